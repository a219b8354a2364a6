// The text control inside a kit field, for what the field itself does not offer: showing a
// kept text again after a refused edit, and handing the focus over.
import type { FieldInstance } from 'vant'

export function textControl(field: FieldInstance | undefined): HTMLTextAreaElement | HTMLInputElement | null {
  const root = (field as { $el?: unknown } | undefined)?.$el
  return root instanceof HTMLElement ? root.querySelector('textarea, input') : null
}

/** A refused edit: the field shows the kept text again. */
export function revertField(field: FieldInstance | undefined, text: string): void {
  const control = textControl(field)
  if (control && control.value !== text) control.value = text
  field?.adjustTextareaSize()
}
