// What the screens share while the app is open: the size value of the title bar, the
// user's points and sign-in, the sticker packs with their downloads, the purchases and
// the theme in use. Nothing is kept across a reload.
import { defineStore } from 'pinia'
import { markRaw, onScopeDispose, reactive, ref, shallowRef } from 'vue'
import {
  insufficientText, packPurchase, pointsAccount, purchases as initialPurchases, stickerPacks,
  type PointsAccount, type PurchasedItem, type StickerPack,
} from '../data/catalogue'
import { DOWNLOAD_STEP_MS, nextProgress } from '../data/packs'

export const usePointsStore = defineStore('points_Store', () => {
  // shallow: a committed value is stored exactly as given, never wrapped in a proxy
  const top_Size = shallowRef<unknown>(0)

  // raw, so that reading through the store hands out the value itself, not a proxy of it
  const getters = markRaw({
    get top_Size(): unknown {
      return top_Size.value
    },
  })

  const mutations = {
    top_Size(value: unknown): void {
      top_Size.value = value
    },
  }

  function commit(type: keyof typeof mutations, value: unknown): void {
    mutations[type](value)
  }

  const account = reactive<PointsAccount>(pointsAccount())

  /** Today's sign-in; false when it was done already. */
  function signIn(): boolean {
    if (account.signedToday) return false
    account.signedToday = true
    account.streak += 1
    account.score += account.reward
    return true
  }

  const purchases = reactive<PurchasedItem[]>(initialPurchases())
  const packs = reactive<StickerPack[]>(stickerPacks())
  const timers = new Map<string, ReturnType<typeof setInterval>>()

  function findPack(id: string): StickerPack | undefined {
    return packs.find((p) => p.id === id)
  }

  /** Points that the downloads under way take when they finish. */
  function reservedPoints(): number {
    return packs.reduce((sum, p) => sum + (p.state === 'downloading' ? p.price : 0), 0)
  }

  // A finished download is paid for and listed under the purchases. Its price was checked
  // against the points not yet promised to other downloads, so it is always covered.
  function finish(pack: StickerPack): void {
    clearInterval(timers.get(pack.id))
    timers.delete(pack.id)
    account.score -= pack.price
    pack.state = 'owned'
    pack.progress = undefined
    purchases.unshift(packPurchase(pack, Date.now()))
  }

  function run(pack: StickerPack): void {
    if (timers.has(pack.id)) return
    timers.set(pack.id, setInterval(() => {
      const next = nextProgress(pack)
      if (next < 100) pack.progress = next
      else finish(pack)
    }, DOWNLOAD_STEP_MS))
  }

  /**
   * Starts fetching a pack. Returns why it was refused (the points do not cover its price
   * beside the downloads under way), or undefined; a pack that is had or coming is left alone.
   */
  function startDownload(id: string): string | undefined {
    const pack = findPack(id)
    if (!pack || pack.state !== 'available') return undefined
    const reserved = reservedPoints()
    if (pack.price > account.score - reserved) return insufficientText(pack, account.score, reserved)
    pack.state = 'downloading'
    pack.progress = 0
    run(pack)
    return undefined
  }

  // a download under way when the store opened goes on
  for (const p of packs) if (p.state === 'downloading') run(p)
  onScopeDispose(() => {
    for (const t of timers.values()) clearInterval(t)
    timers.clear()
  })

  /** The client theme in use; none until the user picks one. */
  const themeInUse = ref<string | null>(null)

  function applyTheme(id: string): void {
    themeInUse.value = id
  }

  return {
    top_Size, getters, commit,
    account, signIn,
    packs, findPack, startDownload,
    purchases,
    themeInUse, applyTheme,
  }
})

export type PointsStore = ReturnType<typeof usePointsStore>
