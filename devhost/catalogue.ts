// What the built tree offers the simulated host: the app packages and the other pages.
import fs from 'node:fs'
import path from 'node:path'
import { isTrue, readPropertiesFile } from './properties.ts'

export interface AppEntry {
  appId: string
  versionName: string
  versionCode: string
  /** The host opens it in its own web container, which injects the bridge. */
  openWithZqWeb: boolean
  hideWebViewTitle: boolean
  hasPage: boolean
}

export interface PageEntry {
  /** Path under the tree's root, starting with "/". */
  path: string
  title: string
}

const APPS = 'appstore/plugin/apps'

export function listApps(distDir: string): AppEntry[] {
  const dir = path.join(distDir, APPS)
  let names: string[]
  try {
    names = fs.readdirSync(dir, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name)
  } catch {
    return []
  }
  return names.sort().map((appId) => {
    const plugin = readPropertiesFile(path.join(dir, appId, 'plugin.properties')) ?? {}
    const config = readPropertiesFile(path.join(dir, appId, 'www/config.properties'))
    return {
      appId,
      versionName: plugin.version_name ?? '',
      versionCode: plugin.version_code ?? '',
      openWithZqWeb: isTrue(config, 'openWithZqWeb'),
      hideWebViewTitle: isTrue(config, 'hideWebViewTitle'),
      hasPage: fs.existsSync(path.join(dir, appId, 'www/index.html')),
    }
  })
}

function titleOf(file: string): string {
  try {
    const m = /<title>([^<]*)<\/title>/i.exec(fs.readFileSync(file, 'utf8'))
    return m ? m[1].trim() : ''
  } catch {
    return ''
  }
}

/** The pages outside the app packages: demo pages, the bridge test page, the dashboard. */
export function listPages(distDir: string): PageEntry[] {
  const out: PageEntry[] = []
  for (const folder of ['pages', 'jsbridge']) {
    let files: string[] = []
    try {
      files = fs.readdirSync(path.join(distDir, folder)).filter((f) => f.endsWith('.html')).sort()
    } catch { /* not built */ }
    for (const f of files) out.push({ path: `/${folder}/${f}`, title: titleOf(path.join(distDir, folder, f)) })
  }
  const dashboard = path.join(distDir, 'dashboard/index.html')
  if (fs.existsSync(dashboard)) out.push({ path: '/dashboard/index.html', title: titleOf(dashboard) })
  return out
}

/**
 * Whether the host's web container (and so the native side and the bridge) serves this page:
 * pages of apps whose config.properties sets openWithZqWeb, and the bridge test pages, which
 * rely on the host to inject the bridge.
 */
export function opensWithZqWeb(distDir: string, pathname: string): boolean {
  const app = /^\/appstore\/plugin\/apps\/([^/]+)\//.exec(pathname)
  if (app) return isTrue(readPropertiesFile(path.join(distDir, APPS, app[1], 'www/config.properties')), 'openWithZqWeb')
  return pathname.startsWith('/jsbridge/')
}
