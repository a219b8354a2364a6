// The one way screens get at the app's pictures: icons by name, picture files by
// name, and the small inline pictures as data addresses.
import { iconFiles, pictureFiles } from './assetFiles'
import { isTaskIconName, type TaskIconName } from './icons'
import type { PictureFileName } from './pictures'

export { taskIconNames, isTaskIconName, palette, type TaskIconName } from './icons'
export type { PictureFileName } from './pictures'
// In a module of their own, so that a chunk which uses none of them carries none of them.
export { defaultAvatar, laterTodayIcon, tomorrowIcon, nextWeekIcon, pickDateTimeIcon, stopDateIcon } from './inlinePictures'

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
