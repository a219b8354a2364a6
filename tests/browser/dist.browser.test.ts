// The deliverable tree that `npm run build` writes: paths, verbatim package files, classic scripts,
// pages that load from their folder as well as from a server.
import { describe, it, expect } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import vm from 'node:vm'
import { copiedFiles, distDir, root } from '@scripts/targets.ts'

const apps = ['zq_app_workbench', 'zq_app_workbench_test', 'zq_mobile_new_task', 'points_Store']

/**
 * Paths come back relative to dist/ with the platform's own separator. The test tables below are
 * built from them while the file loads, so dist/ must exist before then: without it the read
 * throws and no test here gets registered.
 */
const files = () => fs.readdirSync(distDir, { recursive: true }).map(String)
const pages = files().filter((f) => f.endsWith('.html')).sort()
/** The scripts under each static/js/ folder, by that folder. */
const scriptDirs: [string, string[]][] = []
// Either separator matches. Only scripts directly inside static/js/ count, and sorting keeps the
// test order stable.
for (const f of files().filter((f) => /[\\/]static[\\/]js[\\/][^\\/]+\.js$/.test(f)).sort()) {
  const dir = path.dirname(f)
  const entry = scriptDirs.find(([d]) => d === dir)
  if (entry) entry[1].push(f)
  else scriptDirs.push([dir, [f]])
}

/** Every tag of one element name in a page. */
const tags = (html: string, name: string) => [...html.matchAll(new RegExp(`<${name}\\b[^>]*>`, 'gi'))].map((m) => m[0])
/**
 * The whitespace before the name keeps data-src from passing as src. Only double-quoted values are
 * read; a missing attribute gives undefined.
 */
const attr = (tag: string, name: string) => new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`, 'i').exec(tag)?.[1]
/** The host's plug-in runtime, which the demo pages ask the host for; no file of the tree. */
const hostRuntime = 'cordova.js?dvinject'

describe('dist tree', () => {
  it.each(copiedFiles)('%s is shipped byte for byte', (file) => {
    expect(fs.readFileSync(path.join(distDir, file)).equals(fs.readFileSync(path.join(root, file)))).toBe(true)
  })

  it.each(apps)('%s has its page under www/', (app) => {
    expect(fs.existsSync(path.join(distDir, 'appstore/plugin/apps', app, 'www/index.html'))).toBe(true)
  })

  it.each(['zqCommonJsBridge.js', 'appstore/plugin/core/www/plugincheck.js'])('%s is a classic script', (file) => {
    const code = fs.readFileSync(path.join(distDir, file), 'utf8')
    // Compiling does not run the code, so browser globals may be absent, while a static import or
    // export is a syntax error.
    expect(() => new vm.Script(code)).not.toThrow()
  })

  it.each(pages)('%s loads classic scripts only, deferred, each by an address relative to the page', (page) => {
    const html = fs.readFileSync(path.join(distDir, page), 'utf8')
    expect(html).not.toMatch(/type\s*=\s*["']?module/i)
    expect(html).not.toMatch(/\scrossorigin\b/i)
    // Inline scripts have no src and drop out here, as does the host's runtime, leaving the page's
    // single entry script.
    const own = tags(html, 'script').filter((t) => attr(t, 'src') && attr(t, 'src') !== hostRuntime)
    expect(own).toHaveLength(1)
    expect(own[0]).toMatch(/\sdefer[\s>]/)
    const refs = [...own, ...tags(html, 'link')].map((t) => attr(t, 'src') ?? attr(t, 'href')).filter((r): r is string => !!r)
    for (const ref of refs) {
      expect(ref).toMatch(/^\.\.?\//)
      // The query and hash are cut off before the lookup: "./a.js?v=1" is sought as a.js in the
      // page's own folder.
      expect(fs.existsSync(path.resolve(path.dirname(path.join(distDir, page)), ref.split(/[?#]/)[0]))).toBe(true)
    }
  })

  it.each(scriptDirs)('every script in %s is a classic script', (_dir, scripts) => {
    for (const file of scripts) {
      const code = fs.readFileSync(path.join(distDir, file), 'utf8')
      expect(() => new vm.Script(code, { filename: file })).not.toThrow()
      expect(code, file).not.toMatch(/\bimport\.meta\b/)
    }
  })

  it('ships every shim file the extra plug-in list names, each registering the listed id', () => {
    const coreWww = path.join(distDir, 'appstore/plugin/core/www')
    const defined: { id: string; factory: (...a: unknown[]) => void }[] = []
    // Records each definition instead of running it, so the list's factory can be called by hand
    // below.
    const cordova = { define: (id: string, factory: (...a: unknown[]) => void) => void defined.push({ id, factory }) }
    vm.runInNewContext(fs.readFileSync(path.join(coreWww, 'extra_plugins.js'), 'utf8'), { cordova })
    const module: { exports: unknown } = { exports: {} }
    // The list is read from module.exports only after this call, because a factory may replace the
    // object.
    defined[0].factory(() => undefined, module.exports, module)
    const list = module.exports as { file: string; id: string }[]
    // An empty list would let the loop below pass without checking a single shim.
    expect(list.length).toBeGreaterThan(0)
    for (const entry of list) {
      const file = path.join(coreWww, entry.file)
      expect(fs.existsSync(file), entry.file).toBe(true)
      const ids: string[] = []
      // The factory is ignored, so the shim's body never runs; a second define in the file would
      // fail the comparison.
      vm.runInNewContext(fs.readFileSync(file, 'utf8'), { cordova: { define: (id: string) => void ids.push(id) } })
      expect(ids).toEqual([entry.id])
    }
  })

  it('keeps the simulator out of the deliverable', () => {
    const all = fs.readdirSync(distDir, { recursive: true }).map(String)
    expect(all.filter((f) => f.includes('devhost'))).toEqual([])
  })
})
