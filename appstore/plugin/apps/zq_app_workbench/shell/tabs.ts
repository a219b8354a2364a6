// The workbench's tabs: one page per tab, the host names it in the query parameter `tab`.
// Each tab's code is fetched on its own, so a page carries only the tab it shows.
import { ref, shallowRef, type Component, type Ref, type ShallowRef } from 'vue'
import type { TabRegistry } from './tabTypes.ts'

/** The registry's names, in the order in which it is filled. Compared exactly. */
export const TAB_NAMES = ['task', 'meeting', 'test', 'collaboration', 'schedule'] as const
export type TabName = (typeof TAB_NAMES)[number]

/** Shown for a missing or unrecognised name. */
export const FALLBACK_TAB: TabName = 'task'

type TabLoader = () => Promise<Component | { default: Component }>

/** A tab whose code is fetched when it is first asked for. */
export interface LazyTab {
  readonly name: string
  /** The tab's component once its code is there. */
  readonly component: Readonly<ShallowRef<Component | null>>
  /** The last fetch failed and no other has started since. */
  readonly failed: Readonly<Ref<boolean>>
  /**
   * Fetches the code unless it is there or on its way; after a failure, fetches it again.
   * Settles when the fetch has, and never rejects.
   */
  load(): Promise<void>
}

const isModule = (loaded: Component | { default: Component }): loaded is { default: Component } =>
  typeof loaded === 'object' && 'default' in loaded

export function lazyTab(name: string, loader: TabLoader): LazyTab {
  const component: ShallowRef<Component | null> = shallowRef(null)
  const failed = ref(false)
  let pending: Promise<void> | null = null

  function load(): Promise<void> {
    if (component.value) return Promise.resolve()
    if (pending) return pending
    failed.value = false
    pending = loader().then(
      (loaded) => { component.value = isModule(loaded) ? loaded.default : loaded },
      (error: unknown) => {
        console.error('[start] tab ' + name + ' failed to load', error)
        failed.value = true
      },
    ).finally(() => { pending = null })
    return pending
  }

  return { name, component, failed, load }
}

/** An ordered map, filled once. */
export function createTabRegistry<T>(entries: ReadonlyArray<readonly [string, T]>): TabRegistry<T> {
  return new Map(entries)
}

export const tabRegistry: TabRegistry<LazyTab> = createTabRegistry([
  ['task', lazyTab('task', () => import('../tabs/task/index.vue'))],
  ['meeting', lazyTab('meeting', () => import('../tabs/meeting/index.vue'))],
  ['test', lazyTab('test', () => import('../tabs/test/index.vue'))],
  ['collaboration', lazyTab('collaboration', () => import('../tabs/collaboration/index.vue'))],
  ['schedule', lazyTab('schedule', () => import('../tabs/schedule/index.vue'))],
])
