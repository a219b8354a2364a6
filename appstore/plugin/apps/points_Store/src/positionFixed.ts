// Whether fixed positioning really holds an element in place while the page scrolls;
// some web views accept the value yet move the element with the page.
export function positionFixed(doc: Document): boolean {
  const body = doc.body
  const view = doc.defaultView
  if (!body || !view) return false
  const scroller = doc.scrollingElement ?? doc.documentElement
  const filler = doc.createElement('div')
  filler.style.cssText = 'width:1px;height:3000px;visibility:hidden'
  const probe = doc.createElement('div')
  probe.style.cssText = 'position:fixed;top:100px;left:0;width:1px;height:1px;visibility:hidden'
  body.appendChild(filler)
  body.appendChild(probe)
  const scrolledFrom = scroller.scrollTop
  try {
    scroller.scrollTop = 500
    const top = Math.round(probe.getBoundingClientRect().top)
    return view.getComputedStyle(probe).position === 'fixed' && top === 100
  } finally {
    scroller.scrollTop = scrolledFrom
    body.removeChild(probe)
    body.removeChild(filler)
  }
}
