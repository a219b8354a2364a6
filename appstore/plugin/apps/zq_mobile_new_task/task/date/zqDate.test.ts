/*
 * Mounts the picker in a real document and checks what users see and what the host receives. Taps
 * on rows, wheel buttons, the close button and the overlay go through the DOM, and the emitted
 * events are collected in one log. Most interaction tests then wait for `flushPromises` before
 * reading the log or the popups. The clock is faked before each mount, because both the labels and
 * the values depend on the current day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import zqDate from './zqDate.vue'
import type { DateValue } from './dateValue'

const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi)
// 2026-12-26 is a Saturday, 2026-12-27 a Sunday.
const SATURDAY = at(2026, 12, 26, 9, 41)
/**
 * On a Sunday, tomorrow and the coming Monday are the same day, which makes this the edge case for
 * the labels.
 */
const SUNDAY = at(2026, 12, 27, 10, 0)

/**
 * One tuple type for both events, so a single array can hold them in the order they arrive.
 */
type Emitted = ['input', boolean] | ['getDateValue', DateValue]

/**
 * Mounts an open picker by default. `props` is spread last, so a test can override any default,
 * such as `value: false` for a closed one.
 */
function mountPicker(props: Record<string, unknown> = {}) {
  const log: Emitted[] = []
  const wrapper = mount(zqDate, {
    attachTo: document.body,
    props: {
      value: true,
      title: '截止时间',
      onInput: (v: boolean) => log.push(['input', v]),
      onGetDateValue: (v: DateValue) => log.push(['getDateValue', v]),
      ...props,
    },
  })
  return { wrapper, log }
}

/**
 * Searches the whole document instead of the wrapper, because the popups can be moved into another
 * container.
 */
const rows = () => [...document.querySelectorAll('.zq-date-item')] as HTMLElement[]
/**
 * Gives title, label and arrow presence for each row; a row without a label yields null.
 */
const rowTexts = () => rows().map((row) => [
  row.querySelector('.zq-date-item-title')?.textContent,
  row.querySelector('.zq-date-item-label')?.textContent ?? null,
  row.querySelector('.zq-date-item-arrow') !== null,
])
const wheelPopup = () => document.querySelector('.zq-date-picker-popup') as HTMLElement | null
/**
 * Reads the inline `display` style alone, so it does not notice hiding by a class or by a parent.
 * A popup that is not in the document counts as not shown.
 */
const isShown = (el: Element | null) => el !== null && (el as HTMLElement).style.display !== 'none'

describe('zqDate', () => {
  beforeEach(() => {
    // Leaves real timers running, so that `flushPromises` and the component's updates are not held
    // up by the fake clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(SATURDAY)
  })
  afterEach(() => {
    vi.useRealTimers()
    // Each test unmounts in its last line, which a failed assertion skips. Clearing the body keeps
    // leftover popups out of the next test's document-wide queries.
    document.body.innerHTML = ''
  })

  it('shows the title and the four rows with their labels (Saturday)', () => {
    const { wrapper } = mountPicker()
    expect(wrapper.find('.zqTaskDate').exists()).toBe(true)
    expect(document.querySelector('.zq-date-title-text')?.textContent).toBe('截止时间')
    expect(rowTexts()).toEqual([
      ['今日晚些时间', '星期六 21:00', false],
      ['明天', '星期日 09:00', false],
      ['下周', '星期一 09:00', false],
      ['选择日期和时间', null, true],
    ])
    wrapper.unmount()
  })

  it('labels today as Sunday on a Sunday', () => {
    vi.setSystemTime(SUNDAY)
    const { wrapper } = mountPicker()
    // Rows two and three both point to Monday 28 December here, so their labels match.
    expect(rowTexts().slice(0, 3).map((r) => r[1])).toEqual(['星期日 21:00', '星期一 09:00', '星期一 09:00'])
    wrapper.unmount()
  })

  it.each([
    [0, { str: '2026-12-26 21:00', subData: '2026-12-26 21:00:00' }],
    [1, { str: '2026-12-27 09:00', subData: '2026-12-27 09:00:00' }],
    [2, { str: '2026-12-28 09:00', subData: '2026-12-28 09:00:00' }],
  ])('row %i closes and then hands over its value', async (index, expected) => {
    const { wrapper, log } = mountPicker()
    rows()[index].click()
    await flushPromises()
    // The order is part of the contract: the host is told to close before it gets the value.
    expect(log.map((e) => e[0])).toEqual(['input', 'getDateValue'])
    expect(log[0][1]).toBe(false)
    const value = log[1][1] as DateValue
    expect({ str: value.str, subData: value.subData }).toEqual(expected)
    expect(value.date).toBeInstanceOf(Date)
    wrapper.unmount()
  })

  it('computes a row value at the tap while the labels keep the day of creation', async () => {
    const { wrapper, log } = mountPicker()
    // Moves the clock after mounting, as if the picker had stayed on screen past midnight. From
    // Sunday, tomorrow and the coming Monday are both 28 December, while the label still names the
    // Sunday computed on Saturday.
    vi.setSystemTime(SUNDAY)
    rows()[1].click()
    rows()[2].click()
    await flushPromises()
    expect(rowTexts()[1][1]).toBe('星期日 09:00')
    const values = log.filter((e) => e[0] === 'getDateValue').map((e) => (e[1] as DateValue).str)
    expect(values).toEqual(['2026-12-28 09:00', '2026-12-28 09:00'])
    wrapper.unmount()
  })

  it('gives today 21:00 after 21:00 too', async () => {
    vi.setSystemTime(at(2026, 12, 26, 22, 30))
    const { wrapper, log } = mountPicker()
    rows()[0].click()
    await flushPromises()
    // The handed-over instant is already 90 minutes in the past; the picker does not move it to
    // the next day.
    expect((log[1][1] as DateValue).subData).toBe('2026-12-26 21:00:00')
    wrapper.unmount()
  })

  it('opens the wheel from the fourth row, starting at the next full hour, and emits nothing', async () => {
    const { wrapper, log } = mountPicker()
    rows()[3].click()
    await flushPromises()
    expect(log).toEqual([])
    expect(isShown(wheelPopup())).toBe(true)
    expect(wheelPopup()?.querySelector('.van-picker__title')?.textContent).toBe('截止时间')
    const columns = [...wheelPopup()!.querySelectorAll('.van-picker-column')]
    expect(columns).toHaveLength(5)
    // Takes the first option of each column, which is the lowest one offered and not necessarily
    // the selected one. The picker was created at 09:41, so the minimum is 10:00 and the earlier
    // hours are missing.
    const firstTexts = columns.map((c) => c.querySelector('.van-picker-column__item')?.textContent)
    // Nothing before 10:00 of the day the picker was created.
    expect(firstTexts).toEqual(['2026年', '12月', '26日', '10时', '00分'])
    wrapper.unmount()
  })

  it('confirms the wheel: closes, then hands over whole minutes', async () => {
    const { wrapper, log } = mountPicker()
    rows()[3].click()
    await flushPromises()
    ;(wheelPopup()!.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    // The untouched wheel still confirms a value, the next full hour, and follows the same order
    // of events as the quick rows.
    expect(log.map((e) => e[0])).toEqual(['input', 'getDateValue'])
    expect(log[0][1]).toBe(false)
    const value = log[1][1] as DateValue
    expect(value.str).toBe('2026-12-26 10:00')
    expect(value.subData).toBe('2026-12-26 10:00:00')
    expect(isShown(wheelPopup())).toBe(false)
    wrapper.unmount()
  })

  it('frees the later columns when a later year is picked, and confirms that choice', async () => {
    const { wrapper, log } = mountPicker()
    rows()[3].click()
    await flushPromises()
    // Looks the column up on each call, so the options are read as they stand after the latest
    // update.
    const column = (i: number) => wheelPopup()!.querySelectorAll('.van-picker-column')[i]
    const option = (i: number, text: string) => [...column(i).querySelectorAll('.van-picker-column__item')]
      .find((el) => el.textContent === text) as HTMLElement
    // Leaving 2026 takes the year off its minimum, so months start at 01 and hours at 00 again.
    // The "08时" picked below does not exist until this change has been rendered, hence the flush
    // in between.
    option(0, '2027年').click()
    await flushPromises()
    expect(column(1).querySelector('.van-picker-column__item')?.textContent).toBe('01月')
    expect(column(3).querySelector('.van-picker-column__item')?.textContent).toBe('00时')
    option(3, '08时').click()
    await flushPromises()
    ;(wheelPopup()!.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
    // Month, day and minute were not touched and keep their starting values of 12, 26 and 00.
    expect((log[1][1] as DateValue).subData).toBe('2027-12-26 08:00:00')
    wrapper.unmount()
  })

  it('hands over the instant chosen on the wheel', async () => {
    const { wrapper, log } = mountPicker()
    // Calls the confirm handler directly, which allows an arbitrary instant without scrolling the
    // wheel. The cast supplies the method's type for the test.
    const vm = wrapper.vm as unknown as { getDateConfirm: (d: Date) => void }
    vm.getDateConfirm(at(2027, 3, 4, 5, 6))
    await flushPromises()
    expect(log.map((e) => e[0])).toEqual(['input', 'getDateValue'])
    expect((log[1][1] as DateValue).subData).toBe('2027-03-04 05:06:00')
    wrapper.unmount()
  })

  it('cancelling the wheel closes it alone and emits nothing', async () => {
    const { wrapper, log } = mountPicker()
    rows()[3].click()
    await flushPromises()
    ;(wheelPopup()!.querySelector('.van-picker__cancel') as HTMLElement).click()
    await flushPromises()
    expect(log).toEqual([])
    expect(isShown(wheelPopup())).toBe(false)
    // The row popup stays open, so the user can still choose one of the shortcuts.
    expect(isShown(document.querySelector('.zq-date-popup'))).toBe(true)
    wrapper.unmount()
  })

  it.each([
    ['the close button', '.zq-date-close'],
    ['the overlay', '.zq-date-overlay'],
  ])('%s asks to close and hands over nothing', async (_what, selector) => {
    const { wrapper, log } = mountPicker()
    ;(document.querySelector(selector) as HTMLElement).click()
    await flushPromises()
    expect(log).toEqual([['input', false]])
    // Closing is announced twice, as `input` and as `update:value`, each with false. A host may
    // listen to either, so both have to stay.
    expect(wrapper.emitted('update:value')).toEqual([[false]])
    wrapper.unmount()
  })

  it.each([
    [true, 'theme-overlay-height'],
    [false, 'fast-create-overlay'],
    [undefined, 'fast-create-overlay'],
  ])('overlay %s gives the overlay class %s', (overlay, expected) => {
    // For the undefined case the prop is left out altogether, which tests the component's default;
    // it must act like false.
    const { wrapper } = mountPicker(overlay === undefined ? {} : { overlay })
    const classes = document.querySelector('.zq-date-overlay')?.classList
    expect(classes?.contains(expected)).toBe(true)
    wrapper.unmount()
  })

  it('moves both popups into the container it is given', async () => {
    const container = document.createElement('div')
    container.id = 'date-host'
    // The container must be in the document before mounting, since the picker receives it as a
    // selector and not as an element.
    document.body.appendChild(container)
    const { wrapper } = mountPicker({ getContainer: '#date-host' })
    rows()[3].click()
    await flushPromises()
    expect(container.querySelector('.zq-date-popup')).not.toBeNull()
    expect(container.querySelector('.zq-date-picker-popup')).not.toBeNull()
    // The popup must have been moved, not copied: it may no longer be found under the component's
    // own root.
    expect(wrapper.element.querySelector('.zq-date-popup')).toBeNull()
    wrapper.unmount()
  })

  it('stays closed while the host keeps value false', () => {
    const { wrapper } = mountPicker({ value: false })
    expect(isShown(document.querySelector('.zq-date-popup'))).toBe(false)
    wrapper.unmount()
  })

  it.each([
    ['year', '2027', '2027年'],
    ['month', '03', '03月'],
    ['day', '04', '04日'],
    ['hour', '05', '05时'],
    ['minute', '06', '06分'],
  ])('formatter: %s %s reads %s', (type, value, expected) => {
    const { wrapper } = mountPicker()
    const vm = wrapper.vm as unknown as { formatter: (t: string, v: string) => string }
    // Same texts as `wheelOptionText`, checked here through the method on the component instance.
    expect(vm.formatter(type, value)).toBe(expected)
    wrapper.unmount()
  })
})
