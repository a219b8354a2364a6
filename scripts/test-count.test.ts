/*
 * Checks the closing count on hand-built step outcomes, so no process runs and no report is read
 * from disk. A green run is the base, and the other cases change one or two of its steps before
 * countOutcomes and closingLine turn the list into totals. The green run passes 10 unit and 5
 * browser tests, so the expected lines start from 15.
 */
import { describe, expect, it } from 'vitest'
import { closingLine, countOutcomes, type StepOutcome, type VitestReport } from './test-count.ts'

/**
 * Nothing is derived between the fields: a case with failures has to set the counts, success and
 * testResults itself, in agreement with each other.
 */
const report = (over: Partial<VitestReport> = {}): VitestReport => ({
  numPassedTests: 10, numFailedTests: 0, numPendingTests: 0, numTodoTests: 0, success: true, testResults: [], ...over,
})
/**
 * An empty tests list gives a file without test results, so a failed status then counts the file
 * itself.
 */
const file = (name: string, status: string, tests: string[] = [], message = '') =>
  ({ name, status, message, assertionResults: tests.map((s) => ({ status: s })) })

const green: StepOutcome[] = [
  { name: 'lint', ran: true, ok: true },
  { name: 'typecheck', ran: true, ok: true },
  { name: 'unit tests', ran: true, ok: true, report: report() },
  { name: 'build', ran: true, ok: true },
  { name: 'browser tests', ran: true, ok: true, report: report({ numPassedTests: 5 }) },
]
/**
 * Copies the matching step and leaves green untouched for the next case. The merge is shallow, so
 * a new report replaces the old one whole. A name that matches no step yields the green run again.
 */
const withStep = (name: string, outcome: Partial<StepOutcome>) =>
  green.map((s) => (s.name === name ? { ...s, ...outcome } : s))

describe('closing count', () => {
  // Without a unit report its 10 passes are lost, which leaves 5, and the failed step adds 1. A
  // failed build adds 1 and the browser step it stopped another, giving 10 passed, 2 failed.
  it.each<[string, StepOutcome[], string, string[]]>([
    ['a green run', green, '15 passed, 0 failed', []],
    ['failing tests', withStep('unit tests', { ok: false, report: report({ numPassedTests: 8, numFailedTests: 2, success: false }) }),
      '13 passed, 2 failed', ['unit tests']],
    ['a file that does not load',
      withStep('browser tests', { ok: false, report: report({ numPassedTests: 4, success: false, testResults: [file('/r/a.test.ts', 'failed', [], 'Failed to resolve import\nat …'), file('/r/b.test.ts', 'passed', ['passed'])] }) }),
      '14 passed, 1 failed', ['browser tests']],
    ['a file whose hook threw after its tests passed',
      withStep('unit tests', { ok: false, report: report({ success: false, testResults: [file('/r/h.test.ts', 'failed', ['passed', 'passed'], 'teardown')] }) }),
      '15 passed, 1 failed', ['unit tests']],
    ['a file with failing tests counts its tests, not itself',
      withStep('unit tests', { ok: false, report: report({ numPassedTests: 9, numFailedTests: 1, success: false, testResults: [file('/r/f.test.ts', 'failed', ['failed', 'passed'])] }) }),
      '14 passed, 1 failed', ['unit tests']],
    ['an error outside every file (all tests passed)', withStep('unit tests', { ok: false, report: report({ success: false }) }),
      '15 passed, 1 failed', ['unit tests']],
    ['a test step that left no report', withStep('unit tests', { ok: false, report: null }), '5 passed, 1 failed', ['unit tests']],
    ['failing lint', withStep('lint', { ok: false }), '15 passed, 1 failed', ['lint']],
    ['failing typecheck', withStep('typecheck', { ok: false }), '15 passed, 1 failed', ['typecheck']],
    ['a failed build and the browser tests it stopped',
      withStep('build', { ok: false }).map((s) => (s.name === 'browser tests' ? { name: s.name, ran: false, ok: false } : s)),
      '10 passed, 2 failed', ['build', 'browser tests (not run)']],
    ['skipped tests', withStep('unit tests', { report: report({ numPendingTests: 2, numTodoTests: 1 }) }), '15 passed, 0 failed, 3 skipped', []],
  ])('%s', (_, steps, line, failedSteps) => {
    const count = countOutcomes(steps)
    expect(closingLine(count)).toBe(line)
    // Order matters here: names come in step order.
    expect(count.failedSteps).toEqual(failedSteps)
  })

  it('names the files that failed outside their tests with the first line of the error', () => {
    const steps = withStep('browser tests', { ok: false, report: report({ success: false, testResults: [file('/r/a.test.ts', 'failed', [], 'Failed to resolve import\nat …')] }) })
    expect(countOutcomes(steps).brokenFiles).toEqual([{ file: '/r/a.test.ts', message: 'Failed to resolve import' }])
  })
})
