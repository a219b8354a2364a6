/*
 * Checks that the radio only mirrors its props: the dot and the checked class follow checked, and
 * a tap reports through getRadioValue unless disabled.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ZqRadio from './ZqRadio.vue'

describe('ZqRadio', () => {
  it.each([
    [false, false],
    [true, true],
  ])('checked %s shows the dot: %s', (checked, dot) => {
    const w = mount(ZqRadio, { props: { title: '公开', checked } })
    expect(w.find('.radio-title').text()).toBe('公开')
    expect(w.classes('zqRadioChecked')).toBe(checked)
    expect(w.find('.radio-round .radio-dot').exists()).toBe(dot)
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a tap emits getRadioValue %i times, checked state unchanged', async (disabled, times) => {
    const w = mount(ZqRadio, { props: { title: '私有', disabled } })
    await w.trigger('click')
    expect(w.emitted('getRadioValue') ?? []).toHaveLength(times)
    // Even an enabled tap leaves the class off, as the parent has to pass checked.
    expect(w.classes('zqRadioChecked')).toBe(false)
  })
})
