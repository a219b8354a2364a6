// Text rules of the panels. Lengths count UTF-16 code units, so a Chinese character counts one.

/** The first `max` units and "..." when the text is longer; the whole text otherwise. */
export function cut(text: string, max: number | null): string {
  return max !== null && text.length > max ? text.slice(0, max) + '...' : text
}

/** "(截止到2021年4月20日)" from the device's local date, without leading zeros. */
export function dateSuffix(d: Date): string {
  return `(截止到${d.getFullYear()}年${d.getMonth() + 1}月${d.getDate()}日)`
}

export const MORE_TEXT = '展开更多'
export const LESS_TEXT = '收起列表'
