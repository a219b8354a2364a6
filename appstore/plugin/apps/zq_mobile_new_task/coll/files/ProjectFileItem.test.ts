/*
 * Mounts one row of a project's file list and checks what it shows and what a tap does. A tap
 * either sends the file's address to the host viewer through the fake bridge, shows a toast, or
 * does nothing visible. The bridge and console spies are installed before each test and removed
 * after it, together with any toast left in the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { closeToast } from 'vant'
import { installFakeBridge, type FakeBridge } from '../../api/fakeBridge.testkit.ts'
import { iconUrl } from '../../assets'
import ProjectFileItem from './ProjectFileItem.vue'
import type { cooperationFile } from './types'

const PREVIEW = 'ZQCommon.openArchiveFile'

let bridge: FakeBridge | undefined

/**
 * A closed toast can stay in the document with display none, so hidden ones are skipped and the
 * last visible one is read.
 */
const lastToast = () => {
  const shown = Array.from(document.querySelectorAll<HTMLElement>('.van-toast')).filter((e) => e.style.display !== 'none')
  return shown.at(-1)?.querySelector('.van-toast__text')?.textContent ?? ''
}

async function tap(file: cooperationFile) {
  const wrapper = mount(ProjectFileItem, { props: { file }, attachTo: document.body })
  await wrapper.trigger('click')
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  bridge = installFakeBridge()
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, level).mockImplementation(() => undefined)
})

afterEach(() => {
  // `true` closes every open toast; emptying the body afterwards also removes the rows, which
  // tap() attaches and does not unmount.
  closeToast(true)
  bridge?.uninstall()
  bridge = undefined
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('ProjectFileItem', () => {
  it('shows icon, name, size, adder and date', async () => {
    const year = new Date().getFullYear()
    const wrapper = mount(ProjectFileItem, {
      props: { file: { fileName: '预算.xlsx', fileSuffix: 'xlsx', fileSize: 2048, fullName: '李娜', createTime: new Date(year - 1, 11, 31, 8, 0).getTime() } },
    })
    expect(wrapper.find('.file-item-icon').attributes('src')).toBe(iconUrl('excel_file'))
    expect(wrapper.find('.file-item-name').text()).toBe('预算.xlsx')
    // 2048 bytes divided by 1024 gives 2.00.
    expect(wrapper.find('.file-item-size').text()).toBe('2.00KB')
    // Raw textContent is compared, as the exact spacing around the non-breaking space matters.
    expect(wrapper.find('.file-item-byline').element.textContent).toBe(`李娜 \u00a0 ${year - 1}年12月31日 08:00`)
  })

  it('renders an empty record without failing', () => {
    const wrapper = mount(ProjectFileItem)
    expect(wrapper.find('.file-item-size').text()).toBe('未知')
    expect(wrapper.find('.file-item-icon').attributes('src')).toBe(iconUrl('default_file'))
  })

  it('opens a viewable file in the host viewer and logs the reply', async () => {
    await tap({ viewRole: true, filePath: '/__devhost/file/1/a.docx' })
    expect(bridge!.named(PREVIEW)).toEqual([{ name: PREVIEW, data: { url: '/__devhost/file/1/a.docx' }, hasCallback: false }])
    expect(console.log).toHaveBeenCalledWith('文件预览回调：' + JSON.stringify({ code: 0, message: 'success', data: '' }))
    expect(lastToast()).toBe('')
  })

  // A missing right is told to the user, while an empty address stays silent.
  it.each([
    ['without the view right', { viewRole: false, filePath: '/f/a' }, '无权查看'],
    ['with an empty address', { viewRole: true, filePath: '' }, ''],
  ])('%s opens nothing', async (_name, file, toast) => {
    await tap(file)
    expect(bridge!.named(PREVIEW)).toEqual([])
    expect(lastToast()).toBe(toast)
  })

  it('tells the user when the host cannot open the file', async () => {
    bridge!.uninstall()
    // Cleared so that afterEach does not uninstall the same bridge twice.
    bridge = undefined
    // The number 1 passes as a view right, so the tap gets as far as the host call.
    await tap({ viewRole: 1, filePath: '/f/a' })
    expect(lastToast()).toBe('当前文件暂时无法查看')
    expect(console.error).toHaveBeenCalled()
  })
})
