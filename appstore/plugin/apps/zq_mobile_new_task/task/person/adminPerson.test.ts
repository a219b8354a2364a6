/*
 * Mounts the manager of chosen persons and checks that edits stay inside it until they are
 * confirmed. Deleting and dragging change only the rows shown; the confirm button emits
 * adminSuccess with the new list and then input with false, which asks the host to close. The drag
 * helper stands between the cases and Sortable: it moves the row in the DOM and then calls the
 * registered end handler itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Sortable from 'sortablejs'
import adminPerson from './adminPerson.vue'
import type { PersonRecord } from './persons'

/**
 * The second person has only a fullName, so the expected names cover the fallback as well as the
 * plain name.
 */
const persons: PersonRecord[] = [
  { userName: 'a', name: '甲' },
  { userName: 'b', fullName: '乙' },
  { userName: 'c', name: '丙', photo: 'c.png' },
]

function mountManager(props: Record<string, unknown> = {}) {
  return mount(adminPerson, { attachTo: document.body, props: { value: true, personData: persons, ...props } })
}

type Wrapper = ReturnType<typeof mountManager>
const shownNames = (w: Wrapper) => w.findAll('.admin-person-name').map((n) => n.text())
/**
 * Reads the last adminSuccess emission as login names; undefined means that nothing has been
 * handed back yet.
 */
const handed = (w: Wrapper) => (w.emitted('adminSuccess')?.at(-1)?.[0] as PersonRecord[] | undefined)?.map((p) => p.userName)
const confirm = (w: Wrapper) => w.find('.actions-confirm').trigger('click')

/** Plays the end of a drag as Sortable reports it, the row already moved in the page. */
async function drag(w: Wrapper, oldIndex: number, newIndex: number): Promise<void> {
  // The wait lets pending rendering finish before the list element and its Sortable instance are
  // looked up.
  await w.vm.$nextTick()
  const list = w.find('.admin-person-list').element as HTMLElement
  const rows = [...list.querySelectorAll('.admin-person-item')]
  const item = rows[oldIndex]
  const target = rows[newIndex]
  // Moving down, the row must land after its target, moving up before it. From 0 to 2 it goes in
  // front of whatever follows row 2, and a null sibling makes insertBefore append.
  list.insertBefore(item, oldIndex < newIndex ? target.nextSibling : target)
  const sortable = Sortable.get(list)
  expect(sortable).toBeDefined()
  // No pointer events are simulated: the component's own handler gets just the fields built here,
  // so a handler that reads another event field needs it added.
  sortable?.options.onEnd?.({ item, from: list, to: list, oldIndex, newIndex } as unknown as Sortable.SortableEvent)
  await w.vm.$nextTick()
}

describe('adminPerson', () => {
  it('lists the chosen persons in order, by name, else fullName', () => {
    const w = mountManager()
    expect(w.find('.zqAdminPerson').exists()).toBe(true)
    expect(shownNames(w)).toEqual(['甲', '乙', '丙'])
  })

  it.each([
    ['manage mode: handles, no delete', {}, 3, 0],
    ['delete mode: delete, no handles', { delPerson: true, hiddenSort: true }, 0, 3],
    ['sorting hidden (step persons): delete', { hiddenSort: true }, 0, 3],
  ])('%s', (_, props, handles, deletes) => {
    const w = mountManager(props)
    expect(w.findAll('.admin-person-sort')).toHaveLength(handles)
    expect(w.findAll('.admin-person-del')).toHaveLength(deletes)
  })

  it('hands back the list after deleting, then asks to close', async () => {
    const w = mountManager({ delPerson: true, hiddenSort: true })
    await w.findAll('.admin-person-del')[1].trigger('click')
    expect(shownNames(w)).toEqual(['甲', '丙'])
    // Deleting alone reports nothing to the host; only the confirm below does.
    expect(w.emitted('adminSuccess')).toBeUndefined()
    await confirm(w)
    expect(handed(w)).toEqual(['a', 'c'])
    expect(w.emitted('input')).toEqual([[false]])
    w.unmount()
  })

  it.each([
    [0, 2, ['b', 'c', 'a']],
    [2, 0, ['c', 'a', 'b']],
    [1, 2, ['a', 'c', 'b']],
  ])('moves the row dragged from %i to %i', async (from, to, expected) => {
    const w = mountManager()
    await drag(w, from, to)
    // Translates the shown names back to login names, so one expected order serves both the page
    // and the list handed back.
    const byName: Record<string, string> = { 甲: 'a', 乙: 'b', 丙: 'c' }
    // The helper has already moved the row by hand, so this also proves that the render after the
    // handler neither moves it twice nor puts it back.
    expect(shownNames(w).map((n) => byName[n])).toEqual(expected)
    await confirm(w)
    expect(handed(w)).toEqual(expected)
    w.unmount()
  })

  it('drops unconfirmed edits when it is closed and opened again', async () => {
    const w = mountManager({ delPerson: true })
    await w.findAll('.admin-person-del')[0].trigger('click')
    await w.find('.popup-up-header-title').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    // The component only asks to be closed; the host owns value, so the test plays the host by
    // setting it to false and then true.
    await w.setProps({ value: false })
    await w.setProps({ value: true })
    expect(shownNames(w)).toEqual(['甲', '乙', '丙'])
    w.unmount()
  })

  it('follows a new list from the host', async () => {
    const w = mountManager()
    await w.setProps({ personData: [persons[2]] })
    expect(shownNames(w)).toEqual(['丙'])
    w.unmount()
  })

  it('asks the host to add persons', async () => {
    const w = mountManager()
    await w.find('.popup-up-header-add').trigger('click')
    expect(w.emitted('add')).toHaveLength(1)
    expect(w.emitted('adminSuccess')).toBeUndefined()
    w.unmount()
  })
})
