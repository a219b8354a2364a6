/*
 * Checks the record rules as pure functions, mostly through tables whose rows pair an input with
 * its expected result. Many rows repeat one value as a number and as text, because the rules must
 * treat both alike. Others feed in missing, blank or malformed values to fix the fallback each
 * rule gives. No mocks are used, and the status labels get a fixed clock, so the result does not
 * depend on the day of the run.
 */
import { describe, expect, it } from 'vitest'
import {
  asCooperation, asRemind, boardQuery, canAnswerJoin, copyRecord, countBubble, dayText, firstHiddenTag, flagText,
  focusState, hasTeamAddButton, isInProgress, isLeader, isSet, joinAnswers, noticeListQuery, numericValue,
  failMessage, opennessLabel, projectStatusText, rejectionMessage, rightsQuery, roundedRate, sameId, sameValue, showsNoticeConfirm,
  shownReplies, teamTypeText, unfoldCount, visibilityText,
} from './index'
import type { cooperation, cooperationFeedback } from './index'

/**
 * Months count from 0, so this is 15 June 2030 at noon, local time.
 */
const NOW = new Date(2030, 5, 15, 12, 0).getTime()

describe('enumerations compare by numeric value', () => {
  // The rows with '' and null against 0 matter because `Number` turns both into 0; a missing value
  // must not pass for code 0. `true` fails against 1 because only numbers and texts are read.
  it.each([
    [1, 1, true], ['1', 1, true], [' 1 ', 1, true], ['01', 1, true], [2, 1, false], ['2', 1, false],
    ['', 0, false], [null, 0, false], [undefined, 0, false], [true, 1, false], ['abc', 0, false], [NaN, 0, false],
  ])('%j against %d → %s', (value, expected, result) => {
    expect(sameValue(value, expected)).toBe(result)
  })

  it.each([[4, 4], ['4', 4], ['x', undefined], [Infinity, undefined], [{}, undefined]])('numericValue(%j) = %j', (v, n) => {
    expect(numericValue(v)).toBe(n)
  })

  // The role codes are not ranks: 4 is the leader yet neither answers joins nor gets the add
  // button, while 1 does both.
  it.each([
    [{ userRole: 4 }, true, false, false], [{ userRole: '4' }, true, false, false],
    [{ userRole: 1 }, false, true, true], [{ userRole: '1' }, false, true, true],
    [{ userRole: 2 }, false, false, true], [{ userRole: '2' }, false, false, true],
    [{ userRole: 0 }, false, false, false], [{}, false, false, false], [undefined, false, false, false],
  ])('role %j: leader %s, answers joins %s, team add button %s', (role, leader, join, add) => {
    expect(isLeader(role)).toBe(leader)
    expect(canAnswerJoin(role)).toBe(join)
    expect(hasTeamAddButton(role)).toBe(add)
  })

  it.each([[1, true], ['1', true], [2, false], ['2', false], [undefined, false], [0, false]])('projectStatus %j in progress: %s', (s, r) => {
    expect(isInProgress(s)).toBe(r)
  })

  // Two missing ids do not match, so a record without an id is never taken for another one
  // without. Id 0 counts as present.
  it.each([[101, '101', true], ['101', 101, true], [101, 102, false], [undefined, undefined, false], [0, '0', true]])('sameId(%j, %j)', (a, b, r) => {
    expect(sameId(a, b)).toBe(r)
  })
})

describe('rights as route query flags', () => {
  // Numeric texts go by their value, so '0' is off although it is a non-empty string. Other texts
  // are on, such as 'yes', except for the empty one and 'false'.
  it.each([
    [true, '1'], [1, '1'], ['1', '1'], ['true', '1'], ['yes', '1'],
    [false, '0'], [0, '0'], ['0', '0'], ['', '0'], [null, '0'], [undefined, '0'], ['false', '0'],
  ])('%j → %s', (flag, text) => {
    expect(flagText(flag)).toBe(text)
    expect(isSet(flag)).toBe(text === '1')
  })

  it('a record without role sends "0" for every right', () => {
    expect(rightsQuery(undefined, ['addTask', 'addFile'])).toEqual({ addTask: '0', addFile: '0' })
  })

  // Mixes booleans, numbers and texts on purpose, so the query tests below also cover the
  // conversion of each kind.
  const record: cooperation = {
    projectId: 101, chatGroupId: 'grp_park2', projectStatus: 1,
    role: { addBoard: true, editBoard: 0, deleteBoard: '1', confirmBoard: false, addTask: 1, addMeeting: false, addFile: true, viewFeedback: '0', addFeedback: true },
  }

  it('notice list query: four rights, project id and status as texts', () => {
    expect(noticeListQuery(record)).toEqual({
      addBoard: '1', editBoard: '0', deleteBoard: '1', confirmBoard: '0', projectId: '101', projectStatus: '1',
    })
  })

  // The first row shows that an empty `detailType` falls back to 'project'. `as const` keeps the
  // literal types that `boardQuery` demands for `fromType`.
  it.each([
    ['task', '', 'project'], ['interaction', 'team', 'team'], ['meeting', 'project', 'project'],
  ] as const)('board query from %s with detailType %j', (fromType, detailType, expected) => {
    expect(boardQuery(record, fromType, detailType)).toEqual({
      projectId: '101', detailType: expected, fromType, chatGroupId: 'grp_park2', projectStatus: '1',
      addTask: '1', addMeeting: '0', addFile: '1', viewFeedback: '0', addFeedback: '1',
    })
  })

  // The four rights still appear, because a missing role reads as "0" for each; only the id and
  // the status have no fallback.
  it('missing record values stay out of the query', () => {
    expect(noticeListQuery({})).toEqual({ addBoard: '0', editBoard: '0', deleteBoard: '0', confirmBoard: '0' })
  })
})

describe('status texts', () => {
  const later = '2030-07-01 18:00:00'
  const past = '2030-06-01 18:00:00'
  // Status 1 wins whatever the deadline. For any other status, 3 included, the deadline decides:
  // later than `NOW`, even by one second, gives '已延期', while a past, missing or unreadable one
  // gives '已结束'.
  it.each([
    [1, past, '进行中'], ['1', undefined, '进行中'], [1, later, '进行中'],
    [2, later, '已延期'], ['2', later, '已延期'], [2, NOW + 1000, '已延期'], [2, past, '已结束'], [2, undefined, '已结束'],
    [2, '', '已结束'], [2, 'not a date', '已结束'], [3, later, '已延期'],
  ])('projectStatus %j, deadline %j → %s', (projectStatus, planEndDate, text) => {
    expect(projectStatusText({ projectStatus, planEndDate }, NOW)).toBe(text)
  })

  it.each([[1, '开放', true], ['1', '开放', true], [0, '非公开', false], ['0', '非公开', false], [undefined, '非公开', false]])('isApply %j', (v, text, open) => {
    expect(opennessLabel(v)).toEqual({ text, open })
  })

  it.each([[1, '全集团开放'], ['2', '本公司开放'], [3, '不开放(仅对群成员开放)'], [9, '']])('visibilityType %j', (v, text) => {
    expect(visibilityText(v)).toBe(text)
  })

  it.each([[1, '部门'], ['2', '公司'], [3, '团队'], [undefined, '']])('teamType %j', (v, text) => {
    expect(teamTypeText(v)).toBe(text)
  })

  // Only 0 and 1 have labels of their own; an unknown code or a missing value falls through to the
  // refused state.
  it.each([
    ['0', '未关注', 'grey'], [0, '未关注', 'grey'], ['1', '已关注', 'green'], [1, '已关注', 'green'],
    ['2', '已拒绝', 'red'], ['7', '已拒绝', 'red'], [undefined, '已拒绝', 'red'],
  ])('focusType %j → %s', (v, text, tone) => {
    expect(focusState(v)).toEqual({ text, tone })
  })

  // A missing status is not read as pending (0), so it offers neither answer.
  it.each([
    ['0', true, true], [0, true, true], ['1', true, false], [1, true, false], ['2', false, true], [2, false, true], [undefined, false, false],
  ])('joinStatus %j: reject %s, accept %s', (v, reject, accept) => {
    expect(joinAnswers(v)).toEqual({ reject, accept })
  })

  it.each([[5, '+5'], ['3', '+3'], [0, '0'], [-1, '0'], [undefined, '0'], ['x', '0']])('count %j → %s', (v, text) => {
    expect(countBubble(v)).toBe(text)
  })

  it.each([[12.6, 13], [12.4, 12], ['7.5', 8], [undefined, 0], [0, 0]])('rate %j → %d', (v, n) => {
    expect(roundedRate(v)).toBe(n)
  })

  // The first row sits at 23:59 local time to pin the local day: in a zone behind UTC, formatting
  // by UTC would give 2030-01-06.
  it.each([[new Date(2030, 0, 5, 23, 59).getTime(), '2030-01-05'], ['2030-01-05 08:00:00', '2030-01-05'], [undefined, ''], ['', '']])('day of %j', (v, text) => {
    expect(dayText(v)).toBe(text)
  })
})

describe('notice confirmation button', () => {
  // Meets every condition of the button. The rows below each override one part, so a failing row
  // points at the condition that broke.
  const base: cooperation = {
    projectStatus: 1,
    role: { userRole: 2, confirmBoard: true },
    lastProjectBoard: { projectBoardId: 1, needConfirmBoard: true },
  }
  it.each([
    ['all four conditions', base, true],
    ['leader (text "4")', { ...base, role: { userRole: '4', confirmBoard: true } }, false],
    ['no confirm right', { ...base, role: { userRole: 2, confirmBoard: false } }, false],
    ['notice needs no confirmation', { ...base, lastProjectBoard: { projectBoardId: 1, needConfirmBoard: false } }, false],
    ['no notice', { ...base, lastProjectBoard: null }, false],
    ['project ended', { ...base, projectStatus: 2 }, false],
    ['status as text', { ...base, projectStatus: '1' }, true],
  ])('%s', (_name, record, shown) => {
    expect(showsNoticeConfirm(record)).toBe(shown)
  })
})

describe('feedback replies', () => {
  const replies = Array.from({ length: 5 }, (_, i) => ({ userInfo: { fullName: 'p' + i }, content: 'c' + i }))
  // Overrides are spread last, so an explicit `undefined` replaces the default list and stands for
  // a missing field.
  const entry = (over: Partial<cooperationFeedback>): cooperationFeedback => ({ projectFeedbackId: 1, replyList: replies, showAll: '0', comment: replies, ...over })
  // The two lists play different parts: `replyList` sets how many replies show, `comment` sets the
  // number in the link. The link needs more than two comments, hence the rows with exactly two and
  // three.
  it.each([
    ['folded, five comments', entry({}), 2, 5],
    ['folded as number', entry({ showAll: 0 }), 2, 5],
    ['unfolded', entry({ showAll: '1' }), 5, undefined],
    ['no comment list', entry({ comment: undefined }), 2, undefined],
    ['two comments', entry({ comment: replies.slice(0, 2) }), 2, undefined],
    ['three comments', entry({ comment: replies.slice(0, 3) }), 2, 3],
    ['no replies', entry({ replyList: [] }), 0, undefined],
    ['replies missing', entry({ replyList: undefined }), 0, undefined],
  ])('%s', (_name, e, shown, count) => {
    expect(shownReplies(e)).toHaveLength(shown)
    expect(unfoldCount(e)).toBe(count)
  })
})

describe('tag row folding', () => {
  // A row of 300 leaves 250 for chips. Six chips of 60 add up to 240 after four, and the fifth
  // makes 300, so index 4 is the first hidden. A sum of exactly 250 still fits, while a single
  // chip of 251 hides at index 0.
  it.each([
    [[40, 40, 40], 300, 3],
    [[60, 60, 60, 60, 60, 60], 300, 4],
    [[100, 100, 60], 300, 2],
    [[251], 300, 0],
    [[250], 300, 1],
    [[], 300, 0],
  ])('widths %j in a row of %d: first hidden %d', (widths, row, first) => {
    expect(firstHiddenTag(widths, row)).toBe(first)
  })
})

describe('boundary readers', () => {
  // The array row is needed because `typeof` calls an array an object too.
  it.each([[null, undefined], ['x', undefined], [[], undefined], [{ projectId: 1 }, { projectId: 1 }]])('asCooperation(%j)', (d, r) => {
    expect(asCooperation(d)).toEqual(r)
  })

  it.each([
    [{ focusList: [{ fullName: 'a' }], applyList: [] }, 1, 0],
    [{ focusList: null }, 0, 0],
    [null, 0, 0],
  ])('asRemind(%j)', (d, f, a) => {
    const r = asRemind(d)
    expect([r.focusList.length, r.applyList.length]).toEqual([f, a])
  })

  // Only `msg` inside `result` is read; a `message` at the top level gives the empty text.
  it.each([
    [{ result: { msg: '无权操作' } }, '无权操作'],
    [{ result: { code: 500 } }, ''],
    [{ code: 1, message: 'x' }, ''],
    [undefined, ''],
  ])('rejectionMessage(%j)', (e, text) => {
    expect(rejectionMessage(e)).toBe(text)
  })

  // Replies as the notice editor, team creation and the chat entrance get them.
  it.each([
    ['an envelope with a message', { respCode: '00000', result: { code: 500, data: null, msg: '公告内容过长' } }, '公告内容过长'],
    ['a result with a message', { code: 0, data: null, msg: '团队名称已存在' }, '团队名称已存在'],
    ['an envelope whose result has an object in place of a message', { respCode: 'E500', result: { code: 500, msg: { text: 'x' } } }, '发布失败'],
    ['an envelope whose message is blank', { respCode: '00000', result: { code: 500, msg: '  ' } }, '发布失败'],
    ['another respCode without a result', { respCode: 'E500' }, '发布失败'],
    ['a status other than 200', { status_code: 502, body: '<html>502</html>' }, '发布失败'],
    ['a failed host call', { code: '1', message: '请求超时', data: '' }, '发布失败'],
    ['an error', new TypeError('reply body is empty'), '发布失败'],
    ['nothing', undefined, '发布失败'],
  ])('failMessage of %s', (_label, reply, text) => {
    // `msg` is taken from `result` when that is an object, otherwise from the reply itself. An
    // `Error` carries `message` and no `msg`, so it ends at the fixed text like the failed host
    // call.
    expect(failMessage(reply, '发布失败')).toBe(text)
  })

  it('copyRecord is deep', () => {
    const record = { a: { b: [1] } }
    const copy = copyRecord(record)
    // Pushes into the innermost array, since a shallow copy would still share it and change the
    // source.
    copy.a.b.push(2)
    expect(record.a.b).toEqual([1])
  })
})
