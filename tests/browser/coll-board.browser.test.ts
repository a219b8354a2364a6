// The project board's task pane through the host simulator: the seeded project's lists show
// as columns with their tasks, the view switches to the status columns and back, and a card
// carried to the screen's right edge slides the carousel on and lands in the next list.
// Needs dist/: `npx tsx scripts/build.ts zqCommonJsBridge zq_mobile_new_task`.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useHarness } from './harness.ts'
import { SEED_IDS } from '@devhost/gateway/index.ts'

const h = useHarness()
const project = SEED_IDS.project
const BOARD = '/appstore/plugin/apps/zq_mobile_new_task/www/index.html?deviceType=mobile'
  + `#/coll-project-board?projectId=${project}&detailType=project&fromType=task&projectStatus=1&addTask=1`

const columnTitles = (page: Page) => page.locator('.ProjectBoardTaskTab .board-column-title').allInnerTexts()
const column = (page: Page, title: string) =>
  page.locator('.ProjectBoardTaskTab .BoardTaskColumn').filter({ has: page.locator('.board-column-title', { hasText: title }) })
const cardTitles = (page: Page, title: string) => column(page, title).locator('.board-card-title').allInnerTexts()
const centred = (page: Page) => page.locator('.ProjectBoardTaskTab .swiper-slide-active .board-column-title').innerText()
const idle = (page: Page) => expect.poll(() => page.locator('.zqLoading').count()).toBe(0)

interface Sent { url: string; data: Record<string, unknown> }

describe('project board', () => {
  it('shows the task columns, switches the view and carries a card to the next list', async () => {
    h().devhost.gateway.reset()
    const hp = await h().open(BOARD)
    const { page } = hp
    const sent = (endpoint: string) => hp.calls('ZQCommon.request').map((c) => c.data as Sent)
      .filter((c) => c.url.endsWith('path=' + endpoint)).map((c) => c.data)

    // By list: one column per list of the project, each with its tasks.
    await expect.poll(() => columnTitles(page)).toEqual(['需求调研', '方案设计', '开发实施', '验收交付'])
    await expect.poll(() => cardTitles(page, '需求调研')).toEqual(expect.arrayContaining(['园区访客系统需求访谈', '一期遗留问题复盘']))
    expect(await cardTitles(page, '方案设计')).toEqual(expect.arrayContaining(['输出智慧停车方案', '能耗监测大屏原型设计']))
    expect(await page.locator('.task-tab-view').innerText()).toBe('按列表展示')
    expect(await centred(page)).toBe('需求调研')
    await idle(page)
    await page.waitForTimeout(300)
    await hp.screenshot('coll-board-375')

    // By status, then back by list; each choice is stored for the project.
    await page.locator('.task-tab-view').click()
    await page.locator('.task-tab-option', { hasText: '按状态展示' }).click()
    await expect.poll(() => columnTitles(page)).toEqual(['有更新', '进行中', '已完成', '已逾期'])
    await expect.poll(() => cardTitles(page, '已完成')).toEqual(expect.arrayContaining(['园区访客系统需求访谈', '一期遗留问题复盘']))
    expect(await cardTitles(page, '已逾期')).toEqual(['门禁接口联调'])
    await idle(page)
    await page.locator('.task-tab-view').click()
    await page.locator('.task-tab-option', { hasText: '按列表展示' }).click()
    await expect.poll(() => columnTitles(page)).toEqual(['需求调研', '方案设计', '开发实施', '验收交付'])
    expect(sent('v1_cooperation_userConfig_set')).toEqual(expect.arrayContaining([{ [`${project}_taskTabRadio`]: 2 }, { [`${project}_taskTabRadio`]: 1 }]))
    await idle(page)

    // Carry "一期遗留问题复盘" to the right edge: after the hold the carousel centres 方案设计.
    const card = column(page, '需求调研').locator('.BoardTaskCard', { hasText: '一期遗留问题复盘' })
    const taskId = Number(await card.getAttribute('data-task-id'))
    const box = (await card.boundingBox())!
    const y = box.y + box.height / 2
    await page.mouse.move(box.x + box.width / 2, y)
    await page.mouse.down()
    await page.waitForTimeout(600)
    await page.mouse.move(300, y, { steps: 8 })
    await page.mouse.move(368, y, { steps: 4 })
    await expect.poll(() => page.locator('.task-tab-dragging').count()).toBe(1)
    await expect.poll(() => centred(page), { timeout: 3000 }).toBe('方案设计')
    // Leaving the edge stops the repeat; the release lands on the centred column.
    await page.mouse.move(190, y, { steps: 4 })
    await page.waitForTimeout(400)
    expect(await centred(page)).toBe('方案设计')
    await hp.screenshot('coll-board-dragging-375')
    await page.mouse.up()

    await expect.poll(() => sent('v1_taskInfo_changeList')).toEqual([{ projectId: project, taskId, oldListId: 501, newListId: 502 }])
    await expect.poll(() => cardTitles(page, '方案设计')).toContain('一期遗留问题复盘')
    expect(await cardTitles(page, '需求调研')).not.toContain('一期遗留问题复盘')
    expect(await page.locator('.task-tab-dragging').count()).toBe(0)
    await idle(page)
    await page.waitForTimeout(400)
    await hp.screenshot('coll-board-after-drop-375')

    // The multidimensional board groups each column, by completion in the view by list.
    await page.locator('.task-tab-mode .van-switch').click()
    await expect.poll(() => column(page, '方案设计').locator('.board-column-group-text').allInnerTexts()).toEqual(['进行中', '已完成'])
    expect(sent('v1_cooperation_userConfig_set')).toContainEqual({ [`${project}_taskTabMultidimensional`]: true })
    // The centred column's grouping menu: by creator.
    await page.locator('.swiper-slide-active .board-column-filter').click()
    await page.locator('.board-column-option:visible', { hasText: '按发起人' }).click()
    await expect.poll(() => column(page, '方案设计').locator('.board-column-group-text').allInnerTexts()).toEqual(['张伟', '李娜'])
    expect(sent('v1_cooperation_userConfig_set')).toContainEqual({ [`${project}_taskTabRadio_502_listRadio`]: 4 })
    await page.waitForTimeout(400)
    await hp.screenshot('coll-board-dimension-375')
    expect(hp.errors).toEqual([])
  })
})
