// The native plug-ins of the simulated host: what each plug-in request does and what comes back.
// Results have the forms the pages read (JSON text, an object or a plain value); where a page
// only shows a result, it is JSON text so that the alert is readable. Nothing here reaches an
// outside address: "requests" to other servers are answered from canned data.
import type { CloudFile, HostImage, HostPerson } from '../seed.ts'

/**
 * user is a login name and need not occur in people, so lookups of the current user must cope with
 * finding nobody. List order matters: pictures are taken from the front, and the contact picker
 * takes the first person who fits.
 */
export interface NativeCatalogue {
  user: string
  people: HostPerson[]
  images: HostImage[]
  cloudFiles: CloudFile[]
}

/** What the native side can do to the page and the host around it. */
export interface NativeContext {
  /**
   * Asked for again by each operation that needs it; nothing in this module keeps the result.
   */
  catalogue(): Promise<NativeCatalogue>
  /** Absolute address of a path of the simulator. */
  absolute(path: string): string
  landscape(): boolean
  /** A sheet of the host's own over the page. */
  notice(title: string, lines: string[]): void
  /**
   * Receives the page's values unchecked, hence unknown. via names the operation that asked.
   * startPluginApp waits for the promise, so a rejection here rejects the answer as well.
   */
  openApp(appId: unknown, params: unknown, isGateway: unknown, via: string): Promise<void>
  openAddress(url: unknown, appId: unknown, isGateway: unknown, via: string): void
  closeWindow(): void
  /**
   * null comes from hideWebViewTitle. Showing a title without text passes an empty string, so the
   * two must be kept apart.
   */
  setTitle(title: string | null): void
  /** Calls a window function of the page, as the host does during a recording. */
  callPage(name: string, arg: unknown): void
  /** A JPEG picture as bare base64 text; with `from` (bare base64 of any picture) drawn over it. */
  jpeg(from?: string): Promise<string>
  log(text: string): void
}

/**
 * The caller runs after once it has delivered value to the page, because these effects must not
 * come before the page's callback. Check ok first, as a failure has no after.
 */
export type Outcome =
  | { ok: true; value: unknown; after?: () => void }
  | { ok: false; value: unknown }

const json = (v: unknown) => JSON.stringify(v)
/**
 * Missing arguments become an empty string, so one falsy test catches undefined, null and "". The
 * number 0 becomes "0" and counts as present.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Anything but a plain object, arrays included, becomes an empty one, so a field can be read from
 * any argument without throwing.
 */
const obj = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/**
 * Success carries the number 0 as its code, whereas failure below carries the text "1".
 */
export const DONE = json({ code: 0, message: 'success' })
/**
 * Passing undefined as the value also yields DONE, since that is when a default applies.
 */
const success = (value: unknown = DONE, after?: () => void): Outcome => ({ ok: true, value, after })
const failure = (message: string): Outcome => ({ ok: false, value: json({ code: '1', message }) })

/** The count typed into a page field: a whole number from 1 to 9, 1 when it is not one. */
export function pickCount(typed: unknown): number {
  // parseInt reads leading digits only, so "2.7" gives 2 and "abc" gives NaN, which the next line
  // turns into 1.
  const n = Number.parseInt(text(typed), 10)
  return Number.isFinite(n) && n > 0 ? Math.min(n, 9) : 1
}

function person(cat: NativeCatalogue, login: unknown): HostPerson | undefined {
  return cat.people.find((p) => p.login_name === text(login))
}

/**
 * The photo is made absolute because a path alone would resolve against the page's own address,
 * which need not be the simulator's.
 */
function personRecord(ctx: NativeContext, p: HostPerson) {
  return { login_name: p.login_name, name: p.name, title: p.title ?? '', photo: ctx.absolute(p.photo) }
}

/**
 * Takes pictures from the front of the catalogue, and returns fewer than asked when it holds
 * fewer.
 */
async function images(ctx: NativeContext, count: number): Promise<string[]> {
  const cat = await ctx.catalogue()
  return cat.images.slice(0, count).map((i) => ctx.absolute(i.url))
}

/**
 * Counts for the whole module, so that ids made within the same millisecond still differ.
 */
let serial = 0
const nextId = (prefix: string) => `${prefix}_${Date.now().toString(36)}_${++serial}`

/**
 * Answers the actions of the largest plug-in. Reaching the end without a matching case gives
 * undefined, which answer turns into the "not supported" failure, so a new action needs only a
 * case here.
 */
async function revode(action: string, a: unknown[], ctx: NativeContext): Promise<Outcome | undefined> {
  switch (action) {
    case 'getSSOToken': {
      const cat = await ctx.catalogue()
      return success(`sso-${text(a[0]) || 'app'}-${cat.user}-${Date.now().toString(36)}`)
    }
    case 'getServerUrl': return success(ctx.absolute('/'))
    case 'getCurrentUser': {
      const cat = await ctx.catalogue()
      const me = person(cat, cat.user)
      // A user missing from the people list still gets an answer, with the login as name and
      // without title or photo.
      return success(me ? personRecord(ctx, me) : { login_name: cat.user, name: cat.user })
    }
    case 'getPersonInfo': {
      const p = person(await ctx.catalogue(), a[0])
      return p ? success(personRecord(ctx, p)) : failure(`查无此人：${text(a[0])}`)
    }
    case 'viewPersonInfo': {
      const p = person(await ctx.catalogue(), a[0])
      // An unknown login is reported on the sheet while the page still gets success, unlike
      // getPersonInfo, which fails. The filter drops an empty title line.
      ctx.notice('人员名片', p ? [p.name, p.login_name, p.title ?? ''].filter(Boolean) : [`查无此人：${text(a[0])}`])
      return success()
    }
    case 'getSelector': {
      const cat = await ctx.catalogue()
      return success(json(cat.people.slice(0, 2).map((p) => personRecord(ctx, p))))
    }
    case 'getAppCode': return success(`APPCODE-${text(obj(a[0]).appId) || 'app'}`)
    case 'api': {
      // The host platform's own server: a user list with one entry.
      const cat = await ctx.catalogue()
      const me = person(cat, cat.user)
      // data is JSON text inside an object, so the page parses it separately. total counts
      // everybody although items holds one entry.
      return success({ data: json({ total: cat.people.length, items: [me ? personRecord(ctx, me) : { name: cat.user }] }), status: 200 })
    }
    case 'ajax':
      // Never forwarded: an outside service answers from canned data here.
      return success({ data: json({ errNum: 0, retMsg: 'success', retData: { url: text(obj(a[0]).url) } }), status: 200 })
    case 'chooseImage': case 'selectImage':
      return success(json({ localIds: await images(ctx, pickCount(a[0])) }))
    case 'uploadImage': case 'uploadCommonFile': {
      // The file list is the first argument of uploadImage but the second of uploadCommonFile.
      // Anything that is not an array counts as empty and fails; otherwise each file gets a new
      // id.
      const ids = Array.isArray(action === 'uploadImage' ? a[0] : a[1]) ? ((action === 'uploadImage' ? a[0] : a[1]) as unknown[]) : []
      if (!ids.length) return failure('没有可上传的文件')
      return success(json({ serverId: ids.map(() => nextId('srv')) }))
    }
    case 'zqChooseImageBase64': {
      // A tighter limit than pickCount's own: a typed 9 yields 3 pictures.
      const n = Math.min(pickCount(a[0]), 3)
      const list: string[] = []
      for (let i = 0; i < n; i++) list.push(await ctx.jpeg())
      return success(json(list))
    }
    case 'editImg': {
      const from = text(obj(a[0]).base64Img)
      // An empty source has to fail here, because jpeg without one would return a fresh picture as
      // if it had been edited.
      return from ? success(await ctx.jpeg(from)) : failure('图片为空')
    }
    case 'saveImg':
      return text(obj(a[0]).base64Img) ? success(json({ code: 0, message: '已保存到相册' })) : failure('图片为空')
    case 'chooseCommonFile':
      return success(json([{ localUrl: 'dvLocalResources://file/common-001.pdf', fileName: '会议纪要.pdf', size: 235 }]))
    case 'chooseZqCloudFile': return success(json((await ctx.catalogue()).cloudFiles))
    case 'download': ctx.notice('下载附件', [text(a[0])]); return success()
    case 'openArchiveFile': ctx.notice('打开附件', [text(a[0])]); return success()
    case 'primordialPlayer': {
      let video: Record<string, unknown> = {}
      // Text that is not JSON leaves video empty, and the sheet then shows the raw argument as its
      // title line.
      try { video = obj(JSON.parse(text(a[0]))) } catch { /* shown as it came */ }
      ctx.notice('播放视频', [text(video.videoName) || text(a[0]), text(video.origUrl)].filter(Boolean))
      return success()
    }
    case 'shareToIm': case 'shareAppToIm': case 'shareCustomMessageToIm':
      return success(json({ code: 0, message: 'success', conversationID: 'grp_demo_001' }))
    case 'getConversationGroup':
      return success(json({ conversationID: 'grp_demo_001', name: '示例群聊', memberCount: 5 }))
    case 'createConversation':
      return success(json({ conversationID: nextId('grp'), name: text(obj(a[0]).name) }))
    case 'addChatConversationMember': case 'deleteChatConversationMember':
      return text(obj(a[0]).conversationID) ? success() : failure('缺少 conversationID')
    case 'enterChatGroupConversation': case 'enterChatQRCode': {
      const id = text(obj(a[0]).conversationID)
      if (!id) return failure('缺少 conversationID')
      ctx.notice(action === 'enterChatQRCode' ? '群聊二维码' : '进入群聊', [id])
      return success()
    }
    case 'startPluginApp': {
      let launch: Record<string, unknown> = {}
      // Only text that cannot be parsed fails. Valid JSON that is no object, such as "5", becomes
      // an empty launch and reaches openApp without an app id.
      try { launch = obj(JSON.parse(text(a[0]))) } catch { return failure('启动参数不是 JSON') }
      await ctx.openApp(launch.appId, launch.params, launch.isGateway, 'RURevode.startPluginApp')
      return success()
    }
    case 'startUrlApp': ctx.openAddress(a[0], a[1], a[2], 'RURevode.startUrlApp'); return success()
    case 'lanuchApp':
      ctx.notice('启动应用', [text(a[0]), text(a[1])].filter(Boolean))
      return success()
    case 'setAppUnreadCount': case 'setAppChatUnreadCount':
      // Needs one or more digits and nothing else: "0" and "3" pass, while "", "-1" and "1.5"
      // fail.
      return /^\d+$/.test(text(a[1])) ? success() : failure(`未读数无效：${text(a[1])}`)
    case 'getScreenOrientation': return success(ctx.landscape() ? 1 : 0)
    case 'setScreenOrientation': case 'steadyPermission': case 'setWebBackHistory': return success()
    case 'scanQRCode':
      // Only the boolean true returns the scanned text to the page; the text "true" gets the
      // notice that the client has dealt with it.
      return success(a[0] === true ? 'https://127.0.0.1/qr/sample?code=ZQ20240001' : json({ code: 0, message: '已由客户端处理' }))
    case 'openScanner': return success('https://127.0.0.1/qr/sample?code=ZQ20240001')
    case 'getCurrentDeviceInfo':
      return success({ deviceId: 'devhost-0001', model: 'Devhost Simulator', os: 'iOS', osVersion: '17.5', appVersion: '7.6.0' })
    case 'getWxInvoice': return success([{ cardId: 'invoice-001', title: '示例发票', amount: '128.00' }])
    case 'copyToClipboard': return success()
    case 'openFaceAuth': return success(json({ code: 0, result: 'pass' }))
    case 'h5Log': ctx.log(text(a[0])); return success()
    case 'startAudioRecord': {
      const meetingId = text(obj(a[0]).meetingId)
      // While recording the host reports the connection and hands over the recorded data.
      return success(DONE, () => {
        // Both calls carry the meetingId taken from the request, or an empty string when it had
        // none.
        ctx.callPage('checkSocketStatus', json({ status: 1, meetingId }))
        ctx.callPage('getRecordData', json({ meetingId, text: '大家好，现在开始开会。', duration: 3 }))
      })
    }
    case 'stopAudioRecord': return success(json({ filePath: 'dvLocalResources://audio/record-001.amr', duration: 12 }))
    case 'acquireRecordedPermission': return success(json({ granted: true }))
    case 'quillethome': case 'quilletMeetingAppointment': case 'quilletMeetingAdd': case 'quilletMeetingDetail': case 'quilletMeetingEdit':
      return success()
    case 'bocPartyPay':
      // The vid must be exactly 32 hexadecimal digits, in either case.
      return /^[0-9a-fA-F]{32}$/.test(text(obj(a[0]).vid)) ? success(json({ code: 0, orderStatus: 'paid' })) : failure('vid 无效')
  }
  return undefined
}

async function zozor(action: string, a: unknown[], ctx: NativeContext): Promise<Outcome | undefined> {
  switch (action) {
    case 'hideWebViewTitle': ctx.setTitle(null); return success()
    case 'showWebViewTitle': ctx.setTitle(text(a[0])); return success()
    case 'hideOptionMenu': case 'showOptionMenu': case 'hideToolbar': case 'showToolbar': case 'disableBackKey':
      return success()
    // The page's callback runs first, then the window goes.
    case 'closeWindow': return success(DONE, () => ctx.closeWindow())
    case 'setNavBgColor':
      // Accepts 3, 6 or 8 hexadecimal digits after "#", so "#1677ff" passes while "blue" and the
      // four-digit form fail.
      return /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.test(text(a[0])) ? success() : failure(`颜色值无效：${text(a[0])}`)
  }
  return undefined
}

/**
 * Entry point for every plug-in request: the service picks a branch, and the action is looked up
 * there. Each branch either sets out or leaves it undefined. Errors thrown by the context are not
 * caught, so they reject the returned promise and do not become a failure outcome.
 */
export async function answer(service: string, action: string, args: unknown[] | undefined, ctx: NativeContext): Promise<Outcome> {
  // Without an argument array the branches read undefined from an empty one, which text and obj
  // can handle.
  const a = Array.isArray(args) ? args : []
  let out: Outcome | undefined
  switch (service) {
    case 'RURevode': out = await revode(action, a, ctx); break
    case 'DEZozor': out = await zozor(action, a, ctx); break
    case 'DVShare':
      // This field is spelled conversation_id here and in DVChat, but conversationID in the
      // RURevode answers.
      if (action === 'shareToChat') out = success(json({ code: 0, message: 'success', conversation_id: 'grp_demo_001', title: text(obj(a[0]).title) }))
      else if (action === 'shareToCircle' || action === 'shareToChatAuto') out = success()
      break
    case 'DVChat':
      if (action === 'chat') out = success()
      else if (action === 'getConversationByID') {
        const id = text(a[0])
        out = id ? success(json({ conversation_id: id, name: '示例群聊', memberCount: 5 })) : failure('缺少 conversation_id')
      }
      break
    case 'DVContacts':
      if (action === 'selectUser') {
        const cat = await ctx.catalogue()
        // Prefers the first person other than the current user and settles for the user when
        // nobody else exists. Only an empty list leaves p undefined.
        const p = cat.people.find((x) => x.login_name !== cat.user) ?? cat.people[0]
        out = p ? success({ code: 0, data: personRecord(ctx, p) }) : failure('通讯录为空')
      }
      break
    case 'DVLocation': {
      const here = { latitude: 31.2304, longitude: 121.4737, address: '上海市黄浦区人民广场' }
      if (action === 'getLocation' || action === 'getZQLocation') out = success(json(here))
      else if (action === 'selectLocation') out = success(json({ ...here, name: '人民广场' }))
      else if (action === 'openMarkMap' || action === 'openRouteMap') out = success()
      break
    }
    case 'Circle':
      if (action === 'sendTextMessage' || action === 'switchToGroup') out = success()
      break
    case 'DVAliPay':
      if (action === 'pay') out = text(a[0]) ? success(json({ resultStatus: '9000', memo: '支付成功' })) : failure('缺少订单信息')
      break
  }
  // Covers an unknown service and an unknown action of a known one alike, naming both in the
  // message.
  return out ?? failure(`本机不支持该插件操作：${service}.${action}`)
}
