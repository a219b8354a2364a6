/*
 * Checks how a title is cut around a search text by flattening the parts into one string, so text,
 * marks and boundaries are compared together.
 */
import { describe, expect, it } from 'vitest'
import { splitHighlight, type TitlePart } from './highlight'

/**
 * Brackets show a marked part and bars separate parts: 'Abcab' searched for 'ab' reads
 * '[Ab]|c|[ab]'.
 */
const show = (parts: TitlePart[]) => parts.map((p) => (p.marked ? `[${p.text}]` : p.text)).join('|')

describe('splitHighlight', () => {
  it.each([
    ['no search text', 'Abcab', undefined, 'Abcab'],
    ['empty search text', 'Abcab', '', 'Abcab'],
    ['empty title', '', 'a', ''],
    ['case does not matter, the title keeps its letters', 'Abcab', 'ab', '[Ab]|c|[ab]'],
    ['found from the left without overlap', 'aaa', 'aa', '[aa]|a'],
    ['no occurrence', '周报', '月', '周报'],
    ['the whole title', '周报', '周报', '[周报]'],
    ['Chinese text in the middle', '整理本周产品周报', '周', '整理本|[周]|产品|[周]|报'],
    ['a lone opening parenthesis is literal', 'a(b(', '(', 'a|[(]|b|[(]'],
    ['dot and star are literal', 'a.*b axb', '.*', 'a|[.*]|b axb'],
    ['regex-looking text is literal', 'x a.*( y', 'a.*(', 'x |[a.*(]| y'],
    ['backslashes and dollars are literal', 'c:\\$1', '\\$', 'c:|[\\$]|1'],
    ['markup stays text', '<b>x</b>', '<b>', '[<b>]|x</b>'],
    ['longer than the title', 'ab', 'abc', 'ab'],
  ])('%s', (_name, title, search, expected) => {
    expect(show(splitHighlight(title, search))).toBe(expected)
  })

  it('gives back every character of the title', () => {
    const title = 'AaBbAAab(.*)'
    // The parts here are 'A', 'aB', 'bAA', 'ab' and '(.*)'; joining them would expose a lost,
    // repeated or lower-cased character.
    expect(splitHighlight(title, 'ab').map((p) => p.text).join('')).toBe(title)
  })
})
