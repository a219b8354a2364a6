// Records of the dashboard's built-in data set. The default form is the one layout F2 reads;
// the other layouts read some records under other keys (the `*Short`, `*Snake` and label-only forms),
// which the layout adapter derives from the default form when the data set is built.

/** Sub-entry of the side navigation. */
export interface NavLeaf {
  title: string
}

/** Entry of the side navigation: its title names a view. */
export interface NavEntry {
  title: string
  /** Base name of a navigation picture (`guozi` → guozi.png), or an icon-font class in layouts A to D. */
  icon: string
  children: NavLeaf[]
}

/** Group of the side navigation. */
export interface NavNode {
  title: string
  children: NavEntry[]
}

// A type alias, not an interface, so the kit's option lists (with their index signature) take it.
export type SuperviseOption = {
  value: number | string
  label: string
}

/** Department option of layouts B to E: a label alone. */
export interface LabelOption {
  label: string
}

export interface SuperviseAttachment {
  id: number
  name: string
  url: string
}

export interface SuperviseNote {
  id?: number
  title?: string
  text?: string
  files: SuperviseAttachment[]
}

export interface CountRow {
  id: null
  classify: string
  allOver: number
  allNormal: number
  allDelay: number
  nowOver: number
  nowNormal: number
  nowDelay: number
  nextPlan: number
  /** One decimal and "%", e.g. "23.9%". */
  completionRate: string
}

/** Count row of layouts A and B; `rate` carries no "%". */
export interface CountRowSnake {
  id: null
  fenlei: string
  all_over: number
  all_normal: number
  all_delay: number
  now_over: number
  now_normal: number
  now_delay: number
  next: number
  rate: string
}

export type CountRecord = CountRow | CountRowSnake

export interface SuperviseTask {
  mainCategory: string
  twoCategory: string
  sort: number
  task: string
  responsibleDept: string
  completeTime: string
  content: string
  point: string
  status: string
}

/** Task row of every layout but F2. `content` is the task of the year here, `allContent` the work content. */
export interface SuperviseTaskShort {
  all: string
  subTitle: string
  index: string
  content: string
  allContent: string
  bumen: string
  time: string
  state: string
  month: string
  jinzhan: string
}

export type TaskRecord = SuperviseTask | SuperviseTaskShort

export interface TaskLists<T extends TaskRecord = TaskRecord> {
  over: T[]
  delay: T[]
  attention: T[]
  normal: T[]
}

export interface SuperviseTaskEntry {
  index: string
  content: string
  point: string
  jinzhan: string
}

export interface SuperviseWorkItem {
  renwu: string
  bumen: string
  state: string
  time: string
  list: SuperviseTaskEntry[]
}

export interface IndicatorItem {
  title: string
  yaoqiu: string
  zhibiao: string[]
  lists: string[]
}

export interface FilterLists {
  timeList: SuperviseOption[]
  bumenList: SuperviseOption[]
  stateList: SuperviseOption[]
}

export interface ProgressData {
  navList: NavNode[]
  jzsm_all: SuperviseNote[]
  gznr: CountRecord[]
  zzdw: CountRecord[]
  jdmx: TaskLists
  bumen: (SuperviseOption | LabelOption)[]
  jzsm_list: SuperviseNote[]
  bumenselect: SuperviseOption[]
  jzsm_guozi: SuperviseNote[]
  zbdb: IndicatorItem[]
  table_gznr: SuperviseWorkItem[]
  table_zzdw: SuperviseWorkItem[]
}

export interface ListData {
  navList: NavNode[]
  shaixuan: FilterLists
  table: SuperviseWorkItem[]
}

export interface DashboardData {
  jindu: ProgressData
  duban: ListData
}

/** The JSON text's own form: layout F2's. */
export interface DefaultDashboardData extends DashboardData {
  jindu: ProgressData & { gznr: CountRow[]; zzdw: CountRow[]; jdmx: TaskLists<SuperviseTask>; bumen: SuperviseOption[] }
}
