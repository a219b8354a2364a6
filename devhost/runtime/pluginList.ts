// Which plug-in modules the runtime installs: the host platform's own list and the core bundle's
// extra list (module "cordova/plugin_list_extra" in extra_plugins.js).

/** One entry of a plug-in list: the shim file under the core web root, its module id, its global name. */
export interface PluginListEntry {
  file?: string
  id: string
  clobbers: string[]
}

/** Where the host keeps its core bundle's web folder: the extra list and the shims lie under it. */
export const CORE_WWW = '/appstore/plugin/core/www/'
export const EXTRA_LIST_FILE = 'extra_plugins.js'
export const EXTRA_LIST_MODULE = 'cordova/plugin_list_extra'

/**
 * The host platform's own plug-ins. The first five have their shims inside the runtime (they are
 * the host's); the work circle's shim is a file of the core bundle that no extra list names.
 */
export const PLATFORM_PLUGINS: PluginListEntry[] = [
  { id: 'com.dovrane.client.plugin.web.revode.RURevode', clobbers: ['RURevode'] },
  { id: 'com.dovrane.client.plugin.web.zozor.DEZozor', clobbers: ['DEZozor'] },
  { id: 'com.dovrane.client.plugin.web.share.DVShare', clobbers: ['DVShare'] },
  { id: 'com.dovrane.client.plugin.web.chat.DVChat', clobbers: ['DVChat'] },
  { id: 'com.dovrane.client.plugin.web.contacts.DVContacts', clobbers: ['DVContacts'] },
  { file: 'plugins/com.dovrane.kit.plugin.web.circle/www/circle.js', id: 'com.dovrane.kit.plugin.web.circle.Circle', clobbers: ['DVCircle'] },
]

const isText = (v: unknown): v is string => typeof v === 'string' && v !== ''

/** The entries of a list as loaded from outside: malformed ones are dropped, not trusted. */
export function readPluginList(value: unknown): PluginListEntry[] {
  if (!Array.isArray(value)) return []
  const out: PluginListEntry[] = []
  for (const v of value) {
    if (!v || typeof v !== 'object') continue
    const e = v as Record<string, unknown>
    if (!isText(e.id) || !Array.isArray(e.clobbers)) continue
    const clobbers = e.clobbers.filter(isText)
    const entry: PluginListEntry = { id: e.id, clobbers }
    if (e.file !== undefined) {
      if (!isShimPath(e.file)) continue
      entry.file = e.file
    }
    out.push(entry)
  }
  return out
}

/** A shim path stays inside the core web folder: relative, no "..", no scheme, no backslash. */
export function isShimPath(file: unknown): file is string {
  return isText(file) && /^[\w.-]+(?:\/[\w.-]+)*\.js$/.test(file) && !file.split('/').includes('..')
}

/** The platform's list followed by the extra list; an id listed twice is installed once, the first time. */
export function mergePluginLists(...lists: PluginListEntry[][]): PluginListEntry[] {
  const seen = new Set<string>()
  const out: PluginListEntry[] = []
  for (const list of lists) {
    for (const e of list) {
      if (seen.has(e.id)) continue
      seen.add(e.id)
      out.push(e)
    }
  }
  return out
}

/** Puts a module's object on the global scope under each name (a dotted name makes the path). */
export function clobber(target: Record<string, unknown>, name: string, value: unknown): void {
  const parts = name.split('.')
  let at = target
  for (const p of parts.slice(0, -1)) {
    const next = at[p]
    if (!next || typeof next !== 'object') at[p] = {}
    at = at[p] as Record<string, unknown>
  }
  at[parts[parts.length - 1]] = value
}
