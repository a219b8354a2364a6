// Draws the eight navigation pictures (44×44, shown at 22×22) and the collapse handle's
// background: `npx tsx dashboard/content/img/drawNavImages.ts`. Shapes are distance functions,
// sampled 4×4 per pixel for smooth edges.
import fs from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

/**
 * Distances are in picture pixels. `render` skips a sample only when the value is above 0, so a
 * point exactly on the edge is painted.
 */
type Shape = (x: number, y: number) => number // negative inside

/**
 * `hw` and `hh` are half sizes. The corner radius `r` is taken off first and added back at the
 * end, so rounding never enlarges the box: for box(22, 22, 21, 21, 9) the point (43, 22) gives 9 -
 * 9 = 0, the edge, while the corner (43, 43) gives about 12.7 - 9 = 3.7, outside.
 */
const box = (cx: number, cy: number, hw: number, hh: number, r = 0): Shape => (x, y) => {
  const dx = Math.abs(x - cx) - hw + r
  const dy = Math.abs(y - cy) - hh + r
  return Math.hypot(Math.max(dx, 0), Math.max(dy, 0)) + Math.min(Math.max(dx, dy), 0) - r
}
const circle = (cx: number, cy: number, r: number): Shape => (x, y) => Math.hypot(x - cx, y - cy) - r
/**
 * `r` runs along the middle of the stroke: radius 10 with width 3 covers radii 8.5 to 11.5.
 */
const ring = (cx: number, cy: number, r: number, w: number): Shape => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2
/**
 * `t` is the nearest point along the segment, held within 0 to 1, which gives round ends. The two
 * ends must differ: a zero length makes the result NaN, which `render` would paint everywhere.
 */
const line = (ax: number, ay: number, bx: number, by: number, w: number): Shape => (x, y) => {
  const px = x - ax, py = y - ay, vx = bx - ax, vy = by - ay
  const t = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy)))
  return Math.hypot(px - vx * t, py - vy * t) - w / 2
}
const union = (...s: Shape[]): Shape => (x, y) => Math.min(...s.map((f) => f(x, y)))

type Rgb = [number, number, number]
interface Layer { shape: Shape; color: Rgb | ((x: number, y: number) => Rgb) }

/**
 * Later layers cover earlier ones completely, so the order of the array is the order of painting.
 */
function render(w: number, h: number, layers: Layer[]): Buffer {
  const png = new PNG({ width: w, height: h })
  const n = 4
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let r = 0, g = 0, b = 0, a = 0
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          // Samples sit at the centres of the sub-cells: 0.125, 0.375, 0.625 and 0.875 of a pixel.
          const x = px + (sx + 0.5) / n, y = py + (sy + 0.5) / n
          let cr = 0, cg = 0, cb = 0, ca = 0
          for (const l of layers) {
            if (l.shape(x, y) > 0) continue
            const c = typeof l.color === 'function' ? l.color(x, y) : l.color
            ;[cr, cg, cb, ca] = [c[0], c[1], c[2], 1]
          }
          r += cr * ca; g += cg * ca; b += cb * ca; a += ca
        }
      }
      const i = (py * w + px) * 4
      // Colour is averaged over the covered samples alone, and coverage goes into alpha. A white
      // edge pixel with 6 of 16 samples covered stays 255 and gets alpha 96; dividing by 16 here
      // would darken the edges. Without coverage there is nothing to divide by, hence the 0.
      png.data[i] = a ? Math.round(r / a) : 0
      png.data[i + 1] = a ? Math.round(g / a) : 0
      png.data[i + 2] = a ? Math.round(b / a) : 0
      png.data[i + 3] = Math.round((a / (n * n)) * 255)
    }
  }
  return PNG.sync.write(png)
}

const WHITE: Rgb = [255, 255, 255]
/**
 * Spans 1 to 43, which leaves a transparent margin of one pixel in a 44-pixel picture.
 */
const tile = (color: Rgb): Layer => ({ shape: box(22, 22, 21, 21, 9), color })

/**
 * Each key becomes a file name. Details drawn in the tile's own colour look cut out of the white
 * shape beneath them.
 */
const pictures: Record<string, Layer[]> = {
  zongti: [tile([64, 108, 255]), { shape: union(box(14, 27, 3, 8, 1), box(22, 23, 3, 12, 1), box(30, 30, 3, 5, 1)), color: WHITE }],
  zhineng: [tile([54, 179, 126]), {
    shape: union(box(22, 13, 6, 4, 1.5), box(13, 31, 5, 4, 1.5), box(31, 31, 5, 4, 1.5), line(22, 17, 22, 22, 2), line(13, 22, 31, 22, 2), line(13, 22, 13, 27, 2), line(31, 22, 31, 27, 2)),
    color: WHITE,
  }],
  shiye: [tile([255, 153, 51]), { shape: box(22, 23, 10, 12, 1.5), color: WHITE }, {
    shape: union(box(17.5, 17, 2, 2), box(26.5, 17, 2, 2), box(17.5, 24, 2, 2), box(26.5, 24, 2, 2), box(22, 31.5, 2.5, 3.5)),
    color: [255, 153, 51],
  }],
  guozi: [tile([233, 80, 80]), { shape: box(22, 22, 10, 12, 2), color: WHITE }, {
    shape: union(box(22, 16, 6, 1.1), box(22, 22, 6, 1.1), box(20, 28, 4, 1.1)),
    color: [233, 80, 80],
  }],
  guanzhu: [tile([250, 173, 20]), { shape: union(ring(22, 22, 10, 3), circle(22, 22, 4)), color: WHITE }],
  wancheng: [tile([82, 196, 26]), { shape: union(line(13, 23, 19.5, 29.5, 4), line(19.5, 29.5, 31, 15, 4)), color: WHITE }],
  yuqi: [tile([255, 77, 79]), { shape: union(ring(22, 22, 11, 3), line(22, 22, 22, 15, 3), line(22, 22, 27, 25, 3)), color: WHITE }],
}

const dir = path.dirname(fileURLToPath(import.meta.url))
for (const [name, layers] of Object.entries(pictures)) fs.writeFileSync(path.join(dir, `${name}.png`), render(44, 44, layers))

// The handle: a tab with rounded right corners, blue shading from left to right.
const handle: Layer[] = [{
  shape: union(box(8, 40, 8, 40), box(16, 40, 16, 40, 10)),
  // Red and green rise by one per pixel, from about 64 and 108 at the left to 96 and 140 at the
  // right.
  color: (x) => [Math.round(64 + x), Math.round(108 + x), 255],
}]
// The canvas matches the extent of the handle's boxes, so the two sizes must change together.
fs.writeFileSync(path.join(dir, 'nav.png'), render(32, 80, handle))
