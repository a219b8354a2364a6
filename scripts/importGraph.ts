// Which source module imports which, and the circles among them. Every kind of import
// counts: static, `import type`, re-exports and dynamic `import()`, relative or through
// the root aliases.
import fs from 'node:fs'
import path from 'node:path'
import ts from 'typescript'
import { aliasRoots } from '../aliases.ts'

/** The folders of the shipped code and of its simulator and build, relative to the repository root. */
export const SOURCE_ROOTS = ['bridge', 'appstore', 'dashboard', 'pages', 'jsbridge', 'devhost', 'scripts']

const SKIPPED_DIRS = new Set(['node_modules', 'dist', '.cache', '.git'])

/** Module name (repository-relative, "/"-separated) to the modules it imports, in source order. */
export type ImportGraph = Map<string, string[]>

const isModule = (file: string): boolean => /\.(ts|vue)$/.test(file)
// Tests and their helpers may import anything; only the modules they test count.
const isTestCode = (file: string): boolean => /\.(test|testkit)\.ts$/.test(file)

/** The script blocks of a single-file component, or the whole text of a script module. */
function scriptText(file: string, source: string): string {
  if (!file.endsWith('.vue')) return source
  return [...source.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
}

/** The specifiers that a module's text imports, comments and strings left aside. */
export function importSpecifiers(file: string, source: string): string[] {
  return ts.preProcessFile(scriptText(file, source), true, true).importedFiles.map((f) => f.fileName)
}

/**
 * The module that `specifier`, imported by `from`, names among `modules`, or null for a
 * package, a stylesheet or anything else outside them. Extensions and index modules may
 * be left out; a query (`?inline`) is ignored.
 */
export function resolveImport(from: string, specifier: string, modules: ReadonlySet<string>): string | null {
  const bare = specifier.replace(/\?.*$/, '')
  let target: string
  if (bare.startsWith('.')) {
    target = path.posix.join(path.posix.dirname(from), bare)
  } else {
    const alias = bare.slice(0, bare.indexOf('/'))
    const dir = aliasRoots[alias]
    if (!dir) return null
    target = dir + bare.slice(alias.length)
  }
  const candidates = [target, target + '.ts', target + '.vue', target + '/index.ts', target + '/index.vue']
  if (target.endsWith('.js')) candidates.push(target.slice(0, -3) + '.ts')
  return candidates.find((c) => modules.has(c)) ?? null
}

/** The graph of modules given by name and text. */
export function buildImportGraph(sources: ReadonlyMap<string, string>): ImportGraph {
  const modules = new Set(sources.keys())
  const graph: ImportGraph = new Map()
  for (const [file, source] of sources) {
    const targets = importSpecifiers(file, source)
      .map((s) => resolveImport(file, s, modules))
      .filter((t): t is string => t !== null)
    graph.set(file, [...new Set(targets)])
  }
  return graph
}

function listModules(root: string, dir: string, out: string[]): void {
  const full = path.join(root, dir)
  if (!fs.existsSync(full)) return
  for (const entry of fs.readdirSync(full, { withFileTypes: true })) {
    const rel = dir + '/' + entry.name
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name)) listModules(root, rel, out)
    } else if (isModule(entry.name) && !isTestCode(entry.name)) {
      out.push(rel)
    }
  }
}

/** The graph of the source modules under `root` (tests and their helpers left out). */
export function sourceImportGraph(root: string): ImportGraph {
  const files: string[] = []
  for (const dir of SOURCE_ROOTS) listModules(root, dir, files)
  return buildImportGraph(new Map(files.sort().map((f) => [f, fs.readFileSync(path.join(root, f), 'utf8')])))
}

/** The strongly connected groups of the graph (Tarjan), each in discovery order. */
function stronglyConnected(graph: ImportGraph): string[][] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const groups: string[][] = []
  let next = 0

  function visit(node: string): void {
    index.set(node, next)
    low.set(node, next)
    next++
    stack.push(node)
    onStack.add(node)
    for (const to of graph.get(node) ?? []) {
      if (!index.has(to)) {
        visit(to)
        low.set(node, Math.min(low.get(node)!, low.get(to)!))
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node)!, index.get(to)!))
      }
    }
    if (low.get(node) !== index.get(node)) return
    const group: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      group.push(member)
    } while (member !== node)
    groups.push(group)
  }

  for (const node of graph.keys()) if (!index.has(node)) visit(node)
  return groups
}

/** A shortest way from `start` back to itself inside `group`. */
function shortestCircle(graph: ImportGraph, group: ReadonlySet<string>, start: string): string[] {
  const cameFrom = new Map<string, string>()
  const queue = [start]
  while (queue.length > 0) {
    const node = queue.shift()!
    for (const to of graph.get(node) ?? []) {
      if (!group.has(to)) continue
      if (to === start) {
        const way = [start]
        for (let at = node; at !== start; at = cameFrom.get(at)!) way.splice(1, 0, at)
        return [...way, start]
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, node)
        queue.push(to)
      }
    }
  }
  return [start, start]
}

/**
 * One line per circle of the graph ("a -> b -> a"): for each group of modules that reach
 * one another, a shortest circle through its first module by name, and the whole group
 * when the circle does not pass all of it.
 */
export function findCircles(graph: ImportGraph): string[] {
  return stronglyConnected(graph)
    .filter((group) => group.length > 1 || (graph.get(group[0]) ?? []).includes(group[0]))
    .map((group) => {
      const members = new Set(group)
      const first = [...group].sort()[0]
      const circle = shortestCircle(graph, members, first)
      const more = group.length > circle.length - 1 ? ` (one of ${group.length} modules: ${[...group].sort().join(', ')})` : ''
      return circle.join(' -> ') + more
    })
    .sort()
}
