/*
 * Mounts the row component in a scroll area with faked sizes and checks which rows reach the DOM.
 * A list one short of WINDOW_FROM must render whole, while 1000 rows must give a tall box holding
 * only a few. The last two tests wait on real timers to check that later work neither repeats
 * estimates nor scrolls the area.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import VirtualRows, { WINDOW_FROM } from './VirtualRows.vue'

interface Row { id: number }
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i + 1 }))

/**
 * Kept outside the helper so that each test's tree, attached to document.body, is unmounted before
 * the next one; the last test counts rows across the whole document.
 */
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** The rows in a 400 px area at its top; every row is estimated at 40 px. */
async function shown(list: Row[], estimate: (row: Row, index: number) => number = () => 40, scrolled: number[] = []) {
  const area = ref<HTMLElement>()
  wrapper = mount(defineComponent({
    setup: () => () => h('div', {
      ref: (el) => {
        // The inline ref function is new on each render, so Vue calls it again, with null for the
        // old one. The guard keeps the first element.
        if (!(el instanceof HTMLElement) || area.value) return
        Object.defineProperty(el, 'clientHeight', { configurable: true, value: 400 })
        Object.defineProperty(el, 'clientWidth', { configurable: true, value: 375 })
        el.scrollTo = ((to: ScrollToOptions) => { scrolled.push(to.top ?? NaN) }) as typeof el.scrollTo
        area.value = el
      },
      class: 'area',
    }, [
      h(VirtualRows<Row>, { rows: list, scroller: area.value, estimate, rowKey: (r: Row) => r.id }, {
        default: ({ row }: { row: Row }) => h('p', { class: 'row' }, String(row.id)),
      }),
    ]),
  }), { attachTo: document.body })
  // The first render passes an undefined scroller; setting the ref during mount queues a second
  // render that passes the element.
  await nextTick()
  await nextTick()
  return wrapper
}

describe('VirtualRows', () => {
  it('draws a short list whole, without a box around it', async () => {
    const w = await shown(rows(WINDOW_FROM - 1))
    expect(w.findAll('.row')).toHaveLength(WINDOW_FROM - 1)
    expect(w.find('.virtual-rows').exists()).toBe(false)
  })

  it('holds a long list open at its estimated height and draws only the rows that reach the screen', async () => {
    const w = await shown(rows(1000))
    const box = w.find('.virtual-rows')
    expect((box.element as HTMLElement).style.height).toBe(1000 * 40 + 'px')
    const drawn = w.findAll('.row').map((r) => Number(r.text()))
    expect(drawn.length).toBeGreaterThan(0)
    // Ten rows of 40 px fill the 400 px area, so the bound leaves room for extra rows beyond the
    // edge.
    expect(drawn.length).toBeLessThan(40)
    expect(drawn).toEqual(drawn.map((_, i) => i + 1))
  })

  it('estimates each row of a long list once, however often the offsets are rebuilt', async () => {
    const asked = new Map<number, number>()
    await shown(rows(1000), (row) => {
      asked.set(row.id, (asked.get(row.id) ?? 0) + 1)
      return 40
    })
    await new Promise((resolve) => setTimeout(resolve, 50))
    await nextTick()
    expect(asked.size).toBe(1000)
    expect([...asked.values()].every((n) => n === 1)).toBe(true)
  })

  it('does not write back the scroll position the area already has when the windowing sets up', async () => {
    const scrolled: number[] = []
    await shown(rows(1000), () => 40, scrolled)
    await new Promise((resolve) => setTimeout(resolve, 50))
    await nextTick()
    expect(document.querySelectorAll('.row').length).toBeGreaterThan(0)
    expect(scrolled).toEqual([])
  })
})
