// The closing count of `npm test`: every failing test, every test file that failed outside its
// tests (it did not load, or a hook threw), every failed step and every step that could not run
// counts as a failure, so a red run never ends with "0 failed".

/** The parts of Vitest's JSON report that the count reads. */
export interface VitestReport {
  numPassedTests: number
  numFailedTests: number
  numPendingTests?: number
  numTodoTests?: number
  success?: boolean
  testResults?: { name: string; status: string; message?: string; assertionResults?: { status: string }[] }[]
}

export interface StepOutcome {
  name: string
  /** False when the step did not run because a step it needs failed. */
  ran: boolean
  /** The process ended with status 0. */
  ok: boolean
  /** A test step's report; undefined for steps that write none, null when a test step left none. */
  report?: VitestReport | null
}

export interface Count {
  passed: number
  failed: number
  skipped: number
  failedSteps: string[]
  /** Test files that failed outside their tests, with the first line of the error. */
  brokenFiles: { file: string; message: string }[]
}

export function countOutcomes(steps: readonly StepOutcome[]): Count {
  const count: Count = { passed: 0, failed: 0, skipped: 0, failedSteps: [], brokenFiles: [] }
  for (const step of steps) {
    if (!step.ran) {
      count.failed += 1
      count.failedSteps.push(`${step.name} (not run)`)
      continue
    }
    let failed = 0
    const r = step.report
    if (r) {
      count.passed += r.numPassedTests
      count.skipped += (r.numPendingTests ?? 0) + (r.numTodoTests ?? 0)
      failed += r.numFailedTests
      for (const file of r.testResults ?? []) {
        if (file.status !== 'failed' || (file.assertionResults ?? []).some((a) => a.status === 'failed')) continue
        failed += 1
        count.brokenFiles.push({ file: file.name, message: (file.message ?? '').split('\n')[0] })
      }
    }
    // A failed step with nothing counted yet (lint, typecheck, build, a crash, an error outside any file).
    if ((!step.ok || r?.success === false) && failed === 0) failed = 1
    count.failed += failed
    if (!step.ok || failed > 0) count.failedSteps.push(step.name)
  }
  return count
}

/** The closing line: "N passed, N failed", with ", N skipped" when tests were skipped. */
export function closingLine(c: Count): string {
  return `${c.passed} passed, ${c.failed} failed` + (c.skipped ? `, ${c.skipped} skipped` : '')
}
