/* eslint-disable vue/one-component-per-file -- small stand-in components for the tests */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { StartParams, pickTab, readUrlParam } from './StartParams.ts'
import { TAB_NAMES, createTabRegistry, lazyTab, tabRegistry } from './tabs.ts'

/**
 * Has neither query nor fragment, so each row appends exactly the part it is about.
 */
const page = 'https://host.example/apps/zq_app_workbench/www/index.html'

describe('readUrlParam', () => {
  // The key matches in any letter case but must stand whole: "mytab" and "tabs" do not count as
  // "tab". The value keeps its case and ends at the next "&" or "#", so "?tab=meeting#/x" gives
  // "meeting". The first match wins, and a key inside the fragment counts as well. A broken escape
  // such as "%E6%9" cannot be decoded and comes back raw.
  it.each([
    ['no query', page, ''],
    ['plain', page + '?tab=meeting', 'meeting'],
    ['key in capitals', page + '?TAB=meeting', 'meeting'],
    ['value keeps its case', page + '?tab=Meeting', 'Meeting'],
    ['value followed by a fragment', page + '?tab=meeting#/x', 'meeting'],
    ['key only in the fragment', page + '#/home?tab=collaboration', 'collaboration'],
    ['after another key', page + '?a=1&tab=task&b=2', 'task'],
    ['the first of two counts', page + '?tab=collaboration&tab=meeting', 'collaboration'],
    ['a key that only ends in the name', page + '?mytab=meeting', ''],
    ['a key that only begins with the name', page + '?tabs=meeting', ''],
    ['empty value', page + '?tab=&x=1', ''],
    ['percent-decoded', page + '?tab=%E6%97%A5%E7%A8%8B', '日程'],
    ['invalid percent-encoding stays as it is', page + '?tab=%E6%9', '%E6%9'],
  ])('%s', (_name, href, expected) => {
    expect(readUrlParam(href, 'tab')).toBe(expected)
  })

  // Here no "?" or "&" stands before the key.
  it('matches at the very start of the address', () => {
    expect(readUrlParam('tab=schedule&x', 'tab')).toBe('schedule')
  })
})

describe('tab choice', () => {
  let errors: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })
  afterEach(() => vi.restoreAllMocks())

  it('the registry holds the five tabs in order', () => {
    expect([...tabRegistry.keys()]).toEqual([...TAB_NAMES])
    // Written out as literals, since comparing the registry with TAB_NAMES alone would let a
    // reordering of both pass.
    expect(TAB_NAMES).toEqual(['task', 'meeting', 'test', 'collaboration', 'schedule'])
  })

  const A = defineComponent({ name: 'TabA', render: () => null })
  const B = defineComponent({ name: 'TabB', render: () => null })
  // Holds plain components instead of lazy tabs, which shows that the choice depends on the names
  // alone.
  const registry = createTabRegistry([['task', A], ['meeting', B]])

  it.each([
    ['a known name', 'meeting', B, null],
    ['the empty text', '', A, "[start] params error, tab '' not found"],
    ['another letter case', 'Meeting', A, "[start] params error, tab 'Meeting' not found"],
    ['an unknown name', 'calendar', A, "[start] params error, tab 'calendar' not found"],
  ])('%s', (_name, name, component, line) => {
    // No fallback name is passed, yet a name that is not found gives A, the 'task' entry. Names
    // are compared with their letter case, so 'Meeting' misses.
    expect(pickTab(registry, name)).toBe(component)
    if (line) expect(errors).toHaveBeenCalledWith(line)
    else expect(errors).not.toHaveBeenCalled()
  })

  it('StartParams reads the page address and the workbench registry', () => {
    window.history.replaceState(null, '', '/index.html?TAB=schedule#/')
    expect(StartParams.getUrlParams('tab')).toBe('schedule')
    expect(StartParams.getTabByName('schedule')).toBe(tabRegistry.get('schedule'))
    // This lookup also writes the error line, which the spy of this block keeps quiet.
    expect(StartParams.getTabByName('nope')).toBe(tabRegistry.get('task'))
  })
})

describe('lazyTab', () => {
  const Tab = defineComponent({ name: 'LazyOne', render: () => null })
  afterEach(() => vi.restoreAllMocks())

  it('fetches the code once, also when asked twice meanwhile, and unwraps the module', async () => {
    // Resolves to a module object, as a dynamic import does; the component is taken from its
    // `default`.
    const loader = vi.fn(() => Promise.resolve({ default: Tab }))
    const tab = lazyTab('one', loader)
    expect(tab.component.value).toBeNull()
    // The second call arrives while the first fetch is still running and must join it; the third,
    // below, comes after the code is there. One loader call in total covers both.
    await Promise.all([tab.load(), tab.load()])
    await tab.load()
    expect(loader).toHaveBeenCalledTimes(1)
    expect(tab.component.value).toBe(Tab)
    expect(tab.failed.value).toBe(false)
  })

  it('a failed fetch is logged and marked; the next load fetches the code again', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const failure = new TypeError('Failed to fetch dynamically imported module')
    // The second answer is the component itself with no module around it, so `load` has to accept
    // both shapes.
    const loader = vi.fn<() => Promise<typeof Tab>>().mockRejectedValueOnce(failure).mockResolvedValueOnce(Tab)
    const tab = lazyTab('one', loader)
    // Resolves although the fetch failed. The boot code mounts the root in a `then` on this
    // promise, so a rejection would leave the page unmounted.
    await expect(tab.load()).resolves.toBeUndefined()
    expect(tab.failed.value).toBe(true)
    expect(tab.component.value).toBeNull()
    expect(errors).toHaveBeenCalledWith('[start] tab one failed to load', failure)
    const again = tab.load()
    // Read before awaiting: the mark is cleared as soon as the retry starts, not when it succeeds.
    expect(tab.failed.value).toBe(false)
    await again
    expect(loader).toHaveBeenCalledTimes(2)
    expect(tab.component.value).toBe(Tab)
  })
})
