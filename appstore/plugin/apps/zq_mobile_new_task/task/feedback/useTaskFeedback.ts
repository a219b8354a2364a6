// The chat's messages and what the user sends: the list is loaded on opening and again after
// each of the user's own posts, a text from the input bar, a picture from the add drawer.
import { computed, onBeforeUnmount, ref } from 'vue'
import { useRoute } from 'vue-router'
import { showFailToast } from 'vant'
import { codeIn } from '@bridge/envelope'
import { v1_taskFeedback_add, v1_taskFeedback_query } from '../../api/endpoints'
import { taskStore } from '../../api/store'
import { FEEDBACK_TEXT, feedbackFileBody, feedbackList, toFeedbackView, type taskFeedbackEntry } from './feedbackMessages'
import { pageQueryText } from './pageQuery'

/** Where the host takes a picture from. */
export type PictureSource = 'album' | 'camera'

interface ChatView {
  /** Scrolls the message list to its end after the next render. */
  toBottom: () => void
  /** Takes the focus from the input bar. */
  blurInput: () => void
}

export function useTaskFeedback({ toBottom, blurInput }: ChatView) {
  const route = useRoute()
  const store = taskStore()

  const feedbackData = ref<taskFeedbackEntry[]>([])
  const inputValue = ref('')
  const uploadFeedbackFile = ref(false)
  /** The add drawer is open. */
  const showUp = ref(false)

  const messages = computed(() => feedbackData.value.map(toFeedbackView))

  /** The task as received: pushed on to the history as this same text. */
  const taskIdText = computed(() => pageQueryText(route.query, 'taskId') ?? '')
  const taskId = (): number => Number(taskIdText.value)

  let alive = true
  onBeforeUnmount(() => { alive = false })

  async function getTaskFeedbackData(): Promise<void> {
    uploadFeedbackFile.value = pageQueryText(route.query, 'uploadFeedbackFile') === '1'
    try {
      const result = await v1_taskFeedback_query(taskId())
      if (!alive) return
      feedbackData.value = feedbackList(result.data)
      toBottom()
    } catch (error) {
      console.log(error)
    }
  }

  async function submitContent(): Promise<void> {
    const content = inputValue.value
    if (content === '') {
      showFailToast('请输入内容')
      return
    }
    blurInput()
    try {
      const result = await v1_taskFeedback_add({ taskId: taskId(), feedbackType: FEEDBACK_TEXT, content })
      if (codeIn(result.code, [200])) {
        void getTaskFeedbackData()
        inputValue.value = ''
      } else {
        console.warn(result)
      }
    } catch (error) {
      console.error(error)
    }
  }

  async function onUpload(type: PictureSource): Promise<void> {
    try {
      const records = await store.dispatch('setFile', { maxSize: 1, type })
      const first = records[0]
      if (!first) return
      const result = await v1_taskFeedback_add(feedbackFileBody(taskId(), first))
      if (codeIn(result.code, [200])) {
        void getTaskFeedbackData()
        showUp.value = false
      } else {
        console.warn(result)
      }
    } catch (error) {
      console.error(error)
    }
  }

  return { messages, inputValue, uploadFeedbackFile, showUp, taskIdText, getTaskFeedbackData, submitContent, onUpload }
}
