/*
 * Checks the bridge test page against a written-out table of its controls: their order, the
 * operation each one sends to the host and the way its reply is treated. The table serves twice,
 * once for the page order and once as a test per button. Further tests change single page values
 * to see them arrive in the sent data, and feed the reply readers the different forms a host reply
 * can take. The operations are only built and compared here, so no bridge is needed.
 */
import { describe, expect, it } from 'vitest'
import {
  bridgeFunctions, initialValues, isUndefinedFunction, pageItems, readFilePick, readImagePick, replyDataText, replyText,
  type BridgeFunctionName, type ReplyHandling,
} from './controls.ts'
import { SAMPLE_JPEG_BASE64 } from './samples.ts'
import type { TestPageSettings } from './settings.ts'

/**
 * Made-up addresses, each different, so an expected value shows which setting a control used. The
 * sign-on address carries its own query, which must reach the operation unchanged.
 */
const settings: TestPageSettings = {
  gatewayOrigin: 'https://gw.test',
  officeAttachmentUrl: 'https://oa.test/attach',
  proxyWorkUrl: 'https://oa.test/proxy',
  mailSignOnUrl: 'https://mail.test/sso?x=1&cdvinject=false',
  searchSuggestUrl: 'https://suggest.test/s',
}
/**
 * Built once for all tests. The page values are passed to each `operation` call, so a test
 * supplies its own and does not alter another's.
 */
const fns = bridgeFunctions(settings)

/**
 * The expected outcome of a button that calls the bridge. `withReply` says whether the host is
 * asked to answer, and `reply` what the page then does with the answer.
 */
type Sends = { name: string; data?: unknown; withReply: boolean; reply: ReplyHandling }
/** [label, page function, what it sends and how it treats the reply; 'local' or 'undefined' for the others] */
type Row = [label: string, fn: string, sends: Sends | 'local' | 'undefined', arg?: string]

/**
 * Builds an expectation from the short operation name and derives `withReply` from the treatment,
 * so the two cannot disagree in the table. `op('isPad', undefined)` gives the name
 * `ZQCommon.isPad`, `withReply: true` and `reply: 'alert'`, with no `data` key at all.
 */
const op = (name: string, data: unknown, reply: ReplyHandling = 'alert'): Sends =>
  ({ name: 'ZQCommon.' + name, ...(data === undefined ? {} : { data }), withReply: reply !== 'none', reply })
/**
 * For operations sent without waiting for an answer; `withReply` comes out false.
 */
const noReply = (name: string, data?: unknown): Sends => op(name, data, 'none')

/**
 * The part common to the share rows. `url` may be a fixed text or a matcher, and the thumbnail is
 * checked only by the start of its address.
 */
const share = (type: string, url: string) => ({
  type, target: 'timeline',
  data: { title: '分享视频标题', desc: '分享视频描述', url, thumbUrl: expect.stringMatching(/^https:\/\/www\.example\.com\//) },
})
/**
 * Expected as text, not as a number, wherever a conversation id, a meeting id or the copied text
 * is sent.
 */
const CONV = '20240315'
/**
 * Repeats `settings.gatewayOrigin` with the gateway's path, so the two must be changed together.
 */
const GW = 'https://gw.test/http/appPortal/'
const JSON_CT = { 'Content-Type': 'application/json;charset=utf-8' }

/**
 * One row per button, in page order; a button added, moved or relabelled on the page needs the
 * same change here. The second column is the page's function, which can differ from the operation
 * sent: `startChat` sends `ZQCommon.chat`. One function may serve several buttons through its
 * argument, as `setScreenOrientation` does with '0' and '1'. Matchers stand where only the kind or
 * form of a value matters.
 */
const rows: Row[] = [
  ['拍照', 'openCamera', 'local'],
  ['微信好友分享', 'shareToWeChat', op('shareToWeChat', share('text', expect.stringMatching(/^https:\/\//)))],
  ['编辑保存图片', 'editImg', op('editImg', { base64Img: 'data:image/jpeg;base64,' + SAMPLE_JPEG_BASE64 })],
  ['微信朋友圈分享', 'shareWXFriends', 'undefined'],
  ['保存base64图片', 'saveImg', op('shareToWeChat', share('url', ''))],
  ['request请求', 'request', op('request', {
    type: 'POST', url: GW + 'API_CODE_ZQ_CALENDAR_API?path=v1_schedule_panel_mine', data: {}, timeout: 5, headers: JSON_CT,
  })],
  ['弹窗式插件应用', 'popupPluginApp', 'undefined'],
  ['新埋点数据上报', 'recordData', 'undefined'],
  ['scanQRCode扫码', 'scanQRCode', 'undefined'],
  ['chooseZqCloudFile选择文件', 'chooseZqCloudFile', 'undefined'],
  ['支付功能', 'bocPartyPay', op('bocPartyPay', {
    systemCode: expect.any(String), userActionType: 'click', eventType: expect.any(String), eventParamStr: {},
    eventParamNum: { userNames: [expect.any(String)] }, systemName: expect.any(String),
  })],
  ['getAppCode', 'getAppCode', op('getAppCode', { appId: 'zq_mobile_new_task' }, 'appCode')],
  ['录音权限获取', 'acquireRecordedPermission', op('acquireRecordedPermission', undefined)],
  ['获取横竖屏状态', 'getScreenOrientation', op('getScreenOrientation', undefined)],
  ['设置竖屏状态', 'setScreenOrientation', noReply('setScreenOrientation', { screenOrientation: '0' }), '0'],
  ['设置横屏状态', 'setScreenOrientation', noReply('setScreenOrientation', { screenOrientation: '1' }), '1'],
  ['获取宽高', 'onShowScreenSize', 'local'],
  ['显示顶部标题栏', 'showWebViewTitle', noReply('showWebViewTitle', { title: '首页' })],
  ['设置屏幕常亮', 'steadyPermission1', 'undefined'],
  ['关闭屏幕常亮', 'steadyPermission2', 'undefined'],
  ['隐藏顶部标题栏', 'hideWebViewTitle', noReply('hideWebViewTitle')],
  ['关闭当前页面', 'closeWindow', noReply('closeWindow')],
  ['打开新窗口', 'openUrlPage', noReply('openUrlPage', { url: expect.stringMatching(/^https:\/\//) })],
  ['选择图片(返回地址)', 'chooseImage', op('chooseImage', { count: 6, type: 'album', returnType: 0 }, 'imagePick')],
  ['选择图片(仅拍照)', 'chooseImagecamera', op('chooseImage', { count: 1, type: 'camera', returnType: 0 }, 'imagePick')],
  ['选择图片(返回base64)', 'chooseImagebase64', op('chooseImage', { count: 1, type: 'album', returnType: 1, everyMaxSize: 50 }, 'base64Pick')],
  ['选择图片(仅拍照、返回base64)', 'chooseImagecamerabase64',
    op('chooseImage', { count: 1, type: 'camera', returnType: 1, everyMaxSize: 400 }, 'base64Pick')],
  ['选择文件', 'chooseCommonFile', op('chooseCommonFile', { maxSize: 30 }, 'filePick')],
  ['拦截返回事件', 'responseCustomNavigator', noReply('responseCustomNavigator', { intercept: true })],
  ['获取横竖屏状态', 'getScreenOrientation', op('getScreenOrientation', undefined)],
  ['打开插件应用', 'startPluginApp', noReply('startPluginApp', { appId: 'zq_mobile', isGateway: '0', params: { param1: '', param2: '' } })],
  ['打开Url应用', 'startUrlApp', op('startUrlApp', { appId: 'zqmobile_zqyou', isGateway: '0', url: settings.mailSignOnUrl }, 'ignore')],
  ['获取微信发票信息', 'getWxInvoice', op('getWxInvoice', undefined, 'alertAndData')],
  ['获取设备信息', 'getCurrentDeviceInfo', op('getCurrentDeviceInfo', undefined, 'alertAndData')],
  ['地图定位', 'getLocation', op('getLocation', undefined, 'alertAndData')],
  ['当前环境信息', 'isTestEnv', op('isTestEnv', undefined)],
  ['状态栏高度', 'getStatusBarHeight', op('getStatusBarHeight', undefined)],
  ['是否pad', 'isPad', op('isPad', undefined)],
  ['图片上传(先选择图片)', 'zqUploadCommonImg', op('zqUploadCommonImg', {
    url: GW + 'API_CODE_Opinion_Feedback_16023091443642802000',
    fileIds: [expect.stringMatching(/^dvLocalResources:/), expect.stringMatching(/^dvLocalResources:/)],
    fileKeys: ['file0', 'file1'], headers: { format: 'fileupload' }, params: {},
  })],
  ['文件上传(先选择文件)', 'zqUploadCommonFile', op('zqUploadCommonFile', {
    url: settings.officeAttachmentUrl, fileIds: { file: undefined }, headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, params: {},
  })],
  ['ajax请求(post)', 'ajaxtest', op('ajax', {
    url: GW + 'API_OPERATION_MEET_FORWARD1?path=tempH5_get', type: 'POST', data: { h5Type: expect.any(String) }, headers: JSON_CT, params: {},
  })],
  ['ajax请求(get)', 'ajaxtest2', op('ajax', {
    url: settings.proxyWorkUrl, type: 'GET',
    headers: { ZQMobileVersion: expect.any(String), idLocations: expect.any(String), type: 'proxyWork' }, params: {},
  })],
  ['分享图片到朋友圈(先选择base64图片)', 'sharePicTimeLine', op('sharePicTimeLine', { img: '' })],
  ['创建新会话', 'startChat', op('chat', { loginNames: [expect.any(String), expect.any(String)] })],
  ['人脸识别', 'openFace', op('openFaceAuth', { actionList: '' })],
  ['群聊跳转二维码', 'conversationQrCode', op('enterChatQRCode', { conversationID: CONV })],
  ['新建会话', 'createGroup', op('createConversation', { userNames: Array(5).fill(expect.any(String)), name: '测试新建会话' })],
  ['添加群成员', 'addConversationPerson', op('addChatConversationMember', { userNames: [expect.any(String)], conversationID: CONV })],
  ['删除群成员', 'deleteConversationPerson', op('deleteChatConversationMember', { userNames: [expect.any(String)], conversationID: CONV })],
  ['进入群聊', 'enterChatGroupConversation', op('enterChatGroupConversation', { conversationID: CONV })],
  ['开始录音', 'startAudioRecord', op('startAudioRecord', { meetingId: CONV })],
  ['停止录音', 'stopAudioRecord', op('stopAudioRecord', undefined)],
  ['复制到剪切版', 'copyToClipboard', op('copyToClipboard', { textContent: CONV })],
  ['扫描', 'scanner', op('openScanner', { title: '扫码二维码', autoDismiss: 1, pressenting: 0, titleTextHexColor: '#FFFFFF' })],
  ['权限', 'perssion', op('acquireRecordedPermission', undefined)],
]

describe('page order', () => {
  it('shows "拍照", the heading, the buttons with the file input after the cloud-file button', () => {
    const shown = pageItems.map((item) => (item.kind === 'button' ? item.label : item.kind === 'heading' ? '#' + item.text : '<file>'))
    const expected = rows.map((r) => r[0])
    // The table holds buttons only, so the two other items are put in by hand. The heading goes in
    // second place, which moves the cloud-file button from index 9 to 10, and the file input then
    // lands at 11. The second place is looked up by label, so it follows the button if rows are
    // added before it.
    expected.splice(1, 0, '#应用开放能力2.0调试')
    expected.splice(expected.indexOf('chooseZqCloudFile选择文件') + 1, 0, '<file>')
    expect(shown).toEqual(expected)
  })
})

describe('every control', () => {
  // Dropping headings and the file input makes a button's index equal to its row's index. This
  // pairing relies on the order test above; if that fails, the failures here may only be a shift.
  const buttons = pageItems.flatMap((item) => (item.kind === 'button' ? [item] : []))

  // The index goes into the test's name because a label can occur twice, as 获取横竖屏状态 does, and also
  // selects the button to check.
  it.each(rows.map((row, index) => [index, ...row] as const))('%i %s → %s', (index, label, fn, sends, arg) => {
    const item = buttons[index]
    expect(item).toMatchObject({ label, fn })
    // Checked for rows without an argument too, where the button must have none.
    expect(item.arg).toBe(arg)
    // Some buttons name a function the page does not define. That is expected behaviour here, so
    // the test ends before looking for an operation.
    if (sends === 'undefined') {
      expect(isUndefinedFunction(item.fn)).toBe(true)
      return
    }
    expect(isUndefinedFunction(item.fn)).toBe(false)
    // Local controls are defined on the page but send nothing themselves, so they must be absent
    // from the bridge functions.
    if (sends === 'local') {
      expect(item.fn in fns).toBe(false)
      return
    }
    const f = fns[item.fn as BridgeFunctionName]
    // `reply` is a property of the function entry, while the rest is what `operation` returns, so
    // the row is split to compare each with its own source.
    const { reply, ...operation } = sends
    // `toEqual` treats an undefined property as missing. A row with `fileIds: { file: undefined }`
    // therefore passes for an empty object as well; the form on the wire has its own test further
    // down.
    expect(f.operation(initialValues(), item.arg)).toEqual(operation)
    expect(f.reply).toBe(reply)
  })

  it('uses one sample number as conversation id, meeting id and copied text', () => {
    const v = initialValues()
    // Takes the first text value from each operation's data, whatever its key. For
    // `addConversationPerson` the list of user names is skipped and the conversation id is found.
    const ids = (['conversationQrCode', 'addConversationPerson', 'enterChatGroupConversation', 'startAudioRecord', 'copyToClipboard'] as const)
      .map((n) => Object.values(fns[n].operation(v).data as Record<string, unknown>).find((x) => typeof x === 'string'))
    // A set keeps equal values once, so size 1 means the five controls agree. The number itself is
    // not compared here.
    expect(new Set(ids).size).toBe(1)
  })
})

// Some controls send what an earlier one left behind, such as a picked image or file. These cases
// set such a value directly in place of running the pick.
describe('page values in later tests', () => {
  it.each<[string, BridgeFunctionName, Partial<ReturnType<typeof initialValues>>, unknown]>([
    ['the picked base64 text is shared', 'sharePicTimeLine', { imgBase64: 'QUJD' }, { img: 'QUJD' }],
    ['the picked file goes up under "file"', 'zqUploadCommonFile', { fileUrl: 'dvLocalResources://f.pdf' },
      expect.objectContaining({ fileIds: { file: 'dvLocalResources://f.pdf' } })],
    ['the editor gets the bare text of img64', 'editImg', { img64: 'data:image/jpeg;base64,WFla' }, { base64Img: 'data:image/jpeg;base64,WFla' }],
  ])('%s', (_name, fn, values, data) => {
    // The case's values are spread last over fresh initial ones, so they win and the other values
    // stay at their starting state.
    expect(fns[fn].operation({ ...initialValues(), ...values }).data).toEqual(data)
  })

  it('sends fileIds as an empty object on the wire before any file pick', () => {
    // Before a pick the file address is undefined, and `JSON.stringify` leaves such a property
    // out: `{file: undefined}` is written as `{}`. Comparing the text is what pins this down, as
    // `toEqual` would not tell the two apart.
    expect(JSON.stringify(fns.zqUploadCommonFile.operation(initialValues()).data)).toContain('"fileIds":{}')
  })

  it('shareToIm, reached from the console only, goes to the gateway with the upload header', () => {
    // No row covers this function, so its whole operation is spelled out here. It uses the same
    // gateway address and header as the image upload, but `fileIds` is an object with a `file`
    // key, not a list.
    expect(fns.shareToIm.operation(initialValues())).toEqual({
      name: 'ZQCommon.shareToIm', withReply: true,
      data: { url: GW + 'API_CODE_Opinion_Feedback_16023091443642802000', fileIds: { file: expect.any(String) }, headers: { format: 'fileupload' }, params: {} },
    })
    // Keeps the function off the page: adding a button for it fails here and would need a table
    // row.
    expect(pageItems.some((i) => i.kind === 'button' && i.fn === 'shareToIm')).toBe(false)
  })
})

describe('reply readers', () => {
  // A successful image pick as an object; the cases below wrap the same content in other forms and
  // expect the same result.
  const reply = { code: 0, message: 'success', data: { localIds: ['a', 'b'], localUrls: ['http://x/a', 'http://x/b'] } }

  // Columns are the raw reply, the text of the first alert and the text of the second, which shows
  // only `data`. Undefined in the last column means there is no second alert.
  it.each<[string, unknown, string, string | undefined]>([
    ['JSON text stays as it came', '{"code":0,"data":[1]}', '{"code":0,"data":[1]}', '[1]'],
    ['an object is shown as JSON text', { code: 0, data: { a: '中' } }, '{"code":0,"data":{"a":"中"}}', '{"a":"中"}'],
    ['data given as text is shown as that text', { code: 0, data: 'abc' }, '{"code":0,"data":"abc"}', 'abc'],
    ['a reply without data gives no second alert', { code: '1', message: 'x' }, '{"code":"1","message":"x"}', undefined],
    ['text that is not JSON gives no second alert', '<html>502</html>', '<html>502</html>', undefined],
    ['an empty reply', '', '', undefined],
    ['no reply value', undefined, 'undefined', undefined],
  ])('%s', (_name, raw, text, dataText) => {
    // A missing reply is shown as the word 'undefined', while an empty text stays empty, so the
    // two can be told apart on screen.
    expect(replyText(raw)).toBe(text)
    expect(replyDataText(raw)).toBe(dataText)
  })

  it.each<[string, unknown]>([['an object', reply], ['JSON text', JSON.stringify(reply)], ['data as JSON text', { ...reply, data: JSON.stringify(reply.data) }]])(
    'reads an image pick given as %s', (_name, raw) => {
      // JSON text is accepted at two levels, for the whole reply or for `data` alone.
      // `localBase64` is undefined because the sample has none; the comparison passes whether the
      // key is present or left out.
      expect(readImagePick(raw)).toEqual({ localIds: ['a', 'b'], localUrls: ['http://x/a', 'http://x/b'], localBase64: undefined })
    })

  // An empty pick and a failure must stay distinct: an empty list still gives an object, with
  // `localUrl` undefined, whereas a reply without a list gives undefined itself. With several
  // files picked only the first is read, so `u1` is returned and `u2` dropped.
  it.each<[string, unknown, ReturnType<typeof readFilePick>]>([
    ['the first record', { code: 0, data: [{ localUrl: 'u1' }, { localUrl: 'u2' }] }, { localUrl: 'u1' }],
    ['an empty pick', { code: 0, data: [] }, { localUrl: undefined }],
    ['a list as JSON text', '{"code":0,"data":"[{\\"localUrl\\":\\"u\\"}]"}', { localUrl: 'u' }],
    ['a failure without a list', { code: '1', data: '' }, undefined],
    ['text that is not JSON', 'oops', undefined],
  ])('reads a file pick: %s', (_name, raw, expected) => {
    expect(readFilePick(raw)).toEqual(expected)
  })
})
