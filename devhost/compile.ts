// Builds the simulator's browser code (native side, host frame) into devhost/.cache/ with Vite.
import { build, type Rollup } from 'vite'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { aliases } from '../aliases.ts'

const here = path.dirname(fileURLToPath(import.meta.url))
export const cacheDir = path.join(here, '.cache')

export const clientEntries = {
  native: path.join(here, 'client/native.ts'),
  host: path.join(here, 'client/host.ts'),
} as const

export type ClientBundle = Record<keyof typeof clientEntries, string>

/** Compiles one browser entry into a classic script and returns its code. */
export async function compileIife(entry: string, globalName: string): Promise<string> {
  const result = await build({
    configFile: false,
    root: path.dirname(entry),
    logLevel: 'warn',
    publicDir: false,
    resolve: { alias: aliases },
    build: {
      write: false,
      minify: false,
      target: 'es2019',
      emptyOutDir: false,
      lib: { entry, formats: ['iife'], name: globalName, fileName: () => path.basename(entry, '.ts') + '.js' },
    },
  })
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
  const chunk = outputs.flatMap((o) => o.output).find((o): o is Rollup.OutputChunk => o.type === 'chunk')
  if (!chunk) throw new Error(`devhost: no output for ${entry}`)
  return chunk.code
}

async function compileOne(name: string, entry: string): Promise<string> {
  const code = await compileIife(entry, '__devhost_' + name)
  // Written through a temporary name so that a concurrent start never serves half a file.
  fs.mkdirSync(cacheDir, { recursive: true })
  const tmp = path.join(cacheDir, `${name}.${process.pid}.tmp`)
  fs.writeFileSync(tmp, code)
  fs.renameSync(tmp, path.join(cacheDir, name + '.js'))
  return code
}

let compiled: Promise<ClientBundle> | null = null

/** Compiles once per process; later servers of the same process reuse the result. */
export function compileClient(): Promise<ClientBundle> {
  compiled ??= (async () => {
    const [native, host] = await Promise.all([
      compileOne('native', clientEntries.native),
      compileOne('host', clientEntries.host),
    ])
    return { native, host }
  })()
  compiled.catch(() => { compiled = null })
  return compiled
}
