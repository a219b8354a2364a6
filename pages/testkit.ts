// Test helpers for the page logic: plug-in objects that record every call, and a way to press a
// control of a layout by its label.
import type { Control, Item, PageLayout } from './layout.ts'
import type { PluginName, PluginObject } from './plugins.ts'

export interface Call { object: string; method: string; args: unknown[] }

/** Plug-in objects whose every method records its call; `answer` may run the callbacks. */
export function fakePlugins(answer?: (c: Call) => void) {
  const calls: Call[] = []
  const plugin = (object: PluginName): PluginObject => new Proxy({} as PluginObject, {
    get: (_t, method: string) => {
      const fn = (...args: unknown[]) => {
        const c = { object, method, args }
        calls.push(c)
        answer?.(c)
      }
      fn.toString = () => `function ${method}() { [host shim] }`
      return fn
    },
  })
  return { calls, plugin }
}

/** Callbacks become "fn" so that calls compare as data. */
export const shape = (c: Call) => ({ ...c, args: c.args.map((a) => (typeof a === 'function' ? 'fn' : a)) })

const isControl = (i: Item): i is Control => 'buttons' in i

export function controlsOf(layout: PageLayout): Control[] {
  return [...layout.sections.flatMap((s) => s.controls), ...layout.further.filter(isControl)]
}

export function labelsOf(layout: PageLayout): string[] {
  return controlsOf(layout).flatMap((c) => c.buttons.map((b) => b.label))
}

/** Presses the n-th button with this label, with `typed` in its control's field. */
export function press(layout: PageLayout, label: string, n = 0, typed = ''): void {
  const found = controlsOf(layout).flatMap((c) => c.buttons.filter((b) => b.label === label).map((b) => ({ c, b })))
  const hit = found[n]
  if (!hit) throw new Error(`no button ${label} #${n}`)
  let field: HTMLInputElement | null = null
  if (hit.c.input) {
    field = document.createElement('input')
    field.value = typed
  }
  hit.b.action(field)
}
