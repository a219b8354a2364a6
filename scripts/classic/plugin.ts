// Build forms of a page that load as classic scripts, so that a page works both from a server
// under any base path and opened from its folder as a local file (file://), where module
// scripts, fetch and anything sent with crossorigin are refused:
// - `chunks`: code splitting stays; every chunk is a System.register script, the page's entry
//   carries the loader (loader.ts), lazily loaded chunks and their style sheets come through
//   script and link elements;
// - `single`: the page is one IIFE bundle and one style sheet, for pages that load nothing later.
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { build, type Plugin, type Rollup } from 'vite'
import { transformSync, types as t, type PluginObj } from '@babel/core'
import systemjsModules from '@babel/plugin-transform-modules-systemjs'
import dynamicImport from '@babel/plugin-transform-dynamic-import'

const here = path.dirname(fileURLToPath(import.meta.url))

export type PageForm = 'chunks' | 'single'

const attr = (tag: string, name: string) => new RegExp(`\\s${name}(?:\\s*=\\s*(?:"[^"]*"|'[^']*'|[^\\s>]+))?(?=[\\s/>])`, 'i').test(tag)
const dropAttr = (tag: string, name: string) => tag.replace(new RegExp(`\\s${name}(?:\\s*=\\s*(?:"[^"]*"|'[^']*'|[^\\s>]+))?(?=[\\s/>])`, 'gi'), '')

/**
 * The page's markup with classic scripts: module script tags become deferred classic ones,
 * `crossorigin` goes, module preloads become script preloads, and `preloads` (addresses
 * relative to the page) are announced after the first script so they are fetched at once.
 */
export function classicHtml(html: string, preloads: string[] = []): string {
  let out = html.replace(/<script\b[^>]*>/gi, (tag) => {
    if (!/\stype\s*=\s*["']?module["']?/i.test(tag)) return tag
    if (!attr(tag, 'src')) throw new Error(`an inline module script cannot be made classic: ${tag}`)
    let t = dropAttr(dropAttr(tag, 'type'), 'crossorigin')
    if (!attr(t, 'defer')) t = t.replace(/^<script\b/i, '<script defer')
    return t
  })
  out = out.replace(/<link\b[^>]*>/gi, (tag) => {
    let t = dropAttr(tag, 'crossorigin')
    if (/\srel\s*=\s*["']?modulepreload["']?/i.test(t)) t = t.replace(/\srel\s*=\s*["']?modulepreload["']?/i, ' rel="preload" as="script"')
    return t
  })
  if (preloads.length) {
    const links = preloads.map((p) => `\n  <link rel="preload" as="script" href="${p}">`).join('')
    out = out.replace(/<script\b[^>]*\bdefer\b[^>]*><\/script>/i, (s) => s + links)
  }
  return out
}

/** "./x.js" for a file next to `from`, "../css/y.css" for one beside its folder. */
function relativeTo(fromFile: string, toFile: string): string {
  const rel = path.posix.relative(path.posix.dirname(fromFile), toFile)
  return rel.startsWith('.') ? rel : './' + rel
}

/**
 * After the module transform: `extraDeps` join the registration's dependencies (after the
 * imported ones, which have setters), and its declare and execute functions are wrapped in
 * parentheses, which V8 takes as a sign to compile them at once rather than parse them twice.
 */
function registration(extraDeps: string[]): PluginObj {
  const unexpected = () => new Error('unexpected form of a converted chunk')
  return {
    visitor: {
      Program: {
        exit(program) {
          const [statement, ...rest] = program.node.body
          const call = t.isExpressionStatement(statement) ? statement.expression : null
          if (rest.length || !t.isCallExpression(call)) throw unexpected()
          const [deps, declare] = call.arguments
          if (!t.isArrayExpression(deps) || !t.isFunctionExpression(declare)) throw unexpected()
          const returned = declare.body.body.at(-1)
          const object = t.isReturnStatement(returned) ? returned.argument : null
          const execute = t.isObjectExpression(object)
            ? object.properties.find((p): p is t.ObjectProperty => t.isObjectProperty(p) && t.isIdentifier(p.key, { name: 'execute' }))
            : undefined
          if (!execute || !t.isFunctionExpression(execute.value)) throw unexpected()
          deps.elements.push(...extraDeps.map((d) => t.stringLiteral(d)))
          execute.value = t.parenthesizedExpression(execute.value)
          call.arguments[1] = t.parenthesizedExpression(declare)
        },
      },
    },
  }
}

/** A module chunk as a System.register script; `extraDeps` (further scripts, style sheets) load before it runs. */
export function toSystemRegister(code: string, extraDeps: string[] = []): string {
  const out = transformSync(code, {
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    compact: true,
    comments: false,
    plugins: [dynamicImport, systemjsModules, registration(extraDeps)],
  })?.code
  if (!out) throw new Error('chunk could not be converted to a classic script')
  return out
}

let loaderCode: Promise<string> | null = null

/** The loader as one minified classic script (compiled once per process). */
export function compileLoader(): Promise<string> {
  loaderCode ??= (async () => {
    const result = await build({
      configFile: false,
      root: here,
      logLevel: 'warn',
      publicDir: false,
      build: {
        write: false,
        emptyOutDir: false,
        target: 'es2018',
        minify: true,
        lib: { entry: path.join(here, 'loader.ts'), formats: ['iife'], name: '__zqLoader', fileName: () => 'loader.js' },
      },
    })
    const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
    const chunk = outputs.flatMap((o) => o.output).find((o): o is Rollup.OutputChunk => o.type === 'chunk')
    if (!chunk) throw new Error('the loader did not build')
    return chunk.code.trim()
  })()
  loaderCode.catch(() => { loaderCode = null })
  return loaderCode
}

/** Every chunk's style sheets and those of what it imports, imported ones first (their cascade order). */
function styleSheetsOf(bundle: Rollup.OutputBundle, file: string, seen = new Set<string>(), out: string[] = []): string[] {
  if (seen.has(file)) return out
  seen.add(file)
  const chunk = bundle[file]
  if (!chunk || chunk.type !== 'chunk') return out
  for (const dep of chunk.imports) styleSheetsOf(bundle, dep, seen, out)
  for (const css of chunk.viteMetadata?.importedCss ?? []) if (!out.includes(css)) out.push(css)
  return out
}

function staticImportsOf(bundle: Rollup.OutputBundle, file: string, seen = new Set<string>()): string[] {
  const chunk = bundle[file]
  if (!chunk || chunk.type !== 'chunk') return []
  for (const dep of chunk.imports) {
    if (seen.has(dep)) continue
    seen.add(dep)
    staticImportsOf(bundle, dep, seen)
  }
  return [...seen]
}

/**
 * For each chunk a chunk imports lazily: the scripts and style sheets it needs besides those
 * already there with the importer, so the loader asks for them all together with it.
 */
function needsTable(bundle: Rollup.OutputBundle, chunk: Rollup.OutputChunk): string {
  const present = new Set([chunk.fileName, ...staticImportsOf(bundle, chunk.fileName), ...styleSheetsOf(bundle, chunk.fileName)])
  const files: string[] = []
  const index = (f: string) => {
    const i = files.indexOf(f)
    return i >= 0 ? i : files.push(f) - 1
  }
  const lists: number[][] = []
  for (const target of chunk.dynamicImports) {
    if (bundle[target]?.type !== 'chunk') continue
    const needs = [...staticImportsOf(bundle, target), ...styleSheetsOf(bundle, target)].filter((f) => f !== target && !present.has(f))
    if (needs.length) lists.push([index(target), ...needs.map(index)])
  }
  if (!lists.length) return ''
  return `System.needs(${JSON.stringify(files.map((f) => relativeTo(chunk.fileName, f)))},${JSON.stringify(lists)});\n`
}

/** Code splitting over classic scripts. */
export function classicChunks(): Plugin {
  let loader = ''
  return {
    name: 'zq:classic-chunks',
    enforce: 'post',
    apply: 'build',
    config: () => ({ build: { modulePreload: false } }),
    async buildStart() {
      loader = await compileLoader()
    },
    // The entry carries the loader: a new loader is a new entry file.
    augmentChunkHash: (chunk) => (chunk.isEntry ? loader : undefined),
    renderChunk(code) {
      // The module preload helper has nothing to do here: the loader fetches a chunk's
      // scripts and style sheets itself, so its browser branch is dropped by the minifier.
      if (!code.includes('__VITE_IS_MODERN__')) return null
      return { code: code.replaceAll('__VITE_IS_MODERN__', 'false'), map: null }
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
      for (const chunk of chunks) {
        // Besides the scripts it imports, a chunk names what they import in turn, so that everything
        // it needs is asked for as soon as it has come, not one level after another; then its style sheets.
        const direct = new Set(chunk.imports)
        const further = staticImportsOf(bundle, chunk.fileName).filter((f) => !direct.has(f) && f !== chunk.fileName)
        const sheets = styleSheetsOf(bundle, chunk.fileName)
        const code = toSystemRegister(chunk.code, [...further, ...sheets].map((f) => relativeTo(chunk.fileName, f)))
        chunk.code = (chunk.isEntry ? `${loader}\n` : '') + needsTable(bundle, chunk) + code
      }
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.html')) continue
        const html = String(asset.source)
        const entry = chunks.find((c) => c.isEntry && html.includes('/' + path.posix.basename(c.fileName) + '"'))
        const preloads = entry ? staticImportsOf(bundle, entry.fileName).map((f) => relativeTo(asset.fileName, f)) : []
        asset.source = classicHtml(html, preloads)
      }
    },
  }
}

/** One IIFE bundle and one style sheet per page (the build has a single input). */
export function classicSingle(): Plugin {
  return {
    name: 'zq:classic-single',
    enforce: 'post',
    apply: 'build',
    // Strict, as the page's modules were.
    config: () => ({ build: { modulePreload: false, cssCodeSplit: false, rollupOptions: { output: { format: 'iife', strict: true } } } }),
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type === 'asset' && asset.fileName.endsWith('.html')) asset.source = classicHtml(String(asset.source))
      }
    },
  }
}
