/*
 * Mounts the meeting tab over a fake bridge and checks what it draws, what it requests and which
 * host operations its controls send. A test starts the tab, which leaves two requests waiting,
 * answers them and then reads the page or the recorded bridge calls. Both requests go to one
 * address, so they are told apart by order alone: formal first, daily second. The cases separate
 * three outcomes: a usable reply, a reply that puts one section in error, and a failed request
 * that replaces the whole tab.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { meetingListUrl } from '../../api/portal.ts'
import { tabHarness } from '../tab.testkit.ts'
import type { Meeting } from './meetings.ts'
import MeetingTab from './index.vue'

/**
 * The last segment of `meetingListUrl`, as the harness names endpoints. Both lists share it, so a
 * full load shows up as this name twice in `portal.waiting()`.
 */
const LIST = 'getMeetingPageList'

/**
 * `bridge` and `w` are functions because the harness replaces both objects for each test; call
 * them inside a test, and `w` only after `start`.
 */
const { portal, bridge, w, start, pullDown } = tabHarness(MeetingTab)

const page = (list: Meeting[] | undefined, code = 200) => ({ code, msg: 'success', data: list ? { list, total: list.length } : {} })

/**
 * The far-off year keeps these starts from ever being today, so the rows show the service's text
 * instead of a half-day label. The second meeting has an empty subject on purpose.
 */
const FORMAL: Meeting[] = [
  { id: 11, meetingName: '季度经营分析会', meetingTypeName: '党委会', meetingStartTime: '2999-03-01 09:00:00', meetingEndTime: '2999-03-01 11:00:00', screeningSubject: '审议预算' },
  { id: 12, meetingName: '安全例会', meetingTypeName: '办公会', meetingStartTime: '2999-03-02 14:00:00', meetingEndTime: '2999-03-02 15:00:00', screeningSubject: '' },
]
/**
 * The first meeting carries every optional detail: created by the user, a conference number, four
 * participants and a conflict. The second has none of them, so each assertion can tell a drawn
 * detail from a left-out one.
 */
const DAILY: Meeting[] = [
  { id: 21, meetingName: '周例会', isMyCreated: 1, teleconferenceNo: '88001', participantNameList: ['A', 'B', 'C', 'D'], meetingStartTime: '2999-03-01 09:30:00', meetingEndTime: '2999-03-01 10:15:00', isMeetingTimeConflict: true },
  { id: 22, meetingName: '需求评审', isMyCreated: 0, meetingStartTime: '2999-03-01 14:45:00', meetingEndTime: '2999-03-01 16:10:00' },
]

/** Answers the formal request (sent first) and then the daily one. */
async function answerBoth(formal: unknown, daily: unknown): Promise<void> {
  // Takes the two oldest waiting requests. After a reload these are the new pair, because the
  // earlier pair has been answered by then.
  const [first, second] = bridge().waiting('ZQCommon.request')
  first.http(JSON.stringify(formal))
  second.http(JSON.stringify(daily))
  await flushPromises()
}

async function loaded(formal: Meeting[] = FORMAL, daily: Meeting[] = DAILY) {
  await start()
  await answerBoth(page(formal), page(daily))
}

const texts = (selector: string) => w().findAll(selector).map((e) => e.text())
const opens = () => portal.ops('startPluginApp') as { appId: string; params: Record<string, unknown> }[]
const events = () => portal.ops('recordData') as { eventType: string; eventParamStr: object; eventParamNum: object }[]

describe('loading', () => {
  it('asks the meeting service for formal and daily meetings not yet ended, at once', async () => {
    await start()
    // Nothing has been answered yet, so finding both entries proves that the daily request does
    // not wait for the formal reply. The bodies differ in the heading alone.
    expect(portal.sent().map((s) => [s.url, s.body])).toEqual([
      [meetingListUrl, { meetingBroadHeading: '1', pageNum: '1', pageSize: '1000', meetingStatus: '1' }],
      [meetingListUrl, { meetingBroadHeading: '2', pageNum: '1', pageSize: '1000', meetingStatus: '1' }],
    ])
    expect(w().find('.topLoading').classes()).toContain('top-loading-show')
    expect(w().findAll('.list-skeleton')).toHaveLength(2)
  })

  it('shows the formal rows and the daily rows under their sub-tabs', async () => {
    await loaded()
    expect(texts('.meeting-formal-item .meeting-item-title')).toEqual(['季度经营分析会', '安全例会'])
    expect(texts('.meeting-item-type')).toEqual(['[党委会]', '[办公会]'])
    expect(texts('.meeting-item-start')).toEqual(['2999-03-01 09:00:00', '2999-03-02 14:00:00'])
    // One text for two rows: a meeting with an empty subject draws no subject line.
    expect(texts('.meeting-item-subject')).toEqual(['审议预算'])
    expect(texts('.meeting-daily-tab')).toEqual(['全部(2)', '我创建的(1)', '我参与的(1)'])
    expect(w().find('.dailyActive').text()).toBe('全部(2)')
    expect(texts('.meeting-daily-item .meeting-item-title')).toEqual(['周例会', '需求评审'])
    expect(texts('.meeting-item-conference')).toEqual(['云视频会议号：88001'])
    // Four names are cut to the first three plus the full count; a meeting without a name list
    // gets the placeholder.
    expect(texts('.meeting-item-participants')).toEqual(['A、B、C等4人', '暂无参会人员'])
    // Minutes are dropped, not rounded: 09:30 to 10:15 gives 9:00 - 10:00, and 14:45 to 16:10
    // gives 14:00 - 16:00. `textContent` is read because `text()` would trim the ends and hide
    // stray blanks.
    expect(w().findAll('.meeting-item-time').map((e) => e.element.textContent)).toEqual(['9:00 - 10:00 (冲突)', '14:00 - 16:00'])
  })

  it('an empty sub-tab says so in one text; the sub-tab survives a reload', async () => {
    // The only daily meeting is one the user created, so the third sub-tab has nothing to list
    // while the sub-tabs themselves are still drawn.
    await loaded(FORMAL, [DAILY[0]])
    await w().findAll('.meeting-daily-tab')[2].trigger('click')
    expect(texts('.meeting-daily .meeting-list-nodata')).toEqual(['当前暂无我参与的会议'])
    w().vm.refresh()
    await flushPromises()
    await answerBoth(page(FORMAL), page(DAILY))
    // The chosen sub-tab is kept across the reload while its count is worked out anew, from 0 to
    // 1.
    expect(w().find('.dailyActive').text()).toBe('我参与的(1)')
    expect(texts('.meeting-daily-item .meeting-item-title')).toEqual(['需求评审'])
  })

  it('no meetings: both fixed empty texts, no sub-tabs', async () => {
    await loaded([], [])
    expect(texts('.meeting-list-nodata')).toEqual(['当前暂无正式会议', '当前暂无日常会议'])
    expect(w().find('.meeting-daily-tabs').exists()).toBe(false)
  })

  it('formal code 500 and daily 200: only the formal section shows its panel, which reloads both lists', async () => {
    await start()
    // The formal reply does carry a list, but the code decides: `meetingsOf` gives null for 500,
    // which is an error and not an empty list.
    await answerBoth(page(FORMAL, 500), page(DAILY))
    expect(w().findAll('.error-data.list-no-data')).toHaveLength(1)
    expect(w().find('.meeting-section .error-data').exists()).toBe(true)
    expect(texts('.meeting-daily-item .meeting-item-title')).toEqual(['周例会', '需求评审'])
    await w().find('.error-data-button').trigger('click')
    await flushPromises()
    // Two entries: the button in the formal section asks for the daily list again as well,
    // although that one had loaded.
    expect(portal.waiting()).toEqual([LIST, LIST])
  })

  it('a reply that is no JSON puts that section alone in error', async () => {
    await start()
    const [first, second] = bridge().waiting('ZQCommon.request')
    first.http(JSON.stringify(page(FORMAL)))
    // The request itself succeeds here; only its body is unusable. That is why the error stays
    // inside the daily section, unlike a network failure.
    second.http('<html>bad gateway</html>')
    await flushPromises()
    expect(texts('.meeting-formal-item .meeting-item-title')).toHaveLength(2)
    expect(w().findAll('.meeting-section')[1].find('.error-data.list-no-data').exists()).toBe(true)
  })

  it('one request failing on the network: the single whole-tab panel', async () => {
    await start()
    const [first, second] = bridge().waiting('ZQCommon.request')
    first.http(JSON.stringify(page(FORMAL)))
    // A bridge reply with code 1 fails the request instead of answering it. The formal list that
    // did arrive is not shown either.
    second.reply({ code: 1, message: 'network down' })
    await flushPromises()
    expect(w().findAll('.error-data')).toHaveLength(1)
    // `list-no-data` marks a panel inside a section, so its absence identifies the panel that
    // stands for the whole tab.
    expect(w().find('.error-data').classes()).not.toContain('list-no-data')
    expect(w().find('.meeting-main').exists()).toBe(false)
    await w().find('.error-data-button').trigger('click')
    await flushPromises()
    expect(portal.waiting()).toEqual([LIST, LIST])
  })
})

describe('malformed lists', () => {
  // Wraps `data` untouched, where `page` would build a well-formed list around it.
  const plain = (data: unknown) => ({ code: 200, msg: 'success', data })
  // Every reply has code 200, so a bad shape must count as fewer or no meetings, never as an
  // error. An array is no record either: `[FORMAL[1]]` inside the list adds no title, and an array
  // in place of `data` gives no list.
  it.each<[string, unknown, unknown, string[], string[]]>([
    // name, formal reply, daily reply, formal titles, daily titles
    ['a null formal meeting', plain({ list: [null, FORMAL[0]] }), page(DAILY), ['季度经营分析会'], ['周例会', '需求评审']],
    ['a null daily meeting', page(FORMAL), plain({ list: [DAILY[1], null] }), ['季度经营分析会', '安全例会'], ['需求评审']],
    ['meetings that are no records', plain({ list: [3, '会议', [FORMAL[1]]] }), page(DAILY), [], ['周例会', '需求评审']],
    ['a formal list that is no list', plain({ list: { 0: FORMAL[0] } }), page(DAILY), [], ['周例会', '需求评审']],
    ['a daily list that is a text', page(FORMAL), plain({ list: '周例会' }), ['季度经营分析会', '安全例会'], []],
    ['data that is no record', plain([FORMAL[0]]), page(DAILY), [], ['周例会', '需求评审']],
  ])('%s: skipped, the loading ends and the rest of the tab shows', async (_name, formal, daily, formalTitles, dailyTitles) => {
    await start()
    await answerBoth(formal, daily)
    expect(w().find('.topLoading').classes()).not.toContain('top-loading-show')
    expect(w().findAll('.list-skeleton')).toHaveLength(0)
    expect(w().find('.error-data').exists()).toBe(false)
    expect(texts('.meeting-formal-item .meeting-item-title')).toEqual(formalTitles)
    expect(texts('.meeting-daily-item .meeting-item-title')).toEqual(dailyTitles)
    // Pull-to-refresh is free again.
    await pullDown('.meeting-main')
    // A pull that was still marked as refreshing would send nothing, so the new pair of requests
    // shows that the load released it.
    expect(portal.waiting()).toEqual([LIST, LIST])
  })
})

describe('launches', () => {
  // The two numberings differ: `pageType` is 1 for formal and 2 for daily, while the event's
  // `type` is 0 and 1. The id stays a number in the launch parameters and becomes text in the
  // event.
  it.each([
    ['a formal row', '.meeting-formal-item', { type: 'detail', id: 11, pageType: 1 },
      { eventType: 'workbench-meeting-open', eventParamStr: { id: '11' }, eventParamNum: { type: 0 } }],
    ['a daily row', '.meeting-daily-item', { type: 'detail', id: 21, pageType: 2 },
      { eventType: 'workbench-meeting-open', eventParamStr: { id: '21' }, eventParamNum: { type: 1 } }],
    ['the add icon', '.meeting-add', { type: 'creat' },
      { eventType: 'workbench-meeting-create', eventParamStr: {}, eventParamNum: { type: 1 } }],
  ])('%s opens the meeting app after its usage event', async (_name, selector, params, event) => {
    await loaded()
    // `find` takes the first match, hence the ids 11 and 21.
    await w().find(selector).trigger('click')
    expect(opens()).toEqual([{ appId: 'zq_meeting_new_mobile', params, isGateway: true }])
    // The system code and name are the values the harness sets on the behaviour tracker before
    // each test.
    expect(events()).toEqual([{ systemCode: 'izq-app', systemName: 'doDADIZ', userActionType: 'click', ...event }])
  })

  // The header index counts from 0 and the heading from 1, so header 0 must ask for heading 1.
  it.each([
    [0, { type: 'list', meetingBroadHeading: 1, meetingStatus: 2 }],
    [1, { type: 'list', meetingBroadHeading: 2, meetingStatus: 2 }],
  ])('已结束 of header %s opens the ended list without a usage event', async (index, params) => {
    await loaded()
    await w().findAll('.meeting-header-link')[index].trigger('click')
    expect(opens().map((o) => o.params)).toEqual([params])
    expect(events()).toEqual([])
  })

  it('the scanner control opens the host scanner without asking for a result', async () => {
    await loaded()
    await w().find('.meeting-scan').trigger('click')
    expect(portal.ops('scanQRCode')).toEqual([{ type: 0, needResult: false }])
  })
})
