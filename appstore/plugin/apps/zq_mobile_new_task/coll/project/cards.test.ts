import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import type { UserTaskRateEntry } from '../record'
import BoardWorkCard from './BoardWorkCard.vue'
import CollNotice from './CollNotice.vue'
import ProjectBrief from './ProjectBrief.vue'
import TagRow from './TagRow.vue'

const members = (n: number): UserTaskRateEntry[] =>
  Array.from({ length: n }, (_, i) => ({ fullName: '成员' + i, finishNum: i, finishRate: 50, delayRate: 12.6, summary: '总结' + i }))

const summary = { noFinishNum: 3, finishNum: 5, totalNum: 8, delayRate: 12.6 }
const stat = { todayNewNum: 1, todayFeedbackNum: 2, noFinishNum: 3, delayNum: 4 }

function tiles(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('.figure-tile').map((t) => [t.find('.figure-title').text(), t.find('.figure-number').text() + t.find('.figure-unit').text()])
}

afterEach(() => vi.restoreAllMocks())

describe('BoardWorkCard', () => {
  it.each([[4, 'Leader'], ['4', 'Leader'], [1, 'User'], [2, 'User'], [undefined, 'User']])('userRole %j draws %s', (userRole, view) => {
    const wrapper = mount(BoardWorkCard, { props: { userRole, taskRateSummary: summary, userTaskRate: members(1) } })
    expect(wrapper.find('.' + view).exists()).toBe(true)
  })

  it('leader view: rounded tiles, three summary rows, then all members unrounded in the table', async () => {
    const wrapper = mount(BoardWorkCard, { props: { userRole: 4, taskRateSummary: summary, userTaskRate: members(6) } })
    expect(tiles(wrapper)).toEqual([['待完成', '3条'], ['已完成', '5条'], ['全部', '8条'], ['延期率', '13%']])
    expect(wrapper.findAll('.leader-summary-row:not(.leader-summary-head)')).toHaveLength(3)
    expect(wrapper.find('.section-more-text').text()).toBe('近期总结')
    await wrapper.find('.section-more').trigger('click')
    expect(wrapper.find('.section-more-text').text()).toBe('查看数据')
    const rows = wrapper.findAll('.coll-card-row:not(.coll-card-head)')
    expect(rows).toHaveLength(6)
    expect(rows[0].findAll('.coll-card-value').map((c) => c.text())).toEqual(['0项', '50%', '12.6%'])
  })

  it('member view: own counts with meetings open the board task pane; the other face shows the overall figures', async () => {
    const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: { render: () => h('div') } }, { path: '/coll-project-board', component: { render: () => h('div') } }] })
    await router.push('/')
    const detailData = { projectId: 201, chatGroupId: 'grp_rd', projectStatus: 1, role: { addTask: true } }
    const wrapper = mount(BoardWorkCard, {
      props: { userRole: 2, taskRateSummary: summary, taskNumStat: stat, earliestMeeting: [{ meetingName: '周会', meetingStartTime: '2030-06-16 10:00' }], detailData },
      global: { plugins: [router] },
    })
    expect(wrapper.find('.section-title').text()).toBe('我的待办')
    expect(tiles(wrapper)).toEqual([['今日新增', '1条'], ['有进展', '2条'], ['待完成', '3条'], ['已延期', '4条']])
    expect(wrapper.find('.user-meeting').text()).toContain('2030-06-16 10:00')
    await wrapper.find('.user-meeting').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.query).toEqual({
      projectId: '201', detailType: 'project', fromType: 'task', chatGroupId: 'grp_rd', projectStatus: '1',
      addTask: '1', addMeeting: '0', addFile: '0', viewFeedback: '0', addFeedback: '0',
    })

    await wrapper.find('.section-more').trigger('click')
    expect(wrapper.find('.section-title').text()).toBe('近期总结')
    expect(tiles(wrapper)).toEqual([['已完成', '5条'], ['全部', '8条'], ['待完成', '3条'], ['延期率', '13%']])
    expect(wrapper.find('.collCard').exists()).toBe(true)
  })

  it('a missing figure shows only its unit; a missing rate shows 0', () => {
    const wrapper = mount(BoardWorkCard, { props: { userRole: 4, taskRateSummary: {} } })
    expect(tiles(wrapper)).toEqual([['待完成', '条'], ['已完成', '条'], ['全部', '条'], ['延期率', '0%']])
  })
})

describe('CollNotice', () => {
  it.each([
    [true, true], [false, false],
  ])('viewBoard %s: link shown %s', async (viewBoard, linked) => {
    const wrapper = mount(CollNotice, { props: { viewBoard, lastProjectBoard: null } })
    expect(wrapper.find('.notice-no-more').exists()).toBe(!linked)
    await wrapper.find('.section-more').trigger('click')
    expect(wrapper.emitted('toNoticeListPage')).toHaveLength(1)
  })
})

describe('ProjectBrief', () => {
  it.each([
    [{ longPlanEndDate: new Date(2030, 11, 31, 12).getTime() }, '预计截止日期:2030-12-31', '项目成员(0人)'],
    [{ memberList: [{ fullName: '张伟' }] }, '', '项目成员(1人)'],
    [{ memberList: null, memberTitle: '团队成员', title: '团队简介' }, '', '团队成员(0人)'],
  ])('%j', (props, deadline, heading) => {
    const wrapper = mount(ProjectBrief, { props })
    expect(wrapper.find('.brief-section .section-more-text').exists() ? wrapper.find('.brief-section .section-more-text').text() : '').toBe(deadline)
    expect(wrapper.findAll('.section-title').at(-1)!.text()).toBe(heading)
    expect(wrapper.find('.project-brief-tags').exists()).toBe(false)
  })
})

describe('TagRow', () => {
  function withWidths(chip: number, row: number) {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('tag-item') ? chip : 0
    })
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => row)
  }

  const shown = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('.tag-item').filter((c) => (c.element as HTMLElement).style.display !== 'none').map((c) => c.text())

  it('six tags wider than the row less 50 px fold to "+n"; a tap shows all six', async () => {
    withWidths(60, 300)
    const tags = ['一', '二', '三', '四', '五', '六']
    const wrapper = mount(TagRow, { props: { tags }, attachTo: document.body })
    await flushPromises()
    expect(shown(wrapper)).toEqual(['一', '二', '三', '四'])
    expect(wrapper.find('.tag-more').text()).toBe('+2')
    await wrapper.find('.tag-more').trigger('click')
    expect(shown(wrapper)).toEqual(tags)
    expect(wrapper.find('.tag-more').exists()).toBe(false)
    wrapper.unmount()
  })

  it('tags that fit show no "+n" chip', async () => {
    withWidths(40, 300)
    const wrapper = mount(TagRow, { props: { tags: ['一', '二'] }, attachTo: document.body })
    await flushPromises()
    expect(shown(wrapper)).toEqual(['一', '二'])
    expect(wrapper.find('.tag-more').exists()).toBe(false)
    wrapper.unmount()
  })
})
