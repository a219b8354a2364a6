// The shared layout of the demo pages: a list of links to the sections, then a form block of
// sections (a heading and its controls), then the further controls. A control is an optional
// description line, an optional input field and its button(s); a button runs its action and
// nothing else.

export interface Button {
  label: string
  /** Gets the control's input field, when it has one. */
  action(field: HTMLInputElement | null): void
}

export interface Control {
  desc?: string
  input?: { id?: string; placeholder: string }
  buttons: Button[]
}

export interface Section {
  title: string
  id: string
  controls: Control[]
}

/** An element of the further controls that is not a control (the image element `img12`). */
export interface Extra { element: 'img'; id: string; src?: string }

export type Item = Control | Extra

export interface PageLayout {
  /** Before the list of links (the camera button of one page). */
  lead?: Node[]
  links: boolean
  sections: Section[]
  further: Item[]
}

/** A control with one button and an optional description. */
export const control = (label: string, action: Button['action'], desc?: string, input?: Control['input']): Control =>
  ({ desc, input, buttons: [{ label, action }] })

const isExtra = (i: Item): i is Extra => 'element' in i

function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, cls?: string, text?: string): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag)
  if (cls) e.className = cls
  if (text !== undefined) e.textContent = text
  return e
}

function renderControl(doc: Document, c: Control): HTMLElement {
  const box = el(doc, 'div', 'demo-control')
  if (c.desc !== undefined) box.appendChild(el(doc, 'p', 'demo-desc', c.desc))
  let field: HTMLInputElement | null = null
  if (c.input) {
    field = el(doc, 'input', 'demo-input')
    field.type = 'text'
    if (c.input.id) field.id = c.input.id
    field.placeholder = c.input.placeholder
    box.appendChild(field)
  }
  const row = el(doc, 'div', 'demo-buttons')
  for (const b of c.buttons) {
    const button = el(doc, 'button', 'demo-button', b.label)
    button.type = 'button'
    const input = field
    button.addEventListener('click', () => b.action(input))
    row.appendChild(button)
  }
  box.appendChild(row)
  return box
}

function renderItem(doc: Document, i: Item): HTMLElement {
  if (!isExtra(i)) return renderControl(doc, i)
  const img = el(doc, 'img', 'demo-image')
  img.id = i.id
  img.alt = ''
  if (i.src) img.src = i.src
  return img
}

export function renderPage(doc: Document, root: HTMLElement, layout: PageLayout): void {
  const page = el(doc, 'div', 'demo-page')
  for (const n of layout.lead ?? []) page.appendChild(n)
  const links = el(doc, 'ul', 'demo-links')
  if (layout.links) {
    for (const s of layout.sections) {
      const li = el(doc, 'li')
      const a = el(doc, 'a', undefined, s.title)
      a.href = '#' + s.id
      li.appendChild(a)
      links.appendChild(li)
    }
  }
  page.appendChild(links)
  const form = el(doc, 'form', 'demo-form')
  form.addEventListener('submit', (e) => e.preventDefault())
  for (const s of layout.sections) {
    const section = el(doc, 'section', 'demo-section')
    const h = el(doc, 'h3', 'demo-heading', s.title)
    h.id = s.id
    section.appendChild(h)
    for (const c of s.controls) section.appendChild(renderControl(doc, c))
    form.appendChild(section)
  }
  if (layout.further.length) {
    const further = el(doc, 'div', 'demo-further')
    for (const i of layout.further) further.appendChild(renderItem(doc, i))
    form.appendChild(further)
  }
  page.appendChild(form)
  root.appendChild(page)
}
