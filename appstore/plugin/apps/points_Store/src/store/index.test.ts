/*
 * Runs the points store without any screen, on a fake clock that the tests push forward by one
 * download step at a time. Every test gets its own pinia and store, so changes to points and packs
 * do not carry over. A store begins with 1280 points and with one free pack, 'cat-mood', already
 * downloading, which is why timer counts are compared with an earlier count or read only once that
 * download is over or stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { computed } from 'vue'
import { usePointsStore, type PointsStore } from '.'
import { DEFAULT_PROGRESS, DOWNLOAD_STEP_MS, shownProgress } from '../data/packs'

describe('points store', () => {
  let store: PointsStore
  beforeEach(() => {
    // The fake clock must be in place before the store is created, because the store's setup at
    // once starts an interval for a pack that is already downloading.
    vi.useFakeTimers()
    setActivePinia(createPinia())
    store = usePointsStore()
  })
  afterEach(() => {
    // Disposing comes first, so the store's intervals are cleared by the same fake clock that
    // created them.
    store.$dispose()
    vi.useRealTimers()
  })

  /** Runs the timers until the pack's download is over. */
  function finishDownload(id: string): number[] {
    // The pack found is the store's own reactive object, so its state and progress change under
    // the loop as the timers fire.
    const pack = store.findPack(id)!
    const seen: number[] = []
    while (pack.state === 'downloading') {
      vi.advanceTimersByTime(DOWNLOAD_STEP_MS)
      // The step that finishes the download sets progress back to undefined, so the list holds
      // only values below 100.
      if (pack.progress !== undefined) seen.push(pack.progress)
    }
    return seen
  }

  describe('top_Size', () => {
    it('reads 0 until a value is committed', () => {
      expect(store.getters.top_Size).toBe(0)
      expect(store.top_Size).toBe(0)
    })

    it.each([
      ['a number', 44],
      ['a fraction', 43.875],
      ['a text', '44px'],
      ['an object', { height: 44 }],
      ['a list', [1, 2]],
      ['null', null],
      ['undefined', undefined],
    ])('a commit of %s stores exactly that value', (_, value) => {
      // For the object and the list, toBe compares identity. A store that wrapped the committed
      // value in a reactive proxy would fail these two rows.
      store.commit('top_Size', value)
      expect(store.getters.top_Size).toBe(value)
    })

    it('the getter follows later commits, and so does what is computed from it', () => {
      // The getters object itself is raw, yet reading through it still touches the ref behind it,
      // so a computed value is worked out again after each commit.
      const doubled = computed(() => Number(store.getters.top_Size) * 2)
      store.commit('top_Size', 10)
      expect(doubled.value).toBe(20)
      store.commit('top_Size', 20)
      expect(store.getters.top_Size).toBe(20)
      expect(doubled.value).toBe(40)
    })
  })

  describe('sign-in', () => {
    it('adds the reward and a day once; a second sign-in changes nothing', () => {
      expect(store.account).toMatchObject({ score: 1280, streak: 3, signedToday: false })
      expect(store.signIn()).toBe(true)
      expect(store.account).toMatchObject({ score: 1285, streak: 4, signedToday: true })
      expect(store.signIn()).toBe(false)
      // The second call returns before it changes anything; paying again would give 1290 points
      // and a streak of 5.
      expect(store.account).toMatchObject({ score: 1285, streak: 4, signedToday: true })
    })
  })

  describe('sticker packs', () => {
    it('offers packs in each of the three states', () => {
      // arrayContaining ignores order and repeats: each state has to occur at least once, in any
      // position.
      expect(store.packs.map((p) => p.state)).toEqual(expect.arrayContaining(['available', 'downloading', 'owned']))
    })

    it('a progress bar without a value shows 40 %', () => {
      // The spread makes a copy, so the pack in the store keeps its own progress.
      expect(shownProgress({ ...store.packs[0], progress: undefined })).toBe(DEFAULT_PROGRESS)
      expect(shownProgress({ ...store.packs[0], progress: 70 })).toBe(70)
    })

    // [pack, its price, points after the download]
    it.each([
      ['cat', 100, 1180],
      ['cat-ok', 60, 1220],
    ])('a finished download of %s deducts its price of %i and lists it first among the purchases', (id, price, after) => {
      const pack = store.findPack(id)!
      expect(pack.price).toBe(price)
      expect(store.startDownload(id)).toBeUndefined()
      expect(pack).toMatchObject({ state: 'downloading', progress: 0 })
      // nothing is paid until the download is done
      vi.advanceTimersByTime(DOWNLOAD_STEP_MS)
      expect(store.account.score).toBe(1280)
      const seen = finishDownload(id)
      // Comparing the list with its sorted copy shows that the bar never moves backwards; the size
      // of the steps is left open.
      expect(seen).toEqual([...seen].sort((a, b) => a - b))
      expect(pack.state).toBe('owned')
      expect(store.account.score).toBe(after)
      // The fake clock stands still after the last step, so Date.now() here is the very instant at
      // which the store recorded the purchase.
      expect(store.purchases[0]).toEqual({
        id, kind: 'expression', title: pack.title,
        description: `${pack.description}，共 ${pack.stickers.length} 个表情`, purchasedAt: Date.now(),
      })
      // Zero also means that 'cat-mood', under way since the store opened, has ended. It is free,
      // so it leaves the expected points untouched.
      expect(vi.getTimerCount()).toBe(0)
    })

    it('a download under way when the store opens goes on from what the bar shows; a free pack costs nothing', () => {
      const pack = store.findPack('cat-mood')!
      expect(pack).toMatchObject({ state: 'downloading', price: 0 })
      vi.advanceTimersByTime(DOWNLOAD_STEP_MS)
      // The first step counts on from the 40 shown for a missing progress value; starting from 0
      // would make the bar jump back.
      expect(pack.progress).toBeGreaterThan(DEFAULT_PROGRESS)
      finishDownload('cat-mood')
      expect(store.account.score).toBe(1280)
      expect(store.purchases[0].id).toBe('cat-mood')
    })

    // [points, packs started before, pack asked for, the refusal]
    it.each<[number, string[], string, string]>([
      [99, [], 'cat', '积分不足：兑换「橘猫日常」需要100积分，当前积分99'],
      [150, ['cat'], 'cat-ok', '积分不足：兑换「收到喵」需要60积分，当前积分150，其中100积分留给下载中的表情包'],
      [0, [], 'cat-ok', '积分不足：兑换「收到喵」需要60积分，当前积分0'],
    ])('with %i points after %j, %s is refused', (score, before, id, message) => {
      store.account.score = score
      // In the second row 'cat' is started first and sets 100 of the 150 points aside. That leaves
      // 50, too few for the 60 that 'cat-ok' costs, although the account still reads 150.
      for (const b of before) expect(store.startDownload(b)).toBeUndefined()
      // Counted after the earlier downloads have started, so an equal count later proves that the
      // refused call set no interval.
      const timers = vi.getTimerCount()
      expect(store.startDownload(id)).toBe(message)
      expect(store.findPack(id)!.state).toBe('available')
      expect(vi.getTimerCount()).toBe(timers)
    })

    it('points that just cover the price are enough', () => {
      store.account.score = 100
      // The check refuses only a price above the free points: 100 is not greater than 100, so the
      // download starts and the account ends at exactly 0.
      expect(store.startDownload('cat')).toBeUndefined()
      finishDownload('cat')
      expect(store.account.score).toBe(0)
    })

    it('starting twice runs one download and pays once; a pack already had is left alone', () => {
      store.startDownload('cat-ok')
      // By now the pack is 'downloading' and no longer 'available', so this call returns undefined
      // without resetting the progress or adding an interval.
      store.startDownload('cat-ok')
      const timers = vi.getTimerCount()
      vi.advanceTimersByTime(DOWNLOAD_STEP_MS)
      // One step from 0 gives 15. A second interval on the same pack would have moved it further
      // within the same time.
      expect(store.findPack('cat-ok')!.progress).toBe(15)
      expect(store.startDownload('cat-love')).toBeUndefined()
      expect(store.findPack('cat-love')!.state).toBe('owned')
      expect(vi.getTimerCount()).toBe(timers)
      finishDownload('cat-ok')
      expect(store.account.score).toBe(1220)
      expect(store.purchases.filter((p) => p.id === 'cat-ok')).toHaveLength(1)
    })

    it('stops its downloads when it is disposed', () => {
      store.startDownload('cat')
      store.$dispose()
      // Both the download started here and the one running since the store opened must be gone; an
      // interval left behind would go on changing a store nobody uses.
      expect(vi.getTimerCount()).toBe(0)
    })
  })

  describe('theme', () => {
    it('none is in use at start; the one applied stays in use', () => {
      expect(store.themeInUse).toBeNull()
      store.applyTheme('orange')
      expect(store.themeInUse).toBe('orange')
      store.applyTheme('mint')
      expect(store.themeInUse).toBe('mint')
    })
  })
})
