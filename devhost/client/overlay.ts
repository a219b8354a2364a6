// The simulated host's own screens over the page: pickers, notices and the closed-window curtain.
// They live in a shadow root so that neither the page's styles nor its DOM queries meet them.
import type { HostImage, HostPerson } from '../seed.ts'

/**
 * The curtain and toasts sit at 2147483647, the largest value a signed 32-bit z-index can hold,
 * and sheets one below, so a notice of either kind covers an open sheet. `all: initial` on the
 * host element stops inherited page styles, such as font and colour, which would otherwise cross
 * the shadow boundary.
 */
const STYLE = `
:host { all: initial; }
.layer { position: fixed; inset: 0; z-index: 2147483646; background: rgba(0,0,0,.45);
  display: flex; align-items: flex-end; justify-content: center;
  font: 14px/1.5 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; color: #1f2329; }
.sheet { background: #fff; width: 100%; max-width: 480px; max-height: 80vh; border-radius: 12px 12px 0 0;
  display: flex; flex-direction: column; overflow: hidden; box-shadow: 0 -4px 16px rgba(0,0,0,.15); }
.head { display: flex; align-items: center; padding: 12px 16px; border-bottom: 1px solid #eee; }
.head h2 { flex: 1; margin: 0; font-size: 16px; font-weight: 600; text-align: center; }
.tag { font-size: 11px; color: #8f959e; }
.body { overflow: auto; padding: 8px 16px; flex: 1; }
.foot { display: flex; gap: 12px; padding: 12px 16px calc(12px + env(safe-area-inset-bottom)); border-top: 1px solid #eee; }
button { font: inherit; border: 0; border-radius: 6px; padding: 9px 0; flex: 1; cursor: pointer; background: #f2f3f5; color: #1f2329; }
button.primary { background: #1677ff; color: #fff; }
button:disabled { opacity: .5; cursor: default; }
.person { display: flex; align-items: center; gap: 10px; padding: 8px 0; border-bottom: 1px solid #f5f5f5; cursor: pointer; }
.person img { width: 36px; height: 36px; border-radius: 50%; }
.person .who { flex: 1; }
.person .login { color: #8f959e; font-size: 12px; }
.check { width: 18px; height: 18px; border-radius: 50%; border: 1px solid #c9cdd4; box-sizing: border-box; }
.on .check { background: #1677ff; border-color: #1677ff; box-shadow: inset 0 0 0 3px #fff; }
.grid { display: grid; grid-template-columns: repeat(3, 1fr); gap: 6px; padding: 8px 0; }
.tile { position: relative; aspect-ratio: 1; overflow: hidden; border-radius: 4px; cursor: pointer; outline: 3px solid transparent; }
.tile img { width: 100%; height: 100%; object-fit: cover; display: block; }
.tile.on { outline-color: #1677ff; }
.tile .n { position: absolute; right: 4px; top: 4px; min-width: 20px; height: 20px; border-radius: 10px;
  background: rgba(0,0,0,.35); color: #fff; font-size: 12px; text-align: center; line-height: 20px; }
.tile.on .n { background: #1677ff; }
.line { word-break: break-all; white-space: pre-wrap; padding: 4px 0; }
.curtain { position: fixed; inset: 0; z-index: 2147483647; background: #1f2329; color: #fff;
  display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 16px;
  font: 15px/1.5 -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; }
.curtain .big { font-size: 22px; letter-spacing: 2px; }
.curtain a { color: #8ab4ff; font-size: 13px; }
.toast { position: fixed; left: 50%; top: 45%; transform: translateX(-50%); z-index: 2147483647;
  background: rgba(0,0,0,.75); color: #fff; padding: 8px 14px; border-radius: 6px; max-width: 70vw;
  font: 13px/1.5 -apple-system, "PingFang SC", sans-serif; word-break: break-all; }
`

/**
 * Stays null until the first screen is shown; after that every sheet, toast and curtain shares
 * this one root and its single style element.
 */
let root: ShadowRoot | null = null

/**
 * Hangs the host element on the document element, not on `body`, so a screen can appear before the
 * body has been parsed and outlives a page that replaces its body content.
 */
function shadow(): ShadowRoot {
  if (root) return root
  const hostEl = document.createElement('devhost-overlay')
  hostEl.setAttribute('data-devhost', '')
  document.documentElement.appendChild(hostEl)
  root = hostEl.attachShadow({ mode: 'open' })
  const style = document.createElement('style')
  style.textContent = STYLE
  root.appendChild(style)
  return root
}

/**
 * Text goes in through `textContent`, so markup characters in a person's name or a notice line
 * show as typed and are not parsed as HTML.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, cls?: string, text?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  if (cls) e.className = cls
  if (text !== undefined) e.textContent = text
  return e
}

/**
 * `close` only takes the layer off the screen. The promise a picker or notice handed out is
 * settled separately, so each button handler has to do both.
 */
interface Sheet { layer: HTMLElement; body: HTMLElement; foot: HTMLElement; close(): void }

/**
 * The layer joins the page while its body and foot are still empty; callers fill them in the same
 * task, so the browser does not paint a half-built sheet. A second call stacks another layer and
 * leaves the first one open.
 */
function sheet(title: string, name: string): Sheet {
  const layer = el('div', 'layer')
  layer.setAttribute('data-devhost-sheet', name)
  const box = el('div', 'sheet')
  const head = el('div', 'head')
  head.append(el('span', 'tag', '本机'), el('h2', undefined, title), el('span', 'tag', '模拟'))
  const body = el('div', 'body')
  const foot = el('div', 'foot')
  box.append(head, body, foot)
  layer.appendChild(box)
  shadow().appendChild(layer)
  return { layer, body, foot, close: () => layer.remove() }
}

function button(text: string, primary = false): HTMLButtonElement {
  const b = el('button', primary ? 'primary' : undefined, text)
  b.type = 'button'
  return b
}

export interface PeoplePickOptions {
  limit: number
  chosen: string[]
  hide: string[]
}

/** The person picker; resolves with the chosen login names, or null when cancelled. */
export function pickPeople(people: HostPerson[], opts: PeoplePickOptions): Promise<string[] | null> {
  return new Promise((resolve) => {
    const s = sheet('选择人员', 'getSelector')
    // A copy, so cancelling leaves the caller's list as it was. The set keeps insertion order,
    // which becomes the result order: starting from a and b, tapping a twice returns b, a. Logins
    // chosen beforehand count towards the limit even when they have no row here.
    const chosen = new Set(opts.chosen)
    const ok = button('', true)
    ok.setAttribute('data-devhost-action', 'confirm')
    const refresh = () => {
      ok.textContent = `确定(${chosen.size}/${opts.limit})`
    }
    for (const p of people) {
      if (opts.hide.includes(p.login_name)) continue
      const row = el('div', 'person' + (chosen.has(p.login_name) ? ' on' : ''))
      row.setAttribute('data-login', p.login_name)
      const img = el('img')
      img.src = new URL(p.photo, location.href).href
      img.alt = ''
      const who = el('div', 'who')
      who.append(el('div', undefined, p.name), el('div', 'login', [p.login_name, p.title].filter(Boolean).join(' · ')))
      row.append(img, who, el('span', 'check'))
      row.addEventListener('click', () => {
        // Removal is tested before the limit, so a full selection can still be reduced. With a
        // limit of 2 and two people chosen, tapping a third changes nothing until one of the two
        // is tapped off.
        if (chosen.has(p.login_name)) chosen.delete(p.login_name)
        else if (chosen.size < opts.limit) chosen.add(p.login_name)
        // The mark is read back from the set, not flipped, so a tap refused by the limit leaves
        // the row unmarked.
        row.classList.toggle('on', chosen.has(p.login_name))
        refresh()
      })
      s.body.appendChild(row)
    }
    const cancel = button('取消')
    cancel.setAttribute('data-devhost-action', 'cancel')
    cancel.addEventListener('click', () => { s.close(); resolve(null) })
    // Confirming with nobody chosen resolves with an empty array, which callers can tell apart
    // from the null of a cancel.
    ok.addEventListener('click', () => { s.close(); resolve([...chosen]) })
    // The confirm button was created with empty text; this first call gives it its label and
    // count.
    refresh()
    s.foot.append(cancel, ok)
  })
}

/** The image picker; resolves with the chosen indexes in the order tapped, or null when cancelled. */
export function pickImages(images: HostImage[], count: number): Promise<number[] | null> {
  return new Promise((resolve) => {
    const s = sheet('选择图片', 'chooseImage')
    // Holds image indexes in tapping order; an index's position here plus one is the number shown
    // on its tile.
    const order: number[] = []
    const grid = el('div', 'grid')
    const tiles: HTMLElement[] = []
    const ok = button('', true)
    ok.setAttribute('data-devhost-action', 'confirm')
    const refresh = () => {
      // Every tile is redrawn because removing one pick renumbers those after it: with picks 4, 0,
      // 2, tapping image 0 leaves 4, 2, and the badge of image 2 drops from 3 to 2.
      tiles.forEach((t, i) => {
        const at = order.indexOf(i)
        t.classList.toggle('on', at >= 0)
        t.querySelector('.n')!.textContent = at >= 0 ? String(at + 1) : ''
      })
      ok.textContent = `完成(${order.length}/${count})`
    }
    images.forEach((image, i) => {
      const tile = el('div', 'tile')
      tile.setAttribute('data-index', String(i))
      const img = el('img')
      img.src = new URL(image.url, location.href).href
      img.alt = image.fileName
      tile.append(img, el('span', 'n'))
      tile.addEventListener('click', () => {
        const at = order.indexOf(i)
        if (at >= 0) order.splice(at, 1)
        else if (order.length < count) order.push(i)
        refresh()
      })
      // Tiles are pushed in album order with none skipped, so a tile's position equals its image
      // index, which `refresh` relies on.
      tiles.push(tile)
      grid.appendChild(tile)
    })
    s.body.appendChild(grid)
    const cancel = button('取消')
    cancel.setAttribute('data-devhost-action', 'cancel')
    cancel.addEventListener('click', () => { s.close(); resolve(null) })
    ok.addEventListener('click', () => { s.close(); resolve(order.slice()) })
    refresh()
    s.foot.append(cancel, ok)
  })
}

/** A notice with lines of plain text and one button to dismiss it. */
export function notice(title: string, lines: string[], name = 'notice', link?: { text: string; href: string }): Promise<void> {
  // Only the button settles the promise. Following the link opens a new tab and leaves the sheet
  // up, so a caller that awaits the notice keeps waiting.
  return new Promise((resolve) => {
    const s = sheet(title, name)
    for (const line of lines) s.body.appendChild(el('div', 'line', line))
    if (link) {
      const a = el('a', 'line', link.text)
      a.href = link.href
      a.target = '_blank'
      a.rel = 'noopener noreferrer'
      s.body.appendChild(a)
    }
    const b = button('知道了', true)
    b.setAttribute('data-devhost-action', 'confirm')
    b.addEventListener('click', () => { s.close(); resolve() })
    s.foot.appendChild(b)
  })
}

/**
 * Toasts are independent of each other: one shown while another is up lands on the same spot above
 * it, and each goes when its own timer ends.
 */
export function toast(text: string, ms = 1800): void {
  const t = el('div', 'toast', text)
  t.setAttribute('data-devhost-toast', '')
  shadow().appendChild(t)
  setTimeout(() => t.remove(), ms)
}

/** The full-screen curtain of a closed window, with a small way back to the launcher. */
export function curtain(launcherHref: string, target: string): void {
  const r = shadow()
  // A repeated close keeps the first curtain with its link and target; the later arguments are
  // ignored. Nothing in this module takes the curtain down again.
  if (r.querySelector('.curtain')) return
  const c = el('div', 'curtain')
  c.setAttribute('data-devhost-curtain', '')
  const a = el('a', undefined, '返回启动页')
  a.href = launcherHref
  a.target = target
  c.append(el('div', 'big', '窗口已关闭'), a)
  r.appendChild(c)
}
