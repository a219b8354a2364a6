/*
 * Tests how launch parameters in a page address become the first route. A non-empty share type
 * decides alone and carries its data in the route query; otherwise the path word is checked and
 * given its prefix, and whatever fails ends on /404.
 */
import { describe, it, expect } from 'vitest'
import { resolveEntry } from './entryRedirect'

const page = 'https://app.local/www/index.html'

describe('resolveEntry', () => {
  // The prefix test is case-sensitive: "coll-team-create" keeps its name, while "Coll-team-create"
  // gets "/task-" in front. Escapes are undone before the word check, so "list%3Ffrom%3DIM" is
  // refused like "list?from=IM". Share data is decoded exactly once: "res%25252F1" becomes
  // "res%252F1".
  it.each([
    ['deviceType=mobile&path=list&taskStatus=3', { path: '/task-list' }],
    ['PATH=list', { path: '/task-list' }],
    ['path=detail&taskId=5', { path: '/task-detail' }],
    ['path=create', { path: '/task-create' }],
    ['path=coll-project-detail&projectId=9', { path: '/coll-project-detail' }],
    ['path=coll-team-create', { path: '/coll-team-create' }],
    ['path=Coll-team-create', { path: '/task-Coll-team-create' }],
    ['path=nothing', { path: '/task-nothing' }],
    ['', { path: '/404' }],
    ['path=', { path: '/404' }],
    ['deviceType=mobile', { path: '/404' }],
    ['path=list%3Ffrom%3DIM', { path: '/404' }],
    ['path=list?from=IM', { path: '/404' }],
    ['path=coll-file%2F..%2Ftask-list', { path: '/404' }],
    ['path=coll/x', { path: '/404' }],
    ['path=list%23x', { path: '/404' }],
    ['path=li+st', { path: '/404' }],
    ['path=%E4%BB%BB', { path: '/404' }],
    ['path=li%zzst', { path: '/404' }],
    ['type=txtToTask&data=%E5%B7%A5%E4%BD%9C&cId=77&path=list',
      { path: '/task-create', query: { from: 'IM', content: '工作', cId: '77' } }],
    ['type=txtToTask&data=hello',
      { path: '/task-create', query: { from: 'IM', content: 'hello', cId: '' } }],
    ['type=txtToNotice&data=a%2Bb+c&cId=8',
      { path: '/coll-notice-edit', query: { from: 'IM', content: 'a+b+c', cId: '8' } }],
    ['type=fileToFile&data=res%25252F1&cId=8',
      { path: '/coll-file', query: { from: 'IM', fileData: 'res%252F1', cId: '8' } }],
    ['type=entrance&cId=8&data=x',
      { path: '/coll-board-im', query: { from: 'IM', cId: '8', type: 'entrance' } }],
    ['type=txtToTask&data=%E4%BB&cId=1',
      { path: '/task-create', query: { from: 'IM', content: '%E4%BB', cId: '1' } }],
    ['type=TxtToTask&path=list', { path: '/404' }],
    ['type=other&path=list', { path: '/404' }],
    ['type=&path=list', { path: '/task-list' }],
  ])('?%s', (query, expected) => {
    expect(resolveEntry(`${page}?${query}#/`)).toEqual(expected)
  })

  it('reads a share type from the route query too, since the whole address counts', () => {
    // The type found after the "#" wins over path=list, and the absent data and cId come through
    // as empty texts, not as missing keys.
    expect(resolveEntry(`${page}?path=list#/?type=txtToTask`)).toEqual({
      path: '/task-create', query: { from: 'IM', content: '', cId: '' },
    })
  })
})
