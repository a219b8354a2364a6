// The team detail page through the host simulator: a launch opens the seeded team, its settings
// rename it, and the gateway's next detail answer carries the new name.
// Needs dist/: `npx tsx scripts/build.ts zqCommonJsBridge zq_mobile_new_task`.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useHarness } from './harness.ts'
import { SEED_IDS } from '@devhost/gateway/index.ts'

const APP = 'zq_mobile_new_task'
const h = useHarness()

interface Result { code: number; data: Record<string, unknown> | null; msg?: string }

/** The gateway's answer to the page's next call of one endpoint (set up before the call is made). */
function nextAnswer(page: Page, endpoint: string): Promise<Result> {
  return page
    .waitForResponse((r) => r.url().endsWith('/__devhost/api/gateway') && (r.request().postData() ?? '').includes('path=' + endpoint + '"'))
    .then(async (r) => {
      const { body } = (await r.json()) as { body: string }
      return (JSON.parse(body) as { result: Result }).result
    })
}

describe('team detail and settings', () => {
  it('opens the launched team, renames it in its settings, and the next load carries the new name', async () => {
    h().devhost.gateway.reset()
    const projectId = SEED_IDS.team
    const hp = await h().open(APP, { query: { deviceType: 'mobile', path: 'coll-detail-team', projectId } })
    const { page } = hp
    const title = page.locator('.detailTeam .popup-up-header-text')
    await expect.poll(() => title.innerText()).toBe('研发中心')
    await expect.poll(() => page.locator('.detailTeam .collNotice').count()).toBe(1)
    expect(await hp.shownTexts(title)).toEqual(['研发中心'])
    expect(await hp.shows('.detailTeam .collNotice')).toBe(true)
    await hp.screenshot('coll-team-detail-375')

    // Settings, opened by route name: the record travels in memory, not in the address.
    await page.locator('.detail-team-tool').click()
    await expect.poll(() => page.locator('.editTeam .edit-team-cell-title .edit-team-label').innerText()).toBe('研发中心')
    expect(page.url()).toMatch(/#\/coll-edit-team$/)
    await expect.poll(() => page.locator('.detailTeam').count()).toBe(0)
    expect(await hp.shownTexts('.editTeam .edit-team-cell-title .edit-team-label')).toEqual(['研发中心'])
    await hp.screenshot('coll-team-settings-375')

    await page.locator('.edit-team-cell-title').click()
    const field = page.locator('.EditTitle textarea')
    await expect.poll(() => field.inputValue()).toBe('研发中心')
    await field.fill('研发中心（平台组）')
    const renamed = nextAnswer(page, 'v1_cooperation_team_updateProjectName')
    await page.locator('.EditTitle .actions-confirm').click()
    expect(await renamed).toMatchObject({ code: 200 })
    await expect.poll(() => page.locator('.van-toast__text').last().innerText()).toBe('修改成功')
    await expect.poll(() => page.locator('.editTeam .edit-team-cell-title .edit-team-label').innerText()).toBe('研发中心（平台组）')

    // Back to the team: the page is built anew and loads the team again.
    const reloaded = nextAnswer(page, 'v1_cooperation_detail')
    await page.locator('.editTeam > .popupUpHeader .popup-up-header-title').click()
    expect((await reloaded).data).toMatchObject({ projectId, projectName: '研发中心（平台组）', projectType: 1 })
    await expect.poll(() => title.innerText()).toBe('研发中心（平台组）')

    const sent = hp.calls('ZQCommon.request').map((c) => (c.data as { url: string; data: unknown }))
    expect(sent.filter((c) => c.url.endsWith('path=v1_cooperation_team_updateProjectName')).map((c) => c.data))
      .toEqual([{ projectId, projectName: '研发中心（平台组）' }])
    expect(sent.filter((c) => c.url.endsWith('path=v1_cooperation_detail')).map((c) => c.data))
      .toEqual([{ projectId: String(projectId) }, { projectId: String(projectId) }])
    expect(hp.errors).toEqual([])
    await hp.close()
  })
})
