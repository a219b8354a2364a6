/*
 * Checks the pure functions behind the meeting tab without mounting it: the row texts, the split
 * of the daily list, the request body, the reading of replies and the launch parameters. Texts
 * that depend on the current day receive a fixed `NOW`, so the results do not change with the date
 * of the run. The cases sit at the limits where a text or a list changes.
 */
import { describe, expect, it } from 'vitest'
import {
  dailyTabLabels, dailyTimeText, emptyDailyText, formalStartText, meetingListBody, meetingsOf, participantsText, splitDaily,
  type Meeting,
} from './meetings.ts'
import { endedMeetingsParams, groupMeetingCreateParams, meetingCreateParams, meetingDetailParams } from './meetingParams.ts'

/**
 * Months count from 0, so this is 10 June 2024, 08:30 local time.
 */
const NOW = new Date(2024, 5, 10, 8, 30)

describe('formalStartText', () => {
  // Only the calendar day of `NOW` counts, not the time passed: midnight, eight and a half hours
  // earlier, is still today, while 23:59:59 the evening before is not. Noon already belongs to the
  // afternoon, as its hour 12 is not below 12.
  it.each([
    ['today at 11:59', '2024-06-10 11:59:00', '上午'],
    ['today at 12:00', '2024-06-10 12:00:00', '下午'],
    ['today at midnight', '2024-06-10 00:00:00', '上午'],
    ['tomorrow', '2024-06-11 09:00:00', '2024-06-11 09:00:00'],
    ['yesterday evening', '2024-06-09 23:59:59', '2024-06-09 23:59:59'],
    ['not a date', '待定', '待定'],
  ])('%s', (_name, start, expected) => {
    expect(formalStartText(start, NOW)).toBe(expected)
  })
})

describe('participantsText', () => {
  // The number in the shortened text is the count of all names, 4, not of the one left out.
  it.each<[string, string[] | undefined, string]>([
    ['absent', undefined, '暂无参会人员'],
    ['empty', [], '暂无参会人员'],
    ['three', ['A', 'B', 'C'], 'A、B、C'],
    ['four', ['A', 'B', 'C', 'D'], 'A、B、C等4人'],
  ])('%s', (_name, names, expected) => {
    expect(participantsText(names)).toBe(expected)
  })
})

describe('dailyTimeText', () => {
  // One unreadable end blanks the whole range, so no half-filled text appears.
  it.each([
    ['minutes are never shown', '2024-06-10 09:30:00', '2024-06-10 10:15:00', '9:00 - 10:00'],
    ['afternoon', '2024-06-10 14:45:00', '2024-06-10 16:10:00', '14:00 - 16:00'],
    ['midnight hour', '2024-06-10 00:10:00', '2024-06-10 01:00:00', '0:00 - 1:00'],
    ['unreadable end', '2024-06-10 09:30:00', '', ''],
  ])('%s', (_name, start, end, expected) => {
    expect(dailyTimeText(start, end)).toBe(expected)
  })
})

describe('daily lists', () => {
  // Covers each form of the creator mark: the number 1 and the text '1' both count as created by
  // the user, while 0 and a missing mark go to the others.
  const list: Meeting[] = [{ id: 1, isMyCreated: 1 }, { id: 2, isMyCreated: 0 }, { id: 3, isMyCreated: '1' }, { id: 4 }]

  it('splits by creator and keeps the order', () => {
    const [all, mine, others] = splitDaily(list)
    expect(all.map((m) => m.id)).toEqual([1, 2, 3, 4])
    expect(mine.map((m) => m.id)).toEqual([1, 3])
    expect(others.map((m) => m.id)).toEqual([2, 4])
    expect(dailyTabLabels([all, mine, others])).toEqual(['全部(4)', '我创建的(2)', '我参与的(2)'])
  })

  it.each([[1, '当前暂无我创建的会议'], [2, '当前暂无我参与的会议']])('empty sub-tab %s', (tab, text) => {
    expect(emptyDailyText(tab)).toBe(text)
  })
})

describe('meeting service', () => {
  // `as const` keeps 1 and 2 as literal types; as plain numbers they would not fit `MeetingKind`.
  it.each([[1, '1'], [2, '2']] as const)('list body of kind %s', (kind, heading) => {
    expect(meetingListBody(kind)).toEqual({ meetingBroadHeading: heading, pageNum: '1', pageSize: '1000', meetingStatus: '1' })
  })

  // Null and an empty list mean different things: null says the reply was not accepted, while `[]`
  // says it was accepted and holds no usable meeting.
  it.each<[string, unknown, Meeting[] | null]>([
    ['code 200 with a list', { code: 200, data: { list: [{ id: 1 }] } }, [{ id: 1 }]],
    ['code "200" as text', { code: '200', data: { list: [] } }, []],
    ['code 200 without a list', { code: 200, data: null }, []],
    ['code 500', { code: 500, data: { list: [{ id: 1 }] } }, null],
    ['not JSON', '<html>', null],
    ['entries that are no records are skipped', { code: 200, data: { list: [null, 1, { id: 2 }] } }, [{ id: 2 }]],
    ['a list that is no list counts as empty', { code: 200, data: { list: { id: 1 } } }, []],
  ])('%s', (_name, reply, expected) => {
    expect(meetingsOf(reply)).toEqual(expected)
  })
})

describe('MeetingAppParams', () => {
  it.each([
    ['create', meetingCreateParams(), { type: 'creat' }],
    ['create from a project chat group', groupMeetingCreateParams('g-7'), { type: 'creat', groupId: 'g-7', sysSourceId: 'zq_meeting_new_mobile' }],
    ['formal detail', meetingDetailParams(11, 1), { type: 'detail', id: 11, pageType: 1 }],
    ['daily detail', meetingDetailParams('m-2', 2), { type: 'detail', id: 'm-2', pageType: 2 }],
    ['ended formal meetings', endedMeetingsParams(1), { type: 'list', meetingBroadHeading: 1, meetingStatus: 2 }],
    ['ended daily meetings', endedMeetingsParams(2), { type: 'list', meetingBroadHeading: 2, meetingStatus: 2 }],
  ])('%s', (_name, params, expected) => {
    expect(params).toEqual(expected)
  })
})
