// Builds the floor page with the same page build as the apps (scripts/targets.ts), into a cache
// folder outside dist/: it is served only while the bench runs.
import fs from 'node:fs'
import path from 'node:path'
import { build } from 'vite'
import { pageTarget, root } from '../../targets.ts'

/** Served as the root of a second simulator; the page is `/floor/index.html` in it. */
export const floorServeDir = path.join(root, 'node_modules/.cache/bench-floor')
export const floorPagePath = '/floor/index.html'

export async function buildFloor(): Promise<void> {
  const target = pageTarget('bench-floor', 'scripts/bench/floor', ['index.html'], 'vant', 'static')
  const outDir = path.join(floorServeDir, 'floor')
  fs.rmSync(floorServeDir, { recursive: true, force: true })
  await build({ ...target.config, build: { ...target.config.build, outDir } })
}
