// Import aliases for the shared roots, one per root. Vite, Vitest and the simulator's
// compiler read this table; tsconfig.json's "paths" lists the same names.
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const here = path.dirname(fileURLToPath(import.meta.url))

export const aliasRoots: Record<string, string> = {
  '@bridge': 'bridge',
  '@core': 'appstore/plugin/core',
  '@task': 'appstore/plugin/apps/zq_mobile_new_task',
  '@workbench': 'appstore/plugin/apps/zq_app_workbench',
  '@workbench-test': 'appstore/plugin/apps/zq_app_workbench_test',
  '@points': 'appstore/plugin/apps/points_Store',
  '@dashboard': 'dashboard',
  '@devhost': 'devhost',
  '@scripts': 'scripts',
}

/** The aliases as Vite's `resolve.alias` entries (absolute folders). */
export const aliases: { find: RegExp; replacement: string }[] = Object.entries(aliasRoots).map(([name, dir]) => ({
  find: new RegExp(`^${name.replace('-', '\\-')}/`),
  replacement: path.join(here, dir) + '/',
}))
