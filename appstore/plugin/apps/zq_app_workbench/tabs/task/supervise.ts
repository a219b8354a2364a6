// Supervision tiles and the addresses of the supervision web app.
import type { SuperviseApp, TemplateRoutes } from './types.ts'

export const SUPERVISE_APP_ID = 'zq_supervise_new_mobile'

const CALLBACK_PATH =
  '/task_mobile/auth/oauth/callback?openWebview=2&dvLayout=0&hideTitle=0&openWithZqWeb=true&appUseCache=0&state=%2Ftask_mobile%2F'
const FLAGS = 'openWebview=2&dvLayout=0&hideTitle=0&openWithZqWeb=true&appUseCache=0'
const OVERVIEW_ROUTE = 'home-over'

/**
 * The OAuth call-back address of the web app; `state` carries "/task_mobile/", the route,
 * "?" and the route's query encoded as one component.
 */
export function superviseAppUrl(portalOrigin: string, route: string, routeQuery: string): string {
  return portalOrigin + CALLBACK_PATH + route + '?' + encodeURIComponent(routeQuery)
}

/** "查看全部". */
export function superviseOverviewUrl(portalOrigin: string): string {
  return superviseAppUrl(portalOrigin, OVERVIEW_ROUTE, FLAGS)
}

/** One tile; the doubled "&" before `templateCode` is what the web app expects. */
export function superviseTileUrl(portalOrigin: string, app: SuperviseApp, routes: TemplateRoutes | null | undefined): string {
  const code = app.templateCode ?? ''
  const route = code !== '' && routes && Object.hasOwn(routes, code) && typeof routes[code] === 'string' ? routes[code] : ''
  const query = FLAGS + '&appId=' + String(app.appId ?? '') + '&&templateCode=' + code
  return superviseAppUrl(portalOrigin, route, query)
}

export interface TileView {
  name: string
  overdue: boolean
  progress: string
  /** "逾期<n>" or ''. */
  overdueText: string
  /** "临期<n>" or ''. */
  adventText: string
}

const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function tileView(app: SuperviseApp): TileView {
  const item = app.itemData ?? {}
  const overdue = count(item.overdueCount)
  return {
    name: app.appName ?? '',
    overdue: overdue > 0,
    progress: '任务进展:' + String(item.completedCount ?? 0) + '/' + String(item.itemCount ?? 0),
    overdueText: overdue > 0 ? '逾期' + String(item.overdueCount) : '',
    adventText: app.advent ? '临期' + String(app.advent) : '',
  }
}
