/*
 * Mounts one task row by itself and checks what each prop makes visible: the status box, the
 * marked search text, the second line and the assigner tag. Every test builds its own row, so
 * nothing carries over. The row changes no task; taps come out as events, and the last tests
 * follow these and the styles handed in.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { iconUrl } from '../../assets'
import ListItem from './ListItem.vue'

type Props = InstanceType<typeof ListItem>['$props']

const row = (props: Props = {}) => mount(ListItem, { props })
/**
 * Collects the highlighted pieces in order, one string per match.
 */
const marks = (props: Props) => row(props).findAll('.list-item-mark').map((m) => m.text())

describe('listItem', () => {
  // The state counts as completed or open by its value, not its type: 2 and "2" give the same box,
  // and everything else listed here gives the other one.
  it.each<[number | string, string]>([
    [2, 'checkbox1'],
    ['2', 'checkbox1'],
    [3, 'checkbox2'],
    [0, 'checkbox2'],
    ['', 'checkbox2'],
  ])('taskStatus %j shows %s', (taskStatus, icon) => {
    expect(row({ taskStatus }).find('.list-item-status').attributes('src')).toBe(iconUrl(icon as 'checkbox1'))
  })

  // Matching ignores case but marks the title's own letters, so "ab" in "Abcab" yields "Ab" and
  // "ab". Matches do not overlap: "aaa" holds "aa" once. The search text is taken literally, so
  // ".*" must not match all of "a.*b ab".
  it.each<[string, Props, string[]]>([
    ['ab in Abcab', { taskName: 'Abcab', searchValue: 'ab' }, ['Ab', 'ab']],
    ['aa in aaa', { taskName: 'aaa', searchValue: 'aa' }, ['aa']],
    ['a lone parenthesis', { taskName: 'x(y(', searchValue: '(' }, ['(', '(']],
    ['dot and star', { taskName: 'a.*b ab', searchValue: '.*' }, ['.*']],
    ['a.*( literally', { taskName: '查a.*(看 aXXX', searchValue: 'a.*(' }, ['a.*(']],
    ['no search text', { taskName: 'Abcab' }, []],
  ])('marks %s', (_name, props, expected) => {
    expect(marks(props)).toEqual(expected)
    // Cutting the title into pieces must lose or add no character.
    expect(row(props).find('.list-item-title').text()).toBe(props.taskName)
  })

  it('shows a title of markup as typed, in text nodes only', () => {
    const w = row({ taskName: '<b>x</b>', searchValue: 'x' })
    const title = w.find('.list-item-title')
    expect(title.text()).toBe('<b>x</b>')
    expect(title.find('b').exists()).toBe(false)
    expect(title.element.textContent).toBe('<b>x</b>')
  })

  // The left side holds a single text, with the tag ranking above the deadline; null in the last
  // column means that no overdue class may appear.
  it.each<[string, Props, string, string | null]>([
    ['the tag 新增 wins over the deadline', { showAdd: true, planEndDate: '2024-05-06 21:05:09' }, '新增', null],
    ['the deadline as the entry carries it', { planEndDate: '2024-05-06 21:05:09' }, '2024-05-06 21:05:09截止', null],
    ['an overdue deadline in red', { planEndDate: '2024-05-06 21:05:09', timeout: true }, '2024-05-06 21:05:09截止', 'list-item-timeout'],
    ['only the assigner: nothing at the left', { fullName: '李娜' }, '', null],
  ])('%s', (_name, props, left, cls) => {
    const info = row(props).find('.list-item-info')
    expect(info.find('span').text()).toBe(left)
    if (cls) expect(info.find('.' + cls).exists()).toBe(true)
    else expect(info.find('.list-item-timeout').exists()).toBe(false)
  })

  it.each<[Props, string | null]>([
    [{ fullName: '李娜' }, '李娜交办'],
    [{}, null],
  ])('assigner tag for %j', (props, expected) => {
    const tag = row(props).find('.list-item-person')
    expect(tag.exists() ? tag.text() : null).toBe(expected)
  })

  it.each<[boolean, number]>([[true, 1], [false, 0]])('edit %s: the status box emits checkStatus %i times; the row always emits toDetail', async (edit, times) => {
    const w = row({ edit, taskName: 't' })
    await w.find('.list-item-status').trigger('click')
    // The title click bubbles up to the row. A total of one toDetail also proves that the earlier
    // tap on the status box did not open the detail, whether or not edit is set.
    await w.find('.list-item-title').trigger('click')
    expect(w.emitted('checkStatus') ?? []).toHaveLength(times)
    expect(w.emitted('toDetail')).toHaveLength(1)
  })

  it('without tag, deadline or assigner shows no second line', () => {
    expect(row({ taskName: 't' }).find('.list-item-info').exists()).toBe(false)
  })

  it('applies the styles of its page', () => {
    expect((row({ styles: { marginTop: 0 } }).element as HTMLElement).style.marginTop).toBe('0px')
  })
})
