/*
 * Runs the form rules on plain values, with no component mounted and no request sent. Small
 * builders supply a default form, and each case patches just the fields it is about, so a failure
 * points at one rule. The cases go from text cleaning and limits through the openness defaults to
 * the checks before a create, and end with the request bodies built from the same forms.
 */
import { describe, expect, it } from 'vitest'
import {
  cleanProjectText, initialRadioValue, isChosen, isOverLimit, projectCreateBody, projectProblem, teamCreateBody, teamProblem,
  type ProjectForm, type TeamForm,
} from './createRules'
import type { orgNode } from '../org/orgTree'

const person = (userName: string) => ({ userName, name: '名' + userName, photo: '' })
const org = (orgId: string, extra: Partial<orgNode> = {}): orgNode => ({ orgId, orgName: 'O' + orgId, hasChil: '1', type: 'O', full_name: 'G/O' + orgId, ...extra })

/**
 * The defaults pass the checks: both texts are filled and two persons are the minimum, so a case
 * fails only through its patch.
 */
const project = (patch: Partial<ProjectForm> = {}): ProjectForm => ({
  titleValue: '项目', contentValue: '简介', personData: [person('a'), person('b')], radioValue: 1, openedProject: true, ...patch,
})
/**
 * Unlike the project builder, this one has no persons and no organisations, so an unpatched team
 * is stopped by the member check.
 */
const team = (patch: Partial<TeamForm> = {}): TeamForm => ({ title: '团队', personData: [], orgList: [], teamTypeActive: 0, ...patch })

describe('project text cleaning', () => {
  // The full-width comma survives while 。, 、 and 《》 are removed. Blanks stay too, since cleaning
  // does not trim.
  it.each([
    ['ideographs, ©, ideographs, 。 and ✓', '数字\u00A9科技\u3002\u2713', '数字科技'],
    ['a face emoji', '项目\uD83D\uDE00名', '项目名'],
    ['dash, curly quotes and ellipsis', 'a\u2014\u201Cb\u201D\u2026', 'ab'],
    ['CJK punctuation and kana', '甲、乙《丙》あア', '甲乙丙'],
    ['full-width comma and letters', '甲，乙 Ab1', '甲，乙 Ab1'],
    ['only emoji', '\uD83C\uDF89\uD83D\uDE80', ''],
    ['blanks', '   ', '   '],
  ])('%s', (_, typed, kept) => {
    expect(cleanProjectText(typed)).toBe(kept)
  })

  // The emoji takes two UTF-16 units, so 32 of them have a length of 64 and still count as 32
  // characters, which is within the limit.
  it.each([
    ['x'.repeat(32), 32, false],
    ['x'.repeat(33), 32, true],
    ['\uD83D\uDE00'.repeat(32), 32, false],
    ['y'.repeat(301), 300, true],
  ])('length of %j over %i: %s', (text, limit, over) => {
    expect(isOverLimit(text, limit)).toBe(over)
  })
})

describe('openness', () => {
  // A text default such as '3' is handed on as text, which is why the choice of an option has to
  // compare loosely.
  it.each([
    [undefined, 1],
    [null, 1],
    [0, 1],
    ['', 1],
    [2, 2],
    ['3', '3'],
  ])('default %j starts on %j', (value, start) => {
    expect(initialRadioValue(value)).toBe(start)
  })

  it.each([
    [2, '2', true],
    [2, 2, true],
    [1, '2', false],
  ])('option %i chosen by %j: %s', (id, value, chosen) => {
    expect(isChosen(id, value)).toBe(chosen)
  })
})

describe('project create', () => {
  // The order of the checks shows in the first case: both texts are empty, yet only the name is
  // reported. A name of two blanks passes, because only the empty text is refused.
  it.each([
    ['empty name and introduction', { titleValue: '', contentValue: '' }, '请输入项目名称'],
    ['empty introduction', { contentValue: '' }, '请输入项目简介'],
    ['no members', { personData: [] }, '请添加项目成员'],
    ['one member', { personData: [person('me')] }, '创建项目人员至少2人'],
    ['a blank name', { titleValue: '  ' }, undefined],
    ['all filled', {}, undefined],
  ])('%s: %j', (_, patch, problem) => {
    expect(projectProblem(project(patch))).toBe(problem)
  })

  // The switch alone decides apply. The visibility is sent as chosen even with the switch off, and
  // the name keeps its outer blanks.
  it.each([
    [true, 1, 1], [true, 2, 1], [true, 3, 1],
    [false, 1, 0], [false, 2, 0], [false, 3, 0],
  ])('switch %s with visibility %i sends apply %i', (openedProject, radioValue, apply) => {
    expect(projectCreateBody(project({ openedProject, radioValue, titleValue: ' 名 ' }))).toEqual({
      projectName: ' 名 ',
      projectContent: '简介',
      userCodeList: ['a', 'b'],
      apply,
      visibilityType: radioValue,
    })
  })
})

describe('team create', () => {
  it.each([
    ['an empty name, checked first', { title: '' }, '请输入团队名称'],
    ['nothing chosen', {}, '请选择组织或人员'],
    ['one person', { personData: [person('a')] }, undefined],
    ['one organisation', { orgList: [org('1')] }, undefined],
  ])('%s', (_, patch, problem) => {
    expect(teamProblem(team(patch))).toBe(problem)
  })

  // The repeated organisation '1' comes out twice, so the body does not merge duplicates.
  it.each([
    ['persons only', { personData: [person('a'), person('b')] }, 1, [], [{ userCode: 'a', userRole: 0 }, { userCode: 'b', userRole: 0 }]],
    ['organisations only', { orgList: [org('1'), org('1')] }, 2, ['1', '1'], []],
    ['both', { personData: [person('a')], orgList: [org('1')] }, 3, ['1'], [{ userCode: 'a', userRole: 0 }]],
  ])('%s: memberSource %i', (_, patch, memberSource, orgIds, memberList) => {
    const body = teamCreateBody(team(patch))
    // toEqual ignores the order of object keys, so the order of the fields is checked through the
    // list of key names.
    expect(Object.keys(body)).toEqual(['projectName', 'memberSource', 'orgList', 'memberList', 'teamType'])
    expect(body.memberSource).toBe(memberSource)
    expect(body.orgList.map((o) => (o as orgNode).orgId)).toEqual(orgIds)
    expect(body.memberList).toEqual(memberList)
  })

  // The person u2 at the top level is dropped, while u1 inside the children of the opened
  // organisation is part of the expected value. Extra fields must survive as well.
  it('sends organisations as the picker gave them, persons among them dropped', () => {
    const opened = org('1', { children: { items: [org('11'), { orgId: 'u1', type: 'user' }] }, extra: 'kept' })
    const body = teamCreateBody(team({ orgList: [opened, { orgId: 'u2', type: 'user' }] }))
    expect(body.orgList).toEqual([opened])
  })

  // The index counts from 0 and the service's type from 1, so index 2 is sent as 3.
  it.each([[0, 1], [1, 2], [2, 3]])('type index %i sends teamType %i', (teamTypeActive, teamType) => {
    expect(teamCreateBody(team({ teamTypeActive, personData: [person('a')] })).teamType).toBe(teamType)
  })
})
