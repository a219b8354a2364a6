// Writes the deliverable tree to dist/: `npm run build [name ...]` builds all targets or the named ones.
import { build } from 'vite'
import fs from 'node:fs'
import path from 'node:path'
import { targets, copiedFiles, distDir, root } from './targets.ts'

const only = process.argv.slice(2)
const chosen = only.length ? targets.filter((t) => only.includes(t.name)) : targets
if (!only.length) fs.rmSync(distDir, { recursive: true, force: true })

for (const t of chosen) {
  process.stdout.write(`build ${t.name}\n`)
  if (t.ownDir) fs.rmSync(t.ownDir, { recursive: true, force: true })
  for (const config of [t.config, ...(t.alsoBuilds ?? [])]) await build(config)
}
for (const f of copiedFiles) {
  const to = path.join(distDir, f)
  fs.mkdirSync(path.dirname(to), { recursive: true })
  fs.copyFileSync(path.join(root, f), to)
}
// >>> zq_app_workbench_test: the package also carries its page, styles, scripts and
// config.properties in its root folder, the same files as under www/ (see rootCopies.ts).
if (chosen.some((t) => t.name === 'zq_app_workbench_test')) {
  const { mirrorWwwToRoot } = await import('@workbench-test/rootCopies.ts')
  mirrorWwwToRoot(path.join(distDir, 'appstore/plugin/apps/zq_app_workbench_test'))
}
// <<< zq_app_workbench_test
process.stdout.write(`dist/ written (${chosen.length} targets, ${copiedFiles.length} files copied)\n`)
