import { describe, it, expect, vi } from 'vitest'
import { control, renderPage } from './layout.ts'

describe('page layout', () => {
  it('renders links, sections with controls, then the further controls', () => {
    const action = vi.fn()
    const root = document.createElement('div')
    renderPage(document, root, {
      links: true,
      sections: [
        { title: '基础接口', id: 'menu-basic', controls: [control('getSSOToken', action, '描述', { id: 'f1', placeholder: '请输入' })] },
        { title: '工作圈接口', id: 'menu-circle', controls: [{ buttons: [{ label: 'a', action }, { label: 'b', action }] }] },
      ],
      further: [{ element: 'img', id: 'img12' }, control('上传文件', action, '上传文件')],
    })
    const links = [...root.querySelectorAll('.demo-links a')].map((a) => [a.textContent, a.getAttribute('href')])
    expect(links).toEqual([['基础接口', '#menu-basic'], ['工作圈接口', '#menu-circle']])
    expect([...root.querySelectorAll('h3')].map((h) => h.id)).toEqual(['menu-basic', 'menu-circle'])
    const input = root.querySelector<HTMLInputElement>('#f1')!
    expect(input.placeholder).toBe('请输入')
    expect(root.querySelector('.demo-section .demo-desc')!.textContent).toBe('描述')
    const buttons = [...root.querySelectorAll('button')]
    expect(buttons.map((b) => [b.textContent, b.type])).toEqual([['getSSOToken', 'button'], ['a', 'button'], ['b', 'button'], ['上传文件', 'button']])
    const further = root.querySelector('.demo-further')!
    expect(further.firstElementChild!.id).toBe('img12')
    input.value = 'typed'
    buttons[0].click()
    expect(action).toHaveBeenCalledWith(input)
    buttons[1].click()
    expect(action).toHaveBeenLastCalledWith(null)
  })

  it('keeps the link list empty on pages without links, and a press submits nothing', () => {
    const root = document.createElement('div')
    renderPage(document, root, { links: false, sections: [{ title: 'x', id: 'menu-basic', controls: [control('go', () => undefined)] }], further: [] })
    expect(root.querySelector('.demo-links')!.children).toHaveLength(0)
    const submit = vi.fn()
    root.querySelector('form')!.addEventListener('submit', submit)
    root.querySelector('button')!.click()
    expect(submit).not.toHaveBeenCalled()
  })
})
