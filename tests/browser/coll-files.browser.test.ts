// The chat entry pages and the board's file pane through the host simulator: a chat's entrance
// shows its project, a file shared from the chat is uploaded and filed under the chat's project
// without a tap, and the board lists it among the chat's files.
// Needs dist/: `npx tsx scripts/build.ts zqCommonJsBridge zq_mobile_new_task`.
import { describe, it, expect } from 'vitest'
import { useHarness } from './harness.ts'
import { SEED_IDS } from '@devhost/gateway/index.ts'

const APP = 'zq_mobile_new_task'
const h = useHarness()

const endpointOf = (url: string) => new URL(url, 'https://x.invalid').searchParams.get('path') ?? ''

describe('chat entry pages', () => {
  it('the entrance of the project chat shows the project detail page', async () => {
    h().devhost.gateway.reset()
    const hp = await h().open(APP, { query: { type: 'entrance', cId: SEED_IDS.chatGroup } })
    const { page } = hp

    await expect.poll(() => page.locator('.collBoardIm .detailProject .popup-up-header-text').innerText()).toBe('智慧园区二期建设')
    await expect.poll(() => page.locator('.detail-label').allInnerTexts()).toEqual(['进行中', '开放'])
    const details = h().devhost.gateway.requests().filter((r) => endpointOf(r.url) === 'v1_cooperation_detail')
    expect(details.map((r) => r.data)).toEqual([{ chatGroupId: SEED_IDS.chatGroup }])
    expect(page.url()).toContain('#/coll-board-im?')
    await hp.screenshot('coll-board-im-375')

    await page.locator('.popup-up-header-title').click()
    await hp.waitForCall('ZQCommon.closeWindow')
    expect(hp.errors).toEqual([])
    await hp.close()
  })

  it('a file shared from the chat is uploaded and filed under the chat group, and the board lists it', async () => {
    h().devhost.gateway.reset()
    const fileId = 'dvLocalResources://chat/会议纪要 第3期.pdf'
    // The host hands the id percent-encoded; the launch address encodes it once more.
    const hp = await h().open(APP, { query: { type: 'fileToFile', data: encodeURIComponent(encodeURIComponent(fileId)), cId: SEED_IDS.chatGroup } })
    const { page } = hp

    await expect.poll(() => page.locator('.van-toast__text').allInnerTexts()).toContain('上传成功')
    expect(await page.locator('.fileUploadPage .popup-up-header-text').innerText()).toBe('上传文件')
    await hp.screenshot('coll-file-375')

    const requests = h().devhost.gateway.requests()
    const upload = requests.find((r) => r.kind === 'uploadFile')
    expect(upload?.files).toEqual({ file1: [fileId] })
    expect(upload?.headers).toEqual({ format: 'fileupload' })
    const adds = requests.filter((r) => endpointOf(r.url) === 'v1_cooperation_file_add')
    expect(adds).toHaveLength(1)
    const body = adds[0].data as { chatGroupId: string; fileList2: { fileName: string }[]; source: number }
    expect(body).toMatchObject({ chatGroupId: SEED_IDS.chatGroup, source: 2 })
    expect(body.fileList2.map((f) => f.fileName)).toEqual(['会议纪要 第3期.pdf'])
    const stored = h().devhost.gateway.model().coops.get(SEED_IDS.project)!.files.filter((f) => f.fileName === '会议纪要 第3期.pdf')
    expect(stored.map((f) => f.source)).toEqual([2])

    // A picture from the album and the cloud documents gather on the page.
    await hp.pick('chooseImage', [0])
    await page.locator('.file-upload-add').click()
    await expect.poll(() => page.locator('.file-upload-tile').count()).toBe(2)
    await page.locator('.file-upload-choose').click()
    await expect.poll(() => page.locator('.file-upload-document-name').allInnerTexts()).toEqual(['2024年度工作计划.docx', '项目预算表.xlsx'])
    await hp.screenshot('coll-file-picked-375')

    // The board's file pane of the project (opened here by its address) lists it under 聊天记录.
    await page.evaluate((projectId) => { location.hash = `#/coll-project-board?projectId=${projectId}&fromType=file&projectStatus=1` }, SEED_IDS.project)
    const pane = page.locator('.ProjectBoardFileTab')
    await expect.poll(() => pane.locator('.popup-up-header-text').innerText()).toBe('项目文件')
    await expect.poll(() => pane.locator('.van-tab__panel').first().locator('.file-item-name').allInnerTexts()).toContain('会议纪要 第3期.pdf')
    // Taps wait for the page transition to end: mid-slide the pane still sits partly off screen.
    await expect.poll(() => page.locator('.routerView').count()).toBe(1)
    await pane.locator('.van-tab', { hasText: '聊天记录' }).click()
    await expect.poll(() => pane.locator('.van-tab--active').innerText()).toBe('聊天记录')
    const chatNames = await pane.locator('.van-tab__panel').nth(2).locator('.file-item-name').allInnerTexts()
    expect(chatNames).toContain('会议纪要 第3期.pdf')
    expect(await pane.locator('.file-tab-add').count()).toBe(1)
    expect(await page.locator('.board-strip').evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(2)
    await pane.locator('.file-tab-calendar').click()
    await expect.poll(() => page.locator('.file-calendar-text').isVisible()).toBe(true)
    await page.waitForTimeout(400)
    await hp.screenshot('coll-board-files-calendar-375')
    await page.locator('.file-calendar-clear').click()
    await expect.poll(() => page.locator('.file-calendar-text').isVisible()).toBe(false)
    await page.waitForTimeout(400)
    await hp.screenshot('coll-board-files-375')
    expect(hp.calls('ZQCommon.closeWindow')).toEqual([])
    expect(hp.errors).toEqual([])
    await hp.close()
  })
})
