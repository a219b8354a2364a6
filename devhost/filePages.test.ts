// @vitest-environment node
// Addresses of pages of the tree opened from disk.
import { describe, it, expect } from 'vitest'
import path from 'node:path'
import { filePageUrl, treeUrl } from './filePages.ts'

/**
 * The space in the folder name makes the cases prove percent-encoding, as %20.
 */
const dist = path.resolve('/srv/build 1/dist')

describe('filePageUrl', () => {
  it.each([
    ['an app id', 'zq_mobile_new_task', { deviceType: 'mobile', path: 'list' },
      'file:///srv/build%201/dist/appstore/plugin/apps/zq_mobile_new_task/www/index.html?deviceType=mobile&path=list'],
    ['a page path', '/jsbridge/jsbridge.html', {}, 'file:///srv/build%201/dist/jsbridge/jsbridge.html'],
    ['a page path with its own query and route', '/appstore/plugin/apps/x/www/index.html?a=1#/coll-board?id=2', {},
      'file:///srv/build%201/dist/appstore/plugin/apps/x/www/index.html?a=1#/coll-board?id=2'],
  ])('opens %s', (_label, target, query, url) => {
    expect(filePageUrl(dist, target, query)).toBe(url)
  })

  // The closing slash matters because `filePageUrl` strips the leading slash of the path before
  // joining, and `serveFilePages` uses this address as a prefix, where a sibling such as dist2
  // must not match.
  it('names the tree itself with a closing slash', () => {
    expect(treeUrl(dist)).toBe('file:///srv/build%201/dist/')
  })

  // Neither target starts with "/", and both fail the app id pattern because of their slash.
  it.each(['../etc/passwd', 'a/b'])('refuses %s, which is neither an app id nor a path', (target) => {
    expect(() => filePageUrl(dist, target)).toThrow(/not an app id or a path/)
  })
})
