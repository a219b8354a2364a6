/*
 * Checks the meeting pane's rules without mounting it: the list request's body, the filter box
 * texts, the rows, the grouping by day and the parameters for launching the meeting app. The
 * current time is passed in as a fixed number, so whether a meeting is still to come does not
 * depend on when the tests run. Strict comparison is used where an absent key and an undefined one
 * must be told apart.
 */
import { describe, it, expect } from 'vitest'
import { dayBoxText, groupMeetings, meetingListBody, meetingRow, type boardMeeting } from './meetingRules'
import { MEETING_APP_ID, meetingCreateLaunch, meetingDetailLaunch } from './meetingLaunch'

/**
 * Local midnight of a day in May 2024; months count from 0.
 */
const may = (day: number) => new Date(2024, 4, day)

describe('meetingListBody', () => {
  it.each([
    ['no range: only the project and the scope', '101', 1, [], { projectId: '101', dataType: 1 }],
    ['scope "与我相关"', 101, 2, [], { projectId: 101, dataType: 2 }],
    ['1 to 3 May: both ends at midnight', '101', 1, [may(1), may(3)],
      { projectId: '101', dataType: 1, meetingEndTime: '2024-05-03 00:00', meetingStartTime: '2024-05-01 00:00' }],
    ['a range across years', '7', 2, [new Date(2023, 11, 31), new Date(2024, 0, 2)],
      { projectId: '7', dataType: 2, meetingEndTime: '2024-01-02 00:00', meetingStartTime: '2023-12-31 00:00' }],
    ['a lone day is no range', '101', 1, [may(1)], { projectId: '101', dataType: 1 }],
  ] as const)('%s', (_name, projectId, dataType, range, body) => {
    // toStrictEqual also fails on a key that is present but undefined, so an empty range and a
    // lone day really must leave both time keys out.
    expect(meetingListBody(projectId, dataType, range)).toStrictEqual(body)
  })
})

describe('dayBoxText', () => {
  it.each([
    [[], 0, '未选择'],
    [[], 1, '未选择'],
    [[may(1), may(13)], 0, '2024/05/01'],
    [[may(1), may(13)], 1, '2024/05/13'],
  ] as const)('%j end %i → %s', (range, end, text) => {
    expect(dayBoxText(range, end)).toBe(text)
  })
})

describe('meetingRow', () => {
  // Noon on 10 May: the same day's 14:00 is still to come and its 09:00 is past. A start equal to
  // this instant counts as past, since the comparison is strict.
  const now = new Date(2024, 4, 10, 12, 0).getTime()
  it.each<[string, boardMeeting, Partial<ReturnType<typeof meetingRow>>]>([
    ['participants joined by ","', { id: 9, meetingName: '周例会', meetingStartTime: '2024-05-10 14:00:00', participantNameList: ['李娜', '王芳'], creatorName: '张伟', teleconferenceNo: '88120341' },
      { title: '周例会', users: '李娜,王芳', time: '2024年05月10日', number: '88120341', id: 9, sign: true }],
    ['no list of names: the creator', { id: 1, meetingStartTime: '2024-05-10 09:00:00', creatorName: '张伟' }, { users: '张伟', sign: false }],
    ['an empty list: an empty text', { id: 1, meetingStartTime: '2024-05-10 09:00:00', participantNameList: [], creatorName: '张伟' }, { users: '' }],
    ['no video number', { id: 1, meetingStartTime: '2024-05-11 09:00:00', teleconferenceNo: null }, { number: '', sign: true }],
    ['a start in milliseconds', { id: 1, meetingStartTime: new Date(2024, 4, 9, 8).getTime() }, { time: '2024年05月09日', sign: false }],
    ['a start at this very moment is not to come', { id: 1, meetingStartTime: now }, { sign: false }],
    ['no start', { id: 1, meetingName: 'x' }, { time: '', sign: false }],
  ])('%s', (_name, meeting, expected) => {
    // Only the fields named in a case are compared. An empty name list is still a list and gives
    // an empty text; the creator steps in only when there is no list at all.
    expect(meetingRow(meeting, now)).toMatchObject(expected)
  })
})

describe('groupMeetings', () => {
  const now = new Date(2024, 4, 1).getTime()
  const m = (id: number, start: string): boardMeeting => ({ id, meetingName: 'm' + id, meetingStartTime: start })

  it('groups by day in order of first occurrence, rows in reply order, without sorting', () => {
    const groups = groupMeetings([
      m(1, '2024-05-03 10:00:00'), m(2, '2024-05-01 09:00:00'), m(3, '2024-05-03 08:00:00'), m(4, '2024-05-02 10:00:00'),
    ], now)
    // Meeting 3 starts two hours before meeting 1 but stays behind it, and 3 May stays ahead of 1
    // May, because the reply's order is kept.
    expect(groups.map((g) => [g.date, g.list.map((r) => r.id)])).toEqual([
      ['2024年05月03日', [1, 3]], ['2024年05月01日', [2]], ['2024年05月02日', [4]],
    ])
  })

  it.each([[null], [undefined], [{}], ['list']])('a data of %j gives no groups', (data) => {
    // A string can be looped over, so 'list' would yield four characters if the function tested
    // for less than a real array; null would throw in the loop.
    expect(groupMeetings(data, now)).toEqual([])
  })

  it('skips entries that are no records', () => {
    // null needs a check of its own because its typeof is 'object'; the number 3 falls to the type
    // test.
    expect(groupMeetings([null, 3, m(1, '2024-05-03 10:00:00')], now).map((g) => g.list.length)).toEqual([1])
  })
})

describe('meeting launch parameters', () => {
  it.each([
    ['create for the chat group', meetingCreateLaunch('grp_park2'), { type: 'creat', groupId: 'grp_park2', sysSourceId: 'zq_meeting_new_mobile' }],
    ['create with a numeric group id', meetingCreateLaunch(42), { type: 'creat', groupId: 42, sysSourceId: 'zq_meeting_new_mobile' }],
    ['detail with the text "1"', meetingDetailLaunch(905), { type: 'detail', id: 905, pageType: '1' }],
  ])('%s', (_name, params, expected) => {
    // The strict comparison keeps the types apart: the group id 42 stays a number and pageType
    // stays a text.
    expect(params).toStrictEqual(expected)
  })

  it('a missing group id stays out of the message', () => {
    // JSON.stringify drops keys whose value is undefined, so the round trip shows what a message
    // would contain, even if the object in memory still has the key.
    expect(JSON.parse(JSON.stringify(meetingCreateLaunch(undefined)))).toStrictEqual({ type: 'creat', sysSourceId: MEETING_APP_ID })
  })
})
