/*
 * Pins down how the chat turns loose service data into what it shows and sends: the kind, author
 * and time of a message, the cleaning of a list, the body of a picture message, and the lookup of
 * a page key. The functions under test are called directly, so nothing is mounted and no service
 * is faked. The tables concentrate on missing, null and wrongly typed fields.
 */
import { describe, expect, it } from 'vitest'
import { defaultAvatar } from '../../assets'
import { feedbackFileBody, feedbackList, feedbackTime, toFeedbackView, type taskFeedbackEntry } from './feedbackMessages'
import { pageQueryText } from './pageQuery'

/**
 * Date counts months from 0, so 4 is May. The parts are local time, and the 9 seconds are absent
 * from the expected "21:05".
 */
const at = new Date(2024, 4, 6, 21, 5, 9).getTime()

describe('toFeedbackView', () => {
  // The kind depends on feedbackType and the exact suffix alone, so blank content still counts as
  // text. Comparison is strict: 'PNG' misses the lower-case picture list, and the string '1' is
  // not the number 1, which gives 'none'.
  it.each<[string, taskFeedbackEntry, string]>([
    ['a text message', { feedbackType: 1, content: '好的' }, 'text'],
    ['a blank text message', { feedbackType: 1, content: '   ' }, 'text'],
    ['suffix png', { feedbackType: 2, fileSuffix: 'png' }, 'picture'],
    ['suffix jpeg', { feedbackType: 2, fileSuffix: 'jpeg' }, 'picture'],
    ['suffix webp', { feedbackType: 2, fileSuffix: 'webp' }, 'picture'],
    ['suffix bmp', { feedbackType: 2, fileSuffix: 'bmp' }, 'picture'],
    ['suffix PNG in capitals', { feedbackType: 2, fileSuffix: 'PNG' }, 'document'],
    ['suffix pdf', { feedbackType: 2, fileSuffix: 'pdf' }, 'document'],
    ['no suffix', { feedbackType: 2 }, 'document'],
    ['type 3', { feedbackType: 3, content: 'x' }, 'none'],
    ['type 1 as text', { feedbackType: '1' as unknown as number, content: 'x' }, 'none'],
  ])('%s is shown as %s', (_name, entry, kind) => {
    expect(toFeedbackView(entry).kind).toBe(kind)
  })

  // Avatar and name fall back separately, from the author record to the top-level fields. Only the
  // avatar has a final default; a missing name stays ''.
  it.each<[string, taskFeedbackEntry, { avatar: string; author: string }]>([
    ['the author record', { createrInfo: { photoUrl: 'https://p/a.png', fullName: '李娜' }, photo: 'https://p/b.png', fullName: '别名' }, { avatar: 'https://p/a.png', author: '李娜' }],
    ['the top-level fields when the author record lacks them', { createrInfo: {}, photo: 'https://p/b.png', fullName: '王芳' }, { avatar: 'https://p/b.png', author: '王芳' }],
    ['no author record', { photo: 'https://p/b.png', fullName: '王芳' }, { avatar: 'https://p/b.png', author: '王芳' }],
    ['a null author record', { createrInfo: null }, { avatar: defaultAvatar, author: '' }],
    ['nothing', {}, { avatar: defaultAvatar, author: '' }],
  ])('author from %s', (_name, entry, expected) => {
    expect(toFeedbackView(entry)).toMatchObject(expected)
  })

  it('keeps a document\'s name and size as they come, and the markup of a text as text', () => {
    const view = toFeedbackView({ feedbackType: 2, fileSuffix: 'pdf', fileName: '<b>方案</b>.pdf', fileSize: 12.5, filePath: '/f/1.pdf', longCreateTime: at })
    expect(view).toMatchObject({ fileName: '<b>方案</b>.pdf', fileSize: '12.5', filePath: '/f/1.pdf', time: '2024-05-06 21:05' })
    // The string comes back unescaped, so whatever renders it has to insert it as text.
    expect(toFeedbackView({ feedbackType: 1, content: '<img src=x onerror=alert(1)>' }).text).toBe('<img src=x onerror=alert(1)>')
  })
})

describe('feedbackTime', () => {
  // NaN passes the typeof check in feedbackTime, so its empty result has to come from formatDate
  // being given an invalid date.
  it.each<[unknown, string]>([
    [at, '2024-05-06 21:05'],
    [new Date(2024, 0, 2, 9, 3).getTime(), '2024-01-02 09:03'],
    [undefined, ''],
    ['2024-05-06 21:05:09', ''],
    [Number.NaN, ''],
  ])('%s gives "%s"', (value, text) => {
    expect(feedbackTime(value)).toBe(text)
  })
})

describe('feedbackList', () => {
  // typeof null is 'object', so the stray null is dropped by its own check and 'x' by the typeof
  // check, leaving 1 of 3 entries.
  it.each<[string, unknown, number]>([
    ['a list', [{ feedbackType: 1 }, { feedbackType: 2 }], 2],
    ['a list with a stray entry', [{ feedbackType: 1 }, null, 'x'], 1],
    ['null', null, 0],
    ['an object', { list: [] }, 0],
  ])('%s gives %i messages', (_name, data, count) => {
    expect(feedbackList(data)).toHaveLength(count)
  })
})

describe('feedbackFileBody', () => {
  // Size falls back with ??, so 0 is sent as 0 and only a missing size becomes ''. The record's
  // fileId is not passed on.
  it.each([
    ['a full record', { fileName: 'a.jpg', fileSuffix: 'jpg', fileSize: 120, filePath: '/f/a.jpg', fileId: 9 },
      { taskId: 7, feedbackType: 2, fileSuffix: 'jpg', fileSize: 120, fileName: 'a.jpg', filePath: '/f/a.jpg' }],
    ['a record without size and name', { fileSuffix: 'png', filePath: '/f/b.png' },
      { taskId: 7, feedbackType: 2, fileSuffix: 'png', fileSize: '', fileName: '', filePath: '/f/b.png' }],
    ['a size of 0', { fileName: 'c.png', fileSuffix: 'png', fileSize: 0, filePath: '/f/c.png' },
      { taskId: 7, feedbackType: 2, fileSuffix: 'png', fileSize: 0, fileName: 'c.png', filePath: '/f/c.png' }],
  ])('%s', (_name, record, body) => {
    const sent = feedbackFileBody(7, record as never)
    expect(sent).toEqual(body)
    // toEqual ignores key order and undefined keys, so the exact key sequence is checked
    // separately.
    expect(Object.keys(sent)).toEqual(['taskId', 'feedbackType', 'fileSuffix', 'fileSize', 'fileName', 'filePath'])
  })
})

describe('pageQueryText', () => {
  // The launch taskId differs from the route values 5 and 6, so each result shows which source was
  // read.
  const launched = 'https://h/www/index.html?path=feedback&taskId=10001#/task-feedback'
  it.each<[string, Record<string, string | string[] | null>, string, string | undefined]>([
    ['the route query', { taskId: '5' }, launched, '5'],
    ['the first of a repeated key', { taskId: ['6', '7'] }, launched, '6'],
    ['the launch parameter without a route key', {}, launched, '10001'],
    ['nothing', {}, 'https://h/www/index.html#/task-feedback', undefined],
  ])('reads %s', (_name, query, address, value) => {
    expect(pageQueryText(query, 'taskId', address)).toBe(value)
  })
})
