/*
 * Runs one shared suite over the two date rows, StopDate and RemindDate, driven by a table of the
 * texts, names and events in which they differ. Each case mounts a row into document.body, acts on
 * its cell, chip or clear mark, and reads the result from the emitted events and from the props
 * handed to the inner ZqDate picker. The mounted wrapper sits in a shared variable so that
 * afterEach can unmount it. A second, smaller table checks which overlay value each row passes to
 * its picker.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { iconUrl } from '../../assets'
import { makeDateValue, type DateValue } from '../date'
import ZqDate from '../date/zqDate.vue'
import StopDate from './StopDate.vue'
import RemindDate from './RemindDate.vue'

/**
 * Months count from 0, so 4 is May and the chip text starts with 2026-05-06 21:05. The parts are
 * local time, so the expected text does not depend on the time zone of the machine.
 */
const VALUE = makeDateValue(new Date(2026, 4, 6, 21, 5))

/**
 * The chip is the value's str followed by a space and the row's own suffix. The picker title
 * differs from the row title for the deadline but is the same for the reminder.
 */
const fields = [
  { component: StopDate, prop: 'stopDate', root: 'zqStopDate', title: '截止日期', icon: 'date', chip: '2026-05-06 21:05 截止', pickerTitle: '截止时间', pickEvent: 'getStopDate' },
  { component: RemindDate, prop: 'remindDate', root: 'zqRemindDate', title: '提醒时间', icon: 'remind', chip: '2026-05-06 21:05 提醒', pickerTitle: '提醒时间', pickEvent: 'getRemindDate' },
] as const

let wrapper: VueWrapper | null = null

/** Mounts either twin with loosely typed props (the table holds both). */
const mountAny = mount as unknown as (component: unknown, options: { attachTo?: Element; props?: Record<string, unknown> }) => VueWrapper

// Unmounting comes before the body is emptied, so Vue still finds the nodes it has to remove.
// Emptying the body also drops containers a test added by hand; leftover picker rows would be
// found by the document-wide query of a later test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

describe.each(fields)('$root', (field) => {
  function mountField(props: Record<string, unknown> = {}) {
    // The overrides are spread last, so a test can replace the default date, even with undefined,
    // under the same prop name.
    const w = mountAny(field.component, { attachTo: document.body, props: { [field.prop]: VALUE, ...props } })
    wrapper = w
    return w
  }
  const picker = (w: VueWrapper) => w.findComponent(ZqDate)
  const chip = (w: VueWrapper) => w.find('.date-field-chip')

  it('shows its title and icon, and the value as a chip with a clear mark', () => {
    const w = mountField()
    expect(w.classes()).toContain(field.root)
    expect(w.find('.date-field-title').text()).toBe(field.title)
    expect(w.find('.date-field-icon').attributes('src')).toBe(iconUrl(field.icon))
    expect(w.find('.date-field-chip-text').text()).toBe(field.chip)
    expect(w.find('.date-field-close').attributes('src')).toBe(iconUrl('close'))
    expect(picker(w).props()).toMatchObject({ value: false, title: field.pickerTitle })
  })

  // The str alone decides whether there is a chip: a valid date with an empty or missing str still
  // counts as no value.
  it.each<[string, Partial<DateValue> | undefined]>([
    ['empty str, a date present', { date: new Date(), str: '' }],
    ['str missing', { date: new Date() } as Partial<DateValue>],
    ['no value passed', undefined],
  ])('shows no chip with %s', (_, value) => {
    const w = mountField({ [field.prop]: value })
    expect(chip(w).exists()).toBe(false)
    expect(w.find('.date-field-close').exists()).toBe(false)
  })

  it('opens the picker on a tap and reports the tap', async () => {
    const w = mountField()
    await w.find('.date-field-cell').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    expect(picker(w).props('value')).toBe(true)
  })

  it('while disabled: faded chip, no clear mark, a tap opens nothing and still reports', async () => {
    const w = mountField({ disabled: true })
    expect(w.classes()).toContain(field.root + 'Disabled')
    expect(chip(w).exists()).toBe(true)
    expect(w.find('.date-field-close').exists()).toBe(false)
    // The tap lands on the chip and bubbles to the cell, so it must count as one ordinary click
    // and not as a clear.
    await chip(w).trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    expect(w.emitted('del')).toBeUndefined()
    expect(picker(w).props('value')).toBe(false)
  })

  it.each([
    ['a host that stops the tap', true],
    ['a host that does not', false],
  ])('the clear mark reports del once and opens no picker, with %s', async (_, hostStops) => {
    const dels: MouseEvent[] = []
    const w = mountField({
      // An onDel prop is how Vue passes a listener for the del event. Stopping the event in the
      // host must make no difference: the row itself has to keep the tap on the mark from also
      // counting as a tap on the cell.
      onDel: (event: MouseEvent) => {
        dels.push(event)
        if (hostStops) event.stopPropagation()
      },
    })
    await w.find('.date-field-close').trigger('click')
    expect(dels).toHaveLength(1)
    expect(dels[0]).toBeInstanceOf(MouseEvent)
    expect(w.emitted('click')).toBeUndefined()
    expect(picker(w).props('value')).toBe(false)
  })

  it('hands on the picked value, closes its picker, and keeps showing the host value', async () => {
    const w = mountField()
    await w.find('.date-field-cell').trigger('click')
    await flushPromises()
    const rows = document.querySelectorAll<HTMLElement>('.zq-date-item')
    // The second row stands for a choice at 09:00. Its day depends on the day of the run, so the
    // pattern below fixes only the time.
    rows[1].click()
    await flushPromises()
    const picked = w.emitted(field.pickEvent)?.[0]?.[0] as DateValue
    expect(picked.str).toMatch(/^\d{4}-\d{2}-\d{2} 09:00$/)
    expect(picker(w).props('value')).toBe(false)
    // The host has not passed a new value, so the chip must still show the old one; the row keeps
    // no picked value of its own.
    expect(w.find('.date-field-chip-text').text()).toBe(field.chip)
  })

  it('passes its container to the picker', () => {
    const container = document.createElement('div')
    container.className = 'zq-create-detail'
    document.body.appendChild(container)
    const w = mountField({ getContainer: '.zq-create-detail' })
    expect(picker(w).props('getContainer')).toBe('.zq-create-detail')
  })
})

describe('picker overlay', () => {
  // The deadline row follows its overlay prop and falls back to false, while the reminder row
  // passes true without being given one.
  it.each([
    ['deadline, overlay false', StopDate, { overlay: false }, false],
    ['deadline, overlay true', StopDate, { overlay: true }, true],
    ['deadline, no overlay given', StopDate, {}, false],
    ['reminder, always', RemindDate, {}, true],
  ])('%s → %s', (_, component, props, expected) => {
    const w = mountAny(component, { props })
    wrapper = w
    expect(w.findComponent(ZqDate).props('overlay')).toBe(expected)
  })
})
