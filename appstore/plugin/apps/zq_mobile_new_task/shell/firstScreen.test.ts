/*
 * Tests the choice of the start route and the early request for its page. A route in the fragment
 * wins unless it is "/" or absent, in which case the launch parameters decide.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RouteRecordRaw } from 'vue-router'
import { firstScreenPath, prefetchScreen } from './firstScreen'

const page = 'https://app.local/www/index.html'

describe('firstScreenPath', () => {
  it.each([
    ['?deviceType=mobile&path=list', '/task-list'],
    ['?path=coll-project-detail&projectId=9', '/coll-project-detail'],
    ['?type=txtToTask&data=a', '/task-create'],
    ['', '/404'],
    ['?path=list#/', '/task-list'],
    ['?path=list#/task-detail?taskId=2', '/task-detail'],
    ['#/task-search', '/task-search'],
  ])('%s starts on %s', (tail, path) => {
    expect(firstScreenPath(page + tail)).toBe(path)
  })
})

describe('prefetchScreen', () => {
  it('asks for the page of a lazily loaded route once, and for nothing else', () => {
    // Returns a promise because prefetchScreen attaches a catch to the result.
    const lazy = vi.fn(() => Promise.resolve({}))
    const routes = [
      { path: '/', redirect: '/a' },
      { path: '/a', component: lazy },
      { path: '/b', component: { render: () => null } },
    ] as RouteRecordRaw[]
    // Only "/a" has a function as component; "/b" holds a ready component object, "/" has none and
    // "/missing" matches no record.
    for (const path of ['/a', '/b', '/', '/missing']) prefetchScreen(path, routes)
    expect(lazy).toHaveBeenCalledTimes(1)
  })

  it('leaves a failed fetch to the router', async () => {
    const routes = [{ path: '/a', component: () => Promise.reject(new Error('offline')) }] as RouteRecordRaw[]
    expect(() => prefetchScreen('/a', routes)).not.toThrow()
    await Promise.resolve()
  })
})
