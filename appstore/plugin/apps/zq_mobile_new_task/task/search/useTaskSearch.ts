// The search page's state: the text, the state or date result and its narrowing, the recent
// searches, and the reset when the user goes back to the list. The page is kept alive, so the
// last search runs again each time it is shown (a task may have changed while it was open).
import { onActivated, ref } from 'vue'
import { onBeforeRouteLeave } from 'vue-router'
import { showFailToast, showToast } from 'vant'
import { codeIn } from '@bridge/envelope.ts'
import { v1_taskInfo_search, v1_taskSearch_clean, v1_taskSearch_history, type TaskSearchBody } from '../../api/endpoints'
import { LONG_ANSWER, nextTask } from '../list/nextTask'
import { splitSections } from '../list/sections'
import {
  calendarMinDate,
  chipAction,
  copySections,
  dateRangeBody,
  emptySearchSections,
  narrowSections,
  rangeLabel,
  textSearchBody,
  type SearchSection,
} from './searchRules'

/** Leaving for the list resets the page this long after it has slid away. */
const RESET_DELAY_MS = 300

export function useTaskSearch() {
  const searchValue = ref('')
  const searchResult = ref(false)
  const historyData = ref<string[]>([])
  const searchListData = ref<SearchSection[]>(emptySearchSections())
  const cacheSearchListData = ref<SearchSection[]>([])
  const showCheckDate = ref(false)
  const resultTopBtnText = ref('')
  const searchParams = ref<TaskSearchBody>()
  const minDate = ref(calendarMinDate())

  function reset(): void {
    searchValue.value = ''
    searchResult.value = false
    historyData.value = []
    searchListData.value = emptySearchSections()
    cacheSearchListData.value = []
    showCheckDate.value = false
    resultTopBtnText.value = ''
    searchParams.value = undefined
  }

  async function search(body: TaskSearchBody): Promise<void> {
    searchResult.value = false
    searchListData.value = emptySearchSections()
    try {
      const result = await v1_taskInfo_search(body)
      if (!codeIn(result.code, [200])) {
        console.warn(result)
        return
      }
      const hits = Array.isArray(result.data) ? result.data : []
      if (hits.length > LONG_ANSWER) await nextTask()
      const [created, received] = splitSections(hits)
      const sections = emptySearchSections()
      sections[0].list = created
      sections[1].list = received
      searchListData.value = sections
      cacheSearchListData.value = copySections(sections)
      if (created.length === 0 && received.length === 0) {
        resultTopBtnText.value = ''
        showFailToast('未搜索到相关任务')
      } else {
        searchResult.value = true
      }
    } catch (error) {
      console.error(error)
    }
  }

  function runSearch(body: TaskSearchBody): void {
    void search(body)
    searchParams.value = body
  }

  /** A text search; over a state or date result it only narrows what is shown. */
  function textSearch(text: string): void {
    if (resultTopBtnText.value !== '') {
      searchListData.value = narrowSections(searchListData.value, text)
      return
    }
    resultTopBtnText.value = ''
    runSearch(textSearchBody(text))
  }

  function onEnter(event: KeyboardEvent): void {
    // Enter that confirms an input method's composition is not a search.
    if (event.isComposing) return
    if (searchValue.value !== '') textSearch(searchValue.value)
  }

  function onSearchButton(): void {
    if (searchValue.value === '') {
      showToast('搜索内容不能为空')
      return
    }
    textSearch(searchValue.value)
  }

  function onCleared(): void {
    if (resultTopBtnText.value !== '') searchListData.value = copySections(cacheSearchListData.value)
    else searchResult.value = false
  }

  function onInput(value: string): void {
    searchValue.value = value
    if (value === '') onCleared()
  }

  function clearField(): void {
    searchValue.value = ''
    onCleared()
  }

  function onChip(text: string): void {
    const action = chipAction(text)
    if (action.kind === 'calendar') {
      minDate.value = calendarMinDate()
      showCheckDate.value = true
    } else if (action.kind === 'status') {
      resultTopBtnText.value = action.label
      runSearch(action.body)
    } else {
      searchValue.value = action.text
      textSearch(action.text)
    }
  }

  function onDateConfirm(range: Date[]): void {
    showCheckDate.value = false
    const [first, last = first] = range
    if (!first) return
    const body = dateRangeBody(first, last)
    void search(body)
    resultTopBtnText.value = rangeLabel(body)
    searchParams.value = body
  }

  /**
   * Back to the start view. The state or date result goes with it, so that a text search
   * started from there searches rather than narrowing a result that is no longer shown.
   */
  function leaveResult(): void {
    searchResult.value = false
    resultTopBtnText.value = ''
    searchParams.value = undefined
  }

  function expand(section: SearchSection): void {
    section.showAll = '1'
  }

  async function loadHistory(): Promise<void> {
    try {
      const result = await v1_taskSearch_history()
      if (codeIn(result.code, [200])) historyData.value = Array.isArray(result.data) ? result.data.map(String) : []
    } catch (error) {
      console.error(error)
    }
  }

  async function cleanHistory(): Promise<void> {
    try {
      const result = await v1_taskSearch_clean()
      if (codeIn(result.code, [200])) historyData.value = []
    } catch (error) {
      console.error(error)
    }
  }

  // Shown, the first time included: the last search runs again, then the recent searches load.
  onActivated(() => {
    if (searchParams.value) void search(searchParams.value)
    void loadHistory()
  })

  onBeforeRouteLeave((to) => {
    if (to.path === '/task-list') setTimeout(reset, RESET_DELAY_MS)
  })

  return {
    searchValue,
    searchResult,
    historyData,
    searchListData,
    showCheckDate,
    resultTopBtnText,
    minDate,
    onEnter,
    onSearchButton,
    onInput,
    clearField,
    onChip,
    onDateConfirm,
    leaveResult,
    expand,
    cleanHistory,
  }
}
