// The icon of a file by its suffix, and the icon picture by its file-style name. Every file
// list of the collaboration screens shows its files through these two.
import { iconUrl, isTaskIconName } from '../assets'

export type FileIconName =
  | 'default_file' | 'zip_file' | 'video_file' | 'word_file' | 'ppt_file' | 'excel_file' | 'png_file' | 'jpg_file'

const BY_SUFFIX: Readonly<Record<string, FileIconName>> = Object.freeze({
  zip: 'zip_file',
  mp4: 'video_file',
  avi: 'video_file',
  doc: 'word_file',
  docx: 'word_file',
  ppt: 'ppt_file',
  pptx: 'ppt_file',
  xls: 'excel_file',
  xlsx: 'excel_file',
  png: 'png_file',
  jpg: 'jpg_file',
  jpeg: 'jpg_file',
  gif: 'jpg_file',
  bmp: 'jpg_file',
  ico: 'jpg_file',
})

/** Suffix (exact letter case, no point) → icon name; anything unknown gets the plain file icon. */
export function fileIconName(suffix: string | null | undefined): FileIconName {
  if (!suffix) return 'default_file'
  return Object.prototype.hasOwnProperty.call(BY_SUFFIX, suffix) ? BY_SUFFIX[suffix] : 'default_file'
}

/** "./" + icon name + ".svg" → the picture of that name in the app's icon set ("" when unknown). */
export function svgIconByName(file: string): string {
  const name = file.replace(/^\.\//, '').replace(/\.svg$/, '')
  return isTaskIconName(name) ? iconUrl(name) : ''
}
