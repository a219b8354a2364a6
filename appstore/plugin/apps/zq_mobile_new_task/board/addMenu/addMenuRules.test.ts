/*
 * Checks the add menu's rules as plain functions, without mounting a component: drag range,
 * request body for cloud documents, visibility of the add button, and order of the entries.
 */
import { describe, it, expect } from 'vitest'
import { addMenuItems, cloudFileAddBody, detailButtons, dragOffset, showsBoardAddBtn } from './addMenuRules'

describe('dragOffset', () => {
  // The numbers are the noted offset, the start and the end of the move. From -300, going 600 to
  // 400 gives -300 - 200 = -500, which is in range; going 600 to 249 gives -651, past DRAG_TOP.
  // The limit itself, -650, is still allowed.
  it.each([
    ['a move up within the range', 0, 500, 400, -100],
    ['a move down back to the resting place', -100, 400, 500, 0],
    ['down past the resting place is ignored', 0, 500, 501, undefined],
    ['exactly 650 px up is the top', 0, 700, 50, -650],
    ['one pixel further is ignored', 0, 700, 49, undefined],
    ['a second drag continues from where the first left', -300, 600, 400, -500],
    ['and past the top from there is ignored', -300, 600, 249, undefined],
  ])('%s', (_name, noted, fromY, toY, expected) => {
    expect(dragOffset(noted, fromY, toY)).toBe(expected)
  })
})

describe('cloudFileAddBody', () => {
  const docs = [{ fileName: '方案.docx', size: 120, docId: 'd1' }]
  it.each([
    ['opened from a chat: source 2', 'IM', { projectId: 101, fileList: docs, source: 2 }],
    ['elsewhere: source 3', undefined, { projectId: 101, fileList: docs, source: 3 }],
    ['another from: source 3', 'list', { projectId: 101, fileList: docs, source: 3 }],
  ])('%s', (_name, from, body) => {
    // toStrictEqual also fails on an extra key whose value is undefined, which toEqual would let
    // through.
    expect(cloudFileAddBody({ projectId: 101 }, docs, from)).toStrictEqual(body)
  })

  it('passes the host records on unchanged', () => {
    // toBe demands the very same array, not an equal copy.
    expect(cloudFileAddBody({ projectId: 1 }, docs, undefined)!.fileList).toBe(docs)
  })

  // Anything but an array gives no body. An empty array is not among these cases: it passes
  // Array.isArray and would give a body with an empty list.
  it.each([[null], [undefined], [''], [{ fileName: 'x' }]])('a reply data of %j sends nothing', (data) => {
    expect(cloudFileAddBody({ projectId: 1 }, data, undefined)).toBeUndefined()
  })
})

describe('showsBoardAddBtn', () => {
  // The status is decided first, so even an administrator sees no button on an ended team. Codes
  // count as number or text alike, and the role matters for teams only.
  it.each([
    ['project in progress', 'project', { projectStatus: 1 }, true],
    ['project in progress as text', 'project', { projectStatus: '1' }, true],
    ['project ended', 'project', { projectStatus: 2, role: { userRole: 4 } }, false],
    ['team, administrator', 'team', { projectStatus: 1, role: { userRole: 1 } }, true],
    ['team, role code 2', 'team', { projectStatus: '1', role: { userRole: '2' } }, true],
    ['team, leader view', 'team', { projectStatus: 1, role: { userRole: 4 } }, false],
    ['team, member view', 'team', { projectStatus: 1, role: { userRole: 0 } }, false],
    ['team without role', 'team', { projectStatus: 1 }, false],
    ['team ended, administrator', 'team', { projectStatus: 2, role: { userRole: 1 } }, false],
  ] as const)('%s', (_name, page, record, shown) => {
    expect(showsBoardAddBtn(record, page)).toBe(shown)
  })
})

describe('the fan and the bar', () => {
  it('list their entries in order', () => {
    expect(addMenuItems.map((i) => [i.name, i.label, i.x, i.y])).toEqual([
      ['file', '文件', '-5.333vw', '-29.333vw'],
      ['meeting', '会议', '-18.667vw', '-22.667vw'],
      ['task', '任务', '-26.667vw', '-8vw'],
    ])
    expect(detailButtons.map((b) => [b.title, b.fromType, b.icon])).toEqual([
      ['任务', 'task', 'detail-1'], ['会议', 'meeting', 'detail-2'], ['文件', 'file', 'detail-3'], ['互动', 'interaction', 'detail-4'],
    ])
  })
})
