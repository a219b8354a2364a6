// Faults on the road every gateway call takes, through the built apps and the host simulator:
// a status other than 200, a body that is no JSON, the sign-in code and a reply later than the
// host's time-out, each met by a screen of the task app, the workbench and a collaboration page.
// Each screen must show its message, drop its loading state and stay usable: a retry works and
// typed text is still there. The page runs on Playwright's clock, so the host's 5 s time-out, the
// toasts and the click locks are jumped over instead of waited for.
// Needs dist/: `npx tsx scripts/build.ts`.
import { describe, it, expect } from 'vitest'
import { useHarness, type HostPage } from './harness.ts'
import { SEED_IDS, endpointOf, type ScriptedReply } from '@devhost/gateway/index.ts'

const TASK_APP = 'zq_mobile_new_task'
const WORKBENCH = 'zq_app_workbench'
const h = useHarness()

/** The apps hand the host a time-out of 5, which the simulated host reads in seconds. */
const HOST_TIMEOUT_MS = 5000
/** Toasts and click locks are over after this. */
const TOAST_AND_LOCK_MS = 2000

type FaultKind = 'status' | 'notJson' | 'signIn' | 'late'

interface Fault {
  kind: FaultKind
  /** What the gateway answers the screen's call with, once. */
  reply: Omit<ScriptedReply, 'endpoint' | 'times'>
}

const FAULTS: [string, Fault][] = [
  ['HTTP status 500', { kind: 'status', reply: { status_code: 500, body: 'Internal Server Error' } }],
  ['a body that is no JSON', { kind: 'notJson', reply: { body: '<html><body>502 Bad Gateway</body></html>' } }],
  ['the sign-in code', { kind: 'signIn', reply: { body: '{"respCode":"S20308"}' } }],
  ['a reply later than the host time-out', { kind: 'late', reply: { delayMs: HOST_TIMEOUT_MS + 1000 } }],
]

/** The page's call rejects for every fault but the unreadable body, which reaches the screen as a refused answer. */
const rejects = (f: Fault) => f.kind !== 'notJson'

interface Seen {
  hp: HostPage
  fault: Fault
}

interface Screen {
  app: string
  query: Record<string, string | number>
  endpoint: string
  /** Shown while the call is in flight. */
  busy?: string
  /** Waits for the screen, then does what sends the call (nothing when it goes out on opening). */
  act?(hp: HostPage): Promise<void>
  /** The message of the screen for the fault, and what the user typed, still there. */
  shows(s: Seen): Promise<void>
  /** Tries again and sees it work. */
  retry(s: Seen): Promise<void>
}

const toast = (hp: HostPage, text: string) => hp.page.locator('.van-toast__text', { hasText: text })
const shownToasts = (hp: HostPage) => hp.page.locator('.van-toast__text:visible').allInnerTexts()
const OOPS = '啊哦！出了一点小问题，请尝试手动刷新'

async function toastShown(hp: HostPage, text: string): Promise<void> {
  await expect.poll(() => toast(hp, text).filter({ visible: true }).count()).toBe(1)
}

/** Lets the shown toast close and the click lock of the last tap run out. */
async function pastToastAndLock(hp: HostPage): Promise<void> {
  await hp.page.clock.fastForward(TOAST_AND_LOCK_MS)
  await expect.poll(() => hp.page.locator('.van-toast:visible').count()).toBe(0)
}

const listTitles = (hp: HostPage) => hp.page.locator('.zqList .list-item-title').allInnerTexts()
const detailTitle = (hp: HostPage) => hp.page.locator('.zq-detail-title textarea')

async function openFromList(hp: HostPage, taskName: string): Promise<void> {
  await expect.poll(() => listTitles(hp)).toContain(taskName)
  await hp.page.locator('.zqList .list-item-title', { hasText: taskName }).first().click()
}

const RENAMED = '整理本周产品周报（终稿）'
const CREATED = '故障后重发的任务'
const SHARED = '周五下午 3 点项目例会'
const NOTICE = SHARED + '，请提前十分钟到场'

const SCREENS: [string, Screen][] = [
  ['task list', {
    app: TASK_APP,
    query: { deviceType: 'mobile', path: 'list' },
    endpoint: 'v1_taskInfo_query',
    busy: '.zq-list-loading-open',
    async shows({ hp }) {
      // Every fault, the unreadable body included, is a failed load.
      await expect.poll(() => hp.page.locator('.zq-list-error-text').innerText()).toBe(OOPS)
      expect(await hp.page.locator('.zq-list-reload').innerText()).toBe('手动刷新')
      expect(await shownToasts(hp)).toEqual([])
    },
    async retry({ hp }) {
      await hp.page.locator('.zq-list-reload').click()
      await expect.poll(() => listTitles(hp)).toContain('完成年度述职报告')
      expect(await hp.page.locator('.zq-list-error').count()).toBe(0)
    },
  }],
  ['task detail, opened from the list', {
    app: TASK_APP,
    query: { deviceType: 'mobile', path: 'list' },
    endpoint: 'v1_taskInfo_detail',
    busy: '.zqLoading',
    act: (hp) => openFromList(hp, '完成年度述职报告'),
    async shows({ hp, fault }) {
      if (rejects(fault)) {
        // Refused: the page leaves when the toast closes.
        await toastShown(hp, '无操作权限')
        await pastToastAndLock(hp)
        await expect.poll(() => hp.page.evaluate(() => location.hash)).toBe('#/task-list')
      } else {
        await toastShown(hp, '获取详情失败')
        await pastToastAndLock(hp)
        expect(await hp.page.evaluate(() => location.hash)).toMatch(/^#\/task-detail\?/)
      }
    },
    async retry({ hp, fault }) {
      if (!rejects(fault)) await hp.page.locator('.zq-detail-back').click()
      await openFromList(hp, '完成年度述职报告')
      await expect.poll(() => detailTitle(hp).inputValue()).toBe('完成年度述职报告')
    },
  }],
  ['task detail, title edit', {
    app: TASK_APP,
    query: { deviceType: 'mobile', path: 'detail', taskId: SEED_IDS.taskInProgress },
    endpoint: 'v1_taskInfo_updateTaskName',
    async act(hp) {
      await expect.poll(() => detailTitle(hp).inputValue()).toBe('整理本周产品周报')
      await detailTitle(hp).fill(RENAMED)
      await detailTitle(hp).blur()
    },
    async shows({ hp, fault }) {
      if (rejects(fault)) await toastShown(hp, '更新任务标题失败，请重试')
      else expect(await shownToasts(hp)).toEqual([])
      expect(await detailTitle(hp).inputValue()).toBe(RENAMED)
    },
    async retry({ hp }) {
      await detailTitle(hp).focus()
      await detailTitle(hp).blur()
      await expect.poll(() => h().devhost.gateway.model().tasks.get(SEED_IDS.taskInProgress)?.taskName).toBe(RENAMED)
    },
  }],
  ['task create page', {
    app: TASK_APP,
    query: { deviceType: 'mobile', path: 'create' },
    endpoint: 'v1_taskInfo_create',
    busy: '.zqLoading',
    async act(hp) {
      const field = hp.page.locator('.zq-create-quick-field textarea')
      await field.waitFor({ state: 'visible' })
      await field.fill(CREATED)
      await hp.page.locator('.zq-create-send').click()
    },
    async shows({ hp }) {
      await toastShown(hp, '创建失败！')
      expect(await hp.page.locator('.zq-create-quick-field textarea').inputValue()).toBe(CREATED)
    },
    async retry({ hp }) {
      await pastToastAndLock(hp)
      await hp.page.locator('.zq-create-send').click()
      await toastShown(hp, '任务创建成功！')
      expect([...h().devhost.gateway.model().tasks.values()].map((t) => t.taskName)).toContain(CREATED)
    },
  }],
  ['workbench task tab', {
    app: WORKBENCH,
    query: { tab: 'task' },
    endpoint: 'v1_taskInfo_query',
    busy: '.top-loading-show',
    async shows({ hp, fault }) {
      const panel = hp.page.locator('.task-section .list-no-data')
      if (rejects(fault)) {
        await expect.poll(() => panel.locator('.error-data-text').innerText()).toBe(OOPS)
        expect(await panel.locator('.error-data-button').innerText()).toBe('手动刷新')
      } else {
        // A refused answer leaves the (empty) groups as they were and shows no error.
        await expect.poll(() => hp.page.locator('.task-section .task-list-nodata-all').first().innerText()).toBe('当前暂无待处理任务')
        expect(await panel.count()).toBe(0)
      }
      // The supervision section loaded as usual.
      await expect.poll(() => hp.page.locator('.supervise-org-name').count()).toBeGreaterThan(0)
    },
    async retry({ hp, fault }) {
      if (rejects(fault)) await hp.page.locator('.task-section .list-no-data .error-data-button').click()
      else await hp.hostEvent('workbenchRefresh')
      await expect.poll(() => hp.page.locator('.child-content-title').allInnerTexts()).toContain('整理本周产品周报')
      expect(await hp.page.locator('.list-no-data').count()).toBe(0)
    },
  }],
  ['notice editor, text shared from a chat', {
    app: TASK_APP,
    query: { type: 'txtToNotice', data: SHARED, cId: SEED_IDS.chatGroup },
    endpoint: 'v1_projectBoard_save',
    busy: '.zqLoading',
    async act(hp) {
      const field = hp.page.locator('.edit-notice-field textarea')
      await expect.poll(() => field.inputValue()).toBe(SHARED)
      await field.fill(NOTICE)
      await hp.page.locator('.edit-notice-submit').click()
    },
    async shows({ hp, fault }) {
      // A rejection without the service's message shows the editor's fixed text; a refused answer shows nothing.
      if (rejects(fault)) {
        await toastShown(hp, '发布失败')
        expect(await shownToasts(hp)).toEqual(['发布失败'])
      } else {
        expect(await shownToasts(hp)).toEqual([])
      }
      expect(await hp.page.locator('.edit-notice-field textarea').inputValue()).toBe(NOTICE)
    },
    async retry({ hp }) {
      await pastToastAndLock(hp)
      await hp.page.locator('.edit-notice-submit').click()
      await toastShown(hp, '发布成功')
      await hp.waitForCall('ZQCommon.closeWindow')
      const park = h().devhost.gateway.model().coops.get(SEED_IDS.project)
      expect(park?.notices.map((n) => n.content)).toContain(NOTICE)
    },
  }],
]

/** The value with which the host answered one call, from the simulator's record of its reply. */
function hostAnswer(hp: HostPage, callbackId: string): unknown {
  const reply = hp.events('reply').find((e) => e.detail.responseId === callbackId)
  const message = reply?.detail.message
  const text = typeof message === 'string'
    ? message.replace(/%u([0-9A-F]{4})|%25/g, (_m: string, hex: string | undefined) => (hex ? String.fromCharCode(parseInt(hex, 16)) : '%'))
    : JSON.stringify(message)
  return (JSON.parse(text) as { responseData: unknown }).responseData
}

const CASES = SCREENS.flatMap(([screenName, screen]) => FAULTS.map(([faultName, fault]) => [screenName, faultName, screen, fault] as const))

describe('gateway faults through the built apps', () => {
  it.each(CASES)('%s: %s', async (_screenName, _faultName, screen, fault) => {
    const gateway = h().devhost.gateway
    gateway.reset()
    gateway.script({ endpoint: screen.endpoint, times: 1, ...fault.reply })
    const hp = await h().open(screen.app, { query: screen.query, clock: true })
    const { page } = hp
    await screen.act?.(hp)

    // The call reached the gateway; a late reply keeps the screen busy until the host gives up.
    await expect.poll(() => gateway.requests().some((r) => endpointOf(r.url) === screen.endpoint)).toBe(true)
    const call = hp.calls('ZQCommon.request').find((c) => endpointOf((c.data as { url: string }).url) === screen.endpoint)
    expect(call?.callbackId).toBeDefined()
    expect(call?.data).toMatchObject({ timeout: 5 })
    if (fault.kind === 'late') {
      if (screen.busy) await expect.poll(() => page.locator(screen.busy!).count()).toBe(1)
      await page.clock.fastForward(HOST_TIMEOUT_MS)
    }
    await hp.waitForEvent('reply', (d) => d.responseId === call!.callbackId)
    if (fault.kind === 'late') expect(hostAnswer(hp, call!.callbackId!)).toMatchObject({ code: '1' })

    const seen: Seen = { hp, fault }
    await screen.shows(seen)

    // Nothing is left loading.
    if (screen.busy) await expect.poll(() => page.locator(screen.busy!).count()).toBe(0)
    expect(await page.locator('.zqLoading').count()).toBe(0)

    // The sign-in code hands the task app's user back to the host; the workbench only logs it.
    const closes = fault.kind === 'signIn' && screen.app === TASK_APP
    if (closes) await hp.waitForCall('ZQCommon.closeWindow')
    else expect(hp.calls('ZQCommon.closeWindow')).toEqual([])

    if (!closes) await screen.retry(seen)
    expect(await page.locator('.zqLoading').count()).toBe(0)
    expect(hp.errors).toEqual([])
    await hp.close()
  })
})
