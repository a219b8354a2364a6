// The twenty layouts of the dashboard as one table of choices. Every choice lists its default and
// the layouts (or whole families) that take each alternative; a layout not named takes the default.
// The components read the choices of the layout the page was built with (see current.ts).

export const LAYOUT_NAMES = [
  'A1', 'A2', 'B1',
  'C1', 'C2', 'C3', 'C4', 'C5', 'C6', 'C7', 'C8',
  'D1', 'D2',
  'E1', 'E2', 'E3', 'E4', 'E5',
  'F1', 'F2',
] as const

export type LayoutName = (typeof LAYOUT_NAMES)[number]
export type Family = 'A' | 'B' | 'C' | 'D' | 'E' | 'F'
/** A layout name or a whole family. */
type Member = LayoutName | Family

export const DEFAULT_LAYOUT: LayoutName = 'F2'

export interface RotateChoice {
  /** Sent to `RURevode.setScreenOrientation` in turn, starting with the first. */
  values: readonly [string, string] | readonly [number, number]
  /** Without `RURevode`: lock the screen to landscape, else call the hosting page's `xuanzhuan`. */
  fallback: boolean
}

export interface RowsChoice {
  /** Rows (or notes) shown when the panel is made. */
  first: number
  /** twoWay: "展开更多" / "收起列表"; oneWay: "展开更多" once, then the line goes. */
  toggle: 'twoWay' | 'oneWay'
}

export type PanelName = 'BumenSelect' | 'BuMen' | 'ShaiXuan' | 'JZSM' | 'GZNR' | 'ZZDW' | 'JDMX' | 'ZBDB' | 'Table'

export type BadgeClass = 'isRed' | 'isBlue' | 'isGreen'

export interface Layout {
  name: LayoutName
  family: Family
  // Shell, content page, navigation
  /** orientation: 768/1024 by angle; orientationEvents: also at once on orientation events; fixed1024. */
  rem: 'orientation' | 'orientationEvents' | 'fixed1024'
  rotate: RotateChoice | null
  /** close: DEZozor / guanbid; inert: the icon does nothing; chars: "⟨" and "↶" without actions. */
  back: 'close' | 'inert' | 'chars'
  /** An element after the tabs (false: the tabs stand at the right end). */
  titleRightEnd: boolean
  /** Groups of the progress tab: all, by query `type`, by session key `url`, the first alone. */
  progressGroups: 'all' | 'query' | 'session' | 'first'
  /** Filter of 各职能部门进度情况. */
  departmentFilter: 'bumenSelect' | 'buMen' | 'text'
  /** `BumenSelect` of 各事业部进展情况. */
  unitFilter: boolean
  /** The tab 督办列表 shows `ShaiXuan` and `Table`. */
  listPanels: boolean
  /** 国资委重点量化指标 shows `JZSM` and `ZBDB`. */
  indicatorPanels: boolean
  /** own: the tab's own start view before the tab number; progress: the number, then "总体进度情况". */
  tabStart: 'own' | 'progress'
  /** Panels above the scrolling area, then those inside it, in display order. */
  panelsAbove: readonly PanelName[]
  panelsInside: readonly PanelName[]
  /** White panel area on 国资委重点量化指标. */
  whiteIndicatorArea: boolean
  /** Width of the right panel while the navigation is open. */
  rightWidth: 'default' | 'narrow' | 'narrowGap' | 'orientation'
  navIcon: 'image' | 'font'
  /** children: right arrow only without sub-entries; right: the right arrow on every entry. */
  navArrows: 'children' | 'right'
  navWatchesTab: boolean
  /** Opening an entry clears the picked sub-entry. */
  openClearsPick: boolean
  // Data keys
  countKeys: 'camel' | 'snake'
  taskKeys: 'default' | 'short'
  /** Department options carry a value (false: label alone). */
  departmentValues: boolean
  // Panels
  notes: RowsChoice & { files: number }
  preview: 'yulan' | 'dialog'
  /** Longest file name shown whole, or null: always whole. */
  fileNameCut: number | null
  gznrRows: RowsChoice
  zzdwRows: RowsChoice
  summary: 'computed' | 'kit'
  cellTap: 'byName' | 'row'
  badges: Readonly<Record<string, BadgeClass>>
  taskMore: 'twoWay' | 'oneWay'
  dialogCloseIcon: boolean
  shaixuanFields: 'selects' | 'cascaders'
  /** `BumenSelect` with "重置" and nothing chosen at the start. */
  bumenSelectReset: boolean
  messages: 'toast' | 'kit'
  rowClick: 'row' | 'arrow'
  detail: 'page' | 'placeholder' | 'pageWithMark'
  /** The fixed line in the slot of `BuMen` (family A). */
  departmentText: string
}

function isMember(name: LayoutName, members: readonly Member[]): boolean {
  return members.some((m) => m === name || m === name[0])
}

/** The default unless the layout is named by one of the alternatives (first match wins). */
function choose<T>(name: LayoutName, fallback: T, alternatives: [T, readonly Member[]][]): T {
  for (const [value, members] of alternatives) if (isMember(name, members)) return value
  return fallback
}

const ORDER_DEFAULT: readonly PanelName[] = ['BumenSelect', 'BuMen', 'ShaiXuan', 'JZSM', 'GZNR', 'ZZDW', 'JDMX', 'ZBDB', 'Table']
const ORDER_FILTERS_FIRST: readonly PanelName[] = ['ShaiXuan', 'BuMen', 'BumenSelect', 'JZSM', 'GZNR', 'ZZDW', 'JDMX', 'ZBDB', 'Table']
const ABOVE: readonly PanelName[] = ['ShaiXuan', 'BuMen']
const INSIDE_BELOW_FILTERS: readonly PanelName[] = ['JZSM', 'GZNR', 'ZZDW', 'JDMX', 'ZBDB', 'Table']

const BADGES_DEFAULT = { 逾期: 'isRed', 已完成: 'isBlue', 进行中: 'isGreen' } as const
const BADGES_DONE = { 逾期: 'isRed', 完成: 'isBlue', 进行中: 'isGreen' } as const
const BADGES_NORMAL = { 逾期: 'isRed', 完成: 'isBlue', 正常: 'isGreen' } as const

function build(name: LayoutName): Layout {
  const c = <T>(fallback: T, ...alternatives: [T, readonly Member[]][]) => choose(name, fallback, alternatives)
  const filtersAbove = isMember(name, ['C', 'D1', 'B1', 'A1', 'A2'])
  return {
    name,
    family: name[0] as Family,
    rem: c<Layout['rem']>('orientation',
      ['orientationEvents', ['C1', 'C8']],
      ['fixed1024', ['A1', 'A2', 'B1', 'C2', 'C6', 'C7']]),
    rotate: c<RotateChoice | null>(null,
      [{ values: ['1', '0'], fallback: true }, ['C1', 'C3', 'C4']],
      [{ values: ['0', '1'], fallback: true }, ['C8']],
      [{ values: [0, 1], fallback: true }, ['C7']],
      [{ values: [0, 1], fallback: false }, ['C2', 'C6']]),
    back: c<Layout['back']>('close', ['inert', ['C2', 'C6']], ['chars', ['A1', 'A2', 'B1']]),
    titleRightEnd: c(true, [false, ['C5']]),
    progressGroups: c<Layout['progressGroups']>('all',
      ['query', ['E1', 'E3', 'E5']], ['session', ['E4']], ['first', ['E2']]),
    departmentFilter: c<Layout['departmentFilter']>('bumenSelect', ['buMen', ['B', 'C', 'D', 'E']], ['text', ['A']]),
    unitFilter: c(true, [false, ['A', 'B', 'C', 'D', 'E']]),
    listPanels: c(true, [false, ['A', 'B']]),
    indicatorPanels: c(true, [false, ['A']]),
    tabStart: c<Layout['tabStart']>('own', ['progress', ['A1', 'A2', 'B1']]),
    panelsAbove: filtersAbove ? ABOVE : [],
    panelsInside: filtersAbove
      ? INSIDE_BELOW_FILTERS
      : c(ORDER_DEFAULT, [ORDER_FILTERS_FIRST, ['D2', 'E']]),
    whiteIndicatorArea: name === 'F2',
    rightWidth: c<Layout['rightWidth']>('default',
      ['narrowGap', ['A1', 'A2', 'B1']],
      ['narrow', ['C1', 'C2', 'C4', 'C6', 'C7', 'C8']],
      ['orientation', ['C3']]),
    navIcon: c<Layout['navIcon']>('image', ['font', ['A', 'B', 'C', 'D']]),
    navArrows: name === 'F2' ? 'children' : 'right',
    navWatchesTab: c(true, [false, ['A1', 'A2', 'B1']]),
    openClearsPick: c(true, [false, ['A1', 'A2', 'B1']]),
    countKeys: c<Layout['countKeys']>('camel', ['snake', ['A', 'B']]),
    taskKeys: name === 'F2' ? 'default' : 'short',
    departmentValues: c(true, [false, ['B', 'C', 'D', 'E']]),
    notes: c<Layout['notes']>({ first: 2, files: 2, toggle: 'twoWay' },
      [{ first: 3, files: 3, toggle: 'twoWay' }, ['E']],
      [{ first: 3, files: 3, toggle: 'oneWay' }, ['A', 'B', 'C', 'D']]),
    preview: c<Layout['preview']>('yulan', ['dialog', ['A', 'B', 'C']]),
    fileNameCut: c<number | null>(38, [null, ['A', 'B', 'C', 'D']]),
    gznrRows: c<RowsChoice>({ first: 2, toggle: 'twoWay' }, [{ first: 3, toggle: 'oneWay' }, ['A', 'B', 'C', 'D']]),
    zzdwRows: c<RowsChoice>({ first: 2, toggle: 'twoWay' },
      [{ first: 3, toggle: 'twoWay' }, ['E']],
      [{ first: 3, toggle: 'oneWay' }, ['A', 'B', 'C', 'D']]),
    summary: c<Layout['summary']>('computed', ['kit', ['A', 'B']]),
    cellTap: c<Layout['cellTap']>('byName', ['row', ['A', 'B']]),
    badges: c<Layout['badges']>(BADGES_DEFAULT, [BADGES_DONE, ['C', 'D', 'E', 'F1']], [BADGES_NORMAL, ['A', 'B']]),
    taskMore: c<Layout['taskMore']>('twoWay', ['oneWay', ['A', 'B', 'C', 'D']]),
    dialogCloseIcon: name !== 'F2',
    shaixuanFields: c<Layout['shaixuanFields']>('selects', ['cascaders', ['C', 'D', 'E', 'F1']]),
    bumenSelectReset: name === 'F1',
    messages: c<Layout['messages']>('toast', ['kit', ['C', 'D', 'E1', 'E2', 'E3', 'E5']]),
    rowClick: c<Layout['rowClick']>('row', ['arrow', ['C1', 'E1']]),
    detail: c<Layout['detail']>('page', ['placeholder', ['A', 'B']], ['pageWithMark', ['C', 'D', 'E']]),
    departmentText: '部门选择模块',
  }
}

export const LAYOUTS: Readonly<Record<LayoutName, Layout>> = Object.fromEntries(
  LAYOUT_NAMES.map((n) => [n, Object.freeze(build(n))]),
) as Record<LayoutName, Layout>

export function isLayoutName(value: unknown): value is LayoutName {
  return typeof value === 'string' && (LAYOUT_NAMES as readonly string[]).includes(value)
}

/** The layout of that name; the default for an unknown or missing name. */
export function layoutByName(name: unknown): Layout {
  return LAYOUTS[isLayoutName(name) ? name : DEFAULT_LAYOUT]
}
