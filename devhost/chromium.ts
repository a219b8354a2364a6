// The headless Chromium that the browser tests, the picture scripts and the bench drive. First found wins:
// the binary named by CHROMIUM_PATH, a Chromium or Chrome on PATH, and otherwise the headless build that the
// npm package @sparticuz/chromium carries inside it (brotli-packed; unpacked once into node_modules/.cache).
import { execFileSync } from 'node:child_process'
import fs from 'node:fs'
import { createRequire } from 'node:module'
import path from 'node:path'
import zlib from 'node:zlib'
import { chromium, type Browser, type LaunchOptions } from 'playwright-core'

/** Browser names looked for on PATH, in this order. */
export const pathNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

export interface ChromiumChoice {
  executablePath: string
  /** Where it came from, for messages. */
  source: 'CHROMIUM_PATH' | 'PATH' | 'package'
  /** Extra environment the browser needs (the packaged build's libraries and fonts). */
  env?: Record<string, string>
}

function isExecutableFile(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK)
    return fs.statSync(file).isFile()
  } catch {
    return false
  }
}

/** The first of `names` found in the directories of `searchPath`, all directories searched for each name in turn. */
export function findOnPath(names: readonly string[], searchPath: string | undefined, isExecutable = isExecutableFile): string | undefined {
  const dirs = (searchPath ?? '').split(path.delimiter).filter(Boolean)
  for (const name of names) {
    for (const dir of dirs) {
      const file = path.join(dir, name)
      if (isExecutable(file)) return file
    }
  }
  return undefined
}

/** CHROMIUM_PATH, then a browser on PATH; undefined when neither is there. */
export function systemChromium(env: NodeJS.ProcessEnv = process.env, isExecutable = isExecutableFile): ChromiumChoice | undefined {
  if (env.CHROMIUM_PATH) return { executablePath: env.CHROMIUM_PATH, source: 'CHROMIUM_PATH' }
  const found = findOnPath(pathNames, env.PATH, isExecutable)
  return found ? { executablePath: found, source: 'PATH' } : undefined
}

function packageDir(): string {
  // The package exports only its entry point (build/<format>/index.*), two folders below its root.
  const entry = createRequire(import.meta.url).resolve('@sparticuz/chromium')
  return path.resolve(path.dirname(entry), '..', '..')
}

function unbrotli(file: string): Buffer {
  return zlib.brotliDecompressSync(fs.readFileSync(file))
}

/**
 * Unpacks the package's browser, its NSS libraries, SwiftShader and fonts into a folder of their own; a
 * half-written folder is never seen because it is built under another name and renamed when complete.
 */
function unpack(pkg: string, target: string): void {
  const bin = path.join(pkg, 'bin')
  const staging = `${target}.${process.pid}.${Math.random().toString(36).slice(2)}`
  fs.mkdirSync(staging, { recursive: true })
  try {
    fs.writeFileSync(path.join(staging, 'chromium'), unbrotli(path.join(bin, 'chromium.br')), { mode: 0o755 })
    // swiftshader: libraries beside the binary; al2023: lib/ with NSS and expat; fonts: fonts/ and fonts.conf.
    for (const archive of ['swiftshader.tar.br', 'al2023.tar.br', 'fonts.tar.br']) {
      execFileSync('tar', ['-x', '-C', staging, '--no-same-owner'], { input: unbrotli(path.join(bin, archive)) })
    }
    // The package's fonts.conf names its serverless paths; this one adds the bundled fonts to the system's.
    fs.writeFileSync(path.join(staging, 'fonts.conf'), [
      '<?xml version="1.0"?>',
      '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
      '<fontconfig>',
      '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
      `  <dir>${path.join(target, 'fonts')}</dir>`,
      `  <cachedir>${path.join(target, 'fontconfig-cache')}</cachedir>`,
      '</fontconfig>',
      '',
    ].join('\n'))
    try {
      fs.renameSync(staging, target)
    } catch (e) {
      // Another process finished first: use its folder.
      if (!fs.existsSync(path.join(target, 'chromium'))) throw e
    }
  } finally {
    fs.rmSync(staging, { recursive: true, force: true })
  }
}

/** The browser inside @sparticuz/chromium, unpacked on first use. */
export function packagedChromium(): ChromiumChoice {
  let pkg: string
  try {
    pkg = packageDir()
  } catch {
    throw new Error('no browser: set CHROMIUM_PATH, put chromium on PATH, or run `npm install` (the package @sparticuz/chromium brings one)')
  }
  const version = (JSON.parse(fs.readFileSync(path.join(pkg, 'package.json'), 'utf8')) as { version: string }).version
  const target = path.resolve(pkg, '..', '..', '.cache', `sparticuz-chromium-${version}`)
  if (!fs.existsSync(path.join(target, 'chromium'))) unpack(pkg, target)
  const libs = path.join(target, 'lib')
  return {
    executablePath: path.join(target, 'chromium'),
    source: 'package',
    env: {
      LD_LIBRARY_PATH: [libs, process.env.LD_LIBRARY_PATH].filter(Boolean).join(':'),
      FONTCONFIG_FILE: path.join(target, 'fonts.conf'),
    },
  }
}

export function resolveChromium(): ChromiumChoice {
  return systemChromium() ?? packagedChromium()
}

export function chromiumPath(): string {
  return resolveChromium().executablePath
}

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

function definedEnv(env: NodeJS.ProcessEnv): Record<string, string> {
  return Object.fromEntries(Object.entries(env).filter((e): e is [string, string] => e[1] !== undefined))
}

/** Playwright passes --no-sandbox itself (its sandbox option is off by default), which root needs. */
export function launchChromium(options: LaunchOptions = {}): Promise<Browser> {
  const choice = resolveChromium()
  return chromium.launch({
    headless: true,
    ...options,
    executablePath: choice.executablePath,
    args: [...chromiumArgs, ...(options.args ?? [])],
    ...(choice.env ? { env: { ...definedEnv(process.env), ...options.env, ...choice.env } } : {}),
  })
}
