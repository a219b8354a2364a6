/*
 * Checks the pure list and text helpers with small tables of inputs and results. Besides the
 * results, the cases hold the helpers to leaving their inputs untouched and returning new arrays,
 * which callers holding the old list depend on.
 */
import { describe, expect, it } from 'vitest'
import { displayName, displayPhoto, firstChars, mergePersons, movePerson, uniqueByUserName, type PersonLike } from './persons'

const A = { userName: 'a', name: '甲' }
const B = { userName: 'b', name: '乙' }
/**
 * Same login name as B but another name, so a result shows which of the two records was kept.
 */
const B2 = { userName: 'b', name: '乙二' }
const C = { userName: 'c', name: '丙' }

describe('mergePersons', () => {
  // In the third row taken holds only b, so B2 is dropped, B keeps its record and C is appended.
  it.each([
    ['new persons follow the current ones', [B, A], [A], [A, B]],
    ['duplicates within the new list both come through', [B, B], [], [B, B]],
    ['a person already chosen keeps its current record', [B2, C], [B], [B, C]],
    ['nothing new gives the current list', [], [A, B], [A, B]],
  ])('%s', (_, newList, currentList, expected) => {
    // Snapshots taken before the call, because comparing the arrays with themselves afterwards
    // could not reveal a change in place.
    const before = [JSON.stringify(newList), JSON.stringify(currentList)]
    const merged = mergePersons(newList, currentList)
    expect(merged).toEqual(expected)
    expect(merged).not.toBe(currentList)
    expect([JSON.stringify(newList), JSON.stringify(currentList)]).toEqual(before)
  })
})

describe('uniqueByUserName', () => {
  it('keeps the first entry of each login name, in order', () => {
    expect(uniqueByUserName([B, A, B2, C, A])).toEqual([B, A, C])
  })
})

describe('names and photos', () => {
  it.each<[PersonLike, string]>([
    [{ userName: 'u', name: '名字', fullName: '全名' }, '名字'],
    [{ userName: 'u', fullName: '全名' }, '全名'],
    [{ userName: 'login' }, 'login'],
  ])('displayName of %j is %s', (person, expected) => {
    expect(displayName(person)).toBe(expected)
  })

  it.each<[PersonLike, string]>([
    [{ userName: 'u', photo: 'p.png', photoUrl: 'q.png' }, 'p.png'],
    [{ userName: 'u', photoUrl: 'q.png' }, 'q.png'],
    [{ userName: 'u' }, ''],
  ])('displayPhoto of %j is %s', (person, expected) => {
    expect(displayPhoto(person)).toBe(expected)
  })

  // Each emoji takes two UTF-16 units, so cutting at five units would leave two and a half of
  // them; counting whole characters keeps five.
  it.each([
    ['欧阳娜娜娜娜', '欧阳娜娜娜'],
    ['张三', '张三'],
    ['abcdefgh', 'abcde'],
    ['😀😀😀😀😀😀', '😀😀😀😀😀'],
  ])('firstChars(%s) is %s', (text, expected) => {
    expect(firstChars(text)).toBe(expected)
  })
})

describe('movePerson', () => {
  // The target index counts after the removal: taking a from 0 leaves b, c, and inserting at 2
  // gives b, c, a. Index 5 lies beyond the last index, 2, so the order stays.
  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 1, ['a', 'b', 'c']],
    [0, 5, ['a', 'b', 'c']],
  ])('from %i to %i', (from, to, expected) => {
    const list = ['a', 'b', 'c']
    expect(movePerson(list, from, to)).toEqual(expected)
    expect(list).toEqual(['a', 'b', 'c'])
  })
})
