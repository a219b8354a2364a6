// Project and team creation through the host simulator: the workbench's launches, the form
// filled, the create sent, the window closed, and the new space in the gateway's lists.
// Needs dist/: `npx tsx scripts/build.ts zqCommonJsBridge zq_mobile_new_task`.
import { describe, it, expect } from 'vitest'
import { useHarness } from './harness.ts'

const APP = 'zq_mobile_new_task'
/**
 * The endpoint name is appended straight after path=, so a request URL ends with that name;
 * sentBody relies on this.
 */
const JOB = 'API_CODE_DIGITAL_ENTERPRISE_MAIN_JOB_FORWARD_NEW?path='

const h = useHarness()

interface HomeEntry { projectId: number; projectName: string }

/** The signed-in user's spaces in progress, as the workbench lists them. */
async function home(): Promise<{ projectNoFinishList: HomeEntry[]; teamNoFinishList: HomeEntry[] }> {
  // Asks the gateway object directly, without going through the page, so the result shows what was
  // stored and not what the page displays.
  const reply = await h().devhost.gateway.handle({
    kind: 'request',
    type: 'POST',
    url: 'https://gateway.example.invalid/http/appPortal/' + JOB + 'v1_cooperation_home',
    data: '{}',
    headers: {},
    user: '',
  })
  // The reply body is JSON text with the payload under result.data. No status is checked here, so
  // a reply without a result fails as a TypeError on this line.
  return (JSON.parse(reply.body) as { result: { data: { projectNoFinishList: HomeEntry[]; teamNoFinishList: HomeEntry[] } } }).result.data
}

/** The `data` of `v1_cooperation_detail` for one space. */
async function detail(projectId: number): Promise<Record<string, unknown>> {
  const reply = await h().devhost.gateway.handle({
    kind: 'request',
    type: 'POST',
    url: 'https://gateway.example.invalid/http/appPortal/' + JOB + 'v1_cooperation_detail',
    data: JSON.stringify({ projectId }),
    headers: {},
    user: '',
  })
  return (JSON.parse(reply.body) as { result: { data: Record<string, unknown> } }).result.data
}

/**
 * Each recorded call nests two data fields: the outer one is the argument given to the bridge,
 * with url and data, and the inner one is the request body. Without a matching call the result is
 * undefined, so the caller's expectation fails instead of this helper throwing.
 */
function sentBody(calls: { data?: unknown }[], endpoint: string): Record<string, unknown> | undefined {
  // Takes the first call whose URL ends with the name, so pass the full endpoint name: a bare
  // "create" would match both the project and the team endpoint.
  const call = calls.find((c) => String((c.data as { url: string }).url).endsWith(endpoint))
  return (call?.data as { data?: Record<string, unknown> } | undefined)?.data
}

describe('collaboration create pages', () => {
  it('creates a project from the launch path coll-project-create and closes the window', async () => {
    // The gateway is not reset in these tests; the time stamp keeps the name distinct, so the
    // later search by name finds this project and no other.
    const name = '浏览器项目' + Date.now()
    const hp = await h().open(APP, { query: { deviceType: 'mobile', path: 'coll-project-create' } })
    const page = hp.page
    // Sets the people selector's answer before the participants tile is tapped further down; the
    // two codes return as userCodeList in the sent body.
    await hp.pick('getSelector', ['lina', 'xujie'])
    const title = page.locator('.createProject .project-main-title textarea')
    await title.waitFor({ state: 'visible' })

    // The emoji is typed on purpose: the sent projectName is expected to be the bare name without
    // it. The full stop closing the content below is likewise absent from the expected
    // projectContent.
    await title.fill(name + '\u{1F389}')
    await page.locator('.project-main-content textarea').fill('园区二期建设的协同空间。')
    await page.locator('.participants-add .participants-tile').click()
    // The names show up some time after the tap, so the count is polled until both picked people
    // are there.
    await expect.poll(() => page.locator('.participants-name').count()).toBe(2)
    await page.locator('.zqRadio', { hasText: '本公司开放' }).click()
    await page.waitForTimeout(300)
    await hp.screenshot('coll-project-create')

    await page.locator('.create-project-button').click()
    // Waiting for the success toast first means the create request has been sent and answered by
    // the time the recorded calls are read.
    await page.locator('.van-toast__text', { hasText: '项目创建成功' }).waitFor({ state: 'visible' })
    // toEqual compares the whole body, so an additional field with a defined value fails too. The
    // radio tapped above gives visibilityType 2; apply is 1 although the test never touches it.
    expect(sentBody(hp.calls('ZQCommon.request'), 'v1_cooperation_cooperation_create')).toEqual({
      projectName: name,
      projectContent: '园区二期建设的协同空间',
      userCodeList: ['lina', 'xujie'],
      apply: 1,
      visibilityType: 2,
    })
    await hp.waitForCall('ZQCommon.closeWindow', { timeout: 5000 })

    const created = (await home()).projectNoFinishList.find((p) => p.projectName === name)
    expect(created).toBeDefined()
    // The record names things differently from the request: apply comes back as isApply, and
    // projectType 2 marks a project where the team test below expects 1.
    expect(await detail(created!.projectId)).toMatchObject({ projectName: name, projectType: 2, visibilityType: 2, isApply: 1 })
    expect(hp.errors).toEqual([])
  })

  it('creates a team with an organisation from the picker from the launch path coll-team-create', async () => {
    const name = '浏览器团队' + Date.now()
    const hp = await h().open(APP, { query: { deviceType: 'mobile', path: 'coll-team-create' } })
    const page = hp.page
    const title = page.locator('.createTeam .team-main-name textarea')
    await title.waitFor({ state: 'visible' })
    await title.fill(name)

    await page.locator('.team-main-org-choose').click()
    const picker = page.locator('.collSelectOrganization')
    const company = picker.locator('[data-org-id="1001"]')
    // Tapping a title opens that organisation's children, while tapping org-check selects the row.
    // The company is therefore opened here and only its child 100101 gets ticked.
    await company.locator('.org-title').first().click()
    const rd = picker.locator('[data-org-id="100101"]')
    // The child row appears only after its parent is opened, so wait for it before ticking.
    await rd.waitFor({ state: 'visible' })
    await rd.locator('.org-check').first().click()
    await page.waitForTimeout(300)
    await hp.screenshot('coll-team-create-org-picker')
    await picker.locator('.select-org-confirm').click()

    // The chosen organisation is shown as its path from the top, joined with hyphens: group,
    // company, department. Comparing the whole array also proves that just one is listed.
    await expect.poll(() => page.locator('.team-main-org-name').allInnerTexts()).toEqual(['数字科技集团-数字科技有限公司-研发中心'])
    // hasText matches part of a text and click refuses several matches, so exactly one radio may
    // contain this word. The choice is sent as teamType 3.
    await page.locator('.zqRadio', { hasText: '团队' }).click()
    await page.waitForTimeout(400)
    await hp.screenshot('coll-team-create')

    await page.locator('.createTeam .actions-confirm').click()
    await page.locator('.van-toast__text', { hasText: '创建成功' }).waitFor({ state: 'visible' })
    const body = sentBody(hp.calls('ZQCommon.request'), 'v1_cooperation_team_create')
    // toMatchObject leaves other fields free, but an array in it must match in full, so memberList
    // has to be empty: the members come through the organisation.
    expect(body).toMatchObject({ projectName: name, memberSource: 2, memberList: [], teamType: 3 })
    // Only the ids are compared, so other fields of an orgList entry may change without failing
    // this.
    expect((body!.orgList as { orgId: string }[]).map((o) => o.orgId)).toEqual(['100101'])
    await hp.waitForCall('ZQCommon.closeWindow', { timeout: 5000 })

    // Teams carry their name and id in projectName and projectId as well, hence the shared
    // HomeEntry type.
    const created = (await home()).teamNoFinishList.find((t) => t.projectName === name)
    expect(created).toBeDefined()
    const record = await detail(created!.projectId)
    expect(record).toMatchObject({ projectName: name, projectType: 1, teamType: 3 })
    // The request sent no members, so these two were filled in from organisation 100101.
    // arrayContaining allows further members and any order.
    expect((record.memberList as { userName: string }[]).map((m) => m.userName)).toEqual(expect.arrayContaining(['liuyang', 'chenjing']))
    expect(hp.errors).toEqual([])
  })
})
