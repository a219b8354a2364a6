import { describe, it, expect } from 'vitest'
import { conversationIdOf, hashParams } from './hash.ts'

describe('hash parameters', () => {
  it.each([
    ['https://x/p.html#conversation_id=12&a=b', '12'],
    ['https://x/p.html#a=b&conversation_id=grp%2F9%20x', 'grp%2F9%20x'],
    ['https://x/p.html#conversation_id=1&conversation_id=2', '2'],
    ['https://x/p.html#conversation_id=a=b', 'a=b'],
    ['https://x/p.html#conversation_id=', ''],
    ['https://x/p.html#=5&conversation_id', undefined],
    ['https://x/p.html#a=1', undefined],
    ['https://x/p.html', undefined],
    // Without "#" the whole address is read: the first piece's name is the address itself.
    ['conversation_id=7', '7'],
    ['https://x/p.html#menu-basic', undefined],
  ])('%s → %j', (href, expected) => {
    expect(conversationIdOf(href)).toBe(expected)
  })

  it('keeps names that are object members as plain names', () => {
    const p = hashParams('#__proto__=1&constructor=2')
    expect([...p.entries()]).toEqual([['__proto__', '1'], ['constructor', '2']])
  })
})
