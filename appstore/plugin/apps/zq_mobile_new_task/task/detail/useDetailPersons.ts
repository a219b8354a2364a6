// The task's participants: the chooser and the manager sheets, handed over one to the other,
// and the saved list.
import { taskStore, type PersonRecord } from '../../api/store'
import { v1_taskInfo_updateTaskUser } from '../../api/endpoints'
import { getErrorLogAndToast, send } from './detailRequest'
import { HANDOVER_MS, type DetailState, type PageLife } from './detailState'
import { userCodeList } from './record'

/**
 * Every sheet flag, and the person lists the sheets show, live on the shared `state`. The
 * functions here only set those fields and send requests.
 */
export function useDetailPersons(state: DetailState, { later }: PageLife, reloadDetailData: () => Promise<void>) {
  const store = taskStore()

  /** The persons the choosers offer; false when they could not be had. */
  async function offerPersons(action: string): Promise<boolean> {
    try {
      const { data, title } = await store.getPersonData({ projectId: state.taskInfo.projectId })
      state.recentlyPerson = data
      state.selectPersonTitle = title
      return true
    } catch (error) {
      getErrorLogAndToast(action, 'getPerson', error)
      return false
    }
  }

  // The chooser opens only once its persons have arrived; after a failure it stays shut, and
  // `offerPersons` has already reported the error.
  async function addPerson(): Promise<void> {
    if (await offerPersons('获取成员')) state.addPersonPopup = true
  }

  // Any kind but 'del', or none at all, resets `delPerson`, because the flag stays in `state` from
  // the last opening.
  function onAdminPersonPopup(kind?: string): void {
    state.delPerson = kind === 'del'
    state.adminPersonPopup = true
  }

  // With nobody chosen the chooser stays as it is. Otherwise the manager opens at once and the
  // chooser closes `HANDOVER_MS` later, so the two overlap during the change.
  function toAdminPerson(): void {
    if (state.personData.length === 0) return
    state.delPerson = false
    state.adminPersonPopup = true
    later(HANDOVER_MS, () => { state.addPersonPopup = false })
  }

  // Shows the chooser with the persons already in `state`; unlike `addPerson` it fetches nothing.
  function adminPersonAdd(): void {
    state.addPersonPopup = true
    later(HANDOVER_MS, () => { state.adminPersonPopup = false })
  }

  // Sends the codes of the whole list, not the difference. The reload is started without being
  // awaited.
  function updateTaskPerson(list: readonly PersonRecord[]): Promise<void> {
    return send(() => v1_taskInfo_updateTaskUser(state.taskId, userCodeList(list)), {
      ok: () => {
        void reloadDetailData()
        console.log('变更成员成功')
      },
      action: '更新任务成员',
      tag: 'updateStepPerson',
    })
  }

  return { offerPersons, addPerson, onAdminPersonPopup, toAdminPerson, adminPersonAdd, updateTaskPerson }
}
