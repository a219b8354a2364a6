/*
 * Checks the notice pages' rules as plain functions, with no page mounted: a route query or a
 * notice record goes in, and a title, a flag, a next query or a request body comes out. The cases
 * follow a notice from the list to the detail page and on to the editor and its save body. Queries
 * are handed on by spreading, so several expectations fix which side wins when both carry the same
 * key. Nothing is shared between the cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { LocationQuery } from 'vue-router'
import {
  canCreateNotice, canEditNotice, confirmCountText, cooperationStatus, createQuery, detailQuery, deviceBehaviour,
  editQuery, editorStart, editorTitle, fromChat, hasPublisher, isEdit, listTitle, publisherText, queryText,
  saveBody, showsConfirmBar,
} from './noticeRules'

/**
 * Lets the tables pass plain literals where the rules expect a route query; the object itself is
 * handed through unchanged.
 */
const q = (query: Record<string, string | string[] | null>): LocationQuery => query

describe('rights and texts of the list', () => {
  // Both flags must be exactly the text "1": addBoard "true" or a missing projectStatus hides the
  // icon. An empty title falls back to the default just as a missing one does.
  it.each([
    [{}, '项目公告', false],
    [{ title: '团队公告' }, '团队公告', false],
    [{ title: '' }, '项目公告', false],
    [{ addBoard: '1', projectStatus: '1' }, '项目公告', true],
    [{ addBoard: '1', projectStatus: '2' }, '项目公告', false],
    [{ addBoard: '1' }, '项目公告', false],
    [{ addBoard: '0', projectStatus: '1' }, '项目公告', false],
    [{ addBoard: 'true', projectStatus: '1' }, '项目公告', false],
  ])('query %j: title %s, create icon %s', (query, title, create) => {
    expect(listTitle(q(query))).toBe(title)
    expect(canCreateNotice(q(query))).toBe(create)
  })

  it('a new notice gets only the project and the title', () => {
    // The rights flags and the list's own title stay behind; a title carried over would head the
    // editor with the list's name.
    expect(createQuery(q({ projectId: '101', addBoard: '1', projectStatus: '1', title: '团队公告' })))
      .toEqual({ projectId: '101', title: '创建公告' })
    // toEqual treats a key holding undefined as absent, so this case checks the title but cannot
    // tell a missing projectId from an undefined one.
    expect(createQuery(q({}))).toEqual({ title: '创建公告' })
  })

  it('the detail query is the row id followed by the whole list query, which wins', () => {
    // The numeric row id 601 becomes the text "601", the form a route query holds.
    expect(detailQuery(601, q({ projectId: '101', editBoard: '1' }))).toEqual({ projectBoardId: '601', projectId: '101', editBoard: '1' })
    expect(detailQuery(601, q({ projectBoardId: '9' }))).toEqual({ projectBoardId: '9' })
  })

  // A notice asks for confirmation with either true or 1. With false or no flag the text is empty
  // even when counts are present, as the 3 and 8 of the third case show.
  it.each([
    [{ projectBoardId: 1, needConfirm: true, confirmedNum: 3, confirmTotal: 8 }, '3/8已确认'],
    [{ projectBoardId: 1, needConfirm: 1, confirmedNum: 0, confirmTotal: 5 }, '0/5已确认'],
    [{ projectBoardId: 1, needConfirm: false, confirmedNum: 3, confirmTotal: 8 }, ''],
    [{ projectBoardId: 1 }, ''],
  ])('count of %j → %j', (notice, text) => {
    expect(confirmCountText(notice)).toBe(text)
  })

  it('publisher line', () => {
    expect(publisherText({ creator: '张伟', createTime: '2030-06-01 10:00' })).toBe('张伟 发布于 2030-06-01 10:00')
  })

  it('reads the first of a repeated key, nothing for null', () => {
    expect(queryText(q({ a: ['x', 'y'] }), 'a')).toBe('x')
    expect(queryText(q({ a: null }), 'a')).toBeUndefined()
    expect(queryText(q({}), 'a')).toBeUndefined()
  })
})

describe('device type of the detail page', () => {
  // The match is exact and case-sensitive, so "Mobile" and "tablet" take the same fallback as a
  // missing type: header shown, one step back in both situations.
  it.each([
    ['mobile', true, 'close', 'close'],
    ['pc', false, 'back', 'reload'],
    [undefined, true, 'back', 'back'],
    ['', true, 'back', 'back'],
    ['Mobile', true, 'back', 'back'],
    ['tablet', true, 'back', 'back'],
  ])('%j: header %s, back %s, after confirming %s', (deviceType, showHeader, onBack, afterConfirm) => {
    expect(deviceBehaviour(deviceType)).toEqual({ showHeader, onBack, afterConfirm })
  })
})

describe('rights of the detail page', () => {
  // A missing status counts as "1", so a page opened without one behaves as in progress.
  it.each([
    [{}, '1'], [{ projectStatus: '2' }, '2'], [{ projectStatus: '1' }, '1'],
  ])('status from %j is %s', (query, status) => {
    expect(cooperationStatus(q(query))).toBe(status)
  })

  it.each([
    [{}, '1', false], [{ editBoard: '1' }, '1', true], [{ editBoard: '1' }, '2', false], [{ editBoard: '0' }, '1', false],
  ])('edit link for %j in status %s: %s', (query, status, shown) => {
    expect(canEditNotice(q(query), status)).toBe(shown)
  })

  // Two conditions must hold together: the record's flag, as true or 1, and status "1". Status "2"
  // hides the bar although a confirmation is still wanted.
  it.each([
    [{ needConfirm: true }, '1', true], [{ needConfirm: 1 }, '1', true], [{ needConfirm: true }, '2', false],
    [{ needConfirm: false }, '1', false], [{}, '1', false],
  ])('confirm bar for %j in status %s: %s', (record, status, shown) => {
    expect(showsConfirmBar(record, status)).toBe(shown)
  })

  it.each([
    [{ creator: '张伟', createTime: '2030-06-01' }, true], [{ creator: '张伟' }, false], [{ createTime: 'x' }, false], [{}, false],
  ])('publisher of %j shown: %s', (record, shown) => {
    expect(hasPublisher(record)).toBe(shown)
  })

  it('the editor query is the notice and then the whole detail query, which wins', () => {
    // The record's true becomes the text "1", which the editor compares against when it sets its
    // switch.
    expect(editQuery({ content: '原文', memberNeedConfirm: true }, q({ projectBoardId: '601', projectId: '101', title: '团队公告' })))
      .toEqual({ content: '原文', type: 'edit', memberNeedConfirm: '1', projectBoardId: '601', projectId: '101', title: '团队公告' })
    // The query is spread last, so its type "x" replaces "edit", and the editor would then not
    // treat the notice as a change. Missing content becomes an empty string and a missing switch
    // "0".
    expect(editQuery({}, q({ type: 'x' }))).toEqual({ content: '', type: 'x', memberNeedConfirm: '0' })
  })
})

describe('the editor', () => {
  // The expected columns are title, starting text, confirm switch, edit mode and chat origin. Edit
  // mode depends on type alone and chat origin on from alone, so a chat share with content fills
  // the text without becoming a change.
  it.each([
    [{}, '公告编辑', '', false, false, false],
    [{ title: '创建公告', projectId: '101' }, '创建公告', '', false, false, false],
    [{ type: 'edit', content: '原文', memberNeedConfirm: '1' }, '公告编辑', '原文', true, true, false],
    [{ type: 'edit', content: '原文', memberNeedConfirm: '0' }, '公告编辑', '原文', false, true, false],
    [{ from: 'IM', content: '群里的话', cId: 'grp_park2' }, '公告编辑', '群里的话', false, false, true],
  ])('query %j', (query, title, text, needConfirm, edit, chat) => {
    expect(editorTitle(q(query))).toBe(title)
    expect(editorStart(q(query))).toEqual({ text, needConfirm })
    expect(isEdit(q(query))).toBe(edit)
    expect(fromChat(q(query))).toBe(chat)
  })

  // A chat group is looked at before the project, so a body never holds both cid and projectId.
  // The notice id is sent just for type "edit"; otherwise an id left in the query is dropped and
  // the notice is saved as new. The boolean switch goes out as 1 or 0.
  it.each([
    ['no query', {}, '文', false, { content: '文', needConfirm: 0 }],
    ['a new notice', { projectId: '101', title: '创建公告' }, '文', true, { content: '文', needConfirm: 1, projectId: '101' }],
    ['a change', { projectId: '101', projectBoardId: '601', type: 'edit' }, '改', false, { content: '改', needConfirm: 0, projectId: '101', projectBoardId: '601' }],
    ['an id without "edit" is no change', { projectId: '101', projectBoardId: '601' }, '文', false, { content: '文', needConfirm: 0, projectId: '101' }],
    ['a chat share', { from: 'IM', content: '文', cId: 'grp_park2' }, '文', false, { content: '文', needConfirm: 0, cid: 'grp_park2' }],
    ['the chat group replaces the project', { projectId: '101', cId: 'grp_park2' }, '文', false, { content: '文', needConfirm: 0, cid: 'grp_park2' }],
    ['blanks are text', {}, '   ', false, { content: '   ', needConfirm: 0 }],
  ])('save body: %s', (_name, query, text, needConfirm, body) => {
    expect(saveBody(q(query), text, needConfirm)).toEqual(body)
  })
})
