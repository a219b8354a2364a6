// @vitest-environment node
import { describe, it, expect } from 'vitest'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import vm from 'node:vm'
import { injectWebviewTag, runtimeResponse, webviewTag } from './serve.ts'

function tmpDist(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'runtime-dist-'))
  fs.mkdirSync(path.join(dir, 'pages'))
  fs.writeFileSync(path.join(dir, 'pages/index.html'), '<!doctype html><html><head><title>t</title></head><body></body></html>')
  fs.writeFileSync(path.join(dir, 'pages/a.css'), 'body{}')
  return dir
}

describe('runtime server', () => {
  it.each([
    ['<html><head lang="x"><title>t</title></head></html>', `<html><head lang="x">${webviewTag}<title>t</title></head></html>`],
    ['<!doctype html><p>x</p>', `<!doctype html>${webviewTag}<p>x</p>`],
  ])('puts the web view script first: %s', (html, expected) => {
    expect(injectWebviewTag(html)).toBe(expected)
  })

  it('answers the runtime paths and the pages, and leaves every other path alone', async () => {
    const dist = tmpDist()
    const page = await runtimeResponse('/pages/index.html', dist)
    expect(page?.type).toMatch(/^text\/html/)
    expect(page?.body).toContain(`<head>${webviewTag}<title>t</title>`)
    expect((await runtimeResponse('/pages/', dist))?.body).toContain(webviewTag)
    for (const p of ['/pages/a.css', '/pages/missing.html', '/pages/../x.html', '/appstore/plugin/apps/x/www/index.html', '/cordova.jsx']) {
      expect(await runtimeResponse(p, dist)).toBeNull()
    }
  })

  it.each(['/pages/cordova.js', '/appstore/plugin/apps/zq_app_workbench/www/cordova.js', '/__devhost/runtime/webview.js'])(
    '%s is a classic script', async (p) => {
      const r = await runtimeResponse(p, tmpDist())
      expect(r?.type).toMatch(/^text\/javascript/)
      expect(() => new vm.Script(r!.body)).not.toThrow()
      expect(r!.body).not.toMatch(/^\s*(import|export)\s/m)
    }, 60_000)
})
