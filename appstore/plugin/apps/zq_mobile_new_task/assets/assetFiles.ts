// Page-relative addresses of the icon and picture files. A build of the app replaces
// this module with the addresses of the files it emits, each carrying its content
// tag (see taskAssetsPlugin.ts); outside a build the untagged names stand in.
import { taskIconNames, type TaskIconName } from './icons'
import { pictureFileNames, type PictureFileName } from './pictures'

export const iconFiles: Record<TaskIconName, string> = Object.fromEntries(
  taskIconNames.map((name) => [name, `static/img/${name}.svg`]),
) as Record<TaskIconName, string>

export const pictureFiles: Record<PictureFileName, string> = Object.fromEntries(
  Object.entries(pictureFileNames).map(([name, file]) => [name, `static/img/${file}`]),
) as Record<PictureFileName, string>
