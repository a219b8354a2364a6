// The task app's shell through the host simulator: the bridge-ready gate, the launch
// redirect, the 404 page's countdown and close, and the page slides.
// Needs dist/: `npx tsx scripts/build.ts zqCommonJsBridge zq_mobile_new_task`.
import { describe, it, expect } from 'vitest'
import { pageUrl, useHarness, type HostPage, type PartialConfig } from './harness.ts'

const APP = 'zq_mobile_new_task'
const BRIDGE_HOOK = '_zqCommonJsBridgeInitFinished'

interface Probe {
  hookSetAt: number | null
  /** Routed pages in the document when the hook was first set. */
  viewsAtHook: number | null
  hookCalls: number[]
  pageAt: number | null
  slides: { t: number; cls: string }[]
  counts: { t: number; text: string }[]
}

/**
 * Runs before every script of the page: notes when the page hook is set and called, when
 * the first routed page appears, every slide class that shows up and the 404 counter's texts.
 */
function installProbe(hookName: string): void {
  const probe: Probe = { hookSetAt: null, viewsAtHook: null, hookCalls: [], pageAt: null, slides: [], counts: [] }
  ;(window as unknown as { __probe: Probe }).__probe = probe
  let hook: unknown
  Object.defineProperty(window, hookName, {
    configurable: true,
    get: () => hook,
    set(fn: unknown) {
      if (probe.hookSetAt === null) {
        probe.hookSetAt = Date.now()
        probe.viewsAtHook = document.querySelectorAll('.routerView').length
      }
      hook = typeof fn === 'function'
        ? function (this: unknown, ...args: unknown[]) { probe.hookCalls.push(Date.now()); return (fn as (...a: unknown[]) => unknown).apply(this, args) }
        : fn
    },
  })
  const seen = new Set<string>()
  const observe = () => {
    const now = Date.now()
    if (probe.pageAt === null && document.querySelector('.routerView')) probe.pageAt = now
    document.querySelectorAll('[class*="slide-"]').forEach((el) => {
      for (const cls of Array.from(el.classList)) {
        if (!cls.startsWith('slide-')) continue
        const key = cls + '@' + (el.getAttribute('data-route-name') ?? el.className)
        if (seen.has(key)) continue
        seen.add(key)
        probe.slides.push({ t: now, cls })
      }
    })
    const count = document.querySelector('.default-count')?.textContent ?? null
    if (count !== null && probe.counts[probe.counts.length - 1]?.text !== count) probe.counts.push({ t: now, text: count })
  }
  new MutationObserver((records) => {
    // a class leaving an element lets the same class count again on its next arrival
    for (const r of records) if (r.type === 'attributes' && r.target instanceof Element) {
      for (const key of Array.from(seen)) if (!r.target.classList.contains(key.split('@')[0])) seen.delete(key)
    }
    observe()
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['class'], characterData: true })
}

const h = useHarness()

/** Opens the app with launch parameters, the probe installed ahead of the page's scripts. */
async function launch(query: Record<string, string | number>, config: PartialConfig = {}): Promise<HostPage> {
  // A plain file first, so that the probe is in place before the app page's first script.
  const hp = await h().open('/zqCommonJsBridge.js', { config })
  await hp.page.addInitScript(installProbe, BRIDGE_HOOK)
  await hp.page.goto(h().devhost.url + pageUrl(APP, query))
  return hp
}

function probe(hp: HostPage): Promise<Probe> {
  return hp.page.evaluate(() => (window as unknown as { __probe: Probe }).__probe)
}

async function routeName(hp: HostPage): Promise<string | null> {
  await hp.page.waitForSelector('.routerView')
  return hp.page.locator('.routerView').first().getAttribute('data-route-name')
}

describe('bridge-ready gate', () => {
  it('builds no page and sends no request before the late bridge calls the hook', async () => {
    // The bridge comes 500 ms after the page's load, when the root has mounted and set its hook however
    // slowly the machine runs; the probe notes in the page what there was when the hook was set.
    const hp = await launch({ deviceType: 'mobile', path: 'list' }, { inject: 'afterMount', injectDelayMs: 500 })
    await hp.page.waitForSelector('.routerView[data-route-name="taskList"]')
    const p = await probe(hp)
    expect(p.viewsAtHook).toBe(0)
    const injected = (await hp.waitForEvent('inject')).time
    expect(p.hookCalls).toHaveLength(1)
    expect(p.hookSetAt!).toBeLessThanOrEqual(injected)
    expect(p.pageAt!).toBeGreaterThanOrEqual(p.hookCalls[0])
    expect(hp.calls('ZQCommon.request').filter((c) => c.record.time < p.hookCalls[0])).toEqual([])
    expect(hp.errors).toEqual([])
  })

  it('shows the page at once when the bridge is installed before the root mounts', async () => {
    const hp = await launch({ deviceType: 'mobile', path: 'list' }, { inject: 'before' })
    expect(await routeName(hp)).toBe('taskList')
    const p = await probe(hp)
    const startup = (await hp.waitForMessage('handleStartupMessage')).time
    // the bridge's one start-up call was past when the root set its hook, so the hook never ran
    expect(startup).toBeLessThanOrEqual(p.hookSetAt!)
    expect(p.hookCalls).toEqual([])
    expect(hp.errors).toEqual([])
  })
})

describe('launch redirect', () => {
  it.each([
    [{ deviceType: 'mobile', path: 'list', taskStatus: 3 }, '#/task-list', 'taskList'],
    [{ deviceType: 'mobile', path: 'detail', taskId: 5 }, '#/task-detail', 'task-name'],
    [{ deviceType: 'mobile', path: 'coll-project-detail', projectId: 9 }, '#/coll-project-detail', 'detailProject'],
    [{ type: 'txtToTask', data: '今日工作', cId: 77, path: 'list' }, '#/task-create?from=IM&content=%E4%BB%8A%E6%97%A5%E5%B7%A5%E4%BD%9C&cId=77', 'task-create'],
    [{ type: 'entrance', cId: 8 }, '#/coll-board-im?from=IM&cId=8&type=entrance', 'CollBoardIm'],
  ])('%j opens %s', async (query, hash, name) => {
    const hp = await launch(query)
    expect(await routeName(hp)).toBe(name)
    expect(await hp.page.evaluate(() => location.hash)).toBe(hash)
  })

  it.each([
    [{ deviceType: 'mobile' }],
    [{ path: 'list?from=IM' }],
    [{ path: 'coll-file/../task-list' }],
    [{ type: 'share', path: 'list' }],
  ])('%j ends on the 404 page', async (query) => {
    const hp = await launch(query)
    await hp.page.waitForSelector('.defaultPage')
    expect(await hp.page.evaluate(() => location.hash)).toBe('#/404')
  })
})

describe('404 page', () => {
  it('counts down from 2 and asks once to close the window, 2000 ms after it appeared', async () => {
    const hp = await launch({ deviceType: 'mobile' })
    await hp.page.waitForSelector('.defaultPage')
    expect((await hp.shownTexts('.defaultPage')).map((t) => t.replace(/\s+/g, ''))).toEqual(['访问错误！请正确匹配path！页面2秒后自动返回'])
    await hp.screenshot('taskapp-404-375')

    const close = await hp.waitForMessage('ZQCommon.closeWindow', { timeout: 10_000 })
    // one more second: no second close comes
    await hp.page.waitForTimeout(1500)
    const p = await probe(hp)
    const closes = hp.calls('ZQCommon.closeWindow')
    expect(closes).toHaveLength(1)
    expect(closes[0].data).toBeUndefined()
    expect(closes[0].callbackId).toBeUndefined()
    expect(p.counts.map((c) => c.text)).toEqual(['2', '1', '0'])
    const shownAt = p.pageAt!
    // the timer runs from the page's mount, which is at or before its first paint
    expect(close.time - shownAt).toBeGreaterThanOrEqual(1990)
    expect(close.time - shownAt).toBeLessThan(2900)
    expect(hp.errors).toEqual([])
  })
})

describe('page slides and the kept-alive search page', () => {
  async function go(hp: HostPage, how: string, name: string) {
    await hp.page.evaluate((step) => {
      if (step === 'back') history.back()
      else location.hash = step
    }, how)
    await hp.page.waitForSelector(`.routerView[data-route-name="${name}"]`)
    // let the slides run out
    await hp.page.waitForFunction(() => document.querySelectorAll('.routerView').length === 1)
    // Tags the page's element on first sight: a kept-alive page shows the same element again.
    return hp.page.evaluate(() => {
      type Tagged = Element & { __seen?: number }
      const w = window as unknown as { __seenCount?: number }
      const el = document.querySelector('.routerView') as Tagged
      if (el.__seen === undefined) el.__seen = w.__seenCount = (w.__seenCount ?? 0) + 1
      return el.__seen
    })
  }

  it('slides left from the list to the detail and right on the way back', async () => {
    const hp = await launch({ deviceType: 'mobile', path: 'list' })
    await routeName(hp)
    // the first page comes in without a slide
    expect((await probe(hp)).slides).toEqual([])
    await go(hp, '#/task-detail?taskId=1&from=list', 'task-name')
    const forward = (await probe(hp)).slides.map((s) => s.cls)
    await go(hp, 'back', 'taskList')
    const back = (await probe(hp)).slides.slice(forward.length).map((s) => s.cls)
    expect(forward).toEqual(expect.arrayContaining(['slide-left-enter-active', 'slide-left-leave-active']))
    expect(forward.some((c) => c.startsWith('slide-right'))).toBe(false)
    expect(back).toEqual(expect.arrayContaining(['slide-right-enter-active', 'slide-right-leave-active']))
    expect(back.some((c) => c.startsWith('slide-left'))).toBe(false)
  })

  it('shows the search page again with its state and builds the detail page anew', async () => {
    const hp = await launch({ deviceType: 'mobile', path: 'list' })
    await routeName(hp)
    const search1 = await go(hp, '#/task-search', 'zqSearch')
    const detail1 = await go(hp, '#/task-detail?taskId=1', 'task-name')
    const search2 = await go(hp, '#/task-search', 'zqSearch')
    const detail2 = await go(hp, '#/task-detail?taskId=1', 'task-name')
    expect(search2).toBe(search1)
    expect(detail2).not.toBe(detail1)
  })
})
