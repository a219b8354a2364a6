/*
 * Checks the attachment entry cell: its title, its count pill and the event it emits on a tap.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FileInput from './FileInput.vue'

const files = (n: number) => Array.from({ length: n }, (_, i) => ({ fileName: 'f' + i, fileSuffix: 'png' }))

describe('FileInput', () => {
  it.each([
    [0, null],
    [1, '1'],
    [12, '12'],
  ])('with %i attachments shows the count %s', (n, count) => {
    const w = mount(FileInput, { props: { fileData: files(n) } })
    expect(w.find('.file-input-title').text()).toBe('添加图片/文件')
    const pill = w.find('.file-input-count')
    // An absent pill maps to null, so zero attachments means no pill at all, not a pill reading
    // "0".
    expect(pill.exists() ? pill.text() : null).toBe(count)
  })

  // Disabling only changes the look here; the parent still receives uploadFile and decides what to
  // do.
  it.each([false, true])('reports a tap also while disabled (%s)', async (disabled) => {
    const w = mount(FileInput, { props: { disabled } })
    expect(w.classes()).toContain('zqFileInput')
    expect(w.classes().includes('zqFileInputDisabled')).toBe(disabled)
    await w.find('.file-input-cell').trigger('click')
    expect(w.emitted('uploadFile')).toHaveLength(1)
  })
})
