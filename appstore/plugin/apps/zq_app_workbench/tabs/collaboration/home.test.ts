/*
 * Checks the collaboration tab's pure helpers with plain objects, without mounting a component or
 * sending a request. The cases follow a reply on its way to the screen: merged into the held
 * lists, turned into row properties, then into counter texts and tip classes. The last group
 * covers what goes out again, launch parameters and invitation answers.
 */
import { describe, expect, it } from 'vitest'
import { collLaunchParams, counterTexts, emptyHome, focusAuditBody, mergeHome, rowProps, tipClasses, type HomeEntry } from './home.ts'

describe('mergeHome', () => {
  it('a list in the reply replaces that list; a missing one stays', () => {
    const before = { ...emptyHome(), openPlazaList: [{ projectId: 1 }], teamNoFinishList: [{ projectId: 2 }] }
    const after = mergeHome(before, { teamNoFinishList: [{ projectId: 3 }], projectFinishList: [] })
    expect(after.openPlazaList).toEqual([{ projectId: 1 }])
    expect(after.teamNoFinishList).toEqual([{ projectId: 3 }])
    expect(after.projectFinishList).toEqual([])
  })

  // The list case wraps a record whose empty plaza would wipe project 1 if the merge looked inside
  // it. An unknown key is never looked at, because the loop walks HOME_KEYS and not the reply.
  it.each([['null', null], ['a list', [{ openPlazaList: [] }]], ['unknown keys', { other: [1] }]])('%s changes nothing', (_name, data) => {
    const before = { ...emptyHome(), openPlazaList: [{ projectId: 1 }] }
    expect(mergeHome(before, data)).toEqual(before)
  })

  // A key that is present replaces the list even when its value is unusable, so null gives [] and
  // project 1 is gone.
  it.each<[string, unknown, unknown[]]>([
    ['a value that is no list counts as empty', 'x', []],
    ['null counts as empty', null, []],
    ['entries that are no records are skipped', [null, 1, 'x', [], { projectId: 2 }], [{ projectId: 2 }]],
  ])('%s', (_name, openPlazaList, expected) => {
    const before = { ...emptyHome(), openPlazaList: [{ projectId: 1 }] }
    expect(mergeHome(before, { openPlazaList }).openPlazaList).toEqual(expected)
  })
})

describe('rowProps', () => {
  // Zeros come as number and as text, so only newTaskNum 2 can turn news on. attentionType is set
  // for every kind, yet only the followed row may pass it on as tipContent.
  const entry: HomeEntry = {
    projectId: 5, projectName: '数字化', headerImg: 'https://img/x.png', showMember: '张三等5人',
    newBoardNum: 0, newMeetingNum: '0', newFileNum: 0, newTaskNum: 2, attentionType: 1,
  }

  it.each([
    ['team', {}],
    ['expiredTeam', { timeout: '已失效' }],
    ['project', {}],
    ['endedProject', { timeout: '已结束' }],
    ['followed', { tipContent: 1 }],
  ] as const)('%s row', (kind, extra) => {
    expect(rowProps(entry, kind)).toEqual({
      imgUrl: 'https://img/x.png', title: '数字化', content: '张三等5人', news: true,
      announcementCount: 0, meetingCount: 0, fileCount: 0, taskCount: 2, ...extra,
    })
  })

  it('no counter above 0: no news', () => {
    // Absent counters become NaN in Number(undefined) and are then counted as 0.
    expect(rowProps({ projectName: 'x' }, 'team')).toMatchObject({ news: false, announcementCount: 0, content: '' })
  })

  it('only counters above 0 are shown, in order', () => {
    expect(counterTexts({ announcementCount: 1, meetingCount: 0, fileCount: 3, taskCount: 2 })).toEqual([
      { label: '公告', count: 1, unit: '条' }, { label: '文件', count: 3, unit: '个' }, { label: '任务', count: 2, unit: '个' },
    ])
  })
})

describe('tipClasses', () => {
  it.each<[string | number | undefined, string[] | null]>([
    [undefined, null], ['', null], [0, null], ['0', null], [1, ['coll-item-tip', 'coll-item-tip1']], ['2', ['coll-item-tip', 'coll-item-tip2']],
  ])('%s', (tip, expected) => {
    expect(tipClasses(tip)).toEqual(expected)
  })
})

describe('collaboration launches', () => {
  // projectCreate is given 8 and must drop it, while '9' has to stay text.
  it.each([
    ['teamCreate', undefined, { deviceType: 'mobile', path: 'coll-team-create' }],
    ['projectCreate', 8, { deviceType: 'mobile', path: 'coll-project-create' }],
    ['team', 8, { deviceType: 'mobile', path: 'coll-detail-team', projectId: 8 }],
    ['project', '9', { deviceType: 'mobile', path: 'coll-project-detail', projectId: '9' }],
    ['open', 10, { deviceType: 'mobile', path: 'coll-project-open', projectId: 10 }],
  ] as const)('%s', (target, id, expected) => {
    expect(collLaunchParams(target, id)).toEqual(expected)
  })

  it.each([[1], [2]] as const)('answer %s', (focusType) => {
    expect(focusAuditBody({ projectId: 3, userCode: 'lina', content: '邀请' }, focusType)).toEqual({ projectId: 3, userCode: 'lina', focusType })
  })
})
