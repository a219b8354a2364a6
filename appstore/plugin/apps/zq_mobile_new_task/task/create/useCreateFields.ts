// The fields that take a value in one go, with their input rules: the title and the
// description (a refused text leaves the field showing the kept one), the deadline and the
// reminder, and the attachments. Each accepted change is saved as a draft at once.
import { ref, type Ref } from 'vue'
import { showToast } from 'vant'
import { taskStore } from '../../api/store'
import { emptyDateValue, type DateValue } from '../date'
import { removeDraft, saveDraft } from '../draft'
import { isContentTooLong, titleDecision } from './createRules'
import type { CreateFormState } from './useCreateForm'

/** A title field that can show the kept title again after a refused edit. */
export interface TitleField {
  revertTitle(kept: string): void
}

export interface DescriptionField {
  revertDescription(kept: string): void
}

export interface FieldsContext {
  /** The title fields show their error state. */
  submitCheck: Ref<boolean>
  /** The person choice that a typed "@" opens. */
  choosePersons(): Promise<void>
}

export function useCreateFields(form: CreateFormState, context: FieldsContext) {
  const store = taskStore()
  const { inputTitle, inputValue, fileData, stopDate, remindDate } = form

  const showStopDatePopup = ref(false)
  const adminFilePopup = ref(false)

  // ---- title and description ----

  function onTitleInput(text: string, field: TitleField | undefined): void {
    const decision = titleDecision(text)
    if (decision === 'limit') {
      showToast('已达输入上限')
      field?.revertTitle(inputTitle.value)
      return
    }
    context.submitCheck.value = false
    if (decision === 'person') {
      field?.revertTitle(inputTitle.value)
      void context.choosePersons()
      return
    }
    inputTitle.value = text
    saveDraft('inputTitle', text)
  }

  function onDescriptionInput(text: string, field: DescriptionField | undefined): void {
    if (isContentTooLong(text)) {
      showToast('已达输入上限')
      field?.revertDescription(inputValue.value)
      return
    }
    inputValue.value = text
    saveDraft('inputValue', text)
  }

  // ---- dates ----

  function onStopDate(value: DateValue): void {
    stopDate.value = value
    saveDraft('stopDate', value)
  }

  /** The chip's clear icon sits in the deadline area: the tap must not open the picker too. */
  function clearStopDate(event?: Event): void {
    event?.stopPropagation()
    stopDate.value = emptyDateValue()
    removeDraft('stopDate')
  }

  function onRemindDate(value: DateValue): void {
    remindDate.value = value
    saveDraft('remindDate', value)
  }

  function clearRemindDate(event?: Event): void {
    event?.stopPropagation()
    remindDate.value = emptyDateValue()
    removeDraft('remindDate')
  }

  // ---- attachments ----

  async function pickFiles(): Promise<void> {
    try {
      const list = await store.dispatch('setFile')
      console.log('附件---', list)
      if (list.length > 0) {
        fileData.value = [...fileData.value, ...list]
        saveDraft('fileData', fileData.value)
      }
    } catch (error) {
      console.warn(error)
    }
  }

  /** No attachment yet: pick at once; else the attachment manager. */
  function onAttachments(): void {
    if (fileData.value.length > 0) adminFilePopup.value = true
    else void pickFiles()
  }

  function onDeleteFile(index: number): void {
    fileData.value = fileData.value.filter((_, i) => i !== index)
    saveDraft('fileData', fileData.value)
  }

  return {
    showStopDatePopup,
    adminFilePopup,
    onTitleInput,
    onDescriptionInput,
    onStopDate,
    clearStopDate,
    onRemindDate,
    clearRemindDate,
    pickFiles,
    onAttachments,
    onDeleteFile,
  }
}
