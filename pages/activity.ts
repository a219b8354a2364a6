// The activity page (demo2): three cards whose buttons open an app or an address through the
// host's direct launch object `ZQCommon`, in the form the user agent selects once at load.
import { demoSettings } from './settings.ts'

export type LaunchForm = 'iphone' | 'object'

/** Only the word iPhone (capital or small p) selects the message form; an iPad does not. */
export function launchFormOf(userAgent: string): LaunchForm {
  return /i[pP]hone/.test(userAgent) ? 'iphone' : 'object'
}

export type LaunchTarget =
  | { kind: 'app'; appId: string; isGateway: '0' | '1' }
  | { kind: 'url'; url: string }

export interface Card { title: string; time: string; target: LaunchTarget }

export const cards: Card[] = [
  { title: '节能宣传周知识竞赛', time: '活动时间：2021.6.12—2021.8.12', target: { kind: 'app', appId: 'jituancanting', isGateway: '0' } },
  { title: '科创网络十大投票', time: '投票时间：2021.6.12—2021.8.12', target: { kind: 'app', appId: 'youjian1', isGateway: '1' } },
  { title: '活动名称（固定字数）', time: '活动时间：2021.6.12—2021.8.12', target: { kind: 'url', url: demoSettings.activityUrl } },
]

export const ACTION_LABEL = '操作按钮'

/** The app launch record: the page hands the app no parameters. */
export function appLaunchRecord(t: Extract<LaunchTarget, { kind: 'app' }>) {
  return { appId: t.appId, isGateway: t.isGateway, params: {} }
}

/** The iPhone form's launch message, as JSON text. */
export function launchMessage(t: LaunchTarget): string {
  return JSON.stringify(t.kind === 'app'
    ? { method: 'launchApp:', params: appLaunchRecord(t) }
    : { method: 'launchUrl:', params: { url: t.url } })
}

interface LaunchWindow {
  ZQCommon?: { launchUrl?: (url: string) => void; launchApp?: (record: string) => void }
  webkit?: { messageHandlers?: { ZQCommon?: { postMessage(body: string): void } } }
}

/**
 * One launch; nothing comes back. Without the host's handler or object in the chosen form the
 * press launches nothing and shows nothing.
 */
export function launch(t: LaunchTarget, form: LaunchForm, win: LaunchWindow): void {
  if (form === 'iphone') {
    win.webkit?.messageHandlers?.ZQCommon?.postMessage(launchMessage(t))
    return
  }
  if (t.kind === 'app') win.ZQCommon?.launchApp?.(JSON.stringify(appLaunchRecord(t)))
  else win.ZQCommon?.launchUrl?.(t.url)
}
