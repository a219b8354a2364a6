/*
 * Checks the options for the drag list, the return of a carried card to its place, and the click
 * handed out at the first press after a drop. No drag list runs here: cards are moved by hand and
 * a plain listener plays its guard. freeNextTap keeps its armed state in the module, so a test
 * that arms it must also fire a press, or the state leaks into the next test.
 */
import { afterEach, describe, it, expect } from 'vitest'
import { dragListOptions, freeNextTap, placeOf, restorePlace } from './dragList'

describe('dragListOptions', () => {
  it('one shared group, no reordering, a 500 ms hold for touch, 300 ms animation, a floating copy on the body', () => {
    expect(dragListOptions(false)).toMatchObject({
      group: 'list', sort: false, delay: 500, delayOnTouchOnly: true, animation: 300,
      draggable: '.board-card-draggable', disabled: false, forceFallback: true, fallbackOnBody: true,
      emptyInsertThreshold: 0, swapThreshold: 0,
    })
    expect(dragListOptions(true).disabled).toBe(true)
  })
})

describe('restorePlace', () => {
  function lists() {
    // The markup has no white space between cards, so nextSibling is the next card rather than a
    // text node, and null for z.
    document.body.innerHTML = '<div id="a"><p id="x"></p><p id="y"></p><p id="z"></p></div><div id="b"><p id="q"></p></div>'
    const $ = (id: string) => document.getElementById(id)!
    return { $, ids: (id: string) => [...$(id).children].map((c) => c.id) }
  }

  // Moving y within its list leaves the parent unchanged and only the next sibling differs, so
  // restorePlace has to compare both.
  it.each([
    ['carried into another list', (b: HTMLElement, y: HTMLElement) => b.appendChild(y)],
    ['moved within its list', (_b: HTMLElement, y: HTMLElement) => y.parentNode!.appendChild(y)],
    ['not moved', () => undefined],
  ])('puts the card back in its place when %s', (_label, move) => {
    const { $, ids } = lists()
    const place = placeOf($('y'))
    move($('b'), $('y'))
    restorePlace($('y'), place)
    expect(ids('a')).toEqual(['x', 'y', 'z'])
    expect(ids('b')).toEqual(['q'])
  })

  // The recorded next sibling of z is null, and insertBefore with null appends.
  it('the last card goes back to the end', () => {
    const { $, ids } = lists()
    const place = placeOf($('z'))
    $('b').insertBefore($('z'), $('q'))
    restorePlace($('z'), place)
    expect(ids('a')).toEqual(['x', 'y', 'z'])
  })
})

describe('freeNextTap', () => {
  // Stands for the drag list's own guard: a capture listener on the document, there before ours.
  const guardSaw: Event[] = []
  const guard = (event: Event) => { guardSaw.push(event) }
  const pageSaw: Event[] = []
  const page = (event: Event) => { pageSaw.push(event) }
  // Registration order matters: listeners of one phase on the same node run in the order they were
  // added, so this guard sees the click before freeNextTap's stopper ends it.
  document.addEventListener('click', guard, true)
  document.addEventListener('click', page)
  window.addEventListener('click', page)

  afterEach(() => {
    guardSaw.length = 0
    pageSaw.length = 0
  })

  it.each(['pointerdown', 'touchstart', 'mousedown'])('the first %s after a drop hands the guard one click that goes no further', (press) => {
    freeNextTap()
    freeNextTap()
    document.body.dispatchEvent(new Event(press, { bubbles: true }))
    document.body.dispatchEvent(new Event(press, { bubbles: true }))
    expect(guardSaw).toHaveLength(1)
    expect(pageSaw).toEqual([])
  })

  it('without a drop a press hands out nothing, and real clicks pass', () => {
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    expect(guardSaw).toEqual([])
    // One real click is counted twice, once on the document and once on the window.
    document.body.click()
    expect(pageSaw).toHaveLength(2)
  })
})
