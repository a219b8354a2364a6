// The workbench's shell through the host simulator: the tab from the page address, the
// device-ready start, the host's refresh event, and the test package's page.
// Needs dist/: `npx tsx scripts/build.ts zqCommonJsBridge zq_app_workbench zq_app_workbench_test`.
import { describe, it, expect } from 'vitest'
import { useHarness, type HostPage } from './harness.ts'

const h = useHarness()

/**
 * Matched as a substring of the request address, so the gateway path in front of it plays no part
 * in the count.
 */
const TASK_QUERY = 'path=v1_taskInfo_query'

/**
 * Filters the bridge calls recorded so far, without waiting. A call with no data or no url turns
 * into the text "undefined", which matches none of the markers, so it drops out instead of
 * throwing.
 */
function requestsTo(hp: HostPage, marker: string) {
  return hp.calls('ZQCommon.request').filter((c) => String((c.data as { url?: string } | undefined)?.url).includes(marker))
}

/**
 * Waits for an exact total since the page was opened, not for "at least" that many: a count that
 * has gone past the number never matches, and the poll fails after 10 seconds. It returns as soon
 * as the number is reached, so it does not show by itself that no further request follows.
 */
async function waitForRequests(hp: HostPage, marker: string, count: number): Promise<void> {
  await expect.poll(() => requestsTo(hp, marker).length, { timeout: 10000 }).toBe(count)
}

describe('workbench shell', () => {
  it('opens the task tab, loads once when the bridge is ready, and reloads on the host refresh event', async () => {
    const hp = await h().open('zq_app_workbench', { query: { tab: 'task' } })
    expect(await hp.page.title()).toBe('工作台')
    await expect.poll(() => hp.console.some((m) => m.text.startsWith('[start]') && m.text.includes('task'))).toBe(true)
    expect(hp.console.some((m) => m.text.includes('params error'))).toBe(false)

    await waitForRequests(hp, TASK_QUERY, 1)
    const [first] = requestsTo(hp, TASK_QUERY)
    expect(first.data).toMatchObject({ type: 'POST', timeout: 5 })
    expect(String((first.data as { url: string }).url)).toMatch(/\/http\/pcPortal\/API_CODE_DIGITAL_ENTERPRISE_MAIN_JOB_FORWARD_NEW\?path=v1_taskInfo_query$/)
    // The back action is taken over once the bridge is ready.
    expect(hp.calls('ZQCommon.responseCustomNavigator')).toHaveLength(1)
    await hp.page.getByText('日常').first().waitFor()

    await hp.hostEvent('workbenchRefresh')
    // The total includes the first load: 1 from the start plus 1 for the event.
    await waitForRequests(hp, TASK_QUERY, 2)
    expect(hp.errors).toEqual([])

    // The titles below are read once, without polling, so the list gets a moment to redraw after
    // the second load.
    await hp.page.waitForTimeout(300)
    expect(await hp.shownTexts('.child-content-title')).toEqual(expect.arrayContaining(['整理本周产品周报', '审核新版官网交互稿', '更新客户拜访记录']))
    await hp.screenshot('workbench-task-375')
  })

  // "meeting" in lower case is a real tab (see the table below), so the capital letter alone makes
  // the name unknown here.
  it('falls back to the task tab for an unknown name, with the error line', async () => {
    const hp = await h().open('zq_app_workbench', { query: { tab: 'Meeting' } })
    await waitForRequests(hp, TASK_QUERY, 1)
    // Read once, without polling: the line has to be logged by the time the fallback tab's request
    // is seen.
    expect(hp.console.some((m) => m.type === 'error' && m.text === "[start] params error, tab 'Meeting' not found")).toBe(true)
  })

  // Each row holds the address endings expected before the takeover, in order. The meeting tab
  // sends two requests with the same ending, so its marker is listed twice.
  it.each([
    ['task', ['path=v1_taskInfo_query', 'path=api_supervise_same_level']],
    ['meeting', ['getMeetingPageList', 'getMeetingPageList']],
    ['collaboration', ['path=v1_cooperation_home']],
  ])('with the bridge there at mount, the %s tab sends its first requests before the back-action takeover', async (tab, first) => {
    const hp = await h().open('zq_app_workbench', { query: { tab } })
    await expect.poll(() => hp.calls('ZQCommon.responseCustomNavigator').length).toBe(1)
    // Calls other than requests stay in the list under their own names, so an unexpected one ahead
    // of the takeover fails the comparison too.
    const sent = hp.calls().map((c) => c.name === 'ZQCommon.request' ? String((c.data as { url: string }).url) : c.name)
    const takeover = sent.indexOf('ZQCommon.responseCustomNavigator')
    // Each address is replaced by the marker it ends with; one that fits no marker stays whole and
    // shows up in the failure. The poll above guarantees that the takeover is in the list, so the
    // slice never gets an index of -1.
    expect(sent.slice(0, takeover).map((url) => first.find((marker) => url.endsWith(marker)) ?? url)).toEqual(first)
    expect(hp.errors).toEqual([])
  })

  it('a tab whose code fails to load shows the error panel; "手动刷新" loads the code again and the tab starts', async () => {
    // The chunk's fetches fail (its preload and its import) until the network comes back.
    let online = false
    let fetches = 0
    const hp = await h().open('zq_app_workbench', {
      query: { tab: 'schedule' },
      // The handler reads the flag at each fetch, so setting it to true is enough to let the next
      // one through.
      setup: (page) => page.route(/\/static\/js\/schedule\.[^/]*\.js$/, (route) => {
        fetches++
        return online ? route.continue() : route.abort()
      }),
    })
    const panel = hp.page.locator('.error-data')
    await panel.waitFor()
    expect(await panel.innerText()).toContain('啊哦！出了一点小问题，请尝试手动刷新')
    expect(hp.console.some((m) => m.type === 'error' && m.text.startsWith('[start] tab schedule failed to load'))).toBe(true)
    // The back action is taken over all the same.
    expect(hp.calls('ZQCommon.responseCustomNavigator')).toHaveLength(1)
    await hp.screenshot('workbench-tab-load-failed')

    online = true
    // How many fetches fail at first is not fixed, so the retry is measured against this number:
    // after 2 failed ones, the total has to be 3.
    const failed = fetches
    await panel.getByRole('button', { name: '手动刷新' }).click()
    await hp.page.getByText('这是日程').waitFor()
    expect(fetches).toBe(failed + 1)
    expect(await panel.count()).toBe(0)
    // The tab had its first load: a refresh event now reaches it.
    await hp.hostEvent('workbenchRefresh')
    await expect.poll(() => hp.page.locator('.schedule-refresh').innerText()).toMatch(/^refresh\d{13}$/)
    expect(hp.errors).toEqual([])
  })

  it('a bridge that comes late still starts the first load once', async () => {
    const hp = await h().open('zq_app_workbench', { query: { tab: 'schedule' }, config: { inject: 'late', injectDelayMs: 300 } })
    await hp.page.getByText('这是日程').waitFor()
    await expect.poll(() => hp.console.some((m) => m.text === '[plugin] deviceReady!')).toBe(true)
    // Sent only after the ready line is logged, since a refresh reaches the tab only once it has
    // had its first load.
    await hp.hostEvent('workbenchRefresh')
    await expect.poll(() => hp.page.locator('.schedule-refresh').innerText()).toMatch(/^refresh\d{13}$/)
    expect(hp.calls('ZQCommon.responseCustomNavigator')).toHaveLength(1)
  })
})

describe('workbench test package', () => {
  it('loads its page, the start request and the task query from the test gateway', async () => {
    const hp = await h().open('zq_app_workbench_test', { query: { tab: 'task' } })
    expect(await hp.page.title()).toBe('工作台')
    await waitForRequests(hp, 'API_CODE_1600849476534174200', 1)
    await waitForRequests(hp, TASK_QUERY, 1)
    await hp.page.locator('.zqTaskTab').waitFor()
    // The package's stylesheet arrives as one style element.
    expect(await hp.page.evaluate(() => document.querySelectorAll('style').length)).toBeGreaterThanOrEqual(1)
    // Shows that the package's styles take effect on the tab; the count above would be met by an
    // unrelated style element.
    expect(await hp.page.evaluate(() => getComputedStyle(document.querySelector('.zqTaskTab')!).position)).toBe('fixed')
    expect(hp.calls('ZQCommon.recordData')).toEqual([])
    expect(hp.errors).toEqual([])
    await hp.page.waitForTimeout(300)
    await hp.screenshot('workbench-test-package-375')
  })

  it('the copy at the package root is the same page and works there', async () => {
    // Opened by its full path instead of the package name, which is what selects the copy at the
    // root.
    const hp = await h().open('/appstore/plugin/apps/zq_app_workbench_test/index.html', { query: { tab: 'test' } })
    await hp.page.getByText('TEST!').waitFor()
    expect(await hp.page.getByText('准备6月份经分材料').count()).toBe(1)
    expect(hp.errors).toEqual([])
  })
})
