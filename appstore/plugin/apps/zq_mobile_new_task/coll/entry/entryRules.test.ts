/*
 * Checks the pure rules behind the two chat pages with tables of inputs and expected results,
 * without mounting a page. They cover the decoding of the shared file's id, the choice of detail
 * page, the failure text, the document rows and the file_add bodies. One test runs the launch
 * redirect first and feeds its result to sharedFileId, so the number of decodings is checked
 * across both.
 */
import { describe, expect, it } from 'vitest'
import { resolveEntry } from '../../shell/entryRedirect'
import { detailKind, documentIcon, documentRow, documentSuffix, failText, sharedFileBody, sharedFileId, submitBody } from './entryRules'

describe('the shared file id', () => {
  // Decoding is all or nothing at each step. `%2541%` would turn into `%41` and then `A` without
  // its last character, but the lone percent makes the whole call throw, so both steps return the
  // input.
  it.each([
    ['plain', 'dvLocalResources_42', 'dvLocalResources_42'],
    ['encoded twice', encodeURIComponent(encodeURIComponent('chat/会议纪要 第3期.pdf')), 'chat/会议纪要 第3期.pdf'],
    ['encoded once', encodeURIComponent('chat/纪要.pdf'), 'chat/纪要.pdf'],
    ['a malformed escape at the first step', 'chat/100%.pdf', 'chat/100%.pdf'],
    ['a malformed escape at the second step', encodeURIComponent('a%zz'), 'a%zz'],
    ['a lone percent leaves the whole text undecoded', '%2541%', '%2541%'],
    ['empty', '', ''],
  ])('%s', (_name, fileData, id) => {
    expect(sharedFileId(fileData)).toBe(id)
  })

  it('reads back an id encoded three times in the launch address after the redirect', () => {
    const id = 'chat/季度总结 v2.pptx'
    // Three encodings go in: the redirect takes off one and sharedFileId the other two.
    const launch = '/www/index.html?type=fileToFile&data=' + encodeURIComponent(encodeURIComponent(encodeURIComponent(id))) + '&cId=grp_park2#/'
    const target = resolveEntry(launch)
    expect(target.path).toBe('/coll-file')
    expect(sharedFileId(target.query!.fileData)).toBe(id)
  })
})

describe('detailKind', () => {
  // A number and its text form count as the same type. Anything but 1 and 2, including the empty
  // text, has no page.
  it.each([
    [1, 'team'], ['1', 'team'], [2, 'project'], ['2', 'project'], [3, undefined], [undefined, undefined], ['', undefined],
  ])('%j → %s', (projectType, kind) => {
    expect(detailKind(projectType)).toBe(kind)
  })
})

describe('failText', () => {
  // A number in `data` is not text, and a `msg` nested inside `data` is not read.
  it.each([
    [{ code: 0, data: '没有找到' }, '没有找到'],
    [{ code: 0, data: 404, msg: '' }, '获取详情失败'],
    [{ code: 0, data: null, msg: '群聊已解散' }, '群聊已解散'],
    [{ code: 0, data: { msg: 'x' } }, '获取详情失败'],
  ])('%j → %j', (result, text) => {
    expect(failText(result)).toBe(text)
  })
})

describe('chosen documents', () => {
  // Only the last point counts, so `方案.v2.final.docx` gives `docx`. A name without a point is its
  // own suffix, and the hyphen in `do-cx` fails the letters-and-digits check before the icon table
  // is asked.
  it.each([
    ['方案.v2.final.docx', 'docx', 'word_file'],
    ['说明.PDF', 'PDF', 'default_file'],
    ['说明.pdf', 'pdf', 'pdf_file'],
    ['表.xlsx', 'xlsx', 'excel_file'],
    ['表.xls', 'xls', 'default_file'],
    ['演示.ppt', 'ppt', 'default_file'],
    ['包.zip', 'zip', 'zip_file'],
    ['README', 'README', 'default_file'],
    ['a.do-cx', 'do-cx', 'default_file'],
    ['trailing.', '', 'default_file'],
  ])('%s: suffix %j, icon %s', (fileName, suffix, icon) => {
    expect(documentSuffix(fileName)).toBe(suffix)
    expect(documentIcon(fileName)).toBe(icon)
  })

  it('shows the size in KB and the day the row is shown', () => {
    // Month 0 is January. The late hour would slip into the next day if the date were taken in UTC
    // in a zone behind it.
    expect(documentRow({ fileName: '计划.docx', size: 86 }, new Date(2030, 0, 5, 23, 0))).toEqual({
      icon: 'word_file', name: '计划.docx', size: '86KB', date: '2030-01-05',
    })
    expect(documentRow({}, new Date(2030, 0, 5)).size).toBe('KB')
  })
})

describe('file_add bodies', () => {
  const doc = { fileName: '计划.docx', size: 86, fileId: 'cloud-1' }
  const pic = { fileName: 'a.jpg', fileSuffix: 'jpg', fileSize: 12, filePath: '/f/a.jpg' }

  it.each([
    ['nothing chosen', [], [], { chatGroupId: 'grp_park2', fileList: [], source: 2 }],
    ['documents only', [doc], [], { chatGroupId: 'grp_park2', fileList: [doc], source: 2 }],
    ['pictures only', [], [pic], { chatGroupId: 'grp_park2', fileList: [], source: 2, fileList2: [pic] }],
    ['both', [doc], [pic], { chatGroupId: 'grp_park2', fileList: [doc], source: 2, fileList2: [pic] }],
  ])('confirm with %s', (_name, documents, pictures, body) => {
    const sent = submitBody('grp_park2', documents, pictures)
    expect(sent).toEqual(body)
    // toEqual treats a key holding undefined like a missing one, so the key's absence is checked
    // separately.
    expect('fileList2' in sent).toBe(pictures.length > 0)
  })

  it('files the shared file under the chat group as shared from the chat', () => {
    expect(sharedFileBody('grp_rd', [pic])).toEqual({ chatGroupId: 'grp_rd', fileList2: [pic], source: 2 })
  })
})
