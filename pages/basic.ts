// The small pages (biaodan, demo): one section of buttons for screen orientation, attachments,
// app start, window close and the video player; biaodan adds the invoice and image pickers.
import { control, type Control, type PageLayout } from './layout.ts'
import type { PluginCallback, PluginName, PluginObject } from './plugins.ts'
import { demoSettings as cfg, sampleVideo, samples } from './settings.ts'

export type SmallPage = 'biaodan' | 'demo'

export interface SmallDeps {
  show(value: unknown): void
  plugin(name: PluginName): PluginObject
}

export function smallLayout(page: SmallPage, d: SmallDeps): PageLayout {
  const R = () => d.plugin('RURevode')
  const show: PluginCallback = (r) => d.show(r)
  const controls: Control[] = [
    // The orientation comes back but is not shown.
    control('getScreenOrientation', () => R().getScreenOrientation(() => undefined), '获取横竖屏状态'),
    control('setScreenOrientation', () => R().setScreenOrientation('0'), '设置竖屏状态'),
    control('setScreenOrientation', () => R().setScreenOrientation('1'), '设置横屏状态'),
    control('onShowScreenSize', () => undefined, '获取宽高'),
    control('openArchiveFile', () => R().openArchiveFile(cfg.archiveUrl), '打开附件'),
    control('startPluginApp', () => R().startPluginApp(JSON.stringify(samples.pluginApp)), '打开应用'),
    control('closeWindow', () => d.plugin('DEZozor').closeWindow(), '关闭窗体'),
    control('primordialPlayer', () => R().primordialPlayer(JSON.stringify(sampleVideo()))),
  ]
  if (page === 'biaodan') {
    controls.push(
      control('getWxInvoice', () => R().getWxInvoice(show)),
      control('拍照一张图', () => R().selectImage('1', ['camera'], show, show)),
      control('拍照多张图', () => R().selectImage('3', ['camera'], show, show)),
      control('选取一张图', () => R().selectImage('1', ['album'], show, show)),
      control('选取三张图', () => R().selectImage('3', ['album'], show, show)),
    )
  }
  return {
    links: false,
    sections: [{ title: page === 'biaodan' ? '基础接口(远程)' : '基础接口', id: 'menu-basic', controls }],
    further: page === 'biaodan' ? [{ element: 'img', id: 'cameraPicture', src: samples.cameraPicture }] : [],
  }
}
