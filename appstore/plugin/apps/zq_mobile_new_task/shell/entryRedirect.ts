// The route "/" turns the launch parameters into the first screen. The parameters stay
// in the page address, where later screens read them with the query readers.
import { currentAddress, readQueryParam, readQueryParamDecoded } from './query'

export interface EntryTarget {
  path: string
  query?: Record<string, string>
}

export const NOT_FOUND_PATH = '/404'

// A launch path names one screen; anything else (a "?", "/", "#" or blank) could carry a
// route query or another route into the first page, so it goes to the 404 page.
const SCREEN_WORD = /^[A-Za-z0-9-]+$/

/** The first route for a page address. */
export function resolveEntry(address: string): EntryTarget {
  const type = readQueryParamDecoded('type', address)
  if (type) {
    const data = readQueryParamDecoded('data', address)
    const cId = readQueryParamDecoded('cId', address)
    switch (type) {
      case 'txtToNotice':
        return { path: '/coll-notice-edit', query: { from: 'IM', content: data, cId } }
      case 'txtToTask':
        return { path: '/task-create', query: { from: 'IM', content: data, cId } }
      case 'fileToFile':
        return { path: '/coll-file', query: { from: 'IM', fileData: data, cId } }
      case 'entrance':
        return { path: '/coll-board-im', query: { from: 'IM', cId, type: 'entrance' } }
      default:
        return { path: NOT_FOUND_PATH }
    }
  }
  const path = readQueryParam('path', address)
  if (!path || !SCREEN_WORD.test(path)) return { path: NOT_FOUND_PATH }
  return { path: path.includes('coll') ? '/' + path : '/task-' + path }
}

/** Redirect of the route "/": a bare path keeps the (normally empty) query of "/". */
export function entryRedirect(): EntryTarget | string {
  const target = resolveEntry(currentAddress())
  return target.query ? target : target.path
}
