// The menu pages' chosen images and uploads: the local ids chosen last and the server ids of the
// uploads since the last image upload began. Both live as long as the page.
import type { PluginCallback, PluginObject } from './plugins.ts'

export interface ImageState {
  localId: string[]
  serverId: string[]
}

export interface ImageDeps {
  show(value: unknown): void
  revode(): PluginObject
  img(): HTMLImageElement | null
}

export const createImageState = (): ImageState => ({ localId: [], serverId: [] })

const JPEG_PREFIX = 'data:image/jpeg;base64,'

/** Success of `chooseImage`: JSON text with `localIds`, which replace the chosen list. */
export function imagesChosen(state: ImageState, deps: ImageDeps): PluginCallback {
  return (result) => {
    deps.show(result)
    const ids = (JSON.parse(result as string) as { localIds?: unknown }).localIds
    deps.show(ids)
    state.localId = Array.isArray(ids) ? ids.map(String) : []
    const img = deps.img()
    if (img && state.localId.length) img.src = state.localId[0]
    deps.show('已选择 ' + state.localId.length + ' 张图片')
  }
}

export function uploaded(state: ImageState, deps: ImageDeps): PluginCallback {
  return (result) => {
    deps.show(result)
    const parsed = JSON.parse(result as string) as { serverId?: unknown }
    state.serverId = state.serverId.concat(parsed.serverId as string | string[])
    deps.show('上传成功!')
  }
}

export function uploadFailed(deps: ImageDeps): PluginCallback {
  return (result) => {
    deps.show(JSON.stringify(result))
    deps.show('上传失败!')
  }
}

/** The "uploadImage" control: nothing chosen stops with a hint and sends nothing. */
export function uploadImages(state: ImageState, deps: ImageDeps): void {
  if (!state.localId.length) {
    deps.show('请先选择图片')
    return
  }
  state.serverId = []
  deps.revode().uploadImage(state.localId, true, uploaded(state, deps), uploadFailed(deps))
}

/** Shows a base64 JPEG in the page's image element. */
export function showJpeg(deps: ImageDeps, base64: unknown): void {
  const img = deps.img()
  if (img) img.src = JPEG_PREFIX + String(base64)
}
