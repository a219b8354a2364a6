// Launch parameters of the page and the tab they name.
import { FALLBACK_TAB, tabRegistry, type LazyTab } from './tabs.ts'
import { findTab, pickTab, readUrlParam } from './urlParams.ts'

export { pickTab, readUrlParam } from './urlParams.ts'

/** The workbench's reading of its page address. */
export class StartParams {
  private constructor() {}

  static getUrlParams(key: string): string {
    return readUrlParam(window.location.href, key)
  }

  static getTabByName(name: string): LazyTab {
    return pickTab(tabRegistry, name, FALLBACK_TAB)
  }

  /**
   * Fetches the code of the tab that the page address names (the fallback for another
   * name, without the error line that the root writes). Never rejects.
   */
  static loadTab(): Promise<void> {
    return findTab(tabRegistry, StartParams.getUrlParams('tab'), FALLBACK_TAB).tab.load()
  }
}
