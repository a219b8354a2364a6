/*
 * Checks the rules of the file lists as plain functions, with no page mounted. The size, date, row
 * and tap cases each feed one value or record and compare the result. The filter cases share one
 * list of five files and expect the survivors in list order. Dates are built from local parts and
 * the date texts get a fixed `now`, so neither the time zone nor the day of the run changes an
 * outcome.
 */
import { describe, expect, it } from 'vitest'
import { iconUrl } from '../../assets'
import { fileDateText, fileOpening, fileRow, filesOfTab, getFileSize, inDateRange, type DateRange, type FileTabName } from './fileRules'
import type { cooperationFile } from './types'

describe('getFileSize', () => {
  // The unit is chosen before rounding: 1048575 is still below 1024 * 1024, so it is divided by
  // 1024 and 1023.999 rounds up to "1024.00KB" instead of turning into "1.00MB". Below 1024 the
  // number is printed unrounded, hence "12.5B".
  it.each([
    ['abc', '未知'], [undefined, '未知'], [null, '未知'], ['', '未知'],
    [0, '0B'], [512, '512B'], [1023, '1023B'], ['1023', '1023B'],
    [1024, '1.00KB'], [1536, '1.50KB'], [1048575, '1024.00KB'],
    [1048576, '1.00MB'], [5 * 1024 ** 3, '5120.00MB'],
    ['2048 bytes', '2.00KB'], ['12.5', '12.5B'],
  ])('%j → %s', (size, text) => {
    expect(getFileSize(size)).toBe(text)
  })
})

describe('fileDateText', () => {
  const now = new Date(2030, 5, 15, 12, 0)
  // The year appears for 31 December 2029 because `now` lies in 2030. Months in the Date
  // constructor count from 0, so 5 is June.
  it.each([
    ['today', new Date(2030, 5, 15, 9, 5).getTime(), '06月15日 09:05'],
    ['31 December of last year', new Date(2029, 11, 31, 23, 59).getTime(), '2029年12月31日 23:59'],
    ['epoch milliseconds as text', String(new Date(2030, 0, 2, 8, 0).getTime()), '01月02日 08:00'],
    ['no time', undefined, ''],
    ['an unreadable time', 'soon', ''],
  ])('%s', (_name, createTime, text) => {
    expect(fileDateText(createTime, now)).toBe(text)
  })
})

describe('fileRow', () => {
  const now = new Date(2030, 5, 15, 12, 0)
  // "mpeg" and "JPEG" get the default icon, so having an icon of its own is a separate matter from
  // counting as media.
  it.each([
    ['docx', 'word_file'], ['mpeg', 'default_file'], ['JPEG', 'default_file'], [undefined, 'default_file'], ['png', 'png_file'],
  ] as const)('suffix %s shows the icon %s', (fileSuffix, icon) => {
    expect(fileRow({ fileSuffix }, now).icon).toBe(iconUrl(icon))
  })

  it('shows name, size and the adder and date apart by a no-break space', () => {
    const row = fileRow({ fileName: '方案.docx', fileSize: 1536, fullName: '张伟', createTime: new Date(2030, 5, 1, 10, 30).getTime() }, now)
    expect(row).toMatchObject({ name: '方案.docx', size: '1.50KB', byline: '张伟 \u00a0 06月01日 10:30' })
  })
})

describe('fileOpening', () => {
  // The right is judged before the address, so a file without it reports `noRight` even though it
  // has a path. The text "0" is truthy in JavaScript, so a bare truth test would wrongly open that
  // file.
  it.each<[string, cooperationFile, ReturnType<typeof fileOpening>]>([
    ['no view right', { viewRole: false, filePath: '/f/a' }, { kind: 'noRight' }],
    ['no right given at all', { filePath: '/f/a' }, { kind: 'noRight' }],
    ['the right as the text "0"', { viewRole: '0', filePath: '/f/a' }, { kind: 'noRight' }],
    ['an empty address', { viewRole: true, filePath: '' }, { kind: 'none' }],
    ['an address', { viewRole: true, filePath: '/f/a.docx' }, { kind: 'open', url: '/f/a.docx' }],
  ])('%s', (_name, file, opening) => {
    expect(fileOpening(file)).toEqual(opening)
  })
})

describe('the sub-tabs and the date range', () => {
  const at = (d: number, h = 0, m = 0) => new Date(2030, 5, d, h, m).getTime()
  // Each file probes one edge: c lies after midnight of the 11th, d has an upper-case suffix and
  // its source as text, and e has no time.
  const files: cooperationFile[] = [
    { fileName: 'a.docx', fileSuffix: 'docx', source: 3, createTime: at(10, 9) },
    { fileName: 'b.png', fileSuffix: 'png', source: 2, createTime: at(11, 0) },
    { fileName: 'c.mpeg', fileSuffix: 'mpeg', source: 3, createTime: at(11, 15) },
    { fileName: 'd.JPEG', fileSuffix: 'JPEG', source: '2', createTime: at(12, 8) },
    { fileName: 'e.mp4', fileSuffix: 'mp4', source: 2 },
  ]
  const names = (list: cooperationFile[]) => list.map((f) => f.fileName)
  const noRange: DateRange = []
  const tenToEleven: DateRange = [new Date(2030, 5, 10), new Date(2030, 5, 11)]

  // Without a range e.mp4 is listed, but a range drops it because it has no time to compare.
  // d.JPEG counts as a chat file yet not as media.
  it.each<[FileTabName, DateRange, string[]]>([
    ['all', noRange, ['a.docx', 'b.png', 'c.mpeg', 'd.JPEG', 'e.mp4']],
    ['file', noRange, ['a.docx', 'b.png', 'c.mpeg', 'd.JPEG', 'e.mp4']],
    ['chat', noRange, ['b.png', 'd.JPEG', 'e.mp4']],
    ['media', noRange, ['b.png', 'c.mpeg', 'e.mp4']],
    // Two neighbouring days: the first day, and the file stamped exactly at midnight of the second.
    ['all', tenToEleven, ['a.docx', 'b.png']],
    ['media', tenToEleven, ['b.png']],
    ['chat', [new Date(2030, 5, 12), new Date(2030, 5, 13)], ['d.JPEG']],
  ])('%s with %j', (tab, range, shown) => {
    expect(names(filesOfTab(files, tab, range))).toEqual(shown)
  })

  it('counts the calendar days, whatever time of day the picked dates carry', () => {
    const file = { createTime: at(11, 0) }
    // Both picked dates are cut back to midnight, giving 10 June 00:00 to 11 June 00:00. Were
    // 18:00 kept, the file of 00:01 on the 11th would wrongly be let in.
    expect(inDateRange(file, [new Date(2030, 5, 10, 18), new Date(2030, 5, 11, 18)])).toBe(true)
    expect(inDateRange({ createTime: at(11, 0, 1) }, [new Date(2030, 5, 10, 18), new Date(2030, 5, 11, 18)])).toBe(false)
  })
})
