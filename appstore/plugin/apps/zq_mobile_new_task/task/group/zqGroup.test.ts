/*
 * Mounts the group picker with three made-up projects and checks its two faces: the form row that
 * asks the host for data, and the sheet that lets the user pick a list. The component reports
 * through events, so the tests click and then read what was emitted, while the host's part is
 * played by passing props. Projects start folded, and a list has to be unfolded before it is
 * tapped. The project data is shared by the tests, so the picker must not write into it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ZqGroup from './zqGroup.vue'
import { iconUrl } from '../../assets'
import type { projectInfo } from '../../api/types'

type Props = InstanceType<typeof ZqGroup>['$props']

/**
 * Ids are built from n so that each can be traced back: project(3, 3) has projectId 103 and lists
 * 30, 31 and 32 named L1 to L3. The entries carry no projectId of their own, which forces the
 * picker to take the project's; extra overrides any field.
 */
const project = (n: number, lists: number, extra: Partial<projectInfo> = {}): projectInfo => ({
  projectId: 100 + n,
  projectName: 'P' + n,
  createTaskRole: true,
  onlyProjectMember: n % 2 === 0,
  projectType: 2,
  listInfo: Array.from({ length: lists }, (_, i) => ({ listId: n * 10 + i, listName: 'L' + (i + 1), sort: i })),
  ...extra,
})

/**
 * The middle project has no listInfo at all, which the type forbids, hence the cast; it stands for
 * an answer that leaves the field out.
 */
const groupData = [project(1, 1), project(2, 0, { listInfo: undefined as unknown as [] }), project(3, 3)]

const mountGroup = (props: Props = {}) => mount(ZqGroup, {
  props: { groupValue: { listName: '日常交办/日常交办', listId: 0, projectId: 0 }, groupData, ...props },
  attachTo: document.body,
})

// The wrappers are not unmounted here, so emptying the body is what keeps one test's markup out of
// the next test's document.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Clicks the title at that index, then waits for the rendering it sets off. A second call on the
 * same index would fold the project again.
 */
async function unfold(w: ReturnType<typeof mountGroup>, index: number) {
  await w.findAll('.zq-group-project .van-collapse-item__title')[index].trigger('click')
  await flushPromises()
}

describe('zqGroup row', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s → getGroupData emitted %i times', async (disabled, times) => {
    const w = mountGroup({ disabled })
    expect(w.find('.zq-group-title').text()).toBe('日常交办/日常交办')
    expect(w.find('.zq-group-icon').attributes('src')).toBe(iconUrl('group'))
    await w.find('.zq-group-cell').trigger('click')
    // emitted() gives undefined for an event that never fired, which counts as 0 here.
    expect(w.emitted('getGroupData')?.length ?? 0).toBe(times)
    expect(w.find('.zq-group-popup').exists()).toBe(false)
  })

  it('shows the icon alone for an empty listName, and names as text', () => {
    expect(mountGroup({ groupValue: { listName: '' } }).find('.zq-group-title').text()).toBe('')
    expect(mountGroup({ groupValue: { listName: '<i>x</i>' } }).find('.zq-group-title').text()).toBe('<i>x</i>')
  })
})

describe('zqGroup sheet', () => {
  it('hands out the second list of the third project and stays open', async () => {
    const w = mountGroup({ value: true })
    await unfold(w, 2)
    await w.findAll('.zq-group-project')[2].findAll('.zq-group-item')[1].trigger('click')

    // The outer array is the list of events and the inner one the arguments, so this also proves a
    // single event with a single argument. zIndex 1 is the second list, whose id is 3 * 10 + 1 =
    // 31.
    expect(w.emitted('getResult')).toEqual([[{
      cItem: { listId: 31, listName: 'P3/L2', sort: 1, projectId: 103 },
      zIndex: 1,
      item: groupData[2],
    }]])
    // The joined name "P3/L2" belongs to the copy; if the entry itself were renamed, a second tap
    // would join the project name twice.
    expect(groupData[2].listInfo[1].listName).toBe('L2')
    expect(w.emitted('input')).toBeUndefined()
    expect(w.emitted('update:value')).toBeUndefined()
    expect(w.find('.zq-group-popup').isVisible()).toBe(true)
  })

  it('keeps a projectId the list entry carries', async () => {
    // This project's own id is 104, so a result of 999 can come from the entry alone.
    const own = project(4, 1)
    own.listInfo[0].projectId = 999
    const w = mountGroup({ value: true, groupData: [own] })
    await unfold(w, 0)
    await w.find('.zq-group-item').trigger('click')
    expect(w.emitted('getResult')?.[0][0]).toMatchObject({ cItem: { projectId: 999, listName: 'P4/L1' }, zIndex: 0 })
  })

  it('lists one section per project, lists in order, nothing for a project without lists', async () => {
    const w = mountGroup({ value: true })
    expect(w.find('.popup-up-header-text').text()).toBe('选择分组')
    expect(w.find('.popup-up-header-cancel').text()).toBe('取消')
    expect(w.findAll('.zq-group-project-name').map((n) => n.text())).toEqual(['P1', 'P2', 'P3'])
    for (const i of [0, 1, 2]) await unfold(w, i)
    const sections = w.findAll('.zq-group-project')
    expect(sections[1].findAll('.zq-group-item')).toHaveLength(0)
    expect(sections[2].findAll('.zq-group-item-name').map((n) => n.text())).toEqual(['L1', 'L2', 'L3'])
    // The last list of a project drops its bottom border, the earlier ones keep theirs.
    expect(sections[2].findAll('.zq-group-item').map((c) => c.classes().includes('van-cell--borderless')))
      .toEqual([false, false, true])
  })

  it('shows the header alone for an empty groupData', () => {
    const w = mountGroup({ value: true, groupData: [] })
    expect(w.find('.popupUpHeader').exists()).toBe(true)
    expect(w.findAll('.zq-group-project')).toHaveLength(0)
  })

  it.each([
    ['the header title', '.popup-up-header-title'],
    ['取消', '.popup-up-header-cancel'],
    ['the backdrop', '.fast-create-overlay'],
  ])('asks to close through %s', async (_name, selector) => {
    const w = mountGroup({ value: true })
    await w.find(selector).trigger('click')
    // Closing is announced under both event names, each with false; the picker leaves it to the
    // host to change the prop.
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('update:value')).toEqual([[false]])
  })

  it('keeps unfolded projects across closing and reopening', async () => {
    const w = mountGroup({ value: true })
    await unfold(w, 2)
    // A function, because the classes have to be read afresh after each change of props.
    const expanded = () => w.findAll('.zq-group-project .van-collapse-item__title')
      .map((t) => t.classes().includes('van-collapse-item__title--expanded'))
    expect(expanded()).toEqual([false, false, true])
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    expect(expanded()).toEqual([false, false, true])
  })

  it('moves the sheet into the given container', async () => {
    const host = document.createElement('div')
    host.id = 'detail-form'
    // The container must be in the document before mounting, as the picker finds it by selector.
    document.body.appendChild(host)
    mountGroup({ value: true, getContainer: '#detail-form' })
    await flushPromises()
    expect(host.querySelector('.zq-group-popup')).not.toBeNull()
  })
})
