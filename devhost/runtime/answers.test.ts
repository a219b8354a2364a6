/*
 * Runs the simulated native operations against a small fixed catalogue and a context made of
 * mocks, without a browser or server. A large table checks the result of one request per row,
 * including whether it is JSON text, an object or a plain value. The tests after it look at what a
 * table cannot show: which context functions were called, with what, and whether before or after
 * the answer. The last table covers the reading of typed counts.
 */
import { describe, it, expect, vi } from 'vitest'
import { DONE, answer, pickCount, type NativeCatalogue, type NativeContext } from './answers.ts'

/**
 * The sizes matter to the rows below. Three images make a request for two a real cut, the second
 * person is the one selectUser must find because the first is the current user, and only the
 * second has a title, so the first shows the empty default.
 */
const catalogue: NativeCatalogue = {
  user: 'zhangwei',
  people: [
    { login_name: 'zhangwei', name: '张伟', photo: '/__devhost/avatar/zhangwei.svg' },
    { login_name: 'lina', name: '李娜', photo: '/__devhost/avatar/lina.svg', title: '产品经理' },
  ],
  images: [1, 2, 3].map((i) => ({ resourceId: `img-${i}`, fileName: `${i}.jpg`, url: `/__devhost/image/img-${i}.svg` })),
  cloudFiles: [],
}

/**
 * Each call makes fresh mocks, so call counts do not carry over between tests. The jpeg mock
 * answers differently with a source picture, which shows whether editImg passed it on.
 */
function context() {
  const ctx: NativeContext = {
    catalogue: async () => catalogue,
    absolute: (p) => 'http://127.0.0.1:9' + p,
    landscape: () => false,
    notice: vi.fn(),
    openApp: vi.fn(async () => undefined),
    openAddress: vi.fn(),
    closeWindow: vi.fn(),
    setTitle: vi.fn(),
    callPage: vi.fn(),
    jpeg: vi.fn(async (from?: string) => (from ? 'EDITED' : 'JPEG')),
    log: vi.fn(),
  }
  return ctx
}

/**
 * Expected texts are compared character by character, so keys must be written in the order the
 * code writes them.
 */
const json = (v: unknown) => JSON.stringify(v)

describe('native answers', () => {
  // The columns are service, action, arguments, expected success and expected value. A value
  // wrapped in json means the page receives text; a bare object means it receives the object
  // itself, and toEqual tells the two apart.
  it.each<[string, string, unknown[], boolean, unknown]>([
    ['RURevode', 'getCurrentUser', [], true, { login_name: 'zhangwei', name: '张伟', title: '', photo: 'http://127.0.0.1:9/__devhost/avatar/zhangwei.svg' }],
    ['RURevode', 'getPersonInfo', ['lina'], true, expect.objectContaining({ name: '李娜' })],
    ['RURevode', 'getPersonInfo', ['nobody'], false, json({ code: '1', message: '查无此人：nobody' })],
    ['RURevode', 'chooseImage', ['2', ['album']], true, json({ localIds: ['http://127.0.0.1:9/__devhost/image/img-1.svg', 'http://127.0.0.1:9/__devhost/image/img-2.svg'] })],
    ['RURevode', 'chooseImage', ['', ['camera']], true, json({ localIds: ['http://127.0.0.1:9/__devhost/image/img-1.svg'] })],
    ['RURevode', 'uploadImage', [[], true], false, json({ code: '1', message: '没有可上传的文件' })],
    ['RURevode', 'uploadCommonFile', ['u', [], {}, {}], false, json({ code: '1', message: '没有可上传的文件' })],
    ['RURevode', 'zqChooseImageBase64', [1, ['camera'], 400], true, json(['JPEG'])],
    ['RURevode', 'editImg', [{ base64Img: 'iVBOR' }], true, 'EDITED'],
    ['RURevode', 'saveImg', [{ base64Img: '' }], false, json({ code: '1', message: '图片为空' })],
    ['RURevode', 'api', [{ url: '/api/v1/users?limit=1' }], true, { data: expect.stringContaining('"items":[{"login_name":"zhangwei"'), status: 200 }],
    ['RURevode', 'ajax', [{ url: 'https://api.example.invalid/x' }], true, { data: expect.stringContaining('"errNum":0'), status: 200 }],
    ['RURevode', 'getScreenOrientation', [], true, 0],
    ['RURevode', 'setAppUnreadCount', ['h5API', '3'], true, DONE],
    ['RURevode', 'setAppUnreadCount', ['h5API', ''], false, json({ code: '1', message: '未读数无效：' })],
    ['RURevode', 'bocPartyPay', [{ vid: 'xyz' }], false, json({ code: '1', message: 'vid 无效' })],
    ['RURevode', 'getCurrentDeviceInfo', [], true, expect.objectContaining({ deviceId: 'devhost-0001' })],
    ['DEZozor', 'setNavBgColor', ['#1677ff'], true, DONE],
    ['DEZozor', 'setNavBgColor', ['blue'], false, json({ code: '1', message: '颜色值无效：blue' })],
    ['DVContacts', 'selectUser', [true], true, { code: 0, data: expect.objectContaining({ login_name: 'lina', name: '李娜' }) }],
    ['DVChat', 'getConversationByID', [''], false, json({ code: '1', message: '缺少 conversation_id' })],
    ['DVLocation', 'getLocation', [undefined], true, expect.stringContaining('"latitude"')],
    ['DVAliPay', 'pay', ['order', true], true, json({ resultStatus: '9000', memo: '支付成功' })],
    ['Circle', 'switchToGroup', ['-1'], true, DONE],
    ['RURevode', 'noSuchMethod', [], false, json({ code: '1', message: '本机不支持该插件操作：RURevode.noSuchMethod' })],
    ['Nowhere', 'x', [], false, json({ code: '1', message: '本机不支持该插件操作：Nowhere.x' })],
  ])('%s.%s(%j)', async (service, action, args, ok, value) => {
    const out = await answer(service, action, args, context())
    expect(out.ok).toBe(ok)
    expect(out.value).toEqual(value)
  })

  it('parses the fields that the pages read as JSON text', async () => {
    for (const [service, action, args] of [
      ['DVShare', 'shareToChat', [{ title: 'Title' }]], ['RURevode', 'uploadImage', [['a'], true]],
      ['RURevode', 'getConversationGroup', []], ['DVChat', 'getConversationByID', ['c1']],
    ] as const) {
      // The arguments are copied because "as const" makes them readonly, while answer takes a
      // mutable array.
      const out = await answer(service, action, [...args], context())
      // The cast converts nothing: an object returned by mistake would become "[object Object]"
      // and fail to parse.
      expect(() => JSON.parse(out.value as string)).not.toThrow()
    }
  })

  it('closes the window and calls the recording functions only after the answer', async () => {
    const ctx = context()
    const closing = await answer('DEZozor', 'closeWindow', [], ctx)
    // The answer is already there at this point, and the window must still be open.
    expect(ctx.closeWindow).not.toHaveBeenCalled()
    expect(closing.ok && closing.after).toBeTypeOf('function')
    if (closing.ok) closing.after!()
    expect(ctx.closeWindow).toHaveBeenCalledTimes(1)

    const recording = await answer('RURevode', 'startAudioRecord', [{ meetingId: 'm1' }], ctx)
    if (recording.ok) recording.after!()
    // The order counts: the connection status comes before the recorded data.
    expect(vi.mocked(ctx.callPage).mock.calls.map((c) => c[0])).toEqual(['checkSocketStatus', 'getRecordData'])
  })

  it('startPluginApp opens the app of its JSON text through the host', async () => {
    const ctx = context()
    expect((await answer('RURevode', 'startPluginApp', ['{"appId":"zq_mobile","params":{"type":"document"}}'], ctx)).ok).toBe(true)
    // The third argument is undefined because the launch text has no isGateway field. params
    // arrives parsed, as an object.
    expect(ctx.openApp).toHaveBeenCalledWith('zq_mobile', { type: 'document' }, undefined, 'RURevode.startPluginApp')
  })

  it('never opens an outside address itself: startUrlApp goes to the host\'s address handling', async () => {
    const ctx = context()
    await answer('RURevode', 'startUrlApp', ['https://finance.example.invalid/sso', 'zq_mobile_financial_001', '0'], ctx)
    // The arguments pass through unchanged, so "0" stays text.
    expect(ctx.openAddress).toHaveBeenCalledWith('https://finance.example.invalid/sso', 'zq_mobile_financial_001', '0', 'RURevode.startUrlApp')
  })

  it('refuses a startPluginApp whose argument is not JSON text', async () => {
    const ctx = context()
    const out = await answer('RURevode', 'startPluginApp', ['zq_mobile'], ctx)
    expect(out.ok).toBe(false)
    // Parsing fails before the host is asked to open anything.
    expect(ctx.openApp).not.toHaveBeenCalled()
  })

  // "42" is cut to 9, parseInt skips the blank in " 2", and zero, negatives and non-numbers fall
  // back to 1.
  it.each([['3', 3], ['', 1], ['0', 1], ['-2', 1], ['abc', 1], ['42', 9], [' 2', 2]])('count %j → %i', (typed, n) => {
    expect(pickCount(typed)).toBe(n)
  })
})
