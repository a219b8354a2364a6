/*
 * Tests the settings reader on the real package files and on small inline texts. One table drives
 * the first part: its keys must equal the list of settings files found under appstore/, and then
 * each file is parsed and compared with its entry. Adding, removing or changing a settings file
 * therefore means editing the table as well. The inline texts cover the line format, and the last
 * cases a missing file and the reading of boolean entries.
 */
import { describe, it, expect } from 'vitest'
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { parseProperties, readPropertiesFile, isTrue } from './properties.ts'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/**
 * The code serves as both version entries, so a package where they differ needs its own literal.
 * The frame key is left out when no frame is given.
 */
const plugin = (id: string, code: string, platform: string, frame?: string) => ({
  app_id: id, version_code: code, version_name: code, type: 'html5', ...(frame ? { frame } : {}), platform,
})
/**
 * The values are text because the parser converts nothing; isTrue does the interpreting.
 */
const webView = { hideWebViewTitle: 'true', hideOptionMenu: 'true', hideToolbar: 'true', isNoTextZoom: 'true', openWithZqWeb: 'true' }

// Every settings file the packages carry, with what a reader must get from it.
const expected: Record<string, Record<string, string>> = {
  'appstore/plugin/core/config.properties': { version_code: '300', version_name: '3.0.0' },
  'appstore/plugin/apps/zq_app_workbench/plugin.properties': plugin('zq_app_workbench', '8', '[mac,win,ios,android]'),
  'appstore/plugin/apps/zq_app_workbench/www/config.properties': webView,
  'appstore/plugin/apps/zq_app_workbench_test/plugin.properties': plugin('zq_app_workbench_test', '126', '[mac,win,ios,android]'),
  'appstore/plugin/apps/zq_app_workbench_test/config.properties': webView,
  'appstore/plugin/apps/zq_app_workbench_test/www/config.properties': webView,
  'appstore/plugin/apps/zq_mobile_new_task/plugin.properties': plugin('zq_mobile_new_task', '10', '[mac,win,ios,android]'),
  'appstore/plugin/apps/zq_mobile_new_task/www/config.properties': webView,
  'appstore/plugin/apps/points_Store/plugin.properties': plugin('points_Store', '1', '[ios,android]', 'vue'),
  'appstore/plugin/apps/points_Store/www/config.properties': { hideWebViewTitle: 'false', hideOptionMenu: 'true', hideToolbar: 'true' },
}

/**
 * Paths come back relative to dir, so dir is put in front again. Separators become "/" so that the
 * result equals the table's keys on Windows too.
 */
function packageFiles(dir: string): string[] {
  return fs.readdirSync(path.join(root, dir), { recursive: true }).map(String)
    .filter((f) => f.endsWith('.properties')).map((f) => path.join(dir, f).split(path.sep).join('/'))
}

describe('package files', () => {
  it('covers every settings file under appstore/', () => {
    // Both sides are sorted, as the directory order need not be the table's.
    expect(packageFiles('appstore').sort()).toEqual(Object.keys(expected).sort())
  })

  it.each(Object.entries(expected))('%s', (file, entries) => {
    expect(readPropertiesFile(path.join(root, file))).toEqual(entries)
  })

  it('reads the points store as apps without the bridge container', () => {
    const config = readPropertiesFile(path.join(root, 'appstore/plugin/apps/points_Store/www/config.properties'))
    // This file has no such key at all, so the case covers an absent entry in a real file.
    expect(isTrue(config, 'openWithZqWeb')).toBe(false)
    expect(isTrue(readPropertiesFile(path.join(root, 'appstore/plugin/apps/zq_mobile_new_task/www/config.properties')), 'openWithZqWeb')).toBe(true)
  })
})

describe('parseProperties', () => {
  // The split is at the first "=", so "url=a=b;" keeps "a=b" as its value. In "=nokey;" it stands
  // at index 0, leaving no key, and the line is dropped.
  it.each([
    ['plain entries', 'a=1;\nb=two;\n', { a: '1', b: 'two' }],
    ['blanks around "=" and a missing last ";"', 'app_id = points_Store;\nplatform = [ios,android]', { app_id: 'points_Store', platform: '[ios,android]' }],
    ['a blank after the last ";"', 'hideToolbar=true; ', { hideToolbar: 'true' }],
    ['Windows line ends', 'a=1;\r\nb=2;\r\n', { a: '1', b: '2' }],
    ['blank lines and lines without "="', '\n  \njunk\n=nokey;\nk=v;', { k: 'v' }],
    ['an empty value', 'k=;', { k: '' }],
    ['"=" inside the value', 'url=a=b;', { url: 'a=b' }],
  ])('%s', (_name, text, entries) => {
    expect(parseProperties(text)).toEqual(entries)
  })

  it('gives null for a missing file', () => {
    // null keeps a missing file apart from an empty one, which gives an empty record.
    expect(readPropertiesFile(path.join(root, 'no-such.properties'))).toBeNull()
  })

  it.each([['true', true], ['false', false], ['TRUE', false], [undefined, false]])('isTrue(%s)', (value, want) => {
    // The undefined row checks a record without the key, and "TRUE" shows that case matters.
    expect(isTrue(value === undefined ? {} : { k: value }, 'k')).toBe(want)
  })
})
