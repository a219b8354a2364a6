/*
 * Tests the raw parameter search and the two decoders built on it. The search takes the first
 * match in the whole address, fragment included; the decoders then differ in how they treat "+",
 * multi-byte escapes, malformed escapes and an absent key.
 */
import { describe, it, expect } from 'vitest'
import { readQueryParam, readQueryParamDecoded, findRawParam } from './query'

const base = 'https://app.local/www/index.html'

describe('findRawParam', () => {
  // A key counts only at the start of the text or right after "?" or "&", so the "path" inside
  // "xpath=a" is passed over and "b" is found.
  it.each([
    ['first occurrence after "?"', `${base}?path=list&taskId=5#/`, 'taskId', '5'],
    ['stops at "#"', `${base}?path=list#/task-list`, 'path', 'list'],
    ['finds a route query key', `${base}?path=list#/task-detail?taskId=2&from=list`, 'from', 'list'],
    ['launch value shadows the route query', `${base}?taskId=1#/task-detail?taskId=2`, 'taskId', '1'],
    ['key in any letter case', `${base}?PATH=list`, 'path', 'list'],
    ['needs a boundary before the key', `${base}?xpath=a&path=b`, 'path', 'b'],
    ['needs "=" after the key', `${base}?pathway=a&path=b`, 'path', 'b'],
    ['empty value', `${base}?path=&x=1`, 'path', ''],
    ['at the very start of the text', 'path=create', 'path', 'create'],
    ['absent', `${base}?a=1`, 'path', undefined],
    ['key without "="', `${base}?path`, 'path', undefined],
  ])('%s', (_label, address, name, expected) => {
    expect(findRawParam(address, name)).toBe(expected)
  })
})

describe('readQueryParam', () => {
  // Escapes are undone one by one, so the three bytes %E4%BB%BB give three characters here, where
  // the URI decoder below gives one.
  it.each([
    ['plus and %20 as blanks', '?q=a+b%20c', 'q', 'a b c'],
    ['one character per UTF-8 byte', '?q=%E4%BB%BB', 'q', '\u00e4\u00bb\u00bb'],
    ['%u escape as one UTF-16 unit', '?q=%u4EFB%u52A1', 'q', '任务'],
    ['malformed escape stays as it is', '?q=100%&r=%zz%4', 'q', '100%'],
    ['malformed escapes never throw', '?r=%zz%4', 'r', '%zz%4'],
    ['a literal "%25" reads as a percent sign', '?q=50%25', 'q', '50%'],
    ['absent key has no value', '?a=1', 'q', undefined],
  ])('%s', (_label, query, name, expected) => {
    expect(readQueryParam(name, base + query)).toBe(expected)
  })
})

describe('readQueryParamDecoded', () => {
  // "%E4%BB" is a UTF-8 sequence cut short, on which decodeURIComponent throws; the reader then
  // returns the raw text.
  it.each([
    ['plus stays a plus', '?q=a+b%20c', 'q', 'a+b c'],
    ['UTF-8 escapes as one character', '?q=%E4%BB%BB', 'q', '任'],
    ['malformed escape gives the raw value', '?q=%E4%BB', 'q', '%E4%BB'],
    ['a lone percent gives the raw value', '?q=100%', 'q', '100%'],
    ['absent key gives the empty text', '?a=1', 'q', ''],
  ])('%s', (_label, query, name, expected) => {
    expect(readQueryParamDecoded(name, base + query)).toBe(expected)
  })
})
