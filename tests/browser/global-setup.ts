// Once per run, before the test files start in parallel: finds the browser (unpacking the packaged
// one if it is the one) and says which it is.
import { resolveChromium } from '@devhost/chromium.ts'

export default function setup(): void {
  const choice = resolveChromium()
  const from = { CHROMIUM_PATH: 'from CHROMIUM_PATH', PATH: 'found on PATH', package: 'packaged in @sparticuz/chromium' }[choice.source]
  process.stdout.write(`browser: ${choice.executablePath} (${from})\n`)
}
