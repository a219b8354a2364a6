/*
 * Mounts the button pair and checks its default and replaced texts, the optional cancel button,
 * and that a tap on either button emits its own event once.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Actions from './Actions.vue'

describe('Actions', () => {
  it.each([
    [{}, '确认', true],
    [{ confirmText: '保存修改' }, '保存修改', true],
    [{ confirmText: '创建团队', showCancel: false }, '创建团队', false],
  ])('%j shows confirm %j, cancel %s', (props, confirm, cancel) => {
    const w = mount(Actions, { props })
    expect(w.find('.actions-confirm').text()).toBe(confirm)
    expect(w.find('.actions-cancel').exists()).toBe(cancel)
    if (cancel) expect(w.find('.actions-cancel').text()).toBe('取消')
  })

  it.each([
    ['.actions-cancel', 'cancel'],
    ['.actions-confirm', 'confirm'],
  ])('a tap on %s emits %s only', async (selector, event) => {
    const w = mount(Actions)
    await w.find(selector).trigger('click')
    // Test utils also record native events such as click, so only the two component events are
    // compared.
    expect(Object.keys(w.emitted()).filter((k) => k === 'cancel' || k === 'confirm')).toEqual([event])
    expect(w.emitted(event)).toHaveLength(1)
  })
})
