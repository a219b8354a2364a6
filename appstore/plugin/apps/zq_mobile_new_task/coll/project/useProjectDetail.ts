// State and operations of the project detail page: the record and its reloads, task creation
// inside the project, notice confirmation, the feedback section, the remind popup with its
// join answers, and the follow invitation.
import { reactive, ref } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { showFailToast, showSuccessToast } from 'vant'
import { TaskMobilePlugin } from '@bridge/MobilePlugin'
import type { SelectedPerson } from '@bridge/types'
import {
  v1_cooperation_apply_audit, v1_cooperation_cooperation_getRemind, v1_cooperation_detail, v1_cooperation_feedback_create,
  v1_cooperation_feedback_delete, v1_cooperation_focus_create,
} from '../../api/endpoints'
import type { projectInfo } from '../../api/types'
import { readQueryParam } from '../../shell/query'
import { queryText } from '../../task/create/createRules'
import {
  SHOW_ALL, asCooperation, asRemind, canAnswerJoin, copyRecord, isCode200, isLeader, noticeListQuery, pushWithParams,
  rejectionMessage,
  type Id, type applyItem, type cooperation, type cooperationFeedback, type focusItem,
} from '../record'
import {
  INVITE_CLOSE_MS, feedbackBody, invitePersons, pickerChosen, projectChoice, sendsFeedback, type InvitePerson,
} from './detailRules'
import { confirmLastNotice, openChat, openCreateTask } from './detailActions'

/**
 * One reactive object shared by the page and the functions below. The record, the feedback box and
 * the popups each have their own fields here, so a change in one part leaves the others as they
 * are.
 */
export interface ProjectDetailState {
  detailData: cooperation
  projectId: Id | undefined
  projectTags: string[]
  synopsisFlag: boolean
  showCreateTask: boolean
  defaultGroupData: projectInfo[] | undefined
  feedbackBox: boolean
  feedbackValue: string
  /**
   * Decides what the next send creates: null makes a post with `pid` null, an entry makes a reply
   * carrying that entry's `projectFeedbackId`.
   */
  cacheFeedbackData: cooperationFeedback | null
  showMessage: boolean
  focusList: focusItem[]
  applyList: applyItem[]
  invitePerson: InvitePerson[]
  inviteBox: boolean
  inviteContent: string
}

/**
 * Must be called during component setup, because `useRoute` and `useRouter` inject from the
 * current component. `defaultData` is read when `load` runs, not here. The caller also has to call
 * `dispose` when the page goes away, since nothing here registers it.
 */
export function useProjectDetail(defaultData: () => cooperation | null | undefined, focusFeedbackLine: () => void) {
  const route = useRoute()
  const router = useRouter()

  const state = reactive<ProjectDetailState>({
    detailData: {},
    projectId: undefined,
    projectTags: [],
    synopsisFlag: false,
    showCreateTask: false,
    defaultGroupData: undefined,
    feedbackBox: false,
    feedbackValue: '',
    cacheFeedbackData: null,
    showMessage: false,
    focusList: [],
    applyList: [],
    invitePerson: [],
    inviteBox: false,
    inviteContent: '',
  })
  /** The record has been shown at least once (from the load or handed in). */
  const loaded = ref(false)

  // ---- the record ----

  function show(record: cooperation, withTags: boolean): void {
    // The tags are copied into their own array, so the tag row does not share a list with the
    // record. A value that is no array gives an empty row.
    state.detailData = record
    if (withTags) state.projectTags = Array.isArray(record.projectTags) ? [...record.projectTags] : []
    loaded.value = true
  }

  // Catches its own failures, so callers may await it or drop the promise without a handler. A
  // failed request or a code other than 200 leaves the previous record, the tags and `loaded`
  // untouched.
  async function fetchRecord(withTags: boolean): Promise<void> {
    try {
      // The id goes out as the page holds it; without one the body is empty.
      const result = await v1_cooperation_detail({ projectId: state.projectId as Id })
      console.log('[detailProject] v1_cooperation_detail', result)
      const record = asCooperation(result?.data)
      if (isCode200(result) && record) show(record, withTags)
      else console.warn('[detailProject] v1_cooperation_detail', result)
    } catch (error) {
      console.error('[detailProject] v1_cooperation_detail', error)
    }
  }

  function load(): Promise<void> {
    // A record handed in wins and saves the request. It is copied deeply because `unfoldReplies`
    // later writes into `detailData`, and those writes must not reach the caller's object.
    const handed = defaultData()
    if (handed) {
      const record = copyRecord(handed)
      state.projectId = record.projectId
      show(record, true)
      return Promise.resolve()
    }
    // Set before the fetch, which reads the id from `state`, as do the remind, audit and
    // invitation requests later.
    state.projectId = readQueryParam('projectId')
    return fetchRecord(true)
  }

  /** After a change: the new record replaces the old; the tag row keeps its list. */
  function reload(): Promise<void> {
    return fetchRecord(false)
  }

  // ---- header and links ----

  function onBack(): void {
    TaskMobilePlugin.close().catch((error: unknown) => console.error('[detailProject] close', error))
  }

  function toEditProject(): void {
    // The snapshot is kept in memory under the route name, where `memoryParams('EditProject')`
    // finds it. Being a plain copy, it does not follow later changes of this page's record.
    void pushWithParams(router, 'EditProject', copyRecord(state.detailData))
  }

  function toIM(): void {
    openChat(state.detailData, '[detailProject]')
  }

  function toNoticeListPage(): void {
    void router.push({ path: '/coll-notice', query: noticeListQuery(state.detailData) })
  }

  function getNoticeConfirm(): Promise<void> {
    return confirmLastNotice(state.detailData, '[detailProject]', reload)
  }

  // ---- task creation inside the project ----

  function createTask(): Promise<void> {
    return openCreateTask(state, {
      tag: '[detailProject]',
      cId: queryText(route.query.cId),
      // A function rather than a value, so the id is read from whichever record is current at the
      // time of the call.
      projectId: () => state.detailData.projectId,
      choose: projectChoice,
      listWarning: (result) => result,
    })
  }

  // Closes the popup at once instead of waiting for the reload, which handles its own errors.
  function getSubmitResult(): void {
    state.showCreateTask = false
    void reload()
  }

  // ---- feedback ----

  function subMessage(): void {
    // Vue draws the opened box only after this code has run, so the focus callback must allow for
    // an input that is not on screen yet.
    state.feedbackBox = true
    focusFeedbackLine()
  }

  function postFeedback(): void {
    if (!isLeader(state.detailData.role)) return
    // Clears the target of an earlier reply, which would otherwise turn this post into a reply to
    // that entry.
    state.cacheFeedbackData = null
    subMessage()
  }

  function feedbackCall(entry: cooperationFeedback): void {
    // A copy keeps the reply target stable even if a reload replaces the feedback list while the
    // box is open.
    state.cacheFeedbackData = copyRecord(entry)
    subMessage()
  }

  /** A feedback or reply is on its way: one request per reply, however often Enter comes. */
  let sendingFeedback = false

  async function getKeydown(event: KeyboardEvent): Promise<void> {
    // Read once before the request, so the text that was checked is the text that is sent.
    const text = state.feedbackValue
    if (!sendsFeedback(event, text)) return
    if (sendingFeedback) {
      // Stops the key's default action, such as a line break in a multi-line input, while the
      // first request is still pending.
      event.preventDefault()
      return
    }
    try {
      let result: Awaited<ReturnType<typeof v1_cooperation_feedback_create>>
      sendingFeedback = true
      try {
        result = await v1_cooperation_feedback_create(feedbackBody(state.detailData.projectId, text, state.cacheFeedbackData))
      } finally {
        // Released on success and on rejection alike; without the `finally`, one failed request
        // would block every later send. The reload below is outside the guard.
        sendingFeedback = false
      }
      console.log('[detailProject] v1_cooperation_feedback_create', result)
      // Any other code leaves the box open with its text, so the user can press Enter again.
      if (!isCode200(result)) return
      state.feedbackBox = false
      await reload()
    } catch (error) {
      console.error('[detailProject] v1_cooperation_feedback_create', error)
    }
  }

  async function toDelFeedback(entry: cooperationFeedback): Promise<void> {
    try {
      const result = await v1_cooperation_feedback_delete({ projectFeedbackId: entry.projectFeedbackId })
      if (isCode200(result)) await reload()
      else console.warn('[detailProject] v1_cooperation_feedback_delete', result?.data)
    } catch (error) {
      console.error('[detailProject] v1_cooperation_feedback_delete', error)
    }
  }

  /** Display only: the entry shows every reply until the record is loaded again. */
  function unfoldReplies(_entry: cooperationFeedback, index: number): void {
    // Looks the entry up by position in the live record, so `index` must be its place in
    // `projectFeedback`. With `showAll` at "1", `shownReplies` returns the whole list and
    // `unfoldCount` gives nothing, which removes the link.
    const entry = state.detailData.projectFeedback?.[index]
    if (entry) entry.showAll = SHOW_ALL.unfolded
  }

  // ---- remind popup, join answers, follow invitation ----

  async function showMessageBox(): Promise<void> {
    try {
      const result = await v1_cooperation_cooperation_getRemind({ projectId: state.projectId as Id })
      console.log('[detailProject] v1_cooperation_cooperation_getRemind', result)
      if (isCode200(result)) {
        const lists = asRemind(result.data)
        state.focusList = lists.focusList
        state.applyList = lists.applyList
      } else {
        showFailToast(JSON.stringify(result))
      }
      // Reached after any reply that resolves; only a rejected request keeps the popup shut.
      state.showMessage = true
    } catch (error) {
      console.error('[detailProject] v1_cooperation_cooperation_getRemind', error)
      showFailToast(rejectionMessage(error))
    }
  }

  async function getMessageClick(entry: applyItem, joinStatus: 1 | 2): Promise<void> {
    if (!canAnswerJoin(state.detailData.role)) return
    try {
      const result = await v1_cooperation_apply_audit({ projectId: state.projectId as Id, userCode: entry.userCode ?? '', joinStatus })
      console.log('[detailProject] v1_cooperation_apply_audit', result)
      // Changes the listed entry in place, so no reload is needed. After accepting (1),
      // `joinAnswers` offers only reject; after rejecting (2), only accept.
      if (isCode200(result)) entry.joinStatus = joinStatus
    } catch (error) {
      console.error('[detailProject] v1_cooperation_apply_audit', error)
      showFailToast(rejectionMessage(error))
    }
  }

  // Called without persons, the picker starts from the two remind lists in `state`; called with
  // some, it starts from those alone.
  async function getPersonData(given: readonly (InvitePerson | SelectedPerson)[] = []): Promise<void> {
    try {
      const picked = await TaskMobilePlugin.selectPeople({
        showOneself: true,
        limit: 50,
        retainOneself: true,
        chosen: pickerChosen(given, state.focusList, state.applyList),
      })
      console.log('选人结果数据--------', picked)
      // Replaces the earlier choice rather than adding to it. If the picker rejects, the persons
      // and both popups stay as they were.
      state.invitePerson = invitePersons(picked)
      state.inviteBox = true
      state.showMessage = false
    } catch (error) {
      console.warn('[detailProject] selectPeople', error)
    }
  }

  let inviteCloseTimer: ReturnType<typeof setTimeout> | undefined

  async function onMsgSubmit(): Promise<void> {
    try {
      const result = await v1_cooperation_focus_create({
        projectId: state.projectId as Id,
        userCodeList: state.invitePerson.map((person) => person.userCode),
        content: state.inviteContent,
      })
      if (!isCode200(result)) {
        console.warn('[detailProject] v1_cooperation_focus_create', result)
        return
      }
      showSuccessToast('发送成功')
      // Restarts the delay on a repeated send: with two successes 400 ms apart, the box closes
      // 1000 ms after the second, not 600 ms.
      clearTimeout(inviteCloseTimer)
      inviteCloseTimer = setTimeout(() => { state.inviteBox = false }, INVITE_CLOSE_MS)
    } catch (error) {
      console.error('[detailProject] v1_cooperation_focus_create', error)
      showFailToast(rejectionMessage(error))
    }
  }

  function onInviteCancel(): void {
    state.inviteBox = false
    state.invitePerson = []
  }

  // Keeps a pending close from writing to `state` after the page has gone.
  function dispose(): void {
    clearTimeout(inviteCloseTimer)
  }

  return {
    state, loaded, load, reload, onBack, toEditProject, toIM, toNoticeListPage, getNoticeConfirm, createTask, getSubmitResult,
    postFeedback, feedbackCall, subMessage, getKeydown, toDelFeedback, unfoldReplies,
    showMessageBox, getMessageClick, getPersonData, onMsgSubmit, onInviteCancel, dispose,
  }
}
