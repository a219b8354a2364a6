/*
 * Checks the jump button's direction at its two thresholds and the scroll offset for either
 * direction, using plain numbers instead of a rendered page.
 */
import { describe, expect, it } from 'vitest'
import { jumpDirectionOnScroll, jumpOffset } from './jump.ts'

describe('jump button', () => {
  // The last two rows keep the marker at 300, so the remaining distance decides: 2000 - 800 - 1150
  // leaves 50 and gives "top", one pixel more gives "bottom".
  it.each([
    ['lower section far below', { markerTop: 400, scrollHeight: 2000, innerHeight: 800, scrollTop: 0 }, 'bottom'],
    ['lower section 10 px below the top', { markerTop: 10, scrollHeight: 2000, innerHeight: 800, scrollTop: 300 }, 'top'],
    ['lower section scrolled past the top', { markerTop: -50, scrollHeight: 2000, innerHeight: 800, scrollTop: 600 }, 'top'],
    ['50 px left to scroll', { markerTop: 300, scrollHeight: 2000, innerHeight: 800, scrollTop: 1150 }, 'top'],
    ['51 px left to scroll', { markerTop: 300, scrollHeight: 2000, innerHeight: 800, scrollTop: 1149 }, 'bottom'],
  ] as const)('%s', (_name, metrics, expected) => {
    expect(jumpDirectionOnScroll(metrics)).toBe(expected)
  })

  // Going up uses 44 as it is, ignoring scrollTop; going down adds 100 + 600 = 700.
  it.each([
    ['top goes to the upper target', 'top', { upperTop: 44, lowerTop: 600, scrollTop: 900 }, 44],
    ['bottom brings the lower section up', 'bottom', { upperTop: 44, lowerTop: 600, scrollTop: 100 }, 700],
  ] as const)('%s', (_name, direction, positions, expected) => {
    expect(jumpOffset(direction, positions)).toBe(expected)
  })
})
