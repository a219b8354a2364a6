/*
 * Checks the page-weight helpers against real files in a temporary folder that stands in for the
 * served one. The folder is filled once before the tests and removed after them, and the inline
 * test adds its own page to it. Expected sizes are computed with the same gzipSize the helpers
 * use, so no compressed byte counts are fixed here.
 */
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { gzipSize } from './context.ts'
import { inlineWeight, weightOf } from './pageLoad.ts'

let dir: string
const origin = 'http://127.0.0.1:5273'

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-weight-'))
  fs.mkdirSync(path.join(dir, 'app/static/js'), { recursive: true })
  fs.writeFileSync(path.join(dir, 'app/static/js/index.js'), 'console.log("index");'.repeat(50))
  fs.writeFileSync(path.join(dir, 'app/static/js/list page.js'), 'console.log("list");'.repeat(20))
  // Exists on disk, so its absence from the totals comes from the skip callback, not from a failed
  // lookup.
  fs.writeFileSync(path.join(dir, 'zqCommonJsBridge.js'), 'bridge')
  fs.writeFileSync(path.join(dir, 'outside.js'), 'x')
})
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }))

describe('weightOf', () => {
  it('adds up the files the addresses name, the largest first, leaving out what the host injects', () => {
    // The query is dropped and %20 becomes a space before the lookup, so both addresses reach
    // their files.
    const w = weightOf([
      `${origin}/app/static/js/index.js?v=1`,
      `${origin}/app/static/js/list%20page.js`,
      `${origin}/zqCommonJsBridge.js`,
    ], dir, (p) => p.endsWith('/zqCommonJsBridge.js'))
    const index = fs.readFileSync(path.join(dir, 'app/static/js/index.js'))
    const list = fs.readFileSync(path.join(dir, 'app/static/js/list page.js'))
    expect(w.parts.map((p) => p.name)).toEqual(['index.js', 'list page.js'])
    expect(w).toMatchObject({ files: 2, raw: index.length + list.length, gzip: gzipSize(index) + gzipSize(list), missing: [] })
  })

  it.each([
    ['a file the folder does not hold', `${origin}/app/static/js/gone.js`],
    ['a path that climbs out of the folder', `${origin}/js%2F..%2F..%2Foutside.js`],
  ])('reports %s as missing', (_what, url) => {
    // Serving from app leaves outside.js one level above. The encoded slashes keep the URL parser
    // from collapsing the dots; once decoded, /js/../../outside.js resolves to that existing file,
    // so only the folder prefix check rejects it.
    const w = weightOf([url], path.join(dir, 'app'))
    expect(w).toMatchObject({ files: 0, gzip: 0, missing: [url] })
  })
})

describe('inlineWeight', () => {
  it('counts scripts and styles written into the page, not those it loads', () => {
    const file = path.join(dir, 'page.html')
    const code = 'window.guanbid = function () { history.back() }'
    fs.writeFileSync(file, `<html><head><script src="./a.js"></script><script>${code}</script>` +
      '<style>.a{color:red}</style></head><body><script type="module" src="./b.js"></script></body></html>')
    // Both script tags with a src are ignored, so the script size is that of the inline code
    // alone.
    expect(inlineWeight(file)).toEqual({ script: gzipSize(code), style: gzipSize('.a{color:red}') })
  })
})
