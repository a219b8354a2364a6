import { describe, it, expect } from 'vitest'
import { smallLayout, type SmallPage } from './basic.ts'
import { fakePlugins, labelsOf, press, shape, type Call } from './testkit.ts'
import { demoSettings } from './settings.ts'

function setup(page: SmallPage) {
  const { calls, plugin } = fakePlugins((c) => {
    const cb = c.args.find((a): a is (r: unknown) => void => typeof a === 'function')
    cb?.('answer')
  })
  const shown: unknown[] = []
  return { layout: smallLayout(page, { show: (v) => shown.push(v), plugin }), calls, shown }
}

const COMMON = ['getScreenOrientation', 'setScreenOrientation', 'setScreenOrientation', 'onShowScreenSize', 'openArchiveFile', 'startPluginApp', 'closeWindow', 'primordialPlayer']

describe('small pages', () => {
  it.each<[SmallPage, string, string[]]>([
    ['demo', '基础接口', COMMON],
    ['biaodan', '基础接口(远程)', [...COMMON, 'getWxInvoice', '拍照一张图', '拍照多张图', '选取一张图', '选取三张图']],
  ])('%s: one section %s, no links, its buttons in order', (page, title, labels) => {
    const { layout } = setup(page)
    expect(layout.links).toBe(false)
    expect(layout.sections.map((s) => [s.title, s.id])).toEqual([[title, 'menu-basic']])
    expect(labelsOf(layout)).toEqual(labels)
  })

  it('biaodan shows a picture of the camera folder', () => {
    expect(setup('biaodan').layout.further).toEqual([{ element: 'img', id: 'cameraPicture', src: expect.stringMatching(/^file:\/\/\/.*DCIM\/Camera\//) }])
    expect(setup('demo').layout.further).toEqual([])
  })

  const R = 'RURevode'
  it.each<[SmallPage, string, number, Call[], unknown[]]>([
    ['demo', 'getScreenOrientation', 0, [{ object: R, method: 'getScreenOrientation', args: ['fn'] }], []],
    ['demo', 'setScreenOrientation', 0, [{ object: R, method: 'setScreenOrientation', args: ['0'] }], []],
    ['demo', 'setScreenOrientation', 1, [{ object: R, method: 'setScreenOrientation', args: ['1'] }], []],
    ['demo', 'onShowScreenSize', 0, [], []],
    ['demo', 'openArchiveFile', 0, [{ object: R, method: 'openArchiveFile', args: [demoSettings.archiveUrl] }], []],
    ['demo', 'startPluginApp', 0, [{ object: R, method: 'startPluginApp', args: ['{"appId":"zq_mobile","params":{"type":"document"}}'] }], []],
    ['demo', 'closeWindow', 0, [{ object: 'DEZozor', method: 'closeWindow', args: [] }], []],
    ['biaodan', 'getWxInvoice', 0, [{ object: R, method: 'getWxInvoice', args: ['fn'] }], ['answer']],
    ['biaodan', '拍照一张图', 0, [{ object: R, method: 'selectImage', args: ['1', ['camera'], 'fn', 'fn'] }], ['answer']],
    ['biaodan', '拍照多张图', 0, [{ object: R, method: 'selectImage', args: ['3', ['camera'], 'fn', 'fn'] }], ['answer']],
    ['biaodan', '选取一张图', 0, [{ object: R, method: 'selectImage', args: ['1', ['album'], 'fn', 'fn'] }], ['answer']],
    ['biaodan', '选取三张图', 0, [{ object: R, method: 'selectImage', args: ['3', ['album'], 'fn', 'fn'] }], ['answer']],
  ])('%s: %s #%i', (page, label, n, expected, shownExpected) => {
    const { layout, calls, shown } = setup(page)
    press(layout, label, n)
    expect(calls.map(shape)).toEqual(expected)
    expect(shown).toEqual(shownExpected)
  })

  it('hands the player a video record of texts in its key order', () => {
    const { layout, calls } = setup('demo')
    press(layout, 'primordialPlayer')
    const record = JSON.parse(calls[0].args[0] as string) as Record<string, unknown>
    expect(Object.keys(record)).toEqual(['vid', 'duration', 'videoName', 'width', 'snapshotUrl', 'origUrl', 'videoSize', 'height'])
    expect(Object.values(record).every((v) => typeof v === 'string')).toBe(true)
    expect(record).toMatchObject({ duration: '2.155', width: '720', height: '1280', videoSize: '595589' })
  })
})
