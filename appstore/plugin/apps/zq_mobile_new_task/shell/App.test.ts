import { describe, it, expect, beforeEach, afterEach } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { createMemoryHistory, createRouter, type Router, type RouteRecordRaw } from 'vue-router'
import App from './App.vue'
import { appRoutes } from './routes'
import { taskStore } from '../api/store.ts'
import { BRIDGE_HOOK } from './bridgeGate'

type TestWindow = { zqCommonJs?: unknown; [BRIDGE_HOOK]?: (bridge?: unknown) => void }
const win = window as unknown as TestWindow

let router: Router
let pinia: Pinia
let wrapper: VueWrapper | undefined

// The shell is tested over the real route table with stand-in pages: the pages have tests of their own.
let built = 0
/**
 * Setup runs once per created instance, so the number in data-instance stays the same for a page
 * taken from the cache and grows when a page is built again.
 */
const standIn = (name: string) => defineComponent({
  name,
  setup() {
    const instance = ++built
    return () => h('div', { class: 'zqRoutePlaceholder', 'data-instance': String(instance) })
  },
})
/**
 * Redirect records pass unchanged, so "/" still resolves its target. The page marked keepAlive
 * must have the component name "zqSearch", since the shell's cache goes by that name and not by
 * the route.
 */
const standInRoutes = appRoutes.map((r) => (r.redirect
  ? r
  : { ...r, component: standIn(r.meta?.keepAlive ? 'zqSearch' : String(r.name ?? r.path)) })) as RouteRecordRaw[]

/**
 * The start route is settled before the mount, so the first render already has its page. With
 * realTransition false the transition is stubbed and pages swap without animation classes.
 */
async function mountApp(start: string, realTransition = false) {
  router = createRouter({ history: createMemoryHistory(), routes: standInRoutes })
  pinia = createPinia()
  // Lets store calls made in a test body, outside any component, reach the same pinia as the
  // mounted root.
  setActivePinia(pinia)
  await router.push(start)
  await router.isReady()
  wrapper = mount(App, { global: { plugins: [router, pinia], stubs: { transition: !realTransition } }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

const page = () => wrapper!.find('.zqRoutePlaceholder')

beforeEach(() => {
  delete win.zqCommonJs
  delete win[BRIDGE_HOOK]
})
// The root is attached to document.body, so without the unmount its elements would remain there
// for the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('APP gate', () => {
  it('shows no page before the bridge calls the hook, then the start route', async () => {
    const w = await mountApp('/task-list')
    expect(w.find('.routerView').exists()).toBe(false)
    expect(typeof win[BRIDGE_HOOK]).toBe('function')
    win[BRIDGE_HOOK]!({})
    await flushPromises()
    expect(page().attributes('data-route-name')).toBe('taskList')
    expect(page().classes()).toEqual(expect.arrayContaining(['routerView', 'zq-task-mobile']))
  })

  it('opens at once when the bridge is installed at mount', async () => {
    win.zqCommonJs = { callHandler: () => undefined }
    await mountApp('/task-detail?taskId=5')
    expect(page().attributes('data-route-name')).toBe('task-name')
  })

  it('stays closed when the bridge object has no callHandler', async () => {
    win.zqCommonJs = {}
    const w = await mountApp('/task-list')
    expect(w.find('.routerView').exists()).toBe(false)
  })

  it('renders inside one element with the id zq-task-mobile', async () => {
    const w = await mountApp('/task-list')
    expect(w.element.id).toBe('zq-task-mobile')
  })
})

describe('APP overlay and cache', () => {
  beforeEach(() => { win.zqCommonJs = { callHandler: () => undefined } })

  it('lays the loading overlay while the store is loading', async () => {
    const w = await mountApp('/task-list')
    expect(w.find('.zqLoading').exists()).toBe(false)
    taskStore().setState({ loading: true })
    await flushPromises()
    expect(w.find('.zqLoading').exists()).toBe(true)
    taskStore().setState({ loading: false })
    await flushPromises()
    expect(w.find('.zqLoading').exists()).toBe(false)
  })

  it('keeps the search page alive and builds the detail page anew', async () => {
    await mountApp('/task-search')
    const visit = async (path: string) => {
      await router.push(path)
      await flushPromises()
      return page().attributes('data-instance')
    }
    const search1 = await visit('/task-search')
    const detail1 = await visit('/task-detail?taskId=1')
    const search2 = await visit('/task-search')
    const detail2 = await visit('/task-detail?taskId=1')
    expect(search2).toBe(search1)
    // If search is built as 1 and detail as 2, the second search visit reuses 1 and the second
    // detail is 3. A rebuilt search page would take a number in between and break this sum too.
    expect(Number(detail2)).toBe(Number(detail1) + 1)
  })
})

describe('APP transitions', () => {
  beforeEach(() => { win.zqCommonJs = { callHandler: () => undefined } })

  // The slide follows meta.index: 0 to 2 goes left and 2 to 0 goes right. Equal depth (1 to 1) and
  // a target without an index, as for /404, also go right.
  it.each([
    ['/task-list', '/task-detail', 'slide-left'],
    ['/task-detail', '/task-list', 'slide-right'],
    ['/task-detail', '/404', 'slide-right'],
    ['/coll-project-detail', '/coll-project-board', 'slide-left'],
    ['/coll-project-detail', '/coll-project-open', 'slide-right'],
  ])('%s to %s uses %s', async (from, to, name) => {
    const w = await mountApp(from, true)
    await router.push(to)
    // Waits one tick only, because the active classes exist just while the transition runs.
    await nextTick()
    expect(w.findAll(`.${name}-enter-active`)).toHaveLength(1)
    expect(w.findAll(`.${name}-leave-active`)).toHaveLength(1)
  })
})
