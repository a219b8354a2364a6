// Which panels a view shows and what each panel is given: slices of the data set, handed over as
// they are (not copied), chosen by the tab, the view title and the layout.
import type {
  CountRecord, DashboardData, FilterLists, IndicatorItem, LabelOption, NavNode, SuperviseNote, SuperviseOption,
  SuperviseWorkItem, TaskLists,
} from '../data/types.ts'
import type { Layout, PanelName } from '../layouts/layouts.ts'

export interface BumenSelectInput {
  list: SuperviseOption[]
  label: string
}

export interface PageDatas {
  navList?: NavNode[]
  bumenselect?: BumenSelectInput
  /** The department options of the picker `BuMen`. */
  bumen?: (SuperviseOption | LabelOption)[]
  shaixuan?: FilterLists
  jzsm?: SuperviseNote[]
  gznr?: CountRecord[]
  zzdw?: CountRecord[]
  jdmx?: TaskLists
  zbdb?: IndicatorItem[]
  table?: SuperviseWorkItem[]
}

export interface View {
  pageDatas: PageDatas
  panels: PanelName[]
}

/** The input of each panel: the entry of `pageDatas` named after it. */
export const PANEL_INPUT: Record<PanelName, keyof PageDatas> = {
  BumenSelect: 'bumenselect',
  BuMen: 'bumen',
  ShaiXuan: 'shaixuan',
  JZSM: 'jzsm',
  GZNR: 'gznr',
  ZZDW: 'zzdw',
  JDMX: 'jdmx',
  ZBDB: 'zbdb',
  Table: 'table',
}

export const VIEW_OVERALL = '总体进度情况'
export const VIEW_DEPARTMENTS = '各职能部门进度情况'
export const VIEW_UNITS = '各事业部进展情况'
export const VIEW_INDICATORS = '国资委重点量化指标'
export const LIST_START = '完善中国特色现代化'

export const TABS = [
  { type: 1, title: '当前进度' },
  { type: 2, title: '督办列表' },
] as const

export interface ProgressNav {
  /** The groups the progress tab shows. */
  groups: NavNode[]
  /** The start view of the progress tab. */
  start: string
}

/** Where the group-choosing layouts read their choice; read once per content page. */
export interface GroupSource {
  /** The query part of the page address (before "#"). */
  search: string
  session: Pick<Storage, 'getItem'>
}

function secondByQuery(search: string): boolean {
  const values = new URLSearchParams(search).getAll('type')
  const v = values[values.length - 1]
  return !(v === undefined || v === '' || Number(v) === 0)
}

/** The groups of the progress tab and its start view, as the layout chooses them. */
export function progressNav(layout: Pick<Layout, 'progressGroups'>, navList: NavNode[], source: GroupSource): ProgressNav {
  const first: ProgressNav = { groups: navList.slice(0, 1), start: VIEW_OVERALL }
  const second: ProgressNav = { groups: navList.slice(1, 2), start: VIEW_INDICATORS }
  switch (layout.progressGroups) {
    case 'all': return { groups: navList, start: VIEW_OVERALL }
    case 'first': return first
    case 'query': return secondByQuery(source.search) ? second : first
    case 'session': return Number(source.session.getItem('url') ?? 0) === 1 ? second : first
  }
}

/** The tab's start view: the progress tab's from its groups, "完善中国特色现代化" for any other tab. */
export function startTitle(tab: number, nav: ProgressNav): string {
  return tab === 1 ? nav.start : LIST_START
}

/** The view of a title on a tab; null for a progress title that names no view. */
export function viewFor(layout: Layout, pageType: number, title: string, data: DashboardData, nav: ProgressNav): View | null {
  if (pageType !== 1) {
    const d = data.duban
    return {
      pageDatas: { shaixuan: d.shaixuan, navList: d.navList, table: d.table },
      panels: layout.listPanels ? ['ShaiXuan', 'Table'] : [],
    }
  }
  const j = data.jindu
  const navList = nav.groups
  switch (title) {
    case VIEW_OVERALL:
      return {
        pageDatas: { navList, jzsm: j.jzsm_all, gznr: j.gznr, zzdw: j.zzdw, jdmx: j.jdmx },
        panels: ['JZSM', 'GZNR', 'ZZDW', 'JDMX'],
      }
    case VIEW_DEPARTMENTS: {
      const pageDatas: PageDatas = { navList, jzsm: j.jzsm_all, gznr: j.gznr, jdmx: j.jdmx }
      if (layout.departmentFilter === 'bumenSelect') {
        pageDatas.bumenselect = { list: j.bumen as SuperviseOption[], label: '责任部门' }
        return { pageDatas, panels: ['BumenSelect', 'JZSM', 'GZNR', 'JDMX'] }
      }
      pageDatas.bumen = j.bumen
      return { pageDatas, panels: ['BuMen', 'JZSM', 'GZNR', 'JDMX'] }
    }
    case VIEW_UNITS:
      if (layout.unitFilter) {
        return {
          pageDatas: { navList, jzsm: j.jzsm_list, bumenselect: { list: j.bumenselect, label: '事业部' } },
          panels: ['BumenSelect', 'JZSM'],
        }
      }
      return { pageDatas: { navList, jzsm: j.jzsm_list }, panels: ['JZSM'] }
    case VIEW_INDICATORS:
      return {
        pageDatas: { navList, jzsm: j.jzsm_guozi, zbdb: j.zbdb },
        panels: layout.indicatorPanels ? ['JZSM', 'ZBDB'] : [],
      }
    default:
      return null
  }
}

/** Width of the right panel, as a CSS length; undefined where the layout sets none. */
export function rightWidth(layout: Pick<Layout, 'rightWidth'>, navOpen: boolean, orientation: unknown): string | undefined {
  if (!navOpen) return 'calc(100% - 2rem)'
  switch (layout.rightWidth) {
    case 'default': return 'calc(100% - 24rem)'
    case 'narrow':
    case 'narrowGap': return 'calc(100% - 23rem)'
    case 'orientation':
      if (orientation === 0 || orientation === 180) return 'calc(100% - 26rem)'
      if (orientation === 90 || orientation === -90) return 'calc(100% - 23rem)'
      return undefined
  }
}
