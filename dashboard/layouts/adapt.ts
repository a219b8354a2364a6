// The built-in data set is written once, in layout F2's form. A layout that keeps some records
// under other keys gets them converted here, once, when the data set is built.
import type {
  CountRow, CountRowSnake, DashboardData, DefaultDashboardData, LabelOption, NavNode, SuperviseOption,
  SuperviseTask, SuperviseTaskShort, TaskLists,
} from '../data/types.ts'
import type { Layout } from './layouts.ts'

/** The state words of the short task form: F2's "已完成" is "完成"; families A and B say "正常" for "进行中". */
function stateWord(status: string, layout: Layout): string {
  if (status === '已完成') return '完成'
  if (status === '进行中' && (layout.family === 'A' || layout.family === 'B')) return '正常'
  return status
}

export function toShortTask(t: SuperviseTask, layout: Layout): SuperviseTaskShort {
  return {
    all: t.mainCategory,
    subTitle: t.twoCategory,
    index: String(t.sort),
    content: t.task,
    allContent: t.content,
    bumen: t.responsibleDept.split(/[,，、\n]\s*/).filter(Boolean).join('、'),
    time: t.completeTime,
    state: stateWord(t.status, layout),
    month: t.point,
    jinzhan: t.status,
  }
}

export function toSnakeCount(r: CountRow): CountRowSnake {
  return {
    id: r.id,
    fenlei: r.classify,
    all_over: r.allOver,
    all_normal: r.allNormal,
    all_delay: r.allDelay,
    now_over: r.nowOver,
    now_normal: r.nowNormal,
    now_delay: r.nowDelay,
    next: r.nextPlan,
    rate: r.completionRate.slice(0, -1),
  }
}

/** Icon-font classes that layouts A to D name for the navigation entries. */
function fontIcon(title: string, layout: Layout): string {
  if (title === '总体进度情况') return layout.name === 'B1' ? 'iconschedule' : 'iconjindu'
  if (title === '各职能部门进度情况') return 'iconshiliangzhinengduixiang-02'
  if (title === '各事业部进展情况') return 'iconzuzhijiagou'
  return 'iconchakanrenyuan'
}

function withFontIcons(groups: NavNode[], layout: Layout): NavNode[] {
  return groups.map((g) => ({ ...g, children: g.children.map((e) => ({ ...e, icon: fontIcon(e.title, layout) })) }))
}

function mapTasks(lists: TaskLists<SuperviseTask>, f: (t: SuperviseTask) => SuperviseTaskShort): TaskLists<SuperviseTaskShort> {
  return { over: lists.over.map(f), delay: lists.delay.map(f), attention: lists.attention.map(f), normal: lists.normal.map(f) }
}

/** The data set in the layout's own key forms; F2's data comes back as it is. */
export function adaptData(data: DefaultDashboardData, layout: Layout): DashboardData {
  const j = data.jindu
  const font = layout.navIcon === 'font'
  return {
    jindu: {
      ...j,
      navList: font ? withFontIcons(j.navList, layout) : j.navList,
      gznr: layout.countKeys === 'snake' ? j.gznr.map(toSnakeCount) : j.gznr,
      zzdw: layout.countKeys === 'snake' ? j.zzdw.map(toSnakeCount) : j.zzdw,
      jdmx: layout.taskKeys === 'short' ? mapTasks(j.jdmx, (t) => toShortTask(t, layout)) : j.jdmx,
      bumen: layout.departmentValues ? j.bumen : j.bumen.map((o: SuperviseOption): LabelOption => ({ label: o.label })),
    },
    duban: {
      ...data.duban,
      navList: font ? withFontIcons(data.duban.navList, layout) : data.duban.navList,
    },
  }
}
