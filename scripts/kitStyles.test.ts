/*
 * Checks the reading of import clauses into names, and the way from whole import statements to
 * style modules. The second table runs through the kits' own resolvers without mocks, so its
 * expected paths depend on the installed kit packages as well as on the code here.
 */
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

  // toEqual compares order too, and the two toast functions share one style module that must come
  // out once.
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
