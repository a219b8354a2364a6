/*
 * Checks the icon table against the real Tabler files, then the renderer, then the lookups that
 * screens call. Each name is followed from its table row to a source file on disk and through
 * renderTaskIcon to finished markup. The address patterns leave room for a content tag, because
 * the lookups run here on the untagged addresses of assetFiles.ts.
 */
import fs from 'node:fs'
import { describe, expect, it } from 'vitest'
import { taskIconNames, taskIconTable, isTaskIconName } from './icons'
import { renderTaskIcon } from './renderIcon'
import { tablerSourcePath } from './taskAssetsPlugin'
import { iconBackground, iconUrl, pictureUrl, type TaskIconName, type PictureFileName } from './index'

describe('icon table', () => {
  // An object keeps a repeated key only once, so a name used twice would show up as a lower count.
  it('holds the 106 names once each', () => {
    expect(taskIconNames).toHaveLength(106)
    expect(new Set(taskIconNames).size).toBe(106)
  })

  it.each(taskIconNames)('%s resolves to an existing drawing', (name) => {
    const entry = taskIconTable[name]
    const file = tablerSourcePath(entry)
    // The path is passed as the message, so a failure names the drawing that the installed Tabler
    // package lacks.
    expect(fs.existsSync(file), file).toBe(true)
    const svg = renderTaskIcon(fs.readFileSync(file, 'utf8'), entry)
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/)
    expect(svg).toContain(`="${entry.color}"`)
    expect(svg).not.toMatch(/currentColor|class=/)
    expect(iconUrl(name)).toMatch(new RegExp(`^static/img/${name}\\.`))
  })

  // "constructor" is inherited by every plain object, so a lookup without the own-property check
  // would accept it.
  it.each([
    ['add', true],
    ['previewDown', true],
    ['xls_file', false],
    ['constructor', false],
    ['', false],
  ])('isTaskIconName(%j) is %s', (name, known) => {
    expect(isTaskIconName(name)).toBe(known)
  })
})

describe('renderTaskIcon', () => {
  // The colour is written between quotes, so this value would close the attribute and add a second
  // one.
  it('refuses a colour that is not a hex colour', () => {
    expect(() => renderTaskIcon('<svg stroke="currentColor"></svg>', { tabler: 'x', color: 'red" onload="x' }))
      .toThrow(/colour/)
  })

  it('refuses a source that is not an svg', () => {
    expect(() => renderTaskIcon('<html></html>', { tabler: 'x', color: '#000000' })).toThrow(/svg/)
  })
})

describe('lookups', () => {
  // "loading" is a picture name, not an icon name. The throw depends on import.meta.env.DEV;
  // without it the lookup logs and returns an empty string.
  it.each(['nope', 'toString', 'loading'])('iconUrl throws for unknown name %j', (name) => {
    expect(() => iconUrl(name as TaskIconName)).toThrow(/unknown icon/)
  })

  it('gives an absolute background address', () => {
    expect(iconBackground('back')).toBe(`url("${new URL(iconUrl('back'), document.baseURI).href}")`)
  })

  // After the name comes a dot, so "loading" cannot match loading-top.gif, while both loading.gif
  // and a tagged name fit.
  it.each([
    ['loading-top', /^static\/img\/loading-top\..*gif$/],
    ['loading', /^static\/img\/loading\..*gif$/],
    ['noDataLogo', /^static\/img\/noDataLogo\..*png$/],
  ] as const)('pictureUrl(%s)', (name, pattern) => {
    expect(pictureUrl(name)).toMatch(pattern)
  })

  it('pictureUrl throws for an unknown name', () => {
    expect(() => pictureUrl('defaultAvatar' as PictureFileName)).toThrow(/unknown picture/)
  })
})
