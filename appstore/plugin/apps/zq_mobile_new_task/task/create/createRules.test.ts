/*
 * Tests the rules behind the create form without mounting anything: what typed text leads to,
 * which lengths are refused, how the form becomes a request body and where a task from a chat
 * lands. The chat cases run a body from buildCreateBody through applyChatGroupRule. Two small
 * builders supply plain input, so each case states only what it varies.
 */
import { describe, expect, it } from 'vitest'
import type { projectInfo } from '../../api/types'
import { emptyDateValue, makeDateValue } from '../date'
import {
  applyChatGroupRule,
  buildCreateBody,
  defaultGroupOf,
  initialGroupValue,
  isCode200,
  isContentTooLong,
  keepTaskPersons,
  newStep,
  titleDecision,
  titleProblem,
  type CreateForm,
} from './createRules'

/**
 * The defaults make a form with just a title in the daily group; over is spread last, so its keys
 * win.
 */
const form = (over: Partial<CreateForm> = {}): CreateForm => ({
  inputTitle: '周报',
  inputValue: '',
  personData: [],
  fileData: [],
  stopDate: emptyDateValue(),
  remindDate: emptyDateValue(),
  stepData: [],
  groupValue: initialGroupValue(),
  ...over,
})

/**
 * Names are made from the ids, so project(5, [8]) must lead to the joined group name 项目5/分组8.
 */
const project = (projectId: number, lists: number[]): projectInfo => ({
  projectId,
  projectName: '项目' + projectId,
  listInfo: lists.map((listId) => ({ listId, listName: '分组' + listId })),
})

describe('titleDecision', () => {
  // Length is judged before the trailing @: 127 characters and an @ make 128 and give limit, not
  // person. An @ inside the text has no effect.
  it.each([
    ['', 'accept'],
    ['写周报', 'accept'],
    ['写周报@', 'person'],
    ['@', 'person'],
    ['a@b', 'accept'],
    ['字'.repeat(127), 'accept'],
    ['字'.repeat(128), 'limit'],
    ['字'.repeat(127) + '@', 'limit'],
  ])('%j → %s', (text, decision) => {
    expect(titleDecision(text)).toBe(decision)
  })
})

describe('titleProblem and the description limit', () => {
  // The title is not trimmed, so a single blank passes as a title. 128 characters are already too
  // many.
  it.each([
    ['', 'empty'],
    [' ', undefined],
    ['字'.repeat(127), undefined],
    ['字'.repeat(128), 'tooLong'],
    ['字'.repeat(130), 'tooLong'],
  ])('title %j → %s', (title, problem) => {
    expect(titleProblem(title)).toBe(problem)
  })

  // 511 characters are the most a description may have.
  it.each([[511, false], [512, true]])('a description of %i characters is too long: %s', (n, tooLong) => {
    expect(isContentTooLong('字'.repeat(n))).toBe(tooLong)
  })
})

describe('buildCreateBody', () => {
  it('sends only the three required keys for a bare title', () => {
    expect(buildCreateBody(form())).toEqual({ projectId: 0, listId: 0, taskName: '周报' })
  })

  it('puts every key in order, steps whole with unnamed ones, persons only where there are any', () => {
    // Date counts months from zero, so 4 is May and the text reads 2024-05-06, with each part
    // padded to two digits.
    const deadline = makeDateValue(new Date(2024, 4, 6, 21, 5, 9))
    const reminder = makeDateValue(new Date(2024, 4, 6, 9, 0, 0))
    const file = { fileName: 'a.png', fileSuffix: 'png', fileSize: 3, filePath: '/f/a.png', fileId: 'x' }
    const body = buildCreateBody(form({
      inputValue: '说明',
      personData: [{ userName: 'u1', name: '甲', photo: '' }, { userName: 'u2', fullName: '乙' }],
      stopDate: deadline,
      remindDate: reminder,
      stepData: [
        { ...newStep(), stepName: '一' },
        { ...newStep(), userInfoList: [{ userName: 'u3' }, { userName: 'u4' }] },
        { ...newStep(), stepName: '三' },
      ],
      fileData: [file],
      groupValue: { listName: 'P/L', listId: 7, projectId: 3 },
    }))
    expect(Object.keys(body)).toEqual([
      'projectId', 'listId', 'taskName', 'userCodeList', 'content', 'planEndDate', 'remindTime', 'taskStepList', 'fileList',
    ])
    // Persons shrink to their userName and the unnamed step stays second with an empty stepName,
    // while the file goes through whole.
    expect(body).toEqual({
      projectId: 3,
      listId: 7,
      taskName: '周报',
      userCodeList: ['u1', 'u2'],
      content: '说明',
      planEndDate: '2024-05-06 21:05:09',
      remindTime: '2024-05-06 09:00:00',
      taskStepList: [{ stepName: '一' }, { stepName: '', userCodeList: ['u3', 'u4'] }, { stepName: '三' }],
      fileList: [file],
    })
  })

  // After a draft round trip the date is an ISO string in UTC. It has to be parsed again to give
  // the local 13:00:00; cutting the text would shift it by the zone's offset.
  it.each([
    ['a date from the picker', makeDateValue(new Date(2024, 4, 6, 13, 0, 0))],
    ['a date after a draft round trip', { ...makeDateValue(new Date(2024, 4, 6, 13, 0, 0)), date: new Date(2024, 4, 6, 13, 0, 0).toISOString() }],
  ])('formats the deadline afresh from %s', (_, stopDate) => {
    expect(buildCreateBody(form({ stopDate })).planEndDate).toBe('2024-05-06 13:00:00')
  })

  // An empty str marks a date as not set, so the valid Date beside it must not be sent.
  it('leaves a date out when its str is empty, whatever its date holds', () => {
    const body = buildCreateBody(form({ stopDate: { date: new Date(), str: '' } }))
    expect(body).not.toHaveProperty('planEndDate')
  })
})

describe('defaultGroupOf and the chat-group rule', () => {
  // Only the first project is looked at: when it has no lists, project 6 with its list 1 is not
  // tried instead.
  it.each([
    ['no projects', undefined, undefined],
    ['an empty list', [], undefined],
    ['a first project without lists', [project(5, []), project(6, [1])], undefined],
    ['a project with lists', [project(5, [8, 9]), project(6, [1])], { listName: '项目5/分组8', listId: 8, projectId: 5 }],
  ])('%s → %j', (_, projects, group) => {
    expect(defaultGroupOf(projects)).toEqual(group)
  })

  // The rule needs three things: a cId, a body whose project is 0, also as the text '0', and a
  // first project with a list. Then 0/0 becomes 5/8. A chosen project 4 keeps its list 2.
  it.each([
    // cId, projectId of the body, projects → projectId, listId
    ['77', 0, [project(5, [8, 9])], 5, 8],
    ['77', '0', [project(5, [8, 9])], 5, 8],
    ['', 0, [project(5, [8, 9])], 0, 0],
    [undefined, 0, [project(5, [8, 9])], 0, 0],
    ['77', 4, [project(5, [8, 9])], 4, 2],
    ['77', 0, [project(5, [])], 0, 0],
    ['77', 0, undefined, 0, 0],
  ])('cId %j with project %j → project %j, list %j', (cId, projectId, projects, wantProject, wantList) => {
    const body = buildCreateBody(form({ groupValue: { listName: 'x', projectId, listId: projectId === 4 ? 2 : 0 } }))
    const ruled = applyChatGroupRule(body, cId, projects)
    expect([ruled.projectId, ruled.listId]).toEqual([wantProject, wantList])
    // Replacing the group must neither add keys nor change their order.
    expect(Object.keys(ruled)).toEqual(['projectId', 'listId', 'taskName'])
  })
})

describe('isCode200', () => {
  // The code may come as a number or as text, and a missing result counts as a failure instead of
  // throwing.
  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 0 }, false],
    [{ code: 500 }, false],
    [undefined, false],
  ])('%j → %s', (result, ok) => {
    expect(isCode200(result)).toBe(ok)
  })
})

describe('keepTaskPersons', () => {
  it('drops from every step the persons that left the task and keeps the steps otherwise', () => {
    const steps = [
      { ...newStep(), stepName: 'a', userInfoList: [{ userName: 'u1' }, { userName: 'u2' }] },
      { ...newStep(), stepName: 'b', userInfoList: [{ userName: 'u3' }] },
    ]
    // Only u2 is still in the task, so step a loses u1 and step b stays in the list with nobody.
    const kept = keepTaskPersons(steps, [{ userName: 'u2' }])
    expect(kept.map((s) => [s.stepName, s.userInfoList.map((p) => p.userName)])).toEqual([['a', ['u2']], ['b', []]])
    // The steps passed in keep both persons, so the function has to build new ones rather than
    // edit them.
    expect(steps[0].userInfoList).toHaveLength(2)
  })
})
