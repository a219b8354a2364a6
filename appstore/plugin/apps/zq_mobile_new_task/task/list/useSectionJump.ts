// The jump button between the two sections: whether the received section is in view, and the
// scroll that lands on the top or on the received section's title.
import { ref } from 'vue'
import { landAt } from './landing'

export function useSectionJump() {
  const content = ref<HTMLElement>()
  const sectionEls = ref<HTMLElement[]>([])
  const joinView = ref(false)
  const hiddenPosition = ref(false)

  function setSectionEl(el: unknown, index: number): void {
    if (el instanceof HTMLElement) sectionEls.value[index] = el
  }

  function receivedSection(): HTMLElement | undefined {
    return sectionEls.value[1]
  }

  function updateJoinView(): void {
    const received = receivedSection()
    if (!received || !content.value) return
    joinView.value = received.getBoundingClientRect().bottom <= content.value.scrollHeight
  }

  function measure(): void {
    updateJoinView()
    if (content.value) hiddenPosition.value = content.value.scrollHeight <= window.innerHeight
  }

  /** Where the received section starts inside the list area's content. */
  function receivedOffset(area: HTMLElement, received: HTMLElement): number {
    return received.getBoundingClientRect().top - area.getBoundingClientRect().top + area.scrollTop
  }

  /**
   * Back to the top, or down to the received section with its title at the top of the list area,
   * so that its first row shows whole below the title.
   */
  function jump(): void {
    const area = content.value
    const received = receivedSection()
    if (!area || !received) return
    landAt(area, joinView.value ? () => 0 : () => receivedOffset(area, received))
  }

  return { content, sectionEls, joinView, hiddenPosition, setSectionEl, updateJoinView, measure, jump }
}
