// What every bench module gets from the runner, and the figure lines they print with.
import zlib from 'node:zlib'
import type { Browser } from 'playwright-core'
import type { Devhost } from '@devhost/server.ts'

export type Budget = { max: number } | { min: number }

export interface BenchContext {
  browser: Browser
  /** The running simulator over dist/. */
  devhost: Devhost
  /** Origin of that simulator, e.g. "http://127.0.0.1:40123". */
  devhostUrl: string
  /** How many times each timed figure is taken; the median and the worst are printed. */
  runs: number
  /** CPU slow-down for page timings (CDP Emulation.setCPUThrottlingRate). */
  cpuSlowdown: number
  print(line: string): void
  /** One figure on a line of its own, with its budget beside it when there is one. */
  figure(label: string, value: number, unit: string, budget?: Budget): void
  /**
   * A figure beside its baseline from the same run (the floor page, or a small list) and their
   * ratio, checked against `maxRatio`.
   */
  compare(label: string, value: number, baseline: number, unit: string, maxRatio: number, baselineLabel?: string): void
}

export function fmt(n: number): string {
  if (n >= 100) return n.toFixed(0)
  if (n >= 10) return n.toFixed(1)
  return n.toFixed(2)
}

const LABEL_WIDTH = 50

export function figureLine(label: string, value: number, unit: string, budget?: Budget): string {
  let line = `  ${label.padEnd(LABEL_WIDTH)} ${fmt(value).padStart(8)} ${unit}`
  if (budget) {
    const within = 'max' in budget ? value <= budget.max : value >= budget.min
    const bound = 'max' in budget ? budget.max : budget.min
    line += `   budget ${'max' in budget ? '≤' : '≥'} ${fmt(bound)} ${unit} ${within ? 'ok' : 'OVER'}`
  }
  return line
}

export function compareLine(label: string, value: number, baseline: number, unit: string, maxRatio: number, baselineLabel = 'floor'): string {
  const ratio = baseline > 0 ? value / baseline : Infinity
  const within = ratio <= maxRatio
  return `  ${label.padEnd(LABEL_WIDTH)} ${fmt(value).padStart(8)} ${unit.padEnd(3)}` +
    `  ${baselineLabel} ${fmt(baseline).padStart(7)} ${unit.padEnd(3)}` +
    `  ×${ratio.toFixed(2).padStart(5)}  goal ≤ ×${maxRatio} ${within ? 'ok' : 'OVER'}`
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b)
  const mid = s.length >> 1
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2
}

export const worst = (values: number[]) => Math.max(...values)

export const gzipSize = (buf: Buffer | string) => zlib.gzipSync(buf, { level: 9 }).length
