// The project list a task goes to: the collaboration mode's default list and rights, and the
// group picker with the projects it offers, loaded on first use.
import { computed, ref, type Ref } from 'vue'
import { v1_projectInfo_list } from '../../api/endpoints'
import type { projectInfo } from '../../api/types'
import { saveDraft } from '../draft'
import type { GroupResult } from '../group'
import { defaultGroupOf, roleOf } from './createRules'
import type { CreateFormState } from './useCreateForm'

export function useCreateGroup(form: CreateFormState, collProjects: Readonly<Ref<projectInfo[]>>) {
  const { groupValue, roleForGroup } = form
  const groupData = ref<projectInfo[]>([])
  const groupSelectPopup = ref(false)

  /** Collaboration mode: the host gave projects to create in. */
  const collMode = computed(() => collProjects.value.length > 0)

  /** The first project's first list; replaces a list chosen in the picker and is not saved. */
  function applyDefaultGroup(): void {
    if (!collMode.value) return
    const group = defaultGroupOf(collProjects.value)
    if (group) groupValue.value = group
  }

  /** The quick panel has opened: the first project's rights, then its default list. */
  function onOpened(): void {
    const first = collProjects.value[0]
    if (first) roleForGroup.value = roleOf(first)
    applyDefaultGroup()
  }

  async function onGetGroupData(): Promise<void> {
    if (groupData.value.length === 0) {
      if (collMode.value) {
        groupData.value = [...collProjects.value]
      } else {
        try {
          const result = await v1_projectInfo_list()
          groupData.value = Array.isArray(result.data) ? result.data : []
        } catch (error) {
          console.warn(error)
          return
        }
      }
    }
    groupSelectPopup.value = true
  }

  function onGroupResult({ cItem, item }: GroupResult): void {
    roleForGroup.value = roleOf(item)
    groupValue.value = cItem
    groupSelectPopup.value = false
    saveDraft('groupValue', cItem)
    saveDraft('roleForGroup', roleForGroup.value)
  }

  return { groupData, groupSelectPopup, applyDefaultGroup, onOpened, onGetGroupData, onGroupResult }
}
