// Draws the task app's raster pictures and writes them to its assets folder:
//   npx tsx scripts/make-pictures.ts
// Each picture is an svg drawing (mostly a Tabler icon, as the icon set is) that
// headless chromium renders at the picture's pixel size; the animated ones are
// rendered frame by frame and written as GIF.
import fs from 'node:fs'
import path from 'node:path'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { PNG } from 'pngjs'
import { fileURLToPath } from 'node:url'
import { launchChromium } from '@devhost/chromium.ts'
import { palette } from '@task/assets/icons.ts'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const outDir = path.join(root, 'appstore/plugin/apps/zq_mobile_new_task/assets/pictures')
const tablerDir = path.dirname(createRequire(import.meta.url).resolve('@tabler/icons/package.json'))

/** The inner drawing of a Tabler outline icon (24 × 24 units). */
function tablerBody(name: string): string {
  const svg = fs.readFileSync(path.join(tablerDir, 'icons/outline', `${name}.svg`), 'utf8')
  // The greedy group runs to the last closing tag, so the shapes come out without the svg element
  // and its attributes; size, colour and stroke then come from the g that tablerIcon puts round
  // them.
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg)
  if (!body) throw new Error(`no drawing in ${name}`)
  return body[1]
}

/** A Tabler icon drawn in one colour inside a box of `size` pixels with `pad` around it. */
function tablerIcon(name: string, color: string, size: number, pad: number, strokeWidth = 2): string {
  // The 24-unit icon fills what the padding leaves: 48 pixels with a pad of 4 give (48 - 8) / 24 =
  // 1.67. The stroke is scaled too, so width 2 comes out about 3.3 pixels thick.
  const scale = (size - 2 * pad) / 24
  return `<g transform="translate(${pad} ${pad}) scale(${scale})" fill="none" stroke="${color}"
    stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${tablerBody(name)}</g>`
}

const svgDoc = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

interface Still { kind: 'png'; file: string; w: number; h: number; svg: string }
interface Animation { kind: 'gif'; file: string; w: number; h: number; frames: string[]; delayMs: number }

/** Eight dots round a ring, the leading one full blue and the trail fading to white. */
function spinner(size: number): Animation {
  const count = 8
  const c = size / 2
  const ring = size * 0.34
  const r = size * 0.09
  const frames: string[] = []
  for (let step = 0; step < count; step++) {
    let dots = ''
    for (let i = 0; i < count; i++) {
      // Steps since dot i was in front: at step 0 dot 0 has age 0, dot 7 age 1 and dot 1 age 7.
      // Adding count keeps the remainder from going negative.
      const age = (step - i + count) % count
      // Minus a quarter turn puts dot 0 at the top; as y points down in svg, rising i and step go
      // clockwise.
      const angle = (i / count) * 2 * Math.PI - Math.PI / 2
      dots += `<circle cx="${c + ring * Math.cos(angle)}" cy="${c + ring * Math.sin(angle)}" r="${r}"
        fill="${mixWithWhite(palette.blue, age / count * 0.85)}"/>`
    }
    frames.push(svgDoc(size, size, dots))
  }
  // Entries in the list below spread this object and set their own file after it. Eight frames of
  // 100 ms make one turn in 0.8 s.
  return { kind: 'gif', file: '', w: size, h: size, frames, delayMs: 100 }
}

function mixWithWhite(hex: string, amount: number): string {
  // Needs the #rrggbb form. Each channel goes the given part of its way to 255: 0x40 (64) at 0.5
  // becomes 159.5, rounded to 160, written a0. Padding keeps small channels two digits wide.
  const n = parseInt(hex.slice(1), 16)
  const ch = [n >> 16, (n >> 8) & 255, n & 255].map((v) => Math.round(v + (255 - v) * amount))
  return '#' + ch.map((v) => v.toString(16).padStart(2, '0')).join('')
}

/**
 * The svg texts are built while this list is evaluated, so a missing icon stops the run before the
 * browser starts.
 */
const pictures: (Still | Animation)[] = [
  {
    kind: 'png', file: 'defaultAvatar.png', w: 80, h: 80,
    svg: svgDoc(80, 80, `<circle cx="40" cy="40" r="40" fill="#dcebfd"/>
      <clipPath id="c"><circle cx="40" cy="40" r="40"/></clipPath>
      <g clip-path="url(#c)" fill="${palette.blue}" opacity="0.55">
        <circle cx="40" cy="31" r="14"/><ellipse cx="40" cy="76" rx="27" ry="24"/></g>`),
  },
  { kind: 'png', file: 'laterTodayIcon.png', w: 48, h: 48, svg: svgDoc(48, 48, tablerIcon('sunset-2', palette.orange, 48, 4)) },
  { kind: 'png', file: 'tomorrowIcon.png', w: 48, h: 48, svg: svgDoc(48, 48, tablerIcon('sun', palette.yellow, 48, 4)) },
  { kind: 'png', file: 'nextWeekIcon.png', w: 48, h: 48, svg: svgDoc(48, 48, tablerIcon('calendar-week', palette.blue, 48, 4)) },
  { kind: 'png', file: 'pickDateTimeIcon.png', w: 48, h: 48, svg: svgDoc(48, 48, tablerIcon('calendar-time', palette.grey, 48, 4)) },
  { kind: 'png', file: 'stopDateIcon.png', w: 48, h: 48, svg: svgDoc(48, 48, tablerIcon('calendar-plus', palette.grey, 48, 4)) },
  {
    kind: 'png', file: 'noDataLogo.png', w: 320, h: 240,
    svg: svgDoc(320, 240, `<ellipse cx="160" cy="212" rx="104" ry="12" fill="#f2f3f5"/>
      <circle cx="160" cy="112" r="92" fill="#f7f8fa"/>
      ${`<g transform="translate(92 44)">${tablerIcon('cloud-off', palette.light, 136, 0, 1.5)}</g>`}`),
  },
  { ...spinner(40), file: 'loading-top.gif' },
  { ...spinner(100), file: 'loading.gif' },
]

async function render(page: Page, w: number, h: number, svg: string): Promise<PNG> {
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // The zero margin and the clip at 0, 0 line the picture up with the shot, and omitBackground
  // keeps its alpha, which indexFrames reads later.
  const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
  return PNG.sync.read(shot)
}

// ---- GIF writing -------------------------------------------------------------

/** Pixels as palette indices; index 0 is transparent. A GIF has on/off transparency only. */
function indexFrames(frames: PNG[]): { colours: number[][]; indexed: Uint8Array[] } {
  const counts = new Map<number, number>()
  const key = (d: Buffer, i: number) => (d[i] << 16) | (d[i + 1] << 8) | d[i + 2]
  for (const f of frames) {
    for (let i = 0; i < f.data.length; i += 4) {
      // The same limit of 128 decides in the last pass below. Keeping both equal means that lookup
      // sees counted colours only, so there is at least one entry to match.
      if (f.data[i + 3] < 128) continue
      const k = key(f.data, i)
      counts.set(k, (counts.get(k) ?? 0) + 1)
    }
  }
  // One slot of the 256 is taken by transparency, so the 255 most used colours of all frames
  // together stay.
  const chosen = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 255).map(([k]) => k)
  const colours = [[0, 0, 0], ...chosen.map((k) => [k >> 16, (k >> 8) & 255, k & 255])]
  const nearest = new Map<number, number>()
  chosen.forEach((k, i) => nearest.set(k, i + 1))
  const lookup = (k: number): number => {
    let hit = nearest.get(k)
    if (hit !== undefined) return hit
    let best = Infinity
    const [r, g, b] = [k >> 16, (k >> 8) & 255, k & 255]
    // Starts at 1 so that an opaque pixel can't turn transparent. The result is cached, so a
    // colour outside the table is measured once.
    for (let i = 1; i < colours.length; i++) {
      const [cr, cg, cb] = colours[i]
      const dist = (cr - r) ** 2 + (cg - g) ** 2 + (cb - b) ** 2
      if (dist < best) { best = dist; hit = i }
    }
    nearest.set(k, hit!)
    return hit!
  }
  const indexed = frames.map((f) => {
    const out = new Uint8Array(f.width * f.height)
    for (let p = 0; p < out.length; p++) out[p] = f.data[p * 4 + 3] < 128 ? 0 : lookup(key(f.data, p * 4))
    return out
  })
  return { colours, indexed }
}

/** GIF's variable-width LZW, codes packed least significant bit first. */
function lzw(pixels: Uint8Array, minCodeSize: number): number[] {
  // With minCodeSize 2, pixels are codes 0 to 3, clear is 4, end is 5, the first new entry is 6
  // and codes start 3 bits wide.
  const clear = 1 << minCodeSize
  const end = clear + 1
  let width = minCodeSize + 1
  let next = end + 1
  let dict = new Map<number, number>()
  const out: number[] = []
  let acc = 0
  let bits = 0
  const put = (code: number) => {
    // At most 7 bits wait here and a code adds at most 12, so the total stays well within 32 bits.
    acc |= code << bits
    bits += width
    while (bits >= 8) { out.push(acc & 255); acc >>>= 8; bits -= 8 }
  }
  put(clear)
  let prefix = pixels[0]
  for (let i = 1; i < pixels.length; i++) {
    const k = pixels[i]
    const code = dict.get(prefix * 256 + k)
    if (code !== undefined) { prefix = code; continue }
    put(prefix)
    if (next < 4096) {
      dict.set(prefix * 256 + k, next++)
      // A decoder adds its entries one code later than this loop, so the width grows when the
      // entry just stored equals 1 << width: storing 8 takes 3 bits to 4.
      if (next > 1 << width && width < 12) width++
    } else {
      // Codes can't exceed 12 bits, so a full table is dropped; the clear code goes out at the old
      // width before the reset.
      put(clear)
      dict = new Map()
      width = minCodeSize + 1
      next = end + 1
    }
    prefix = k
  }
  put(prefix)
  put(end)
  if (bits > 0) out.push(acc & 255)
  return out
}

function encodeGif(w: number, h: number, frames: PNG[], delayMs: number): Buffer {
  const { colours, indexed } = indexFrames(frames)
  // 100 colours need 7 bits, a table of 128. The floor of 2 is the smallest code size GIF's LZW
  // allows.
  const depth = Math.max(2, Math.ceil(Math.log2(colours.length)))
  const bytes: number[] = []
  const u16 = (v: number) => bytes.push(v & 255, v >> 8)
  bytes.push(...Buffer.from('GIF89a'))
  u16(w); u16(h)
  bytes.push(0x80 | ((depth - 1) << 4) | (depth - 1), 0, 0)
  for (let i = 0; i < 1 << depth; i++) bytes.push(...(colours[i] ?? [0, 0, 0]))
  // loop for ever
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0)
  for (const pixels of indexed) {
    // each frame replaces the last (disposal 2), index 0 transparent
    bytes.push(0x21, 0xf9, 4, (2 << 2) | 1)
    u16(Math.round(delayMs / 10))
    bytes.push(0, 0)
    bytes.push(0x2c); u16(0); u16(0); u16(w); u16(h); bytes.push(0)
    bytes.push(depth)
    const data = lzw(pixels, depth)
    // Image data goes out in blocks of at most 255 bytes behind a length byte; the zero after the
    // loop ends them.
    for (let i = 0; i < data.length; i += 255) {
      const block = data.slice(i, i + 255)
      bytes.push(block.length, ...block)
    }
    bytes.push(0)
  }
  bytes.push(0x3b)
  return Buffer.from(bytes)
}

// ---- main ----------------------------------------------------------------------

const browser = await launchChromium()
try {
  // One device pixel per CSS pixel, so shots have exactly w by h pixels, the size encodeGif writes
  // in the header.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  fs.mkdirSync(outDir, { recursive: true })
  for (const pic of pictures) {
    let data: Buffer
    if (pic.kind === 'png') {
      data = PNG.sync.write(await render(page, pic.w, pic.h, pic.svg), { deflateLevel: 9 })
    } else {
      const frames: PNG[] = []
      for (const svg of pic.frames) frames.push(await render(page, pic.w, pic.h, svg))
      data = encodeGif(pic.w, pic.h, frames, pic.delayMs)
    }
    fs.writeFileSync(path.join(outDir, pic.file), data)
    process.stdout.write(`${pic.file} ${pic.w}x${pic.h} ${data.length} bytes\n`)
  }
} finally {
  await browser.close()
}
