// What the shell and the tabs agree on. Imports nothing, so a tab can name these types
// without reaching the registry that fetches the tabs.
import type { Component } from 'vue'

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

/** Tab name to tab, compared exactly, in the order in which it was filled. */
export type TabRegistry<T = Component> = ReadonlyMap<string, T>
