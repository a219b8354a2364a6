// Every page of dist/ opened from its folder as a local file (file:), as a host that reads its
// packages from local storage opens them, with the bridge injected where the host's web container
// injects it: each shows its first screen with its real content, and what it loads later
// (screens, style sheets, pictures, fonts) loads too.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useHarness, type HostPage, type OpenOptions } from './harness.ts'
import { SEED_IDS } from '@devhost/gateway/index.ts'
import { treeUrl } from '@devhost/filePages.ts'
import { distDir } from '@scripts/targets.ts'

const h = useHarness()
const TABLET = { width: 1024, height: 768 }
// The first screen waits for the host and the gateway: give it longer than a poll's default second.
const FIRST = { timeout: 15_000 }

/** The page's pictures from the tree that did not load (after they had their chance). */
const brokenPictures = (page: Page) => page.evaluate((tree) => Array.from(document.images)
  .filter((i) => i.currentSrc.startsWith(tree) && i.complete && i.naturalWidth === 0).map((i) => i.currentSrc), treeUrl(distDir))

/** Style sheets linked into the page that did not load. */
const missingSheets = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel~="stylesheet"]'))
  .filter((l) => !l.sheet).map((l) => l.href))

const style = (page: Page, selector: string, property: string) =>
  page.locator(selector).first().evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), property)

async function expectLoadedFromFiles(hp: HostPage): Promise<void> {
  expect(hp.page.url()).toMatch(/^file:\/\//)
  expect(hp.errors).toEqual([])
  expect(hp.failedLoads).toEqual([])
  expect(hp.console.filter((c) => /blocked by CORS|Failed to load/.test(c.text))).toEqual([])
  expect(await brokenPictures(hp.page)).toEqual([])
  // Screens fetched when the page is idle may still be bringing their sheets in.
  await expect.poll(() => missingSheets(hp.page)).toEqual([])
}

interface PageCase {
  name: string
  target: string
  open?: OpenOptions
  /** Whether the host's web container injects the bridge into this page. */
  bridge: boolean
  /** Waits for the first screen's real content and checks it. */
  firstScreen(hp: HostPage): Promise<void>
}

const task = 'zq_mobile_new_task'
const rowTitles = (page: Page, selector: string) => page.locator(selector).allInnerTexts()

const cases: PageCase[] = [
  {
    name: 'task app: the task list rows from the gateway',
    target: task,
    open: { query: { deviceType: 'mobile', path: 'list' } },
    bridge: true,
    async firstScreen(hp) {
      const { page } = hp
      await page.locator('.routerView[data-route-name="taskList"] .zqListItem').first().waitFor()
      expect(await page.locator('.zq-list-section-title').allInnerTexts()).toEqual(['我发起的', '我收到的'])
      expect(await rowTitles(page, '.zqListItem .list-item-title')).toEqual(expect.arrayContaining(['完成年度述职报告', '梳理竞品功能清单']))
      expect(hp.calls('ZQCommon.request').some((c) => String((c.data as { url?: string }).url).endsWith('path=v1_taskInfo_query'))).toBe(true)
      // The list screen is a lazily loaded part with its own style sheet.
      expect(parseFloat(await style(page, '.zq-list-section-title', 'height'))).toBeCloseTo((375 * 11.733) / 100, 1)
    },
  },
  {
    name: 'task app: the project board (carousel and drag-and-drop screen) from the gateway',
    target: `/appstore/plugin/apps/${task}/www/index.html?deviceType=mobile#/coll-project-board?projectId=${SEED_IDS.project}&detailType=project&fromType=task&projectStatus=1&addTask=1`,
    bridge: true,
    async firstScreen(hp) {
      const { page } = hp
      await expect.poll(() => rowTitles(page, '.ProjectBoardTaskTab .board-column-title'), FIRST).toEqual(['需求调研', '方案设计', '开发实施', '验收交付'])
      expect(await rowTitles(page, '.ProjectBoardTaskTab .board-card-title')).toEqual(expect.arrayContaining(['园区访客系统需求访谈']))
      // The carousel's own style sheet came with the board's chunk.
      expect(await style(page, '.ProjectBoardTaskTab .swiper-wrapper', 'display')).toBe('flex')
    },
  },
  {
    name: 'workbench: the task tab rows from the gateway',
    target: 'zq_app_workbench',
    open: { query: { tab: 'task' } },
    bridge: true,
    async firstScreen(hp) {
      const { page } = hp
      await expect.poll(() => page.locator('.task-group-title').allInnerTexts(), FIRST).toEqual(['我发起的', '我收到的'])
      expect(await rowTitles(page, '.child-content-title')).toEqual(expect.arrayContaining(['整理本周产品周报', '更新客户拜访记录']))
    },
  },
  ...['www/index.html', 'index.html'].map((page): PageCase => ({
    name: `workbench test package (${page}): the task rows from the test gateway`,
    target: `/appstore/plugin/apps/zq_app_workbench_test/${page}?tab=task`,
    bridge: true,
    async firstScreen(hp) {
      await expect.poll(() => rowTitles(hp.page, '.zqTaskTab .child-content-title'), FIRST).toEqual(expect.arrayContaining(['整理本周产品周报', '更新客户拜访记录']))
      expect(await style(hp.page, '.zqTaskTab', 'position')).toBe('fixed')
    },
  })),
  {
    name: 'points store: the points figure in its own digits font, then the sticker list with its pictures',
    target: 'points_Store',
    bridge: false,
    async firstScreen(hp) {
      const { page } = hp
      await expect.poll(() => page.locator('.score_detail-figure').innerText(), FIRST).toBe('1,280')
      await expect.poll(() => page.evaluate(async () => {
        await document.fonts.ready
        return Array.from(document.fonts).filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, ''))
      }), FIRST).toContain('DIN_Medium')
      await page.locator('.score_detail-link', { hasText: '表情商城' }).click()
      await expect.poll(() => page.locator('.expression_list-row .expression_list-title').first().innerText(), FIRST).toBe('橘猫日常')
      await expect.poll(() => page.evaluate(() => Array.from(document.images).filter((i) => i.complete && i.naturalWidth > 0).length), FIRST).toBeGreaterThan(1)
    },
  },
  {
    name: 'dashboard: the first panel of the built-in data set',
    target: '/dashboard/index.html',
    open: { viewport: TABLET },
    bridge: false,
    async firstScreen(hp) {
      const { page } = hp
      await page.locator('.jzsm').waitFor()
      expect(await page.locator('.navRow.checked').innerText()).toBe('总体进度情况')
      expect(await page.locator('.coms > div > .isTitle').allInnerTexts()).toContain('按工作内容')
    },
  },
  {
    name: 'bridge test page: its controls, started behind the injected bridge',
    target: '/jsbridge/jsbridge.html',
    bridge: true,
    async firstScreen(hp) {
      await hp.waitForCall('ui.test3', FIRST)
      const buttons = (await hp.page.locator('main > button').allTextContents()).map((t) => t.trim())
      expect(buttons.slice(0, 3)).toEqual(['拍照', '微信好友分享', '编辑保存图片'])
      expect(hp.messages('handleStartupMessage')).toHaveLength(1)
    },
  },
]

describe('pages opened from dist/ as local files', () => {
  it.each(cases)('$name', async (c) => {
    h().devhost.gateway.reset()
    const hp = await h().open(c.target, { ...c.open, file: true })
    await c.firstScreen(hp)
    expect(hp.events('injected')).toHaveLength(c.bridge ? 1 : 0)
    await hp.page.waitForLoadState('load')
    await expectLoadedFromFiles(hp)
    await hp.screenshot(`file-${c.name.split(':')[0].replace(/\W+/g, '-')}`)
    await hp.close()
  })
})

// The demo pages load the host's plug-in runtime ("cordova.js?dvinject"), which a host supplies
// and which is no file of the package: only that address is left unanswered here.
describe.each([
  ['index', 12], ['dv', 11], ['xinchajian', 12], ['xinchajian2', 12], ['demo', 0], ['biaodan', 0], ['demo2', 0],
])('demo page %s opened from dist/ as a local file', (name, links) => {
  it('draws its controls', async () => {
    const hp = await h().open(`/pages/${name}.html`, { file: true })
    await expect.poll(() => hp.page.locator('#app button, #app a, .activity-title').count(), FIRST).toBeGreaterThan(0)
    expect(await hp.page.locator('.demo-links a').count()).toBe(links)
    await hp.page.waitForLoadState('load')
    expect(hp.page.url()).toMatch(/^file:\/\//)
    expect(hp.errors).toEqual([])
    expect(hp.failedLoads.filter((f) => !f.startsWith(`/pages/cordova.js?dvinject:`))).toEqual([])
    expect(await brokenPictures(hp.page)).toEqual([])
    await expect.poll(() => missingSheets(hp.page)).toEqual([])
    await hp.close()
  })
})
