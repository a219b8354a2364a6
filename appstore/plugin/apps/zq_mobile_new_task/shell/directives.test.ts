/*
 * Tests both click locks on a bare button under fake timers. The shared block runs the same tap
 * schedules through each directive and compares the times at which the handler ran; the second
 * block covers what prevent-reclick adds, the check of its value at binding and the removal of its
 * listener.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, withDirectives, type Directive } from 'vue'
import { mount } from '@vue/test-utils'
import { preventReclick, zqClick } from './directives'

function withButton(directive: Directive, value: unknown) {
  return mount(defineComponent({
    render: () => withDirectives(h('button', 'tap'), [[directive, value]]),
  }))
}

/** Taps at the given times (ms since the first); returns the times at which the handler ran. */
function tapAt(directive: Directive, times: number[]): number[] {
  const ran: number[] = []
  // Fake timers also replace Date, so the recorded times are exact offsets from the first tap.
  const start = Date.now()
  const wrapper = withButton(directive, () => ran.push(Date.now() - start))
  let now = 0
  for (const t of times) {
    // Moves the clock by the difference before tapping, so a lock that ends exactly at t is
    // already released: after a run at 0, a tap at 2000 runs again.
    vi.advanceTimersByTime(t - now)
    now = t
    wrapper.element.dispatchEvent(new MouseEvent('click'))
  }
  wrapper.unmount()
  return ran
}

beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers(); vi.restoreAllMocks() })

describe.each([
  ['prevent-reclick', preventReclick],
  ['zq-click', zqClick],
])('%s', (_name, directive) => {
  // Dropped taps do not extend the lock. In the last row the run at 2500 locks until 4500, the tap
  // at 3000 is ignored, and the one at 4500 runs.
  it.each([
    [[0], [0]],
    [[0, 500], [0]],
    [[0, 500, 2000], [0, 2000]],
    [[0, 1999, 2000, 3999, 4000], [0, 2000, 4000]],
    [[0, 100, 200, 300], [0]],
    [[0, 2500, 3000, 4500], [0, 2500, 4500]],
  ])('taps at %j run the handler at %j', (times, expected) => {
    expect(tapAt(directive, times)).toEqual(expected)
  })

  it('passes the click event to the handler', () => {
    const handler = vi.fn()
    const wrapper = withButton(directive, handler)
    wrapper.element.dispatchEvent(new MouseEvent('click'))
    expect(handler.mock.calls[0][0]).toBeInstanceOf(MouseEvent)
  })

  it('leaves the control free when the handler throws', () => {
    const seen: string[] = []
    let fail = true
    const wrapper = withButton(directive, () => {
      seen.push('run')
      if (fail) { fail = false; throw new Error('boom') }
    })
    expect(() => (wrapper.element as HTMLElement).click()).toThrow('boom')
    // 10 ms is far inside the 2000 ms lock, so a second run proves that the failed tap set none.
    vi.advanceTimersByTime(10)
    ;(wrapper.element as HTMLElement).click()
    expect(seen).toEqual(['run', 'run'])
  })
})

describe('prevent-reclick checks', () => {
  it.each([['a text', 'save'], ['nothing', undefined], ['an object', { a: 1 }]])(
    'with %s as value logs one warning at binding time',
    (_label, value) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
      const wrapper = withButton(preventReclick, value)
      wrapper.element.dispatchEvent(new MouseEvent('click'))
      // The tap adds no second warning, since a value that is not a function gets no listener.
      expect(warn).toHaveBeenCalledTimes(1)
      expect(warn).toHaveBeenCalledWith(value)
    },
  )

  it('removes its listener when the element is unbound', () => {
    const handler = vi.fn()
    const wrapper = withButton(preventReclick, handler)
    const el = wrapper.element
    wrapper.unmount()
    el.dispatchEvent(new MouseEvent('click'))
    expect(handler).not.toHaveBeenCalled()
  })
})
