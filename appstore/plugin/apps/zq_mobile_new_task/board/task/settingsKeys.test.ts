/*
 * Pins the exact text of the keys under which board settings are kept; changing a format would
 * leave values stored under the old key unread.
 */
import { describe, it, expect } from 'vitest'
import { groupingKey, modeKey, viewKey } from './settingsKeys'

describe('board settings keys', () => {
  it('view and mode keys', () => {
    expect(viewKey('101')).toBe('101_taskTabRadio')
    expect(modeKey('101')).toBe('101_taskTabMultidimensional')
  })

  // The title never enters the key when the code is usable, so both columns with code 2 give the
  // same key; 0, '0' and '' fall back to the title.
  it.each([
    ['a status column', 2, '进行中', '12_taskTabRadio_2_listRadio'],
    ['a list with the same id shares it', 2, '方案设计', '12_taskTabRadio_2_listRadio'],
    ['a participant column', 'lina', '李娜', '12_taskTabRadio_lina_listRadio'],
    ['有更新', -9999, '有更新', '12_taskTabRadio_-9999_listRadio'],
    ['code 0 uses the title', 0, '未分组', '12_taskTabRadio_未分组_listRadio'],
    ['code "0" uses the title', '0', '未分组', '12_taskTabRadio_未分组_listRadio'],
    ['an empty code uses the title', '', '未分组', '12_taskTabRadio_未分组_listRadio'],
  ] as const)('%s', (_label, code, title, key) => {
    expect(groupingKey('12', code, title)).toBe(key)
  })
})
