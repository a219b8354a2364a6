// `npm test`: lint, typecheck, unit tests and the build side by side, the browser tests as soon as the
// build is there; each step's output is printed whole when it ends. Ends with one line
// "N passed, N failed" (see test-count.ts for what counts as a failure).
import { spawn } from 'node:child_process'
import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { root } from './targets.ts'
import { unitWorkersBesideBrowser } from './workers.ts'
import { closingLine, countOutcomes, type StepOutcome, type VitestReport } from './test-count.ts'

interface Step {
  name: string
  cmd: string[]
  report?: string
  /** The step that must pass first. */
  needs?: string
  /** Runs at a lower priority: nothing in it waits against a clock. */
  background?: boolean
}

const results = path.join(root, 'test-results')
fs.mkdirSync(results, { recursive: true })

const bin = (name: string) => path.join(root, 'node_modules', '.bin', name)
const vitest = (project: string, extra: string[] = [], needs?: string): Step => ({
  name: `${project} tests`,
  cmd: [bin('vitest'), 'run', '--project', project, ...extra, '--reporter=default', '--reporter=json',
    `--outputFile.json=${path.join(results, project + '.json')}`],
  report: path.join(results, project + '.json'),
  needs,
})

const steps: Step[] = [
  { name: 'lint', cmd: [bin('eslint'), '.'], background: true },
  { name: 'typecheck', cmd: [bin('vue-tsc'), '--noEmit', '-p', 'tsconfig.json'], background: true },
  vitest('unit', [`--maxWorkers=${unitWorkersBesideBrowser}`]),
  { name: 'build', cmd: [bin('tsx'), 'scripts/build.ts'] },
  vitest('browser', [], 'build'),
]

// Colours as on a terminal, although the steps write into pipes.
const env = process.stdout.isTTY ? { ...process.env, FORCE_COLOR: '1' } : process.env

function run(step: Step): Promise<{ ok: boolean; output: string; seconds: number }> {
  const started = Date.now()
  return new Promise((resolve) => {
    const child = spawn(step.cmd[0], step.cmd.slice(1), { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] })
    if (step.background && child.pid) {
      try { os.setPriority(child.pid, 10) } catch { /* keeps the normal priority */ }
    }
    const chunks: Buffer[] = []
    child.stdout.on('data', (c: Buffer) => chunks.push(c))
    child.stderr.on('data', (c: Buffer) => chunks.push(c))
    const done = (ok: boolean, extra = '') => resolve({
      ok, output: Buffer.concat(chunks).toString('utf8') + extra, seconds: (Date.now() - started) / 1000,
    })
    child.on('error', (e) => done(false, `\n${String(e)}\n`))
    child.on('close', (status, signal) => done(status === 0, signal ? `\nstopped by ${signal}\n` : ''))
  })
}

function readReport(file: string): VitestReport | null {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8')) as VitestReport
  } catch {
    return null
  }
}

const outcomes = new Map<string, Promise<StepOutcome>>()
function start(step: Step): Promise<StepOutcome> {
  let outcome = outcomes.get(step.name)
  if (outcome) return outcome
  outcome = (async (): Promise<StepOutcome> => {
    if (step.needs) {
      const need = await start(steps.find((s) => s.name === step.needs)!)
      if (!need.ran || !need.ok) {
        process.stdout.write(`\n=== ${step.name}: not run, the ${step.needs} failed ===\n`)
        return { name: step.name, ran: false, ok: false }
      }
    }
    if (step.report) fs.rmSync(step.report, { force: true })
    process.stdout.write(`--- ${step.name} started\n`)
    const r = await run(step)
    process.stdout.write(`\n=== ${step.name}: ${r.ok ? 'passed' : 'FAILED'} (${r.seconds.toFixed(1)} s) ===\n${r.output}`)
    return { name: step.name, ran: true, ok: r.ok, ...(step.report ? { report: readReport(step.report) } : {}) }
  })()
  outcomes.set(step.name, outcome)
  return outcome
}

const count = countOutcomes(await Promise.all(steps.map(start)))

process.stdout.write('\n')
for (const b of count.brokenFiles) process.stdout.write(`failed outside its tests: ${path.relative(root, b.file)}: ${b.message}\n`)
if (count.failedSteps.length) process.stdout.write(`failed steps: ${count.failedSteps.join(', ')}\n`)
process.stdout.write(closingLine(count) + '\n')
process.exit(count.failed ? 1 : 0)
