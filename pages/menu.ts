// The menu pages (index, dv, xinchajian, xinchajian2): one twelve-section menu, each page with its
// own further controls. Every control calls one plug-in method with fixed sample arguments or the
// text typed into its field, and shows what comes back in an alert dialog as it comes.
import { control, type Control, type Item, type PageLayout, type Section } from './layout.ts'
import type { PluginCallback, PluginName, PluginObject } from './plugins.ts'
import { imagesChosen, showJpeg, uploadFailed, uploadImages, uploaded, type ImageState } from './images.ts'
import { conversationIdOf } from './hash.ts'
import { UPLOAD_API_CODE, demoSettings as cfg, samples } from './settings.ts'
import { SAMPLE_PNG_BASE64 } from './sampleImage.ts'

export type MenuPage = 'index' | 'dv' | 'xinchajian' | 'xinchajian2'

export interface MenuDeps {
  show(value: unknown): void
  log(...values: unknown[]): void
  plugin(name: PluginName): PluginObject
  img(): HTMLImageElement | null
  /** The page's full address (for the hash parameter `conversation_id`). */
  href(): string
  /** Asks the web view's own position service once. */
  locate(): void
  images: ImageState
}

/** What "api" shows when the server's list comes back empty. */
export const API_NOTHING_RETURNED = '没有返回任何数据'

const COUNT_PLACEHOLDER = '请输入展示数量'
const UNREAD_PLACEHOLDER = '请输入要设置的未读数'

const field = (f: HTMLInputElement | null) => (f ? f.value : '')

export function menuLayout(page: MenuPage, d: MenuDeps): PageLayout {
  const R = () => d.plugin('RURevode')
  const Z = () => d.plugin('DEZozor')
  const show: PluginCallback = (r) => d.show(r)
  /** The pages' common success callback: "success" on index and dv, the result itself on the others. */
  const ok: PluginCallback = page === 'index' || page === 'dv' ? () => d.show('success') : show
  /** "error" before a failure, except on dv's file controls. */
  const failWithError: PluginCallback = (r) => d.show('error' + String(r))
  const imageDeps = { show: d.show, revode: R, img: d.img }
  const name: PluginCallback = (r) => d.show('name:' + String((r as { name: unknown }).name))

  const getSelector = control('getSelector', () => R().getSelector(cfg.financeSsoUrl, samples.financeAppId, '0', show, show), '打开选人界面')
  const bocPartyPay = control('支付能力', () => R().bocPartyPay({ vid: samples.vid }, (r: unknown) => d.log('==============html:' + String(r))))
  const figureSelect: Control[] =
    page === 'xinchajian' ? [
      getSelector,
      control('getAppCode', () => R().getAppCode({ appId: samples.appCodeAppId }, ok)),
      control('HTML视频详情22', () => R().setWebBackHistory(true)),
      bocPartyPay,
      control('权限获取', () => R().acquireRecordedPermission({ conversationID: samples.conversationID }, ok)),
      control('开启屏幕常亮', () => R().steadyPermission('1')),
      control('关闭屏幕常亮', () => R().steadyPermission('2')),
    ]
      : page === 'xinchajian2' ? [bocPartyPay, getSelector]
        : [getSelector]

  const chooseImage = (n: 1 | 2 | 3, sources: string[]) => (f: HTMLInputElement | null) => {
    const count = field(f)
    d.log('count' + n, count)
    R().chooseImage(count, sources, imagesChosen(d.images, imageDeps), show)
  }

  const sections: Section[] = [
    { title: '数字企业选人', id: 'menu-figureSelect', controls: figureSelect },
    {
      title: '基础接口', id: 'menu-basic', controls: [
        control('getSSOToken', () => R().getSSOToken(samples.ssoAppId, show), '根据AppID获取当前用户的sso_token接口'),
        control('getServerUrl', () => R().getServerUrl(show), '获取服务器地址接口'),
        control('selectUser', () => d.plugin('DVContacts').selectUser((r: unknown) => d.show('name:' + String((r as { data: { name: unknown } }).data.name)), true), '获取通讯录人员及部门数据接口(单选)'),
        control('selectUsers', () => d.plugin('DVContacts').selectUser((r: unknown) => d.show('name:' + String((r as { data: { name: unknown } }).data.name)), true), '获取通讯录人员及部门数据接口(多选)'),
        control('getCurrentUser', () => R().getCurrentUser(name), '获取当前用户数据接口'),
        control('chat', () => d.plugin('DVChat').chat([samples.loginName], ok), '向用户发起聊天接口'),
        control('getConversationByID', (f) => d.plugin('DVChat').getConversationByID(field(f), (r: unknown) => {
          d.show(r)
          d.show(JSON.parse(r as string))
        }), '向用户发起聊天接口', { id: 'conversation_id', placeholder: '请输入conversation_id' }),
        control('getPersonInfo', () => {
          d.show(R().getPersonInfo)
          R().getPersonInfo(samples.loginName, name)
        }, '根据登录用户获取人员信息数据', { placeholder: `请输入登录名，如：${samples.loginName}` }),
        control('viewPersonInfo', () => R().viewPersonInfo(samples.loginName), '根据登录用户查看人员信息'),
      ],
    },
    {
      title: '分享接口', id: 'menu-share', controls: [
        control('shareToChat', () => d.plugin('DVShare').shareToChat({
          title: 'Title', image_url: cfg.shareImageUrl, url: cfg.shareUrl, app_url: '', description: 'desc',
          source_id: 'shareTest', source_type: 'ocu||app',
        }, (r: unknown) => {
          d.show(r)
          d.show(JSON.parse(r as string))
        }), '获取“分享到Dovrane”按钮点击状态接口(带UI)'),
        control('shareToCircle', () => d.plugin('DVShare').shareToCircle({
          title: 'Title', image_url: 'thumbnail', url: 'url', app_url: 'appUrl', description: 'desc',
          source_id: 'notification', source_type: 'ocu||app',
        }, ok), '获取“分享到工作圈”按钮点击状态接口'),
        control('shareToChatAuto', () => {
          d.plugin('DVShare').shareToChatAuto({
            title: 'Title', image_url: 'thumbnail', url: 'launchApp://allApi', app_url: 'launchApp://allApi',
            description: 'desc', source_id: 'notification', source_type: 'ocu||app',
            conversation_id: conversationIdOf(d.href()),
          })
          // The page goes at once, whatever becomes of the share.
          Z().closeWindow()
        }, '获取“分享到群聊”按钮点击状态接口(不带UI，需要conversation_id,请在附近栏添加使用此API)'),
      ],
    },
    {
      title: '图像接口', id: 'menu-image', controls: [
        control('camera', chooseImage(1, ['camera']), '拍照接口', { id: 'camera', placeholder: COUNT_PLACEHOLDER }),
        control('picture', chooseImage(2, ['album']), '从手机相册中选图接口', { id: 'picture', placeholder: COUNT_PLACEHOLDER }),
        control('cameraOrPicture', chooseImage(3, ['album', 'camera']), '拍照或从手机相册中选图接口', { id: 'cameraOrPicture', placeholder: COUNT_PLACEHOLDER }),
        control('uploadImage', () => uploadImages(d.images, imageDeps), '上传图片接口'),
        control('download', () => R().download(cfg.downloadUrl), '下载附件接口'),
      ],
    },
    {
      title: '地理位置接口', id: 'menu-gps', controls: [
        control('getLocation(native)', () => {
          d.show(d.plugin('DVLocation').getLocation)
          d.plugin('DVLocation').getLocation(show)
        }, '获取地理位置接口(native)'),
        control('getLocation(JS)', () => d.locate(), '获取地理位置接口(JS)'),
      ],
    },
    {
      title: '界面操作接口', id: 'menu-webview', controls: [
        control('hideWebViewTitle', () => Z().hideWebViewTitle(ok), '隐藏页面上部标题栏接口'),
        control('showWebViewTitle', () => Z().showWebViewTitle('title'), '显示页面上部标题栏接口'),
        control('hideOptionMenu', () => Z().hideOptionMenu(), '隐藏右上角分享按钮接口'),
        control('hideWebViewTitle', () => Z().hideWebViewTitle(ok), '隐藏页面上部标题栏接口'),
        control('showOptionMenu', () => Z().showOptionMenu(), '显示右上角分享按钮接口'),
        control('hideToolbar', () => Z().hideToolbar(ok), '隐藏页面下部工具栏接口'),
        control('showToolbar', () => Z().showToolbar(ok), '显示页面下部工具栏接口'),
        control('closeWindow', () => Z().closeWindow(ok), '关闭当前页面接口'),
        control('disableBackKey', () => Z().disableBackKey(ok), '禁用android back键接口'),
      ],
    },
    {
      title: '请求接口', id: 'menu-request', controls: [
        control('api', () => R().api({
          type: 'GET', url: '/api/v1/users?limit=1', dataType: 'text', async: true,
          complete() { /* nothing to tidy */ },
          success(data: unknown) {
            const { items } = JSON.parse(data as string) as { items: { name: unknown }[] }
            if (Array.isArray(items) && items.length === 0) {
              d.show(API_NOTHING_RETURNED)
              return
            }
            d.show('name:' + String(items[0].name))
          },
          error(data: unknown) { d.show(JSON.stringify(data)) },
        }), '发起API请求(Dovrane的API)'),
        control('ajax', () => R().ajax({
          type: 'GET', url: cfg.ajaxUrl, dataType: 'text', async: true,
          complete() { /* nothing to tidy */ },
          success(data: unknown) {
            d.show('success')
            d.show('errNum:' + String((JSON.parse(data as string) as { errNum: unknown }).errNum))
          },
          error(data: unknown) {
            d.show('error')
            d.show(JSON.stringify(data))
          },
        }), '发起AJAX请求(远程地址的API)'),
      ],
    },
    {
      title: '工作圈接口', id: 'menu-circle', controls: [
        control('switchToGroup', () => d.plugin('DVCircle').switchToGroup('-1'), '从webview页面跳转到指定工作圈接口'),
      ],
    },
    {
      title: '扫一扫接口', id: 'menu-scan', controls: [{
        desc: '调起Dovrane扫一扫接口',
        buttons: [
          { label: 'scanQRCode(微信处理结果)', action: () => R().scanQRCode(false, show) },
          { label: 'scanQRCode(直接返回结果)', action: () => R().scanQRCode(true, show) },
        ],
      }],
    },
    {
      title: '启动应用接口', id: 'menu-lanuchApp', controls: [
        control('lanuchApp', () => R().lanuchApp('dvsetting', '123', show, show), '启动移动应用接口'),
        control('lanuchApp', () => R().lanuchApp('web_test', '123', show, show), '启动web应用接口'),
        control('lanuchApp', () => R().lanuchApp('mail', '123', show, show), '启动插件应用接口'),
      ],
    },
    {
      title: '设置未读数接口', id: 'menu-setUnreadCount', controls: [
        control('setAppUnreadCount', (f) => R().setAppUnreadCount(samples.ssoAppId, field(f), show, show), '设置APP未读数接口', { id: 'appUnreadCount', placeholder: UNREAD_PLACEHOLDER }),
        control('setAppChatUnreadCount', (f) => R().setAppChatUnreadCount(samples.ssoAppId, field(f), show, show), '设置APP群聊未读数接口', { id: 'appChatUnreadCount', placeholder: UNREAD_PLACEHOLDER }),
      ],
    },
    {
      title: '设置导航栏背景颜色接口', id: 'menu-setNavBgColor', controls: [
        control('setNavBgColor', (f) => Z().setNavBgColor(field(f), show, show), '设置导航栏背景颜色接口', { id: 'setNavBgColor', placeholder: '请输入要设置的背景颜色色值' }),
      ],
    },
  ]

  // ---- further controls ----
  const upload = control('上传文件', () => R().uploadCommonFile(
    cfg.gatewayBase + '/http/appPortal/' + UPLOAD_API_CODE,
    d.images.localId,
    { hk1: 'hv1', format: 'fileupload', _idp_session: cfg.idpSession },
    { pk1: 'pv1', pk2: 'pv2' },
    uploaded(d.images, imageDeps),
    uploadFailed(imageDeps),
  ), '上传文件')
  const getWxInvoice = control('getWxInvoice', () => R().getWxInvoice((r: unknown) => {
    d.show(r)
    d.show(JSON.stringify(r))
  }))
  const startUrlApp = control('startUrlApp', () => R().startUrlApp(cfg.financeSsoUrl, samples.financeAppId, '0', show, show))
  const chooseCommonFile = page === 'dv'
    ? control('chooseCommonFile', () => R().chooseCommonFile(60, show, show))
    : control('chooseCommonFile', () => R().chooseCommonFile(show, failWithError))
  const base64 = control('zqChooseImageBase64', () => R().zqChooseImageBase64(1, ['camera', 'album'], 400, (r: unknown) => {
    d.show(r)
    showJpeg(imageDeps, (JSON.parse(r as string) as unknown[])[0])
  }, show))
  const shareToIm = control('shareToIm', () => R().shareToIm({
    type: 'applets_style1', title: '问卷标题', desc: '问卷描述', url: cfg.shareUrl, params: { pk1: 'pv1' },
  }, (r: unknown) => {
    d.show('上传成功!')
    d.show(r)
  }, (r: unknown) => {
    d.show('上传失败!')
    d.show(r)
  }))
  const saveEmpty = (label: string) => control(label, () => R().saveImg({ base64Img: '' }, show, failWithError))
  const getConversationGroup = control('getConversationGroup', () => R().getConversationGroup(show, failWithError))
  const img12: Item = { element: 'img', id: 'img12' }

  const meetingAndChat: Control[] = [
    control('人脸识别', () => R().openFaceAuth({ actionList: '' }, ok)),
    control('跳转群聊二维码', () => R().enterChatQRCode({ conversationID: samples.conversationID }, ok)),
    control('视频首页', () => R().quillethome({ cid: '' }, ok)),
    control('预约会议', () => R().quilletMeetingAppointment({ cid: '' }, ok)),
    control('加入会议', () => R().quilletMeetingAdd({ mtid: samples.meetingNumber }, ok)),
    control('会议详情', () => R().quilletMeetingDetail({ cid: samples.meetingCid, isShowDialog: true }, ok)),
    control('会议编辑', () => R().quilletMeetingEdit({ cid: samples.meetingCid, username: samples.loginName }, ok)),
    control('创建群聊', () => R().createConversation({ userNames: samples.chatUsers, name: '测试新建会话' }, ok)),
    control('分享应用至即时通', () => R().shareAppToIm({ wshowMultiple: true }, ok)),
    control('添加群成员', () => R().addChatConversationMember({ userNames: samples.chatUsers, conversationID: samples.conversationID }, ok)),
    control('删除群成员', () => R().deleteChatConversationMember({ userNames: samples.chatUsers, conversationID: samples.conversationID }, ok)),
    control('进入群聊', () => R().enterChatGroupConversation({ conversationID: samples.conversationID }, ok)),
  ]

  let further: Item[]
  switch (page) {
    case 'index':
      further = [img12, upload, getWxInvoice, startUrlApp, chooseCommonFile, base64, shareToIm,
        control('editImg', () => R().editImg({ base64Img: SAMPLE_PNG_BASE64 }, (r: unknown) => {
          d.show(r)
          showJpeg(imageDeps, r)
        }, failWithError)),
        getConversationGroup,
        control('saveImg', () => R().saveImg({ base64Img: SAMPLE_PNG_BASE64 }, show, failWithError))]
      break
    case 'dv':
      further = [img12, upload, getWxInvoice, startUrlApp, chooseCommonFile,
        control('chooseZqCloudFile', () => R().chooseZqCloudFile({ ...samples.cloudApp, params: {} }, show, show))]
      break
    case 'xinchajian':
      further = [img12, upload, getWxInvoice,
        control('获取当前设备信息', () => R().getCurrentDeviceInfo((r: unknown) => {
          d.show(r)
          d.show(JSON.stringify(r))
        })),
        startUrlApp, chooseCommonFile, base64, shareToIm, saveEmpty('editImg'), getConversationGroup, saveEmpty('saveImg'),
        ...meetingAndChat,
        control('开始录音', () => R().startAudioRecord({ meetingId: samples.meetingId }, ok)),
        control('停止录音', () => R().stopAudioRecord(ok)),
        control('复制到剪切版', () => R().copyToClipboard({ textContent: samples.clipboardText }, ok)),
        control('转发消息', () => R().shareCustomMessageToIm({ message_type: 'text_message', bodyText: '1111', showMultiple: '1' }, ok)),
        control('扫描', () => R().openScanner({ title: '扫码二维码', autoDismiss: 1, pressenting: 0, titleTextHexColor: '#FFFFFF' }, ok)),
      ]
      break
    case 'xinchajian2':
      further = [img12, upload, getWxInvoice, startUrlApp, chooseCommonFile, base64, shareToIm, saveEmpty('editImg'),
        getConversationGroup, saveEmpty('saveImg'), ...meetingAndChat]
      break
  }

  return { links: true, sections: page === 'dv' ? sections.slice(1) : sections, further }
}

/** The window functions the host calls on each menu page. */
export function pageFunctions(page: MenuPage, show: (v: unknown) => void): Record<string, (r: unknown) => void> {
  const onForeBackground = (r: unknown) => show(r)
  switch (page) {
    case 'dv': return {}
    case 'xinchajian': return { onForeBackground, getRecordData: (r) => show(r), checkSocketStatus: () => undefined }
    default: return { onForeBackground }
  }
}
