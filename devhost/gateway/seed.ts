// The seeded world of the simulated gateway: staff, organisation, projects, teams, tasks and meetings,
// dated relative to the moment of seeding so that deadlines and "today" stay meaningful.
import { avatarSvg, pictureSvg } from './art.ts'
import {
  DAY, avatarUrl, fileOperation, fullName, startOfDay, suffixOf,
  type Coop, type CoopMember, type Meeting, type Model, type OrgUnit, type Person,
  type StoredFile, type Task, type TaskFeedbackEntry, type TaskFileEntry,
} from './model.ts'
import type { BulkSeed } from './types.ts'

/** Login name of the simulated host's signed-in user. */
export const DEFAULT_USER = 'zhangwei'

/**
 * The root exists only as this id and name and has no row in ORGS. Directory requests therefore
 * compare against the id explicitly, and seedOrgs uses the name as the start of every full path.
 */
export const ROOT_ORG_ID = '1000000000'
export const ROOT_ORG_NAME = '数字科技集团'

/**
 * Both the picker list and the model's people map are built from these rows. Each orgId has to
 * name a row of ORGS, since a person whose unit is unknown turns up under no directory level. Row
 * order is also the order in which the directory lists and pages staff.
 */
const STAFF: [userName: string, name: string, title: string, orgId: string][] = [
  ['zhangwei', '张伟', '产品总监', '100102'],
  ['lina', '李娜', '项目经理', '100102'],
  ['wangfang', '王芳', 'UI设计师', '100102'],
  ['liuyang', '刘洋', '前端工程师', '100101'],
  ['chenjing', '陈静', '测试工程师', '100101'],
  ['yangming', '杨明', '后端工程师', '100101'],
  ['zhaolei', '赵磊', '架构师', '100101'],
  ['huangmin', '黄敏', '运维工程师', '100101'],
  ['zhouqiang', '周强', '数据分析师', '100201'],
  ['wuxia', '吴霞', '行政主管', '100103'],
  ['xujie', '徐杰', '移动端工程师', '100101'],
  ['sunli', '孙丽', '市场经理', '100202'],
]

/** The staff as the host's person picker offers them (`SelectedPerson` with the host's `login_name`). */
export const seedPeople = STAFF.map(([userName, name, title, orgId]) => ({
  userName,
  login_name: userName,
  name,
  photo: avatarUrl(userName),
  title,
  orgId,
}))

/** Pictures of the host's album; uploads of these local ids keep their names. */
export const seedImages = [
  { resourceId: 'img-park-01', fileName: '园区鸟瞰图.jpg', size: 486_312 },
  { resourceId: 'img-screen-02', fileName: '能耗大屏原型.png', size: 352_768 },
  { resourceId: 'img-board-03', fileName: '白板讨论记录.jpg', size: 291_840 },
  { resourceId: 'img-report-04', fileName: '周报截图.png', size: 158_720 },
  { resourceId: 'img-team-05', fileName: '团建合影.jpg', size: 612_352 },
  { resourceId: 'img-poster-06', fileName: '活动海报.png', size: 405_504 },
].map((img) => ({ ...img, fileSuffix: suffixOf(img.fileName), url: imageUrl(img.resourceId) }))

/**
 * A function declaration, because seedImages above calls it while the module is still loading; a
 * const arrow function at this place would not be initialised yet.
 */
export function imageUrl(resourceId: string): string {
  return `/__devhost/image/${encodeURIComponent(resourceId)}.svg`
}

/** The picture behind an album image's address (any other id gets a plain one). */
export function imageSvg(resourceId: string): string {
  // The caption is the file name without its last suffix, so "园区鸟瞰图.jpg" is drawn with "园区鸟瞰图".
  const img = seedImages.find((i) => i.resourceId === resourceId)
  return pictureSvg(resourceId, img ? img.fileName.replace(/\.[^.]+$/, '') : '图片')
}

/**
 * Names by avatar key, built on the first call of avatarFor and kept for the life of the module.
 * They come from a separately seeded model, so people or spaces added to a running model are not
 * found here; the caller passes their name instead.
 */
let seededNames: Map<string, string> | undefined

/**
 * The avatar behind an avatar address: a person's by login name, a space's for the key "project-" and its id
 * (the pictures of projects and teams); a key the seed does not know shows its own first character.
 */
export function avatarFor(key: string, name?: string): string {
  if (!seededNames) {
    const m = seedModel()
    seededNames = new Map([
      ...[...m.people.values()].map((p): [string, string] => [p.userName, p.fullName]),
      ...[...m.coops.values()].map((c): [string, string] => [`project-${c.projectId}`, c.projectName]),
    ])
  }
  // The first non-empty choice wins: the caller's name, the seeded name, then a fallback. An
  // unknown space key such as "project-999" gets the fixed character, because falling back to the
  // key would give every unknown space the same Latin letter.
  return avatarSvg(key, name || seededNames.get(key) || (key.startsWith('project-') ? '项' : key))
}

/**
 * The file id is part of the path, so two documents of the same name keep separate addresses. That
 * matters because uploads are keyed by address.
 */
export function documentUrl(fileId: number, fileName: string): string {
  return `/__devhost/file/${fileId}/${encodeURIComponent(fileName)}`
}

/**
 * A parent has to stand before its children, since seedOrgs looks for it only among the units
 * already built.
 */
const ORGS: [orgId: string, orgName: string, type: 'N' | 'O', parentId: string][] = [
  ['1001', '数字科技有限公司', 'O', ROOT_ORG_ID],
  ['100101', '研发中心', 'N', '1001'],
  ['100102', '产品部', 'N', '1001'],
  ['100103', '综合管理部', 'N', '1001'],
  ['1002', '智慧城市运营有限公司', 'O', ROOT_ORG_ID],
  ['100201', '运营部', 'N', '1002'],
  ['100202', '市场部', 'N', '1002'],
]

function seedOrgs(): OrgUnit[] {
  const units: OrgUnit[] = []
  for (const [orgId, orgName, type, parentId] of ORGS) {
    // Full paths grow from the parent's: 研发中心 finds 数字科技有限公司 and becomes "数字科技集团/数字科技有限公司/研发中心". A
    // parent that is not found, as with the root, puts the unit directly under the root name.
    const parent = units.find((u) => u.orgId === parentId)
    units.push({ orgId, orgName, type, parentId, fullName: `${parent ? parent.fullName : ROOT_ORG_NAME}/${orgName}` })
  }
  return units
}

/**
 * A compact recipe that seedTask expands into a Task. Past moments (created, finished) count back
 * from the exact time of seeding, while deadline and reminder count from local midnight, so these
 * keep their clock time whatever the hour of seeding.
 */
interface TaskSeed {
  name: string
  creator: string
  users: string[]
  /**
   * The space and its list that hold the task. Both ids must match a space in seedCoops, as
   * nothing checks them; without this pair the task gets 0 for both and belongs to no space.
   */
  at?: [projectId: number, listId: number]
  /**
   * 2 is in progress and 3 completed. A completed task also needs finished, otherwise it gets
   * neither a finish time nor a completion record.
   */
  status: 2 | 3
  /**
   * For a completed task this is not the progress shown, which is set to 100; it is only kept as
   * the value to restore on reopening.
   */
  progress?: number
  /** Days before seeding that the task was created. */
  created: number
  /** Days before seeding that it was completed. */
  finished?: number
  /** Deadline: days from today, at 18:00. */
  deadline?: number
  /** Reminder: days from today, at 09:00. */
  remind?: number
  content?: string
  steps?: [name: string, status: 1 | 2, users: string[]][]
  /** An album image id or a document name, and whether it is an attachment (else only in the file list). */
  files?: [file: string, attachment: boolean][]
  /**
   * Entries are given in the order they were said; seedTask works out their times. An image is an
   * album id, a doc a file name.
   */
  feedback?: [author: string, text: string | { image: string } | { doc: string }][]
  /** Participants who have not opened the task yet. */
  unseen?: string[]
  followers?: string[]
}

/**
 * Task ids follow the order of this array, starting at 10001. SEED_IDS depends on that: the first
 * row must stay 10001 and 完成年度述职报告, the seventh, must stay 10007. New rows belong after those, or
 * the constants have to change with them.
 */
const TASKS: TaskSeed[] = [
  {
    name: '整理本周产品周报', creator: 'zhangwei', users: ['lina', 'wangfang'], status: 2, progress: 40, created: 2,
    deadline: 1, remind: 1, content: '汇总产品部各小组本周进展、风险和下周计划，周五下班前提交部门负责人。',
    steps: [['收集各组进展', 2, ['lina']], ['汇总数据并成稿', 1, ['wangfang']], ['提交部门负责人', 1, []]],
    files: [['img-report-04', true]],
    feedback: [['lina', '各组进展已收集完，放在共享盘“周报”目录'], ['wangfang', { image: 'img-board-03' }], ['zhangwei', '好的，周五上午前汇总成稿']],
    followers: ['zhangwei'],
  },
  {
    name: '准备季度经营分析会材料', creator: 'wuxia', users: ['zhangwei', 'zhouqiang'], status: 2, progress: 20, created: 1,
    deadline: 3, content: '产品线收入、成本与重点项目进度，按模板输出 PPT。', unseen: ['zhangwei'],
    files: [['经营分析会模板.pptx', true]],
  },
  {
    name: '审核新版官网交互稿', creator: 'wangfang', users: ['zhangwei'], status: 2, progress: 60, created: 3, deadline: -1,
    content: '重点关注首页、解决方案页和联系我们页的交互细节。', files: [['img-screen-02', true]],
    feedback: [['zhangwei', '第三屏的按钮层级需要再看看'], ['wangfang', '收到，今天调整后再发一版']],
  },
  { name: '报销三月差旅费用', creator: 'zhangwei', users: ['zhangwei'], status: 2, progress: 0, created: 5, deadline: 7 },
  {
    name: '组织新员工入职培训', creator: 'zhangwei', users: ['wuxia', 'sunli'], status: 2, progress: 70, created: 6, deadline: 2,
    steps: [['确定培训日程', 2, ['wuxia']], ['预订培训会议室', 2, ['wuxia']], ['准备产品介绍课件', 1, ['sunli']]],
  },
  { name: '更新客户拜访记录', creator: 'sunli', users: ['zhangwei', 'lina'], status: 2, progress: 10, created: 0.1, unseen: ['zhangwei', 'lina'] },
  {
    name: '完成年度述职报告', creator: 'zhangwei', users: ['lina'], status: 3, created: 20, finished: 10, deadline: -8,
    files: [['年度述职报告.docx', true]],
  },
  { name: '采购会议室投影设备', creator: 'wuxia', users: ['zhangwei'], status: 3, created: 15, finished: 3 },
  { name: '梳理竞品功能清单', creator: 'lina', users: ['zhangwei', 'wangfang'], status: 3, created: 12, finished: 1, files: [['竞品功能对比.xlsx', true]] },
  { name: '提交部门预算初稿', creator: 'zhangwei', users: ['zhouqiang'], status: 3, created: 30, finished: 25 },
  // 智慧园区二期建设
  { name: '园区访客系统需求访谈', creator: 'zhangwei', users: ['lina', 'wangfang'], at: [101, 501], status: 3, created: 18, finished: 9 },
  {
    name: '输出智慧停车方案', creator: 'lina', users: ['zhangwei', 'zhaolei'], at: [101, 502], status: 2, progress: 50, created: 8, deadline: 5,
    content: '含车位引导、无感支付和访客预约停车三部分。',
    feedback: [['zhaolei', '地磁方案已和厂商对接，下周给报价'], ['lina', { doc: '停车方案初稿.pdf' }]],
  },
  {
    name: '能耗监测大屏原型设计', creator: 'zhangwei', users: ['wangfang'], at: [101, 502], status: 2, progress: 80, created: 7, deadline: 2,
    files: [['img-screen-02', true], ['设计说明.docx', false]], followers: ['zhangwei'],
  },
  { name: '门禁接口联调', creator: 'yangming', users: ['liuyang', 'chenjing'], at: [101, 503], status: 2, progress: 30, created: 9, deadline: -2 },
  { name: '访客小程序前端开发', creator: 'zhangwei', users: ['liuyang'], at: [101, 503], status: 2, progress: 45, created: 6, deadline: 10 },
  { name: '编写验收测试用例', creator: 'chenjing', users: ['zhangwei', 'chenjing'], at: [101, 504], status: 2, progress: 15, created: 2, deadline: 20, unseen: ['zhangwei'] },
  { name: '一期遗留问题复盘', creator: 'zhangwei', users: ['lina', 'yangming'], at: [101, 501], status: 3, created: 25, finished: 14 },
  // 移动办公平台升级
  { name: '消息推送性能优化', creator: 'lina', users: ['xujie', 'zhaolei'], at: [102, 512], status: 2, progress: 60, created: 10, deadline: 4 },
  {
    name: '审批流程移动端适配', creator: 'lina', users: ['zhangwei', 'xujie'], at: [102, 512], status: 2, progress: 35, created: 4, deadline: 6,
    steps: [['梳理审批节点', 2, ['zhangwei']], ['适配列表与详情页', 1, ['xujie']]],
  },
  { name: '整理用户反馈需求', creator: 'zhangwei', users: ['huangmin'], at: [102, 511], status: 3, created: 11, finished: 5 },
  { name: '灰度发布回归测试', creator: 'huangmin', users: ['chenjing'], at: [102, 513], status: 3, created: 6, finished: 2 },
  // 研发中心（团队）
  { name: '服务器季度巡检', creator: 'huangmin', users: ['zhangwei', 'zhaolei'], at: [201, 521], status: 2, progress: 25, created: 3, deadline: 3 },
  { name: '代码规范培训', creator: 'zhangwei', users: ['liuyang', 'xujie', 'yangming'], at: [201, 521], status: 3, created: 9, finished: 4 },
  // 数据中台治理（已结束）
  { name: '主数据标准梳理', creator: 'zhouqiang', users: ['zhangwei'], at: [104, 531], status: 3, created: 60, finished: 40 },
  // 年度品牌推广活动
  { name: '品牌活动物料设计', creator: 'sunli', users: ['wangfang'], at: [103, 551], status: 2, progress: 30, created: 5, deadline: 9 },
]

/**
 * Sizes in bytes by suffix. A suffix missing here gets 65,536 bytes in storedFile, as the mp4
 * recording does.
 */
const DOC_SIZES: Record<string, number> = { pptx: 2_457_600, docx: 86_016, xlsx: 45_056, pdf: 1_310_720 }

/**
 * Creates a file record and registers it as an upload, so that its address can be looked up later.
 * The string is tried as an album image id first, and anything that does not match is taken as a
 * document name. Callers copy the returned record into their own entries, so changing such an
 * entry leaves the one in uploads as it was.
 */
function storedFile(m: Model, file: string, uploader: string, time: number): StoredFile {
  const fileId = ++m.seq.file
  const img = seedImages.find((i) => i.resourceId === file)
  const stored: StoredFile = img
    ? { fileId, fileName: img.fileName, fileSuffix: img.fileSuffix, size: img.size, filePath: img.url, uploader, time }
    : { fileId, fileName: file, fileSuffix: suffixOf(file), size: DOC_SIZES[suffixOf(file)] ?? 65_536, filePath: documentUrl(fileId, file), uploader, time }
  // An album image's address depends only on its resource id. Seeding the same image twice
  // therefore leaves one entry in uploads, the later one, whereas documents always add a new
  // entry.
  m.uploads.set(stored.filePath, stored)
  return stored
}

/**
 * Expands one recipe into a task with its history. It needs the people, the uploads map and the id
 * counters of the model to exist already, and it does not store the task: the caller puts the
 * result into m.tasks.
 */
function seedTask(m: Model, s: TaskSeed, now: number, today: number): Task {
  const createTime = now - s.created * DAY
  const finishTime = s.finished === undefined ? undefined : now - s.finished * DAY
  // The end of the task's active life. Feedback and progress records are spread between creation
  // and this moment, so a completed task has none of them after its completion.
  const end = finishTime ?? now
  const taskId = ++m.seq.task
  const name = (u: string) => fullName(m, u)
  // Deadline and reminder are tested against undefined rather than for truth, so 0 is a valid
  // value and means today. A deadline of -1 gives yesterday at 18:00. Arrays and sets are copied
  // from the recipe, because the recipes are module constants shared by every model seeded from
  // them.
  const task: Task = {
    taskId, taskName: s.name, content: s.content ?? '', creator: s.creator, createTime,
    projectId: s.at?.[0] ?? 0, listId: s.at?.[1] ?? 0, participants: [...s.users],
    taskStatus: s.status, progress: s.status === 3 ? 100 : s.progress ?? 0, progressBeforeFinish: s.progress ?? 0, finishTime,
    planEndDate: s.deadline === undefined ? undefined : today + s.deadline * DAY + 18 * 3600_000,
    remindTime: s.remind === undefined ? undefined : today + s.remind * DAY + 9 * 3600_000,
    steps: (s.steps ?? []).map(([stepName, stepStatus, users]) => ({ taskStepId: ++m.seq.step, stepName, stepStatus, users: [...users] })),
    files: [], feedback: [], records: [],
    followers: new Set(s.followers ?? []),
    seenBy: new Set([s.creator, ...s.users].filter((u) => !(s.unseen ?? []).includes(u))),
  }
  task.records.push({ time: createTime, actor: s.creator, content: `${name(s.creator)}创建了任务「${s.name}」`, op: { dataType: 4 } })
  // Files follow the creation at ten-minute steps: the first after 10 minutes, the second after
  // 20. All are uploaded in the creator's name.
  for (const [i, [file, attachment]] of (s.files ?? []).entries()) {
    const stored = storedFile(m, file, s.creator, createTime + (i + 1) * 600_000)
    const entry: TaskFileEntry = { ...stored, taskFileId: ++m.seq.taskFile, attachment }
    task.files.push(entry)
    task.records.push({ time: stored.time, actor: s.creator, content: `${name(s.creator)}上传了附件「${stored.fileName}」`, op: fileOperation(stored) })
  }
  const feedback = s.feedback ?? []
  for (const [i, [author, said]] of feedback.entries()) {
    // Dividing by the count plus two keeps the entries clear of both ends. Three entries on a task
    // created 48 hours ago fall at 1/5, 2/5 and 3/5 of the span, that is 9.6, 19.2 and 28.8 hours
    // after creation.
    const time = createTime + ((i + 1) * (end - createTime)) / (feedback.length + 2)
    const entry: TaskFeedbackEntry = { taskFeedbackId: ++m.seq.feedback, author, time, feedbackType: 1, content: '' }
    if (typeof said === 'string') {
      entry.content = said
      task.records.push({ time, actor: author, content: `${name(author)}发表了留言`, op: { dataType: 1, feedbackContent: said } })
    } else {
      // A file sent in feedback becomes an upload and belongs to the feedback entry, but it is not
      // added to the task's own file list.
      const stored = storedFile(m, 'image' in said ? said.image : said.doc, author, time)
      entry.feedbackType = 2
      // The size changes unit here: StoredFile counts bytes, this entry whole kilobytes rounded
      // up, so 291,840 bytes become 285.
      entry.file = { fileName: stored.fileName, fileSuffix: stored.fileSuffix, fileSize: Math.ceil(stored.size / 1024), filePath: stored.filePath }
      task.records.push({ time, actor: author, content: `${name(author)}在留言中发送了文件「${stored.fileName}」`, op: fileOperation(stored) })
    }
    task.feedback.push(entry)
  }
  // Only a task in progress that has moved off zero gets a progress record. It sits at 80% of the
  // span, behind the seeded feedback, whose last entry comes at 60% at the latest with three
  // entries.
  if (s.status === 2 && task.progress > 0) {
    const time = createTime + (end - createTime) * 0.8
    task.records.push({ time, actor: s.creator, content: `${name(s.creator)}将任务进度更新为 ${task.progress}%`, op: { dataType: 6, progress: task.progress } })
  }
  if (finishTime !== undefined) {
    // Completion is credited to the first participant, or to the creator when the task has no
    // participants.
    const actor = s.users[0] ?? s.creator
    task.records.push({ time: finishTime, actor, content: `${name(actor)}完成了任务`, op: { dataType: 5 } })
  }
  // Records were appended by kind, not by time, so they are put in order here, oldest first. The
  // latest change is then the last element.
  task.records.sort((a, b) => a.time - b.time)
  return task
}

/**
 * The fields redeclared below are the ones each space must state itself. The rest of Coop stays
 * optional and is filled from the defaults in seedCoops.
 */
interface CoopSeed extends Partial<Coop> {
  projectId: number
  projectType: 1 | 2
  projectName: string
  creator: string
  chatGroupId: string
  members: CoopMember[]
  lists: Coop['lists']
}

/**
 * Builds the spaces together with their notices, feedback, files and visitors. It reads m.orgs,
 * draws ids from m.seq and writes to m.uploads, so those have to be ready; the caller stores the
 * returned spaces in m.coops.
 */
function seedCoops(m: Model, now: number, today: number): Coop[] {
  // Ids are written out because TASKS, the meetings and SEED_IDS refer to them. Project ids stay
  // at or below 300 and list ids at or below 600, the starting values of their counters, so ids
  // drawn later from those counters cannot collide with them.
  const seeds: CoopSeed[] = [
    {
      projectId: 101, projectType: 2, projectName: '智慧园区二期建设', creator: 'zhangwei',
      projectContent: '在一期基础上建设访客管理、智慧停车和能耗监测三大系统，年底前完成验收交付。',
      projectTags: ['数字化', '园区', '重点项目', '年度攻坚'], planEndDate: today + 60 * DAY + 18 * 3600_000, isApply: 1, visibilityType: 2,
      chatGroupId: 'grp_park2', createTime: now - 40 * DAY,
      members: [m0('zhangwei'), m1('lina'), m0('wangfang'), m0('liuyang'), m0('chenjing'), m0('yangming'), m0('zhaolei')],
      lists: [{ listId: 501, listName: '需求调研' }, { listId: 502, listName: '方案设计' }, { listId: 503, listName: '开发实施' }, { listId: 504, listName: '验收交付' }],
    },
    {
      projectId: 102, projectType: 2, projectName: '移动办公平台升级', creator: 'lina',
      projectContent: '升级移动办公平台的消息推送、审批和通讯录能力，提升移动端体验。',
      projectTags: ['移动端', '协同办公'], planEndDate: today + 30 * DAY + 18 * 3600_000, isApply: 1, visibilityType: 1,
      chatGroupId: 'grp_mobile', createTime: now - 35 * DAY, onlyProjectMember: true,
      members: [m0('lina'), m1('zhangwei'), m0('zhaolei'), m0('huangmin'), m0('xujie'), m0('chenjing')],
      lists: [{ listId: 511, listName: '需求池' }, { listId: 512, listName: '迭代开发' }, { listId: 513, listName: '测试验证' }],
    },
    {
      projectId: 103, projectType: 2, projectName: '年度品牌推广活动', creator: 'sunli',
      projectContent: '围绕新品发布开展线上线下联动推广，覆盖三个重点城市。',
      projectTags: ['市场', '品牌'], isLongTerm: 1, isApply: 1, visibilityType: 1, chatGroupId: 'grp_brand', createTime: now - 20 * DAY,
      members: [m0('sunli'), m0('wangfang'), m0('wuxia')],
      lists: [{ listId: 551, listName: '活动策划' }, { listId: 552, listName: '执行落地' }],
    },
    {
      projectId: 104, projectType: 2, projectName: '数据中台治理', creator: 'zhouqiang', projectStatus: 2,
      projectContent: '梳理主数据标准，完成核心业务数据的治理与共享。', projectTags: ['数据'],
      planEndDate: today - 30 * DAY + 18 * 3600_000, isApply: 0, visibilityType: 3, chatGroupId: 'grp_data', createTime: now - 90 * DAY,
      members: [m0('zhouqiang'), m0('zhangwei'), m0('yangming')],
      lists: [{ listId: 531, listName: '数据盘点' }],
    },
    {
      projectId: 201, projectType: 1, projectName: '研发中心', creator: 'zhangwei', teamType: 1, isLongTerm: 1,
      chatGroupId: 'grp_rd', createTime: now - 120 * DAY,
      members: [m0('zhangwei'), m1('zhaolei'), m0('liuyang'), m0('chenjing'), m0('yangming'), m0('huangmin'), m0('xujie')],
      lists: [{ listId: 521, listName: '日常事务' }],
    },
    {
      projectId: 202, projectType: 1, projectName: '党建宣传小组', creator: 'wuxia', teamType: 3, isLongTerm: 1,
      chatGroupId: 'grp_party', createTime: now - 60 * DAY,
      members: [m0('wuxia'), m0('zhangwei'), m0('sunli'), m0('zhouqiang')],
      lists: [{ listId: 541, listName: '宣传任务' }],
    },
    {
      projectId: 203, projectType: 1, projectName: '季度冲刺虚拟团队', creator: 'lina', teamType: 3, projectStatus: 2,
      chatGroupId: 'grp_sprint', createTime: now - 100 * DAY,
      members: [m0('lina'), m0('zhangwei'), m0('xujie')],
      lists: [{ listId: 561, listName: '冲刺任务' }],
    },
  ]
  // The seed is spread last so that its values win over the defaults. The empty arrays are created
  // inside the callback, which gives every space its own; shared ones would make a push to one
  // space show up in all that rely on the default.
  const coops = seeds.map((s): Coop => ({
    projectContent: '', projectTags: [], projectStatus: 1, isLongTerm: 0, isApply: 0, visibilityType: 3,
    createTime: now - 30 * DAY, sourceOrg: [], onlyProjectMember: false,
    notices: [], feedback: [], files: [], followers: [], watched: [], followedRecent: [], joinedRecent: [],
    applies: [], focus: [], messages: [],
    ...s,
  }))
  // Picked by position, with the gap skipping 数据中台治理. Reordering the seeds above would silently
  // attach the following details to the wrong spaces.
  const [park, mobile, brand, , rd] = coops
  const rdOrg = m.orgs.find((o) => o.orgId === '100101')!
  // The same entry form the directory handler returns for a unit, without its parentId.
  rd.sourceOrg = [{ orgId: rdOrg.orgId, orgName: rdOrg.orgName, hasChil: '1', type: rdOrg.type, full_name: rdOrg.fullName }]

  // These two notices take ids 601 and 602, so the next one becomes 603, the id
  // SEED_IDS.noticeToConfirm names. Adding a notice before that one shifts it.
  park.notices.push(
    { projectBoardId: ++m.seq.notice, content: '二期启动会纪要已上传至项目文件，请各位查阅并按分工推进。', creator: 'zhangwei', time: now - 12 * DAY, needConfirm: false, confirmed: [] },
    {
      projectBoardId: ++m.seq.notice, content: '本周五下午三点在 3 号会议室进行方案评审，请相关同事提前准备材料。', creator: 'zhangwei',
      time: now - 1 * DAY, needConfirm: true, confirmed: [{ userName: 'lina', time: now - 0.9 * DAY }, { userName: 'zhaolei', time: now - 0.5 * DAY }],
    },
  )
  // Only xujie has confirmed, which leaves the default user's confirmation outstanding.
  mobile.notices.push({
    projectBoardId: ++m.seq.notice, content: '4.2 版本将于下周三灰度发布，请各模块负责人本周内完成自测。', creator: 'lina',
    time: now - 2 * DAY, needConfirm: true, confirmed: [{ userName: 'xujie', time: now - 1.5 * DAY }],
  })
  park.feedback.push(
    {
      projectFeedbackId: ++m.seq.coopFeedback, author: 'zhangwei', time: now - 5 * DAY, content: '停车方案需要补充访客预约与无感支付的联动流程。',
      replies: [
        { author: 'lina', time: now - 4.8 * DAY, content: '收到，本周补充' },
        { author: 'zhaolei', time: now - 4.5 * DAY, content: '支付通道我来对接' },
        { author: 'wangfang', time: now - 4 * DAY, content: '交互稿同步调整' },
        { author: 'liuyang', time: now - 3.5 * DAY, content: '前端预留了接口' },
      ],
    },
    { projectFeedbackId: ++m.seq.coopFeedback, author: 'zhangwei', time: now - 1 * DAY, content: '能耗大屏原型整体不错，下周给业主方演示。', replies: [{ author: 'wangfang', time: now - 0.8 * DAY, content: '好的，我再优化下配色' }] },
  )
  // Stores the file and adds a copy to the space, marked with where it came from. Files stay in
  // the order of the calls below, which is not the order of their dates.
  const coopFile = (c: Coop, file: string, uploader: string, daysAgo: number, source: 2 | 3) =>
    c.files.push({ ...storedFile(m, file, uploader, now - daysAgo * DAY), source })
  coopFile(park, '二期启动会纪要.docx', 'zhangwei', 12, 3)
  coopFile(park, '停车方案初稿.pdf', 'lina', 6, 2)
  coopFile(park, '项目进度计划.xlsx', 'lina', 30, 3)
  coopFile(park, 'img-park-01', 'wangfang', 3, 2)
  coopFile(park, '系统演示录屏.mp4', 'liuyang', 400, 3)
  coopFile(mobile, '4.2版本需求说明.docx', 'lina', 9, 3)
  coopFile(brand, 'img-poster-06', 'sunli', 2, 3)

  // The index sets the age, so the list runs newest first: lina one hour ago, wangfang two, down
  // to wuxia at five.
  park.watched.push(...['lina', 'wangfang', 'zhaolei', 'sunli', 'wuxia'].map((u, i) => ({ userName: u, time: now - (i + 1) * 3600_000 })))
  park.followers.push('sunli', 'wuxia', 'zhouqiang')
  // The same three persons as in followers above, now with a time each: two, three and four days
  // ago. The two lists are separate fields and have to be kept in step by hand.
  park.followedRecent.push(...['sunli', 'wuxia', 'zhouqiang'].map((u, i) => ({ userName: u, time: now - (i + 2) * DAY })))
  park.joinedRecent.push(...['chenjing', 'zhaolei'].map((u, i) => ({ userName: u, time: now - (i + 10) * DAY })))
  park.applies.push({ userName: 'wuxia', content: '行政侧可以协助园区入驻流程梳理，申请加入项目。', joinStatus: 0, time: now - 0.5 * DAY })
  // One invitation in each state. Only sunli, who accepted, also appears among the followers.
  park.focus.push(
    { userName: 'sunli', inviter: 'zhangwei', content: '欢迎关注园区二期进展', focusType: 1, time: now - 3 * DAY },
    { userName: 'huangmin', inviter: 'zhangwei', content: '机房改造部分需要你关注', focusType: 0, time: now - 1 * DAY },
    { userName: 'xujie', inviter: 'zhangwei', content: '移动端访客入口会涉及', focusType: 2, time: now - 2 * DAY },
  )
  park.messages.push(
    { author: 'sunli', time: now - 2 * DAY, content: '园区二期的宣传素材可以提前规划一下～' },
    { author: 'wuxia', time: now - 0.3 * DAY, content: '入驻企业的访客需求已整理，稍后发群里。' },
  )
  mobile.applies.push({ userName: 'sunli', content: '市场部希望参与移动端营销功能的需求讨论。', joinStatus: 0, time: now - 1 * DAY })
  mobile.watched.push({ userName: 'xujie', time: now - 2 * 3600_000 })
  // A waiting invitation to the default user, who is not a member of this space;
  // SEED_IDS.projectOpen counts on both.
  brand.focus.push({ userName: 'zhangwei', inviter: 'sunli', content: '新品发布活动需要产品部支持，邀请您关注项目', focusType: 0, time: now - 0.2 * DAY })
  brand.messages.push({ author: 'wangfang', time: now - 1 * DAY, content: '海报初稿已上传，欢迎提意见。' })
  brand.followers.push('lina')
  return coops
}

/**
 * Makes a plain member. The seeded creators are entered this way too, so being the creator is told
 * by the creator field and not by the role.
 */
function m0(userName: string): CoopMember {
  return { userName, userRole: 0 }
}
function m1(userName: string): CoopMember {
  return { userName, userRole: 1 }
}

/**
 * Turns the rows into meetings dated around today. Day offsets may be negative, and hours may be
 * fractions: day 0, hour 14.5 and length 1.5 give a meeting today from 14:30 to 16:00. A projectId
 * of 0 means no space.
 */
function seedMeetings(m: Model, today: number): Meeting[] {
  const h = 3600_000
  const rows: [name: string, heading: 1 | 2, type: string, startDay: number, startHour: number, hours: number, creator: string, users: string[], projectId: number, subject?: string, teleNo?: string][] = [
    ['总经理办公会（第三次）', 1, '总经理办公会', 0, 14.5, 1.5, 'wuxia', ['zhangwei', 'lina', 'zhouqiang'], 0, '研究园区二期投资计划'],
    ['党委理论学习中心组学习', 1, '党委会', 1, 9, 2, 'wuxia', ['zhangwei', 'sunli'], 0],
    ['季度经营分析会', 1, '经营分析会', 3, 10, 2, 'zhouqiang', ['zhangwei', 'lina', 'sunli', 'wuxia'], 0, '一季度经营情况与二季度目标'],
    ['智慧园区二期周例会', 2, '', 0, 10, 1, 'zhangwei', ['lina', 'wangfang', 'zhaolei'], 101, '', '88120341'],
    ['设计走查', 2, '', 0, 15.5, 1, 'wangfang', ['zhangwei', 'liuyang'], 0],
    ['移动办公迭代计划会', 2, '', 1, 14, 1, 'lina', ['zhangwei', 'xujie', 'zhaolei'], 102, '', '88120977'],
    ['停车方案评审', 2, '', 2, 15, 1.5, 'lina', ['zhangwei', 'zhaolei', 'yangming'], 101],
    ['研发中心技术分享', 2, '', 4, 16, 1, 'zhaolei', ['liuyang', 'chenjing', 'xujie'], 201],
    ['一期项目复盘会', 2, '', -5, 14, 2, 'zhangwei', ['lina', 'yangming'], 101],
  ]
  return rows.map(([meetingName, broadHeading, meetingTypeName, d, sh, hours, creator, participants, projectId, subject, teleNo]) => {
    const start = today + d * DAY + sh * h
    return {
      id: ++m.seq.meeting, meetingName, broadHeading, meetingTypeName, screeningSubject: subject ?? '', start, end: start + hours * h,
      creator, participants, teleconferenceNo: teleNo ?? '', projectId,
    }
  })
}


const BULK_VERBS = ['整理', '核对', '跟进', '更新', '复核', '汇总', '准备', '确认']
const BULK_OBJECTS = ['客户回访记录', '部门周报', '合同归档清单', '采购申请单', '培训签到表', '接口联调问题', '巡检报告', '会议纪要']
/**
 * Three of the five tails are empty, so most generated names stay short.
 */
const BULK_TAILS = ['', '', '', '，并同步给相关部门负责人确认后归档到共享盘', '（补充近三个月的数据）']
const BULK_PEERS = ['lina', 'wangfang', 'liuyang', 'chenjing', 'zhaolei', 'wuxia']

/** The i-th generated task: names of varied length (some wrap), deadlines past, near, far or none. */
function bulkSeed(i: number, user: string, status: 2 | 3, at?: [number, number]): TaskSeed {
  const peer = BULK_PEERS[i % BULK_PEERS.length]
  // Decides how the user is involved: 0 the user assigns the task to a peer, 1 a peer assigns it
  // to the user, 2 the user creates it and both take part.
  const role = i % 3
  // The object changes only after all eight verbs have been used, so the pairs repeat after 64
  // tasks and the number keeps names apart. For i = 9 the parts are verb 1, object 1 and tail 4:
  // "核对部门周报（补充近三个月的数据） #10".
  const name = `${BULK_VERBS[i % BULK_VERBS.length]}${BULK_OBJECTS[(i >> 3) % BULK_OBJECTS.length]}${BULK_TAILS[i % BULK_TAILS.length]} #${i + 1}`
  return {
    name,
    creator: role === 1 ? peer : user,
    users: role === 0 ? [peer] : role === 1 ? [user] : [user, peer],
    at,
    status,
    progress: status === 2 ? (i * 7) % 100 : undefined,
    // newest first, a few minutes apart, all older than the hand-made tasks of today
    created: 1 + i * 0.003,
    finished: status === 3 ? 0.5 + i * 0.002 : undefined,
    deadline: [undefined, -2, 3, 15][i % 4],
    unseen: role === 1 && i % 5 === 0 ? [user] : undefined,
  }
}

/**
 * Adds the generated tasks on top of the hand-made ones. A missing count is taken as 0, so an
 * empty request adds nothing.
 */
function seedBulk(m: Model, bulk: BulkSeed, now: number, today: number): void {
  const add = (s: TaskSeed) => {
    const t = seedTask(m, s, now, today)
    m.tasks.set(t.taskId, t)
  }
  // Each round adds a pair of the same name, one in progress and one completed, so listTasks of 50
  // makes 100 tasks.
  for (let i = 0; i < (bulk.listTasks ?? 0); i++) {
    add(bulkSeed(i, DEFAULT_USER, 2))
    add(bulkSeed(i, DEFAULT_USER, 3))
  }
  // All cards go to the first list of project 101. Every fourth one, starting with i = 3, is
  // completed.
  for (let i = 0; i < (bulk.boardCards ?? 0); i++) add(bulkSeed(i, DEFAULT_USER, i % 4 === 3 ? 3 : 2, [101, 501]))
}

function seedPeopleMap(): Map<string, Person> {
  return new Map(STAFF.map(([userName, name, title, orgId]) => [userName, { userName, fullName: name, title, orgId, photoUrl: avatarUrl(userName) }]))
}

/** A fresh world, dated relative to `now`, with the generated tasks `bulk` asks for. */
export function seedModel(now = Date.now(), bulk: BulkSeed = {}): Model {
  // Local midnight, the base for deadlines, reminders and meetings; past events count back from
  // now itself.
  const today = startOfDay(now)
  // Each counter holds the value before its first id, because the seeding code increments and then
  // reads: task 10000 makes the first task 10001. The counters belong to the model, so every fresh
  // model hands out the same ids again, and nextId carries on from where seeding stopped.
  const m: Model = {
    seededAt: now,
    people: seedPeopleMap(),
    orgs: seedOrgs(),
    tasks: new Map(),
    coops: new Map(),
    meetings: [],
    supervise: [
      {
        orgName: '数字科技有限公司',
        superviseApps: [
          { appId: 'sup_reform', appName: '改革任务督办', templateCode: 'REFORM', advent: 2, itemData: { completedCount: 18, itemCount: 30, overdueCount: 3 } },
          { appId: 'sup_decision', appName: '会议决议督办', templateCode: 'DECISION', advent: 1, itemData: { completedCount: 7, itemCount: 12, overdueCount: 1 } },
        ],
      },
      {
        orgName: '智慧城市运营有限公司',
        superviseApps: [{ appId: 'sup_safety', appName: '安全生产督办', advent: 0, itemData: { completedCount: 5, itemCount: 5, overdueCount: 0 } }],
      },
    ],
    templateRoutes: { REFORM: 'supervise/reform/list', DECISION: 'supervise/decision/list' },
    uploads: new Map(),
    searchHistory: new Map([[DEFAULT_USER, ['周报', '园区', '接口']]]),
    userConfig: new Map([[DEFAULT_USER, { '101_taskTabRadio': 1, '101_taskTabMultidimensional': false }]]),
    lastMembers: new Map([[DEFAULT_USER, ['lina', 'wangfang', 'zhaolei', 'wuxia', 'zhouqiang']]]),
    seq: { task: 10000, step: 20000, taskFile: 30000, feedback: 40000, file: 50000, notice: 600, coopFeedback: 700, meeting: 900, project: 300, list: 600, chat: 0 },
  }
  // Spaces come before tasks, and both draw file ids from the same counter; swapping the two loops
  // would renumber the files and the document addresses built from their ids.
  for (const c of seedCoops(m, now, today)) m.coops.set(c.projectId, c)
  for (const s of TASKS) {
    const t = seedTask(m, s, now, today)
    m.tasks.set(t.taskId, t)
  }
  // Has to run after the hand-made tasks, so that no amount of generated ones moves the ids
  // SEED_IDS promises.
  seedBulk(m, bulk, now, today)
  m.meetings = seedMeetings(m, today)
  return m
}

/** Ids of the seeded world that tests and launch presets can rely on. */
export const SEED_IDS = {
  /** 整理本周产品周报: created by the default user, in progress, with steps, attachment and feedback. */
  taskInProgress: 10001,
  /** 完成年度述职报告: created by the default user, completed. */
  taskCompleted: 10007,
  /** 智慧园区二期建设: created by the default user. */
  project: 101,
  /** 移动办公平台升级: the default user is an administrator (answers join requests). */
  projectAsAdmin: 102,
  /** 年度品牌推广活动: open, the default user is not a member (open page, follow invitation). */
  projectOpen: 103,
  /** 研发中心: a team created by the default user. */
  team: 201,
  chatGroup: 'grp_park2',
  teamChatGroup: 'grp_rd',
  /** The notice of 移动办公平台升级 that waits for the default user's confirmation. */
  noticeToConfirm: 603,
} as const
