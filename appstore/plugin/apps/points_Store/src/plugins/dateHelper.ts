// The date library, set to the Chinese locale, handed to every component as $dateHelper.
import dayjs from 'dayjs'
import 'dayjs/locale/zh-cn'
import { inject, type App, type InjectionKey } from 'vue'

export type DateHelper = typeof dayjs

export const dateHelperKey: InjectionKey<DateHelper> = Symbol('dateHelper')

export const dateHelper = {
  install(app: App): void {
    dayjs.locale('zh-cn')
    app.config.globalProperties.$dateHelper = dayjs
    app.provide(dateHelperKey, dayjs)
  },
}

/** The helper for script code; templates use $dateHelper. */
export function useDateHelper(): DateHelper {
  const helper = inject(dateHelperKey, null)
  if (!helper) throw new Error('the date helper is not installed')
  return helper
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $dateHelper: DateHelper
  }
}
