/*
 * Checks how the board turns its route query into texts and what it derives from them: the
 * creating right, a pane's position and the bar's entries.
 */
import { describe, it, expect } from 'vitest'
import { barActions, mayCreate, readBoardQuery, tabIndex } from './boardQuery'

describe('board query', () => {
  it('reads every key as text, the first of repeated keys, and empty text for missing ones', () => {
    expect(readBoardQuery({ projectId: '101', fromType: ['meeting', 'file'], projectStatus: '1', addTask: null })).toEqual({
      projectId: '101', fromType: 'meeting', projectStatus: '1', chatGroupId: '', addTask: '', addMeeting: '', addFeedback: '', cId: '',
    })
  })

  // Both values must be exactly "1"; the text "true" does not count as a granted right.
  it.each([
    ['1', '1', true], ['1', '0', false], ['2', '1', false], ['', '', false], ['1', 'true', false],
  ])('projectStatus %j with the right %j → %s', (status, right, expected) => {
    expect(mayCreate(status, right)).toBe(expected)
  })

  // "questionnaire" has position 4 in the strip although the bar stops after position 3.
  it.each([['task', 0], ['meeting', 1], ['file', 2], ['interaction', 3], ['questionnaire', 4], ['other', -1], ['', -1]])('%s is at %s', (name, index) => {
    expect(tabIndex(name)).toBe(index)
  })

  it('the bar holds the first four panes', () => {
    expect(barActions.map((a) => a.title)).toEqual(['任务', '会议', '文件', '互动'])
  })
})
