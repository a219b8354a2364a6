/*
 * Checks which characters `stripEmoji` and its pattern remove and which they keep, with inputs
 * written as UTF-16 escapes so that the boundary units are exact.
 */
import { describe, expect, it } from 'vitest'
import { emojiPattern, stripEmoji } from './text'

describe('emojiPattern', () => {
  it.each([
    ['©, the ideographic full stop and a check mark', '项目\u00A9名称\u3002\u2713', '项目名称'],
    ['a face emoji, whole', '会议\uD83D\uDE00纪要', '会议纪要'],
    ['® and ™', '品牌\u00AE\u2122', '品牌'],
    ['the ideographic comma and CJK brackets', '甲\u3001乙\u300C丙\u300D', '甲乙丙'],
    ['emoji of all three high surrogates', '\uD83C\uDF89a\uD83D\uDC4Db\uD83E\uDD14', 'ab'],
    ['the ends of the range U+2000 and U+3300', '\u2000x\u3300', 'x'],
  ])('removes %s', (_what, input, expected) => {
    // Runs the bare pattern and the helper on the same input. ™ (U+2122) falls to the U+2000 to
    // U+3300 range, while © and ® need their own class.
    expect(input.replace(emojiPattern, '')).toBe(expected)
    expect(stripEmoji(input)).toBe(expected)
  })

  it.each([
    ['letters and digits', 'Project 2024 v1'],
    ['common ideographs', '日常交办任务'],
    ['full-width punctuation', '甲\uFF0C乙\uFF01丙\uFF1F'],
    ['U+3301, just above the range', '\u3301'],
    ['a high surrogate outside the emoji planes', '\uD840\uDC00'],
  ])('keeps %s', (_what, input) => {
    expect(stripEmoji(input)).toBe(input)
  })

  it('removes every match, and gives the same answer when used again', () => {
    const text = '\u2713a\u2713b\u2713'
    expect(stripEmoji(text)).toBe('ab')
    expect(stripEmoji(text)).toBe('ab')
    // `replace` resets `lastIndex` on a global pattern, so reuse is repeatable.
    expect(emojiPattern.flags).toBe('g')
  })
})
