// The list kit of the workbench tabs.
import './reload.css'

export { default as TopLoading } from './TopLoading.vue'
export { default as ErrorData } from './ErrorData.vue'
export { default as ListSkeleton } from './ListSkeleton.vue'
export { default as EmptyText } from './EmptyText.vue'
export { default as CirclePlusIcon } from './CirclePlusIcon.vue'
export { default as ArrowRightIcon } from './ArrowRightIcon.vue'
export { default as JumpButton } from './JumpButton.vue'
export { default as TabFrame } from './TabFrame.vue'
export { default as TabHeader } from './TabHeader.vue'
export {
  pullToRefresh,
  PULL_LABEL_IDLE,
  PULL_LABEL_RELEASE,
  PULL_MAX_HEIGHT,
  PULL_REFRESH_THRESHOLD,
  type PullToRefresh,
} from './pullToRefresh.ts'
export { useJump, type Jump, type JumpDirection } from './jump.ts'
export {
  rootElement,
  useTabFrame,
  type JumpButtonState,
  type LoadingFlags,
  type TabFrameElements,
  type TabFrameState,
} from './tabFrame.ts'
