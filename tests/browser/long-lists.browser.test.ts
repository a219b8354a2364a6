// Long lists through the host simulator, seeded with thousands of tasks: the task list keeps its
// two sections, sticky titles, jump link and state chooser while it draws only what is near the
// screen; the search page folds, unfolds and marks the typed text in every row it draws; a
// board column of 500 cards is drawn in full, a piece at a time, and its cards still drag.
// Needs dist/: `npx tsx scripts/build.ts zqCommonJsBridge zq_mobile_new_task`.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { SEED_IDS } from '@devhost/gateway/index.ts'
import { useHarness } from './harness.ts'

const APP = 'zq_mobile_new_task'
const h = useHarness()

interface Entry { taskId: number; taskName: string; isCreator: boolean; isJoin: boolean }

/** What the gateway answers the signed-in user, to compare the screen with. */
async function ask<T>(endpoint: string, body: object): Promise<T> {
  const reply = await h().devhost.gateway.handle({
    kind: 'request', type: 'POST', url: 'https://gateway.example.invalid/http/appPortal/?path=' + endpoint,
    data: JSON.stringify(body), headers: {}, user: '',
  })
  return (JSON.parse(reply.body) as { result: { data: T } }).result.data
}

const split = (entries: Entry[]) => [entries.filter((e) => e.isCreator).map((e) => e.taskName), entries.filter((e) => e.isJoin).map((e) => e.taskName)]

async function listed(status: 2 | 3): Promise<string[][]> {
  const data = await ask<{ taskInfoList: Entry[] }>('v1_taskInfo_query', { taskStatus: status, queryType: 'all', sortOrder: 'createTime' })
  return split(data.taskInfoList)
}

interface Box { top: number; bottom: number }
const box = (page: Page, selector: string, nth = 0) => page.locator(selector).nth(nth).evaluate((el): Box => {
  const r = el.getBoundingClientRect()
  return { top: r.top, bottom: r.bottom }
})

/** The title of the row drawn at this height of the screen, and the index of its section. */
const rowAt = (page: Page, y: number) => page.evaluate((y) => {
  const row = document.elementFromPoint(187, y)?.closest('.zqListItem')
  const section = row?.closest('.zq-list-section, .zq-search-section')
  const sections = [...document.querySelectorAll('.zq-list-section, .zq-search-section')]
  return row ? { title: row.querySelector('.list-item-title')?.textContent ?? '', section: sections.indexOf(section!) } : undefined
}, y)

const scrollTo = (page: Page, area: string, top: number) => page.locator(area).evaluate((el, top) => { el.scrollTop = top }, top)

/** After the jump to "我收到的": the received title at the list area's top, the first row whole below it. */
async function landedOnReceived(page: Page, firstName: string): Promise<void> {
  const firstReceived = page.locator('.zq-list-section').nth(1).locator('.zqListItem').first()
  await expect.poll(async () => {
    const [t, row, area] = await Promise.all([
      box(page, '.zq-list-section-title', 1),
      firstReceived.evaluate((el) => el.getBoundingClientRect().toJSON() as Box),
      box(page, '.zq-list-content'),
    ])
    return row.top >= t.bottom - 0.5 && row.bottom <= area.bottom && Math.abs(t.top - area.top) < 2
  }, { timeout: 5000 }).toBe(true)
  expect(await firstReceived.locator('.list-item-title').innerText()).toBe(firstName)
}

describe('the jump link of a short list', () => {
  it('lands the first received row whole below the received title', async () => {
    h().devhost.gateway.reset({ listTasks: 15 })
    const [, received] = await listed(3)
    const hp = await h().open(APP, { query: { deviceType: 'mobile', path: 'list' } })
    const { page } = hp
    await page.waitForSelector('.zq-list-section .zqListItem')
    await expect.poll(() => page.locator('.zq-list-jump').innerText()).toBe('我收到的')
    await page.locator('.zq-list-jump').click()
    await landedOnReceived(page, received[0])
    expect(hp.errors).toEqual([])
    await hp.close()
  })
})

describe('task list with 2,000 tasks in each state', () => {
  it('keeps both sections, their sticky titles, the jump link and the state chooser', async () => {
    h().devhost.gateway.reset({ listTasks: 2000 })
    const [created, received] = await listed(3)
    expect(created.length + received.length).toBeGreaterThan(2000)
    const hp = await h().open(APP, { query: { deviceType: 'mobile', path: 'list' } })
    const { page } = hp
    const AREA = '.zq-list-content'
    const section = (i: number) => page.locator('.zq-list-section').nth(i)
    await page.waitForSelector('.zq-list-section .zqListItem')
    await expect.poll(() => page.locator('.zq-list-loading-open').count()).toBe(0)

    expect(await page.locator('.zq-list-section-title').allInnerTexts()).toEqual(['我发起的', '我收到的'])
    expect((await section(0).locator('.list-item-title').allInnerTexts()).slice(0, 3)).toEqual(created.slice(0, 3))
    // only what is near the screen is drawn
    expect(await page.locator('.zqListItem').count()).toBeLessThan(80)
    const header = await box(page, '.zq-list-header')

    // Far down the created section: its title sticks below the header, the rows under it are drawn.
    await scrollTo(page, AREA, 20_000)
    await expect.poll(async () => Math.abs((await box(page, '.zq-list-section-title', 0)).top - header.bottom)).toBeLessThan(1)
    const title = await box(page, '.zq-list-section-title', 0)
    await expect.poll(() => rowAt(page, title.bottom + 30)).toMatchObject({ section: 0 })
    expect(created).toContain((await rowAt(page, title.bottom + 30))!.title)

    // The jump link: the first received row lands whole below the received title.
    await scrollTo(page, AREA, 0)
    await expect.poll(() => page.locator('.zq-list-jump').innerText()).toBe('我收到的')
    await page.locator('.zq-list-jump').click()
    await landedOnReceived(page, received[0])
    await hp.screenshot('long-list-jump-375')
    await expect.poll(() => page.locator('.zq-list-jump').innerText()).toBe('我发起的')

    // Further down the received section its own title sticks, the created one has left.
    await page.locator(AREA).evaluate((el) => { el.scrollTop += 5000 })
    await expect.poll(async () => Math.abs((await box(page, '.zq-list-section-title', 1)).top - header.bottom)).toBeLessThan(1)
    expect((await box(page, '.zq-list-section-title', 0)).bottom).toBeLessThanOrEqual(header.bottom + 1)
    await expect.poll(async () => (await rowAt(page, header.bottom + 80))?.section).toBe(1)

    // Back to the top.
    await page.locator('.zq-list-jump').click()
    await expect.poll(() => page.locator(AREA).evaluate((el) => el.scrollTop), { timeout: 5000 }).toBe(0)

    // The other state, chosen far down the list: its rows from the top, as a short list shows
    // them, asked for with status 2; a tick on a drawn row is sent.
    const [createdInProgress] = await listed(2)
    await scrollTo(page, AREA, 20_000)
    await page.locator('.zq-list-status').click()
    await page.locator('.zq-list-option', { hasText: '进行中' }).click()
    await expect.poll(async () => (await section(0).locator('.list-item-title').allInnerTexts()).slice(0, 3)).toEqual(createdInProgress.slice(0, 3))
    expect(await page.locator(AREA).evaluate((el) => el.scrollTop)).toBe(0)
    const first = await section(0).locator('.zqListItem').first().evaluate((el) => el.getBoundingClientRect().toJSON() as Box)
    expect(first.top).toBeGreaterThan(header.bottom)
    expect(first.bottom).toBeLessThan((await box(page, AREA)).bottom)
    const bodies = (endpoint: string) => hp.calls('ZQCommon.request').map((c) => c.data as { url: string; data: Record<string, unknown> })
      .filter((c) => c.url.endsWith('path=' + endpoint)).map((c) => c.data)
    expect(bodies('v1_taskInfo_query').map((b) => b.taskStatus)).toEqual([3, 2])
    await section(0).locator('.zqListItem').first().locator('.list-item-status').click()
    await expect.poll(() => bodies('v1_taskInfo_updateTaskStatus')).toHaveLength(1)
    expect(bodies('v1_taskInfo_updateTaskStatus')[0]).toMatchObject({ taskStatus: 3 })
    await expect.poll(() => bodies('v1_taskInfo_query')).toHaveLength(3)
    expect(hp.errors).toEqual([])
    await hp.close()
  })
})

describe('search with 2,000 hits', () => {
  it('folds each section at five rows, unfolds one, and marks the typed text in the rows it draws', async () => {
    h().devhost.gateway.reset({ listTasks: 2000 })
    const [created] = split(await ask<Entry[]>('v1_taskInfo_search', { sortOrder: 'createTime', searchStatus: 1 }))
    const hp = await h().open(APP, { query: { deviceType: 'mobile', path: 'list' } })
    const { page } = hp
    const AREA = '.zq-search-content'
    await page.waitForSelector('.zqList .zqListItem')
    await page.locator('.zq-list-search').click()
    await page.waitForSelector('.routerView[data-route-name="zqSearch"] .zq-search-chip')
    await page.waitForFunction(() => document.querySelectorAll('.routerView').length === 1)
    const chip = (text: string) => page.locator('.zq-search-start .zq-search-chip', { hasText: text }).first()
    const sectionRows = (i: number) => page.locator('.zq-search-section').nth(i).locator('.zqListItem')

    const folded = async () => {
      await chip('进行中').click()
      await page.waitForSelector('.zq-search-result .zqListItem')
      expect(await sectionRows(0).count()).toBe(5)
      expect(await sectionRows(1).count()).toBe(5)
      expect(await page.locator('.zq-search-show-all').count()).toBe(2)
    }
    await folded()
    expect(await sectionRows(0).locator('.list-item-title').allInnerTexts()).toEqual(created.slice(0, 5))

    // The first section in full: its rows go on below the fifth, drawn where the page is.
    await page.locator('.zq-search-show-all').first().click()
    await expect.poll(() => page.locator('.zq-search-show-all').count()).toBe(1)
    await expect.poll(() => sectionRows(0).count()).toBeGreaterThan(5)
    expect((await sectionRows(0).locator('.list-item-title').allInnerTexts()).slice(0, 8)).toEqual(created.slice(0, 8))
    expect(await page.locator('.zqListItem').count()).toBeLessThan(80)

    // Typing marks the text in every row drawn, also in rows drawn after the typing.
    const typed = '部门周报'
    await page.locator('.zq-search-field input').fill(typed)
    let markedRows = 0
    for (const top of [0, 15_000, 30_000, 45_000]) {
      await scrollTo(page, AREA, top)
      await expect.poll(async () => (await rowAt(page, 400))?.section).toBe(0)
      const drawn = await page.locator('.zq-search-section').first().locator('.list-item-title').evaluateAll((els) =>
        els.map((el) => ({ text: el.textContent ?? '', marks: [...el.querySelectorAll('.list-item-mark')].map((m) => m.textContent) })))
      for (const row of drawn) expect(row.marks).toEqual(row.text.includes(typed) ? [typed] : [])
      markedRows += drawn.filter((row) => row.marks.length).length
    }
    expect(markedRows).toBeGreaterThan(0)
    await hp.screenshot('long-search-marks-375')

    // A new search shows its hits folded again.
    await page.locator('.zq-search-field input').fill('')
    await scrollTo(page, AREA, 0)
    await page.locator('.zq-search-top-chip').click()
    await folded()
    expect(hp.errors).toEqual([])
    await hp.close()
  })
})

describe('a board column of 500 cards', () => {
  it('holds every card once drawn, and a card still drags to the next list', async () => {
    h().devhost.gateway.reset({ boardCards: 500 })
    const project = SEED_IDS.project
    const hp = await h().open(`/appstore/plugin/apps/${APP}/www/index.html?deviceType=mobile`
      + `#/coll-project-board?projectId=${project}&detailType=project&fromType=task&projectStatus=1&addTask=1`)
    const { page } = hp
    const column = (title: string) => page.locator('.ProjectBoardTaskTab .BoardTaskColumn')
      .filter({ has: page.locator('.board-column-title', { hasText: title }) })
    const centred = () => page.locator('.ProjectBoardTaskTab .swiper-slide-active .board-column-title').innerText()

    await expect.poll(() => column('需求调研').locator('.board-column-count').innerText()).toBe('(502)')
    await expect.poll(() => column('需求调研').locator('.BoardTaskCard').count(), { timeout: 10_000 }).toBe(502)
    await expect.poll(() => page.locator('.zqLoading').count()).toBe(0)

    // The newest card, carried to the right edge: after the hold the carousel centres 方案设计.
    const card = column('需求调研').locator('.BoardTaskCard').first()
    const taskId = Number(await card.getAttribute('data-task-id'))
    const b = (await card.boundingBox())!
    const y = b.y + Math.min(b.height / 2, 30)
    await page.mouse.move(b.x + b.width / 2, y)
    await page.mouse.down()
    await page.waitForTimeout(600)
    await page.mouse.move(300, y, { steps: 8 })
    await page.mouse.move(368, y, { steps: 4 })
    await expect.poll(() => page.locator('.task-tab-dragging').count()).toBe(1)
    await expect.poll(() => centred(), { timeout: 3000 }).toBe('方案设计')
    await page.mouse.move(190, y, { steps: 4 })
    await page.waitForTimeout(400)
    await page.mouse.up()

    const moves = () => hp.calls('ZQCommon.request').map((c) => c.data as { url: string; data: unknown })
      .filter((c) => c.url.endsWith('path=v1_taskInfo_changeList')).map((c) => c.data)
    await expect.poll(moves).toEqual([{ projectId: project, taskId, oldListId: 501, newListId: 502 }])
    await expect.poll(() => column('需求调研').locator('.board-column-count').innerText()).toBe('(501)')
    await expect.poll(() => column('方案设计').locator(`.BoardTaskCard[data-task-id="${taskId}"]`).count()).toBe(1)
    expect(hp.errors).toEqual([])
    await hp.close()
  })
})
