// The control kits are imported by name (`import { Button as VanButton } from 'vant'`) in the
// build and the unit tests alike; this build plugin adds each named piece's style module, as
// the kits' own resolvers name it, so no component lists style files by hand. The unit tests
// leave styles out: happy-dom draws nothing.
import type { Plugin } from 'vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'

type Resolved = { sideEffects?: unknown } | string | null | undefined | void
type Resolve = (name: string) => Resolved | Promise<Resolved>

const kits: Record<string, { prefix: string; resolve: Resolve }> = {
  vant: { prefix: 'Van', resolve: VantResolver().resolve as Resolve },
  'element-plus': {
    prefix: '',
    // The kit gives a component resolver and a directive resolver; styles come with the first.
    resolve: (ElementPlusResolver({ importStyle: 'css' }) as unknown as { type: string; resolve: Resolve }[])
      .find((r) => r.type === 'component')!.resolve,
  },
}

const kitImport = /import\s*\{([^}]*)\}\s*from\s*['"](vant|element-plus)['"]/g

/** The imported names of one `{ … }` clause, without type-only ones. */
export function importedNames(clause: string): string[] {
  return clause.split(',')
    .map((part) => part.trim())
    .filter((part) => part && !part.startsWith('type '))
    .map((part) => part.split(/\s+as\s+/)[0].trim())
}

function sideEffectsOf(result: Resolved): string[] {
  if (!result || typeof result === 'string') return []
  const effects = result.sideEffects
  if (typeof effects === 'string') return [effects]
  if (Array.isArray(effects)) return effects.filter((e): e is string => typeof e === 'string')
  return []
}

/** The style modules that the kit imports of `code` need, in first-use order. */
export async function kitStyleImports(code: string): Promise<string[]> {
  const styles: string[] = []
  for (const match of code.matchAll(kitImport)) {
    const kit = kits[match[2]]
    for (const name of importedNames(match[1])) {
      // Vant's resolver knows components by their prefixed name and functions by their own.
      const asComponent = /^[A-Z]/.test(name) && kit.prefix && !name.startsWith(kit.prefix) ? kit.prefix + name : name
      for (const style of sideEffectsOf(await kit.resolve(asComponent))) {
        if (!styles.includes(style)) styles.push(style)
      }
    }
  }
  return styles
}

export function kitStyles(): Plugin {
  return {
    name: 'kit-styles',
    enforce: 'post',
    async transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(ts|vue)($|\?)/.test(id)) return null
      if (!code.includes('vant') && !code.includes('element-plus')) return null
      const styles = await kitStyleImports(code)
      if (styles.length === 0) return null
      return { code: styles.map((s) => `import ${JSON.stringify(s)};\n`).join('') + code, map: null }
    },
  }
}
