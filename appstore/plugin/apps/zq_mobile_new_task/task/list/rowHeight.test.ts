/*
 * Checks the title's line count around the wrap limit, then the row height built from it in px.
 */
import { describe, expect, it } from 'vitest'
import { estimateRowHeight, titleLines } from './rowHeight'

describe('titleLines', () => {
  it.each([
    ['', 1],
    ['整理本周产品周报', 1],
    // 22 wide characters fill the line at any width; the 23rd wraps
    ['整'.repeat(22), 1],
    ['整'.repeat(23), 2],
    // narrow characters count about half
    ['a'.repeat(40), 1],
    ['a'.repeat(41), 2],
    ['整理部门周报，并同步给相关部门负责人确认后归档到共享盘 #9', 2],
  ])('%s takes %i line(s)', (title, lines) => {
    expect(titleLines(title)).toBe(lines)
  })
})

// At 375 px one vw is 3.75 px, so a title line of 5.333 vw is about 20 px and the gap about 16.
describe('estimateRowHeight at 375 px', () => {
  const row = { taskName: '整理本周产品周报', first: false, info: false, person: false }
  it.each([
    ['a one-line title alone: gap and one line', row, 16 + 20],
    ['the first row has no gap', { ...row, first: true }, 20],
    ['a two-line title', { ...row, taskName: '整'.repeat(30) }, 16 + 40],
    ['a second line with a deadline', { ...row, info: true }, 16 + 20 + 6 + 16],
    ['a second line with the assigner tag', { ...row, info: true, person: true }, 16 + 20 + 6 + 18],
  ])('%s', (_name, shape, px) => {
    // Zero digits allows a difference under 0.5 px, which absorbs the rounded vw sizes.
    expect(estimateRowHeight(shape, 375)).toBeCloseTo(px, 0)
  })
})
