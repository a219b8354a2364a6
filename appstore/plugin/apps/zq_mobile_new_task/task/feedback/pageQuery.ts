// The feedback and history pages take their keys from the route query, where the detail page
// puts them; a launch straight onto one of them (path "feedback") carries them in the page's
// own query instead, so the address is the fallback.
import type { LocationQuery } from 'vue-router'
import { readQueryParam } from '../../shell/query'

/** Text of a route query key (first value of a repeated key), else of the launch parameter. */
export function pageQueryText(query: LocationQuery, name: string, address?: string): string | undefined {
  const value = query[name]
  const first = Array.isArray(value) ? value[0] : value
  if (typeof first === 'string') return first
  return address === undefined ? readQueryParam(name) : readQueryParam(name, address)
}
