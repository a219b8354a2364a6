// `npm test`: lint, typecheck, unit tests, build, browser tests; ends with one line
// "N passed, N failed" counting unit and browser tests together.
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { root } from './targets.ts'

interface Step { name: string; cmd: string[]; report?: string }

const results = path.join(root, 'test-results')
fs.mkdirSync(results, { recursive: true })

const bin = (name: string) => path.join(root, 'node_modules', '.bin', name)
const vitest = (project: string): Step => ({
  name: `${project} tests`,
  cmd: [bin('vitest'), 'run', '--project', project, '--reporter=default', '--reporter=json',
    `--outputFile.json=${path.join(results, project + '.json')}`],
  report: path.join(results, project + '.json'),
})

const steps: Step[] = [
  { name: 'lint', cmd: [bin('eslint'), '.'] },
  { name: 'typecheck', cmd: [bin('vue-tsc'), '--noEmit', '-p', 'tsconfig.json'] },
  vitest('unit'),
  { name: 'build', cmd: [bin('tsx'), 'scripts/build.ts'] },
  vitest('browser'),
]

let passed = 0
let failed = 0
const broken: string[] = []
for (const step of steps) {
  if (step.report) fs.rmSync(step.report, { force: true })
  process.stdout.write(`\n=== ${step.name} ===\n`)
  if (step.name === 'browser tests' && broken.includes('build')) {
    broken.push(step.name)
    process.stdout.write('skipped: the build failed\n')
    continue
  }
  const run = spawnSync(step.cmd[0], step.cmd.slice(1), { cwd: root, stdio: 'inherit' })
  if (run.status !== 0) broken.push(step.name)
  if (step.report) {
    if (fs.existsSync(step.report)) {
      const r = JSON.parse(fs.readFileSync(step.report, 'utf8')) as { numPassedTests: number; numFailedTests: number }
      passed += r.numPassedTests
      failed += r.numFailedTests
    } else if (run.status !== 0) {
      failed += 1
    }
  }
}

process.stdout.write('\n')
if (broken.length) process.stdout.write(`failed steps: ${broken.join(', ')}\n`)
process.stdout.write(`${passed} passed, ${failed} failed\n`)
process.exit(broken.length || failed ? 1 : 0)
