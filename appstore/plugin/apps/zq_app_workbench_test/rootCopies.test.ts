import fs from 'node:fs'
import os from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { mirrorWwwToRoot, pageRelativeToItself } from './rootCopies.ts'

let dir = ''
afterEach(() => {
  if (dir) fs.rmSync(dir, { recursive: true, force: true })
})

function write(file: string, text: string) {
  fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true })
  fs.writeFileSync(path.join(dir, file), text)
}

describe('root copies of the test package', () => {
  it('makes the page\'s addresses relative to its own folder', () => {
    expect(pageRelativeToItself('<script src="../www/static/js/a.js"></script><link href="../www/static/css/b.css">'))
      .toBe('<script src="./static/js/a.js"></script><link href="./static/css/b.css">')
  })

  it('mirrors www/ to the root, the two copies identical', () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'wbtest-'))
    write('plugin.properties', 'app_id=zq_app_workbench_test;\n')
    write('www/index.html', '<script type="module" src="../www/static/js/index.1.js"></script>')
    write('www/static/js/index.1.js', 'js')
    write('www/static/css/index.1.css', 'css')
    write('www/fonts.css', '@font-face{}')
    write('www/config.properties', 'openWithZqWeb=true;\n')
    mirrorWwwToRoot(dir)
    for (const file of ['index.html', 'static/js/index.1.js', 'static/css/index.1.css', 'fonts.css', 'config.properties']) {
      expect(fs.readFileSync(path.join(dir, file), 'utf8')).toBe(fs.readFileSync(path.join(dir, 'www', file), 'utf8'))
    }
    expect(fs.readFileSync(path.join(dir, 'index.html'), 'utf8')).toContain('src="./static/js/index.1.js"')
    expect(fs.readFileSync(path.join(dir, 'plugin.properties'), 'utf8')).toBe('app_id=zq_app_workbench_test;\n')
  })
})
