// The store's pictures. The bubble backgrounds are small enough to travel inside the
// script as data addresses; the rest are files of their own. Drawn by
// scripts/make-points-pictures.ts.
import returnhei from './images/returnhei.png'
import xw from './images/xw.png'
import bq1 from './images/bq1.png'
import bq2 from './images/bq2.png'
import pho from './images/pho.png'
import qd from './images/qd.png'

export const pictures = { returnhei, xw, bq1, bq2, pho, qd }

// In a module of their own, so that only the chunks that use them carry them.
export { bubbleBackgrounds, type BubbleSide } from './bubbles'

const gifs = import.meta.glob<string>('./images/cat/[0-9][0-9].gif', { eager: true, import: 'default' })
const covers = import.meta.glob<string>('./images/cat/[0-9][0-9]_cover.png', { eager: true, import: 'default' })

export interface StickerPicture {
  /** "01" to "10" */
  id: string
  /** the animated picture */
  gif: string
  /** the still cover */
  cover: string
}

/** The pack "cat": stickers 01 to 10, each an animated picture and a still cover. */
export const catStickers: StickerPicture[] = Array.from({ length: 10 }, (_, i) => {
  const id = String(i + 1).padStart(2, '0')
  const gif = gifs[`./images/cat/${id}.gif`]
  const cover = covers[`./images/cat/${id}_cover.png`]
  if (!gif || !cover) throw new Error(`sticker ${id} is missing`)
  return { id, gif, cover }
})
