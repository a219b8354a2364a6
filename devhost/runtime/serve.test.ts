// @vitest-environment node
import { describe, it, expect } from 'vitest'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import vm from 'node:vm'
import { injectWebviewTag, runtimeResponse, webviewTag } from './serve.ts'

const PAGE = '<!doctype html><html><head><title>t</title></head><body></body></html>'

/**
 * Holds one case of each kind: demo2.html is on the webviewPages list, index.html is a page that
 * is not, and a.css is no page at all.
 */
function tmpDist(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'runtime-dist-'))
  fs.mkdirSync(path.join(dir, 'pages'))
  for (const f of ['index.html', 'demo2.html']) fs.writeFileSync(path.join(dir, 'pages', f), PAGE)
  fs.writeFileSync(path.join(dir, 'pages/a.css'), 'body{}')
  return dir
}

describe('runtime server', () => {
  it.each([
    ['<html><head lang="x"><title>t</title></head></html>', `<html><head lang="x">${webviewTag}<title>t</title></head></html>`],
    ['<!doctype html><p>x</p>', `<!doctype html>${webviewTag}<p>x</p>`],
  ])('puts the web view script first: %s', (html, expected) => {
    // Without a head tag the script goes after the doctype, because a tag before it would put the
    // browser in quirks mode.
    expect(injectWebviewTag(html)).toBe(expected)
  })

  it('gives the web view script to the pages without a runtime of their own, and leaves every other path alone', async () => {
    const dist = tmpDist()
    const page = await runtimeResponse('/pages/demo2.html', dist)
    expect(page?.type).toMatch(/^text\/html/)
    expect(page?.body).toBe(injectWebviewTag(PAGE))
    // biaodan is listed but not built here: the server's own 404 answers.
    for (const p of ['/pages/index.html', '/pages/', '/pages/biaodan.html', '/pages/a.css', '/pages/../demo2.html', '/appstore/plugin/apps/x/www/index.html', '/cordova.jsx']) {
      // The path is compared as plain text, so '/pages/../demo2.html' matches no listed page, and
      // '/cordova.jsx' lacks the exact ending '/cordova.js'.
      expect(await runtimeResponse(p, dist)).toBeNull()
    }
  })

  it.each(['/pages/cordova.js', '/appstore/plugin/apps/zq_app_workbench/www/cordova.js', '/__devhost/runtime/webview.js'])(
    '%s is a classic script', async (p) => {
      // The first case waits while both entries compile, hence the long timeout; later cases reuse
      // the cached promise. The dist folder is not read for these paths.
      const r = await runtimeResponse(p, tmpDist())
      expect(r?.type).toMatch(/^text\/javascript/)
      // The constructor parses the text as a classic script without running it, so a leftover
      // import or export statement would throw here.
      expect(() => new vm.Script(r!.body)).not.toThrow()
      expect(r!.body).not.toMatch(/^\s*(import|export)\s/m)
    }, 60_000)
})
