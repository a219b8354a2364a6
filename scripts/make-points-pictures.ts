// Draws the points store's pictures and its figure font, and writes them to the app's assets:
//   npx tsx scripts/make-points-pictures.ts
// Pictures are svg drawings that headless chromium renders at their pixel size; the cat
// stickers are rendered frame by frame and written as GIF. The font holds only what the
// points figure needs (digits, a few signs) and is built here as TrueType from stroked
// centre lines, so the store ships no third-party font.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { PNG } from 'pngjs'
import { launchChromium } from '@devhost/chromium.ts'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const assetsDir = path.join(root, 'appstore/plugin/apps/points_Store/src/assets')
const imagesDir = path.join(assetsDir, 'images')
const catDir = path.join(imagesDir, 'cat')
const fontFile = path.join(assetsDir, 'fonts/DIN_Medium.ttf')

const TEAL = '#00bcbf'
const svgDoc = (w: number, h: number, body: string, viewBox = `0 0 ${w} ${h}`): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`

// ---- the cat -------------------------------------------------------------------------

type Eyes = 'open' | 'half' | 'closed' | 'happy' | 'round' | 'angry' | 'heart' | 'sleep'
type Mouth = 'w' | 'open' | 'o' | 'flat' | 'laugh'

/**
 * What a frame changes against the resting cat. cat() fills in what is left out: mouth 'w',
 * fur-coloured face, no shift, no turn. heartScale matters to 'heart' eyes alone.
 */
interface CatPose {
  eyes: Eyes
  mouth?: Mouth
  dx?: number
  dy?: number
  rotate?: number
  heartScale?: number
  face?: string
  extra?: string
}

const INK = '#5b3a1e'
const FUR = '#f6a94b'

function eyes(kind: Eyes, heartScale = 1): string {
  // Both eyes come from one drawing, at 38 units left and right of the face's middle line x = 120.
  const pair = (draw: (x: number) => string) => draw(82) + draw(158)
  switch (kind) {
    case 'open': return pair((x) => `<ellipse cx="${x}" cy="128" rx="10" ry="14" fill="${INK}"/><circle cx="${x + 3}" cy="123" r="3.5" fill="#fff"/>`)
    case 'half': return pair((x) => `<ellipse cx="${x}" cy="131" rx="10" ry="7" fill="${INK}"/>`)
    case 'closed': return pair((x) => `<path d="M${x - 12} 130 Q${x} 138 ${x + 12} 130" stroke="${INK}" stroke-width="5" fill="none" stroke-linecap="round"/>`)
    case 'sleep': return pair((x) => `<path d="M${x - 12} 132 L${x + 12} 132" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`)
    case 'happy': return pair((x) => `<path d="M${x - 12} 134 Q${x} 116 ${x + 12} 134" stroke="${INK}" stroke-width="6" fill="none" stroke-linecap="round"/>`)
    case 'round': return pair((x) => `<circle cx="${x}" cy="126" r="15" fill="#fff" stroke="${INK}" stroke-width="4"/><circle cx="${x}" cy="127" r="6" fill="${INK}"/>`)
    case 'angry': return pair((x) => {
      // From left to right the left brow falls from 108 to 118 and the right one rises from 118 to
      // 108, so both slope down to the nose; inner moves each pupil 2 units the same way.
      const inner = x < 120 ? 1 : -1
      return `<path d="M${x - 16} ${x < 120 ? 108 : 118} L${x + 16} ${x < 120 ? 118 : 108}" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>
        <ellipse cx="${x + inner * 2}" cy="132" rx="9" ry="10" fill="${INK}"/>`
    })
    // The heart is drawn at the origin and moved by the group, so heartScale grows it from the
    // eye's centre instead of shifting it away.
    case 'heart': return pair((x) => `<g transform="translate(${x} 128) scale(${heartScale})">${heart(0, 0, 16, '#ff4d6d')}</g>`)
  }
}

function mouth(kind: Mouth): string {
  switch (kind) {
    case 'w': return `<path d="M104 154 Q112 164 120 154 Q128 164 136 154" stroke="${INK}" stroke-width="4.5" fill="none" stroke-linecap="round"/>`
    case 'open': return `<path d="M104 153 Q120 182 136 153 Z" fill="#c2414b" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`
    case 'laugh': return `<path d="M98 150 Q120 194 142 150 Z" fill="#c2414b" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><path d="M108 168 Q120 160 132 168 Q120 182 108 168" fill="#ff8fa3"/>`
    case 'o': return `<ellipse cx="120" cy="162" rx="8" ry="10" fill="#c2414b" stroke="${INK}" stroke-width="4"/>`
    case 'flat': return `<path d="M108 160 L132 160" stroke="${INK}" stroke-width="4.5" stroke-linecap="round"/>`
  }
}

/** A heart centred on (x, y), `size` across. */
function heart(x: number, y: number, size: number, fill: string): string {
  // The path is drawn on a grid 32 wide. For size 16, s is 0.5 and the shift is (-8, -7) from the
  // centre point, which brings the grid's middle onto (x, y).
  const s = size / 32
  return `<path transform="translate(${x - 16 * s} ${y - 14 * s}) scale(${s})"
    d="M16 29 C6 21 0 15 0 9 C0 4 4 0 9 0 C12 0 14.5 1.6 16 4 C17.5 1.6 20 0 23 0 C28 0 32 4 32 9 C32 15 26 21 16 29 Z" fill="${fill}"/>`
}

function cat(pose: CatPose): string {
  const face = pose.face ?? FUR
  // svg applies the list from right to left: first the turn about (120, 140), close to the head's
  // centre, then the shift.
  const t = `translate(${pose.dx ?? 0} ${pose.dy ?? 0}) rotate(${pose.rotate ?? 0} 120 140)`
  // pose.extra goes after the closing g, so tears, hearts and signs stay put while the head moves
  // or turns.
  return svgDoc(240, 240, `<g transform="${t}">
    <path d="M44 104 L56 26 L112 70 Z" fill="${face}" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M196 104 L184 26 L128 70 Z" fill="${face}" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/>
    <path d="M60 84 L64 46 L92 70 Z" fill="#ffb3c1"/><path d="M180 84 L176 46 L148 70 Z" fill="#ffb3c1"/>
    <ellipse cx="120" cy="138" rx="92" ry="78" fill="${face}" stroke="${INK}" stroke-width="6"/>
    <path d="M104 86 L110 104 M120 82 L120 102 M136 86 L130 104" stroke="#d9822b" stroke-width="6" stroke-linecap="round"/>
    <ellipse cx="64" cy="158" rx="14" ry="9" fill="#ff8fa3" opacity="0.7"/>
    <ellipse cx="176" cy="158" rx="14" ry="9" fill="#ff8fa3" opacity="0.7"/>
    ${eyes(pose.eyes, pose.heartScale)}
    <path d="M113 144 L127 144 L120 152 Z" fill="#ff6f91" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>
    ${mouth(pose.mouth ?? 'w')}
    <path d="M30 146 L72 150 M32 166 L72 160 M210 146 L168 150 M208 166 L168 160" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>
  </g>${pose.extra ?? ''}`)
}

/**
 * Three letters on one path of four places: at step 0 they stand at k = 0, 1 and 2, at step 1 at
 * 1, 2 and 3. Higher k means further up and right, larger and paler. After four steps the cycle
 * closes, which matches the four frames of the sleeping sticker.
 */
const zzz = (step: number): string => [0, 1, 2].map((i) => {
  const k = (step + i) % 4
  return `<text x="${170 + k * 10}" y="${70 - k * 16}" font-family="DejaVu Sans" font-weight="bold" font-size="${18 + k * 5}"
    fill="#6c8cd5" opacity="${1 - k * 0.22}">Z</text>`
}).join('')

const tears = (step: number): string => [82, 158].map((x) => {
  const y = 146 + (step % 4) * 14
  return `<path d="M${x} ${y} q-9 14 0 18 q9 -4 0 -18 Z" fill="#5ec8f2" stroke="#2e9ccf" stroke-width="2"/>`
}).join('')

/**
 * The hearts share one six-step rise, two steps apart: at step 0 they stand at k = 0, 2 and 4, and
 * six frames close the loop. heart() returns one self-closing path, so the first '/>' is its end
 * and the opacity can be put in there.
 */
const risingHearts = (step: number): string => [0, 1, 2].map((i) => {
  const k = (step + i * 2) % 6
  return heart(60 + i * 60, 70 - k * 10, 22 + i * 4, '#ff4d6d').replace('/>', ` opacity="${1 - k * 0.15}"/>`)
}).join('')

/**
 * Drawn round the origin and then moved, so scale makes the mark pulse in place; bang and okSign
 * work the same way.
 */
const anger = (scale: number): string =>
  `<g transform="translate(188 52) scale(${scale})" stroke="#e63946" stroke-width="6" stroke-linecap="round">
    <path d="M-14 -4 Q-4 -4 -4 -14 M14 -4 Q4 -4 4 -14 M-14 4 Q-4 4 -4 14 M14 4 Q4 4 4 14"/></g>`

const bang = (scale: number): string =>
  `<g transform="translate(200 58) scale(${scale})"><rect x="-6" y="-30" width="12" height="36" rx="6" fill="#ffb703" stroke="${INK}" stroke-width="3"/>
    <circle cx="0" cy="18" r="7" fill="#ffb703" stroke="${INK}" stroke-width="3"/></g>`

const okSign = (scale: number): string =>
  `<g transform="translate(196 200) scale(${scale})"><circle r="28" fill="${TEAL}"/>
    <text x="0" y="9" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="26" fill="#fff">OK</text></g>`

/** The pack "cat": ten stickers, each a few frames; the first frame is also the sticker's still cover. */
const stickers: { frames: string[]; delayMs: number }[] = [
  { delayMs: 160, frames: (['open', 'open', 'open', 'half', 'closed', 'half'] as Eyes[]).map((e) => cat({ eyes: e })) },
  { delayMs: 120, frames: [0, -8, -14, -8].map((dy) => cat({ eyes: 'happy', mouth: 'open', dy })) },
  { delayMs: 150, frames: [0, 1, 2, 3, 4, 5].map((s) => cat({ eyes: 'happy', mouth: 'w', extra: risingHearts(s) })) },
  { delayMs: 150, frames: [0, 1, 2, 3].map((s) => cat({ eyes: 'closed', mouth: 'flat', extra: tears(s) })) },
  { delayMs: 90, frames: [0, 5, 0, -5].map((dx, i) => cat({ eyes: 'angry', mouth: 'flat', dx, face: '#f58a4b', extra: anger(i % 2 ? 1.2 : 1) })) },
  { delayMs: 260, frames: [0, 1, 2, 3].map((s) => cat({ eyes: 'sleep', mouth: 'o', dy: s % 2 ? 2 : 0, extra: zzz(s) })) },
  { delayMs: 110, frames: [-6, 0, 6, 0].map((rotate) => cat({ eyes: 'happy', mouth: 'laugh', rotate })) },
  { delayMs: 140, frames: [0.8, 1, 1.2, 1].map((s) => cat({ eyes: 'round', mouth: 'o', extra: bang(s) })) },
  { delayMs: 130, frames: [1, 1.2, 1.35, 1.2].map((s) => cat({ eyes: 'heart', heartScale: s, mouth: 'w' })) },
  { delayMs: 150, frames: [1, 1.12, 1.2, 1.12].map((s) => cat({ eyes: 'happy', mouth: 'open', extra: okSign(s) })) },
]

// ---- other pictures ------------------------------------------------------------------

/** Chat-bubble backgrounds of the sticker preview, drawn at triple resolution: tail left, centre or right. */
function bubble(tailX: number): string {
  // For tailX 180 the bottom edge runs from the right to 206, dips to the tip at (180, 378) and
  // goes on from 154. The arguments in stills move the tail alone; body and corners stay.
  const outline = `M48 8 H312 Q352 8 352 48 V292 Q352 332 312 332 H${tailX + 26} L${tailX} 378 L${tailX - 26} 332 H48 Q8 332 8 292 V48 Q8 8 48 8 Z`
  return svgDoc(360, 387, `<path d="${outline}" fill="#fff" stroke="#dfe3e6" stroke-width="4" stroke-linejoin="round"/>`)
}

const returnhei = svgDoc(72, 72, `<path d="M44 16 L24 36 L44 56" stroke="#222" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`)

const xw = svgDoc(48, 48, `<g fill="${TEAL}"><ellipse cx="24" cy="31" rx="11" ry="9"/>
  <ellipse cx="11" cy="19" rx="5" ry="6.5"/><ellipse cx="20" cy="11" rx="5" ry="6.5"/>
  <ellipse cx="29" cy="11" rx="5" ry="6.5"/><ellipse cx="38" cy="19" rx="5" ry="6.5"/></g>`)

/** Card of the points figure: teal ground with soft rings. */
const qd = svgDoc(1125, 360, `<rect width="1125" height="360" fill="#0fc2c2"/>
  <circle cx="1020" cy="40" r="160" fill="#fff" opacity="0.1"/><circle cx="1060" cy="330" r="110" fill="#fff" opacity="0.08"/>
  <circle cx="90" cy="330" r="140" fill="#fff" opacity="0.08"/>
  <g fill="none" stroke="#fff" stroke-opacity="0.2" stroke-width="6"><circle cx="160" cy="70" r="40"/><circle cx="930" cy="250" r="28"/></g>`)

/** A theme's card picture: a chat screen in the theme's colours. */
function themeCard(ground: string, accent: string, bubbleFill: string): string {
  const w = 1041
  const h = 618
  // Odd rows are mirrored: the avatar lands at 520 + 380 = 900, right of a bubble from 500 to 860.
  // Even rows have it at 90, left of a bubble from 146 to 566.
  const rows = [0, 1, 2].map((i) => `<g transform="translate(${i % 2 ? 520 : 90} ${150 + i * 140})">
      <circle cx="${i % 2 ? 380 : 0}" cy="30" r="34" fill="${accent}"/>
      <rect x="${i % 2 ? -20 : 56}" y="0" width="${i % 2 ? 360 : 420}" height="64" rx="24" fill="${bubbleFill}"/></g>`).join('')
  return svgDoc(w, h, `<rect width="${w}" height="${h}" fill="${ground}"/>
    <rect width="${w}" height="96" fill="${accent}"/><circle cx="60" cy="48" r="18" fill="#fff" opacity="0.85"/>
    <rect x="420" y="36" width="200" height="24" rx="12" fill="#fff" opacity="0.85"/>
    ${rows}<g opacity="0.5">${heart(900, 560, 80, accent)}${heart(120, 570, 50, accent)}</g>`)
}

/** A phone-screen preview of a theme (proportions 62.7 : 111.4). */
const pho = svgDoc(564, 1002, `<rect width="564" height="1002" fill="#eefbfb"/>
  <rect width="564" height="120" fill="${TEAL}"/><rect x="192" y="58" width="180" height="26" rx="13" fill="#fff" opacity="0.9"/>
  ${[0, 1, 2, 3, 4, 5].map((i) => `<g transform="translate(0 ${150 + i * 118})">
    <circle cx="78" cy="48" r="40" fill="${i % 2 ? '#ffb703' : '#7ed6d8'}"/>
    <rect x="140" y="18" width="${220 + (i % 3) * 60}" height="24" rx="12" fill="#4a5560" opacity="0.75"/>
    <rect x="140" y="58" width="${300 - (i % 2) * 80}" height="18" rx="9" fill="#9aa5ad" opacity="0.6"/>
    <rect x="30" y="112" width="504" height="2" fill="#d6eeee"/></g>`).join('')}
  <rect y="902" width="564" height="100" fill="#fff"/>
  ${[0, 1, 2, 3].map((i) => `<circle cx="${70 + i * 141}" cy="952" r="22" fill="${i === 0 ? TEAL : '#c9d3d8'}"/>`).join('')}`)

interface Still { file: string; w: number; h: number; svg: string; matte?: boolean }

const stills: Still[] = [
  { file: 'bg_yulan_left.png', w: 360, h: 387, svg: bubble(70) },
  { file: 'bg_yulan_normal.png', w: 360, h: 387, svg: bubble(180) },
  { file: 'bg_yulan_right.png', w: 360, h: 387, svg: bubble(290) },
  { file: 'returnhei.png', w: 72, h: 72, svg: returnhei },
  { file: 'xw.png', w: 48, h: 48, svg: xw },
  { file: 'qd.png', w: 1125, h: 360, svg: qd },
  { file: 'bq1.png', w: 1041, h: 618, svg: themeCard('#e9fbfb', TEAL, '#ffffff') },
  { file: 'bq2.png', w: 1041, h: 618, svg: themeCard('#fff4e6', '#ff9f43', '#ffffff') },
  { file: 'pho.png', w: 564, h: 1002, svg: pho },
]

// ---- rendering -----------------------------------------------------------------------

async function render(page: Page, w: number, h: number, svg: string): Promise<PNG> {
  // Every picture goes through the same page, so each call has to be awaited before the next sets
  // a new size and content.
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`)
  // The page background is left out of the shot, so soft edges keep partial alpha; paletteFrames
  // needs it to blend them on white itself.
  const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
  return PNG.sync.read(shot)
}

// ---- GIF -----------------------------------------------------------------------------

/**
 * Palette indices of the frames; index 0 is transparent. Soft edges are laid on white
 * first (stickers sit on white bubbles and a white page), then cut at a low alpha.
 */
function paletteFrames(frames: PNG[]): { palette: number[]; pixels: Uint8Array[] } {
  // Mixes by alpha with white: black at alpha 128 gives 127 in each channel. The three results are
  // packed as 0xrrggbb, so colours can be Map keys.
  const rgbOf = (d: Buffer, i: number): number => {
    const a = d[i + 3] / 255
    const mix = (c: number) => Math.round(c * a + 255 * (1 - a))
    return (mix(d[i]) << 16) | (mix(d[i + 1]) << 8) | mix(d[i + 2])
  }
  // Both passes ask this one test. A pixel that reaches closest was therefore counted in the first
  // pass, and the palette has a colour to offer it.
  const opaque = (d: Buffer, i: number) => d[i + 3] >= 40
  const uses = new Map<number, number>()
  for (const f of frames) {
    for (let i = 0; i < f.data.length; i += 4) {
      if (!opaque(f.data, i)) continue
      const c = rgbOf(f.data, i)
      uses.set(c, (uses.get(c) ?? 0) + 1)
    }
  }
  const palette = [0, ...[...uses].sort((a, b) => b[1] - a[1]).slice(0, 255).map(([c]) => c)]
  // Built without the placeholder at index 0: that is the number 0 as well, and real black could
  // otherwise land on the transparent index.
  const indexOf = new Map<number, number>(palette.slice(1).map((c, i) => [c, i + 1]))
  const closest = (c: number): number => {
    const known = indexOf.get(c)
    if (known !== undefined) return known
    let best = 1
    let bestDist = Infinity
    // A colour that missed the palette takes the entry with the smallest squared RGB distance; of
    // equal ones the most used wins, since it comes first. Storing the answer spares the scan for
    // later pixels.
    for (let i = 1; i < palette.length; i++) {
      const p = palette[i]
      const d = ((p >> 16) - (c >> 16)) ** 2 + (((p >> 8) & 255) - ((c >> 8) & 255)) ** 2 + ((p & 255) - (c & 255)) ** 2
      if (d < bestDist) { bestDist = d; best = i }
    }
    indexOf.set(c, best)
    return best
  }
  const pixels = frames.map((f) => {
    const out = new Uint8Array(f.width * f.height)
    for (let p = 0; p < out.length; p++) out[p] = opaque(f.data, p * 4) ? closest(rgbOf(f.data, p * 4)) : 0
    return out
  })
  return { palette, pixels }
}

/** GIF LZW: variable code width from minCode + 1 up to 12 bits, packed low bit first. */
function lzwEncode(pixels: Uint8Array, minCode: number): Buffer {
  const clearCode = 1 << minCode
  const endCode = clearCode + 1
  const out: number[] = []
  let bitBuf = 0
  let bitCount = 0
  let codeSize = minCode + 1
  let nextCode = endCode + 1
  let table = new Map<number, number>()
  const emit = (code: number) => {
    bitBuf |= code << bitCount
    bitCount += codeSize
    while (bitCount >= 8) { out.push(bitBuf & 255); bitBuf >>>= 8; bitCount -= 8 }
  }
  // The stream starts with a clear code. Example at minCode 2: pixels 1 1 1 give codes 4, 1, 6, 5,
  // where 6 is the entry for the pair 1 1, stored after the first 1 went out.
  emit(clearCode)
  let run = pixels[0]
  for (let i = 1; i < pixels.length; i++) {
    const px = pixels[i]
    // px is under 256, so the shifted run and the pixel can't overlap and each pair has its own
    // key.
    const key = (run << 8) | px
    const hit = table.get(key)
    if (hit !== undefined) { run = hit; continue }
    emit(run)
    // 4096 entries is the limit of 12-bit codes. The clear code must be written before codeSize is
    // reset, as a decoder still reads at the old width then.
    if (nextCode === 4096) {
      emit(clearCode)
      table = new Map()
      codeSize = minCode + 1
      nextCode = endCode + 1
    } else {
      table.set(key, nextCode++)
      // A decoder builds each entry one code later, so the step up comes when the entry just
      // stored is 1 << codeSize: with 9 bits, storing entry 512 makes nextCode 513 and the next
      // code 10 bits wide.
      if (nextCode > (1 << codeSize) && codeSize < 12) codeSize++
    }
    run = px
  }
  emit(run)
  emit(endCode)
  if (bitCount > 0) out.push(bitBuf & 255)
  return Buffer.from(out)
}

function gif(w: number, h: number, frames: PNG[], delayMs: number): Buffer {
  const { palette, pixels } = paletteFrames(frames)
  const bits = Math.max(2, Math.ceil(Math.log2(palette.length)))
  const parts: Buffer[] = []
  const u16 = (v: number) => { const b = Buffer.alloc(2); b.writeUInt16LE(v); return b }
  // 0x80 announces the global colour table, and the low three bits hold its size as bits - 1: 7
  // means 256 entries. Multi-byte numbers in GIF are little-endian.
  parts.push(Buffer.from('GIF89a'), u16(w), u16(h), Buffer.from([0x80 | ((bits - 1) << 4) | (bits - 1), 0, 0]))
  const table = Buffer.alloc(3 * (1 << bits))
  palette.forEach((c, i) => { table[i * 3] = c >> 16; table[i * 3 + 1] = (c >> 8) & 255; table[i * 3 + 2] = c & 255 })
  parts.push(table)
  parts.push(Buffer.from([0x21, 0xff, 11]), Buffer.from('NETSCAPE2.0'), Buffer.from([3, 1, 0, 0, 0]))
  for (const frame of pixels) {
    // restore to background before the next frame; index 0 is transparent
    parts.push(Buffer.from([0x21, 0xf9, 4, 0b00001001]), u16(Math.round(delayMs / 10)), Buffer.from([0, 0]))
    // Each frame covers the full canvas from 0, 0 and has no colour table of its own. The bits
    // byte must be the same value lzwEncode gets, because a decoder derives clear and end codes
    // from it.
    parts.push(Buffer.from([0x2c]), u16(0), u16(0), u16(w), u16(h), Buffer.from([0, bits]))
    const data = lzwEncode(frame, bits)
    for (let i = 0; i < data.length; i += 255) {
      const block = data.subarray(i, i + 255)
      parts.push(Buffer.from([block.length]), block)
    }
    parts.push(Buffer.from([0]))
  }
  parts.push(Buffer.from([0x3b]))
  return Buffer.concat(parts)
}

// ---- the figure font -------------------------------------------------------------------

type Pt = [number, number]
/** A stroke: an open or closed centre line, drawn with flat ends. */
interface Stroke { pts: Pt[]; closed?: boolean }

/**
 * Half of this, 52, lies on either side of a centre line, so lines keep that distance from the
 * edge they should reach: the 0 tops out at 478 + 170 + 52 = 700 and ends below at 222 - 170 - 52
 * = 0.
 */
const STROKE = 104
/**
 * Gives steps + 1 points, both ends included. With y up, angles grow counterclockwise, so a toDeg
 * under fromDeg runs clockwise.
 */
const arc = (cx: number, cy: number, r: number, fromDeg: number, toDeg: number, steps = 28): Pt[] => {
  const out: Pt[] = []
  for (let i = 0; i <= steps; i++) {
    const a = ((fromDeg + (toDeg - fromDeg) * (i / steps)) * Math.PI) / 180
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)])
  }
  return out
}
const line = (...pts: Pt[]): Stroke => ({ pts })
/**
 * A full turn in 64 steps ends where it began; slice drops that double point, since a closed
 * stroke already joins last to first. The unit circle is then stretched to rx and ry.
 */
const ring = (cx: number, cy: number, rx: number, ry: number): Stroke => ({
  closed: true,
  pts: arc(0, 0, 1, 90, -270, 64).slice(0, -1).map(([x, y]) => [cx + rx * x, cy + ry * y]),
})

// Digits on a 1000-unit em: height 700, tabular advance 600, flat stroke ends.
const glyphs: { char: string; advance: number; strokes: Stroke[] }[] = [
  {
    char: '0', advance: 600, strokes: [{
      closed: true,
      pts: [...arc(300, 478, 170, 180, 0, 24), ...arc(300, 222, 170, 0, -180, 24)],
    }],
  },
  { char: '1', advance: 600, strokes: [line([350, 0], [350, 700]), line([170, 560], [350, 660])] },
  { char: '2', advance: 600, strokes: [{ pts: [...arc(300, 480, 168, 168, -30, 24), [134, 52]] }, line([88, 52], [520, 52])] },
  {
    char: '3', advance: 600, strokes: [
      { pts: arc(300, 515, 133, 160, -90, 24) },
      { pts: arc(300, 215, 163, 90, -160, 28) },
      line([256, 382], [300, 382]),
    ],
  },
  { char: '4', advance: 600, strokes: [line([420, 660], [98, 220]), line([70, 214], [540, 214]), line([420, 0], [420, 700])] },
  {
    char: '5', advance: 600, strokes: [
      line([150, 648], [500, 648]),
      line([172, 700], [150, 376]),
      { pts: arc(300, 222, 170, 128, -145, 30) },
    ],
  },
  { char: '6', advance: 600, strokes: [ring(300, 222, 172, 170), line([158, 322], [378, 700])] },
  { char: '7', advance: 600, strokes: [line([70, 648], [520, 648]), line([486, 640], [214, 0])] },
  { char: '8', advance: 600, strokes: [ring(300, 538, 140, 110), ring(300, 208, 170, 156)] },
  { char: '9', advance: 600, strokes: [ring(300, 478, 172, 170), line([442, 378], [222, 0])] },
  { char: ',', advance: 260, strokes: [line([150, 110], [96, -90])] },
  { char: '.', advance: 260, strokes: [line([130, 0], [130, 110])] },
  { char: '+', advance: 600, strokes: [line([90, 300], [510, 300]), line([300, 90], [300, 510])] },
  { char: '-', advance: 420, strokes: [line([70, 300], [350, 300])] },
]

/** Outline contours of a stroke: one polygon for an open line, outer and inner rings for a closed one. */
function outline(s: Stroke): Pt[][] {
  const half = STROKE / 2
  const n = s.pts.length
  // Offset direction at point i, perpendicular to the line from its neighbour before to the one
  // after. Closed strokes wrap round for neighbours; the ends of open ones use themselves.
  const normalAt = (i: number): Pt => {
    const prev = s.closed ? s.pts[(i - 1 + n) % n] : s.pts[Math.max(0, i - 1)]
    const next = s.closed ? s.pts[(i + 1) % n] : s.pts[Math.min(n - 1, i + 1)]
    const dx = next[0] - prev[0]
    const dy = next[1] - prev[1]
    const len = Math.hypot(dx, dy) || 1
    // Keep the width at joints: scale by 1/cos of half the turn, bounded.
    let scale = 1
    // Ends of open strokes are skipped and keep factor 1, which gives the flat, square cut.
    if (s.closed || (i > 0 && i < n - 1)) {
      const a = [s.pts[i][0] - prev[0], s.pts[i][1] - prev[1]]
      const b = [next[0] - s.pts[i][0], next[1] - s.pts[i][1]]
      // cos belongs to the turn angle, and sqrt((1 + cos) / 2) is the cosine of its half. A right
      // angle has cos 0, so 1 / 0.707 = 1.41. Sharper turns stop at 1.6, and 1e-6 steps in when
      // the line doubles back and the root would be 0.
      const cos = (a[0] * b[0] + a[1] * b[1]) / ((Math.hypot(a[0], a[1]) * Math.hypot(b[0], b[1])) || 1)
      scale = Math.min(1.6, 1 / Math.sqrt((1 + cos) / 2 || 1e-6))
    }
    return [(-dy / len) * scale, (dx / len) * scale]
  }
  const left = s.pts.map((p, i) => { const v = normalAt(i); return [p[0] + v[0] * half, p[1] + v[1] * half] as Pt })
  const right = s.pts.map((p, i) => { const v = normalAt(i); return [p[0] - v[0] * half, p[1] - v[1] * half] as Pt })
  // Down the left side and back along the right makes one polygon; its two joining edges are the
  // flat ends.
  if (!s.closed) return [orient([...left, ...right.reverse()], true)]
  // Which side is the outer one depends on the drawing direction, so size decides: the larger
  // comes first, and contoursOf relies on that order when it sets the final directions.
  return [orient(left, true), orient(right, false)].sort((a, b) => Math.abs(area(b)) - Math.abs(area(a)))
}

/**
 * Shoelace sum: positive for counterclockwise points with y up, negative for clockwise. (0,0),
 * (1,0), (1,1), (0,1) gives 1.
 */
const area = (poly: Pt[]): number => poly.reduce((sum, p, i) => {
  const q = poly[(i + 1) % poly.length]
  return sum + p[0] * q[1] - q[0] * p[1]
}, 0) / 2

/** TrueType fills clockwise outlines (y up); holes run the other way. */
function orient(poly: Pt[], clockwise: boolean): Pt[] {
  const isClockwise = area(poly) < 0
  return isClockwise === clockwise ? poly : [...poly].reverse()
}

/** A closed stroke's outer and inner outline, paired so that the hole runs the other way. */
function contoursOf(strokes: Stroke[]): Pt[][] {
  const all: Pt[][] = []
  for (const s of strokes) {
    // Strokes stay separate contours that may overlap. As all the solid ones run clockwise,
    // overlaps add up under TrueType's non-zero winding rule and stay filled.
    if (!s.closed) { all.push(...outline(s)); continue }
    const [a, b] = outline(s)
    all.push(orient(a, true), orient(b, false))
  }
  // glyf stores whole units. Rounding once here means the bounds, side bearings and deltas in
  // buildFont all come from the same numbers.
  return all.map((c) => c.map(([x, y]) => [Math.round(x), Math.round(y)] as Pt))
}

function buildFont(family: string): Buffer {
  interface Glyph { advance: number; contours: Pt[][] }
  // Glyph 0, shown for characters that the font lacks: a box with a hole.
  const notdef: Glyph = {
    advance: 500,
    contours: [orient([[50, 0], [50, 700], [450, 700], [450, 0]], true), orient([[110, 60], [110, 640], [390, 640], [390, 60]], false)],
  }
  // Sorted by code because cmap segments must ascend and the OS/2 table takes the first and last
  // code from the ends. An entry's glyph id is its place here plus 1.
  const list: { code: number; glyph: Glyph }[] = [
    { code: 32, glyph: { advance: 300, contours: [] } },
    ...glyphs.map((g) => ({ code: g.char.charCodeAt(0), glyph: { advance: g.advance, contours: contoursOf(g.strokes) } })),
  ].sort((a, b) => a.code - b.code)
  // The position in this array is the glyph id; loca, hmtx and cmap depend on the same order.
  const all: Glyph[] = [notdef, ...list.map((e) => e.glyph)]

  const bounds = (g: Glyph) => {
    const pts = g.contours.flat()
    if (!pts.length) return [0, 0, 0, 0]
    return [Math.min(...pts.map((p) => p[0])), Math.min(...pts.map((p) => p[1])), Math.max(...pts.map((p) => p[0])), Math.max(...pts.map((p) => p[1]))]
  }

  // glyf and loca (long offsets)
  const glyfParts: Buffer[] = []
  // One entry more than there are glyphs: a glyph's length is the next offset minus its own, so
  // the empty space gets two equal offsets.
  const loca: number[] = [0]
  let offset = 0
  for (const g of all) {
    if (g.contours.length) {
      const [x0, y0, x1, y1] = bounds(g)
      const pts = g.contours.flat()
      // 10 fixed bytes, 2 for each contour's end, 2 for the instruction length: the 0 with its two
      // contours takes 16.
      const header = Buffer.alloc(10 + 2 * g.contours.length + 2)
      header.writeInt16BE(g.contours.length, 0)
      header.writeInt16BE(x0, 2); header.writeInt16BE(y0, 4); header.writeInt16BE(x1, 6); header.writeInt16BE(y1, 8)
      // End points are counted through the whole glyph from 0: two contours of 4 points give 3 and
      // 7.
      let end = -1
      g.contours.forEach((c, i) => { end += c.length; header.writeUInt16BE(end, 10 + 2 * i) })
      header.writeUInt16BE(0, 10 + 2 * g.contours.length) // no instructions
      const flags = Buffer.alloc(pts.length, 0x01) // on-curve, 16-bit deltas
      // First all x, then all y, as differences from the point before. px and py are not reset
      // between contours, because the format counts on through the whole glyph.
      const coords = Buffer.alloc(pts.length * 4)
      let px = 0
      let py = 0
      pts.forEach(([x], i) => { coords.writeInt16BE(x - px, i * 2); px = x })
      pts.forEach(([, y], i) => { coords.writeInt16BE(y - py, pts.length * 2 + i * 2); py = y })
      let data = Buffer.concat([header, flags, coords])
      if (data.length % 4) data = Buffer.concat([data, Buffer.alloc(4 - (data.length % 4))])
      glyfParts.push(data)
      offset += data.length
    }
    loca.push(offset)
  }
  const glyf = Buffer.concat(glyfParts)
  const locaBuf = Buffer.alloc(loca.length * 4)
  loca.forEach((v, i) => locaBuf.writeUInt32BE(v, i * 4))

  // The space is left out, or its zero box would be pulled into the font's bounds.
  const allBounds = all.filter((g) => g.contours.length).map(bounds)
  const xMin = Math.min(...allBounds.map((b) => b[0]))
  const yMin = Math.min(...allBounds.map((b) => b[1]))
  const xMax = Math.max(...allBounds.map((b) => b[2]))
  const yMax = Math.max(...allBounds.map((b) => b[3]))
  const maxPoints = Math.max(...all.map((g) => g.contours.flat().length))
  const maxContours = Math.max(...all.map((g) => g.contours.length))

  const head = Buffer.alloc(54)
  head.writeUInt32BE(0x00010000, 0)
  head.writeUInt32BE(0x00010000, 4)
  head.writeUInt32BE(0, 8) // checkSumAdjustment, set below
  head.writeUInt32BE(0x5f0f3cf5, 12)
  head.writeUInt16BE(0x000b, 16)
  head.writeUInt16BE(1000, 18)
  // created / modified left at 0 so that the file is the same on every run
  head.writeInt16BE(xMin, 36); head.writeInt16BE(yMin, 38); head.writeInt16BE(xMax, 40); head.writeInt16BE(yMax, 42)
  head.writeUInt16BE(0, 44)
  head.writeUInt16BE(8, 46)
  head.writeInt16BE(2, 48)
  head.writeInt16BE(1, 50) // long loca
  head.writeInt16BE(0, 52)

  const hhea = Buffer.alloc(36)
  hhea.writeUInt32BE(0x00010000, 0)
  // Ascent, descent and line gap are written again in OS/2 below; equal values keep line height
  // the same whichever table a system reads.
  hhea.writeInt16BE(800, 4); hhea.writeInt16BE(-200, 6); hhea.writeInt16BE(0, 8)
  hhea.writeUInt16BE(Math.max(...all.map((g) => g.advance)), 10)
  hhea.writeInt16BE(Math.min(...all.map((g) => bounds(g)[0])), 12)
  hhea.writeInt16BE(Math.min(...all.map((g) => g.advance - bounds(g)[2])), 14)
  hhea.writeInt16BE(xMax, 16)
  hhea.writeInt16BE(1, 18); hhea.writeInt16BE(0, 20)
  hhea.writeUInt16BE(all.length, 34)

  const maxp = Buffer.alloc(32)
  maxp.writeUInt32BE(0x00010000, 0)
  maxp.writeUInt16BE(all.length, 4)
  maxp.writeUInt16BE(maxPoints, 6)
  maxp.writeUInt16BE(maxContours, 8)
  maxp.writeUInt16BE(2, 14) // maxZones

  const hmtx = Buffer.alloc(all.length * 4)
  all.forEach((g, i) => { hmtx.writeUInt16BE(g.advance, i * 4); hmtx.writeInt16BE(bounds(g)[0], i * 4 + 2) })

  // cmap: one format 4 subtable (Windows, Unicode BMP), one segment per character
  const segs = [...list.map((e, i) => ({ start: e.code, end: e.code, delta: (i + 1 - e.code) & 0xffff })), { start: 0xffff, end: 0xffff, delta: 1 }]
  const segX2 = segs.length * 2
  // Search hints: 15 characters and the closing segment make 16, so segX2 is 32, searchRange 32,
  // the selector 4 and the rest 0.
  const searchRange = 2 * 2 ** Math.floor(Math.log2(segs.length))
  const sub = Buffer.alloc(16 + segs.length * 8)
  sub.writeUInt16BE(4, 0); sub.writeUInt16BE(sub.length, 2); sub.writeUInt16BE(0, 4)
  sub.writeUInt16BE(segX2, 6); sub.writeUInt16BE(searchRange, 8)
  sub.writeUInt16BE(Math.log2(searchRange / 2), 10); sub.writeUInt16BE(segX2 - searchRange, 12)
  // Four parallel arrays follow the 14-byte head: ends, starts, deltas, range offsets, with 2 zero
  // bytes after the ends. For 16 segments they begin at 14, 48, 80 and 112. A range offset of 0
  // means that delta alone gives the glyph.
  segs.forEach((s, i) => {
    sub.writeUInt16BE(s.end, 14 + i * 2)
    sub.writeUInt16BE(s.start, 16 + segX2 + i * 2)
    sub.writeUInt16BE(s.delta, 16 + 2 * segX2 + i * 2)
    sub.writeUInt16BE(0, 16 + 3 * segX2 + i * 2)
  })
  const cmapHead = Buffer.alloc(12)
  cmapHead.writeUInt16BE(0, 0); cmapHead.writeUInt16BE(1, 2)
  cmapHead.writeUInt16BE(3, 4); cmapHead.writeUInt16BE(1, 6); cmapHead.writeUInt32BE(12, 8)
  const cmap = Buffer.concat([cmapHead, sub])

  const os2 = Buffer.alloc(96)
  os2.writeUInt16BE(4, 0)
  os2.writeInt16BE(Math.round(all.reduce((s, g) => s + g.advance, 0) / all.length), 2)
  os2.writeUInt16BE(500, 4) // medium
  os2.writeUInt16BE(5, 6)
  os2.writeUInt16BE(0, 8) // installable embedding
  os2.writeInt16BE(650, 10); os2.writeInt16BE(600, 12); os2.writeInt16BE(0, 14); os2.writeInt16BE(75, 16)
  os2.writeInt16BE(650, 18); os2.writeInt16BE(600, 20); os2.writeInt16BE(0, 22); os2.writeInt16BE(350, 24)
  os2.writeInt16BE(50, 26); os2.writeInt16BE(250, 28)
  os2.writeUInt32BE(1, 42) // Basic Latin
  os2.write('NONE', 58, 'latin1')
  os2.writeUInt16BE(0x0040, 62) // regular
  os2.writeUInt16BE(list[0].code, 64); os2.writeUInt16BE(list[list.length - 1].code, 66)
  os2.writeInt16BE(800, 68); os2.writeInt16BE(-200, 70); os2.writeInt16BE(0, 72)
  // Windows may cut off what lies outside these two, so they grow if a glyph is drawn above 900 or
  // below -200.
  os2.writeUInt16BE(Math.max(900, yMax), 74); os2.writeUInt16BE(Math.max(200, -yMin), 76)
  os2.writeUInt32BE(1, 78) // Latin 1 code page
  os2.writeInt16BE(500, 86); os2.writeInt16BE(700, 88)
  os2.writeUInt16BE(0, 90); os2.writeUInt16BE(32, 92); os2.writeUInt16BE(1, 94)

  // Name records must be ordered by id. Id 6 is the PostScript name, limited here to letters,
  // digits and hyphens: DIN_Medium becomes DINMedium.
  const names: [number, string][] = [
    [1, family], [2, 'Regular'], [3, `${family} Regular 1.000`], [4, family], [5, 'Version 1.000'], [6, family.replace(/[^A-Za-z0-9-]/g, '')],
  ]
  // Windows names are big-endian UTF-16, and Node writes little-endian, so the bytes are swapped.
  const strings = names.map(([, s]) => Buffer.from(s, 'utf16le').swap16())
  const nameHead = Buffer.alloc(6 + names.length * 12)
  nameHead.writeUInt16BE(0, 0); nameHead.writeUInt16BE(names.length, 2); nameHead.writeUInt16BE(nameHead.length, 4)
  // Counts from the start of the string area, which begins after nameHead, and in bytes, not
  // characters.
  let strOffset = 0
  names.forEach(([id], i) => {
    const at = 6 + i * 12
    nameHead.writeUInt16BE(3, at); nameHead.writeUInt16BE(1, at + 2); nameHead.writeUInt16BE(0x409, at + 4)
    nameHead.writeUInt16BE(id, at + 6); nameHead.writeUInt16BE(strings[i].length, at + 8); nameHead.writeUInt16BE(strOffset, at + 10)
    strOffset += strings[i].length
  })
  const name = Buffer.concat([nameHead, ...strings])

  const post = Buffer.alloc(32)
  post.writeUInt32BE(0x00030000, 0)
  post.writeInt16BE(-100, 8); post.writeInt16BE(50, 10)

  // Directory entries must ascend by tag; comparing the strings puts 'OS/2' before the lower-case
  // tags.
  const tables: [string, Buffer][] = ([
    ['OS/2', os2], ['cmap', cmap], ['glyf', glyf], ['head', head], ['hhea', hhea],
    ['hmtx', hmtx], ['loca', locaBuf], ['maxp', maxp], ['name', name], ['post', post],
  ] as [string, Buffer][]).sort((a, b) => (a[0] < b[0] ? -1 : 1))

  // Adds the table up as big-endian 32-bit words; >>> 0 keeps the sum modulo 2^32, and zeros fill
  // the last word.
  const checksum = (b: Buffer): number => {
    const padded = b.length % 4 ? Buffer.concat([b, Buffer.alloc(4 - (b.length % 4))]) : b
    let sum = 0
    for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0
    return sum
  }
  const numTables = tables.length
  // Ten tables give floor(log2 10) = 3, a search range of 16 * 8 = 128 and a remainder of 160 -
  // 128 = 32.
  const entrySelector = Math.floor(Math.log2(numTables))
  const dir = Buffer.alloc(12 + numTables * 16)
  dir.writeUInt32BE(0x00010000, 0)
  dir.writeUInt16BE(numTables, 4)
  dir.writeUInt16BE(16 * 2 ** entrySelector, 6)
  dir.writeUInt16BE(entrySelector, 8)
  dir.writeUInt16BE(numTables * 16 - 16 * 2 ** entrySelector, 10)
  let at = dir.length
  const bodies: Buffer[] = []
  tables.forEach(([tag, data], i) => {
    dir.write(tag, 12 + i * 16, 'latin1')
    dir.writeUInt32BE(checksum(data), 16 + i * 16)
    dir.writeUInt32BE(at, 20 + i * 16)
    // The true length goes in the directory, while the offsets advance by the padded one, so each
    // table starts on a multiple of 4.
    dir.writeUInt32BE(data.length, 24 + i * 16)
    const padded = data.length % 4 ? Buffer.concat([data, Buffer.alloc(4 - (data.length % 4))]) : data
    bodies.push(padded)
    at += padded.length
  })
  const font = Buffer.concat([dir, ...bodies])
  const headAt = dir.readUInt32BE(20 + tables.findIndex(([t]) => t === 'head') * 16)
  // Has to come last: the sum covers the whole file, with this field still 0. The value written
  // makes the finished font add up to 0xb1b0afba; changing a byte afterwards would break that.
  font.writeUInt32BE((0xb1b0afba - checksum(font)) >>> 0, headAt + 8)
  return font
}

// ---- main ----------------------------------------------------------------------------

const browser = await launchChromium()
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const dir of [imagesDir, catDir, path.dirname(fontFile)]) fs.mkdirSync(dir, { recursive: true })
  const write = (file: string, data: Buffer) => {
    fs.writeFileSync(file, data)
    process.stdout.write(`${path.relative(root, file)} ${data.length} bytes\n`)
  }
  for (const pic of stills) {
    write(path.join(imagesDir, pic.file), PNG.sync.write(await render(page, pic.w, pic.h, pic.svg), { deflateLevel: 9 }))
  }
  for (const [i, sticker] of stickers.entries()) {
    const id = String(i + 1).padStart(2, '0')
    const frames: PNG[] = []
    // 240 is the size that cat() gives its svg; both must change together.
    for (const svg of sticker.frames) frames.push(await render(page, 240, 240, svg))
    write(path.join(catDir, `${id}.gif`), gif(240, 240, frames, sticker.delayMs))
    // The cover is the first frame as rendered, so unlike the GIF it keeps all colours and partial
    // alpha.
    write(path.join(catDir, `${id}_cover.png`), PNG.sync.write(frames[0], { deflateLevel: 9 }))
  }
  write(fontFile, buildFont('DIN_Medium'))
} finally {
  // Closes the browser even when a picture fails; files written until then stay.
  await browser.close()
}
