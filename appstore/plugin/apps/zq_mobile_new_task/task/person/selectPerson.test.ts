/*
 * Mounts the choice sheet over a fake host bridge and follows a choice from tick to result. Tapped
 * rows are remembered as ticks, and confirming or a successful host picker merges them into the
 * chosen list, emits getPersonData and input, and clears them. Closing by the header or the
 * backdrop emits input alone and keeps the ticks. The bridge and the silenced console are set up
 * anew before each case and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installFakeBridge, type FakeBridge } from '../../api/fakeBridge.testkit'
import { iconUrl } from '../../assets'
import selectPerson from './selectPerson.vue'
import type { PersonRecord } from './persons'

/**
 * Name under which the fake bridge holds the picker's request until a case replies to it.
 */
const SELECTOR = 'ZQCommon.getSelector'
/**
 * Builds the task-service form of a person, with fullName and photoUrl; the host picker's answer
 * below yields the other form, with name and photo.
 */
const person = (userName: string): PersonRecord => ({ userName, fullName: '名' + userName, photoUrl: userName + '.png', title: '职员' })
const chosen = ['c1', 'c2', 'c3', 'c4', 'c5'].map(person)
// Offered: one already chosen, two free.
const offered = [person('c1'), person('f1'), person('f2')]

let bridge: FakeBridge

function mountSheet(props: Record<string, unknown> = {}) {
  return mount(selectPerson, {
    props: { value: true, personData: chosen, recentlyPerson: offered, ...props },
  })
}

type Wrapper = ReturnType<typeof mountSheet>
const rows = (w: Wrapper) => w.findAll('.select-person-item')
/** The tick's picture, or "box" for the empty box. */
function tickOf(w: Wrapper, i: number): string {
  // A row has a tick picture only when it is ticked or already chosen, so a missing element is
  // reported as the empty box.
  const tick = rows(w)[i].find('.select-person-tick')
  return tick.exists() ? String(tick.attributes('src')) : 'box'
}
/**
 * Takes the latest emission; undefined tells that no list has been handed back.
 */
const lastPersons = (w: Wrapper) => w.emitted('getPersonData')?.at(-1)?.[0] as PersonRecord[] | undefined
const names = (list: PersonRecord[] | undefined) => list?.map((p) => p.userName)
const confirmButton = (w: Wrapper) => w.find('.select-person-confirm')

beforeEach(() => {
  bridge = installFakeBridge()
  // The console is silenced to keep the output readable, and the warn spy is also what the failing
  // picker case asserts on.
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
  vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  bridge.uninstall()
  vi.restoreAllMocks()
})

describe('selectPerson', () => {
  it('shows its header, the offered persons and the badge of the chosen ones only', async () => {
    const w = mountSheet()
    expect(w.find('.zqSelectPerson').exists()).toBe(true)
    expect(w.find('.popup-up-header-title').text()).toBe('邀请协作人')
    expect(w.find('.select-person-title').text()).toBe('最近常选择:')
    expect(rows(w).map((r) => r.find('.select-person-name').text())).toEqual(['名c1', '名f1', '名f2'])
    // The two ticks must leave the badge at 5: it counts the chosen persons, not 5 + 2.
    await rows(w)[1].trigger('click')
    await rows(w)[2].trigger('click')
    expect(w.find('.select-person-badge').text()).toBe('5')
  })

  it('shows no badge while nothing is chosen', () => {
    const w = mountSheet({ personData: [] })
    expect(w.find('.select-person-badge').exists()).toBe(false)
  })

  it('keeps a chosen person greyed and unticked on tap, and toggles the others', async () => {
    const w = mountSheet()
    // c1 is already chosen and shows check_2, a picture of its own, while a person ticked in the
    // sheet shows check_1.
    expect([tickOf(w, 0), tickOf(w, 1)]).toEqual([iconUrl('check_2'), 'box'])
    await rows(w)[0].trigger('click')
    await rows(w)[1].trigger('click')
    expect([tickOf(w, 0), tickOf(w, 1)]).toEqual([iconUrl('check_2'), iconUrl('check_1')])
    await rows(w)[1].trigger('click')
    expect(tickOf(w, 1)).toBe('box')
  })

  it('"确定" hands back the merged list, then asks to close, then forgets the ticks', async () => {
    const w = mountSheet()
    // f2 is tapped before f1 on purpose: the merged list below follows the order of the taps, not
    // the order in which the persons are offered.
    await rows(w)[2].trigger('click')
    await rows(w)[1].trigger('click')
    await confirmButton(w).trigger('click')
    expect(names(lastPersons(w))).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'f2', 'f1'])
    expect(w.emitted('input')).toEqual([[false]])
    // The event names are recorded in the order of their first emission, so this proves that the
    // list goes out before the request to close. The filter drops other events, such as native
    // clicks.
    expect(Object.keys(w.emitted()).filter((k) => k === 'getPersonData' || k === 'input')).toEqual(['getPersonData', 'input'])
    expect([tickOf(w, 1), tickOf(w, 2)]).toEqual(['box', 'box'])
  })

  it('confirming with nothing ticked hands back a copy of the chosen list', async () => {
    const w = mountSheet()
    await confirmButton(w).trigger('click')
    expect(lastPersons(w)).toEqual(chosen)
    // A new array keeps the host from receiving its own list back, which it could then change
    // without noticing.
    expect(lastPersons(w)).not.toBe(chosen)
  })

  it('keeps the ticks when closed by its header and reopened', async () => {
    const w = mountSheet()
    await rows(w)[1].trigger('click')
    await w.find('.popup-up-header-title').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('getPersonData')).toBeUndefined()
    // Emitting input does not close the sheet by itself. The host has to set value, which the test
    // does here, and only then is closed emitted.
    await w.setProps({ value: false })
    expect(w.emitted('closed')).toHaveLength(1)
    await w.setProps({ value: true })
    expect(tickOf(w, 1)).toBe(iconUrl('check_1'))
  })

  it('asks to close when its backdrop is tapped, keeping the ticks', async () => {
    const w = mountSheet()
    await rows(w)[1].trigger('click')
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('input')).toEqual([[false]])
    expect(tickOf(w, 1)).toBe(iconUrl('check_1'))
  })

  it('reports a tap on "已选择"', async () => {
    const w = mountSheet()
    await w.find('.select-person-selected').trigger('click')
    expect(w.emitted('toPersonAdmin')).toHaveLength(1)
  })

  it('hides the way to the host picker for project members only', () => {
    // Whatever the prop's name suggests, true removes the head of the sheet, and the text 更多联系人 is
    // gone with it.
    const w = mountSheet({ showPersonSelect: true })
    expect(w.find('.select-person-head').exists()).toBe(false)
    expect(w.text()).not.toContain('更多联系人')
  })

  describe('"更多联系人"', () => {
    it('asks the host with the chosen and ticked persons, then confirms with each person once', async () => {
      const w = mountSheet()
      await rows(w)[1].trigger('click')
      await w.find('.select-person-more').trigger('click')
      const [call] = bridge.waiting(SELECTOR)
      // The ticked f1 goes along after the five chosen, so the picker opens with all six marked as
      // chosen.
      expect(call.data).toEqual({
        chosen: JSON.parse(JSON.stringify([...chosen, person('f1')])),
        limit: 50,
        retainOneself: false,
        showOneself: false,
      })
      // The host hands back the ticked f1 again, a chosen c2 and one new person.
      call.reply({
        code: 0,
        data: [
          { login_name: 'n1', name: '新', photo: 'n1.png' },
          { login_name: 'f1', name: '名f1', photo: '' },
          { login_name: 'c2', name: '名c2', photo: '' },
        ],
      })
      // The reply travels through promises, so the emissions can be read only after these have
      // settled.
      await flushPromises()
      const handed = lastPersons(w)
      // c2 keeps its place among the chosen persons, and f1, both ticked and returned, appears
      // once, after n1 as in the host's answer.
      expect(names(handed)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'n1', 'f1'])
      // The host's login_name has become userName, the key by which persons are merged.
      expect(handed?.[5]).toEqual({ userName: 'n1', name: '新', photo: 'n1.png' })
      expect(w.emitted('input')).toEqual([[false]])
      expect(tickOf(w, 1)).toBe('box')
    })

    it('keeps the sheet open with its ticks when the host picker fails', async () => {
      const w = mountSheet()
      await rows(w)[1].trigger('click')
      await w.find('.select-person-more').trigger('click')
      // A code other than success must neither hand back a list nor close the sheet, so the user
      // can go on with the ticks already made.
      bridge.waiting(SELECTOR)[0].reply({ code: -1, message: 'cancelled' })
      await flushPromises()
      expect(w.emitted('getPersonData')).toBeUndefined()
      expect(w.emitted('input')).toBeUndefined()
      expect(tickOf(w, 1)).toBe(iconUrl('check_1'))
      expect(console.warn).toHaveBeenCalled()
    })
  })
})
