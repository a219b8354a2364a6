/*
 * Checks the pure rules of the project settings page without mounting anything: a record becomes
 * page state, the state becomes the body of the save request, and dates pass to picker columns and
 * back. Most cases are tables that name only the fields they are about. The state that the first
 * function produces has the same shape that `projectUpdateBody` takes, so the two groups together
 * cover the way of a value from record to request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { cooperation } from '../record'
import {
  canAddTag, columnsDate, deadlineDay, pickerColumns, projectUpdateBody, settingsFromRecord, type ProjectSettingsState,
} from './projectSettings'

// Puts the real `console.warn` back, so the spy of the unreadable date test and its call count do
// not carry over.
afterEach(() => { vi.restoreAllMocks() })

describe('settingsFromRecord', () => {
  it('starts empty, with both switches off and no openness, when no record was handed', () => {
    expect(settingsFromRecord({})).toEqual({
      titleValue: '', contentValue: '', personData: [], switchValue: false, radioValue: null,
      longSwitchValue: false, dateValue: '', tagList: [], finishStatus: null,
    })
  })

  // The same flag is tried as number and as text because the service may send either. Openness is
  // not converted: the text "3" stays a text.
  it.each<[string, Partial<cooperation>, Partial<ProjectSettingsState>]>([
    ['isApply 1 as a number', { isApply: 1 }, { switchValue: true }],
    ['isApply "1" as text', { isApply: '1' }, { switchValue: true }],
    ['isApply 0', { isApply: 0 }, { switchValue: false }],
    ['a long-term project', { isLongTerm: 1 }, { longSwitchValue: true }],
    ['a long-term flag as text', { isLongTerm: '1' }, { longSwitchValue: true }],
    ['visibility as text', { visibilityType: '3' }, { radioValue: '3' }],
    ['the right to end it', { role: { finishStatus: true } }, { finishStatus: true }],
    ['a gateway date text', { planEndDate: '2030-06-30 23:59:59' }, { dateValue: '2030-06-30' }],
    ['a millisecond deadline', { planEndDate: new Date(2030, 0, 5, 8).getTime() }, { dateValue: '2030-01-05' }],
    ['tags', { projectTags: ['园区', '建设'] }, { tagList: ['园区', '建设'] }],
  ])('reads %s', (_, record, expected) => {
    // Only the fields named in the row are compared; the others keep their empty defaults.
    expect(settingsFromRecord(record)).toMatchObject(expected)
  })

  it('copies the tag list, so removing a tag leaves the record alone', () => {
    const record: cooperation = { projectTags: ['a', 'b'] }
    // Removes the last tag from the state; if the array were shared, the record would lose "b" as
    // well.
    settingsFromRecord(record).tagList.pop()
    expect(record.projectTags).toEqual(['a', 'b'])
  })

  it('leaves a deadline it cannot read empty and logs it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(deadlineDay('not a date')).toBe('')
    expect(warn).toHaveBeenCalledOnce()
    expect(deadlineDay(undefined)).toBe('')
    // The count is still one: a missing deadline is an ordinary case and is not logged, unlike a
    // text that cannot be parsed.
    expect(warn).toHaveBeenCalledOnce()
  })
})

describe('tags', () => {
  // The limit is 10, so a list of nine may take one more and a full one may not; 11 covers a
  // record that already holds too many.
  it.each([[0, true], [9, true], [10, false], [11, false]])('with %i tags, adding is allowed: %s', (n, allowed) => {
    expect(canAddTag(Array.from({ length: n }, (_, i) => 't' + i))).toBe(allowed)
  })
})

describe('projectUpdateBody', () => {
  // The second member has the shape of a picked person, with `name` instead of `fullName`; only
  // `userName` matters for the body.
  const base: ProjectSettingsState = {
    titleValue: '园区', contentValue: '简介', personData: [{ userName: 'zhangwei', fullName: '张伟' }, { userName: 'lina', name: '李娜' }],
    switchValue: true, radioValue: 2, longSwitchValue: false, dateValue: '2030-06-30', tagList: ['a'], finishStatus: true,
  }

  it('sends every field, the members by login name and the day with ":00" directly after it', () => {
    expect(projectUpdateBody(101, base)).toEqual({
      projectId: 101, projectName: '园区', projectContent: '简介', userCodeList: ['zhangwei', 'lina'], apply: 1,
      visibilityType: 2, isLongTerm: 0, planEndDate: '2030-06-30:00', projectTags: ['a'],
    })
  })

  it.each<[string, Partial<ProjectSettingsState>, Record<string, unknown>]>([
    ['a cleared deadline goes as null', { dateValue: '' }, { planEndDate: null }],
    ['long-term keeps the date and sends both', { longSwitchValue: true }, { isLongTerm: 1, planEndDate: '2030-06-30:00' }],
    ['the join switch off sends apply 0', { switchValue: false }, { apply: 0 }],
    ['no openness of its own sends null', { radioValue: null }, { visibilityType: null }],
    ['an empty name and one member go unchecked', { titleValue: '', personData: [{ userName: 'x' }] }, { projectName: '', userCodeList: ['x'] }],
    ['an empty tag stays', { tagList: ['', 'a'] }, { projectTags: ['', 'a'] }],
  ])('%s', (_, over, expected) => {
    // The overrides replace single fields of the base state, so a failure points at the one rule
    // named in the row.
    expect(projectUpdateBody(101, { ...base, ...over })).toMatchObject(expected)
  })

  it('carries no id when the page was opened without its record', () => {
    expect(projectUpdateBody(undefined, base).projectId).toBeUndefined()
  })
})

describe('date picker columns', () => {
  it('turns a date into year, month and day columns and back', () => {
    // Month 1 is February, shown as "02". The time 17:45 is dropped, so the way back gives
    // midnight of the same day.
    const columns = pickerColumns(new Date(2030, 1, 3, 17, 45))
    expect(columns).toEqual(['2030', '02', '03'])
    expect(columnsDate(columns)).toEqual(new Date(2030, 1, 3))
  })
})
