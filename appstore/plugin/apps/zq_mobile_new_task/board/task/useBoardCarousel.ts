// The task pane's carousel under the finger: a carried card's drop on the centred column, the
// edge rule that slides on while a card is held at a side, and the centred list's own scrolling.
import { onBeforeUnmount, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import type { Swiper as SwiperClass } from 'swiper/types'
import type { boardTask } from './boardTask'
import { EdgeRule, VerticalScroller, pointOf, swiperCarousel, type Carousel } from './carouselMotion'
import type { ColumnEntry } from './columns'
import { decideDrop, sendDrop } from './drop'
import type { BoardColumns } from './useBoardTasks'

export interface CarouselParts {
  dataList: ShallowRef<BoardColumns>
  /** loads the tasks again after a move went through */
  reload: () => void
  pane: Ref<HTMLElement | undefined>
  columnArea: Ref<HTMLElement | undefined>
}

export function useBoardCarousel({ dataList, reload, pane, columnArea }: CarouselParts) {
  const dragging = ref(false)
  const draggingData = shallowRef<boardTask>()
  let carousel: Carousel | undefined
  /** A drag ran during the current touch: its end gets no momentum. */
  let draggedThisTouch = false
  const edgeRule = new EdgeRule(() => carousel, () => dataList.value.entries.length)
  const scroller = new VerticalScroller()

  function onSwiper(swiper: SwiperClass): void {
    carousel = swiperCarousel(swiper)
  }

  /** The carousel goes with the columns view; a new one comes when the view is built again. */
  function forgetCarousel(): void {
    carousel = undefined
  }

  function toFirstColumn(): void {
    carousel?.slideTo(0)
  }

  function centredList(): HTMLElement | undefined {
    const index = carousel?.activeIndex ?? 0
    return columnArea.value?.querySelectorAll<HTMLElement>('.board-column-list')[index]
  }

  function onStartDrag(task: boardTask): void {
    dragging.value = true
    draggedThisTouch = true
    draggingData.value = task
    carousel?.setSwiping(false)
  }

  function onEndDrag(source: ColumnEntry): void {
    dragging.value = false
    edgeRule.stop()
    carousel?.setSwiping(true)
    updateList(source)
  }

  /** The drop: the centred column is the target, wherever the card was released. */
  async function updateList(source: ColumnEntry): Promise<void> {
    const task = draggingData.value
    if (!carousel || !task) return
    const { view, entries } = dataList.value
    const request = decideDrop(view, task, source, entries[carousel.activeIndex])
    if (request && (await sendDrop(request))) reload()
  }

  function paneWidth(): number {
    return pane.value?.clientWidth || window.innerWidth
  }

  /** Touch moves over the column area: no native scrolling; during a drag, the edge rule. */
  function onAreaTouchMove(event: TouchEvent): void {
    if (event.cancelable) event.preventDefault()
    const point = pointOf(event)
    if (dragging.value && point) edgeRule.move(point.x, paneWidth())
  }

  /** A mouse or pen carrying a card follows the same edge rule. */
  function onAreaPointerMove(event: PointerEvent): void {
    if (event.pointerType === 'touch' || !dragging.value) return
    edgeRule.move(event.clientX, paneWidth())
  }

  function onTouchStart(_swiper: SwiperClass, event: Event): void {
    const point = pointOf(event)
    draggedThisTouch = dragging.value
    if (point) scroller.start(point.y, Date.now())
  }

  function onTouchMoveOpposite(_swiper: SwiperClass, event: Event): void {
    // A carried card does not scroll the list under it.
    const point = pointOf(event)
    if (point && !dragging.value) scroller.move(point.y, centredList())
  }

  function onTouchEnd(): void {
    if (!draggedThisTouch) scroller.end(Date.now(), centredList())
  }

  onBeforeUnmount(() => edgeRule.stop())

  return {
    dragging,
    draggingData,
    onSwiper,
    forgetCarousel,
    toFirstColumn,
    onStartDrag,
    onEndDrag,
    updateList,
    onAreaTouchMove,
    onAreaPointerMove,
    onTouchStart,
    onTouchMoveOpposite,
    onTouchEnd,
  }
}
