// The persons of the task and of its steps, and the four sheets that choose and arrange them:
// the person choice sheet and the chosen-person manager, once for the task and once for the
// step being edited. The sheets hand over to each other with a short delay.
import { ref, type Ref } from 'vue'
import { taskStore, type PersonRecord } from '../../api/store'
import { saveDraft } from '../draft'
import { mergePersons } from '../person'
import type { StepEvent } from '../step'
import { SHEET_HANDOVER_MS, keepTaskPersons } from './createRules'
import { copyPersons, type CreateFormState } from './useCreateForm'

export interface PersonsContext {
  later(ms: number, run: () => void): void
  /** The quick title field loses the focus and stays disabled until a focus handover. */
  leaveQuickTitle(): void
  setFocusAndEdit(): void
  applyDefaultGroup(): void
  /** The detailed form is shown. */
  showCreatePopup: Readonly<Ref<boolean>>
}

export function useCreatePersons(form: CreateFormState, context: PersonsContext) {
  const store = taskStore()
  const { personData, stepData, groupValue, setPersons, savePersons } = form
  const { later } = context

  const recentlyPerson = ref<PersonRecord[]>([])
  const selectPersonTitle = ref('最近常选择')
  const selectStepPersonData = ref<PersonRecord[]>([])
  const cacheStepIndex = ref(0)
  const delPerson = ref(false)
  const adminPersonPopup = ref(false)
  const addPersonPopup = ref(false)
  const adminStepPersonPopup = ref(false)
  const addStepPersonPopup = ref(false)

  /** The persons the choice sheet offers, for the chosen project. */
  async function offeredPersons(): Promise<boolean> {
    try {
      const answer = await store.dispatch('getPersonData', { projectId: groupValue.value.projectId })
      recentlyPerson.value = answer.data
      selectPersonTitle.value = answer.title
      return true
    } catch (error) {
      console.warn(error)
      return false
    }
  }

  // ---- persons of the task ----

  /** The person choice for the task: "邀请", a typed "@", the grid's add tile, the manager's add. */
  async function choosePersons(): Promise<void> {
    context.leaveQuickTitle()
    context.applyDefaultGroup()
    if (!(await offeredPersons())) return
    addPersonPopup.value = true
    if (adminPersonPopup.value) later(SHEET_HANDOVER_MS, () => { adminPersonPopup.value = false })
  }

  function onPersonsChosen(list: PersonRecord[]): void {
    setPersons(copyPersons(list))
    saveDraft('person', personData.value)
  }

  function openPersonAdmin(forDeleting: boolean): void {
    context.leaveQuickTitle()
    delPerson.value = forDeleting
    adminPersonPopup.value = true
  }

  function onPersonSheetAdmin(): void {
    if (personData.value.length === 0) return
    openPersonAdmin(false)
    later(SHEET_HANDOVER_MS, () => { addPersonPopup.value = false })
  }

  function onPersonsArranged(list: PersonRecord[]): void {
    setPersons(copyPersons(list))
    // Persons who left the task leave every step too.
    if (stepData.value.length > 0) {
      stepData.value = keepTaskPersons(stepData.value, personData.value)
      saveDraft('stepData', stepData.value)
    }
    savePersons()
  }

  function removePersonChip(index: number): void {
    setPersons(personData.value.filter((_, i) => i !== index))
    savePersons()
  }

  function onPersonSheetClosed(): void {
    if (!context.showCreatePopup.value) context.setFocusAndEdit()
  }

  // ---- persons of a step ----

  function stepPersons(index: number): PersonRecord[] {
    return copyPersons(stepData.value[index]?.userInfoList ?? [])
  }

  /** The step's person choice; a step's persons come pre-chosen, so confirming keeps them. */
  async function chooseStepPersons(): Promise<void> {
    selectStepPersonData.value = stepPersons(cacheStepIndex.value)
    if (!(await offeredPersons())) return
    addStepPersonPopup.value = true
    later(SHEET_HANDOVER_MS, () => { adminStepPersonPopup.value = false })
  }

  function onStepGetPerson({ index }: StepEvent): void {
    cacheStepIndex.value = index
    const own = stepPersons(index)
    if (own.length > 0) {
      selectStepPersonData.value = own
      adminStepPersonPopup.value = true
      return
    }
    void chooseStepPersons()
  }

  function onStepSheetAdmin(): void {
    if (selectStepPersonData.value.length === 0) return
    adminStepPersonPopup.value = true
    later(SHEET_HANDOVER_MS, () => { addStepPersonPopup.value = false })
  }

  function setStepPersons(list: PersonRecord[]): void {
    const index = cacheStepIndex.value
    const step = stepData.value[index]
    if (!step) return
    const persons = copyPersons(list)
    stepData.value = stepData.value.map((s, i) => (i === index ? { ...s, userInfoList: persons } : s))
    setPersons(mergePersons(copyPersons(persons), personData.value))
    saveDraft('stepData', stepData.value)
    saveDraft('person', personData.value)
  }

  function onStepPersonsChosen(list: PersonRecord[]): void {
    setStepPersons(list)
  }

  function onStepPersonsArranged(list: PersonRecord[]): void {
    setStepPersons(list)
    selectStepPersonData.value = []
  }

  return {
    recentlyPerson,
    selectPersonTitle,
    selectStepPersonData,
    cacheStepIndex,
    delPerson,
    adminPersonPopup,
    addPersonPopup,
    adminStepPersonPopup,
    addStepPersonPopup,
    choosePersons,
    onPersonsChosen,
    openPersonAdmin,
    onPersonSheetAdmin,
    onPersonsArranged,
    removePersonChip,
    onPersonSheetClosed,
    chooseStepPersons,
    onStepGetPerson,
    onStepSheetAdmin,
    onStepPersonsChosen,
    onStepPersonsArranged,
  }
}
