// Supervision tiles and the addresses of the supervision web app.
import { isRecord, recordsOf } from '../../api/records.ts'
import type { SuperviseApp, SuperviseOrg, TemplateRoutes } from './types.ts'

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

/** The tile's route from the template map, '' when the map has none for its code. */
export function tileRoute(app: SuperviseApp, routes: TemplateRoutes | null | undefined): string {
  const code = app.templateCode ?? ''
  return code !== '' && isRecord(routes) && Object.hasOwn(routes, code) && typeof routes[code] === 'string' ? routes[code] : ''
}

/**
 * The route goes into the address unencoded, so it may hold only letters, digits and
 * "/", "_", "." and "-"; anything else could change what the address asks for.
 */
export function isSafeRoute(route: string): boolean {
  return /^[A-Za-z0-9/_.-]*$/.test(route)
}

/**
 * One tile; the doubled "&" before `templateCode` is what the web app expects. Null when the
 * map's route for the tile is not a safe route.
 */
export function superviseTileUrl(portalOrigin: string, app: SuperviseApp, routes: TemplateRoutes | null | undefined): string | null {
  const route = tileRoute(app, routes)
  if (!isSafeRoute(route)) return null
  const query = FLAGS + '&appId=' + String(app.appId ?? '') + '&&templateCode=' + (app.templateCode ?? '')
  return superviseAppUrl(portalOrigin, route, query)
}

/** The organisations of a reply and their apps, records only; anything but a list is empty. */
export function superviseOrgs(list: unknown): SuperviseOrg[] {
  return recordsOf<SuperviseOrg>(list).map((org) => ({ ...org, superviseApps: recordsOf<SuperviseApp>(org.superviseApps) }))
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
