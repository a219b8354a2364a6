// Build step of the task app's pictures: renders every icon of the table from the
// Tabler set, copies the picture files, emits them all under static/img/ beside the
// page with a content tag in each name, and hands the app their addresses in place
// of assetFiles.ts.
import fs from 'node:fs'
import path from 'node:path'
import crypto from 'node:crypto'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import type { InlineConfig, Plugin } from 'vite'
import { taskIconNames, taskIconTable, type TaskIconEntry } from './icons.ts'
import { pictureFileNames } from './pictures.ts'
import { renderTaskIcon } from './renderIcon.ts'

const here = path.dirname(fileURLToPath(import.meta.url))
const addressModule = path.join(here, 'assetFiles.ts')
const tablerDir = path.dirname(createRequire(import.meta.url).resolve('@tabler/icons/package.json'))

export function tablerSourcePath(entry: TaskIconEntry): string {
  return path.join(tablerDir, 'icons', entry.filled ? 'filled' : 'outline', `${entry.tabler}.svg`)
}

/** Eight hex digits of the content's hash: the same drawing keeps the same name. */
export function contentTag(source: string | Uint8Array): string {
  return crypto.createHash('sha256').update(source).digest('hex').slice(0, 8)
}

export interface TaskAssetsOptions {
  /** folder of the page inside the build's output folder */
  pageDir: string
}

export function taskAssets({ pageDir }: TaskAssetsOptions): Plugin {
  return {
    name: 'zq-task-assets',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (path.normalize(id.split('?')[0]) !== addressModule) return null
      const emit = (base: string, ext: string, source: string | Uint8Array): string => {
        const address = `static/img/${base}.${contentTag(source)}.${ext}`
        this.emitFile({ type: 'asset', fileName: `${pageDir}/${address}`, source })
        return address
      }
      const icons: Record<string, string> = {}
      for (const name of taskIconNames) {
        const entry: TaskIconEntry = taskIconTable[name]
        const file = tablerSourcePath(entry)
        this.addWatchFile(file)
        icons[name] = emit(name, 'svg', renderTaskIcon(fs.readFileSync(file, 'utf8'), entry))
      }
      const pictures: Record<string, string> = {}
      for (const [name, file] of Object.entries(pictureFileNames)) {
        const full = path.join(here, 'pictures', file)
        this.addWatchFile(full)
        const ext = path.extname(file).slice(1)
        pictures[name] = emit(path.basename(file, `.${ext}`), ext, fs.readFileSync(full))
      }
      // The drawings are derived from the Tabler set, whose licence asks for its notice in every copy.
      this.emitFile({
        type: 'asset',
        fileName: `${pageDir}/static/img/LICENSE-tabler-icons.txt`,
        source: fs.readFileSync(path.join(tablerDir, 'LICENSE'), 'utf8'),
      })
      return `export const iconFiles = ${JSON.stringify(icons)}\nexport const pictureFiles = ${JSON.stringify(pictures)}\n`
    },
  }
}

/** Adds the step to the app's build target (output page folder www/). */
export function withTaskAssets<T extends { config: InlineConfig }>(target: T): T {
  target.config.plugins = [...(target.config.plugins ?? []), taskAssets({ pageDir: 'www' })]
  return target
}
