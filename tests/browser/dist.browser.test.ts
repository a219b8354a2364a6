// The deliverable tree that `npm run build` writes: paths, verbatim package files, classic scripts.
import { describe, it, expect } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import vm from 'node:vm'
import { copiedFiles, distDir, root } from '@scripts/targets.ts'

const apps = ['zq_app_workbench', 'zq_app_workbench_test', 'zq_mobile_new_task', 'points_Store']

describe('dist tree', () => {
  it.each(copiedFiles)('%s is shipped byte for byte', (file) => {
    expect(fs.readFileSync(path.join(distDir, file)).equals(fs.readFileSync(path.join(root, file)))).toBe(true)
  })

  it.each(apps)('%s has its page under www/', (app) => {
    expect(fs.existsSync(path.join(distDir, 'appstore/plugin/apps', app, 'www/index.html'))).toBe(true)
  })

  it.each(['zqCommonJsBridge.js', 'appstore/plugin/core/www/plugincheck.js'])('%s is a classic script', (file) => {
    const code = fs.readFileSync(path.join(distDir, file), 'utf8')
    expect(() => new vm.Script(code)).not.toThrow()
  })

  it('ships every shim file the extra plug-in list names, each registering the listed id', () => {
    const coreWww = path.join(distDir, 'appstore/plugin/core/www')
    const defined: { id: string; factory: (...a: unknown[]) => void }[] = []
    const cordova = { define: (id: string, factory: (...a: unknown[]) => void) => void defined.push({ id, factory }) }
    vm.runInNewContext(fs.readFileSync(path.join(coreWww, 'extra_plugins.js'), 'utf8'), { cordova })
    const module: { exports: unknown } = { exports: {} }
    defined[0].factory(() => undefined, module.exports, module)
    const list = module.exports as { file: string; id: string }[]
    expect(list.length).toBeGreaterThan(0)
    for (const entry of list) {
      const file = path.join(coreWww, entry.file)
      expect(fs.existsSync(file), entry.file).toBe(true)
      const ids: string[] = []
      vm.runInNewContext(fs.readFileSync(file, 'utf8'), { cordova: { define: (id: string) => void ids.push(id) } })
      expect(ids).toEqual([entry.id])
    }
  })

  it('keeps the simulator out of the deliverable', () => {
    const all = fs.readdirSync(distDir, { recursive: true }).map(String)
    expect(all.filter((f) => f.includes('devhost'))).toEqual([])
  })
})
