// The questionnaire pane's rows: a fixed sample that is part of the page, the same for every
// project and user; no service stands behind it.

/** -1 nothing to fill in, 0 still to fill in, 1 filled in. */
export type QuestionnaireStatus = -1 | 0 | 1

export interface QuestionnaireRow {
  readonly title: string
  /** The publisher, a blank, and the day of publication. */
  readonly user: string
  readonly status: QuestionnaireStatus
  readonly count: number
  readonly total: number
}

const row = (status: QuestionnaireStatus): QuestionnaireRow =>
  Object.freeze({ title: '研发资源调配信息收集', user: '张伟 5月29日发布', status, count: 4, total: 10 })

export const questionnaireRows: readonly QuestionnaireRow[] = Object.freeze([row(0), row(1), row(0), row(-1)])

export type StatusTone = 'none' | 'todo' | 'done'

/** The status label at the right of a row's first line. */
export function statusLabel(status: number): { text: string; tone: StatusTone } {
  if (status === -1) return { text: '无需填写', tone: 'none' }
  if (status === 0) return { text: '去填写', tone: 'todo' }
  return { text: '已填写', tone: 'done' }
}

/** "问卷数：" followed by count/total. */
export function countText(row: Pick<QuestionnaireRow, 'count' | 'total'>): string {
  return '问卷数：' + row.count + '/' + row.total
}
