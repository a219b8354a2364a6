import { describe, it, expect, vi } from 'vitest'
import { menuLayout, pageFunctions, type MenuDeps, type MenuPage } from './menu.ts'
import { createImageState } from './images.ts'
import { fakePlugins, labelsOf, press, shape, type Call } from './testkit.ts'
import { SAMPLE_PNG_BASE64 } from './sampleImage.ts'
import { UPLOAD_API_CODE, demoSettings, samples } from './settings.ts'

function setup(page: MenuPage, opts: { href?: string; answer?: (c: Call) => void } = {}) {
  const { calls, plugin } = fakePlugins(opts.answer)
  const shown: unknown[] = []
  const logged: unknown[][] = []
  const img = document.createElement('img')
  const deps: MenuDeps = {
    show: (v) => shown.push(v),
    log: (...v) => logged.push(v),
    plugin,
    img: () => img,
    href: () => opts.href ?? 'https://pages.example.invalid/pages/index.html',
    locate: vi.fn(),
    images: createImageState(),
  }
  return { layout: menuLayout(page, deps), calls, shown, logged, img, deps }
}

const MENU_TAIL = [
  'getSSOToken', 'getServerUrl', 'selectUser', 'selectUsers', 'getCurrentUser', 'chat', 'getConversationByID',
  'getPersonInfo', 'viewPersonInfo',
  'shareToChat', 'shareToCircle', 'shareToChatAuto',
  'camera', 'picture', 'cameraOrPicture', 'uploadImage', 'download',
  'getLocation(native)', 'getLocation(JS)',
  'hideWebViewTitle', 'showWebViewTitle', 'hideOptionMenu', 'hideWebViewTitle', 'showOptionMenu', 'hideToolbar',
  'showToolbar', 'closeWindow', 'disableBackKey',
  'api', 'ajax', 'switchToGroup', 'scanQRCode(微信处理结果)', 'scanQRCode(直接返回结果)',
  'lanuchApp', 'lanuchApp', 'lanuchApp', 'setAppUnreadCount', 'setAppChatUnreadCount', 'setNavBgColor',
]
const MEETINGS = ['人脸识别', '跳转群聊二维码', '视频首页', '预约会议', '加入会议', '会议详情', '会议编辑', '创建群聊',
  '分享应用至即时通', '添加群成员', '删除群成员', '进入群聊']

describe('menu layout', () => {
  const SECTIONS = [
    ['数字企业选人', 'menu-figureSelect'], ['基础接口', 'menu-basic'], ['分享接口', 'menu-share'], ['图像接口', 'menu-image'],
    ['地理位置接口', 'menu-gps'], ['界面操作接口', 'menu-webview'], ['请求接口', 'menu-request'], ['工作圈接口', 'menu-circle'],
    ['扫一扫接口', 'menu-scan'], ['启动应用接口', 'menu-lanuchApp'], ['设置未读数接口', 'menu-setUnreadCount'],
    ['设置导航栏背景颜色接口', 'menu-setNavBgColor'],
  ]

  it.each<[MenuPage, string[][]]>([
    ['index', SECTIONS], ['dv', SECTIONS.slice(1)], ['xinchajian', SECTIONS], ['xinchajian2', SECTIONS],
  ])('%s has its sections with links in order', (page, expected) => {
    const { layout } = setup(page)
    expect(layout.links).toBe(true)
    expect(layout.sections.map((s) => [s.title, s.id])).toEqual(expected)
  })

  it.each<[MenuPage, string[]]>([
    ['index', ['getSelector', ...MENU_TAIL, '上传文件', 'getWxInvoice', 'startUrlApp', 'chooseCommonFile', 'zqChooseImageBase64',
      'shareToIm', 'editImg', 'getConversationGroup', 'saveImg']],
    ['dv', [...MENU_TAIL, '上传文件', 'getWxInvoice', 'startUrlApp', 'chooseCommonFile', 'chooseZqCloudFile']],
    ['xinchajian', ['getSelector', 'getAppCode', 'HTML视频详情22', '支付能力', '权限获取', '开启屏幕常亮', '关闭屏幕常亮', ...MENU_TAIL,
      '上传文件', 'getWxInvoice', '获取当前设备信息', 'startUrlApp', 'chooseCommonFile', 'zqChooseImageBase64', 'shareToIm', 'editImg',
      'getConversationGroup', 'saveImg', ...MEETINGS, '开始录音', '停止录音', '复制到剪切版', '转发消息', '扫描']],
    ['xinchajian2', ['支付能力', 'getSelector', ...MENU_TAIL, '上传文件', 'getWxInvoice', 'startUrlApp', 'chooseCommonFile',
      'zqChooseImageBase64', 'shareToIm', 'editImg', 'getConversationGroup', 'saveImg', ...MEETINGS]],
  ])('%s has its buttons in order, img12 first among the further controls', (page, expected) => {
    const { layout } = setup(page)
    expect(labelsOf(layout)).toEqual(expected)
    expect(layout.further[0]).toEqual({ element: 'img', id: 'img12' })
  })

  it('gives the fields their ids and placeholders', () => {
    const { layout } = setup('index')
    const inputs = layout.sections.flatMap((s) => s.controls).filter((c) => c.input).map((c) => c.input)
    expect(inputs).toEqual([
      { id: 'conversation_id', placeholder: '请输入conversation_id' },
      { placeholder: '请输入登录名，如：lina' },
      { id: 'camera', placeholder: '请输入展示数量' },
      { id: 'picture', placeholder: '请输入展示数量' },
      { id: 'cameraOrPicture', placeholder: '请输入展示数量' },
      { id: 'appUnreadCount', placeholder: '请输入要设置的未读数' },
      { id: 'appChatUnreadCount', placeholder: '请输入要设置的未读数' },
      { id: 'setNavBgColor', placeholder: '请输入要设置的背景颜色色值' },
    ])
  })
})

const R = 'RURevode'
const upload = cfgUploadArgs()
function cfgUploadArgs() {
  return [demoSettings.gatewayBase + '/http/appPortal/' + UPLOAD_API_CODE, [],
    { hk1: 'hv1', format: 'fileupload', _idp_session: demoSettings.idpSession }, { pk1: 'pv1', pk2: 'pv2' }, 'fn', 'fn']
}

// [page, label, nth, typed text, the calls it makes]
const CALLS: [MenuPage, string, number, string, Call[]][] = [
  ['index', 'getSelector', 0, '', [{ object: R, method: 'getSelector', args: [demoSettings.financeSsoUrl, 'zq_mobile_financial_001', '0', 'fn', 'fn'] }]],
  ['index', 'getSSOToken', 0, '', [{ object: R, method: 'getSSOToken', args: ['h5API', 'fn'] }]],
  ['index', 'selectUser', 0, '', [{ object: 'DVContacts', method: 'selectUser', args: ['fn', true] }]],
  ['index', 'selectUsers', 0, '', [{ object: 'DVContacts', method: 'selectUser', args: ['fn', true] }]],
  ['index', 'chat', 0, '', [{ object: 'DVChat', method: 'chat', args: [[samples.loginName], 'fn'] }]],
  ['index', 'getConversationByID', 0, 'grp 7', [{ object: 'DVChat', method: 'getConversationByID', args: ['grp 7', 'fn'] }]],
  ['index', 'getPersonInfo', 0, 'ignored', [{ object: R, method: 'getPersonInfo', args: [samples.loginName, 'fn'] }]],
  ['index', 'viewPersonInfo', 0, '', [{ object: R, method: 'viewPersonInfo', args: [samples.loginName] }]],
  ['index', 'shareToCircle', 0, '', [{ object: 'DVShare', method: 'shareToCircle', args: [{ title: 'Title', image_url: 'thumbnail', url: 'url', app_url: 'appUrl', description: 'desc', source_id: 'notification', source_type: 'ocu||app' }, 'fn'] }]],
  ['index', 'camera', 0, '', [{ object: R, method: 'chooseImage', args: ['', ['camera'], 'fn', 'fn'] }]],
  ['index', 'cameraOrPicture', 0, '05', [{ object: R, method: 'chooseImage', args: ['05', ['album', 'camera'], 'fn', 'fn'] }]],
  ['index', 'uploadImage', 0, '', []],
  ['index', 'download', 0, '', [{ object: R, method: 'download', args: [demoSettings.downloadUrl] }]],
  ['index', 'getLocation(native)', 0, '', [{ object: 'DVLocation', method: 'getLocation', args: ['fn'] }]],
  ['index', 'hideWebViewTitle', 0, '', [{ object: 'DEZozor', method: 'hideWebViewTitle', args: ['fn'] }]],
  ['index', 'hideWebViewTitle', 1, '', [{ object: 'DEZozor', method: 'hideWebViewTitle', args: ['fn'] }]],
  ['index', 'showWebViewTitle', 0, '', [{ object: 'DEZozor', method: 'showWebViewTitle', args: ['title'] }]],
  ['index', 'hideOptionMenu', 0, '', [{ object: 'DEZozor', method: 'hideOptionMenu', args: [] }]],
  ['index', 'closeWindow', 0, '', [{ object: 'DEZozor', method: 'closeWindow', args: ['fn'] }]],
  ['index', 'switchToGroup', 0, '', [{ object: 'DVCircle', method: 'switchToGroup', args: ['-1'] }]],
  ['index', 'scanQRCode(微信处理结果)', 0, '', [{ object: R, method: 'scanQRCode', args: [false, 'fn'] }]],
  ['index', 'scanQRCode(直接返回结果)', 0, '', [{ object: R, method: 'scanQRCode', args: [true, 'fn'] }]],
  ['index', 'lanuchApp', 0, '', [{ object: R, method: 'lanuchApp', args: ['dvsetting', '123', 'fn', 'fn'] }]],
  ['index', 'lanuchApp', 1, '', [{ object: R, method: 'lanuchApp', args: ['web_test', '123', 'fn', 'fn'] }]],
  ['index', 'lanuchApp', 2, '', [{ object: R, method: 'lanuchApp', args: ['mail', '123', 'fn', 'fn'] }]],
  ['index', 'setAppUnreadCount', 0, '', [{ object: R, method: 'setAppUnreadCount', args: ['h5API', '', 'fn', 'fn'] }]],
  ['index', 'setAppChatUnreadCount', 0, ' 3', [{ object: R, method: 'setAppChatUnreadCount', args: ['h5API', ' 3', 'fn', 'fn'] }]],
  ['index', 'setNavBgColor', 0, '#ff0000', [{ object: 'DEZozor', method: 'setNavBgColor', args: ['#ff0000', 'fn', 'fn'] }]],
  ['index', '上传文件', 0, '', [{ object: R, method: 'uploadCommonFile', args: upload }]],
  ['index', 'startUrlApp', 0, '', [{ object: R, method: 'startUrlApp', args: [demoSettings.financeSsoUrl, 'zq_mobile_financial_001', '0', 'fn', 'fn'] }]],
  ['index', 'chooseCommonFile', 0, '', [{ object: R, method: 'chooseCommonFile', args: ['fn', 'fn'] }]],
  ['index', 'zqChooseImageBase64', 0, '', [{ object: R, method: 'zqChooseImageBase64', args: [1, ['camera', 'album'], 400, 'fn', 'fn'] }]],
  ['index', 'shareToIm', 0, '', [{ object: R, method: 'shareToIm', args: [{ type: 'applets_style1', title: '问卷标题', desc: '问卷描述', url: demoSettings.shareUrl, params: { pk1: 'pv1' } }, 'fn', 'fn'] }]],
  ['index', 'editImg', 0, '', [{ object: R, method: 'editImg', args: [{ base64Img: SAMPLE_PNG_BASE64 }, 'fn', 'fn'] }]],
  ['index', 'saveImg', 0, '', [{ object: R, method: 'saveImg', args: [{ base64Img: SAMPLE_PNG_BASE64 }, 'fn', 'fn'] }]],
  ['dv', 'chooseCommonFile', 0, '', [{ object: R, method: 'chooseCommonFile', args: [60, 'fn', 'fn'] }]],
  ['dv', 'chooseZqCloudFile', 0, '', [{ object: R, method: 'chooseZqCloudFile', args: [{ appId: 'zq_mobile_cloud_document_01', isGateway: '0', params: {} }, 'fn', 'fn'] }]],
  ['xinchajian', 'getAppCode', 0, '', [{ object: R, method: 'getAppCode', args: [{ appId: samples.appCodeAppId }, 'fn'] }]],
  ['xinchajian', 'HTML视频详情22', 0, '', [{ object: R, method: 'setWebBackHistory', args: [true] }]],
  ['xinchajian', '支付能力', 0, '', [{ object: R, method: 'bocPartyPay', args: [{ vid: samples.vid }, 'fn'] }]],
  ['xinchajian', '权限获取', 0, '', [{ object: R, method: 'acquireRecordedPermission', args: [{ conversationID: samples.conversationID }, 'fn'] }]],
  ['xinchajian', '开启屏幕常亮', 0, '', [{ object: R, method: 'steadyPermission', args: ['1'] }]],
  ['xinchajian', '关闭屏幕常亮', 0, '', [{ object: R, method: 'steadyPermission', args: ['2'] }]],
  ['xinchajian', 'editImg', 0, '', [{ object: R, method: 'saveImg', args: [{ base64Img: '' }, 'fn', 'fn'] }]],
  ['xinchajian', '获取当前设备信息', 0, '', [{ object: R, method: 'getCurrentDeviceInfo', args: ['fn'] }]],
  ['xinchajian', '人脸识别', 0, '', [{ object: R, method: 'openFaceAuth', args: [{ actionList: '' }, 'fn'] }]],
  ['xinchajian', '视频首页', 0, '', [{ object: R, method: 'quillethome', args: [{ cid: '' }, 'fn'] }]],
  ['xinchajian', '会议详情', 0, '', [{ object: R, method: 'quilletMeetingDetail', args: [{ cid: samples.meetingCid, isShowDialog: true }, 'fn'] }]],
  ['xinchajian', '会议编辑', 0, '', [{ object: R, method: 'quilletMeetingEdit', args: [{ cid: samples.meetingCid, username: samples.loginName }, 'fn'] }]],
  ['xinchajian', '创建群聊', 0, '', [{ object: R, method: 'createConversation', args: [{ userNames: samples.chatUsers, name: '测试新建会话' }, 'fn'] }]],
  ['xinchajian', '分享应用至即时通', 0, '', [{ object: R, method: 'shareAppToIm', args: [{ wshowMultiple: true }, 'fn'] }]],
  ['xinchajian', '删除群成员', 0, '', [{ object: R, method: 'deleteChatConversationMember', args: [{ userNames: samples.chatUsers, conversationID: samples.conversationID }, 'fn'] }]],
  ['xinchajian', '开始录音', 0, '', [{ object: R, method: 'startAudioRecord', args: [{ meetingId: samples.meetingId }, 'fn'] }]],
  ['xinchajian', '停止录音', 0, '', [{ object: R, method: 'stopAudioRecord', args: ['fn'] }]],
  ['xinchajian', '复制到剪切版', 0, '', [{ object: R, method: 'copyToClipboard', args: [{ textContent: samples.clipboardText }, 'fn'] }]],
  ['xinchajian', '转发消息', 0, '', [{ object: R, method: 'shareCustomMessageToIm', args: [{ message_type: 'text_message', bodyText: '1111', showMultiple: '1' }, 'fn'] }]],
  ['xinchajian', '扫描', 0, '', [{ object: R, method: 'openScanner', args: [{ title: '扫码二维码', autoDismiss: 1, pressenting: 0, titleTextHexColor: '#FFFFFF' }, 'fn'] }]],
  ['xinchajian2', '支付能力', 0, '', [{ object: R, method: 'bocPartyPay', args: [{ vid: samples.vid }, 'fn'] }]],
  ['xinchajian2', '进入群聊', 0, '', [{ object: R, method: 'enterChatGroupConversation', args: [{ conversationID: samples.conversationID }, 'fn'] }]],
]

describe('controls', () => {
  it.each(CALLS)('%s: %s #%i (typed %j)', (page, label, n, typed, expected) => {
    const { layout, calls } = setup(page)
    press(layout, label, n, typed)
    expect(calls.map(shape)).toEqual(expected)
  })

  it('writes the count to the console before choosing', () => {
    const { layout, logged } = setup('index')
    press(layout, 'camera', 0, '4')
    press(layout, 'picture', 0, '')
    press(layout, 'cameraOrPicture', 0, '2')
    expect(logged).toEqual([['count1', '4'], ['count2', ''], ['count3', '2']])
  })

  it('shows the getPersonInfo member itself before calling it', () => {
    const { layout, shown } = setup('index')
    press(layout, 'getPersonInfo')
    expect(String(shown[0])).toContain('getPersonInfo')
  })

  it('asks the web view for its position once on getLocation(JS) and shows nothing', () => {
    const { layout, deps, shown, calls } = setup('index')
    press(layout, 'getLocation(JS)')
    expect(deps.locate).toHaveBeenCalledTimes(1)
    expect(shown).toEqual([])
    expect(calls).toEqual([])
  })

  it.each([
    ['#conversation_id=123&b=2', '123'],
    ['#a=1&conversation_id=grp%2F9', 'grp%2F9'],
    ['#conversation_id=1&conversation_id=2', '2'],
    ['#a=1', undefined],
    ['', undefined],
  ])('shareToChatAuto with hash %j shares into %j and then closes the window', (hash, id) => {
    const { layout, calls } = setup('index', { href: 'https://pages.example.invalid/pages/index.html' + hash })
    press(layout, 'shareToChatAuto')
    expect(calls.map(shape)).toEqual([
      { object: 'DVShare', method: 'shareToChatAuto', args: [{ title: 'Title', image_url: 'thumbnail', url: 'launchApp://allApi', app_url: 'launchApp://allApi', description: 'desc', source_id: 'notification', source_type: 'ocu||app', conversation_id: id }] },
      { object: 'DEZozor', method: 'closeWindow', args: [] },
    ])
  })
})

/** Answers every call at once: `ok` through its first callback, or `fail` through its second. */
const answering = (results: Record<string, { ok?: unknown; fail?: unknown }>) => (c: Call) => {
  const r = results[c.method]
  if (!r) return
  const fns = c.args.filter((a): a is (v: unknown) => void => typeof a === 'function')
  if ('ok' in r) fns[0]?.(r.ok)
  else fns[1]?.(r.fail)
}

// [page, label, answers, what is shown]
const SHOWN: [MenuPage, string, Record<string, { ok?: unknown; fail?: unknown }>, unknown[]][] = [
  ['index', 'chat', { chat: { ok: 'done' } }, ['success']],
  ['xinchajian', 'chat', { chat: { ok: 'done' } }, ['done']],
  ['index', 'getCurrentUser', { getCurrentUser: { ok: { name: '李娜' } } }, ['name:李娜']],
  ['index', 'selectUser', { selectUser: { ok: { data: { name: '王芳' } } } }, ['name:王芳']],
  ['index', 'getConversationByID', { getConversationByID: { ok: '{"id":1}' } }, ['{"id":1}', { id: 1 }]],
  ['index', 'chooseCommonFile', { chooseCommonFile: { fail: 'no file' } }, ['errorno file']],
  ['dv', 'chooseCommonFile', { chooseCommonFile: { fail: 'no file' } }, ['no file']],
  ['index', 'getConversationGroup', { getConversationGroup: { fail: 'x' } }, ['errorx']],
  ['index', 'shareToIm', { shareToIm: { ok: 'r' } }, ['上传成功!', 'r']],
  ['index', 'shareToIm', { shareToIm: { fail: 'r' } }, ['上传失败!', 'r']],
  ['index', 'getWxInvoice', { getWxInvoice: { ok: [{ a: 1 }] } }, [[{ a: 1 }], '[{"a":1}]']],
]

describe('what the callbacks show', () => {
  it.each(SHOWN)('%s: %s', (page, label, results, expected) => {
    const { layout, shown } = setup(page, { answer: answering(results) })
    press(layout, label)
    expect(shown).toEqual(expected)
  })

  it('api and ajax read their JSON text answers', () => {
    const { layout, shown, calls } = setup('index')
    press(layout, 'api')
    press(layout, 'ajax')
    const [api, ajax] = calls.map((c) => c.args[0] as { url: string; type: string; dataType: string; async: boolean; success(d: unknown): void; error(d: unknown): void })
    expect([api.type, api.url, api.dataType, api.async]).toEqual(['GET', '/api/v1/users?limit=1', 'text', true])
    expect(ajax.url).toBe(demoSettings.ajaxUrl)
    api.success('{"items":[{"name":"李娜"}]}')
    api.error({ status: 500 })
    ajax.success('{"errNum":0}')
    ajax.error('down')
    expect(shown).toEqual(['name:李娜', '{"status":500}', 'success', 'errNum:0', 'error', '"down"'])
  })

  it('api says so when the list comes back empty', () => {
    const { layout, shown, calls } = setup('index')
    press(layout, 'api')
    const [api] = calls.map((c) => c.args[0] as { success(d: unknown): void })
    api.success('{"items":[]}')
    expect(shown).toEqual(['没有返回任何数据'])
  })

  it('zqChooseImageBase64 and editImg put a JPEG into img12', () => {
    const { layout, img, shown } = setup('index', { answer: answering({ zqChooseImageBase64: { ok: '["QUJD","REVG"]' }, editImg: { ok: 'R0hJ' } }) })
    press(layout, 'zqChooseImageBase64')
    expect(img.getAttribute('src')).toBe('data:image/jpeg;base64,QUJD')
    press(layout, 'editImg')
    expect(img.getAttribute('src')).toBe('data:image/jpeg;base64,R0hJ')
    expect(shown).toEqual(['["QUJD","REVG"]', 'R0hJ'])
  })

  it('bocPartyPay writes its answer to the console', () => {
    const { layout, logged, shown } = setup('xinchajian', { answer: answering({ bocPartyPay: { ok: 'paid' } }) })
    press(layout, '支付能力')
    expect(logged).toEqual([['==============html:paid']])
    expect(shown).toEqual([])
  })
})

describe('page functions for the host', () => {
  it.each<[MenuPage, string[]]>([
    ['index', ['onForeBackground']], ['dv', []], ['xinchajian', ['onForeBackground', 'getRecordData', 'checkSocketStatus']],
    ['xinchajian2', ['onForeBackground']],
  ])('%s defines %j', (page, names) => {
    const shown: unknown[] = []
    const fns = pageFunctions(page, (v) => shown.push(v))
    expect(Object.keys(fns)).toEqual(names)
    for (const n of names) fns[n]('r-' + n)
    expect(shown).toEqual(names.filter((n) => n !== 'checkSocketStatus').map((n) => 'r-' + n))
  })
})
