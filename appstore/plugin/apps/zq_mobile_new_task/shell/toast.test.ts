/*
 * Raises one toast with only a message and a close callback, so that position, type, container and
 * duration all have to come from what installToast set. The look is read from the DOM after a
 * tick; the closing time is probed just before and at 2000 ms.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { createApp, nextTick } from 'vue'
import { closeToast, showToast } from 'vant'
import { installToast } from './toast'

afterEach(() => {
  closeToast(true)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('toast defaults', () => {
  it('renders a middle text toast inside #zq-task-mobile and closes it after 2000 ms', async () => {
    vi.useFakeTimers()
    const root = document.createElement('div')
    root.id = 'zq-task-mobile'
    // The container has to be in the document before the toast renders, as teleport looks it up by
    // selector.
    document.body.appendChild(root)
    const app = createApp({ render: () => null })
    installToast(app)
    const onClose = vi.fn()

    showToast({ message: '已达输入上限', onClose })
    await nextTick()
    const toast = root.querySelector('.van-toast')
    expect(toast).not.toBeNull()
    expect(toast!.classList.contains('van-toast--middle')).toBe(true)
    expect(toast!.classList.contains('van-toast--text')).toBe(true)
    expect(toast!.textContent).toContain('已达输入上限')

    vi.advanceTimersByTime(1999)
    await nextTick()
    expect(onClose).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(onClose).toHaveBeenCalledTimes(1)
  })
})
