// The collaboration home of the tab: one request loads every list; an answer to a follow
// invitation loads them again.
import { ref, type Ref } from 'vue'
import { codeIn } from '@bridge/envelope.ts'
import { jobPath, portalHttp } from '../../api/portal.ts'
import type { PullToRefresh } from '../../widgets/index.ts'
import { emptyHome, focusAuditBody, mergeHome, type FocusAnswer, type HomeData, type HomeEntry } from './home.ts'

/**
 * The two methods share the refs: both can end in a load, and the caller reads the outcome from
 * `home` and `error`, since neither method returns it or rejects when its request fails.
 */
export interface CollaborationHome {
  home: Ref<HomeData>
  loading: Ref<boolean>
  error: Ref<boolean>
  loadCooperationHome(): Promise<void>
  auditFocusRequest(invitation: HomeEntry, focusType: FocusAnswer): Promise<void>
}

/** `pull` is the tab's pull-to-refresh, freed again whenever a load ends. */
export function useCollaborationHome(pull: Pick<PullToRefresh, 'setIsRefreshing'>): CollaborationHome {
  const home = ref(emptyHome())
  const loading = ref(false)
  const error = ref(false)

  async function loadCooperationHome(): Promise<void> {
    console.log('加载数据')
    loading.value = true
    error.value = false
    try {
      const result = await portalHttp.post(jobPath('v1_cooperation_home'))
      loading.value = false
      console.log('reload返回结果')
      // The answer is merged into the home already held. With any other code that home stays as it
      // is and only `error` is raised.
      if (codeIn(result.code, [200])) home.value = mergeHome(home.value, result.data)
      else error.value = true
      pull.setIsRefreshing(false)
    } catch (failure) {
      // A rejected request skips the resets in the `try`, so they are repeated here; without them
      // the loading state and the pull would stay on. A throw from `mergeHome` ends here too.
      loading.value = false
      error.value = true
      pull.setIsRefreshing(false)
      console.error('[collaboration] home failed:', failure)
    }
  }

  async function auditFocusRequest(invitation: HomeEntry, focusType: FocusAnswer): Promise<void> {
    try {
      const result = await portalHttp.post(jobPath('v1_cooperation_focus_audit'), focusAuditBody(invitation, focusType))
      // Not awaited: the returned promise settles before the new lists arrive, and that load
      // reports its own failure through `error`.
      if (codeIn(result.code, [200])) void loadCooperationHome()
      else console.warn('[collaboration] follow answer:', result)
    } catch (failure) {
      console.error('[collaboration] follow answer failed:', failure)
    }
  }

  return { home, loading, error, loadCooperationHome, auditFocusRequest }
}
