// The supervision data document `supervise`: one JSON object with the state of the reform
// programme's supervision at one reporting month. No page reads it; the dashboard keeps the
// same kinds of records in its own data set under keys of its own.

/** The fixed option texts of `select`, in stored order; each list ends with "全部". */
export const TIME_LABELS = ['长期坚持', '2021年', '2020年', '2022年', '全部'] as const
/** The nine function departments, then "全部". */
export const DEPT_LABELS = ['办公室', '人力资源部', '党群部', '战略部', '信息中心', '审计部', '财务部', '科技部', '纪检监察组', '全部'] as const
export const STATE_LABELS = ['办理中', '已完成', '逾期', '全部'] as const
export const ALL_LABEL = '全部'

/** The page menu: groups with their logo names and views. */
export const MENU = [
  { category: '集团三年改革行动专题', icon: 'kwLogo', views: ['总体进度情况', '各职能部门进度情况', '各事业部进展情况'] },
  { category: '国资委工作要求', icon: 'guohui', views: ['国资委重点量化指标'] },
] as const

/** An option of a filter list. In `select` the value numbers the options 1, 2, 3 …; in the business-unit list it repeats the label. */
export interface SuperviseOption<V extends number | string = number> {
  label: string
  value: V
}

export interface SelectLists {
  timeList: SuperviseOption[]
  deptList: SuperviseOption[]
  stateList: SuperviseOption[]
}

/** "exel" (spelt so) for spreadsheets, "word" for text documents, "pdf". */
export type AttachmentType = 'exel' | 'word' | 'pdf'

/** A document attached to a note. `fileName` only in the notes of `sasac` and `overallProgress`. */
export interface SuperviseAttachment {
  fileName?: string
  name: string
  type: AttachmentType
  url: string
}

/** A note: heading, text (absent in the business-unit notes) and at least one attachment. */
export interface SuperviseNote {
  files: SuperviseAttachment[]
  text?: string
  title: string
}

/** One indicator of the regulator's collection form; all seven fields are texts. */
export interface IndicatorRow {
  specificMeasures: string
  groupIndexValue: string
  centralEnterprisesAverage: string
  fillContent: string
  reformTasks: string
  /** "指标" or "计算值" followed by a number: a label, never a task number */
  sort: string
  filingRequirements: string
}

export interface SasacSection {
  sasacKeyCompared: SuperviseNote[]
  details: IndicatorRow[]
}

/** Task counts of one main category (or one function department). */
export interface CountRow {
  nowOver: number
  classify: string
  allNormal: number
  nowNormal: number
  nextPlan: number
  allOver: number
  /** entered with the data, not derived: a decimal number with up to two decimals and "%" */
  completionRate: string
  allDelay: number
  nowDelay: number
}

/** "—" (U+2014) where a milestone or a progress report is absent. */
export const ABSENT = '—'

/** One task of the programme, flattened with its work content and categories. */
export interface SuperviseTask {
  task: string
  twoCategory: string
  mainCategory: string
  completeTime: string
  /** the task number, 1 … 117 */
  sort: number
  /** departments and units, one per line, the lead department first */
  dept: string
  content: string
  point: string
  status: string
}

export interface WorkProgressDetails {
  over: SuperviseTask[]
  normal: SuperviseTask[]
  delay: SuperviseTask[]
  attention: SuperviseTask[]
}

export type TaskState = '完成' | '正常' | '逾期'
export type WorkItemState = '已完成' | '办理中'

export interface SuperviseTaskEntry {
  sort: number
  state: TaskState
  content: string
  point: string
  status: string
}

/** A work content with those of its tasks that belong to the enclosing list. */
export interface SuperviseWorkItem {
  completeTime: string
  dept: string
  state: WorkItemState
  content: string
  tasks: SuperviseTaskEntry[]
}

export const STATUS_LIST_KEYS = ['nowOver', 'allNormal', 'nowNormal', 'nextPlan', 'allOver', 'allDelay', 'nowDelay'] as const
export type StatusListKey = typeof STATUS_LIST_KEYS[number]

/** The seven lists behind the numeric columns of a count row. */
export type StatusLists = Record<StatusListKey, SuperviseWorkItem[]>

/** A main category (or a function department) with its work items sorted into the seven lists. */
export interface DrillDownRow {
  classify: string
  details: StatusLists
}

/**
 * Overall progress. The first four members are fixed; the per-department drill-down
 * (`deptStatisticsDetails` in this document) comes last, after the per-department counts.
 */
export interface OverallProgress {
  jobContentStatistics: CountRow[]
  workProgressDetails: WorkProgressDetails
  sasacKeyCompared: SuperviseNote[]
  jobStatisticsDetails: DrillDownRow[]
  deptContentStatistics: CountRow[]
  deptStatisticsDetails: DrillDownRow[]
}

/** A node of the category tree or of the page menu; `icon` only on the menu's groups. */
export interface NavNode {
  category: string
  icon?: string
  children: NavNode[]
}

export interface LedgerWorkItem extends SuperviseWorkItem {
  twoCategory: string
  mainCategory: string
}

export interface SuperviseListSection {
  categoryList: NavNode[]
  workLedgerList: LedgerWorkItem[]
}

/**
 * The state one month before the reporting month: the tasks completed by then and the rest
 * on schedule, in the forms of `workProgressDetails` and `jobStatisticsDetails`.
 */
export interface PreviousProgress {
  workProgressDetails: WorkProgressDetails
  jobStatisticsDetails: DrillDownRow[]
}

export interface EveryShiSection {
  bumenselect: SuperviseOption<string>[]
  jzsm_list: SuperviseNote[]
}

/** A report document of the meeting agenda. */
export interface ReportAttachment {
  annexUrl: string
  reportBy: string
  deptName: string
  annexType: AttachmentType
  annexName: string
  icon: string
}

/** A group of reports; a flagged group (`hasChildNodes` "true") also carries a report's name, unit, kind and icon. */
export interface ReportGroup {
  children: ReportAttachment[]
  twoCategory: string
  hasChildNodes?: 'true'
  deptName?: string
  annexType?: AttachmentType
  annexName?: string
  icon?: string
}

/** An agenda item; `children` is absent from items without documents of their own. */
export interface AgendaItem {
  sortName: string
  sortIcon: string
  sortIcon_select: string
  children?: ReportAttachment[]
  mainCategory: string
  childrenCategory: ReportGroup[]
}

export interface MainPage {
  title: string
  conferenceProcess: AgendaItem[]
}

export interface SuperviseData {
  select: SelectLists
  sasac: SasacSection
  overallProgress: OverallProgress
  superviseList: SuperviseListSection
  previousProgress: PreviousProgress
  categoryList: NavNode[]
  everyShi: EveryShiSection
  mainPage: MainPage
}

/** The top-level members in stored order. */
export const SUPERVISE_KEYS = ['select', 'sasac', 'overallProgress', 'superviseList', 'previousProgress', 'categoryList', 'everyShi', 'mainPage'] as const
