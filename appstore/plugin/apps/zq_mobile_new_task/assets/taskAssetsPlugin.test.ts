/*
 * Runs the plugin's load hook directly, without a Vite build, and compares two results: the files
 * it emits and the source text it returns in place of assetFiles.ts. The icons are really rendered
 * and the pictures really read from disk; only the plugin context is faked.
 */
import path from 'node:path'
import { describe, expect, it } from 'vitest'
import { contentTag, taskAssets } from './taskAssetsPlugin'
import { taskIconNames } from './icons'

interface Emitted { fileName: string; source: string | Uint8Array }

function runLoad(id: string) {
  const emitted: Emitted[] = []
  // Holds just the two context methods that load calls through `this`; emitted files are collected
  // in order.
  const ctx = {
    emitFile: (file: Emitted & { type: string }) => { emitted.push(file); return file.fileName },
    addWatchFile: () => {},
  }
  const plugin = taskAssets({ pageDir: 'www' })
  const load = plugin.load as unknown as (this: typeof ctx, id: string) => string | null
  return { code: load.call(ctx, id), emitted }
}

const addressModule = path.join(import.meta.dirname, 'assetFiles.ts')

describe('taskAssets build step', () => {
  it('leaves other modules alone', () => {
    expect(runLoad(path.join(import.meta.dirname, 'icons.ts')).code).toBeNull()
  })

  it('emits every icon and picture under static/img/ with a content tag, and their addresses', () => {
    // The query must be cut off before the path is compared, or the module would not be
    // recognised.
    const { code, emitted } = runLoad(addressModule + '?v=1')
    const names = emitted.map((e) => e.fileName)
    for (const name of taskIconNames) {
      expect(names).toContainEqual(expect.stringMatching(new RegExp(`^www/static/img/${name}\\.[0-9a-f]{8}\\.svg$`)))
    }
    expect(names).toContainEqual(expect.stringMatching(/^www\/static\/img\/loading-top\.[0-9a-f]{8}\.gif$/))
    expect(names).toContainEqual(expect.stringMatching(/^www\/static\/img\/loading\.[0-9a-f]{8}\.gif$/))
    expect(names).toContainEqual(expect.stringMatching(/^www\/static\/img\/noDataLogo\.[0-9a-f]{8}\.png$/))
    expect(names).toContain('www/static/img/LICENSE-tabler-icons.txt')

    const module = { iconFiles: {} as Record<string, string>, pictureFiles: {} as Record<string, string> }
    // Reads the generated module without running it. This relies on each export standing on one
    // line with plain JSON as its value, since the dot stops at a line break.
    for (const m of code!.matchAll(/export const (\w+) = (.*)/g)) Object.assign(module[m[1] as keyof typeof module], JSON.parse(m[2]))
    expect(Object.keys(module.iconFiles)).toEqual(taskIconNames)
    for (const e of emitted) {
      // The licence text has neither a content tag nor an address in the module.
      if (e.fileName.endsWith('.txt')) continue
      expect(e.fileName).toContain(contentTag(e.source))
      // Addresses are relative to the page, so the output folder is cut from the emitted name
      // first.
      expect([...Object.values(module.iconFiles), ...Object.values(module.pictureFiles)]).toContain(e.fileName.slice('www/'.length))
    }
  })

  it('tags by content', () => {
    expect(contentTag('a')).toBe(contentTag('a'))
    expect(contentTag('a')).not.toBe(contentTag('b'))
    expect(contentTag('a')).toMatch(/^[0-9a-f]{8}$/)
  })
})
