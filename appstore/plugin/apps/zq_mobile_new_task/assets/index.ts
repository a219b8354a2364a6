// The one way screens get at the app's pictures: icons by name, picture files by
// name, and the small inline pictures as data addresses.
import { iconFiles, pictureFiles } from './assetFiles'
import { isTaskIconName, type TaskIconName } from './icons'
import type { PictureFileName } from './pictures'
import defaultAvatarPng from './pictures/defaultAvatar.png?inline'
import laterTodayPng from './pictures/laterTodayIcon.png?inline'
import tomorrowPng from './pictures/tomorrowIcon.png?inline'
import nextWeekPng from './pictures/nextWeekIcon.png?inline'
import pickDateTimePng from './pictures/pickDateTimeIcon.png?inline'
import stopDatePng from './pictures/stopDateIcon.png?inline'

export { taskIconNames, isTaskIconName, palette, type TaskIconName } from './icons'
export type { PictureFileName } from './pictures'

/** Shown for a person without a photo and in place of a photo that fails to load (80 × 80). */
export const defaultAvatar: string = defaultAvatarPng
/** Quick date picker rows "今日晚些时间", "明天", "下周", "选择日期和时间". */
export const laterTodayIcon: string = laterTodayPng
export const tomorrowIcon: string = tomorrowPng
export const nextWeekIcon: string = nextWeekPng
export const pickDateTimeIcon: string = pickDateTimePng
/** Deadline button of the create popup while no deadline is set. */
export const stopDateIcon: string = stopDatePng

function missing(kind: string, name: string): string {
  const message = `[assets] unknown ${kind} "${name}"`
  // A wrong name is a programming slip: stop at once while developing, stay quiet-but-logged when shipped.
  if (import.meta.env.DEV) throw new Error(message)
  console.error(message)
  return ''
}

/** Address of an icon file, relative to the page (use it as an image's src). */
export function iconUrl(name: TaskIconName): string {
  return isTaskIconName(name) ? iconFiles[name] : missing('icon', name)
}

/** CSS background-image value of an icon, absolute so that it holds from any stylesheet. */
export function iconBackground(name: TaskIconName): string {
  const url = iconUrl(name)
  return url ? `url("${new URL(url, document.baseURI).href}")` : 'none'
}

/** Address of a picture file (`loading-top`, `loading`, `noDataLogo`), relative to the page. */
export function pictureUrl(name: PictureFileName): string {
  return Object.prototype.hasOwnProperty.call(pictureFiles, name) ? pictureFiles[name] : missing('picture', name)
}
