// @vitest-environment node
// The page markup and chunk form that load as classic scripts.
import { describe, it, expect } from 'vitest'
import vm from 'node:vm'
import { classicHtml, toSystemRegister } from './plugin.ts'

describe('classicHtml', () => {
  it.each([
    ['a module entry becomes a deferred classic script',
      '<script type="module" crossorigin src="./static/js/index.1.js"></script>',
      '<script defer src="./static/js/index.1.js"></script>'],
    ['style sheets lose crossorigin',
      '<link rel="stylesheet" crossorigin href="./static/css/index.1.css">',
      '<link rel="stylesheet" href="./static/css/index.1.css">'],
    ['module preloads become script preloads',
      '<link rel="modulepreload" crossorigin href="./static/js/vendor.1.js">',
      '<link rel="preload" as="script" href="./static/js/vendor.1.js">'],
    ['classic scripts stay as they are',
      '<script src="cordova.js?dvinject"></script><script>var a = 1</script>',
      '<script src="cordova.js?dvinject"></script><script>var a = 1</script>'],
    ['a deferred module entry is not deferred twice',
      '<script type="module" defer src="./a.js"></script>',
      '<script defer src="./a.js"></script>'],
  ])('%s', (_label, html, expected) => {
    // The comparison is exact, blanks included: an attribute is removed together with the white
    // space before it, so no double blank may remain. In the last row `defer` is still there once
    // `type` is gone, so it is not added again.
    expect(classicHtml(html)).toBe(expected)
  })

  // The link goes after the first script tag that carries `defer`, so the module tag has to be
  // converted before that place is looked for.
  it('announces the entry\'s static imports right after it', () => {
    expect(classicHtml('<head>\n  <script type="module" crossorigin src="./static/js/index.1.js"></script>\n</head>', ['./static/js/vendor.1.js']))
      .toBe('<head>\n  <script defer src="./static/js/index.1.js"></script>\n  <link rel="preload" as="script" href="./static/js/vendor.1.js">\n</head>')
  })

  it('refuses an inline module script, which has no classic equivalent', () => {
    expect(() => classicHtml('<script type="module">import "./a.js"</script>')).toThrow(/inline module script/)
  })
})

/** Runs a converted chunk with a stand-in `System` and returns what it registered. */
function registered(code: string): { deps: string[]; setters: number } {
  // Stays undefined if the code never calls System.register, and the caller's toEqual then fails.
  let out: { deps: string[]; setters: number } | undefined
  const System = {
    register(deps: string[], declare: (e: unknown, c: unknown) => { setters: unknown[] }) {
      // Only declare runs, with stubs for its export function and context; execute is not called.
      // So the chunk's `new URL(...)` is never evaluated, which would fail here: the new context
      // has no URL.
      out = { deps, setters: declare(() => undefined, { import: () => undefined, meta: { url: 'x' } }).setters.length }
    },
  }
  vm.runInNewContext(code, { System })
  return out!
}

describe('toSystemRegister', () => {
  const chunk = 'import { a as t } from "./vendor.1.js"; const l = () => import("./lazy.1.js"); ' +
    'const u = new URL("../media/p.png", import.meta.url).href; export { t as x, l, u };'

  it('makes a classic script of a module chunk: imports as dependencies, import() and import.meta through the loader', () => {
    const code = toSystemRegister(chunk)
    // Compiling as a script, without running it, rejects leftover import and export statements. A
    // plain `import()` is legal in a script, so the next check looks for it; its lookbehind lets
    // `_context.import(` pass.
    expect(() => new vm.Script(code)).not.toThrow()
    expect(code).not.toMatch(/(?<!\.)\bimport\s*[({"]|import\.meta/)
    expect(code).toContain('_context.import("./lazy.1.js")')
    expect(code).toContain('_context.meta.url')
    expect(registered(code)).toEqual({ deps: ['./vendor.1.js'], setters: 1 })
  })

  // Setters belong to dependencies by position. A style sheet placed first would take the setter
  // meant for vendor.1.js, and `t` would never get its value.
  it('puts the style sheets after the scripts, so each script dependency keeps its setter', () => {
    const code = toSystemRegister(chunk, ['../css/vendor.1.css', '../css/page.1.css'])
    expect(registered(code)).toEqual({ deps: ['./vendor.1.js', '../css/vendor.1.css', '../css/page.1.css'], setters: 1 })
  })

  it('gives a chunk without imports its style sheets alone', () => {
    expect(registered(toSystemRegister('export const a = 1;', ['../css/a.1.css']))).toEqual({ deps: ['../css/a.1.css'], setters: 0 })
  })
})
