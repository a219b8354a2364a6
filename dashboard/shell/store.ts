// What the dashboard's screens share: the active tab, the side navigation's open state and the
// selected view. Memory only; a reload starts from the defaults.
import { defineStore } from 'pinia'

export interface DashboardState {
  /** 1 = "当前进度", 2 = "督办列表". */
  pageType: number
  /** The side navigation is open; the navigation flips it directly. */
  navOpen: boolean
  /** Title of the selected view. */
  navSelect: string
}

export const useDashboardStore = defineStore('DashboardStore', {
  state: (): DashboardState => ({ pageType: 1, navOpen: true, navSelect: '' }),
  actions: {
    navSelectCom(title: string) {
      this.navSelect = title
    },
    pageTypeCom(tab: number) {
      this.pageType = tab
    },
  },
})
