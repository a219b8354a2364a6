// The task app's create page through the host simulator: the quick create launch, a title
// typed and sent, the success toast, the window closed, and the task in the gateway's list.
// Needs dist/: `npx tsx scripts/build.ts zqCommonJsBridge zq_mobile_new_task`.
import { describe, it, expect } from 'vitest'
import { useHarness } from './harness.ts'

const APP = 'zq_mobile_new_task'
/**
 * Ends in `?path=`, so the operation name appended to it becomes the last part of the URL. The
 * tests below rely on that when they pick out a call with `endsWith`.
 */
const JOB = 'API_CODE_DIGITAL_ENTERPRISE_MAIN_JOB_FORWARD_NEW?path='

const h = useHarness()

/** What the gateway's task list holds for the signed-in user now. */
async function taskNames(taskStatus: number): Promise<string[]> {
  // Calls the gateway directly instead of through the page, so the answer doesn't depend on what
  // the app displays. Both `data` and the reply's `body` are JSON strings, hence the stringify
  // here and the parse below.
  const reply = await h().devhost.gateway.handle({
    kind: 'request',
    type: 'POST',
    url: 'https://gateway.example.invalid/http/appPortal/' + JOB + 'v1_taskInfo_query',
    data: JSON.stringify({ taskStatus, queryType: 'all', sortOrder: 'createTime' }),
    headers: {},
    user: '',
  })
  // The cast checks nothing: a reply without `result.data` throws on the next line and doesn't
  // pass as an empty list.
  const body = JSON.parse(reply.body) as { result: { data: { taskInfoList: { taskName: string }[] } } }
  return body.result.data.taskInfoList.map((t) => t.taskName)
}

describe('task create page', () => {
  it('creates a task from the quick panel, shows the toast and closes the window', async () => {
    // The timestamp keeps the title distinct from other tasks in the gateway, which this test
    // doesn't reset, so finding it in the list at the end means this run created it.
    const title = '浏览器测试任务' + Date.now()
    const hp = await h().open(APP, { query: { deviceType: 'mobile', path: 'create' } })
    const field = hp.page.locator('.zq-create-quick-field textarea')
    await field.waitFor({ state: 'visible' })
    await hp.screenshot('task-create-quick')

    await field.fill(title)
    await hp.page.locator('.zq-create-send').click()

    await hp.page.locator('.van-toast__text', { hasText: '任务创建成功！' }).waitFor({ state: 'visible' })
    const create = hp.calls('ZQCommon.request').find((c) => String((c.data as { url: string }).url).endsWith('v1_taskInfo_create'))
    // With no recorded create call, `create?.data` is undefined and reading `.data` from it
    // throws, so a missing request fails here too.
    expect((create?.data as { data: unknown }).data).toEqual({ projectId: 0, listId: 0, taskName: title })

    await hp.waitForCall('ZQCommon.closeWindow', { timeout: 5000 })
    // The toast and the closed window only show what the app reported; this shows that the gateway
    // holds the task.
    expect(await taskNames(2)).toContain(title)
    expect(hp.errors).toEqual([])
  })

  it('invites persons and sets a deadline in the quick panel, and sends both', async () => {
    const hp = await h().open(APP, { query: { deviceType: 'mobile', path: 'create' } })
    const page = hp.page
    // A fixed title is enough here, as the checks look at the request sent and not at the
    // gateway's list.
    await page.locator('.zq-create-quick-field textarea').fill('带参与人的任务')
    await page.locator('.zq-create-invite').click()
    const rows = page.locator('.zqSelectPerson .select-person-item')
    await rows.first().waitFor({ state: 'visible' })
    const offered = await rows.count()
    expect(offered).toBeGreaterThanOrEqual(3)
    // Picks rows 0 to 2, which is why at least three must be on offer.
    for (let i = 0; i < 3; i++) await rows.nth(i).click()
    await page.locator('.zqSelectPerson .select-person-confirm').click()
    await expect.poll(() => page.locator('.zq-create-chip').count()).toBe(3)
    await expect.poll(() => page.locator('.zq-create-more').count()).toBe(1)

    await page.locator('.zq-create-stop').click()
    await page.locator('.zq-date-item', { hasText: '明天' }).click()
    await page.locator('.zq-create-stop-chip').waitFor({ state: 'visible' })
    await page.waitForTimeout(400)
    await hp.screenshot('task-create-quick-filled')

    await page.locator('.zq-create-send').click()
    await page.locator('.van-toast__text', { hasText: '任务创建成功！' }).waitFor({ state: 'visible' })
    const create = hp.calls('ZQCommon.request').find((c) => String((c.data as { url: string }).url).endsWith('v1_taskInfo_create'))
    const body = (create?.data as { data: Record<string, unknown> }).data
    // Comparing arrays pins the order of the keys as well as their names. The last two appear
    // because persons and a deadline were chosen; the plain create above sends only the first
    // three.
    expect(Object.keys(body)).toEqual(['projectId', 'listId', 'taskName', 'userCodeList', 'planEndDate'])
    expect(body.userCodeList).toHaveLength(3)
    // The day depends on when the test runs, so only the date's shape and the fixed 09:00:00 are
    // checked.
    expect(body.planEndDate).toMatch(/^\d{4}-\d{2}-\d{2} 09:00:00$/)
    expect(hp.errors).toEqual([])
  })

  it('shows the detailed form with all its fields', async () => {
    const hp = await h().open(APP, { query: { deviceType: 'mobile', path: 'create' } })
    await hp.page.locator('.zq-create-detail-button').click()
    await hp.page.locator('.zq-create-show-all').click()
    await hp.page.locator('.zq-create-detail .zqGroup').waitFor({ state: 'visible' })
    // Let the popup's slide finish before the picture.
    await hp.page.waitForTimeout(400)
    await hp.screenshot('task-create-detail')
    expect(await hp.page.locator('.zq-create-detail .zqGroup').innerText()).toContain('日常交办/日常交办')
    expect(hp.errors).toEqual([])
  })
})
