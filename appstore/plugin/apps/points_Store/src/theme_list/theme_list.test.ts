/*
 * Mounts the theme list and checks two things: which card carries the in-use mark for a given
 * store state, and where a click on a card leads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import ThemeList from './theme_list.vue'
import { mountScreen } from '../screen.testkit'
import { themes } from '../data/catalogue'

describe('theme_list', () => {
  afterEach(() => { document.body.innerHTML = '' })

  // Reduces each card to a pair of title and mark, so one comparison covers the order, the titles
  // and the marks together.
  const cards = (w: Awaited<ReturnType<typeof mountScreen>>['wrapper']) =>
    w.findAll('.theme_list-card').map((c) => [c.find('.theme_list-title').text(), c.find('.theme_list-in-use').exists()])

  it.each<[string | null, boolean[]]>([
    [null, [false, false]],
    ['mint', [true, false]],
    ['orange', [false, true]],
  ])('with %s in use, marks exactly that card "使用中"', async (inUse, marked) => {
    const { wrapper, store } = await mountScreen(ThemeList, { path: '/theme_list' })
    if (inUse) store.applyTheme(inUse)
    // The theme is applied after mounting, and Vue updates the page only in the next tick.
    await wrapper.vm.$nextTick()
    expect(cards(wrapper)).toEqual(themes().map((t, i) => [t.title, marked[i]]))
    if (inUse) expect(wrapper.find('.theme_list-in-use').text()).toBe('使用中')
  })

  it('a card opens its theme', async () => {
    const { wrapper, router } = await mountScreen(ThemeList, { path: '/theme_list' })
    // The second card is 'orange', in the catalogue's order that the rows above rely on too.
    await wrapper.findAll('.theme_list-card')[1].trigger('click')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/theme_Detail/orange'))
  })
})
