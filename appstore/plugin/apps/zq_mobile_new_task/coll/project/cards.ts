// The figure tiles of the statistics cards: which figures, in which order, with which colour.
import { roundedRate, type TaskNumStat, type TaskRateSummary } from '../record'

export type TileTone = 'orange' | 'green' | 'blue' | 'red'

export interface FigureTile {
  title: string
  /** The figure as shown; the empty text for a missing figure. */
  figure: string
  unit: '条' | '%'
  tone: TileTone
}

type FigureKey = 'noFinishNum' | 'finishNum' | 'todayFeedbackNum' | 'todayNewNum' | 'totalNum' | 'delayNum' | 'delayRate'

const TONES: Record<FigureKey, TileTone> = {
  noFinishNum: 'orange',
  finishNum: 'green',
  todayFeedbackNum: 'green',
  todayNewNum: 'blue',
  totalNum: 'blue',
  delayNum: 'red',
  delayRate: 'red',
}

function count(title: string, key: FigureKey, value: unknown): FigureTile {
  const figure = value === undefined || value === null ? '' : String(value)
  return { title, figure, unit: '条', tone: TONES[key] }
}

/** The delay rate is always whole, a missing one 0. */
function delay(value: unknown): FigureTile {
  return { title: '延期率', figure: String(roundedRate(value)), unit: '%', tone: TONES.delayRate }
}

/** Leader view: the overall figures. */
export function leaderTiles(summary: TaskRateSummary | null | undefined): FigureTile[] {
  const s = summary ?? {}
  return [count('待完成', 'noFinishNum', s.noFinishNum), count('已完成', 'finishNum', s.finishNum), count('全部', 'totalNum', s.totalNum), delay(s.delayRate)]
}

/** Member view, "我的待办": the user's own counts. */
export function memberTodoTiles(stat: TaskNumStat | null | undefined): FigureTile[] {
  const s = stat ?? {}
  return [
    count('今日新增', 'todayNewNum', s.todayNewNum),
    count('有进展', 'todayFeedbackNum', s.todayFeedbackNum),
    count('待完成', 'noFinishNum', s.noFinishNum),
    count('已延期', 'delayNum', s.delayNum),
  ]
}

/** Member view, "近期总结": the overall figures in the member's order. */
export function memberRateTiles(summary: TaskRateSummary | null | undefined): FigureTile[] {
  const s = summary ?? {}
  return [count('已完成', 'finishNum', s.finishNum), count('全部', 'totalNum', s.totalNum), count('待完成', 'noFinishNum', s.noFinishNum), delay(s.delayRate)]
}
