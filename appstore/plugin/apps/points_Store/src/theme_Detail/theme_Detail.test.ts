/*
 * Opens the theme screen for a given id, applies the theme and follows the button's label across
 * an unmount and a new mount on the same pinia. An id without a theme must lead to the empty
 * state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import ThemeDetail from './theme_Detail.vue'
import { mountScreen } from '../screen.testkit'

describe('theme_Detail', () => {
  afterEach(() => { document.body.innerHTML = '' })

  // The id is given twice because the screen is mounted directly: no router view is there to turn
  // the path parameter into a prop.
  const open = (id: string, pinia?: Awaited<ReturnType<typeof mountScreen>>['pinia']) =>
    mountScreen(ThemeDetail, { path: `/theme_Detail/${id}`, props: { id }, pinia })

  it('applies the theme; it is still in use after leaving and coming back', async () => {
    const first = await open('mint')
    const button = first.wrapper.find('.theme_Detail-button')
    expect(button.text()).toBe('使用')
    await button.trigger('click')
    expect(button.text()).toBe('使用中')
    expect(document.body.textContent).toContain('主题已启用')
    expect(first.store.themeInUse).toBe('mint')
    first.wrapper.unmount()

    const again = await open('mint', first.pinia)
    expect(again.wrapper.find('.theme_Detail-button').text()).toBe('使用中')
    // The same store still has 'mint' in use, so the label must depend on the screen's own id and
    // not merely on some theme being applied.
    const other = await open('orange', first.pinia)
    expect(other.wrapper.find('.theme_Detail-button').text()).toBe('使用')
  })

  it('an unknown theme shows an empty state', async () => {
    const { wrapper } = await open('nope')
    expect(wrapper.find('.van-empty__description').text()).toBe('没有找到这个主题')
  })
})
