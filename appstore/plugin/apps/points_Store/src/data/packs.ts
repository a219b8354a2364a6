// How a sticker pack's download shows and advances; the packs themselves live in the store.
import type { StickerPack } from './catalogue'

/** What a progress bar shows while no step has been made. */
export const DEFAULT_PROGRESS = 40
export const DOWNLOAD_STEP_MS = 300
export const DOWNLOAD_STEP = 15

export function shownProgress(pack: StickerPack): number {
  return pack.progress ?? DEFAULT_PROGRESS
}

/** The next value of a download's bar; 100 means finished. */
export function nextProgress(pack: StickerPack): number {
  return Math.min(100, shownProgress(pack) + DOWNLOAD_STEP)
}
