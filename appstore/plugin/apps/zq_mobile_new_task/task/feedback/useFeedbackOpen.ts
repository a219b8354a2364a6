// What a tap on a file message does: a picture opens in a preview inside the page, a document
// in the host's viewer when the message grants the right.
import { onBeforeUnmount, type Ref } from 'vue'
import { showImagePreview, showToast } from 'vant'
import { TaskMobilePlugin } from '@bridge/MobilePlugin'
import type { taskFeedbackEntry } from './feedbackMessages'

type PreviewHandle = ReturnType<typeof showImagePreview>

/** `root`: the page, which the preview is put into. */
export function useFeedbackOpen(root: Ref<HTMLElement | null>) {
  let preview: PreviewHandle | undefined

  function toPreview(message: taskFeedbackEntry): void {
    preview?.close()
    preview = showImagePreview({
      images: [typeof message.filePath === 'string' ? message.filePath : ''],
      showIndex: false,
      closeable: true,
      closeIconPosition: 'top-left',
      teleport: root.value ?? '.zqFeedback',
      className: 'zqImagePreview',
      onClose: () => undefined,
    })
  }

  async function toOpenFile(message: taskFeedbackEntry): Promise<void> {
    if (!message.viewRole) {
      showToast('无权查看')
      return
    }
    if (typeof message.filePath !== 'string' || message.filePath === '') return
    try {
      const reply = await TaskMobilePlugin.openPreviewUrl(message.filePath)
      console.log('文件预览回调：' + JSON.stringify(reply))
    } catch (error) {
      console.error(error)
    }
  }

  onBeforeUnmount(() => preview?.close())

  return { toPreview, toOpenFile }
}
