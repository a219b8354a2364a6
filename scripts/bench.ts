// `npm run bench`: figures to watch, not tests, from headless Chromium through the host
// simulator: the bridge's round trips; each app's first content and initial weight beside the
// floor page's (scripts/bench/floor/, built here, never shipped) from the same run; the task
// app's start behind a late bridge; and the long lists (scripts/bench/lists.ts).
// BENCH_RUNS sets the number of runs per timed figure (default 7).
import { spawnSync } from 'node:child_process'
import fs from 'node:fs'
import path from 'node:path'
import { distDir, root } from './targets.ts'
import { startDevhost } from '@devhost/server.ts'
import { launchChromium } from '@devhost/chromium.ts'
import { GLOBAL_CONFIG, type PartialConfig, type Transport } from '@devhost/client/protocol.ts'
import { compareLine, figureLine, median, type BenchContext } from './bench/context.ts'
import { buildFloor, floorServeDir } from './bench/floor/build.ts'
import appsBench from './bench/apps.ts'
import taskappBench from './bench/taskapp.ts'
import listsBench from './bench/lists.ts'

const print = (line: string) => process.stdout.write(line + '\n')

// ---- bridge round trips ----

async function roundTrips(ctx: BenchContext): Promise<void> {
  const batches = 40
  const batch = 50
  print(`bridge round trips (${batches} batches of ${batch} sequential calls, timed in the page, simulator answering at once)`)
  const cases: [string, Transport, PartialConfig['reply']][] = [
    ['nativeBridgeHead, reply as JSON text', 'nativeBridgeHead', { message: 'text', data: 'object', escape: false }],
    ['nativeBridgeHead, reply as object', 'nativeBridgeHead', { message: 'object', data: 'object', escape: false }],
    ['webkit, reply as JSON text', 'webkit', { message: 'text', data: 'object', escape: false }],
    ['webkit, reply as escaped text', 'webkit', { message: 'text', data: 'object', escape: true }],
  ]
  for (const [label, transport, reply] of cases) {
    // Each case gets a fresh context, so cache and storage from one transport cannot colour the
    // next.
    const context = await ctx.browser.newContext()
    const page = await context.newPage()
    // Must be registered before goto: init scripts run ahead of the page's own scripts, so the
    // transport and reply form are already on window when those start.
    await page.addInitScript(({ key, config }) => {
      (window as unknown as Record<string, unknown>)[key] = config
    }, { key: GLOBAL_CONFIG, config: { transport, inject: 'before', reply } satisfies PartialConfig })
    await page.goto(ctx.devhostUrl + '/__devhost/fixtures/bridge.html')
    await page.waitForFunction(() => 'zqCommonJs' in window)
    const run = (n: number) => page.evaluate((n) =>
      (window as unknown as { __fixture: { batch(name: string, n: number): Promise<number> } }).__fixture.batch('ZQCommon.getClientVersion', n), n)
    // Warm-up whose time is discarded, so first-call costs and script compilation stay out of the
    // figures.
    await run(200)
    // The page clock is coarse (0.1 ms), so each batch is timed as a whole.
    const perCall: number[] = []
    let total = 0
    for (let i = 0; i < batches; i++) {
      const ms = await run(batch)
      total += ms
      perCall.push(ms / batch)
    }
    // The rate comes from the summed time, so slow batches lower it: 2000 calls in 400 ms give
    // 5000 /s. The median below is taken over per-batch averages (10 ms for 50 calls counts as 0.2
    // ms) and hardly moves for a few slow batches.
    ctx.figure(`${label}: round trips`, (batches * batch * 1000) / total, '/s')
    ctx.figure(`${label}: median round trip`, median(perCall), 'ms')
    await context.close()
  }
}

// ---- main ----

async function part(name: string, work: () => Promise<void>): Promise<void> {
  // A failing part is printed and marks the exit code, but the error stops here, so the later
  // parts still run and the process ends with 1.
  try {
    await work()
  } catch (e) {
    print(`  ${name} failed: ${e instanceof Error ? e.stack ?? e.message : String(e)}`)
    process.exitCode = 1
  }
  print('')
}

// This one file stands for the whole build: if it exists, dist/ is measured as it is, even when
// the sources have changed since.
if (!fs.existsSync(path.join(distDir, 'zqCommonJsBridge.js'))) {
  print('dist/ is not built: building first')
  const b = spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['scripts/build.ts'], { cwd: root, stdio: 'inherit' })
  // status is null when the build was killed by a signal or could not be started; that also ends
  // the run, with code 1.
  if (b.status !== 0) process.exit(b.status ?? 1)
}
print('building the floor page')
await buildFloor()

/**
 * Unset, non-numeric and 0 all fall back to 7, and a negative number becomes 1, so the medians
 * always have at least one value.
 */
const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 7)
/**
 * Port 0 lets the system pick a free port, so both servers can run side by side; their addresses
 * are known only from url.
 */
const devhost = await startDevhost({ port: 0, host: '127.0.0.1' })
const floorHost = await startDevhost({ port: 0, host: '127.0.0.1', distDir: floorServeDir })
const browser = await launchChromium()
const ctx: BenchContext = {
  browser,
  devhost,
  devhostUrl: devhost.url,
  runs,
  cpuSlowdown: 4,
  print,
  figure: (label, value, unit, budget) => print(figureLine(label, value, unit, budget)),
  compare: (label, value, baseline, unit, maxRatio, baselineLabel) =>
    print(compareLine(label, value, baseline, unit, maxRatio, baselineLabel)),
}
try {
  print(`Chromium ${browser.version()}, simulator at ${devhost.url}, floor page at ${floorHost.url}\n`)
  await part('round trips', () => roundTrips(ctx))
  await part('apps', () => appsBench(ctx, floorHost.url))
  await part('task app', () => taskappBench(ctx))
  await part('lists', async () => {
    print('long lists')
    await listsBench(ctx)
    print('')
  })
} finally {
  // Runs even if something above throws. The browser goes first, so no page is still using a
  // server when it closes.
  await browser.close()
  await floorHost.close()
  await devhost.close()
}
