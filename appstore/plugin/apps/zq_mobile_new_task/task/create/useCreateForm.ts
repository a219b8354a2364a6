// The fields of the create form that are kept as drafts: their initial values, the restore
// from the drafts when the popup is built and the reset after a create. The task's persons
// live in the task store, not here.
import { computed, ref, toRaw } from 'vue'
import { taskStore, type PersonRecord } from '../../api/store'
import type { fileRecord } from '../../api/types'
import { emptyDateValue, type DateValue } from '../date'
import { removeDraft, restoreDrafts, saveDraft, type GroupRole } from '../draft'
import type { GroupValue } from '../group'
import { initialGroupValue, initialRole, type CreateStep } from './createRules'

/** A copy that the form may keep: persons come from sheets and the store. */
export function copyPersons(list: readonly PersonRecord[]): PersonRecord[] {
  return list.map((person) => ({ ...toRaw(person) }))
}

export function useCreateForm() {
  const store = taskStore()

  const inputTitle = ref('')
  const inputValue = ref('')
  const personData = computed<PersonRecord[]>(() => store.PersonData)
  const fileData = ref<fileRecord[]>([])
  const stopDate = ref<DateValue>(emptyDateValue())
  const remindDate = ref<DateValue>(emptyDateValue())
  const stepData = ref<CreateStep[]>([])
  const groupValue = ref<GroupValue>(initialGroupValue())
  const roleForGroup = ref<GroupRole>(initialRole())

  function setPersons(list: PersonRecord[]): void {
    store.setState({ personData: list })
  }

  /** The task's persons as a draft; no persons, no draft. */
  function savePersons(): void {
    if (personData.value.length > 0) saveDraft('person', personData.value)
    else removeDraft('person')
  }

  /** Fills the form from the drafts kept so far. */
  function applyDrafts(): void {
    const draft = restoreDrafts()
    if (draft.roleForGroup) roleForGroup.value = draft.roleForGroup
    if (draft.person) setPersons(draft.person)
    if (draft.fileData) fileData.value = draft.fileData
    if (draft.stopDate) stopDate.value = draft.stopDate
    if (draft.remindDate) remindDate.value = draft.remindDate
    if (draft.inputTitle !== undefined) inputTitle.value = draft.inputTitle
    if (draft.groupValue) groupValue.value = draft.groupValue
    if (draft.inputValue !== undefined) inputValue.value = draft.inputValue
    // A restored step has no field with the focus.
    if (draft.stepData) stepData.value = (draft.stepData as CreateStep[]).map((step) => ({ ...step, focus: false }))
  }

  /** Back to the initial values after a create. */
  function getResetData(): void {
    setPersons([])
    fileData.value = []
    stepData.value = []
    inputTitle.value = ''
    inputValue.value = ''
    stopDate.value = emptyDateValue()
    remindDate.value = emptyDateValue()
    groupValue.value = initialGroupValue()
    roleForGroup.value = initialRole()
  }

  return {
    inputTitle,
    inputValue,
    personData,
    fileData,
    stopDate,
    remindDate,
    stepData,
    groupValue,
    roleForGroup,
    setPersons,
    savePersons,
    applyDrafts,
    getResetData,
  }
}

export type CreateFormState = ReturnType<typeof useCreateForm>
