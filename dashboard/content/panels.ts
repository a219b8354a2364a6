// The panels' code, each fetched when a view first needs it: the page's own script then holds
// the shell, the navigation and the content page only. A view's panels are shown together once
// all of them are here, never one by one.
import { markRaw, type Component } from 'vue'
import type { PanelName } from '../layouts/layouts.ts'

type Loader = () => Promise<{ default: Component }>

export interface PanelCode {
  /** The panel's component, once it has been fetched. */
  get(name: PanelName): Component | undefined
  /** Null when every named panel is here already; else settles when they are. */
  ready(names: readonly PanelName[]): Promise<void> | null
}

export function panelCode(loaders: Record<PanelName, Loader>): PanelCode {
  const loaded = new Map<PanelName, Component>()
  const pending = new Map<PanelName, Promise<void>>()
  function load(name: PanelName): Promise<void> {
    let p = pending.get(name)
    if (!p) {
      p = loaders[name]().then(
        (m) => { loaded.set(name, markRaw(m.default)) },
        (error: unknown) => {
          // A later view switch asks again.
          pending.delete(name)
          throw error
        },
      )
      pending.set(name, p)
    }
    return p
  }
  return {
    get: (name) => loaded.get(name),
    ready(names) {
      const missing = names.filter((n) => !loaded.has(n))
      return missing.length ? Promise.all(missing.map(load)).then(() => undefined) : null
    },
  }
}

export const PANEL_NAMES: readonly PanelName[] = ['BumenSelect', 'BuMen', 'ShaiXuan', 'JZSM', 'GZNR', 'ZZDW', 'JDMX', 'ZBDB', 'Table']

export const panels: PanelCode = panelCode({
  BumenSelect: () => import('../list/BumenSelect.vue'),
  BuMen: () => import('../list/BuMen.vue'),
  ShaiXuan: () => import('../list/ShaiXuan.vue'),
  JZSM: () => import('../panels/JZSM.vue'),
  GZNR: () => import('../panels/GZNR.vue'),
  ZZDW: () => import('../panels/ZZDW.vue'),
  JDMX: () => import('../panels/JDMX.vue'),
  ZBDB: () => import('../panels/ZBDB.vue'),
  Table: () => import('../list/WorkItemTable.vue'),
})
