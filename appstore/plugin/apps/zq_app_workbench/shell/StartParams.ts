// Launch parameters of the page and the tab they name.
import type { Component } from 'vue'
import { FALLBACK_TAB, tabRegistry } from './tabs.ts'
import { pickTab, readUrlParam } from './urlParams.ts'

export { pickTab, readUrlParam } from './urlParams.ts'

/** The workbench's reading of its page address. */
export class StartParams {
  private constructor() {}

  static getUrlParams(key: string): string {
    return readUrlParam(window.location.href, key)
  }

  static getTabByName(name: string): Component {
    return pickTab(tabRegistry, name, FALLBACK_TAB)
  }
}
