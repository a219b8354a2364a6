/*
 * Drives the store's actions through the fake bridge and checks what they send, how they settle
 * and what becomes of `loading`. The upload action makes two host calls in a row, pick and then
 * upload, so its tests answer the pick, let promises settle and only then look for the upload. It
 * sets `loading` directly, while the person lookup raises it through the shared request counter;
 * the check after each test therefore expects that counter at 0 whatever the upload did.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { gatewayBase, uploadUrl } from '../settings.ts'
import { installFakeBridge, settle, track, type FakeBridge, type WaitingCall } from './fakeBridge.testkit.ts'
import { loadingCount } from './loading.ts'
import { taskStore } from './store.ts'

const PICK = 'ZQCommon.chooseImage'
const UPLOAD = 'ZQCommon.uploadFile'
const REQUEST = 'ZQCommon.request'
const JOB = 'API_CODE_DIGITAL_ENTERPRISE_MAIN_JOB_FORWARD_NEW?path='
const files = [
  { fileName: 'a.png', fileSuffix: 'png', fileSize: 3, filePath: '/f/a.png' },
  { fileName: 'b.jpg', fileSuffix: 'jpg', fileSize: 4, filePath: '/f/b.jpg' },
]

let bridge: FakeBridge
let store: ReturnType<typeof taskStore>
let errors: ReturnType<typeof vi.spyOn>

/**
 * A successful pick as the host reports it. The ids come back as the `resourceId` of the picked
 * images and end up in the upload's file fields: "r1" becomes file0: ["r1"].
 */
function picked(ids: string[]) {
  return { code: 0, data: { localIds: ids, localUrls: ids.map((id) => 'local://' + id) } }
}

beforeEach(() => {
  setActivePinia(createPinia())
  store = taskStore()
  bridge = installFakeBridge()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  bridge.uninstall()
  vi.restoreAllMocks()
  expect(loadingCount()).toBe(0)
})

describe('state', () => {
  it('starts empty with the completed list', () => {
    expect(store.$state).toEqual({ loading: false, userInfo: {}, personData: [], listStatus: 3 })
    // `UserInfo` and `PersonData` are getters over the state, while `listStatus` is the state key
    // itself.
    expect([store.UserInfo, store.PersonData, store.listStatus]).toEqual([{}, [], 3])
  })

  it('setState merges shallowly: given fields are replaced whole, others kept', () => {
    store.setState({ userInfo: { userName: 'u1', fullName: '甲' }, listStatus: 2 })
    // The merge does not reach into `userInfo`: this second patch drops `fullName`, while
    // `listStatus`, which it does not name, stays 2.
    store.setState({ userInfo: { userName: 'u2' } })
    expect(store.$state).toEqual({ loading: false, userInfo: { userName: 'u2' }, personData: [], listStatus: 2 })
    expect(store.UserInfo).toEqual({ userName: 'u2' })
    expect(store.listStatus).toBe(2)
  })
})

describe('setFile', () => {
  it('uploads three picks in one call as file0..file2 and resolves with the file records', async () => {
    const result = track(store.dispatch('setFile'))
    const [pick] = bridge.waiting(PICK)
    // Called without options, the action asks for up to 9 images from the album.
    expect(pick.data).toEqual({ count: 9, type: 'album', returnType: 0 })
    pick.reply(picked(['r1', 'r2', 'r3']))
    // The upload goes out only after the pick's promise has resolved, so without this pause no
    // upload call would be there to inspect.
    await settle()

    expect(store.loading).toBe(true)
    // Loading is on although the counter stands at 0, because the upload sets the flag by itself.
    // Code that reads the counter does not see an upload.
    expect(loadingCount()).toBe(0)
    const uploads = bridge.named(UPLOAD)
    expect(uploads).toHaveLength(1)
    expect(uploads[0].data).toMatchObject({
      url: uploadUrl,
      headers: { format: 'fileupload' },
      files: { file0: ['r1'], file1: ['r2'], file2: ['r3'] },
      data: {},
    })
    // Ties the configured upload address to the gateway base and path prefix that the other calls
    // use.
    expect(uploadUrl).toBe(gatewayBase + JOB + 'v1_file_upload')

    // The upload reply has to be JSON text; the same envelope as an object is rejected, as a later
    // test shows.
    bridge.waiting(UPLOAD)[0].http(JSON.stringify({ respCode: '00000', result: { code: 200, data: files } }))
    await settle()
    expect(result).toEqual({ settled: 'resolved', value: files })
    expect(store.loading).toBe(false)
  })

  it('passes maxSize and type on', async () => {
    const result = track(store.setFile({ maxSize: 1, type: 'camera' }))
    expect(bridge.waiting(PICK)[0].data).toEqual({ count: 1, type: 'camera', returnType: 0 })
    // An empty pick is the shortest way to finish the action, as this test is about the options
    // alone.
    bridge.waiting(PICK)[0].reply(picked([]))
    await settle()
    expect(result.settled).toBe('resolved')
  })

  // The action returns before it raises loading, so there is no flag to clear and no upload to
  // answer.
  it('an empty pick uploads nothing and resolves with []', async () => {
    const result = track(store.setFile())
    bridge.waiting(PICK)[0].reply(picked([]))
    await settle()
    expect(result).toEqual({ settled: 'resolved', value: [] })
    expect(bridge.named(UPLOAD)).toHaveLength(0)
    expect(store.loading).toBe(false)
  })

  it('a failed pick leaves the promise pending and loading false', async () => {
    // Loading is raised beforehand so that the check below proves the failed pick clears it; from
    // the initial false it would pass in any case.
    store.setState({ loading: true })
    const result = track(store.setFile())
    bridge.waiting(PICK)[0].reply({ code: 1, message: 'cancel' })
    await settle()
    await settle()
    // Neither resolved nor rejected: code after an `await setFile()` never runs when the pick is
    // cancelled, and neither does a `finally`. Callers cannot rely on it for clean-up.
    expect(result.settled).toBeUndefined()
    expect(store.loading).toBe(false)
    expect(bridge.named(UPLOAD)).toHaveLength(0)
  })

  // `logged` marks the row whose failure lies in the envelope's result, which is logged with the
  // upload address. Code 0 counts as a failure here, and the rejection carries the whole envelope.
  it.each<[string, unknown, number, unknown, boolean]>([
    ['code 0 rejects with the envelope', JSON.stringify({ respCode: '00000', result: { code: 0, data: files } }), 200, { respCode: '00000', result: { code: 0, data: files } }, true],
    ['S20308 rejects with "网关错误" and closes nothing', JSON.stringify({ respCode: 'S20308' }), 200, '网关错误', false],
    ['status 500 rejects with the reply', 'oops', 500, { status_code: 500, body: 'oops' }, false],
  ])('%s', async (_name, body, status, expected, logged) => {
    const result = track(store.setFile())
    bridge.waiting(PICK)[0].reply(picked(['r1']))
    await settle()
    bridge.waiting(UPLOAD)[0].http(body, status)
    await settle()
    expect(result.settled).toBe('rejected')
    expect(result.value).toEqual(expected)
    expect(store.loading).toBe(false)
    // Unlike portalRequest, the upload does not close the window on a need-login code; the caller
    // just gets the rejection.
    expect(bridge.named('ZQCommon.closeWindow')).toHaveLength(0)
    if (logged) expect(errors).toHaveBeenCalledWith('[request] ' + uploadUrl + ':', expected)
  })

  // The two rows fail in different places: the first reply arrives but cannot be read, the second
  // makes the upload call itself reject. Both log the bare reason, without the address prefix.
  it.each([
    ['an object body is not JSON text', (r: WaitingCall) => r.http({ respCode: '00000', result: { code: 200 } })],
    ['a failed upload call', (r: WaitingCall) => r.reply({ code: 1, message: 'net' })],
  ])('%s rejects, clears loading and logs the error', async (_name, answer) => {
    const result = track(store.setFile())
    bridge.waiting(PICK)[0].reply(picked(['r1']))
    await settle()
    answer(bridge.waiting(UPLOAD)[0])
    await settle()
    expect(result.settled).toBe('rejected')
    expect(store.loading).toBe(false)
    expect(errors).toHaveBeenCalledWith(result.value)
  })
})

describe('getPersonData', () => {
  const members = [{ userName: 'u1', fullName: '甲' }]

  // The first three ids all mean "no project": the number 0, the text "0" and the empty text,
  // since Number("") is 0. They ask for recent choices, whose data is the list itself. Project 7
  // asks for the project's detail, where the list sits one level down in `userInfoList`.
  it.each<[string, unknown, string, Record<string, unknown>, unknown, string]>([
    ['projectId 0', 0, 'v1_taskInfo_getLastMember', {}, members, '最近常选择'],
    ['projectId "0"', '0', 'v1_taskInfo_getLastMember', {}, members, '最近常选择'],
    ['projectId ""', '', 'v1_taskInfo_getLastMember', {}, members, '最近常选择'],
    ['projectId 7', 7, 'v1_projectInfo_detail', { projectId: 7 }, { userInfoList: members }, '组内成员'],
  ])('%s asks %s', async (_name, projectId, endpoint, body, data, title) => {
    const result = track(store.dispatch('getPersonData', { projectId: projectId as number }))
    // Here the flag is raised by the request counter, so the action holds no loading code of its
    // own.
    expect(store.loading).toBe(true)
    const [call] = bridge.waiting(REQUEST)
    expect(call.data).toMatchObject({ url: gatewayBase + JOB + endpoint, data: body })
    call.http({ respCode: '00000', result: { code: 200, data } })
    await settle()
    expect(result).toEqual({ settled: 'resolved', value: { data: members, title } })
    expect(store.loading).toBe(false)
  })

  // Code 0 gets through the envelope rules, so it is the action's own check for 200 that rejects,
  // and with the inner result. Compare the next test, where the request fails earlier and the
  // caller receives the envelope.
  it('a result with code 0 rejects with that result', async () => {
    const result = track(store.getPersonData({ projectId: 7 }))
    bridge.waiting(REQUEST)[0].http({ respCode: '00000', result: { code: 0, data: {} } })
    await settle()
    expect(result).toEqual({ settled: 'rejected', value: { code: 0, data: {} } })
  })

  it('a rejected request rejects with its reason', async () => {
    const result = track(store.getPersonData({ projectId: 0 }))
    bridge.waiting(REQUEST)[0].http({ respCode: 'E1' })
    await settle()
    expect(result).toEqual({ settled: 'rejected', value: { respCode: 'E1' } })
  })
})
