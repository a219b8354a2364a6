// Services only the workbench reaches: the meeting service's list (plain JSON) and the supervision service
// (results judged by `status` 0).
import { Plain, fmt, fullName, type Handler, type Meeting, type Model } from './model.ts'
import { oneOf, optNum, optText } from './input.ts'

/**
 * The creator counts even when the participant list lacks them. The page list and the clash test
 * both rely on this rule.
 */
const concerns = (x: Meeting, user: string) => x.creator === user || x.participants.includes(user)

function meetingRow(m: Model, x: Meeting, user: string, now: number) {
  // Two meetings clash when each starts before the other ends: 10:00–11:00 and 11:00–12:00 only
  // touch, since 11:00 < 11:00 fails, while 10:30–11:30 clashes with both. Without y !== x a
  // meeting would clash with itself.
  const clash = m.meetings.some((y) => y !== x && concerns(y, user) && y.end >= now && y.start < x.end && x.start < y.end)
  return {
    id: x.id,
    meetingName: x.meetingName,
    meetingTypeName: x.meetingTypeName,
    meetingStartTime: fmt(x.start),
    meetingEndTime: fmt(x.end),
    screeningSubject: x.screeningSubject,
    isMyCreated: x.creator === user ? 1 : 0,
    teleconferenceNo: x.teleconferenceNo,
    participantNameList: x.participants.map((u) => fullName(m, u)),
    creatorName: fullName(m, x.creator),
    isMeetingTimeConflict: x.broadHeading === 2 && clash,
  }
}

export const workbenchHandlers: Record<string, Handler> = {
  getMeetingPageList: ({ m, user, body }) => {
    const heading = oneOf(optNum(body, 'meetingBroadHeading') ?? 1, [1, 2] as const, 'meetingBroadHeading')
    const status = oneOf(optNum(body, 'meetingStatus') ?? 1, [1, 2] as const, 'meetingStatus')
    // Zero and negative values are raised to 1, so the slice below never starts before the list.
    const pageNum = Math.max(1, optNum(body, 'pageNum') ?? 1)
    const pageSize = Math.max(1, optNum(body, 'pageSize') ?? 20)
    const now = Date.now()
    // filter returns a new array, so the sort leaves m.meetings in its own order. Status 1 keeps
    // meetings still running or to come, soonest first; status 2 keeps ended ones, latest first.
    const list = m.meetings
      .filter((x) => x.broadHeading === heading && concerns(x, user) && (status === 1 ? x.end >= now : x.end < now))
      .sort((a, b) => (status === 1 ? a.start - b.start : b.start - a.start))
    // total counts the matches before paging. Page 2 of size 20 is slice(20, 40), and a page past
    // the end gives an empty list.
    return new Plain({
      code: 200,
      msg: 'success',
      data: { list: list.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((x) => meetingRow(m, x, user, now)), total: list.length, pageNum, pageSize },
    })
  },

  api_supervise_same_level: ({ m, body }) => {
    const search = (optText(body, 'search') ?? '').trim()
    // A match on the organisation's name keeps all its apps. Copies are filtered, so the model
    // keeps its full lists.
    const list = m.supervise
      .map((o) => ({ ...o, superviseApps: o.superviseApps.filter((a) => !search || a.appName.includes(search) || o.orgName.includes(search)) }))
      .filter((o) => o.superviseApps.length)
    return { status: 0, data: { list, total: list.length }, msg: 'success' }
  },

  '/api/supervise/template/mobile/url': ({ m }) => ({ status: 0, data: { ...m.templateRoutes }, msg: 'success' }),

  // The workbench test package's start request: any resolved result will do.
  API_CODE_1600849476534174200: () => ({ code: 200, data: null, msg: 'success' }),
}
