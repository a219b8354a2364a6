/*
 * Checks the feature-test registry and the fixed-positioning test built on it. The registry must
 * report a result the same way in its return value, its results and the classes on the html
 * element. The positioning test runs against faked style and geometry, and must leave the page as
 * it found it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFeatures } from './features'
import { positionFixed } from './positionFixed'

const html = () => document.documentElement

describe('feature tests', () => {
  afterEach(() => {
    // The html element is shared by all tests here, so classes would carry over.
    html().className = ''
    vi.restoreAllMocks()
  })

  it('marks the page as scripted', () => {
    html().className = 'no-js'
    createFeatures(document)
    expect(html().classList.contains('js')).toBe(true)
    expect(html().classList.contains('no-js')).toBe(false)
  })

  it.each([
    ['passes', () => true, true],
    ['fails', () => false, false],
    ['throws', () => { throw new Error('x') }, false],
  ])('a test that %s is kept and written as a class', (_, test, passed) => {
    const f = createFeatures(document)
    // A throwing test counts as failed and the error goes no further.
    expect(f.addTest('probe', test)).toBe(passed)
    expect(f.results.probe).toBe(passed)
    expect(html().classList.contains('probe')).toBe(passed)
    expect(html().classList.contains('no-probe')).toBe(!passed)
  })
})

describe('positionFixed', () => {
  afterEach(() => vi.restoreAllMocks())

  function stub(position: string, top: number) {
    const real = window.getComputedStyle
    // The element under test is recognised by its top of 100px; others keep their real style.
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el, p) =>
      (el as HTMLElement).style.top === '100px' ? ({ ...real(el, p), position } as CSSStyleDeclaration) : real(el, p))
    // A function, not an arrow, so that this is the element being measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: this.style.top === '100px' ? top : 0 } as DOMRect
    })
  }

  it.each([
    ['held in place while the page scrolls', 'fixed', 100, true],
    ['accepted but moved with the page', 'fixed', -400, false],
    ['not taken at all', 'static', 2500, false],
  ])('fixed positioning %s: %s', (_, position, top, expected) => {
    stub(position, top)
    const scroller = document.scrollingElement ?? document.documentElement
    // Starting at 7 rather than 0 shows that the scroll position is put back, not just reset.
    scroller.scrollTop = 7
    const before = document.body.childElementCount
    expect(positionFixed(document)).toBe(expected)
    expect(document.body.childElementCount).toBe(before)
    expect(scroller.scrollTop).toBe(7)
  })
})
