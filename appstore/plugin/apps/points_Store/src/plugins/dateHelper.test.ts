import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import dayjs from 'dayjs'
import { dateHelper, useDateHelper } from './dateHelper'

describe('date helper', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // 12:00 UTC: the same calendar day in every zone from -11 to +11 hours
    vi.setSystemTime(new Date(Date.UTC(2024, 2, 5, 12, 0, 0)))
  })
  afterEach(() => {
    vi.useRealTimers()
    dayjs.locale('en')
  })

  const Probe = defineComponent({
    props: { pattern: { type: String, required: true } },
    setup(props) {
      const fromScript = useDateHelper()
      return () => h('p', [h('i', fromScript().format(props.pattern))])
    },
  })

  it.each([
    ['dddd', '星期二'],
    ['ddd', '周二'],
    ['dd', '二'],
    ['MMMM', '三月'],
    ['MMM', '3月'],
    ['YYYY年M月D日 dddd', '2024年3月5日 星期二'],
  ])('formats now with %s as %s in the Chinese locale', (pattern, text) => {
    const w = mount(Probe, { props: { pattern }, global: { plugins: [dateHelper] } })
    expect(w.find('i').text()).toBe(text)
  })

  it('is the same helper in templates as in scripts', () => {
    const T = defineComponent({ template: '<b>{{ $dateHelper().format("dddd") }}</b>' })
    const w = mount(T, { global: { plugins: [dateHelper] } })
    expect(w.text()).toBe('星期二')
    expect(w.vm.$dateHelper).toBe(dayjs)
  })

  it('names the missing installation instead of formatting in another locale', () => {
    const Bare = defineComponent({ setup() { useDateHelper() }, render: () => null })
    expect(() => mount(Bare)).toThrow('the date helper is not installed')
  })
})
