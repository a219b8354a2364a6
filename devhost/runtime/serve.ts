// Serves the simulated plug-in runtime: the compiled runtime for every address ending in
// "cordova.js" (pages load it relative to themselves, "cordova.js?dvinject"), the web view's
// script, and the two pages that carry no runtime of their own with that script put first into
// their head: they rely on what the host's web view itself offers (the direct launch object, the
// core check). Every other page stays untouched.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { contentType, resolveStatic } from '../static.ts'
import { compileIife } from '../compile.ts'

const here = path.dirname(fileURLToPath(import.meta.url))

export const runtimeEntries = {
  cordova: path.join(here, 'cordova.ts'),
  webview: path.join(here, 'webview.ts'),
} as const

export const runtimePaths = {
  webview: '/__devhost/runtime/webview.js',
} as const

export const webviewTag = `<script src="${runtimePaths.webview}"></script>`

/** The pages that get the web view's script. */
export const webviewPages: readonly string[] = ['/pages/demo2.html', '/pages/biaodan.html']

const compileOne = (name: string, entry: string) => compileIife(entry, '__devhost_runtime_' + name)

export type RuntimeBundle = Record<keyof typeof runtimeEntries, string>
let compiled: Promise<RuntimeBundle> | null = null

/** Compiles once per process, on first use. */
export function compileRuntime(): Promise<RuntimeBundle> {
  compiled ??= (async () => {
    const [cordova, webview] = await Promise.all([
      compileOne('cordova', runtimeEntries.cordova),
      compileOne('webview', runtimeEntries.webview),
    ])
    return { cordova, webview }
  })()
  compiled.catch(() => { compiled = null })
  return compiled
}

/** Puts the web view's script at the very start of <head> (or as early as the markup allows). */
export function injectWebviewTag(html: string): string {
  const head = /<head(?:\s[^>]*)?>/i.exec(html)
  if (head) return html.slice(0, head.index + head[0].length) + webviewTag + html.slice(head.index + head[0].length)
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html)
  const at = doctype ? doctype[0].length : 0
  return html.slice(0, at) + webviewTag + html.slice(at)
}

export interface RuntimeReply { type: string; body: string }

/** The runtime's answer for a request path, or null when the path is not the runtime's. */
export async function runtimeResponse(pathname: string, distDir: string): Promise<RuntimeReply | null> {
  const js = 'text/javascript; charset=utf-8'
  if (pathname.endsWith('/cordova.js')) return { type: js, body: (await compileRuntime()).cordova }
  if (pathname === runtimePaths.webview) return { type: js, body: (await compileRuntime()).webview }
  if (webviewPages.includes(pathname)) {
    const r = resolveStatic(distDir, pathname)
    if (r.ok && contentType(r.file).startsWith('text/html')) {
      return { type: contentType(r.file), body: injectWebviewTag(fs.readFileSync(r.file, 'utf8')) }
    }
  }
  return null
}
