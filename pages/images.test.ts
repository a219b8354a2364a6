import { describe, it, expect } from 'vitest'
import { createImageState, imagesChosen, uploadImages, type ImageDeps } from './images.ts'
import { fakePlugins, type Call } from './testkit.ts'

function setup(answer?: (c: Call) => void) {
  const { calls, plugin } = fakePlugins(answer)
  const shown: unknown[] = []
  const img = document.createElement('img')
  const deps: ImageDeps = { show: (v) => shown.push(v), revode: () => plugin('RURevode'), img: () => img }
  return { state: createImageState(), deps, calls, shown, img }
}

const uploadAnswer = (reply: { ok?: string; fail?: unknown }) => (c: Call) => {
  if (c.method !== 'uploadImage') return
  if (reply.ok !== undefined) (c.args[2] as (r: unknown) => void)(reply.ok)
  else (c.args[3] as (r: unknown) => void)(reply.fail)
}

describe('choosing images', () => {
  it('shows the text, the list and the count, keeps the list and shows the first image', () => {
    const { state, deps, shown, img } = setup()
    imagesChosen(state, deps)('{"localIds":["local://a","local://b"]}')
    expect(shown).toEqual(['{"localIds":["local://a","local://b"]}', ['local://a', 'local://b'], '已选择 2 张图片'])
    expect(state.localId).toEqual(['local://a', 'local://b'])
    expect(img.getAttribute('src')).toBe('local://a')
  })

  it('replaces the earlier choice', () => {
    const { state, deps } = setup()
    imagesChosen(state, deps)('{"localIds":["a","b"]}')
    imagesChosen(state, deps)('{"localIds":["c"]}')
    expect(state.localId).toEqual(['c'])
  })

  it('throws on an answer that is not JSON text (the page error alert reports it)', () => {
    const { state, deps } = setup()
    expect(() => imagesChosen(state, deps)('not json')).toThrow(SyntaxError)
    expect(state.localId).toEqual([])
  })

  it('keeps no list and leaves the image alone when the answer holds none', () => {
    const { state, deps, shown, img } = setup()
    imagesChosen(state, deps)('{"localIds":[]}')
    expect(shown.at(-1)).toBe('已选择 0 张图片')
    expect(img.hasAttribute('src')).toBe(false)
  })
})

describe('uploading images', () => {
  it('stops with a hint and sends nothing when nothing is chosen', () => {
    const { state, deps, calls, shown } = setup()
    uploadImages(state, deps)
    expect(shown).toEqual(['请先选择图片'])
    expect(calls).toEqual([])
  })

  it('sends the whole list once and collects the server ids', () => {
    const { state, deps, calls, shown } = setup(uploadAnswer({ ok: '{"serverId":["s1","s2"]}' }))
    state.localId = ['a', 'b']
    uploadImages(state, deps)
    expect(calls).toHaveLength(1)
    expect(calls[0].args.slice(0, 2)).toEqual([['a', 'b'], true])
    expect(state.serverId).toEqual(['s1', 's2'])
    expect(shown).toEqual(['{"serverId":["s1","s2"]}', '上传成功!'])
  })

  it('empties the server ids before every upload, and a failure leaves them empty', () => {
    let reply: { ok?: string; fail?: unknown } = { ok: '{"serverId":"s1"}' }
    const { state, deps, shown } = setup((c) => uploadAnswer(reply)(c))
    state.localId = ['a']
    uploadImages(state, deps)
    expect(state.serverId).toEqual(['s1'])
    reply = { fail: { code: '1', message: 'down' } }
    uploadImages(state, deps)
    expect(state.serverId).toEqual([])
    expect(shown.slice(-2)).toEqual(['{"code":"1","message":"down"}', '上传失败!'])
  })
})
