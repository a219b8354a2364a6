// Text rules of the panels and the state of their "展开更多" bars. Lengths count UTF-16 code
// units, so a Chinese character counts one.
import { ref, type Ref } from 'vue'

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

export interface MoreToggle {
  /** The bar's label; it stays "展开更多" in one-way layouts. */
  label: Ref<string>
  /** One-way layouts: the bar is gone after the first tap. */
  gone: Ref<boolean>
  /** A tap on the bar: whether the list now shows all its rows or only its first two. */
  next(): 'all' | 'first'
}

/** The bar's state: two-way bars go back and forth, a one-way bar shows all once and goes. */
export function moreToggle(toggle: 'twoWay' | 'oneWay'): MoreToggle {
  const label = ref(MORE_TEXT)
  const gone = ref(false)

  function next(): 'all' | 'first' {
    if (toggle === 'oneWay') {
      gone.value = true
      return 'all'
    }
    if (label.value === MORE_TEXT) {
      label.value = LESS_TEXT
      return 'all'
    }
    label.value = MORE_TEXT
    return 'first'
  }

  return { label, gone, next }
}
