/*
 * Checks the picker's tree and selection rules on plain objects, without a component or a
 * directory. Entries are built by node, the selection is an ordinary array that toggleCheck and
 * attachChildren change in place, and ids reduces it to its ids so that order and duplicates show
 * in one comparison. An entry given children stands for one that was opened; without them it
 * counts as not opened yet.
 */
import { describe, expect, it } from 'vitest'
import {
  attachChildren, canOpen, levelItems, loadedDescendants, orgLineText, showsArrow, toggleCheck, withoutPersons,
  isSelected, type orgNode,
} from './orgTree'

/**
 * The extra fields are spread last, so they replace the defaults of an organisation with hasChil
 * "1".
 */
const node = (orgId: number | string, extra: Partial<orgNode> = {}): orgNode => ({ orgId, orgName: 'O' + orgId, hasChil: '1', type: 'O', ...extra })
const ids = (list: orgNode[]) => list.map((entry) => entry.orgId)

describe('opening and the arrow', () => {
  // The two checks are not opposites: undefined, '' and '2' equal neither '1' nor '0' under ==, so
  // such an entry shows an arrow but does not open.
  it.each([
    ['1', true, true],
    [1, true, true],
    ['0', false, false],
    [0, false, false],
    [undefined, false, true],
    ['', false, true],
    ['2', false, true],
  ])('hasChil %j: opens %s, arrow %s', (hasChil, opens, arrow) => {
    const entry = node(1, { hasChil })
    expect(canOpen(entry)).toBe(opens)
    expect(showsArrow(entry)).toBe(arrow)
  })
})

describe('levels', () => {
  it.each([
    ['a list', [node(1)], [1]],
    ['an object with items', { items: [node(1), node(2)] }, [1, 2]],
    ['an object without items', { total: 0 }, []],
    ['nothing', undefined, []],
  ])('%s', (_, level, expected) => {
    expect(ids(levelItems(level as never))).toEqual(expected)
  })

  it('lists loaded descendants depth first, persons included', () => {
    const grandchild = node(111)
    const child = node(11, { children: { items: [grandchild] } })
    const person = node('u1', { type: 'user', hasChil: '0' })
    const root = node(1, { children: { items: [child, person, node(12)] } })
    expect(ids(loadedDescendants(root))).toEqual([11, 111, 'u1', 12])
  })

  it('drops persons, keeping the order', () => {
    expect(ids(withoutPersons([node(1), node('u', { type: 'user' }), node(2, { type: 'N' })]))).toEqual([1, 2])
  })
})

describe('ticking', () => {
  it('compares ids loosely', () => {
    expect(isSelected([node('5')], node(5))).toBe(true)
    expect(isSelected([node('5')], node(6))).toBe(false)
  })

  it('ticks an unopened entry alone; opening it later appends all its children, persons included', () => {
    const entry = node(1)
    const selection: orgNode[] = []
    toggleCheck(selection, entry)
    expect(ids(selection)).toEqual([1])
    attachChildren(selection, entry, { items: [node(11), node('u1', { type: 'user' })] })
    expect(ids(selection)).toEqual([1, 11, 'u1'])
    expect(entry.children).toEqual({ items: [node(11), node('u1', { type: 'user' })] })
  })

  it('opening an unticked entry adds nothing', () => {
    const selection: orgNode[] = []
    attachChildren(selection, node(1), { items: [node(11)] })
    expect(selection).toEqual([])
  })

  it('ticking an opened entry with a ticked child lists the child twice; unticking leaves one copy', () => {
    // The selection starts as [11]. Ticking pushes 1 and 11 without looking for duplicates, giving
    // [11, 1, 11]; unticking removes 1 and the first 11, and the copy left over keeps the child
    // selected.
    const child = node(11)
    const entry = node(1, { children: { items: [child] } })
    const selection: orgNode[] = [child]
    toggleCheck(selection, entry)
    expect(ids(selection)).toEqual([11, 1, 11])
    toggleCheck(selection, entry)
    expect(ids(selection)).toEqual([11])
    expect(isSelected(selection, child)).toBe(true)
  })

  it('unticking stops at a child that is not ticked, so a ticked grandchild stays', () => {
    const grandchild = node(111)
    const child = node(11, { children: [grandchild] })
    const entry = node(1, { children: { items: [child] } })
    // 11 is not selected, so the walk skips it and does not reach 111, which stays selected. The
    // child's children are a bare list here, the other form levelItems accepts.
    const selection: orgNode[] = [entry, grandchild]
    toggleCheck(selection, entry)
    expect(ids(selection)).toEqual([111])
  })

  it('unticking walks down through ticked children', () => {
    const grandchild = node(111)
    const child = node(11, { children: { items: [grandchild] } })
    const entry = node(1, { children: { items: [child, node(12)] } })
    const selection: orgNode[] = []
    toggleCheck(selection, entry)
    expect(ids(selection)).toEqual([1, 11, 111, 12])
    toggleCheck(selection, entry)
    expect(selection).toEqual([])
  })

  it('removes the first match only, and an entry matched by a text id', () => {
    // The number 1 matches both '1' and 1 loosely; the earlier match is taken, so 'first' goes and
    // 'second' stays.
    const selection: orgNode[] = [node('1', { orgName: 'first' }), node(2), node(1, { orgName: 'second' })]
    toggleCheck(selection, node(1, { children: undefined }))
    expect(selection.map((entry) => entry.orgName)).toEqual(['O2', 'second'])
  })
})

describe('organisation lines', () => {
  // Both slashes of A/B/C are replaced, not just the first, and an absent path gives an empty
  // text.
  it.each([
    ['A/B/C', 'A-B-C'],
    ['集团', '集团'],
    [undefined, ''],
  ])('%j shows %j', (full_name, text) => {
    expect(orgLineText({ full_name })).toBe(text)
  })
})
