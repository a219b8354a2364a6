// Task endpoints: create, query, search, detail, inline edits, status, steps, feedback and history.
import {
  fileOperation, fmt, fullName, ok, parseTime, person, refuse, suffixOf, userInfo,
  type Coop, type Ctx, type Handler, type LastOperation, type Model, type Task, type TaskFileEntry, type TaskStepEntry,
} from './model.ts'
import { oneOf, optNames, optNum, optRecords, optText, reqNum, reqText, type Body } from './input.ts'
import { storeFileRecord, taskFileView } from './files.ts'

/**
 * The limit is exclusive for task names and inclusive for step names: a task name of 127
 * characters passes and one of 128 is refused, while a step name of 128 still passes.
 */
const NAME_LIMIT = 128
const CONTENT_LIMIT = 512
const HISTORY_LIMIT = 10

/**
 * A `projectId` of 0 means the task belongs to no project. A non-zero id that is missing from
 * `coops` gives undefined as well, so callers treat both cases as a task without a project.
 */
export function coopOf(m: Model, task: Task): Coop | undefined {
  return task.projectId ? m.coops.get(task.projectId) : undefined
}

export const isMember = (c: Coop, user: string) => c.members.some((x) => x.userName === user)
/**
 * The project's creator counts as a manager even without an entry in `members`; `isMember` looks
 * at that list alone, so the two can differ for the creator.
 */
export const isManager = (c: Coop, user: string) =>
  c.creator === user || c.members.some((x) => x.userName === user && x.userRole === 1)

export const isCreator = (t: Task, user: string) => t.creator === user
export const isJoin = (t: Task, user: string) => t.participants.includes(user)

/**
 * Reading is wider than editing: following the task or belonging to its project is enough here,
 * while the rights in `taskRole` need the creator, a project manager or a participant.
 */
export function canView(m: Model, t: Task, user: string): boolean {
  const c = coopOf(m, t)
  return isCreator(t, user) || isJoin(t, user) || t.followers.has(user) || (!!c && isMember(c, user))
}

/**
 * A finished task or one without an end date is never overdue, and the comparison is strict, so a
 * task due exactly now is still on time. Passing `now` lets a caller measure a whole list against
 * one instant.
 */
export function isOverdue(t: Task, now = Date.now()): boolean {
  return t.taskStatus === 2 && t.planEndDate !== undefined && t.planEndDate < now
}

/** The user's rights on a task: the creator (and the project's managers) edit it, participants work on it. */
export function taskRole(m: Model, t: Task, user: string) {
  // Two levels build on each other: `lead` is the task's creator or a project manager, `worker`
  // adds the participants. A plain participant on a running task may finish it, move its progress
  // and add steps, but may not rename it or change its people.
  const c = coopOf(m, t)
  const lead = isCreator(t, user) || (!!c && isManager(c, user))
  const worker = lead || isJoin(t, user)
  // A project whose status is not 1 freezes its tasks: of the rights below only
  // `uploadFeedbackFile` survives, since it ignores both the project and the task status. A task
  // without a project counts as open.
  const open = !c || c.projectStatus === 1
  const editable = open && t.taskStatus === 2
  return {
    finishTaskStatus: editable && worker,
    reopenTaskStatus: open && t.taskStatus === 3 && worker,
    editProgress: editable && worker,
    deleteTask: open && lead,
    editTaskName: editable && lead,
    editContent: editable && lead,
    addUserCode: editable && lead,
    deleteUserCode: editable && lead,
    uploadTaskFile: editable && worker,
    uploadTaskFileList: open && worker,
    editPlanEndDate: editable && lead,
    editRemindTime: editable && worker,
    addTaskStep: editable && worker,
    onlyProjectMember: !!c?.onlyProjectMember,
    uploadFeedbackFile: worker,
  }
}

/**
 * Derived from the returned object, so a right added to `taskRole` becomes a valid key for `need`
 * without a second list to maintain.
 */
export type TaskRights = ReturnType<typeof taskRole>

function stepView(m: Model, t: Task, s: TaskStepEntry, role: TaskRights, user: string) {
  const own = s.users.includes(user)
  // Uses the same condition as `needStepEdit`, so the page offers a step edit exactly when the
  // handler accepts it. People assigned to the step pass on a running task even when the general
  // `addTaskStep` right is off. Change the two together.
  const editable = role.addTaskStep || (own && t.taskStatus === 2)
  return {
    taskStepId: s.taskStepId,
    taskId: t.taskId,
    stepName: s.stepName,
    stepStatus: s.stepStatus,
    userInfoList: s.users.map((u) => userInfo(m, u)),
    editRole: editable && (role.editTaskName || own),
    stepRole: {
      finishStepStatus: editable && s.stepStatus === 1,
      reopenStepStatus: editable && s.stepStatus === 2,
      editStepName: editable,
    },
  }
}

function fileView(m: Model, t: Task, f: TaskFileEntry, user: string) {
  const c = coopOf(m, t)
  const lead = isCreator(t, user) || (!!c && isManager(c, user))
  // The flag needs a current worker in an open project who is also a lead or the uploader. An
  // uploader who has since been removed from the participants therefore loses it, while a project
  // manager has it for other people's files too.
  return taskFileView(f, taskRole(m, t, user).uploadTaskFileList && (lead || f.uploader === user))
}

function placeOf(m: Model, t: Task) {
  const c = coopOf(m, t)
  // Each fallback below applies on its own: a project task whose `listId` matches no list keeps
  // its project name and gets the default label only for the list.
  const list = c?.lists.find((l) => l.listId === t.listId)
  return { projectName: c?.projectName ?? '日常交办', listName: list?.listName ?? '日常交办', projectType: c?.projectType ?? 0 }
}

/** The list form of a task, as the task list, the search and the workbench read it. */
export function taskListEntry(m: Model, t: Task, user: string) {
  // `statusRole` in the result carries the one right that fits the current state: finishing while
  // the task runs, reopening once it is done. `isNew` holds for participants only, until `seenBy`
  // contains them.
  const role = taskRole(m, t, user)
  return {
    taskId: t.taskId,
    taskName: t.taskName,
    taskStatus: t.taskStatus,
    ...(t.planEndDate !== undefined && { planEndDate: fmt(t.planEndDate), longPlanEndDate: t.planEndDate }),
    fullName: fullName(m, t.creator),
    createTime: fmt(t.createTime),
    longCreateTime: t.createTime,
    isNew: isJoin(t, user) && !t.seenBy.has(user),
    isCreator: isCreator(t, user),
    isJoin: isJoin(t, user),
    isFinish: t.taskStatus === 3,
    statusRole: t.taskStatus === 2 ? role.finishTaskStatus : role.reopenTaskStatus,
    progress: t.progress,
    projectId: t.projectId,
    listId: t.listId,
    ...placeOf(m, t),
  }
}

export function taskDetail(m: Model, t: Task, user: string) {
  // Computed once and handed to every step view, so the steps and the `taskRole` block of one
  // answer cannot disagree.
  const role = taskRole(m, t, user)
  return {
    taskId: t.taskId,
    taskName: t.taskName,
    content: t.content,
    createrInfo: userInfo(m, t.creator),
    createTime: fmt(t.createTime),
    longCreateTime: t.createTime,
    userInfoList: t.participants.map((u) => userInfo(m, u)),
    taskFileList: t.files.filter((f) => f.attachment).map((f) => fileView(m, t, f, user)),
    attention: t.followers.has(user),
    projectId: t.projectId,
    listId: t.listId,
    ...placeOf(m, t),
    progress: t.progress,
    taskStatus: t.taskStatus,
    taskStepList: t.steps.map((s) => stepView(m, t, s, role, user)),
    ...(t.planEndDate !== undefined && { planEndDate: fmt(t.planEndDate), longPlanEndDate: t.planEndDate }),
    ...(t.remindTime !== undefined && { remindTime: fmt(t.remindTime), longRemindTime: t.remindTime }),
    isCreator: isCreator(t, user),
    isJoin: isJoin(t, user),
    taskRole: role,
  }
}

/**
 * The actor's display name is written into the text at this moment, so entries keep the name that
 * applied when the action happened. Callers pass `op` when the action has its own operation data;
 * the rest share the default.
 */
export function record(m: Model, t: Task, actor: string, content: string, op: LastOperation = { dataType: 4 }) {
  t.records.push({ time: Date.now(), actor, content: `${fullName(m, actor)}${content}`, op })
}

/** The task of a body's `taskId`, when the user may see it. */
export function taskOf(m: Model, body: Body, user: string, key = 'taskId'): Task {
  // `refuse` does not return, which is what lets the code after such a check use `t` as present.
  // Nearly all handlers start here, so existence and visibility are settled before any specific
  // right is tested.
  const t = m.tasks.get(reqNum(body, key))
  if (!t) refuse('任务不存在或已被删除')
  if (!canView(m, t, user)) refuse('无权查看该任务')
  return t
}

/** Turns a request down unless the user holds the right. */
export function need(m: Model, t: Task, user: string, right: keyof TaskRights, what: string) {
  if (!taskRole(m, t, user)[right]) {
    // On a finished task most rights fail because of the status, so the user is told that instead
    // of being told they lack permission. The four rights listed do not require a running task;
    // when one of them fails, the plain refusal below is the accurate reason. A new right that is
    // independent of the running state belongs in this list.
    if (t.taskStatus === 3 && !['reopenTaskStatus', 'deleteTask', 'uploadTaskFileList', 'uploadFeedbackFile'].includes(right)) {
      refuse('已完成的任务无法修改任务信息')
    }
    refuse(`无权${what}`)
  }
}

/**
 * Refuses the whole request and names every unknown user, rather than dropping them silently.
 * Duplicates collapse to their first position: a, b, a becomes a, b.
 */
function knownPeople(m: Model, names: string[]): string[] {
  const unknown = names.filter((u) => !m.people.has(u))
  if (unknown.length) refuse(`人员不存在：${unknown.join('、')}`)
  return [...new Set(names)]
}

function checkName(name: string): string {
  if (name.trim() === '') refuse('任务名称不能为空', 400)
  if (name.length >= NAME_LIMIT) refuse(`任务名称应少于${NAME_LIMIT}个字`, 400)
  return name
}

/**
 * A missing key and an empty text both give undefined, which means "no time" on creation and
 * "remove the time" in `updateTime`. Text that does not parse is refused, so a typo cannot erase a
 * date.
 */
function optTime(body: Body, key: string, label: string): number | undefined {
  const text = optText(body, key)
  if (text === undefined || text === '') return undefined
  const ms = parseTime(text)
  if (ms === undefined) refuse(`${label}格式错误，应为 yyyy-MM-dd hh:mm:ss`, 400)
  return ms
}

function rememberMembers(m: Model, user: string, names: string[]) {
  const recent = m.lastMembers.get(user) ?? []
  // The newest names go first, and the Set keeps the first occurrence, so a reused name moves to
  // the front. With a, b, c remembered, choosing c and d gives c, d, a, b. The user's own name is
  // left out and the list stops at 12.
  m.lastMembers.set(user, [...new Set([...names.filter((u) => u !== user), ...recent])].slice(0, 12))
}

/**
 * Changes status, progress and finish time together and writes the history entry; it checks no
 * rights, so callers must do that first. A repeated status returns early, which keeps the saved
 * progress and the history untouched.
 */
function setStatus(m: Model, t: Task, user: string, status: 2 | 3) {
  if (t.taskStatus === status) return
  if (status === 3) {
    // Saved before progress is overwritten so that reopening can restore it: a task at 60 is
    // finished at 100 and comes back at 60. A saved value of 100 would be meaningless for a
    // running task, hence the fallback to 0 on reopening.
    t.progressBeforeFinish = t.progress < 100 ? t.progress : t.progressBeforeFinish
    t.taskStatus = 3
    t.progress = 100
    t.finishTime = Date.now()
    record(m, t, user, '完成了任务', { dataType: 5 })
  } else {
    t.taskStatus = 2
    t.progress = t.progressBeforeFinish < 100 ? t.progressBeforeFinish : 0
    t.finishTime = undefined
    record(m, t, user, '重新启动了任务', { dataType: 5 })
  }
}

/**
 * Narrower than `canView`: tasks a user sees only as a follower or project member can be opened by
 * id but do not appear in the lists or the search. Newest first.
 */
function visibleTasks(m: Model, user: string): Task[] {
  return [...m.tasks.values()]
    .filter((t) => isCreator(t, user) || isJoin(t, user))
    .sort((a, b) => b.createTime - a.createTime)
}

function stepOf(t: Task, body: Body): TaskStepEntry {
  const id = reqNum(body, 'taskStepId')
  // The id is looked up within this task only, so a step id belonging to another task is reported
  // as missing and cannot get around the access check made on the task.
  const s = t.steps.find((x) => x.taskStepId === id)
  if (!s) refuse('步骤不存在或已被删除')
  return s
}

/**
 * The status test comes first so that a finished task gives its own message, for people assigned
 * to the step as well.
 */
function needStepEdit(m: Model, t: Task, s: TaskStepEntry, user: string) {
  if (t.taskStatus === 3) refuse('已完成的任务无法修改任务信息')
  if (!taskRole(m, t, user).addTaskStep && !s.users.includes(user)) refuse('无权修改该步骤')
}

function checkStepName(name: string): string {
  if (name.trim() === '') refuse('步骤内容不能为空', 400)
  if (name.length > NAME_LIMIT) refuse(`步骤内容不能超过${NAME_LIMIT}个字`, 400)
  return name
}

function createTask({ m, user, body }: Ctx) {
  const taskName = checkName(reqText(body, 'taskName'))
  const projectId = optNum(body, 'projectId') ?? 0
  let listId = optNum(body, 'listId') ?? 0
  if (projectId !== 0) {
    const c = m.coops.get(projectId)
    if (!c) refuse('所选项目或团队不存在')
    if (c.projectStatus !== 1) refuse('项目已结束，无法创建任务')
    if (!isMember(c, user)) refuse('您不是该项目成员，无法创建任务')
    // A request without a list falls into the project's first one. A project with no lists leaves
    // `listId` at 0, and the next check refuses it unless a list really has that id.
    if (listId === 0) listId = c.lists[0]?.listId ?? 0
    if (!c.lists.some((l) => l.listId === listId)) refuse('所选任务分组不存在')
  } else {
    listId = 0
  }
  const content = optText(body, 'content') ?? ''
  if (content.length > CONTENT_LIMIT) refuse(`任务描述不能超过${CONTENT_LIMIT}个字`, 400)
  const steps = (optRecords(body, 'taskStepList') ?? []).map((s) => ({
    stepName: optText(s, 'stepName') ?? '',
    users: knownPeople(m, optNames(s, 'userCodeList') ?? []),
  }))
  // Everyone assigned to a step also becomes a participant: users a with a step for b and c give
  // a, b, c. This is what lets step assignees see the task and work on it.
  const users = knownPeople(m, [...(optNames(body, 'userCodeList') ?? []), ...steps.flatMap((s) => s.users)])
  if (projectId !== 0) {
    // The lookup was already checked above, so the assertion holds. The membership rule has to
    // wait until here because `users` includes the step assignees.
    const c = m.coops.get(projectId)!
    const outside = c.onlyProjectMember ? users.filter((u) => !isMember(c, u)) : []
    if (outside.length) refuse(`该项目仅允许选择项目成员：${outside.map((u) => fullName(m, u)).join('、')}不是成员`)
  }
  const planEndDate = optTime(body, 'planEndDate', '截止时间')
  const remindTime = optTime(body, 'remindTime', '提醒时间')
  const files = (optRecords(body, 'fileList') ?? []).map((f) => storeFileRecord(m, f, user))
  const now = Date.now()
  // The creator starts in `seenBy`, so their own task is never shown to them as new, while the
  // other participants see it as new until they open it. Files sent with the creation are all
  // marked as attachments.
  const t: Task = {
    taskId: m.seq.task + 1, taskName, content, creator: user, createTime: now, projectId, listId,
    participants: users, taskStatus: 2, progress: 0, progressBeforeFinish: 0, planEndDate, remindTime,
    steps: steps.map((s) => ({ taskStepId: ++m.seq.step, stepName: s.stepName, stepStatus: 1, users: s.users })),
    files: files.map((f) => ({ ...f, taskFileId: ++m.seq.taskFile, attachment: true })),
    feedback: [], records: [], followers: new Set(), seenBy: new Set([user]),
  }
  // The counter moves only after every check has passed, so a refused creation uses up no task id.
  m.seq.task = t.taskId
  m.tasks.set(t.taskId, t)
  record(m, t, user, `创建了任务「${taskName}」`)
  rememberMembers(m, user, users)
  return ok({ taskId: t.taskId }, '创建成功')
}

function query({ m, user, body }: Ctx) {
  const status = oneOf(reqNum(body, 'taskStatus'), [2, 3] as const, 'taskStatus')
  const queryType = optText(body, 'queryType') ?? 'all'
  if (!['all', 'create', 'join'].includes(queryType)) refuse('参数取值错误：queryType 只能是 all、create、join', 400)
  const list = visibleTasks(m, user)
    .filter((t) => t.taskStatus === status)
    .filter((t) => queryType === 'all' || (queryType === 'create' ? isCreator(t, user) : isJoin(t, user)))
  return ok({ taskInfoList: list.map((t) => taskListEntry(m, t, user)), total: list.length })
}

function search({ m, user, body }: Ctx) {
  const text = optText(body, 'searchText')
  const status = optNum(body, 'searchStatus')
  const now = Date.now()
  let hits: Task[]
  // Text takes precedence over a status, and an empty text counts as not given, so the status
  // branch is still reached.
  if (text !== undefined && text !== '') {
    const needle = text.toLowerCase()
    hits = visibleTasks(m, user).filter((t) => t.taskName.toLowerCase().includes(needle))
    // Text made only of blanks still searches but is not remembered. A repeated term is removed
    // from its old place first, so it moves to the front instead of appearing twice.
    if (text.trim()) {
      const history = (m.searchHistory.get(user) ?? []).filter((h) => h !== text)
      m.searchHistory.set(user, [text, ...history].slice(0, HISTORY_LIMIT))
    }
  } else if (status !== undefined) {
    // These values are search modes and not `taskStatus` values: 1 finds running tasks, 2 overdue
    // ones, 3 tasks within a time range.
    oneOf(status, [1, 2, 3] as const, 'searchStatus')
    if (status === 3) {
      const from = parseTime(reqText(body, 'startTime'))
      const to = parseTime(reqText(body, 'endTime'))
      if (from === undefined || to === undefined) refuse('时间格式错误，应为 yyyy-MM-dd hh:mm:ss', 400)
      if (from > to) refuse('开始时间不能晚于结束时间', 400)
      // Both ends are inclusive, and a task matches when either its creation or its planned end
      // lies in the range. A task without an end date can match by creation only.
      const within = (ms?: number) => ms !== undefined && ms >= from && ms <= to
      hits = visibleTasks(m, user).filter((t) => within(t.createTime) || within(t.planEndDate))
    } else {
      hits = visibleTasks(m, user).filter((t) => (status === 1 ? t.taskStatus === 2 : isOverdue(t, now)))
    }
  } else {
    refuse('请提供搜索条件：searchText 或 searchStatus', 400)
  }
  return ok(hits.map((t) => taskListEntry(m, t, user)))
}

function detail({ m, user, body }: Ctx) {
  const t = taskOf(m, body, user)
  // Opening the detail is what clears `isNew` for this user, so it must stay ahead of nothing but
  // the access check in `taskOf`.
  t.seenBy.add(user)
  return ok(taskDetail(m, t, user))
}

function updateStatus({ m, user, body }: Ctx) {
  const t = taskOf(m, body, user)
  const status = oneOf(reqNum(body, 'taskStatus'), [2, 3] as const, 'taskStatus')
  // Asking for the state the task already has succeeds without a rights check or a history entry,
  // so a repeated click is harmless for anyone who can view the task.
  if (status === t.taskStatus) return ok(null, status === 3 ? '任务已完成' : '任务进行中')
  need(m, t, user, status === 3 ? 'finishTaskStatus' : 'reopenTaskStatus', status === 3 ? '完成该任务' : '重新启动该任务')
  setStatus(m, t, user, status)
  return ok()
}

function updateName({ m, user, body }: Ctx) {
  const t = taskOf(m, body, user)
  need(m, t, user, 'editTaskName', '修改任务名称')
  const name = checkName(reqText(body, 'taskName'))
  if (name !== t.taskName) {
    t.taskName = name
    record(m, t, user, `将任务名称修改为「${name}」`)
  }
  return ok()
}

function updateContent({ m, user, body }: Ctx) {
  const t = taskOf(m, body, user)
  need(m, t, user, 'editContent', '修改任务描述')
  const content = reqText(body, 'content', true)
  if (content.length > CONTENT_LIMIT) refuse(`任务描述不能超过${CONTENT_LIMIT}个字`, 400)
  // An unchanged text leaves no history entry. Empty text is a real value here and is recorded as
  // clearing the description.
  if (content !== t.content) {
    t.content = content
    record(m, t, user, content ? '修改了任务描述' : '清空了任务描述')
  }
  return ok()
}

function updateUsers({ m, user, body }: Ctx) {
  const t = taskOf(m, body, user)
  need(m, t, user, 'addUserCode', '修改任务参与人')
  const list = optNames(body, 'userCodeList')
  if (!list) refuse('缺少必填参数：userCodeList', 400)
  const users = knownPeople(m, list)
  const c = coopOf(m, t)
  const outside = c?.onlyProjectMember ? users.filter((u) => !isMember(c, u)) : []
  if (outside.length) refuse(`该项目仅允许选择项目成员：${outside.map((u) => fullName(m, u)).join('、')}不是成员`)
  // Both differences must be taken before `participants` is replaced. With a, b as participants
  // and a request for b, c, the result is c added and a removed; b keeps its seen state.
  const added = users.filter((u) => !t.participants.includes(u))
  const removed = t.participants.filter((u) => !users.includes(u))
  t.participants = users
  // Removed participants leave their steps too, otherwise they could still edit a step through
  // `needStepEdit` and would remain listed there.
  for (const s of t.steps) s.users = s.users.filter((u) => users.includes(u))
  // Someone added again after an earlier removal may still be in `seenBy`; deleting the entry
  // makes the task show as new once more.
  for (const u of added) t.seenBy.delete(u)
  if (added.length) record(m, t, user, `添加了参与人：${added.map((u) => fullName(m, u)).join('、')}`)
  if (removed.length) record(m, t, user, `移除了参与人：${removed.map((u) => fullName(m, u)).join('、')}`)
  rememberMembers(m, user, added)
  return ok()
}

/**
 * Builds one handler per time field. The field decides who may change it: the end date is reserved
 * for leads, the reminder is open to every worker.
 */
function updateTime(key: 'planEndDate' | 'remindTime') {
  const label = key === 'planEndDate' ? '截止时间' : '提醒时间'
  return ({ m, user, body }: Ctx) => {
    const t = taskOf(m, body, user)
    need(m, t, user, key === 'planEndDate' ? 'editPlanEndDate' : 'editRemindTime', `修改${label}`)
    const ms = optTime(body, key, label)
    t[key] = ms
    record(m, t, user, ms === undefined ? `删除了${label}` : `将${label}修改为 ${fmt(ms, 'yyyy-MM-dd hh:mm')}`)
    return ok()
  }
}

function updateProgress({ m, user, body }: Ctx) {
  const t = taskOf(m, body, user)
  need(m, t, user, 'editProgress', '更新任务进度')
  const progress = reqNum(body, 'progress')
  if (!Number.isInteger(progress) || progress < 0 || progress > 100) refuse('进度应为 0 到 100 的整数', 400)
  // Reaching 100 goes through `setStatus`, so the task is finished and the previous value is kept
  // for reopening. Storing 100 directly would leave a running task at full progress.
  if (progress === 100) {
    setStatus(m, t, user, 3)
  } else if (progress !== t.progress) {
    t.progress = progress
    record(m, t, user, `将任务进度更新为 ${progress}%`, { dataType: 6, progress })
  }
  return ok()
}

function attention({ m, user, body }: Ctx) {
  const t = taskOf(m, body, user)
  // A toggle: the same call follows and unfollows, and the answer carries the new state. A user
  // whose only access is following can no longer open the task after unfollowing.
  const on = !t.followers.has(user)
  if (on) t.followers.add(user)
  else t.followers.delete(user)
  return ok(on, on ? '已关注' : '已取消关注')
}

function remove({ m, user, body }: Ctx) {
  const t = taskOf(m, body, user)
  need(m, t, user, 'deleteTask', '删除该任务')
  // Steps, files, feedback and history live inside the task, so they go with it; `filePreview` no
  // longer finds its files either.
  m.tasks.delete(t.taskId)
  return ok(null, '删除成功')
}

function addStep({ m, user, body }: Ctx) {
  const t = taskOf(m, body, user)
  need(m, t, user, 'addTaskStep', '添加步骤')
  const stepName = checkStepName(reqText(body, 'stepName'))
  const users = knownPeople(m, optNames(body, 'userCodeList') ?? [])
  t.steps.push({ taskStepId: ++m.seq.step, stepName, stepStatus: 1, users })
  // Keeps step assignees among the participants, as creation does. People are only added here;
  // taking someone off the task is done by `updateUsers`.
  t.participants = [...new Set([...t.participants, ...users])]
  record(m, t, user, `添加了步骤「${stepName}」`)
  return ok({ taskStepId: m.seq.step })
}

function renameStep({ m, user, body }: Ctx) {
  const t = taskOf(m, body, user)
  const s = stepOf(t, body)
  needStepEdit(m, t, s, user)
  const stepName = checkStepName(reqText(body, 'stepName'))
  if (stepName !== s.stepName) {
    // Recorded before the assignment because the entry quotes the old name next to the new one.
    record(m, t, user, `将步骤「${s.stepName}」修改为「${stepName}」`)
    s.stepName = stepName
  }
  return ok()
}

function stepUsers({ m, user, body }: Ctx) {
  const t = taskOf(m, body, user)
  const s = stepOf(t, body)
  needStepEdit(m, t, s, user)
  const list = optNames(body, 'userCodeList')
  if (!list) refuse('缺少必填参数：userCodeList', 400)
  s.users = knownPeople(m, list)
  // Replaces the step's people but only ever adds to the participants, so someone taken off the
  // step stays on the task.
  t.participants = [...new Set([...t.participants, ...s.users])]
  record(m, t, user, `修改了步骤「${s.stepName}」的负责人`)
  return ok()
}

function stepStatus({ m, user, body }: Ctx) {
  const t = taskOf(m, body, user)
  const s = stepOf(t, body)
  needStepEdit(m, t, s, user)
  const status = oneOf(reqNum(body, 'stepStatus'), [1, 2] as const, 'stepStatus')
  if (status !== s.stepStatus) {
    s.stepStatus = status
    record(m, t, user, status === 2 ? `完成了步骤「${s.stepName}」` : `重新打开了步骤「${s.stepName}」`)
  }
  return ok()
}

function deleteStep({ m, user, body }: Ctx) {
  const t = taskOf(m, body, user)
  const s = stepOf(t, body)
  // Stricter than the other step edits: being assigned to the step is not enough without the
  // `addTaskStep` right.
  need(m, t, user, 'addTaskStep', '删除步骤')
  t.steps = t.steps.filter((x) => x !== s)
  record(m, t, user, `删除了步骤「${s.stepName}」`)
  return ok()
}

function feedbackQuery({ m, user, body }: Ctx) {
  const t = taskOf(m, body, user)
  return ok(
    t.feedback.map((f) => {
      const p = person(m, f.author)
      return {
        taskFeedbackId: f.taskFeedbackId,
        taskId: t.taskId,
        feedbackType: f.feedbackType,
        content: f.content,
        ...f.file,
        viewRole: true,
        createrInfo: userInfo(m, f.author),
        photo: p.photoUrl,
        fullName: p.fullName,
        createTime: fmt(f.time),
        longCreateTime: f.time,
      }
    }),
  )
}

function feedbackAdd({ m, user, body }: Ctx) {
  const t = taskOf(m, body, user)
  const type = oneOf(reqNum(body, 'feedbackType'), [1, 2] as const, 'feedbackType')
  const time = Date.now()
  // A text message needs no more than access to the task, so followers and project members can
  // write one. Sending a file requires the worker right checked in the other branch.
  if (type === 1) {
    const content = optText(body, 'content') ?? ''
    if (content === '') refuse('留言内容不能为空', 400)
    if (content.length > 1000) refuse('留言内容不能超过1000个字', 400)
    t.feedback.push({ taskFeedbackId: ++m.seq.feedback, author: user, time, feedbackType: 1, content })
    record(m, t, user, '发表了留言', { dataType: 1, feedbackContent: content })
  } else {
    need(m, t, user, 'uploadFeedbackFile', '在留言中发送文件')
    // the chat sends empty texts for a name or size the upload did not give
    const filePath = reqText(body, 'filePath')
    // `||` rather than `??`, so that an empty name also falls back to the last part of the path.
    const fileName = optText(body, 'fileName') || lastSegment(filePath)
    const file = { fileName, fileSuffix: optText(body, 'fileSuffix') ?? suffixOf(fileName), fileSize: optText(body, 'fileSize') ?? '', filePath }
    t.feedback.push({ taskFeedbackId: ++m.seq.feedback, author: user, time, feedbackType: 2, content: '', file })
    record(m, t, user, `在留言中发送了文件「${file.fileName}」`, fileOperation(file))
  }
  return ok({ taskFeedbackId: m.seq.feedback })
}

function recordQuery({ m, user, body }: Ctx) {
  const t = taskOf(m, body, user)
  return ok(
    [...t.records]
      .sort((a, b) => b.time - a.time)
      .map((r) => ({ longCreateTime: r.time, createTime: fmt(r.time), content: r.content, userName: r.actor })),
  )
}

/**
 * The flag separates two uses of one file list: attachments need a running task and appear in the
 * detail, other files may also be added to a finished task. `fileQuery` returns both kinds.
 */
function addFile(attachment: boolean) {
  return ({ m, user, body }: Ctx) => {
    const t = taskOf(m, body, user)
    if (attachment) need(m, t, user, 'uploadTaskFile', '上传附件')
    else need(m, t, user, 'uploadTaskFileList', '上传文件')
    const f: TaskFileEntry = { ...storeFileRecord(m, body, user), taskFileId: ++m.seq.taskFile, attachment }
    t.files.push(f)
    record(m, t, user, `上传了${attachment ? '附件' : '文件'}「${f.fileName}」`, fileOperation(f))
    return ok(f.taskFileId)
  }
}

function deleteFile(attachment: boolean) {
  return ({ m, user, body }: Ctx) => {
    const t = taskOf(m, body, user)
    const id = reqNum(body, 'taskFileId')
    const f = t.files.find((x) => x.taskFileId === id)
    if (!f) refuse('文件不存在或已被删除')
    if (attachment) need(m, t, user, 'uploadTaskFile', '删除附件')
    // Reads the same `deleteRole` the page receives, so the offered action and the check cannot
    // drift apart. Attachments must additionally pass the running-task right above.
    if (!fileView(m, t, f, user).deleteRole) refuse('无权删除该文件')
    t.files = t.files.filter((x) => x !== f)
    record(m, t, user, `删除了${attachment ? '附件' : '文件'}「${f.fileName}」`)
    return ok()
  }
}

function fileQuery({ m, user, body }: Ctx) {
  const t = taskOf(m, body, user)
  return ok(t.files.map((f) => fileView(m, t, f, user)))
}

function filePreview({ m, user, body }: Ctx) {
  const id = reqNum(body, 'taskFileId')
  // The request names only a file, so its task is found by scanning. File ids come from one
  // counter shared by all tasks, so at most one task matches; access is then judged on that task.
  const t = [...m.tasks.values()].find((x) => x.files.some((f) => f.taskFileId === id))
  if (!t) refuse('文件不存在或已被删除')
  if (!canView(m, t, user)) refuse('暂无预览权限')
  return ok(null, t.files.find((f) => f.taskFileId === id)!.filePath)
}

/**
 * Drops the query and decodes the last part: `/up/a%20b.pdf?v=1` gives `a b.pdf`.
 * `decodeURIComponent` throws on a malformed escape such as a lone `%`, and the raw text is used
 * then.
 */
function lastSegment(path: string): string {
  const tail = path.split('?')[0].split('/').pop() ?? ''
  try {
    return decodeURIComponent(tail)
  } catch {
    return tail
  }
}

function lastMembers({ m, user }: Ctx) {
  // Remembered names are checked again on reading, so people no longer in the directory drop out
  // of the suggestions.
  return ok((m.lastMembers.get(user) ?? []).filter((u) => m.people.has(u)).map((u) => userInfo(m, u)))
}

export const taskHandlers: Record<string, Handler> = {
  v1_taskInfo_create: createTask,
  v1_taskInfo_query: query,
  v1_taskInfo_search: search,
  v1_taskSearch_history: ({ m, user }) => ok(m.searchHistory.get(user) ?? []),
  v1_taskSearch_clean: ({ m, user }) => {
    m.searchHistory.set(user, [])
    return ok()
  },
  v1_taskInfo_getLastMember: lastMembers,
  v1_taskInfo_detail: detail,
  v1_taskInfo_updateTaskStatus: updateStatus,
  v1_taskInfo_updateTaskName: updateName,
  v1_taskInfo_updateContent: updateContent,
  v1_taskInfo_updateTaskUser: updateUsers,
  v1_taskInfo_updateRemindTime: updateTime('remindTime'),
  v1_taskInfo_updatePlanEndDate: updateTime('planEndDate'),
  v1_taskInfo_updateProgress: updateProgress,
  v1_taskAttention_attention: attention,
  v1_taskInfo_delete: remove,
  v1_taskInfo_addTaskFile: addFile(true),
  v1_taskInfo_deleteTaskFile: deleteFile(true),
  v1_taskFile_query: fileQuery,
  v1_taskFile_add: addFile(false),
  v1_taskFile_delete: deleteFile(false),
  v1_taskFile_preview: filePreview,
  v1_taskStep_add: addStep,
  v1_taskStep_updateStepName: renameStep,
  v1_taskStep_updateStepUser: stepUsers,
  v1_taskStep_updateStepStatus: stepStatus,
  v1_taskStep_delete: deleteStep,
  v1_taskFeedback_query: feedbackQuery,
  v1_taskFeedback_add: feedbackAdd,
  v1_taskRecord_query: recordQuery,
}

