// Pages of dist/ opened from disk as file: addresses, the way a host that reads its packages from
// local storage opens them. The simulator's web container still serves them: each such page of an
// app that opens with the bridge gets the same native-side tag the server puts into it, pointing
// at the running simulator, which answers the host operations and the gateway from there.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { BrowserContext } from 'playwright-core'
import { opensWithZqWeb } from './catalogue.ts'
import { fileNativeTag, injectNativeTag } from './pages.ts'
import { appPageUrl, isAppId, launchQuery } from './client/protocol.ts'

/** The tree as a file: address, ending in "/". */
export function treeUrl(distDir: string): string {
  return pathToFileURL(path.resolve(distDir)).href + '/'
}

/** A path of the tree ("/jsbridge/jsbridge.html"), or an app's page for an app id. */
export function treePath(target: string): string {
  if (target.startsWith('/')) return target
  if (isAppId(target)) return appPageUrl(target)
  throw new Error(`not an app id or a path: ${target}`)
}

/** The file: address of an app (by id) or a page path of the tree, with launch parameters as its query. */
export function filePageUrl(distDir: string, target: string, query: Record<string, string | number> = {}): string {
  return treeUrl(distDir) + treePath(target).slice(1) + launchQuery(query)
}

/** Serves the pages of `distDir` that the host's web container opens, in every tab of `context`. */
export async function serveFilePages(context: BrowserContext, devhostUrl: string, distDir: string): Promise<void> {
  const root = path.resolve(distDir)
  const tree = treeUrl(root)
  await context.route((u) => u.protocol === 'file:' && u.href.startsWith(tree) && /\.html?$/i.test(u.pathname), async (route) => {
    const file = fileURLToPath(route.request().url().split(/[?#]/)[0])
    const rel = path.relative(root, file)
    const pagePath = '/' + rel.split(path.sep).join('/')
    if (rel.startsWith('..') || path.isAbsolute(rel) || !fs.existsSync(file) || !opensWithZqWeb(root, pagePath)) {
      await route.fallback()
      return
    }
    const html = fs.readFileSync(file, 'utf8')
    await route.fulfill({ contentType: 'text/html; charset=utf-8', body: injectNativeTag(html, fileNativeTag(devhostUrl, tree)) })
  })
}
