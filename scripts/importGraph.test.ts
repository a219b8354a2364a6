/*
 * Checks the import graph from its smallest step to the whole repository: reading specifiers out
 * of source text, resolving them to module names, and finding circles. These steps work on texts,
 * name sets and edges written out here, so they need no files on disk. The last test reads the
 * real source tree through the same functions, so a new import circle anywhere in the scanned
 * folders fails the suite.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { buildImportGraph, findCircles, importSpecifiers, resolveImport, sourceImportGraph, type ImportGraph } from './importGraph.ts'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

describe('import specifiers', () => {
  it.each([
    ['a static import', "import { a } from './a.ts'", ['./a.ts']],
    ['a type import', "import type { A } from '@task/api/types.ts'", ['@task/api/types.ts']],
    ['a re-export', "export { a, type A } from './a.ts'\nexport * from './b'", ['./a.ts', './b']],
    ['a dynamic import', "const load = () => import('../tabs/task/index.vue')", ['../tabs/task/index.vue']],
    ['a side-effect import', "import './reload.css'", ['./reload.css']],
    ['comments and strings', "// import { a } from './a.ts'\n/* from './b.ts' */\nconst s = \"import('./c.ts')\"", []],
  ])('%s', (_name, source, specifiers) => {
    // The file name matters only by its ending: anything but `.vue` is read whole as script text.
    expect(importSpecifiers('x/m.ts', source)).toEqual(specifiers)
  })

  it('reads every script block of a component and nothing of its template', () => {
    const source = [
      "<script lang=\"ts\">\nimport { a } from './a.ts'\n</script>",
      "<script setup lang=\"ts\">\nimport type { B } from './b.ts'\n</script>",
      "<template><p>import x from './no.ts'</p></template>",
    ].join('\n')
    expect(importSpecifiers('x/C.vue', source)).toEqual(['./a.ts', './b.ts'])
  })
})

describe('resolving an import', () => {
  // Resolution looks names up in this set alone, so a target counts as found only if it is listed
  // here.
  const modules = new Set([
    'bridge/envelope.ts', 'appstore/plugin/apps/zq_mobile_new_task/coll/files/index.ts',
    'appstore/plugin/apps/zq_mobile_new_task/coll/files/fileRules.ts', 'appstore/plugin/apps/zq_app_workbench/widgets/TopLoading.vue',
  ])
  const task = 'appstore/plugin/apps/zq_mobile_new_task'
  // Endings are tried in turn: `../coll/files` from `board/x.ts` becomes `coll/files`, which is no
  // module itself, nor with `.ts` or `.vue`, and then matches with `/index.ts`. The style sheet
  // gets a path too, but null since no module has that name.
  it.each([
    ['relative, with its extension', `${task}/coll/files/index.ts`, './fileRules.ts', `${task}/coll/files/fileRules.ts`],
    ['relative, without it', `${task}/coll/files/index.ts`, './fileRules', `${task}/coll/files/fileRules.ts`],
    ['a folder, to its index', `${task}/board/x.ts`, '../coll/files', `${task}/coll/files/index.ts`],
    ['through an alias', `${task}/x.ts`, '@bridge/envelope.ts', 'bridge/envelope.ts'],
    ['a component with a query', 'x.ts', '@workbench/widgets/TopLoading.vue?inline', 'appstore/plugin/apps/zq_app_workbench/widgets/TopLoading.vue'],
    ['a package', 'x.ts', 'vue', null],
    ['a stylesheet', `${task}/x.ts`, './x.css', null],
    ['an unknown alias', 'x.ts', '@nowhere/envelope.ts', null],
  ])('%s', (_name, from, specifier, resolved) => {
    expect(resolveImport(from, specifier, modules)).toBe(resolved)
  })
})

describe('circles', () => {
  const graphOf = (edges: Record<string, string[]>): ImportGraph => new Map(Object.entries(edges))

  // A circle starts at its group's first module by name, wherever the search entered: the ring
  // reached from `x` through `b` is still reported from `a`. In the last row the shortest way
  // round passes 2 of 4 modules, so the whole group is added.
  it.each<[string, Record<string, string[]>, string[]]>([
    ['none in a tree', { a: ['b', 'c'], b: ['c'], c: [] }, []],
    ['a pair', { a: ['b'], b: ['a'] }, ['a -> b -> a']],
    ['a module importing itself', { a: ['a'] }, ['a -> a']],
    ['a ring of three reached from outside', { x: ['b'], b: ['c'], c: ['a'], a: ['b'] }, ['a -> b -> c -> a']],
    ['two apart', { a: ['b'], b: ['a'], c: ['d'], d: ['c'] }, ['a -> b -> a', 'c -> d -> c']],
    ['one group with more modules than its shortest circle', { a: ['b', 'c'], b: ['a'], c: ['d'], d: ['a'] }, ['a -> b -> a (one of 4 modules: a, b, c, d)']],
  ])('%s', (_name, edges, circles) => {
    expect(findCircles(graphOf(edges))).toEqual(circles)
  })

  it('counts a type import and a lazy import as edges', () => {
    const graph = buildImportGraph(new Map([
      ['s/tabs.ts', "export const tabs = [() => import('./tab.vue')]"],
      ['s/tab.vue', "<script setup lang=\"ts\">\nimport type { Tab } from './tabs.ts'\n</script>"],
    ]))
    // The line starts with `s/tab.vue` because "." sorts before "s".
    expect(findCircles(graph)).toEqual(['s/tab.vue -> s/tabs.ts -> s/tab.vue'])
  })
})

describe('the source tree', () => {
  it('has no import circle', () => {
    const graph = sourceImportGraph(root)
    // Missing folders are skipped silently, so a wrong root would give an empty graph without
    // circles and the next check would pass for nothing.
    expect(graph.size).toBeGreaterThan(100)
    expect(findCircles(graph)).toEqual([])
  })
})
