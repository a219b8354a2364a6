// The board's stored settings through the host simulator: a failed settings load writes nothing
// over what the service keeps, and a stored view other than the first is the first one shown,
// even when the task list answers before the settings.
// Needs dist/: `npx tsx scripts/build.ts zqCommonJsBridge zq_mobile_new_task`.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useHarness, type HostPage } from './harness.ts'
import { DEFAULT_USER, SEED_IDS, type ScriptedReply } from '@devhost/gateway/index.ts'

const h = useHarness()
const project = SEED_IDS.project
const BOARD = '/appstore/plugin/apps/zq_mobile_new_task/www/index.html?deviceType=mobile'
  + `#/coll-project-board?projectId=${project}&detailType=project&fromType=task&projectStatus=1&addTask=1`
const GET = 'v1_cooperation_userConfig_get'
const LIST_VIEW_COLUMNS = ['需求调研', '方案设计', '开发实施', '验收交付']

const columnTitles = (page: Page) => page.locator('.ProjectBoardTaskTab .board-column-title').allInnerTexts()
const idle = (page: Page) => expect.poll(() => page.locator('.zqLoading').count()).toBe(0)
const stored = () => h().devhost.gateway.model().userConfig.get(DEFAULT_USER)
const writes = () => h().devhost.gateway.requests().filter((r) => r.url.endsWith('path=v1_cooperation_userConfig_set')).map((r) => r.data)

/** Resolves once the host has handed the page the answer to its request of one endpoint. */
async function answered(hp: HostPage, endpoint: string): Promise<void> {
  await expect.poll(() => hp.calls('ZQCommon.request').some((c) => (c.data as { url: string }).url.endsWith('path=' + endpoint))).toBe(true)
  const call = hp.calls('ZQCommon.request').find((c) => (c.data as { url: string }).url.endsWith('path=' + endpoint))!
  await hp.waitForEvent('reply', (d) => d.responseId === call.callbackId)
  // One frame for the page to render what the answer changed.
  await hp.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(undefined))))
}

describe('board settings', () => {
  it.each<[string, Omit<ScriptedReply, 'endpoint'>]>([
    ['a status other than 200', { status_code: 500, body: 'busy' }],
    ['a refused result', { result: { code: 500, data: null, msg: '服务繁忙' } }],
  ])('a settings load failing with %s shows the default view and writes nothing', async (_label, fault) => {
    h().devhost.gateway.reset()
    const saved = { [`${project}_taskTabRadio`]: 1, [`${project}_taskTabRadio_501_listRadio`]: 6 }
    h().devhost.gateway.model().userConfig.set(DEFAULT_USER, { ...saved })
    h().devhost.gateway.script({ endpoint: GET, times: 1, ...fault })
    const hp = await h().open(BOARD)
    const { page } = hp
    await expect.poll(() => columnTitles(page)).toEqual(LIST_VIEW_COLUMNS)
    await idle(page)
    expect(await page.locator('.task-tab-view').innerText()).toBe('按列表展示')
    expect(writes()).toEqual([])
    expect(stored()).toEqual(saved)

    // The user's own choice is still kept.
    await page.locator('.task-tab-mode .van-switch').click()
    await expect.poll(() => writes()).toEqual([{ [`${project}_taskTabMultidimensional`]: true }])
    expect(stored()).toEqual({ ...saved, [`${project}_taskTabMultidimensional`]: true })
    expect(hp.errors).toEqual([])
    await hp.close()
  })

  it('a stored participant view answered after the task list: the list view never shows nor writes its columns', async () => {
    h().devhost.gateway.reset()
    h().devhost.gateway.model().userConfig.set(DEFAULT_USER, { [`${project}_taskTabRadio`]: 3, [`${project}_taskTabMultidimensional`]: false })
    h().devhost.gateway.script({ endpoint: GET, hold: true, times: 1 })
    const hp = await h().open(BOARD)
    const { page } = hp
    await answered(hp, 'v1_cooperation_task_list')
    expect(await page.locator('.ProjectBoardTaskTab .BoardTaskColumn').count()).toBe(0)
    // Every column title that ever shows from here on.
    await page.evaluate(() => {
      const seen: string[] = []
      ;(window as unknown as { seenColumns: string[] }).seenColumns = seen
      new MutationObserver(() => {
        for (const e of document.querySelectorAll('.board-column-title')) if (!seen.includes(e.textContent ?? '')) seen.push(e.textContent ?? '')
      }).observe(document.body, { childList: true, subtree: true, characterData: true })
    })

    expect(h().devhost.gateway.release(GET)).toBe(1)
    await expect.poll(() => page.locator('.task-tab-view').innerText()).toBe('按参与人展示')
    await expect.poll(async () => (await columnTitles(page)).length).toBeGreaterThan(0)
    await idle(page)
    const seen = await page.evaluate(() => (window as unknown as { seenColumns: string[] }).seenColumns)
    expect(seen).toEqual(await columnTitles(page))
    expect(seen.filter((t) => LIST_VIEW_COLUMNS.includes(t))).toEqual([])
    const listViewKeys = writes().flatMap((body) => Object.keys(body as object)).filter((k) => /_taskTabRadio_50\d_listRadio$/.test(k))
    expect(listViewKeys).toEqual([])
    expect(hp.errors).toEqual([])
    await hp.close()
  })
})
