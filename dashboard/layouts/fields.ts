// Where each layout keeps the fields of its count and task rows: the panels read rows through
// these maps, so one component serves every key form.
import type { CountRecord, TaskRecord } from '../data/types.ts'
import type { Layout } from './layouts.ts'

export interface CountFields {
  classify: string
  allOver: string
  allNormal: string
  allDelay: string
  nowOver: string
  nowNormal: string
  nowDelay: string
  nextPlan: string
  rate: string
  /** The rate is stored without "%" and shown with it. */
  rateWithoutPercent: boolean
}

const CAMEL: CountFields = {
  classify: 'classify', allOver: 'allOver', allNormal: 'allNormal', allDelay: 'allDelay',
  nowOver: 'nowOver', nowNormal: 'nowNormal', nowDelay: 'nowDelay', nextPlan: 'nextPlan',
  rate: 'completionRate', rateWithoutPercent: false,
}

const SNAKE: CountFields = {
  classify: 'fenlei', allOver: 'all_over', allNormal: 'all_normal', allDelay: 'all_delay',
  nowOver: 'now_over', nowNormal: 'now_normal', nowDelay: 'now_delay', nextPlan: 'next',
  rate: 'rate', rateWithoutPercent: true,
}

export function countFields(layout: Layout): CountFields {
  return layout.countKeys === 'snake' ? SNAKE : CAMEL
}

export interface TaskFields {
  category: string
  subCategory: string
  number: string
  task: string
  workContent: string
  dept: string
  deadline: string
  /** Feeds the badge. */
  state: string
  point: string
  /** The line "截至3月进展：". */
  progress: string
}

const TASK_DEFAULT: TaskFields = {
  category: 'mainCategory', subCategory: 'twoCategory', number: 'sort', task: 'task', workContent: 'content',
  dept: 'responsibleDept', deadline: 'completeTime', state: 'status', point: 'point', progress: 'status',
}

const TASK_SHORT: TaskFields = {
  category: 'all', subCategory: 'subTitle', number: 'index', task: 'content', workContent: 'allContent',
  dept: 'bumen', deadline: 'time', state: 'state', point: 'month', progress: 'jinzhan',
}

export function taskFields(layout: Layout): TaskFields {
  return layout.taskKeys === 'short' ? TASK_SHORT : TASK_DEFAULT
}

/** A field of a row as text (numbers as their digits; missing as empty). */
export function fieldText(row: CountRecord | TaskRecord, key: string): string {
  const v = (row as unknown as Record<string, unknown>)[key]
  return v === undefined || v === null ? '' : String(v)
}

export function fieldNumber(row: CountRecord, key: string): number {
  return Number((row as unknown as Record<string, unknown>)[key])
}
