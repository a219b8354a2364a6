/*
 * Checks the popup header from props to events: the title side with its back icon, the right side
 * with a cancel or an add action, and the two slots. Taps on the title and on the right action
 * come out as titleClick and rightClick.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PopupUpHeader from './PopupUpHeader.vue'
import { iconUrl } from '../../assets'

describe('PopupUpHeader', () => {
  // A title of only blanks counts as none: no text element is rendered, yet the icon stays and a
  // tap still emits titleClick.
  it.each([
    ['', false],
    [' ', false],
    ['选择参与人', true],
  ])('title %j shows text: %s, back icon always', async (title, shown) => {
    const w = mount(PopupUpHeader, { props: { title } })
    expect(w.find('.popup-up-header-title img').attributes('src')).toBe(iconUrl('back'))
    expect(w.find('.popup-up-header-text').exists()).toBe(shown)
    if (shown) expect(w.find('.popup-up-header-title').text()).toBe(title)
    await w.find('.popup-up-header-title').trigger('click')
    expect(w.emitted('titleClick')).toHaveLength(1)
  })

  it.each([
    [{}, 0, 0],
    [{ cancelTitle: '取消' }, 1, 0],
    [{ addTitle: '上传' }, 0, 1],
  ])('right side for %j: cancel %i, add %i', async (props, cancel, add) => {
    const w = mount(PopupUpHeader, { props: { title: '附件', ...props } })
    expect(w.findAll('.popup-up-header-cancel')).toHaveLength(cancel)
    expect(w.findAll('.popup-up-header-add')).toHaveLength(add)
    const right = w.find('.popup-up-header-cancel, .popup-up-header-add')
    if (right.exists()) {
      await right.trigger('click')
      expect(w.emitted('rightClick')).toHaveLength(1)
    } else {
      // With neither action shown, a tap on the header itself must not pass for a right click.
      await w.trigger('click')
      expect(w.emitted('rightClick')).toBeUndefined()
    }
  })

  it('shows texts as given and drops the add action when its text empties', async () => {
    const w = mount(PopupUpHeader, { props: { title: '<b>x</b>', addTitle: '上传' } })
    // Reading the tags back literally shows that the title is rendered as text; as markup it would
    // read just x.
    expect(w.find('.popup-up-header-text').text()).toBe('<b>x</b>')
    expect(w.find('.popup-up-header-add').text()).toBe('上传')
    expect(w.find('.popup-up-header-add img').attributes('src')).toBe(iconUrl('add'))
    await w.setProps({ addTitle: '' })
    expect(w.find('.popup-up-header-add').exists()).toBe(false)
  })

  it('renders the default slot in the row and the sub slot below it', () => {
    const w = mount(PopupUpHeader, { slots: { default: '<i class="tabs" />', sub: '<i class="hint" />' } })
    expect(w.find('.popup-up-header .tabs').exists()).toBe(true)
    expect(w.find('.popup-up-header-sub .hint').exists()).toBe(true)
    expect(mount(PopupUpHeader).find('.popup-up-header-sub').exists()).toBe(false)
  })
})
