/*
 * Checks the picture and font files on disk, reading their bytes directly instead of going through
 * the bundler. Pictures are decoded for their size, the animations are searched for frame markers,
 * and the font's binary tables are followed by their offsets.
 */
import fs from 'node:fs'
import path from 'node:path'
import { PNG } from 'pngjs'
import { describe, expect, it } from 'vitest'

const dir = import.meta.dirname
const read = (file: string) => fs.readFileSync(path.join(dir, file))
/**
 * Decoding throws on a file that is not a PNG, so asking for the size also tests the format.
 */
const pngSize = (file: string) => {
  const png = PNG.sync.read(read(file))
  return [png.width, png.height]
}

describe('points store pictures', () => {
  it.each([
    ['images/bg_yulan_left.png', 360, 387],
    ['images/bg_yulan_normal.png', 360, 387],
    ['images/bg_yulan_right.png', 360, 387],
    ['images/returnhei.png', 72, 72],
  ])('%s is %i by %i px', (file, w, h) => {
    expect(pngSize(file)).toEqual([w, h])
  })

  it.each(['xw', 'bq1', 'bq2', 'pho', 'qd'])('%s is a PNG picture', (name) => {
    expect(pngSize(`images/${name}.png`)[0]).toBeGreaterThan(0)
  })

  it('the bubble backgrounds are small enough to ride in the script', () => {
    // 8192 bytes is the limit for the raw file; as base64 it grows by about a third.
    for (const side of ['left', 'normal', 'right']) expect(read(`images/bg_yulan_${side}.png`).length).toBeLessThan(8 * 1024)
  })

  it.each(Array.from({ length: 10 }, (_, i) => String(i + 1).padStart(2, '0')))('sticker %s is an animated GIF with a still PNG cover', (id) => {
    const gif = read(`images/cat/${id}.gif`)
    expect(gif.subarray(0, 6).toString('latin1')).toBe('GIF89a')
    // more than one image descriptor after the header: an animation
    const frames = gif.toString('latin1').split('\x21\xf9\x04').length - 1
    // latin1 maps each byte to one character, so the split works on bytes. Three markers give four
    // pieces, hence the minus 1.
    expect(frames).toBeGreaterThan(1)
    expect(pngSize(`images/cat/${id}_cover.png`)).toEqual([240, 240])
  })

  it('the figure font is TrueType named DIN_Medium, with every digit', () => {
    const font = read('fonts/DIN_Medium.ttf')
    expect(font.readUInt32BE(0)).toBe(0x00010000)
    const tables = new Map<string, number>()
    // Directory records are 16 bytes long and start at byte 12: a four-byte tag, a checksum, then
    // the offset. Record 1 has its tag at 28 and its offset at 36.
    for (let i = 0; i < font.readUInt16BE(4); i++) tables.set(font.toString('latin1', 12 + i * 16, 16 + i * 16), font.readUInt32BE(20 + i * 16))
    expect([...tables.keys()]).toEqual(expect.arrayContaining(['cmap', 'glyf', 'head', 'hhea', 'hmtx', 'loca', 'maxp', 'name', 'post', 'OS/2']))
    const name = font.subarray(tables.get('name')!)
    // Reads the first name record alone: its length is at 6 + 8, its string offset at 6 + 10,
    // counted from the storage area given at byte 4. Buffer.from copies, so swap16 turns the
    // big-endian text round without altering the font.
    const family = Buffer.from(name.subarray(name.readUInt16BE(4) + name.readUInt16BE(6 + 10), name.readUInt16BE(4) + name.readUInt16BE(6 + 10) + name.readUInt16BE(6 + 8))).swap16().toString('utf16le')
    expect(family).toBe('DIN_Medium')
    // cmap format 4: one segment per character, ending with 0xFFFF
    const cmap = font.subarray(tables.get('cmap')! + font.readUInt32BE(tables.get('cmap')! + 8))
    const segments = cmap.readUInt16BE(6) / 2
    const ends = Array.from({ length: segments }, (_, i) => cmap.readUInt16BE(14 + i * 2))
    // A digit inside a longer segment would fail here, since the list holds segment ends.
    for (const c of '0123456789') expect(ends).toContain(c.charCodeAt(0))
    expect(ends.at(-1)).toBe(0xffff)
  })
})
