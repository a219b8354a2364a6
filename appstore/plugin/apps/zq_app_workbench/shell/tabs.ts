// The workbench's tabs: one page per tab, the host names it in the query parameter `tab`.
// Each tab's component is loaded on its own, so a page carries only the tab it shows.
import { defineAsyncComponent, type Component } from 'vue'

/**
 * What every tab offers the shell. A `<script setup>` tab makes both reachable with
 * `defineExpose({ deviceReady, refresh } satisfies WorkbenchTab)`; the shell reads no result.
 */
export interface WorkbenchTab {
  /** The first load; the shell calls it once, when the bridge is ready. */
  deviceReady(): unknown
  /** Load again: each host refresh event (and the tab's own pull-to-refresh and error panels). */
  refresh(): unknown
}

/** The registry's names, in the order in which it is filled. Compared exactly. */
export const TAB_NAMES = ['task', 'meeting', 'test', 'collaboration', 'schedule'] as const
export type TabName = (typeof TAB_NAMES)[number]

/** Shown for a missing or unrecognised name. */
export const FALLBACK_TAB: TabName = 'task'

export type TabRegistry = ReadonlyMap<string, Component>

type TabLoader = () => Promise<Component | { default: Component }>

/** A tab whose code is fetched when the page first renders it. */
export function lazyTab(name: string, loader: TabLoader): Component {
  return defineAsyncComponent({
    loader,
    onError(error, _retry, fail) {
      console.error('[start] tab ' + name + ' failed to load', error)
      fail()
    },
  })
}

/** An ordered map, filled once. */
export function createTabRegistry(entries: ReadonlyArray<readonly [string, Component]>): TabRegistry {
  return new Map(entries)
}

export const tabRegistry: TabRegistry = createTabRegistry([
  ['task', lazyTab('task', () => import('../tabs/task/index.vue'))],
  ['meeting', lazyTab('meeting', () => import('../tabs/meeting/index.vue'))],
  ['test', lazyTab('test', () => import('../tabs/test/index.vue'))],
  ['collaboration', lazyTab('collaboration', () => import('../tabs/collaboration/index.vue'))],
  ['schedule', lazyTab('schedule', () => import('../tabs/schedule/index.vue'))],
])
