/*
 * Mounts the step editor in the document, triggers DOM events on its boxes, fields and icons, and
 * compares the events it emits and the elements it renders with the decisions in stepRules. Steps
 * come from a factory whose defaults describe an open step with every right, so a case states only
 * what differs. The delete and person tests replace the clock, since a blur goes unreported for a
 * while after a delete press. Cleanup after each test removes what was attached to the shared
 * document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { closeToast } from 'vant'
import ZqStep from './zqStep.vue'
import { iconUrl } from '../../assets'
import type { StepItem } from './types'

type Props = InstanceType<typeof ZqStep>['$props']

/**
 * The override is shallow: a case that passes stepRole replaces the whole object, so any right it
 * leaves out is absent rather than true.
 */
const step = (over: Partial<StepItem> = {}): StepItem => ({
  stepName: '写方案',
  stepStatus: 1,
  stepRole: { finishStepStatus: true, reopenStepStatus: true, editStepName: true },
  userInfoList: [],
  ...over,
})

const persons = (n: number) => Array.from({ length: n }, (_, i) => ({ userName: 'u' + i, photoUrl: `https://p.example.com/${i}.png` }))

/**
 * Attaching to the document matters: an element outside it cannot become document.activeElement,
 * and the visibility checks need it as well. Given props replace the default single step.
 */
const mountStep = (props: Props = {}) => mount(ZqStep, { props: { stepData: [step()], ...props }, attachTo: document.body })

// Toasts and mounted editors live in the shared body, so leftovers would be found by the next
// test's queries. Real timers return here even when a test fails before its end.
afterEach(() => {
  closeToast(true)
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('zqStep status box', () => {
  // Only the right that fits the current state counts: finishing for an open step, reopening for a
  // done one. The second row grants just the reopen right to an open step, so its box stays
  // locked. Disabling the editor or hiding the checkbox overrides both rights.
  it.each([
    // disabled, stepStatus, finish, reopen, hiddenCheckbox → icon, emits
    [false, 1, true, false, false, 'checkbox1', true],
    [false, 1, false, true, false, 'stepTitleIcon', false],
    [false, 2, false, true, false, 'checkbox2', true],
    [false, 2, true, false, false, 'stepTitleIcon', false],
    [true, 1, true, true, false, 'stepTitleIcon', false],
    [true, 2, true, true, false, 'stepTitleIcon', false],
    [false, 1, true, true, true, 'stepTitleIcon', false],
    [false, 2, true, true, true, 'stepTitleIcon', false],
  ])('disabled %s, status %i, finish %s, reopen %s, hidden %s → %s, emits %s',
    async (disabled, stepStatus, finishStepStatus, reopenStepStatus, hiddenCheckbox, icon, emits) => {
      const item = step({ stepStatus, stepRole: { finishStepStatus, reopenStepStatus, editStepName: true } })
      // The step under test comes second, so the expected index 1 proves that the real position is
      // reported and not a constant 0.
      const w = mountStep({ stepData: [step({ stepName: 'a' }), item], disabled, hiddenCheckbox })
      const box = w.findAll('.zq-step-status')[1]
      expect(box.find('img').attributes('src')).toBe(iconUrl(icon as 'checkbox1'))
      await box.trigger('click')
      // emitted() gives undefined for an event that never fired, hence undefined and not an empty
      // array for locked boxes.
      expect(w.emitted('setStepStatus')).toEqual(emits ? [[{ item, index: 1 }]] : undefined)
    })

  it('treats an absent stepRole as no rights', () => {
    const w = mountStep({ stepData: [step({ stepRole: undefined })] })
    expect(w.find('.zq-step-status img').attributes('data-icon')).toBe('stepTitleIcon')
    expect(w.find('textarea').attributes('readonly')).toBeDefined()
  })
})

describe('zqStep name field', () => {
  // The limit itself is refused: 128 characters is too long, and 127, tried in the next test, is
  // the longest name accepted.
  it('refuses a 128-character name: toast, no event, the old name stays in the field', async () => {
    const w = mountStep()
    const textarea = w.find('textarea')
    await textarea.setValue('字'.repeat(128))
    // Lets pending promises and the updates waiting on them finish before the field and the toast
    // are read.
    await flushPromises()
    expect(w.emitted('getStepInputValue')).toBeUndefined()
    expect((textarea.element as HTMLTextAreaElement).value).toBe('写方案')
    expect(document.body.querySelector('.van-toast__text')?.textContent).toBe('已达输入上限')
  })

  it('reports a 127-character name with the step and its index', async () => {
    const item = step()
    const w = mountStep({ stepData: [item] })
    const text = '字'.repeat(127)
    await w.find('textarea').setValue(text)
    expect(w.emitted('getStepInputValue')).toEqual([[{ value: text, item, index: 0 }]])
    expect(document.body.querySelector('.van-toast')).toBeNull()
  })

  // The done step keeps the default rename right and is still read-only, so its state alone blocks
  // editing.
  it.each([
    ['open and renamable', step(), false, false],
    ['done', step({ stepStatus: 2 }), false, true],
    ['without editStepName', step({ stepRole: { finishStepStatus: true } }), false, true],
    ['in a disabled editor', step(), true, true],
  ])('a step %s is read-only: %s', (_name, item, disabled, readonly) => {
    const w = mountStep({ stepData: [item], disabled })
    expect(w.find('textarea').attributes('readonly') !== undefined).toBe(readonly)
  })

  it('reports focus and keys, and hands out the field for focusing', async () => {
    const item = step()
    const w = mountStep({ stepData: [item] })
    await w.find('textarea').trigger('focus')
    expect(w.emitted('inputFocus')).toEqual([[{ item, index: 0 }]])
    await w.find('textarea').trigger('keydown', { key: 'Enter' })
    expect((w.emitted('keydown')?.[0][0] as KeyboardEvent).key).toBe('Enter')

    // The cast is needed because the wrapper's type does not show getStepRef. If it returned
    // nothing, the optional call would do nothing and the activeElement check below would fail.
    const field = (w.vm as unknown as { getStepRef: (i: number) => { focus: () => void } | undefined }).getStepRef(0)
    field?.focus()
    expect(document.activeElement).toBe(w.find('textarea').element)
  })
})

describe('zqStep delete and blur', () => {
  it('hides the blur within 1000 ms of a delete and reports one at 1000 ms', async () => {
    // The clock is replaced before the press, so the guard period runs on the time this test
    // advances.
    vi.useFakeTimers()
    const item = step({ focus: true })
    const w = mountStep({ stepData: [item] })
    // In a browser pointerdown comes before the field loses focus, while click comes after it.
    // Acting on pointerdown lets the guard start before the blur arrives.
    await w.find('.zq-step-delete').trigger('pointerdown')
    expect(w.emitted('delStepItem')).toEqual([[{ item, index: 0 }]])

    // Blurs at 0 and 999 ms are both swallowed, so the first one does not use up the guard. The
    // one at exactly 1000 ms is reported.
    await w.find('textarea').trigger('blur')
    vi.advanceTimersByTime(999)
    await w.find('textarea').trigger('blur')
    expect(w.emitted('inputBlur')).toBeUndefined()

    vi.advanceTimersByTime(1)
    await w.find('textarea').trigger('blur')
    expect(w.emitted('inputBlur')).toEqual([[{ item, index: 0 }]])
  })

  // A named step asks for persons whatever the flags say. An unnamed one is deleted if it is
  // unsaved or the task is being created; with neither flag, it asks for persons too.
  it.each([
    // stepName, cache, fastCreate → event
    ['写方案', false, true, 'getPerson'],
    ['写方案', true, false, 'getPerson'],
    ['', false, false, 'getPerson'],
    ['', true, false, 'delStepItem'],
    ['', false, true, 'delStepItem'],
  ])('person press on name %j, cache %s, create mode %s → %s', async (stepName, cache, fastCreate, event) => {
    // Time stands still from here on, so the blur below falls within the guard period whenever the
    // press was a delete.
    vi.useFakeTimers()
    const item = step({ stepName, cache, focus: true })
    const w = mountStep({ stepData: [item], fastCreate })
    await w.find('.zq-step-person').trigger('pointerdown')
    expect(w.emitted(event)).toEqual([[{ item, index: 0 }]])
    expect(w.emitted(event === 'getPerson' ? 'delStepItem' : 'getPerson')).toBeUndefined()
    // Only a delete guards the blur that follows the press.
    await w.find('textarea').trigger('blur')
    expect(w.emitted('inputBlur')?.length ?? 0).toBe(event === 'getPerson' ? 1 : 0)
  })
})

describe('zqStep action icons', () => {
  // A disabled editor without editRole shows no icons, even for a focused step. Otherwise focus
  // wins over the edit icon, which needs an open step and the rename right.
  it.each([
    // focus, stepStatus, editStepName, editor disabled, editRole → icons
    [true, 1, true, false, false, ['zq-step-person', 'zq-step-delete']],
    [false, 1, true, false, false, ['zq-step-edit']],
    [false, 2, true, false, false, []],
    [false, 1, false, false, false, []],
    [true, 1, true, true, false, []],
    [true, 1, true, true, true, ['zq-step-person', 'zq-step-delete']],
    [false, 1, true, true, true, ['zq-step-edit']],
  ])('focus %s, status %i, rename %s, disabled %s, editRole %s → %j',
    (focus, stepStatus, editStepName, disabled, editRole, icons) => {
      const item = step({ focus, stepStatus, editRole, stepRole: { finishStepStatus: true, reopenStepStatus: true, editStepName } })
      const w = mountStep({ stepData: [item], disabled })
      // Compares the first class of each icon in document order, so a swapped pair fails as well
      // as a missing icon.
      expect(w.findAll('.zq-step-actions img').map((img) => img.classes()[0])).toEqual(icons)
    })

  it('reports the edit icon as inputEdit', async () => {
    const item = step()
    const w = mountStep({ stepData: [item] })
    await w.find('.zq-step-edit').trigger('click')
    expect(w.emitted('inputEdit')).toEqual([[{ item, index: 0 }]])
  })
})

describe('zqStep list', () => {
  it('offers the toggle only with steps, and adding on a folded list unfolds it first', async () => {
    const empty = mountStep({ stepData: [], showCollapse: true })
    expect(empty.find('.zq-step-toggle').exists()).toBe(false)

    const w = mountStep({ showCollapse: true })
    expect(w.find('.zq-step-toggle').text()).toBe('收起步骤')
    await w.find('.zq-step-toggle').trigger('click')
    expect(w.find('.zq-step-toggle').text()).toBe('展开步骤')
    expect(w.find('.zq-step-toggle-icon').classes()).toContain('zq-step-toggle-icon-folded')
    // Folding hides the list but keeps it in the document; isVisible would throw if the element
    // were gone.
    expect(w.find('.zq-step-list').isVisible()).toBe(false)

    // One click must do both: unfold the list and emit setStepItem, so that the added step is not
    // hidden.
    await w.find('.zq-step-add').trigger('click')
    expect(w.find('.zq-step-list').isVisible()).toBe(true)
    expect(w.find('.zq-step-toggle').text()).toBe('收起步骤')
    expect(w.emitted('setStepItem')).toHaveLength(1)
  })

  it('has no add row and a disabled root class while disabled', () => {
    const w = mountStep({ disabled: true })
    expect(w.find('.zq-step-add').exists()).toBe(false)
    expect(w.classes()).toEqual(['zqStep', 'zqStepDisabled'])
    expect(mountStep().find('.zq-step-add').text()).toBe('+ 添加子任务')
  })

  // Markup inserted as HTML would create a b element, so its absence is checked along with the
  // literal field value.
  it('shows a name as text, not markup', () => {
    const w = mountStep({ stepData: [step({ stepName: '<b>x</b>' })] })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('<b>x</b>')
    expect(w.find('b').exists()).toBe(false)
  })
})

describe('zqStep avatar row', () => {
  // Nine avatars is the cap, and the box counts the rest: 25 persons leave 25 - 9 = 16. With nine
  // or fewer there is no box, which the test reads as null.
  it.each([
    [0, 0, null],
    [1, 1, null],
    [9, 9, null],
    [10, 9, '+1'],
    [11, 9, '+2'],
    [25, 9, '+16'],
  ])('%i persons → %i avatars, count box %s', (n, shown, box) => {
    const w = mountStep({ stepData: [step({ userInfoList: persons(n) })] })
    const avatars = w.findAll('.zq-step-avatar')
    expect(avatars).toHaveLength(shown)
    expect(w.find('.zq-step-more').exists() ? w.find('.zq-step-more').text() : null).toBe(box)
    if (shown > 0) expect(avatars[0].find('img').attributes('src')).toBe('https://p.example.com/0.png')
  })

  it('falls back from photoUrl to photo', () => {
    const w = mountStep({ stepData: [step({ userInfoList: [{ userName: 'a', photo: 'https://p.example.com/a.png' }] })] })
    expect(w.find('.zq-step-avatar img').attributes('src')).toBe('https://p.example.com/a.png')
  })
})
