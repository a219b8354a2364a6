import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'

const scrolls = vi.hoisted(() => [] as [string, number, number][])
vi.mock('../api/board', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../api/board')>()),
  animateScrollLeft: (el: HTMLElement, target: number, duration: number) => { scrolls.push([el.className, target, duration]) },
}))

import ProjectBoard from './ProjectBoard.vue'
import ProjectActions from './ProjectActions.vue'

let wrapper: VueWrapper | undefined

async function open(query: Record<string, string> = {}) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/coll-project-board', component: ProjectBoard }] })
  await router.push({ path: '/coll-project-board', query })
  wrapper = mount(ProjectBoard, {
    global: { plugins: [router], stubs: { ProjectBoardTaskTab: { template: '<div class="task-pane-stub" />' } } },
  })
  await flushPromises()
  return wrapper
}

const marked = () => wrapper!.findAll('.project-actions-item').map((i) => i.classes('project-actions-active'))

beforeEach(() => {
  scrolls.length = 0
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.restoreAllMocks()
})

describe('ProjectBoard', () => {
  it('lays the five panes side by side with the spacer after them, and the tab bar', async () => {
    await open({ projectId: '101', fromType: 'task' })
    expect(wrapper!.findAll('.board-pane').map((p) => p.attributes('data-pane'))).toEqual(['task', 'meeting', 'file', 'interaction', 'questionnaire'])
    expect(wrapper!.find('.board-strip > .securityZone:last-child').exists()).toBe(true)
    expect(wrapper!.findComponent(ProjectActions).exists()).toBe(true)
  })

  it.each([
    ['task', 0, [true, false, false, false]],
    ['meeting', 375, [false, true, false, false]],
    ['file', 750, [false, false, true, false]],
    ['interaction', 1125, [false, false, false, true]],
    ['questionnaire', 1500, [true, false, false, false]],
  ])('fromType %s shows its pane at once, without animation', async (fromType, target, expected) => {
    await open({ fromType })
    expect(scrolls).toEqual([['board-strip', target, 0]])
    expect(marked()).toEqual(expected)
  })

  it.each([
    ['an unknown', { fromType: 'nothing' }, 1],
    ['a missing', {}, 0],
  ])('%s fromType moves nothing and marks the task pane', async (_label, query: Record<string, string>, errors) => {
    await open(query)
    expect(scrolls).toEqual([])
    expect(marked()).toEqual([true, false, false, false])
    expect(vi.mocked(console.error).mock.calls.filter((c) => c[0] === '未找到对应的 tab')).toHaveLength(errors)
  })

  it('a tap on a tab scrolls to its pane over 200 ms; a tap on the marked tab scrolls to where the strip stands', async () => {
    await open({ fromType: 'meeting' })
    scrolls.length = 0
    await wrapper!.findAll('.project-actions-item')[2].trigger('click')
    await wrapper!.findAll('.project-actions-item')[3].trigger('click')
    await wrapper!.findAll('.project-actions-item')[3].trigger('click')
    expect(scrolls).toEqual([['board-strip', 750, 200], ['board-strip', 1125, 200], ['board-strip', 1125, 200]])
    expect(marked()).toEqual([false, false, false, true])
  })
})
