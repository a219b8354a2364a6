/*
 * Pins the slide rule: only a target strictly deeper than the source slides left, while equal
 * depth or a missing depth on either side gives slide-right.
 */
import { describe, it, expect } from 'vitest'
import { slideName } from './transition'

describe('slideName', () => {
  it.each([
    ['list to detail', 2, 0, 'slide-left'],
    ['detail back to list', 0, 2, 'slide-right'],
    ['same depth', 1, 1, 'slide-right'],
    ['to the 404 page', undefined, 2, 'slide-right'],
    ['from "/"', 0, undefined, 'slide-right'],
    ['neither has a depth', undefined, undefined, 'slide-right'],
  ])('%s', (_label, to, from, expected) => {
    expect(slideName(to, from)).toBe(expected)
  })
})
