/*
 * Checks the addresses built for the supervision web app and the texts shown on its tiles. The
 * address tests compare whole strings, because the route and its query travel inside the single
 * `state` parameter and one wrongly encoded character would move data out of it. A further test
 * parses an address back to show what a reader of `state` gets. The tile tests feed counts through
 * tileView and compare the complete result.
 */
import { describe, expect, it } from 'vitest'
import { superviseOverviewUrl, superviseTileUrl, tileView } from './supervise.ts'

const ORIGIN = 'https://portal.example'
const CALLBACK = ORIGIN + '/task_mobile/auth/oauth/callback?openWebview=2&dvLayout=0&hideTitle=0&openWithZqWeb=true&appUseCache=0&state=%2Ftask_mobile%2F'
/**
 * The same five flags as in CALLBACK, but with "=" as %3D and "&" as %26, so that they stay inside
 * `state` instead of becoming parameters of the callback itself.
 */
const FLAGS_ENCODED = 'openWebview%3D2%26dvLayout%3D0%26hideTitle%3D0%26openWithZqWeb%3Dtrue%26appUseCache%3D0'

describe('supervision web app address', () => {
  it('overview', () => {
    expect(superviseOverviewUrl(ORIGIN)).toBe(CALLBACK + 'home-over?' + FLAGS_ENCODED)
  })

  // Routes are looked up among the map's own keys only, so `toString` yields an empty route even
  // with an empty map. An empty route leaves "?" directly behind the encoded "/task_mobile/". The
  // numeric appId 7 is written as text.
  it.each([
    ['route from the map', { appId: 'A1', templateCode: 'T1' }, { T1: 'item-list' },
      CALLBACK + 'item-list?' + FLAGS_ENCODED + '%26appId%3DA1%26%26templateCode%3DT1'],
    ['map without the code: "?" right after the state', { appId: 'A1', templateCode: 'T9' }, { T1: 'item-list' },
      CALLBACK + '?' + FLAGS_ENCODED + '%26appId%3DA1%26%26templateCode%3DT9'],
    ['tile without templateCode ends with the doubled %26 and an empty code', { appId: 7 }, { T1: 'x' },
      CALLBACK + '?' + FLAGS_ENCODED + '%26appId%3D7%26%26templateCode%3D'],
    ['a route of letters, digits and / _ . - goes in as it is', { appId: 'A1', templateCode: 'T1' }, { T1: 'sup/reform_v2/list-1.0' },
      CALLBACK + 'sup/reform_v2/list-1.0?' + FLAGS_ENCODED + '%26appId%3DA1%26%26templateCode%3DT1'],
    ['inherited names are no routes', { appId: 1, templateCode: 'toString' }, {},
      CALLBACK + '?' + FLAGS_ENCODED + '%26appId%3D1%26%26templateCode%3DtoString'],
  ])('%s', (_name, app, routes, expected) => {
    expect(superviseTileUrl(ORIGIN, app, routes)).toBe(expected)
  })

  it('decodes to six parameters with the route and its query in state', () => {
    // The "&" in `A&1` is encoded along with the rest of the route query, so it adds no seventh
    // parameter. superviseTileUrl may return null; the empty string then makes the URL constructor
    // throw, which fails the test.
    const url = new URL(superviseTileUrl(ORIGIN, { appId: 'A&1', templateCode: 'T1' }, { T1: 'detail' }) ?? '')
    expect([...url.searchParams.keys()]).toEqual(['openWebview', 'dvLayout', 'hideTitle', 'openWithZqWeb', 'appUseCache', 'state'])
    expect(url.searchParams.get('state')).toBe(
      '/task_mobile/detail?openWebview=2&dvLayout=0&hideTitle=0&openWithZqWeb=true&appUseCache=0&appId=A&1&&templateCode=T1')
  })
})

describe('tileView', () => {
  it.each([
    ['no overdue, no advent', { appName: '安全生产', advent: 0, itemData: { completedCount: 3, itemCount: 8, overdueCount: 0 } },
      { name: '安全生产', overdue: false, progress: '任务进展:3/8', overdueText: '', adventText: '' }],
    ['overdue and advent', { appName: '改革', advent: 2, itemData: { completedCount: 1, itemCount: 5, overdueCount: 4 } },
      { name: '改革', overdue: true, progress: '任务进展:1/5', overdueText: '逾期4', adventText: '临期2' }],
  ])('%s', (_name, app, expected) => {
    expect(tileView(app)).toEqual(expected)
  })
})
