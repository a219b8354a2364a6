// `npm run open:file -- <app id | page path> [name=value …] [--headed | --headless] [--screenshot=<file>] [--config=<json>]`
// Opens a page of the built dist/ from disk (file:), as a host that reads its packages from local
// storage does, in Chromium with the simulated host wired in: the native side and the bridge as
// the simulator's web container injects them, host operations and gateway answered by the
// simulator. With a display the window stays open until it is closed; without one (or with
// --headless) it takes a screenshot of the first screen and ends.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { launchChromium } from './chromium.ts'
import { startDevhost } from './server.ts'
import { filePageUrl, serveFilePages } from './filePages.ts'
import { GLOBAL_CONFIG } from './client/protocol.ts'

const here = path.dirname(fileURLToPath(import.meta.url))
const root = path.resolve(here, '..')
const distDir = path.join(root, 'dist')

function fail(message: string): never {
  process.stderr.write(message + '\n')
  process.exit(1)
}

const args = process.argv.slice(2)
const flags = new Map<string, string>()
const query: Record<string, string> = {}
let target = ''
for (const a of args) {
  const flag = /^--([\w-]+)(?:=(.*))?$/.exec(a)
  if (flag) flags.set(flag[1], flag[2] ?? '')
  else if (!target) target = a
  else if (a.includes('=')) query[a.slice(0, a.indexOf('='))] = a.slice(a.indexOf('=') + 1)
  else fail(`not a launch parameter (name=value): ${a}`)
}
if (!target) {
  fail('usage: npm run open:file -- <app id | page path, e.g. zq_mobile_new_task or /jsbridge/jsbridge.html> ' +
    '[name=value …] [--headed | --headless] [--screenshot=<file>] [--config=<json>]')
}
if (!fs.existsSync(path.join(distDir, 'zqCommonJsBridge.js'))) fail('dist/ is not built: run `npm run build` first')

let url: string
try {
  url = filePageUrl(distDir, target, query)
} catch (e) {
  fail(e instanceof Error ? e.message : String(e))
}
if (!fs.existsSync(fileURLToPath(url.split(/[?#]/)[0]))) fail(`no such page in dist/: ${url}`)

let config = '{}'
if (flags.has('config')) {
  try {
    config = JSON.stringify(JSON.parse(flags.get('config') ?? ''))
  } catch {
    fail('--config must be JSON, e.g. --config=\'{"inject":"afterMount"}\'')
  }
}

const hasDisplay = !!(process.env.DISPLAY || process.env.WAYLAND_DISPLAY) || process.platform === 'darwin' || process.platform === 'win32'
const headed = flags.has('headed') || (!flags.has('headless') && hasDisplay)
const tablet = target.startsWith('/dashboard/')

const devhost = await startDevhost({ port: 0, host: '127.0.0.1', distDir })
const browser = await launchChromium({ headless: !headed })
const finish = async () => {
  await browser.close().catch(() => {})
  await devhost.close()
}
try {
  const context = await browser.newContext({ viewport: tablet ? { width: 1024, height: 768 } : { width: 375, height: 812 }, locale: 'zh-CN' })
  await context.addInitScript({ content: `window[${JSON.stringify(GLOBAL_CONFIG)}] = ${config};` })
  await serveFilePages(context, devhost.url, distDir)
  const page = await context.newPage()
  page.on('pageerror', (e) => process.stderr.write(`page error: ${String(e)}\n`))
  page.on('requestfailed', (r) => process.stderr.write(`not loaded: ${r.url()} (${r.failure()?.errorText ?? ''})\n`))
  process.stdout.write(`page: ${url}\nhost simulator: ${devhost.url}/\n`)
  await page.goto(url)
  if (headed) {
    process.stdout.write('close the window (or press Ctrl-C) to end\n')
    await new Promise<void>((resolve) => {
      browser.once('disconnected', () => resolve())
      context.on('close', () => resolve())
      page.once('close', () => resolve())
      process.once('SIGINT', () => resolve())
      process.once('SIGTERM', () => resolve())
    })
  } else {
    // The first screen: what the page has drawn once the host's first answers are in.
    await page.waitForLoadState('load')
    await page.waitForTimeout(1500)
    const shot = flags.get('screenshot') || path.join(root, 'test-results', `file-${target.replace(/[^\w.-]+/g, '_').replace(/^_+/, '')}.png`)
    fs.mkdirSync(path.dirname(shot), { recursive: true })
    await page.screenshot({ path: shot })
    process.stdout.write(`screenshot: ${shot}\n`)
  }
} finally {
  await finish()
}
