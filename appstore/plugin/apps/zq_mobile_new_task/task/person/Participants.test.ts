/*
 * Mounts the participant grid and checks what it draws and emits: heading, shortened captions,
 * picture source, the tiles shown and the lock on the add tile. mountGrid builds a fresh wrapper
 * for a case, and the small readers below find elements by class name, so renaming a class in the
 * component breaks them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { iconUrl } from '../../assets'
import Participants from './Participants.vue'
import type { PersonRecord } from './persons'

function mountGrid(props: Record<string, unknown> = {}) {
  return mount(Participants, { props })
}

type Wrapper = ReturnType<typeof mountGrid>
const tiles = (w: Wrapper) => w.findAll('.participants-item')
const captions = (w: Wrapper) => w.findAll('.participants-name').map((n) => n.text())

// One case switches to fake timers; restoring them here keeps a failed assertion there from
// freezing the clock for later cases.
afterEach(() => {
  vi.useRealTimers()
})

describe('Participants', () => {
  it('heads the grid with its title, "参与人" by default', () => {
    expect(mountGrid().find('.participants-title').text()).toBe('参与人')
    expect(mountGrid({ title: '执行人' }).find('.participants-title').text()).toBe('执行人')
  })

  // Captions stop at five characters: 诸葛孔明先生 has six and loses the last, 李四 has two and stays
  // whole. With neither name nor fullName, the login name is cut the same way.
  it.each<[PersonRecord, string]>([
    [{ userName: 'u1', name: '诸葛孔明先生' }, '诸葛孔明先'],
    [{ userName: 'u2', fullName: '司马仲达大人' }, '司马仲达大'],
    [{ userName: 'longlogin' }, 'longl'],
    [{ userName: 'u3', name: '李四' }, '李四'],
  ])('captions %j as %s', (person, caption) => {
    expect(captions(mountGrid({ personData: [person] }))).toEqual([caption])
  })

  it('shows photo, else photoUrl', () => {
    const w = mountGrid({ personData: [{ userName: 'a', photo: 'p.png', photoUrl: 'x.png' }, { userName: 'b', photoUrl: 'q.png' }] })
    expect(w.findAll('.participants-img img').map((i) => i.attributes('src'))).toEqual(['p.png', 'q.png'])
  })

  it.each([
    ['empty list, add allowed', [], true, true, ['add']],
    ['empty list never shows delete', [], false, true, []],
    ['persons, both tiles last', [{ userName: 'a' }], true, true, ['person', 'add', 'del']],
    ['persons, no rights', [{ userName: 'a' }], false, false, ['person']],
  ])('%s', (_, personData, addPersonRole, delPersonRole, expected) => {
    const w = mountGrid({ personData, addPersonRole, delPersonRole })
    // A tile with neither marker class counts as a person, so the comparison covers which tiles
    // exist as well as their order.
    const kinds = tiles(w).map((t) => (t.classes('participants-add') ? 'add' : t.classes('participants-del') ? 'del' : 'person'))
    expect(kinds).toEqual(expected)
    if (addPersonRole) expect(w.find('.participants-add img').attributes('src')).toBe(iconUrl('personAdd'))
  })

  it('reports the delete tile', async () => {
    const w = mountGrid({ personData: [{ userName: 'a' }], delPersonRole: true })
    await w.find('.participants-del .participants-tile').trigger('click')
    expect(w.emitted('del')).toHaveLength(1)
  })

  it('locks the add tile for 2000 ms after a tap', async () => {
    vi.useFakeTimers()
    const w = mountGrid({ addPersonRole: true })
    const add = () => w.find('.participants-add .participants-tile').trigger('click')
    await add()
    vi.advanceTimersByTime(500)
    await add()
    expect(w.emitted('add')).toHaveLength(1)
    // 500 + 1499 = 1999 ms after the first tap the tile is still locked, and 1 ms more frees it.
    // Refused taps must not restart the lock, or the last tap would be lost too.
    vi.advanceTimersByTime(1499)
    await add()
    expect(w.emitted('add')).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await add()
    expect(w.emitted('add')).toHaveLength(2)
  })
})
