// Builds the simulator's browser code (native side, host frame) into devhost/.cache/ with Vite.
import { build, type Rollup } from 'vite'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const here = path.dirname(fileURLToPath(import.meta.url))
export const cacheDir = path.join(here, '.cache')

export const clientEntries = {
  native: path.join(here, 'client/native.ts'),
  host: path.join(here, 'client/host.ts'),
} as const

export type ClientBundle = Record<keyof typeof clientEntries, string>

async function compileOne(name: string, entry: string): Promise<string> {
  const result = await build({
    configFile: false,
    root: here,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      minify: false,
      target: 'es2019',
      emptyOutDir: false,
      lib: { entry, formats: ['iife'], name: '__devhost_' + name, fileName: () => name + '.js' },
    },
  })
  const outputs = (Array.isArray(result) ? result : [result]) as Rollup.RollupOutput[]
  const chunk = outputs.flatMap((o) => o.output).find((o): o is Rollup.OutputChunk => o.type === 'chunk')
  if (!chunk) throw new Error(`devhost: no output for ${name}`)
  // Written through a temporary name so that a concurrent start never serves half a file.
  fs.mkdirSync(cacheDir, { recursive: true })
  const tmp = path.join(cacheDir, `${name}.${process.pid}.tmp`)
  fs.writeFileSync(tmp, chunk.code)
  fs.renameSync(tmp, path.join(cacheDir, name + '.js'))
  return chunk.code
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
