// The sticker packs as every screen sees them: one shared list, so that a download
// started on the list goes on, and shows, on the pack's detail and back.
import { reactive } from 'vue'
import { stickerPacks, type StickerPack } from './catalogue'

/** What a progress bar shows while no step has been made. */
export const DEFAULT_PROGRESS = 40
export const DOWNLOAD_STEP_MS = 300
export const DOWNLOAD_STEP = 15

const packs = reactive<StickerPack[]>(stickerPacks())
const timers = new Map<string, ReturnType<typeof setInterval>>()

export function shownProgress(pack: StickerPack): number {
  return pack.progress ?? DEFAULT_PROGRESS
}

function run(pack: StickerPack): void {
  if (timers.has(pack.id)) return
  timers.set(pack.id, setInterval(() => {
    const next = Math.min(100, shownProgress(pack) + DOWNLOAD_STEP)
    pack.progress = next
    if (next < 100) return
    clearInterval(timers.get(pack.id))
    timers.delete(pack.id)
    pack.state = 'owned'
    pack.progress = undefined
  }, DOWNLOAD_STEP_MS))
}

/** The shared list; a download that was under way when the store opened goes on. */
export function usePacks(): StickerPack[] {
  for (const p of packs) if (p.state === 'downloading') run(p)
  return packs
}

export function findPack(id: string): StickerPack | undefined {
  return usePacks().find((p) => p.id === id)
}

/** Starts fetching a pack; a pack that is had or already coming is left as it is. */
export function startDownload(pack: StickerPack): void {
  if (pack.state === 'owned') return
  if (pack.state === 'available') {
    pack.state = 'downloading'
    pack.progress = 0
  }
  run(pack)
}

/** Back to the catalogue's own states (tests). */
export function resetPacks(): void {
  for (const t of timers.values()) clearInterval(t)
  timers.clear()
  packs.splice(0, packs.length, ...stickerPacks())
}
