/*
 * Mounts the bar of board buttons under an in-memory router, taps one button by its visible title
 * and checks the route it leads to. The record gives its rights as booleans, numbers and texts, so
 * the expected query shows each of them turned into "1" or "0".
 */
import { describe, it, expect } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import CollDeTailBtns from './CollDeTailBtns.vue'

const RECORD = {
  projectId: 101, chatGroupId: 'grp_park2', projectStatus: 1,
  role: { addTask: true, addMeeting: 1, addFile: false, viewFeedback: '1', addFeedback: '0' },
}

/**
 * The button is matched by its whole text, so a title that fits none fails at the click. The
 * click's own await covers only Vue's next tick; flushPromises lets the router finish its
 * navigation before the route is read.
 */
async function tap(title: string, props: Record<string, unknown>) {
  const Blank = { render: () => h('div') }
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: Blank }, { path: '/coll-project-board', component: Blank }] })
  await router.push('/')
  const wrapper = mount(CollDeTailBtns, { props, global: { plugins: [router] } })
  const btn = wrapper.findAll('.coll-detail-btn').find((b) => b.text() === title)!
  await btn.trigger('click')
  await flushPromises()
  // Read before unmounting: the router forgets its route when its last app goes.
  const route = router.currentRoute.value
  wrapper.unmount()
  return route
}

describe('CollDeTailBtns', () => {
  it.each([
    ['任务', 'project', 'task', 'project'],
    ['会议', 'project', 'meeting', 'project'],
    ['文件', '', 'file', 'project'],
    ['互动', 'team', 'interaction', 'team'],
  ])('%s on a "%s" page opens the board at its pane', async (title, detailType, fromType, sentType) => {
    const route = await tap(title, { detailData: RECORD, detailType })
    expect(route.path).toBe('/coll-project-board')
    // Numbers arrive as text (101 becomes "101"), and an empty detailType is sent as "project".
    expect(route.query).toEqual({
      projectId: '101', detailType: sentType, fromType, chatGroupId: 'grp_park2', projectStatus: '1',
      addTask: '1', addMeeting: '1', addFile: '0', viewFeedback: '1', addFeedback: '0',
    })
  })

  it('a record without role sends "0" for all five rights', async () => {
    const route = await tap('会议', { detailData: { projectId: 7, projectStatus: 2, chatGroupId: 'g' }, detailType: 'team' })
    expect(route.query).toMatchObject({ addTask: '0', addMeeting: '0', addFile: '0', viewFeedback: '0', addFeedback: '0', projectStatus: '2' })
  })
})
