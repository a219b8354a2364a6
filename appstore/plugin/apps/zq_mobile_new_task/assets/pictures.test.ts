/*
 * Decodes the shipped pictures instead of trusting their names. The inline ones are taken from the
 * data addresses that index.ts exports, the others are read from the pictures folder.
 */
import fs from 'node:fs'
import path from 'node:path'
import { PNG } from 'pngjs'
import { describe, expect, it } from 'vitest'
import * as assets from './index'
import { pictureFileNames } from './pictures'

/**
 * Decodes the whole PNG, so damaged data throws here rather than giving a size.
 */
const pngSize = (data: Buffer) => {
  const png = PNG.sync.read(data)
  return [png.width, png.height]
}

describe('inline pictures', () => {
  it.each([
    ['defaultAvatar', 80],
    ['laterTodayIcon', 48],
    ['tomorrowIcon', 48],
    ['nextWeekIcon', 48],
    ['pickDateTimeIcon', 48],
    ['stopDateIcon', 48],
  ] as const)('%s is a %i px PNG data address', (name, size) => {
    const url: string = assets[name]
    const prefix = 'data:image/png;base64,'
    expect(url.startsWith(prefix)).toBe(true)
    expect(pngSize(Buffer.from(url.slice(prefix.length), 'base64'))).toEqual([size, size])
  })
})

describe('picture files', () => {
  const dir = path.join(import.meta.dirname, 'pictures')

  it.each(Object.values(pictureFileNames))('%s is a small, readable picture', (file) => {
    const data = fs.readFileSync(path.join(dir, file))
    expect(data.length).toBeLessThan(16 * 1024)
    if (file.endsWith('.gif')) {
      // A GIF starts with a six-byte signature, followed by the width as a little-endian 16-bit
      // number, and ends with the trailer byte 0x3b.
      expect(data.subarray(0, 6).toString('latin1')).toBe('GIF89a')
      expect(data.readUInt16LE(6)).toBeGreaterThan(0)
      expect(data[data.length - 1]).toBe(0x3b)
    } else {
      expect(pngSize(data)[0]).toBeGreaterThan(0)
    }
  })
})
