/*
 * Mounts a small probe component with the date helper plugin installed, under a clock frozen at
 * one instant, and compares what it renders with fixed Chinese texts. The probe takes the helper
 * by both routes, injection and global property, so one mount shows that they format alike and are
 * the same function. A further case leaves the plugin out and expects setup to throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, getCurrentInstance, h } from 'vue'
import dayjs from 'dayjs'
import { dateHelper, useDateHelper } from './dateHelper'

/** Formats now twice: through the script helper and through the component's $dateHelper. */
const Probe = defineComponent({
  props: { pattern: { type: String, required: true } },
  setup(props) {
    const fromScript = useDateHelper()
    // The current instance exists only while setup runs, so the helper is taken here and not
    // inside the render function.
    const fromComponent = getCurrentInstance()!.proxy!.$dateHelper
    return () => h('p', [
      h('i', fromScript().format(props.pattern)),
      h('b', fromComponent().format(props.pattern)),
      h('s', String(fromScript === fromComponent)),
    ])
  },
})

describe('date helper', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // 12:00 UTC: the same calendar day in every zone from -11 to +11 hours
    vi.setSystemTime(new Date(Date.UTC(2024, 2, 5, 12, 0, 0)))
  })
  afterEach(() => {
    vi.restoreAllMocks()
    vi.useRealTimers()
    // Installing the plugin changes the locale inside the shared dayjs module. Without this reset
    // the Chinese locale would outlast the test that installed it.
    dayjs.locale('en')
  })

  it.each([
    ['dddd', '星期二'],
    ['ddd', '周二'],
    ['dd', '二'],
    ['MMMM', '三月'],
    ['MMM', '3月'],
    ['YYYY年M月D日 dddd', '2024年3月5日 星期二'],
  ])('formats now with %s as %s in the Chinese locale, in scripts and in components alike', (pattern, text) => {
    const w = mount(Probe, { props: { pattern }, global: { plugins: [dateHelper] } })
    expect(w.find('i').text()).toBe(text)
    expect(w.find('b').text()).toBe(text)
    expect(w.find('s').text()).toBe('true')
  })

  it('sets the library-wide locale, so dates made anywhere speak Chinese', () => {
    // Mounted only for the side effect of installing the plugin; what the probe renders is not
    // read.
    mount(Probe, { props: { pattern: 'd' }, global: { plugins: [dateHelper] } })
    expect(dayjs().format('dddd MMMM')).toBe('星期二 三月')
  })

  it('names the missing installation instead of formatting in another locale', () => {
    // Vue warns on the console when a setup function throws; the spy keeps that expected warning
    // out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => mount(Probe, { props: { pattern: 'dddd' } })).toThrow('the date helper is not installed')
  })
})
