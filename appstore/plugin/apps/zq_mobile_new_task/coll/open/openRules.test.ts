/*
 * Checks the open project page's rules as plain functions: labels, tag folding, time texts,
 * meeting states and the queries for the next pages. Rules that depend on the current time receive
 * it as an argument, so the tables use a fixed moment and give the same result on any day. Dates
 * are built and written in local time throughout, which keeps the expected texts independent of
 * the machine's time zone.
 */
import { describe, expect, it } from 'vitest'
import {
  addressProjectId, fileCard, fileTimeText, labelColours, listUpdated, meetingState, meetingTimeText, noticeDayText,
  openBoardQuery, openNoticeQuery, openStatusLabel, openVisibilityLabel, planEndText, shownTagCount,
} from './openRules'

/**
 * Noon on 15 June 2030, as months count from 0. The document rules take this Date, the status and
 * meeting rules take its milliseconds.
 */
const NOW = new Date(2030, 5, 15, 12, 0)
const now = NOW.getTime()
const HOUR = 3600_000

describe('status label', () => {
  it.each([
    ['ended, deadline ahead', { projectStatus: 2, planEndDate: '2030-07-01 00:00:00' }, '已结束', 'success'],
    ['ended, no deadline', { projectStatus: 2 }, '已结束', 'success'],
    ['"2" as text is not ended here', { projectStatus: '2' }, '进行中', 'primary'],
    ['in progress, deadline ahead', { projectStatus: 1, planEndDate: '2030-07-01 00:00:00' }, '已延期', 'danger'],
    ['in progress, deadline as milliseconds ahead', { projectStatus: 1, planEndDate: now + HOUR }, '已延期', 'danger'],
    ['in progress, deadline passed', { projectStatus: 1, planEndDate: '2030-06-01 00:00:00' }, '进行中', 'primary'],
    ['in progress, no deadline', { projectStatus: 1 }, '进行中', 'primary'],
    ['unreadable deadline', { projectStatus: 1, planEndDate: 'soon' }, '进行中', 'primary'],
    ['empty record', {}, '进行中', 'primary'],
  ])('%s → %s', (_name, record, text, type) => {
    expect(openStatusLabel(record, now)).toEqual({ text, type })
  })
})

describe('openness label', () => {
  // Just the number 3 means not open. The text "3", like a missing value, falls through to open,
  // so a change to loose comparison would break this case.
  it.each([
    [1, '公开', 'success'], [2, '公开', 'success'], [3, '非公开', 'warning'],
    ['3', '公开', 'success'], [undefined, '公开', 'success'],
  ])('visibilityType %j → %s', (visibilityType, text, type) => {
    expect(openVisibilityLabel(visibilityType)).toEqual({ text, type })
  })
})

describe('tag fold (row width less 156 px)', () => {
  // Widths are added from the left against the row less 156 px. For 375 the limit is 219: 100 +
  // 119 meets it exactly and still fits, while 100 + 100 + 100 passes it at the third tag, giving
  // 2. A row of 100 leaves a negative limit, so not even a 1 px tag is shown.
  it.each([
    ['all fit', [50, 50, 50], 375, 3],
    ['exactly at the limit fits', [100, 119], 375, 2],
    ['third passes the limit', [100, 100, 100], 375, 2],
    ['first wider than the limit', [300, 10], 375, 0],
    ['row narrower than the reserve', [1], 100, 0],
    ['no tags', [], 375, 0],
  ])('%s', (_name, widths, row, shown) => {
    expect(shownTagCount(widths, row)).toBe(shown)
  })
})

describe('times', () => {
  // The year is compared with that of the given moment, so 31 December 2029 keeps its year though
  // it is under six months back. Text and milliseconds are both accepted; a missing or unreadable
  // value gives an empty text.
  it.each([
    ['this year drops the year', '2030-03-04 09:05:00', '03月04日 09:05'],
    ['another year keeps it', '2029-12-31 23:59:00', '2029年12月31日 23:59'],
    ['milliseconds', new Date(2030, 0, 2, 8, 0).getTime(), '01月02日 08:00'],
    ['nothing', undefined, ''],
    ['unreadable', 'x', ''],
  ])('document time: %s', (_name, value, text) => {
    expect(fileTimeText(value, NOW)).toBe(text)
  })

  it.each([
    ['2030-06-01 10:00:00', '2030年06月01日'], [undefined, ''], ['', ''],
  ])('notice day %j → %j', (value, text) => {
    expect(noticeDayText(value)).toBe(text)
  })

  // The time of day is dropped: 18:00 on 31 December still reads 2030-12-31.
  it.each([
    [new Date(2030, 11, 31, 18).getTime(), '2030-12-31'], [undefined, ''], [null, ''], ['', ''],
  ])('expected end %j → %j', (value, text) => {
    expect(planEndText(value)).toBe(text)
  })
})

describe('meetings', () => {
  // Writes the moment some hours from the fixed noon as local text, so at(-1) is "2030-06-15
  // 11:00" and at(2) is "2030-06-15 14:00".
  const at = (offsetHours: number) => {
    const d = new Date(now + offsetHours * HOUR)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
  }
  // The end is judged before the start, so an end at 11:00 means ended even with a start at 14:00.
  // When neither test applies the text says running, but the blue tone also needs both times to be
  // readable and around the given moment; an unreadable start keeps the normal tone.
  it.each([
    ['ended', at(-3), at(-1), '已结束', 'info', 'grey'],
    ['end before now wins over a later start', at(2), at(-1), '已结束', 'info', 'grey'],
    ['not started', at(1), at(2), '未开始', 'primary', 'normal'],
    ['running', at(-1), at(1), '进行中', 'primary', 'blue'],
    ['unreadable times', 'x', 'y', '进行中', 'primary', 'normal'],
    ['start unreadable, end ahead', 'x', at(1), '进行中', 'primary', 'normal'],
  ])('%s', (_name, meetingStartTime, meetingEndTime, text, type, tone) => {
    expect(meetingState({ meetingStartTime, meetingEndTime }, now)).toEqual({ text, type, tone })
  })

  it('joins the times as received', () => {
    expect(meetingTimeText({ meetingStartTime: '2030-06-15 10:00', meetingEndTime: '2030-06-15 11:00' })).toBe('2030-06-15 10:00-2030-06-15 11:00')
    // With both times missing, the separator alone remains.
    expect(meetingTimeText({})).toBe('-')
  })
})

describe('small decisions', () => {
  // One counter above zero is enough, whichever of the three it is; missing counters count as
  // zero.
  it.each([
    [{}, false], [{ redPointCreateNum: 0, redPointFeedbackNum: 0, redPointFinishNum: 0 }, false],
    [{ redPointCreateNum: 1 }, true], [{ redPointFeedbackNum: 2 }, true], [{ redPointFinishNum: 1 }, true],
  ])('list %j updated: %s', (entry, updated) => {
    expect(listUpdated(entry)).toBe(updated)
  })

  // A given text colour and a given border replace the type's own values independently of each
  // other, so overriding one leaves the other as the type defines it. An unknown type still gets a
  // usable grey pair.
  it.each([
    ['primary', undefined, undefined, '#1677ff', '#b9d6ff'],
    ['warning', undefined, undefined, '#FF6430', '#FFD0C0'],
    ['info', '#123456', undefined, '#123456', '#d0d3d6'],
    ['success', undefined, '#abcdef', '#00a854', '#abcdef'],
    ['nonsense', undefined, undefined, '#a5a7a9', '#d0d3d6'],
  ])('label %s colours', (type, color, border, textColour, borderColour) => {
    expect(labelColours(type, color, border)).toEqual({ color: textColour, borderColor: borderColour })
  })

  it('document card', () => {
    expect(fileCard({ fileSuffix: 'docx', fileName: '方案.docx', createTime: '2030-02-01 08:30:00', fullName: '李娜' }, NOW))
      .toEqual({ icon: 'word_file', fileName: '方案.docx', time: '02月01日 08:30', uploader: '李娜 上传' })
    // An empty record yields a complete card with the default icon. The uploader text keeps its
    // leading space, because the suffix is added even without a name.
    expect(fileCard({}, NOW)).toEqual({ icon: 'default_file', fileName: '', time: '', uploader: ' 上传' })
  })

  // The literal types from "as const" let the pane names pass as the values openBoardQuery
  // accepts. Without an id, the other two keys are still sent.
  it.each([
    ['103', 'task', { projectId: '103', detailType: 'open', fromType: 'task' }],
    [undefined, 'file', { detailType: 'open', fromType: 'file' }],
  ] as const)('board query of %j / %s', (id, pane, query) => {
    expect(openBoardQuery(id, pane)).toEqual(query)
  })

  it('notice list query carries the project alone', () => {
    expect(openNoticeQuery('103')).toEqual({ projectId: '103' })
    expect(openNoticeQuery(undefined)).toEqual({})
  })

  // An empty id in the address counts as none, so callers have a single missing value, undefined,
  // to test for.
  it.each([['103', '103'], ['', undefined], [undefined, undefined]])('address project %j → %j', (value, id) => {
    expect(addressProjectId(value)).toBe(id)
  })
})
