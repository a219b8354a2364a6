// Collaboration endpoints: projects and teams, their members, notices, feedback, files, meetings,
// interaction, follow invitations and join requests, the board's task list and the user's settings.
import {
  DAY, avatarUrl, fmt, fullName, ok, parseTime, person, refuse, startOfDay, userInfo,
  type Coop, type CoopMember, type Handler, type Model, type NoticeEntry, type StoredFile, type Task,
} from './model.ts'
import { oneOf, optList, optNames, optNum, optRecords, optText, reqNum, reqText, type Body } from './input.ts'
import { storeFileRecord } from './files.ts'
import { orgPeople } from './org.ts'
import { isCreator, isJoin, isManager, isMember, isOverdue, record, taskRole } from './tasks.ts'

/**
 * Serves the collaboration requests of the gateway and builds the views that the board, detail
 * page and home tab show. A handler receives the shared model, the calling user and a parsed body,
 * finds the space by project id, chat group or notice or feedback id, tests the caller's rights,
 * then reads or changes the model's records in place. Refusals leave the handler at once, so input
 * is validated before records are touched. The view builders turn stored records into response
 * objects, with coopRole supplying the rights and coopRecord gathering most of the rest. Projects
 * and teams share one record type, told apart by projectType: 1 is a team, 2 a project.
 */
const RECENT = 3 * DAY

export function coopImage(c: Coop): string {
  return avatarUrl(`project-${c.projectId}`)
}

/** Who may see a space: its members; for an open project also the staff it is open to and those it invited. */
function canSee(c: Coop, user: string): boolean {
  if (isMember(c, user)) return true
  if (c.projectType === 1) return false
  return c.visibilityType !== 3 || c.followers.includes(user) || c.focus.some((f) => f.userName === user) || c.applies.some((a) => a.userName === user)
}

/**
 * The levels are tested by check on top of canSee, so 'see' adds no further condition.
 */
type Need = 'see' | 'member' | 'manager' | 'creator'

/**
 * Visibility is tested first, so an outsider learns only that viewing is refused and not which
 * role was needed. The state of the space comes last and only when active is set; without it the
 * operation also works on a finished project or dissolved team.
 */
function check(c: Coop, user: string, need: Need, active = false) {
  const label = c.projectType === 1 ? '团队' : '项目'
  if (!canSee(c, user)) refuse(`无权查看该${label}`)
  if (need === 'member' && !isMember(c, user)) refuse(`您不是该${label}成员`)
  if (need === 'manager' && !isManager(c, user)) refuse(`仅${label}管理员可以操作`)
  if (need === 'creator' && c.creator !== user) refuse(`仅${label}创建人可以操作`)
  if (active && c.projectStatus !== 1) refuse(c.projectType === 1 ? '团队已解散' : '项目已结束')
}

/**
 * The cast-free return relies on refuse not coming back: past the two checks the space exists and
 * the user holds the needed right. The result is the live record, so callers change the model by
 * assigning to it.
 */
function coopOf(m: Model, body: Body, user: string, need: Need, active = false): Coop {
  const c = m.coops.get(reqNum(body, 'projectId'))
  if (!c) refuse('项目或团队不存在')
  check(c, user, need, active)
  return c
}

/**
 * Unlike coopOf this demands an active space in every case, so a dissolved team can no longer be
 * renamed, restaffed or dissolved again.
 */
function teamOf(m: Model, body: Body, user: string, need: Need): Coop {
  const c = m.coops.get(reqNum(body, 'projectId'))
  if (!c) refuse('团队不存在')
  if (c.projectType !== 1) refuse('该操作仅适用于团队')
  check(c, user, need, true)
  return c
}

/**
 * Scans the spaces one by one and gives undefined when no chat matches. It tests no rights, so
 * callers must run check or isMember on the result themselves.
 */
function byChat(m: Model, chatGroupId: string): Coop | undefined {
  return [...m.coops.values()].find((c) => c.chatGroupId === chatGroupId)
}

/**
 * Newest created first. Spreading the map's values gives a fresh array, so the sort leaves the
 * model's own order alone; userTaskRate in coopRecord relies on this order.
 */
function coopTasks(m: Model, c: Coop): Task[] {
  return [...m.tasks.values()].filter((t) => t.projectId === c.projectId).sort((a, b) => b.createTime - a.createTime)
}

/** The user's rights and role code in a space: 4 a project's creator (leader view), 1 administrator, 2 member. */
export function coopRole(c: Coop, user: string) {
  const member = isMember(c, user)
  const manager = isManager(c, user)
  const open = c.projectStatus === 1
  const userRole = !member ? 0 : c.projectType === 2 && c.creator === user ? 4 : manager ? 1 : 2
  const pending = c.applies.some((a) => a.joinStatus === 0)
  return {
    userRole,
    gotoConfig: manager,
    remindRedPoint: manager && pending,
    gotoChatGroup: member,
    viewBoard: member,
    confirmBoard: member,
    addBoard: manager && open,
    editBoard: manager && open,
    deleteBoard: manager && open,
    addProjectFocus: member && open,
    finishStatus: c.creator === user && open,
    addTask: member && open,
    addMeeting: member && open,
    addFile: member && open,
    viewFeedback: member,
    addFeedback: member && open,
  }
}

const face = (m: Model, userName: string) => ({ userName, fullName: fullName(m, userName), avatar: person(m, userName).photoUrl })

function memberView(m: Model, c: Coop, x: CoopMember) {
  const p = person(m, x.userName)
  return { userName: p.userName, userCode: p.userName, fullName: p.fullName, photoUrl: p.photoUrl, title: p.title, userRole: x.userRole, creater: x.userName === c.creator }
}

/**
 * True only while this very user still owes a confirmation: the author, outsiders and those who
 * have already confirmed are left out.
 */
function mustConfirm(c: Coop, n: NoticeEntry, user: string): boolean {
  return n.needConfirm && isMember(c, user) && n.creator !== user && !n.confirmed.some((x) => x.userName === user)
}

/**
 * The author is not counted among those asked. With five members including the author the total is
 * 4; if the author has left the space, all five remaining members count.
 */
const confirmTotal = (c: Coop, n: NoticeEntry) => c.members.filter((x) => x.userName !== n.creator).length

function noticeItem(m: Model, c: Coop, n: NoticeEntry) {
  return {
    projectBoardId: n.projectBoardId,
    projectId: c.projectId,
    content: n.content,
    creator: fullName(m, n.creator),
    createTime: fmt(n.time, 'yyyy-MM-dd hh:mm'),
    longCreateTime: n.time,
    needConfirm: n.needConfirm,
    confirmedNum: n.confirmed.length,
    confirmTotal: n.needConfirm ? confirmTotal(c, n) : 0,
  }
}

/**
 * The creation time goes out as the stored number, whereas notices and meetings are formatted
 * through fmt.
 */
export function coopFileView(m: Model, f: StoredFile & { source: 2 | 3 }) {
  return {
    fileId: f.fileId,
    fileName: f.fileName,
    fileSuffix: f.fileSuffix,
    fileSize: f.size,
    filePath: f.filePath,
    viewRole: true,
    userName: f.uploader,
    fullName: fullName(m, f.uploader),
    createTime: f.time,
    source: f.source,
  }
}

/**
 * Percentage with one decimal: 1 of 3 gives 333.33, rounded to 333, then 33.3. An empty whole
 * yields 0 instead of dividing by zero.
 */
const rate = (part: number, whole: number) => (whole ? Math.round((part / whole) * 1000) / 10 : 0)
/**
 * Counts a task as delayed while it is overdue and also once it was finished after its deadline. A
 * finished task without a finish time is taken as 0 and so does not count through the second
 * clause.
 */
const late = (t: Task, now: number) =>
  isOverdue(t, now) || (t.taskStatus === 3 && t.planEndDate !== undefined && (t.finishTime ?? 0) > t.planEndDate)

function meetingView(m: Model, x: Model['meetings'][number]) {
  return {
    id: x.id,
    meetingName: x.meetingName,
    meetingStartTime: fmt(x.start),
    meetingEndTime: fmt(x.end),
    participantNameList: x.participants.map((u) => fullName(m, u)),
    creatorName: fullName(m, x.creator),
    teleconferenceNo: x.teleconferenceNo,
  }
}

/** The `cooperation` record as one user sees it. */
export function coopRecord(m: Model, c: Coop, user: string) {
  const now = Date.now()
  const today = startOfDay(now)
  const tasks = coopTasks(m, c)
  const done = tasks.filter((t) => t.taskStatus === 3)
  const mine = tasks.filter((t) => isCreator(t, user) || isJoin(t, user))
  // The copy matters because sort works in place and would reorder the stored notices. With no
  // notices this is undefined, and lastProjectBoard becomes null.
  const latest = [...c.notices].sort((a, b) => b.time - a.time)[0]
  const lastMessage = [...c.messages].sort((a, b) => b.time - a.time)[0]
  const recent = <T extends { time: number }>(list: T[]) => [...list].sort((a, b) => b.time - a.time)
  return {
    projectId: c.projectId,
    projectName: c.projectName,
    projectType: c.projectType,
    projectContent: c.projectContent,
    projectTags: [...c.projectTags],
    projectStatus: c.projectStatus,
    ...(c.planEndDate !== undefined && { planEndDate: fmt(c.planEndDate), longPlanEndDate: c.planEndDate }),
    isLongTerm: c.isLongTerm,
    isApply: c.isApply,
    visibilityType: c.visibilityType,
    ...(c.teamType !== undefined && { teamType: c.teamType }),
    chatGroupId: c.chatGroupId,
    headerImg: coopImage(c),
    attention: c.followers.includes(user),
    createTime: fmt(c.createTime),
    createrInfo: userInfo(m, c.creator),
    memberList: c.members.map((x) => memberView(m, c, x)),
    sourceOrg: c.sourceOrg.map((o) => ({ ...o })),
    listInfo: c.lists.map((l) => ({ ...l })),
    role: coopRole(c, user),
    lastProjectBoard: latest
      ? {
          projectBoardId: latest.projectBoardId,
          content: latest.content,
          createTime: fmt(latest.time),
          needConfirmBoard: mustConfirm(c, latest, user),
          confirmNum: latest.confirmed.length,
          totalNum: confirmTotal(c, latest),
        }
      : null,
    taskRateSummary: {
      noFinishNum: tasks.length - done.length,
      finishNum: done.length,
      totalNum: tasks.length,
      delayRate: rate(tasks.filter((t) => late(t, now)).length, tasks.length),
    },
    userTaskRate: c.members.map((x) => {
      // A task without participants is credited to its creator; once it has participants, the
      // creator counts only if among them. A task with two participants therefore appears in both
      // persons' rates, and the rows do not add up to the total.
      const own = tasks.filter((t) => isJoin(t, x.userName) || (t.participants.length === 0 && isCreator(t, x.userName)))
      // Latest finish first, so the summary can name finished[0]. With four own tasks of which one
      // is finished, finishRate is 25.
      const finished = own.filter((t) => t.taskStatus === 3).sort((a, b) => (b.finishTime ?? 0) - (a.finishTime ?? 0))
      // Tasks arrive newest first, so this picks the most recently created one in progress.
      const going = own.find((t) => t.taskStatus === 2)
      const p = person(m, x.userName)
      return {
        userName: p.userName,
        photoUrl: p.photoUrl,
        fullName: p.fullName,
        finishNum: finished.length,
        finishRate: rate(finished.length, own.length),
        delayRate: rate(own.filter((t) => late(t, now)).length, own.length),
        summary: finished[0]
          ? `近期完成「${finished[0].taskName}」等${finished.length}项任务${going ? `，正在推进「${going.taskName}」` : ''}`
          : going ? `正在推进「${going.taskName}」` : '暂无近期任务',
      }
    }),
    taskNumStat: {
      todayNewNum: mine.filter((t) => t.createTime >= today).length,
      todayFeedbackNum: mine.filter((t) => t.records.some((r) => r.time >= today && (r.op.dataType === 1 || r.op.dataType === 6))).length,
      noFinishNum: mine.filter((t) => t.taskStatus === 2).length,
      delayNum: mine.filter((t) => isOverdue(t, now)).length,
    },
    earliestMeeting: m.meetings
      .filter((x) => x.projectId === c.projectId && x.end >= now)
      .sort((a, b) => a.start - b.start)
      .slice(0, 2)
      .map((x) => ({ ...meetingView(m, x), meetingStartTime: fmt(x.start, 'yyyy-MM-dd hh:mm'), meetingEndTime: fmt(x.end, 'yyyy-MM-dd hh:mm') })),
    projectFeedback: recent(c.feedback).map((f) => {
      // The same array is returned under both replyList and comment; replies keep the order in
      // which they were stored.
      const replyList = f.replies.map((r) => ({ userInfo: userInfo(m, r.author), content: r.content, date: fmt(r.time, 'yyyy-MM-dd hh:mm') }))
      return {
        projectFeedbackId: f.projectFeedbackId,
        userInfo: userInfo(m, f.author),
        date: fmt(f.time, 'yyyy-MM-dd hh:mm'),
        content: f.content,
        replyList,
        showAll: '0',
        comment: replyList,
      }
    }),
    projectInteract: {
      ...interactionGroups(m, c),
      messageDetail: lastMessage
        ? { messageUser: face(m, lastMessage.author), createTime: fmt(lastMessage.time, 'yyyy-MM-dd hh:mm'), content: lastMessage.content }
        : null,
    },
    fileList: recent(c.files).map((f) => coopFileView(m, f)),
    listTaskStat: c.lists.map((l) => {
      const inList = tasks.filter((t) => t.listId === l.listId)
      // Looks for activity by others within the last DAY, so the viewer's own actions raise no red
      // point. It answers yes or no per task, which means three fresh feedback records on one task
      // add 1 to the count, not 3.
      const fresh = (t: Task, test: (r: Task['records'][number]) => boolean) => t.records.some((r) => r.time >= now - DAY && r.actor !== user && test(r))
      return {
        listId: l.listId,
        listName: l.listName,
        finishNum: inList.filter((t) => t.taskStatus === 3).length,
        totalNum: inList.length,
        redPointCreateNum: inList.filter((t) => t.createTime >= now - DAY && t.creator !== user).length,
        redPointFeedbackNum: inList.filter((t) => fresh(t, (r) => r.op.dataType === 1)).length,
        redPointFinishNum: inList.filter((t) => fresh(t, (r) => r.op.dataType === 5)).length,
      }
    }),
  }
}

/**
 * Newest first in each group, with the number taken from the full list. Sorting here is needed
 * because touch appends its entries at the end.
 */
function interactionGroups(m: Model, c: Coop) {
  const group = (list: { userName: string; time: number }[]) => [...list].sort((a, b) => b.time - a.time).map((x) => face(m, x.userName))
  return {
    watchedMembers: group(c.watched),
    watchedNum: c.watched.length,
    followedMembers: group(c.followedRecent),
    followedNum: c.followedRecent.length,
    joinedMembers: group(c.joinedRecent),
    joinedNum: c.joinedRecent.length,
  }
}

/** Puts a person at the front of a "recently" list. */
function touch(list: { userName: string; time: number }[], userName: string) {
  const i = list.findIndex((x) => x.userName === userName)
  if (i >= 0) list.splice(i, 1)
  list.push({ userName, time: Date.now() })
}

/**
 * One unknown name refuses the whole request. Otherwise duplicates are dropped in first-seen
 * order: a, b, a becomes a, b. The function members relies on this, as it does not remove
 * duplicates itself.
 */
function knownPeople(m: Model, names: string[]): string[] {
  const unknown = names.filter((u) => !m.people.has(u))
  if (unknown.length) refuse(`人员不存在：${unknown.join('、')}`)
  return [...new Set(names)]
}

/**
 * Blank names are refused after trimming, but the length limit applies to the text as sent, and
 * the name is returned untrimmed.
 */
function checkName(name: string, label: string): string {
  if (name.trim() === '') refuse(`${label}名称不能为空`, 400)
  if (name.length > 50) refuse(`${label}名称不能超过50个字`, 400)
  return name
}

/** New member list: the named persons, keeping each one's role; the creator always stays. */
function members(c: Coop | undefined, creator: string, names: string[], roles = new Map<string, 0 | 1>()): CoopMember[] {
  const all = [creator, ...names.filter((u) => u !== creator)]
  return all.map((userName) => ({
    userName,
    userRole: roles.get(userName) ?? c?.members.find((x) => x.userName === userName)?.userRole ?? (userName === creator && c?.projectType === 1 ? 1 : 0),
  }))
}

/**
 * Registers the space at once with an empty member list unless fields supplies one, so callers
 * assign members right after. Validate before calling, because a later refusal would leave a
 * registered space behind. The spread of fields overrides the defaults, and projectId follows it
 * so that the id always matches the map key.
 */
function newCoop(m: Model, user: string, fields: Pick<Coop, 'projectType' | 'projectName' | 'projectContent' | 'isApply' | 'visibilityType'> & Partial<Coop>): Coop {
  const projectId = ++m.seq.project
  const c: Coop = {
    projectTags: [], projectStatus: 1, isLongTerm: fields.projectType === 1 ? 1 : 0, chatGroupId: `grp_${projectId}`,
    creator: user, createTime: Date.now(), members: [], sourceOrg: [], onlyProjectMember: false,
    lists: [{ listId: ++m.seq.list, listName: fields.projectType === 1 ? '日常事务' : '任务清单' }],
    notices: [], feedback: [], files: [], followers: [], watched: [], followedRecent: [], joinedRecent: [], applies: [], focus: [], messages: [],
    ...fields,
    projectId,
  }
  m.coops.set(projectId, c)
  return c
}

/** Organisations of a team: directory entries as the picker returned them, without the persons among them. */
function orgEntries(list: Body[]): Body[] {
  return list
    .filter((o) => o.type !== 'user')
    .map((o) => {
      // Drops the nested children so the stored entry holds just the organisation itself, not the
      // subtree below it.
      const { children: _children, ...rest } = o
      return rest
    })
}

/** The persons of a team's organisations and of the person entries ticked in the picker. */
function orgMembers(m: Model, list: Body[]): string[] {
  return list.flatMap((o) => {
    const id = String(o.orgId ?? '')
    if (o.type === 'user') return m.people.has(id) ? [id] : []
    return orgPeople(m, id)
  })
}

/**
 * userCode wins over userName when both are given; an entry that yields no code refuses the whole
 * list instead of being skipped.
 */
function memberCodes(list: Body[]): string[] {
  return list.map((x) => {
    const code = optText(x, 'userCode') ?? optText(x, 'userName')
    if (!code) refuse('参数格式错误：memberList 的每一项应有 userCode', 400)
    return code
  })
}

function projectInfo(c: Coop, user: string) {
  const role = coopRole(c, user)
  return {
    projectId: c.projectId,
    projectName: c.projectName,
    projectType: c.projectType,
    chatGroupId: c.chatGroupId,
    listInfo: c.lists.map((l) => ({ ...l, projectId: c.projectId })),
    createTaskRole: role.addTask,
    onlyProjectMember: c.onlyProjectMember,
  }
}

/**
 * Expects a task whose space exists, since the lookup is asserted with an exclamation mark; its
 * caller takes tasks from coopTasks of a loaded space, which satisfies that.
 */
function boardTask(m: Model, t: Task, user: string) {
  const c = m.coops.get(t.projectId)!
  const role = taskRole(m, t, user)
  // Dragging between lists or members follows the same conditions that taskInProject enforces:
  // task creator or manager, in an active space. Change both together, or the board will offer
  // moves that are refused.
  const lead = (isCreator(t, user) || isManager(c, user)) && c.projectStatus === 1
  const now = Date.now()
  // Records are read as oldest first, so the last one is the latest operation; a task without
  // records gives null.
  const last = t.records[t.records.length - 1]
  return {
    taskId: t.taskId,
    taskName: t.taskName,
    projectId: t.projectId,
    listId: t.listId,
    listName: c.lists.find((l) => l.listId === t.listId)?.listName ?? '',
    finishStatus: t.taskStatus === 3 ? 3 : isOverdue(t, now) ? 1 : 2,
    relation: t.followers.has(user) ? 1 : isCreator(t, user) || isJoin(t, user) ? 2 : 3,
    createUserInfo: { userName: t.creator, fullName: fullName(m, t.creator) },
    isNew: isJoin(t, user) && !t.seenBy.has(user),
    isFeedback: t.feedback.some((f) => f.author !== user && f.time >= now - DAY),
    isFinish: t.taskStatus === 3 && (t.finishTime ?? 0) >= now - DAY,
    ...(t.planEndDate !== undefined && { planEndDate: Math.floor(t.planEndDate / 1000) }),
    userMembers: [...t.participants],
    dragListRole: lead,
    statusRole: t.taskStatus === 2 ? role.finishTaskStatus : role.reopenTaskStatus,
    dragMemberRole: lead,
    lastOperation: last ? { ...last.op, content: last.content } : null,
  }
}

/**
 * Ties the task to the space already checked, so rights in one project cannot move a task of
 * another. The status test sits here because the callers load the space without asking for an
 * active one.
 */
function taskInProject(m: Model, c: Coop, body: Body, user: string): Task {
  const t = m.tasks.get(reqNum(body, 'taskId'))
  if (!t) refuse('任务不存在或已被删除')
  if (t.projectId !== c.projectId) refuse('任务不属于该项目')
  if (!(isCreator(t, user) || isManager(c, user))) refuse('无权调整该任务')
  if (c.projectStatus !== 1) refuse('项目已结束')
  return t
}

/**
 * Reads only the leading day and ignores any time behind it. Adding a day less one second makes
 * the deadline fall at 23:59:59 of that day when the parsed value is midnight, so the named day
 * still counts in full. Missing or empty text means no deadline; anything else unreadable is
 * refused.
 */
function parseEndDay(text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined
  const day = /^\d{4}-\d{1,2}-\d{1,2}/.exec(text.trim())
  const ms = day ? parseTime(day[0]) : undefined
  if (ms === undefined) refuse('截止日期格式错误，应为 yyyy-MM-dd', 400)
  return ms + DAY - 1000
}

/**
 * Undefined means the field was absent and the old tags stay, while an empty list clears them.
 * Blank tags are dropped before the limits are tested: ten tags plus two blanks pass as ten.
 */
function tagsOf(body: Body): string[] | undefined {
  const list = optList(body, 'projectTags')
  if (!list) return undefined
  const tags = list.map((t) => (typeof t === 'string' ? t.trim() : refuse('参数格式错误：projectTags 应为文本列表', 400))).filter(Boolean)
  if (tags.length > 10) refuse('最多添加10个标签', 400)
  if (tags.some((t) => t.length > 10)) refuse('每个标签不能超过10个字', 400)
  return tags
}

/**
 * Requests carry only the feedback id, so all spaces are searched. That works because ids come
 * from one counter shared by the spaces. The owning space is returned too, as the caller still has
 * to check rights on it.
 */
function findFeedback(m: Model, id: number) {
  for (const c of m.coops.values()) {
    const f = c.feedback.find((x) => x.projectFeedbackId === id)
    if (f) return { c, f }
  }
  refuse('反馈不存在或已被删除')
}

/**
 * Same search as findFeedback, for notices. The notice returned is the stored object, so a
 * confirmation pushed onto it takes effect directly.
 */
function findNotice(m: Model, id: number) {
  for (const c of m.coops.values()) {
    const n = c.notices.find((x) => x.projectBoardId === id)
    if (n) return { c, n }
  }
  refuse('公告不存在或已被删除')
}

/**
 * Missing text counts as empty. The limit is tested on the untrimmed text, so surrounding spaces
 * use up part of it, and a text exactly at the limit passes.
 */
function textWithin(body: Body, key: string, label: string, limit: number, allowEmpty = false): string {
  const text = optText(body, key) ?? ''
  if (!allowEmpty && text.trim() === '') refuse(`${label}不能为空`, 400)
  if (text.length > limit) refuse(`${label}不能超过${limit}个字`, 400)
  return text
}

export const collHandlers: Record<string, Handler> = {
  v1_projectInfo_list: ({ m, user }) =>
    ok([...m.coops.values()].filter((c) => coopRole(c, user).addTask).map((c) => projectInfo(c, user))),

  v1_projectInfo_detail: ({ m, user, body }) => {
    const c = coopOf(m, body, user, 'see')
    return ok({ ...projectInfo(c, user), userInfoList: c.members.map((x) => userInfo(m, x.userName)) })
  },

  v1_projectInfo_chatGroupInfo: ({ m, user, body }) => {
    const c = byChat(m, reqText(body, 'chatGroupId'))
    // An unlinked chat, an outsider or a finished space gives an empty list, not a refusal, so a
    // chat without a project is an ordinary answer.
    return ok(c && isMember(c, user) && c.projectStatus === 1 ? [projectInfo(c, user)] : [])
  },

  v1_cooperation_detail: ({ m, user, body }) => {
    let c: Coop | undefined
    // The chat id is used only when no project id is sent; with both, the project id decides. This
    // branch runs check itself because byChat does not.
    if (body.chatGroupId !== undefined && body.projectId === undefined) {
      c = byChat(m, reqText(body, 'chatGroupId'))
      if (!c) refuse('该群聊未关联项目或团队')
      check(c, user, 'see')
    } else {
      c = coopOf(m, body, user, 'see')
    }
    // Recorded before the record is built, so the viewer already appears among the watched members
    // in this same response.
    touch(c.watched, user)
    return ok(coopRecord(m, c, user))
  },

  v1_cooperation_cooperation_create: ({ m, user, body }) => {
    const projectName = checkName(reqText(body, 'projectName'), '项目')
    const projectContent = textWithin(body, 'projectContent', '项目简介', 300, true)
    const names = knownPeople(m, optNames(body, 'userCodeList') ?? [])
    // Built before newCoop so that too few people are refused while nothing is registered. The
    // creator is included, so at least one other person has to be named.
    const list = members(undefined, user, names)
    if (list.length < 2) refuse('创建项目人员至少2人', 400)
    const c = newCoop(m, user, {
      projectType: 2, projectName, projectContent,
      isApply: oneOf(optNum(body, 'apply') ?? 0, [0, 1] as const, 'apply'),
      visibilityType: oneOf(optNum(body, 'visibilityType') ?? 1, [1, 2, 3] as const, 'visibilityType'),
    })
    c.members = list
    return ok({ projectId: c.projectId, chatGroupId: c.chatGroupId }, '项目创建成功')
  },

  v1_cooperation_cooperation_update: ({ m, user, body }) => {
    const c = coopOf(m, body, user, 'manager', true)
    // everything is checked before anything changes, so a refused update leaves the project as it was
    const name = optText(body, 'projectName')
    const names = optNames(body, 'userCodeList')
    const apply = optNum(body, 'apply')
    const visibility = optNum(body, 'visibilityType')
    const longTerm = optNum(body, 'isLongTerm')
    // A field that is absent keeps its present value. For the deadline the key itself is tested:
    // sending it empty clears the deadline, omitting it keeps the old one. Naming members replaces
    // the list, with the creator kept and roles carried over.
    const next = {
      projectName: name === undefined ? c.projectName : checkName(name, '项目'),
      projectContent: body.projectContent === undefined ? c.projectContent : textWithin(body, 'projectContent', '项目简介', 300, true),
      members: names ? members(c, c.creator, knownPeople(m, names)) : c.members,
      isApply: apply === undefined ? c.isApply : oneOf(apply, [0, 1] as const, 'apply'),
      visibilityType: visibility === undefined ? c.visibilityType : oneOf(visibility, [1, 2, 3] as const, 'visibilityType'),
      isLongTerm: longTerm === undefined ? c.isLongTerm : oneOf(longTerm, [0, 1] as const, 'isLongTerm'),
      planEndDate: 'planEndDate' in body ? parseEndDay(optText(body, 'planEndDate')) : c.planEndDate,
      projectTags: tagsOf(body) ?? c.projectTags,
    }
    Object.assign(c, next)
    // A long-term project has no deadline, so one sent in the same request is discarded. This must
    // follow the assignment, since it depends on the new isLongTerm value.
    if (c.isLongTerm === 1) c.planEndDate = undefined
    return ok(null, '修改成功')
  },

  v1_cooperation_cooperation_finish: ({ m, user, body }) => {
    const c = coopOf(m, body, user, 'creator')
    c.projectStatus = 2
    return ok(null, '已结束')
  },

  v1_cooperation_cooperation_getRemind: ({ m, user, body }) => {
    const c = coopOf(m, body, user, 'member')
    return ok({
      focusList: c.focus.map((f) => ({ ...face(m, f.userName), photoUrl: person(m, f.userName).photoUrl, userCode: f.userName, focusType: String(f.focusType), content: f.content })),
      applyList: c.applies.map((a) => ({ ...face(m, a.userName), photoUrl: person(m, a.userName).photoUrl, userCode: a.userName, joinStatus: String(a.joinStatus), content: a.content })),
    })
  },

  v1_cooperation_team_create: ({ m, user, body }) => {
    const projectName = checkName(reqText(body, 'projectName'), '团队')
    const orgList = optRecords(body, 'orgList') ?? []
    const people = knownPeople(m, [...memberCodes(optRecords(body, 'memberList') ?? []), ...orgMembers(m, orgList)])
    // The creator does not count as a choice. Another person or one organisation is enough, even
    // if that organisation yields nobody.
    if (people.filter((u) => u !== user).length === 0 && orgEntries(orgList).length === 0) refuse('请选择组织或人员', 400)
    const c = newCoop(m, user, {
      projectType: 1, projectName, projectContent: '', isApply: 0, visibilityType: 3,
      teamType: oneOf(optNum(body, 'teamType') ?? 1, [1, 2, 3] as const, 'teamType'),
    })
    c.sourceOrg = orgEntries(orgList)
    // Runs after newCoop because members reads the projectType of the space to give the team's
    // creator role 1.
    c.members = members(c, user, people)
    return ok({ projectId: c.projectId, chatGroupId: c.chatGroupId }, '创建成功')
  },

  v1_cooperation_team_updateProjectName: ({ m, user, body }) => {
    const c = teamOf(m, body, user, 'manager')
    c.projectName = checkName(reqText(body, 'projectName'), '团队')
    return ok(null, '修改成功')
  },

  v1_cooperation_team_updateTeamType: ({ m, user, body }) => {
    const c = teamOf(m, body, user, 'manager')
    c.teamType = oneOf(reqNum(body, 'teamType'), [1, 2, 3] as const, 'teamType')
    return ok()
  },

  v1_cooperation_team_updateMember: ({ m, user, body }) => {
    const c = teamOf(m, body, user, 'manager')
    const orgList = optRecords(body, 'orgList') ?? []
    // The request describes the whole membership, not additions: whoever is in neither list loses
    // their place, and leaving both out reduces the team to its creator. All names are resolved
    // before sourceOrg changes, so an unknown person leaves the team untouched.
    const people = knownPeople(m, [...memberCodes(optRecords(body, 'memberList') ?? []), ...orgMembers(m, orgList)])
    c.sourceOrg = orgEntries(orgList)
    c.members = members(c, c.creator, people)
    return ok()
  },

  v1_cooperation_team_updateManager: ({ m, user, body }) => {
    const c = teamOf(m, body, user, 'manager')
    const list = optRecords(body, 'memberList')
    if (!list) refuse('缺少必填参数：memberList', 400)
    const roles = new Map<string, 0 | 1>()
    for (const x of list) {
      const code = memberCodes([x])[0]
      if (!isMember(c, code)) refuse(`${fullName(m, code)}不是团队成员`)
      roles.set(code, oneOf(optNum(x, 'userRole') ?? 0, [0, 1] as const, 'userRole'))
    }
    // Builds a new list instead of editing members, so exceeding the limit below changes nothing.
    // Members not mentioned keep their role, and a role sent for the creator is ignored.
    const next = c.members.map((x) => ({ ...x, userRole: x.userName === c.creator ? x.userRole : roles.get(x.userName) ?? x.userRole }))
    // The creator is outside the limit, so ten further administrators are allowed and the eleventh
    // is refused.
    if (next.filter((x) => x.userRole === 1 && x.userName !== c.creator).length > 10) refuse('管理员最多设置10人')
    c.members = next
    return ok()
  },

  v1_cooperation_team_breakUp: ({ m, user, body }) => {
    const c = teamOf(m, body, user, 'creator')
    c.projectStatus = 2
    return ok(null, '已解散')
  },

  v1_cooperation_task_list: ({ m, user, body }) => {
    const c = coopOf(m, body, user, 'see')
    return ok({
      listInfo: c.lists.map((l) => ({ ...l })),
      memberList: c.members.map((x) => ({ userCode: x.userName, userName: x.userName, fullName: fullName(m, x.userName), photoUrl: person(m, x.userName).photoUrl })),
      taskList: coopTasks(m, c).map((t) => boardTask(m, t, user)),
    })
  },

  v1_taskInfo_changeList: ({ m, user, body }) => {
    const c = coopOf(m, body, user, 'member')
    const t = taskInProject(m, c, body, user)
    // Guards against a stale board: if someone has moved the task from list 5 to 7 meanwhile, a
    // request that still says 5 is refused instead of overriding that move.
    if (reqNum(body, 'oldListId') !== t.listId) refuse('任务所在分组已变化，请刷新后重试')
    const list = c.lists.find((l) => l.listId === reqNum(body, 'newListId'))
    if (!list) refuse('目标分组不存在')
    t.listId = list.listId
    record(m, t, user, `将任务移动到分组「${list.listName}」`)
    return ok()
  },

  v1_taskInfo_changeMember: ({ m, user, body }) => {
    const c = coopOf(m, body, user, 'member')
    const t = taskInProject(m, c, body, user)
    const from = reqText(body, 'oldUserCode')
    const to = reqText(body, 'newUserCode')
    if (!t.participants.includes(from)) refuse(`${fullName(m, from)}不是该任务的参与人`)
    if (!isMember(c, to)) refuse(`${fullName(m, to)}不是项目成员`)
    // The set handles a receiver who already takes part: passing a to b in the list a, b would
    // give b twice, and becomes a single b.
    const swap = (list: string[]) => [...new Set(list.map((u) => (u === from ? to : u)))]
    t.participants = swap(t.participants)
    // Steps hold their own user lists, so they need the same swap, or the former participant would
    // remain assigned there.
    for (const s of t.steps) s.users = swap(s.users)
    // Forgetting that the receiver has seen the task makes it show as new on their board and in
    // the home tab's count.
    t.seenBy.delete(to)
    record(m, t, user, `将任务从${fullName(m, from)}转交给${fullName(m, to)}`)
    return ok()
  },

  v1_cooperation_meeting_list: ({ m, user, body }) => {
    const c = coopOf(m, body, user, 'see')
    const scope = oneOf(optNum(body, 'dataType') ?? 1, [1, 2] as const, 'dataType')
    const from = optText(body, 'meetingStartTime')
    const to = optText(body, 'meetingEndTime')
    const start = from ? parseTime(from) : undefined
    const end = to ? parseTime(to) : undefined
    // The bounds are optional, so only a bound that was sent but could not be parsed is refused.
    if ((from && start === undefined) || (to && end === undefined)) refuse('会议时间格式错误，应为 yyyy-MM-dd hh:mm', 400)
    const list = m.meetings
      .filter((x) => x.projectId === c.projectId)
      .filter((x) => scope === 1 || x.creator === user || x.participants.includes(user))
      .filter((x) => (start === undefined || x.start >= startOfDay(start)) && (end === undefined || x.start < startOfDay(end) + DAY))
      .sort((a, b) => a.start - b.start)
    return ok(list.map((x) => meetingView(m, x)))
  },

  v1_cooperation_file_list: ({ m, user, body }) => {
    const c = coopOf(m, body, user, 'see')
    return ok([...c.files].sort((a, b) => b.time - a.time).map((f) => coopFileView(m, f)))
  },

  v1_cooperation_file_add: ({ m, user, body }) => {
    let c: Coop | undefined
    if (body.projectId === undefined && body.chatGroupId !== undefined) {
      c = byChat(m, reqText(body, 'chatGroupId'))
      if (!c) refuse('该群聊未关联项目或团队')
      check(c, user, 'member', true)
    } else {
      c = coopOf(m, body, user, 'member', true)
    }
    const source = oneOf(optNum(body, 'source') ?? 3, [2, 3] as const, 'source')
    const records = [...(optRecords(body, 'fileList') ?? []), ...(optRecords(body, 'fileList2') ?? [])]
    if (!records.length) refuse('请选择要添加的文件', 400)
    // Every record is turned into a stored file before any is pushed, so a refusal midway adds
    // none to the space's list. The source is set after the spread and therefore applies to the
    // whole batch.
    const added = records.map((r) => ({ ...storeFileRecord(m, r, user, false), source }))
    c.files.push(...added)
    return ok(added.map((f) => coopFileView(m, f)), '添加成功')
  },

  v1_cooperation_userRole: ({ m, user, body }) => ok(coopRole(coopOf(m, body, user, 'see'), user)),

  v1_cooperation_userConfig_get: ({ m, user }) => ok({ ...(m.userConfig.get(user) ?? {}) }),

  v1_cooperation_userConfig_set: ({ m, user, body }) => {
    if (!Object.keys(body).length) refuse('缺少要保存的设置项', 400)
    // Merges at the top level: settings not sent are kept, but a nested object that is sent
    // replaces the old one entirely.
    m.userConfig.set(user, { ...(m.userConfig.get(user) ?? {}), ...body })
    return ok()
  },

  v1_cooperation_feedback_create: ({ m, user, body }) => {
    const c = coopOf(m, body, user, 'member', true)
    const content = textWithin(body, 'content', '反馈内容', 500)
    const pid = optNum(body, 'pid')
    // Without pid this opens a new feedback, which is reserved for the leader and managers. With
    // pid it is a reply, open to any member, and the parent must belong to the same space.
    if (pid === undefined) {
      if (coopRole(c, user).userRole !== 4 && !isManager(c, user)) refuse('仅项目负责人可以发表反馈')
      c.feedback.push({ projectFeedbackId: ++m.seq.coopFeedback, author: user, time: Date.now(), content, replies: [] })
    } else {
      const parent = c.feedback.find((f) => f.projectFeedbackId === pid)
      if (!parent) refuse('回复的反馈不存在或已被删除')
      parent.replies.push({ author: user, time: Date.now(), content })
    }
    return ok()
  },

  v1_cooperation_feedback_delete: ({ m, user, body }) => {
    const { c, f } = findFeedback(m, reqNum(body, 'projectFeedbackId'))
    // The space is known only after the search, so rights are tested here. Activity is not
    // required, so managers can also delete in a finished project; the replies go with the
    // feedback.
    check(c, user, 'manager')
    c.feedback = c.feedback.filter((x) => x !== f)
    return ok()
  },

  v1_cooperation_apply_audit: ({ m, user, body }) => {
    const c = coopOf(m, body, user, 'manager', true)
    const code = reqText(body, 'userCode')
    const status = oneOf(reqNum(body, 'joinStatus'), [1, 2] as const, 'joinStatus')
    const apply = c.applies.find((a) => a.userName === code)
    if (!apply) refuse('该加入申请不存在')
    apply.joinStatus = status
    // The membership test avoids a second entry when an approval is repeated or the person was
    // added by other means.
    if (status === 1 && !isMember(c, code)) {
      c.members.push({ userName: code, userRole: 0 })
      touch(c.joinedRecent, code)
    }
    // A rejection also takes away membership, so it can reverse an earlier approval. The creator
    // is exempt, because the space must keep them as a member.
    if (status === 2 && code !== c.creator) {
      c.members = c.members.filter((x) => x.userName !== code)
      c.joinedRecent = c.joinedRecent.filter((x) => x.userName !== code)
    }
    return ok()
  },

  v1_cooperation_focus_create: ({ m, user, body }) => {
    const c = coopOf(m, body, user, 'member', true)
    const names = knownPeople(m, optNames(body, 'userCodeList') ?? []).filter((u) => u !== user)
    if (!names.length) refuse('请选择邀请对象', 400)
    const content = textWithin(body, 'content', '邀请信息', 100, true)
    for (const u of names) {
      // A new invitation replaces the person's older one, leaving one per person. Someone who
      // already follows gets focusType 1 straight away and so sees no pending invitation on the
      // home tab.
      c.focus = c.focus.filter((f) => f.userName !== u)
      c.focus.push({ userName: u, inviter: user, content, focusType: c.followers.includes(u) ? 1 : 0, time: Date.now() })
    }
    return ok(null, '发送成功')
  },

  v1_interaction_detail: ({ m, user, body }) => {
    const c = coopOf(m, body, user, 'see')
    return ok({
      followed: c.followers.includes(user),
      ...interactionGroups(m, c),
      hasJoinPermission: !isMember(c, user) && c.isApply === 1 && c.projectStatus === 1,
      joined: c.applies.some((a) => a.userName === user && a.joinStatus === 0),
      interactionList: [...c.messages]
        .sort((a, b) => b.time - a.time)
        .map((x) => ({ messageUser: face(m, x.author), createTime: fmt(x.time, 'yyyy-MM-dd hh:mm'), content: x.content })),
    })
  },

  v1_interaction_follow: ({ m, user, body }) => {
    const c = coopOf(m, body, user, 'see')
    // Following twice succeeds without a second entry and without refreshing the time in the
    // recent list.
    if (!c.followers.includes(user)) {
      c.followers.push(user)
      touch(c.followedRecent, user)
    }
    // Following on one's own accord also accepts a pending invitation, so it leaves the home tab.
    // Declined ones, with focusType 2, stay as they are.
    for (const f of c.focus) if (f.userName === user && f.focusType === 0) f.focusType = 1
    return ok(null, '关注成功')
  },

  v1_interaction_follow_cancel: ({ m, user, body }) => {
    const c = coopOf(m, body, user, 'see')
    c.followers = c.followers.filter((u) => u !== user)
    c.followedRecent = c.followedRecent.filter((x) => x.userName !== user)
    return ok(null, '已取消关注')
  },

  v1_interaction_join: ({ m, user, body }) => {
    const c = coopOf(m, body, user, 'see', true)
    if (isMember(c, user)) refuse('您已是项目成员')
    if (c.isApply !== 1) refuse('该项目暂不接受加入申请')
    if (c.applies.some((a) => a.userName === user && a.joinStatus === 0)) refuse('已提交加入申请，请等待审核')
    const content = textWithin(body, 'content', '申请信息', 100, true)
    // An answered application gives way to the new one. Keeping one per person matters to the
    // audit handler, which picks the first application under that name.
    c.applies = c.applies.filter((a) => a.userName !== user)
    c.applies.push({ userName: user, content, joinStatus: 0, time: Date.now() })
    return ok(null, '已申请加入')
  },

  v1_interaction_message: ({ m, user, body }) => {
    const c = coopOf(m, body, user, 'see', true)
    c.messages.push({ author: user, time: Date.now(), content: textWithin(body, 'content', '留言内容', 100) })
    return ok(null, '留言成功')
  },

  v1_projectBoard_list: ({ m, user, body }) => {
    const c = coopOf(m, body, user, 'see')
    return ok([...c.notices].sort((a, b) => b.time - a.time).map((n) => noticeItem(m, c, n)))
  },

  v1_projectBoard_info: ({ m, user, body }) => {
    const { c, n } = findNotice(m, reqNum(body, 'projectBoardId'))
    check(c, user, 'see')
    // Unconfirmed persons come from the present members without the author, while confirmed ones
    // come from the notice's own stored list.
    const asked = c.members.filter((x) => x.userName !== n.creator)
    return ok({
      ...noticeItem(m, c, n),
      memberNeedConfirm: n.needConfirm,
      needConfirm: mustConfirm(c, n, user),
      unconfirmedMembers: n.needConfirm ? asked.filter((x) => !n.confirmed.some((y) => y.userName === x.userName)).map((x) => face(m, x.userName)) : [],
      confirmedMembers: n.confirmed.map((x) => ({ ...face(m, x.userName), confirmedTime: fmt(x.time, 'yyyy-MM-dd hh:mm') })),
    })
  },

  v1_projectBoard_save: ({ m, user, body }) => {
    let c: Coop | undefined
    if (body.projectId === undefined && body.cid !== undefined) {
      c = byChat(m, reqText(body, 'cid'))
      if (!c) refuse('该群聊未关联项目或团队')
    } else {
      c = m.coops.get(reqNum(body, 'projectId'))
      if (!c) refuse('项目或团队不存在')
    }
    check(c, user, 'manager', true)
    const content = textWithin(body, 'content', '公告内容', 2000)
    const needConfirm = oneOf(optNum(body, 'needConfirm') ?? 0, [0, 1] as const, 'needConfirm') === 1
    const id = optNum(body, 'projectBoardId')
    if (id === undefined) {
      c.notices.push({ projectBoardId: ++m.seq.notice, content, creator: user, time: Date.now(), needConfirm, confirmed: [] })
      return ok({ projectBoardId: m.seq.notice }, '发布成功')
    }
    // Searching only this space keeps a manager from editing a notice of another one. An edit
    // keeps the author, the time and the confirmations already given, so those who confirmed the
    // old text are not asked again.
    const n = c.notices.find((x) => x.projectBoardId === id)
    if (!n) refuse('公告不存在或已被删除')
    n.content = content
    n.needConfirm = needConfirm
    return ok({ projectBoardId: n.projectBoardId }, '修改成功')
  },

  v1_projectBoard_confirm: ({ m, user, body }) => {
    const { c, n } = findNotice(m, reqNum(body, 'projectBoardId'))
    check(c, user, 'member')
    if (!n.needConfirm) refuse('该公告无需确认')
    if (n.creator === user) refuse('发布人无需确认自己的公告')
    // Confirming again succeeds but keeps the first time.
    if (!n.confirmed.some((x) => x.userName === user)) n.confirmed.push({ userName: user, time: Date.now() })
    return ok(null, '已确认')
  },
}

// The workbench's collaboration tab.
function homeEntry(m: Model, c: Coop, user: string) {
  const since = Date.now() - RECENT
  const names = c.members.map((x) => fullName(m, x.userName))
  return {
    projectId: c.projectId,
    projectName: c.projectName,
    projectType: c.projectType,
    projectStatus: c.projectStatus,
    chatGroupId: c.chatGroupId,
    headerImg: coopImage(c),
    showMember: names.length > 2 ? `${names.slice(0, 2).join('、')}等${names.length}人` : names.join('、'),
    newBoardNum: c.notices.filter((n) => n.time >= since && n.creator !== user).length,
    newMeetingNum: m.meetings.filter((x) => x.projectId === c.projectId && x.end >= Date.now()).length,
    newFileNum: c.files.filter((f) => f.time >= since && f.uploader !== user).length,
    newTaskNum: coopTasks(m, c).filter((t) => isJoin(t, user) && !t.seenBy.has(user)).length,
    projectTags: [...c.projectTags],
  }
}

export const homeHandlers: Record<string, Handler> = {
  v1_cooperation_home: ({ m, user }) => {
    const all = [...m.coops.values()].sort((a, b) => b.createTime - a.createTime)
    const mine = all.filter((c) => isMember(c, user))
    const entry = (c: Coop) => homeEntry(m, c, user)
    return ok({
      teamNoFinishList: mine.filter((c) => c.projectType === 1 && c.projectStatus === 1).map(entry),
      teamFinishList: mine.filter((c) => c.projectType === 1 && c.projectStatus !== 1).map(entry),
      projectNoFinishList: mine.filter((c) => c.projectType === 2 && c.projectStatus === 1).map(entry),
      projectFinishList: mine.filter((c) => c.projectType === 2 && c.projectStatus !== 1).map(entry),
      openPlazaList: all.filter((c) => c.projectType === 2 && c.projectStatus === 1 && c.isApply === 1 && c.visibilityType !== 3).map(entry),
      userProjectFocusList: all.flatMap((c) =>
        c.focus
          .filter((f) => f.userName === user && f.focusType === 0)
          .map((f) => ({ ...entry(c), content: f.content, userCode: user, inviterName: fullName(m, f.inviter) })),
      ),
      attentionProjectList: all
        .filter((c) => c.followers.includes(user))
        .map((c) => ({ ...entry(c), attentionType: c.focus.some((f) => f.userName === user && f.focusType === 1) ? 2 : 1 })),
      projectTags: [...new Set(all.flatMap((c) => c.projectTags))],
    })
  },

  v1_cooperation_focus_audit: ({ m, user, body }) => {
    const c = m.coops.get(reqNum(body, 'projectId'))
    if (!c) refuse('项目不存在')
    const answer = oneOf(reqNum(body, 'focusType'), [1, 2] as const, 'focusType')
    // Neither coopOf nor check is used: the caller's own pending invitation is what entitles them
    // to answer. Once answered, focusType is no longer 0, so a second answer is refused.
    const invite = c.focus.find((f) => f.userName === user && f.focusType === 0)
    if (!invite) refuse('该关注邀请不存在或已处理')
    invite.focusType = answer
    // The follower test avoids a duplicate entry; declining changes only the invitation.
    if (answer === 1 && !c.followers.includes(user)) {
      c.followers.push(user)
      touch(c.followedRecent, user)
    }
    return ok(null, answer === 1 ? '已关注' : '已拒绝')
  },
}

