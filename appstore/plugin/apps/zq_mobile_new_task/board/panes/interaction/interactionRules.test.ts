/*
 * Feeds raw interaction records to readInteraction and single groups to groupView, and compares
 * what comes back. The cases stress loose input: flags and counts that arrive as text or numbers,
 * and records that are absent or of the wrong type. Both are plain functions, so no page or
 * gateway is started.
 */
import { describe, it, expect } from 'vitest'
import { emptyInteraction, groupView, readInteraction } from './interactionRules'

const faces = (n: number) => Array.from({ length: n }, (_, i) => ({ avatar: `/a/${i}.svg` }))

describe('readInteraction', () => {
  it('sets every field from the record', () => {
    expect(readInteraction({
      followed: true,
      watchedMembers: faces(2), watchedNum: 2,
      followedMembers: faces(1), followedNum: '1',
      joinedMembers: [], joinedNum: 0,
      hasJoinPermission: 1, joined: false,
      interactionList: [{ messageUser: { fullName: '张伟' }, createTime: '2024-05-01 10:00', content: '你好' }],
    })).toEqual({
      followed: true,
      watched: { members: faces(2), count: 2 },
      followedGroup: { members: faces(1), count: '1' },
      joinedGroup: { members: [], count: 0 },
      hasJoinPermission: true,
      joined: false,
      messageList: [{ messageUser: { fullName: '张伟' }, createTime: '2024-05-01 10:00', content: '你好' }],
    })
  })

  it.each([[null], [undefined], ['text'], [{}]])('a record of %j reads as the empty state', (data) => {
    // Counts pass through as the record holds them, so a missing one reads as undefined, while
    // emptyInteraction starts at 0. The three groups are therefore replaced here.
    expect(readInteraction(data)).toEqual({ ...emptyInteraction(), watched: { members: [], count: undefined }, followedGroup: { members: [], count: undefined }, joinedGroup: { members: [], count: undefined } })
  })

  it.each([
    ['true', true], ['1', true], [1, true], [false, false], ['0', false], [0, false], ['false', false], [null, false],
  ])('followed %j → %s', (followed, expected) => {
    // '0' and 'false' are non-empty strings and truthy in JavaScript, so a bare truth test would
    // report both as followed.
    expect(readInteraction({ followed }).followed).toBe(expected)
  })
})

describe('groupView', () => {
  it.each([
    ['seven members, count 7: four pictures and +7', faces(7), 7, 4, '+7'],
    ['count 0', [], 0, 0, '0'],
    ['count missing', faces(1), undefined, 1, '0'],
    ['count as text', faces(3), '12', 3, '+12'],
    ['negative count', [], -3, 0, '0'],
  ])('%s', (_name, members, count, pictures, bubble) => {
    // Pictures come from the members and the bubble from the count alone: three members with the
    // count '12' give 3 pictures and '+12'.
    const view = groupView({ members, count })
    expect(view.avatars).toHaveLength(pictures)
    expect(view.bubble).toBe(bubble)
  })

  it('a member without a picture gives an empty address (the default avatar shows)', () => {
    expect(groupView({ members: [{}], count: 1 }).avatars).toEqual([''])
  })
})
