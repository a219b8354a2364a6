// A small feature-detection build: each test runs once, its result is kept by name and
// written on <html> as a class ("name" or "no-name"), so style sheets can branch on it.
export type FeatureTest = (doc: Document) => boolean

export interface Features {
  readonly results: Readonly<Record<string, boolean>>
  addTest(name: string, test: FeatureTest): boolean
}

export function createFeatures(doc: Document = document): Features {
  const results: Record<string, boolean> = {}
  const html = doc.documentElement
  html.classList.remove('no-js')
  html.classList.add('js')

  function addTest(name: string, test: FeatureTest): boolean {
    let passed = false
    try {
      passed = test(doc) === true
    } catch {
      passed = false
    }
    results[name] = passed
    html.classList.toggle(name, passed)
    html.classList.toggle('no-' + name, !passed)
    return passed
  }

  const supports = (property: string, value: string) => (d: Document): boolean => {
    const css = d.defaultView?.CSS
    return typeof css?.supports === 'function' && css.supports(property, value)
  }
  // What every screen leans on: sizes in view-width units, flexible rows.
  addTest('cssvwunit', supports('width', '1vw'))
  addTest('flexbox', supports('display', 'flex'))

  return { results, addTest }
}
