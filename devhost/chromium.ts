// The headless Chromium that browser tests and the bench drive: the Debian one on PATH, or CHROMIUM_PATH.
import { execFileSync } from 'node:child_process'
import { chromium, type Browser } from 'playwright-core'

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return fromEnv
  try {
    const found = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
    if (found) return found
  } catch { /* not on PATH */ }
  throw new Error('chromium not found: install the chromium package or set CHROMIUM_PATH')
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

/** Playwright passes --no-sandbox itself (its sandbox option is off by default), which root needs. */
export function launchChromium(opts: { headless?: boolean } = {}): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: opts.headless ?? true, args: chromiumArgs })
}
