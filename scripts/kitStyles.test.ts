import { describe, expect, it } from 'vitest'
import { importedNames, kitStyleImports } from './kitStyles.ts'

describe('kit styles', () => {
  it.each([
    ['Button as VanButton, showToast', ['Button', 'showToast']],
    [' type FieldInstance, Field as VanField ', ['Field']],
    ['', []],
  ])('names imported by { %s }', (clause, names) => {
    expect(importedNames(clause)).toEqual(names)
  })

  it.each([
    ["import { Button as VanButton, showFailToast } from 'vant'", ['vant/es/button/style/index', 'vant/es/toast/style/index']],
    ["import { showToast, closeToast } from 'vant'", ['vant/es/toast/style/index']],
    ['import { ElTable, type TableInstance } from "element-plus"', ['element-plus/es/components/base/style/css', 'element-plus/es/components/table/style/css']],
    ["import type { FieldInstance } from 'vant'", []],
    ["import { ref } from 'vue'", []],
  ])('%s brings %j', async (code, styles) => {
    expect(await kitStyleImports(code)).toEqual(styles)
  })
})

describe('kit styles in the tree', () => {
  it('no product module lists a kit style file by hand', async () => {
    const { readdirSync, readFileSync, statSync } = await import('node:fs')
    const { join, relative } = await import('node:path')
    const root = join(import.meta.dirname, '..')
    const listed: string[] = []
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        if (name === 'node_modules' || name === 'dist' || name.startsWith('.')) continue
        const file = join(dir, name)
        if (statSync(file).isDirectory()) walk(file)
        else if (/\.(ts|vue)$/.test(name) && /^\s*import\s+['"](vant|element-plus)\/(es|lib)\//m.test(readFileSync(file, 'utf8'))) {
          listed.push(relative(root, file))
        }
      }
    }
    for (const top of ['bridge', 'appstore', 'dashboard', 'pages', 'jsbridge']) walk(join(root, top))
    expect(listed).toEqual([])
  })
})
