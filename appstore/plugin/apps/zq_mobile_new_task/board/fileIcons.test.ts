/*
 * Checks the step from file suffix to icon name and from icon name to picture.
 */
import { describe, it, expect } from 'vitest'
import { iconUrl } from '../assets'
import { fileIconName, svgIconByName } from './fileIcons'

describe('fileIconName', () => {
  // Letter case matters, so "JPEG" gets the plain icon while "jpeg" does not. "toString" is
  // inherited by every ordinary object; it would yield a function here if the lookup did not ask
  // for own properties.
  it.each([
    ['', 'default_file'], [undefined, 'default_file'], [null, 'default_file'],
    ['zip', 'zip_file'], ['mp4', 'video_file'], ['avi', 'video_file'], ['doc', 'word_file'], ['docx', 'word_file'],
    ['ppt', 'ppt_file'], ['pptx', 'ppt_file'], ['xls', 'excel_file'], ['xlsx', 'excel_file'], ['png', 'png_file'],
    ['jpg', 'jpg_file'], ['jpeg', 'jpg_file'], ['gif', 'jpg_file'], ['bmp', 'jpg_file'], ['ico', 'jpg_file'],
    ['pdf', 'default_file'], ['mpeg', 'default_file'], ['JPEG', 'default_file'], ['PNG', 'default_file'], ['toString', 'default_file'],
  ])('%s → %s', (suffix, name) => {
    expect(fileIconName(suffix)).toBe(name)
  })
})

describe('svgIconByName', () => {
  it('finds every file icon in the icon set', () => {
    for (const name of ['default_file', 'zip_file', 'video_file', 'word_file', 'ppt_file', 'excel_file', 'png_file', 'jpg_file'] as const) {
      expect(svgIconByName('./' + name + '.svg')).toBe(iconUrl(name))
      // Without this line, two empty strings would satisfy the comparison above and a missing icon
      // would go unnoticed.
      expect(iconUrl(name)).not.toBe('')
    }
  })

  it('an unknown name gives no picture', () => {
    expect(svgIconByName('./nope.svg')).toBe('')
  })
})
