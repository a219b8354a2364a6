/*
 * Checks the team rules as plain functions, with small member lists and no mounted page. Some of
 * the functions change the records they are given, as the administrator marks do, while others
 * hand back copies, so the tests look at the identity of records as well as their values. The
 * route parameters are followed both ways, from a team record to JSON texts and back to the page's
 * state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { cooperationMember } from '../record'
import {
  ADMIN_LIMIT, applyAdminMarks, memberSummary, membersForUpdate, searchMembers, settingsFromParams, teamChoice,
  teamSettingsParams, teamTypeLabel, toggleAdmin, withPickerNames,
} from './teamSettings'

// Brings back the real `console.warn` after the tests that silence it.
afterEach(() => { vi.restoreAllMocks() })

/**
 * Login name and user code are equal here; leaving out `fullName` gives a member whose login name
 * has to stand in for it.
 */
const person = (userName: string, fullName?: string, userRole = 0): cooperationMember => ({ userName, userCode: userName, fullName, userRole })

describe('memberSummary', () => {
  // The number is the whole team, not those left out: five members give two names and "等5人", not
  // 3. From three members on the count is added.
  it.each<[string, cooperationMember[], string]>([
    ['no member', [], ''],
    ['one member', [person('a', '张伟')], '张伟'],
    ['two members', [person('a', '张伟'), person('b', '李娜')], '张伟、李娜'],
    ['five members', ['张伟', '李娜', '王芳', '赵磊', '刘洋'].map((n, i) => person('u' + i, n)), '张伟、李娜等5人'],
    ['a member without a full name', [person('zhaolei'), person('b', '李娜'), person('c', '王芳')], 'zhaolei、李娜等3人'],
  ])('%s', (_, members, text) => {
    expect(memberSummary(members)).toBe(text)
  })
})

describe('teamTypeLabel', () => {
  // The text "2" counts as the number 2, while null and the unknown 9 fall through to the same
  // label as 3.
  it.each([[1, '部门'], ['2', '公司'], [3, '团队'], [null, '团队'], [9, '团队']])('%j → %s', (type, label) => {
    expect(teamTypeLabel(type)).toBe(label)
  })
})

describe('route parameters', () => {
  const members = [{ userName: 'zhangwei', fullName: '张伟', userRole: 1, creater: true }]
  const orgs = [{ orgId: '1001', full_name: '集团/研发中心' }]

  it('are handed as JSON texts and read back into lists', () => {
    const params = teamSettingsParams({
      projectId: 201, projectName: '研发中心', teamType: 1, memberList: members, sourceOrg: orgs, role: { finishStatus: true },
    })
    expect(params).toEqual({
      projectName: '研发中心', memberList: JSON.stringify(members), teamType: 1, sourceOrg: JSON.stringify(orgs), projectId: 201, finishStatus: true,
    })
    expect(settingsFromParams(params)).toEqual({
      title: '研发中心', personData: members, orgList: orgs, teamTypeActive: 1, projectId: 201, finishStatus: true,
    })
  })

  it('start empty when there are none (after a reload)', () => {
    expect(settingsFromParams({})).toEqual({
      title: '', personData: [], orgList: [], teamTypeActive: null, projectId: undefined, finishStatus: false,
    })
  })

  // Members are parsed before organisations. "[{" throws first, so the valid organisations are
  // never read and both counts are 0; "{oops" throws after the one member is stored, giving 1 and
  // 0. The text "null" parses without an error but is no list.
  it.each([
    ['texts that read as nothing', 'null', 'null', 0, 0],
    ['a member text that is no JSON, which also leaves the organisations unread', '[{', JSON.stringify(orgs), 0, 0],
    ['an organisation text that is no JSON', JSON.stringify(members), '{oops', 1, 0],
  ])('read %s as empty lists', (_, memberList, sourceOrg, memberCount, orgCount) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const state = settingsFromParams({ memberList, sourceOrg })
    expect([state.personData.length, state.orgList.length]).toEqual([memberCount, orgCount])
  })

  it('take the type as a number', () => {
    expect(settingsFromParams({ teamType: '2' }).teamTypeActive).toBe(2)
  })
})

describe('administrators', () => {
  // Administrators come first, so index 0 is one of them and index `admins` is the first plain
  // member.
  function team(admins: number, others: number): cooperationMember[] {
    return [
      ...Array.from({ length: admins }, (_, i) => person('admin' + i, '管理' + i, 1)),
      ...Array.from({ length: others }, (_, i) => person('member' + i, '成员' + i, 0)),
    ]
  }

  // With ten marks set the eleventh is refused and the record stays at 0. Taking one away leaves
  // nine, and the same member is then accepted.
  it('refuses an eleventh administrator and allows one after another was taken away', () => {
    const members = team(ADMIN_LIMIT, 2)
    const extra = members[ADMIN_LIMIT]
    expect(toggleAdmin(members, extra)).toBe(false)
    expect(extra.userRole).toBe(0)
    expect(toggleAdmin(members, members[0])).toBe(true)
    expect(members[0].userRole).toBe(0)
    expect(toggleAdmin(members, extra)).toBe(true)
    expect(extra.userRole).toBe(1)
  })

  it('counts the whole list, also when only a searched part is shown', () => {
    const members = team(ADMIN_LIMIT, 1)
    const shown = searchMembers(members, '成员')
    expect(shown).toHaveLength(1)
    // The searched part holds no administrator at all, so counting that part instead of the whole
    // list would wrongly allow the mark.
    expect(toggleAdmin(members, shown[0])).toBe(false)
  })

  // Marks may arrive as text but are written back as numbers. The member is alone in the list, so
  // the limit plays no part.
  it.each<[unknown, number]>([[0, 1], ['0', 1], [1, 0], ['1', 0]])('a mark of %j becomes %i', (userRole, next) => {
    const member = { userName: 'a', userRole } as cooperationMember
    toggleAdmin([member], member)
    expect(member.userRole).toBe(next)
  })

  // Member c has no handed mark, keeps its role and is still part of the update, which carries the
  // whole list.
  it('takes the handed marks onto the page members by login name and sends them all', () => {
    const page = [person('a', 'A', 0), person('b', 'B', 1), person('c', 'C', 0)]
    const body = applyAdminMarks(page, [{ userName: 'a', userRole: 1 }, { userName: 'b', userRole: 0 }])
    expect(page.map((m) => m.userRole)).toEqual([1, 0, 0])
    expect(body).toEqual([
      { userName: 'a', userCode: 'a', fullName: 'A', userRole: 1 },
      { userName: 'b', userCode: 'b', fullName: 'B', userRole: 0 },
      { userName: 'c', userCode: 'c', fullName: 'C', userRole: 0 },
    ])
  })
})

describe('searchMembers', () => {
  const members = [person('a', '张(伟)'), person('b', 'Li.Na*'), person('c', 'li na'), person('d')]

  // The text is matched literally: as a pattern "(" would be invalid and "." would find every
  // named member. Member d has no full name, so only the empty text finds it.
  it.each<[string, string[]]>([
    ['', ['a', 'b', 'c', 'd']],
    ['(', ['a']],
    ['.', ['b']],
    ['*', ['b']],
    ['Li', ['b']],
    ['li', ['c']],
    ['无此人', []],
  ])('"%s" finds %j', (text, found) => {
    expect(searchMembers(members, text).map((m) => m.userName)).toEqual(found)
  })

  it('returns the records themselves, so a mark set on a found member is the page\'s', () => {
    // Identity matters because `toggleAdmin` writes to the record it is given; a copy would take
    // the mark and the page's list would not.
    expect(searchMembers(members, '张')[0]).toBe(members[0])
  })
})

describe('member editor lists', () => {
  it('gives members the picker\'s names where their records have them', () => {
    // The first member's "x" is replaced by its user code; the second has neither source field and
    // stays as it is.
    const list: cooperationMember[] = [{ userName: 'x', userCode: 'zhangwei', fullName: '张伟' }, { userName: 'lina' }]
    expect(withPickerNames(list)).toEqual([
      { userName: 'zhangwei', userCode: 'zhangwei', fullName: '张伟', name: '张伟' },
      { userName: 'lina' },
    ])
  })

  it('hands members keyed by their login name, as copies', () => {
    const picked = [{ userName: 'lina', name: '李娜', photo: '' }]
    const handed = membersForUpdate(picked)
    expect(handed).toEqual([{ userName: 'lina', name: '李娜', photo: '', userCode: 'lina' }])
    // The added `userCode` goes onto a copy, so the picker's own record does not gain it.
    expect(handed[0]).not.toBe(picked[0])
  })
})

// Both entries match "201", one by number and one by text. Each match replaces the one before, so
// with both listed b is returned, alone in its list.
describe('teamChoice', () => {
  const a = { projectId: 201, projectName: '研发中心' }
  const b = { projectId: '201', projectName: '研发中心（新）' }

  it.each<[string, unknown, unknown]>([
    ['the matching entry, a number equal to its text', [{ projectId: 101 }, a], [a]],
    ['the last of several matches', [a, { projectId: 5 }, b], [b]],
    ['nothing without a match', [{ projectId: 101 }], undefined],
    ['nothing for a list that is no list', null, undefined],
  ])('gives %s', (_, list, expected) => {
    expect(teamChoice(list, '201')).toEqual(expected)
  })
})
