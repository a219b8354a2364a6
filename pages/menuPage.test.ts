/*
 * Exercises the button and hidden file input that cameraButton returns, with an array collecting
 * what would otherwise be shown to the user.
 */
import { describe, it, expect } from 'vitest'
import { cameraButton } from './menuPage.ts'

function pick(input: HTMLInputElement, files: { name: string }[]) {
  // An input's files cannot be assigned a plain array, so an own property shadows the built-in
  // accessor; configurable lets the second pick redefine it.
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
}

describe('camera button', () => {
  it('opens a hidden camera input for images and shows the captured file name', () => {
    const shown: unknown[] = []
    const [button, input] = cameraButton(document, (v) => shown.push(v)) as [HTMLButtonElement, HTMLInputElement]
    expect(button.textContent).toBe('拍照')
    expect([input.id, input.type, input.accept, input.hidden, input.hasAttribute('capture')]).toEqual(['cameraInput', 'file', 'image/*', true, true])
    let opened = 0
    input.addEventListener('click', () => { opened += 1 })
    button.click()
    expect(opened).toBe(1)
    pick(input, [])
    expect(shown).toEqual([])
    pick(input, [{ name: 'IMG_0001.jpg' }])
    expect(shown).toEqual(['Captured image: IMG_0001.jpg'])
  })
})
