/*
 * Mounts the tab bar alone and reads its state from the DOM: which of the four entries has the
 * active class, and where the pill stands. The mark can move in two ways, through the `tab` prop
 * and through a tap, and both are covered.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import ProjectActions from './ProjectActions.vue'

/**
 * One boolean per entry, in screen order, so a second marked entry would show as well.
 */
const marked = (w: ReturnType<typeof mount>) => w.findAll('.project-actions-item').map((i) => i.classes('project-actions-active'))
const pillLeft = (w: ReturnType<typeof mount>) => (w.find('.project-actions-pill').element as HTMLElement).style.left

describe('ProjectActions', () => {
  it('marks task at first and shows only the marked entry\'s title', () => {
    const w = mount(ProjectActions)
    expect(marked(w)).toEqual([true, false, false, false])
    expect(w.findAll('.project-actions-title').map((t) => t.text())).toEqual(['任务'])
    expect(pillLeft(w)).toBe('7.467vw')
  })

  it.each([
    ['meeting', [false, true, false, false], '25.733vw'],
    ['file', [false, false, true, false], '43.867vw'],
    ['interaction', [false, false, false, true], '61.867vw'],
  ])('tab %s marks its entry', (tab, expected, left) => {
    const w = mount(ProjectActions, { props: { tab } })
    expect(marked(w)).toEqual(expected)
    expect(pillLeft(w)).toBe(left)
  })

  // 'questionnaire' has no entry here, so the mark stays on 'file' instead of vanishing.
  it('a class name without a tab leaves the mark where it was', async () => {
    const w = mount(ProjectActions, { props: { tab: 'file' } })
    await w.setProps({ tab: 'questionnaire' })
    expect(marked(w)).toEqual([false, false, true, false])
  })

  // No prop changes in this test, so the mark moves without waiting for the parent. The event
  // carries the whole entry.
  it('a tap marks the entry at once and reports it', async () => {
    const w = mount(ProjectActions)
    await w.findAll('.project-actions-item')[3].trigger('click')
    expect(marked(w)).toEqual([false, false, false, true])
    expect(w.emitted('click')).toEqual([[{ title: '互动', className: 'interaction' }]])
  })
})
