/*
 * Mounts the header inside a bare page component and checks its title, the height it commits to
 * the store and where its back icon leads. Layout, computed style and history state are replaced
 * by spies, so each case sets exactly what the header sees. The back icon has three outcomes: the
 * previous screen, the first screen, or a request to the host to close the window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '../../screen.testkit'
import { pictures } from '../../assets'
import Header from './Header.vue'

const Page = (props: Record<string, unknown>) => defineComponent({ render: () => h(Header, props) })

describe('Header', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    [{}, ''],
    [{ title: '' }, ''],
    [{ title: '表情商城' }, '表情商城'],
    [{ title: '<b>主题</b>' }, '<b>主题</b>'],
  ])('with %j shows the back icon and the title %j as text', async (props, title) => {
    const { wrapper } = await mountScreen(Page(props))
    expect(wrapper.find('.header .header-back').attributes('src')).toBe(pictures.returnhei)
    expect(wrapper.find('.header-title').text()).toBe(title)
    // Markup in a title must stay text, so no b element may appear.
    expect(wrapper.find('.header-title b').exists()).toBe(false)
  })

  it.each([
    ['fixed', 44, 44],
    ['absolute', 44, 0],
  ])('commits top_Size when the bar is %s and %i px high: %i', async (position, height, committed) => {
    // Kept before the spy replaces it; calling window.getComputedStyle inside the mock would
    // recurse without end.
    const real = window.getComputedStyle
    vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
      const style = real(el, pseudo)
      // The bar alone gets the chosen position; other elements keep their real style.
      if ((el as HTMLElement).classList.contains('header-bar')) return { ...style, position } as CSSStyleDeclaration
      return style
    })
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(height)
    const { store } = await mountScreen(Page({ title: 'x' }))
    // The same 44 px bar counts as 0 when absolute, because it then holds no fixed strip at the
    // top.
    expect(store.getters.top_Size).toBe(committed)
  })

  it('goes back to the screen before, or to the first screen when there is none', async () => {
    const { wrapper, router } = await mountScreen(Page({ title: 'x' }), { path: '/theme_list' })
    await router.push('/theme_Detail/mint')
    const back = vi.spyOn(router, 'back')
    // vue-router keeps the previous address in history.state.back, and null means there is none.
    vi.spyOn(window.history, 'state', 'get').mockReturnValue({ back: '/theme_list' })
    await wrapper.find('.header-back').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)

    vi.spyOn(window.history, 'state', 'get').mockReturnValue({ back: null })
    const replace = vi.spyOn(router, 'replace')
    await wrapper.find('.header-back').trigger('click')
    expect(replace).toHaveBeenCalledWith('/score_detail')
    // Both clicks emit the event, whichever way the navigation went.
    expect(wrapper.findComponent(Header).emitted('back')).toHaveLength(2)
  })

  // [what the host put on the page, how often closeWindow is asked]
  it.each<[string, unknown, number]>([
    ['DEZozor with closeWindow', 'fn', 1],
    ['DEZozor without closeWindow', {}, 0],
    ['no DEZozor', undefined, 0],
  ])('on the first screen, with %s, the back icon asks the host to close the window', async (_label, zozor, asked) => {
    const closeWindow = vi.fn()
    const w = window as unknown as { DEZozor?: unknown }
    // The three cases match the guards in host.ts: a callable closeWindow, an object without one,
    // and no object at all.
    w.DEZozor = zozor === 'fn' ? { closeWindow } : zozor
    try {
      const { wrapper, router } = await mountScreen(Page({ title: 'x' }), { path: '/' })
      expect(router.currentRoute.value.path).toBe('/score_detail')
      // With no previous entry the icon would otherwise lead to the first screen, which is already
      // open here.
      vi.spyOn(window.history, 'state', 'get').mockReturnValue({ back: null })
      const replace = vi.spyOn(router, 'replace')
      await wrapper.find('.header-back').trigger('click')
      expect(closeWindow).toHaveBeenCalledTimes(asked)
      if (asked) expect(closeWindow).toHaveBeenCalledWith()
      expect(replace).not.toHaveBeenCalled()
      expect(router.currentRoute.value.path).toBe('/score_detail')
    } finally {
      // restoreAllMocks does not undo a plain assignment on window, so the property is removed by
      // hand.
      delete w.DEZozor
    }
  })
})
