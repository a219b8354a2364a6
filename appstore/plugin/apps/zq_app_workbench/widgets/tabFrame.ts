// What stands behind a list tab's frame (TabFrame.vue): its elements, its pull-to-refresh
// and the height test of the jump button.
import { computed, ref, useTemplateRef, type ComponentPublicInstance, type ComputedRef, type Ref } from 'vue'
import type { JumpDirection } from './jump.ts'
import { PULL_LABEL_IDLE, pullToRefresh, type PullToRefresh } from './pullToRefresh.ts'

/** What the frame lets its tab reach. */
export interface TabFrameElements {
  /** The element that scrolls and carries the pull handlers: the scroll box, else the frame itself. */
  readonly scrollBox: HTMLElement | null
  /** The pull-to-refresh strip (class `reload`). */
  readonly strip: HTMLElement | null
}

/** The loading banner's flags, as `TopLoading` takes them. */
export interface LoadingFlags {
  modelValue?: boolean
  task?: boolean
  governor?: boolean
}

/** The floating jump button: whether it shows, where it points, and the two sections it names. */
export interface JumpButtonState {
  shown: boolean
  direction: JumpDirection
  /** The lower section's name, shown while the button points down. */
  lowerText: string
  /** The upper section's name, shown otherwise. */
  upperText: string
}

export interface TabFrameState {
  scrollBox: ComputedRef<HTMLElement | null>
  pull: PullToRefresh
  /** The strip's text, "下拉可以刷新" at start. */
  pullLabel: Ref<string>
  /** The scroll box's content is taller than the window by more than `extra` px. */
  contentTallerThan(extra?: number): boolean
}

/**
 * For the setup of a tab whose template holds `<TabFrame ref="frame">`, with the tab's
 * refresh, which the frame's pull runs.
 */
export function useTabFrame(refresh: () => unknown): TabFrameState {
  const frame = useTemplateRef<TabFrameElements>('frame')
  const scrollBox = computed(() => frame.value?.scrollBox ?? null)
  const strip = computed(() => frame.value?.strip ?? null)
  const pullLabel = ref(PULL_LABEL_IDLE)
  const pull = pullToRefresh(refresh, scrollBox, strip, pullLabel)

  function contentTallerThan(extra = 0): boolean {
    return !!scrollBox.value && scrollBox.value.scrollHeight > window.innerHeight + extra
  }

  return { scrollBox, pull, pullLabel, contentTallerThan }
}

/** The root element of a component held by a template ref, e.g. a section header that the jump button measures. */
export function rootElement(component: Readonly<Ref<ComponentPublicInstance | null>>): ComputedRef<HTMLElement | null> {
  return computed(() => (component.value?.$el as HTMLElement | undefined) ?? null)
}
