/* eslint-disable vue/one-component-per-file -- small stand-in components for the tests */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, ref, withDirectives, resolveDirective, type DirectiveArguments } from 'vue'
import { installFakeBridge, type FakeBridge } from '@task/api/fakeBridge.testkit.ts'
import { behaviorDirective, behaviorTracker, initBehavior, recordBehavior, toEventNumber } from './behavior.ts'

/**
 * Name under which the fake bridge lists the calls made through MobilePlugin.recordData.
 */
const RECORD = 'ZQCommon.recordData'

let bridge: FakeBridge
let errors: ReturnType<typeof vi.spyOn>
let logs: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  bridge = installFakeBridge()
  // Set directly, so that recordBehavior can be tested without creating an app and calling
  // initBehavior.
  behaviorTracker.systemName = 'doDADIZ'
  behaviorTracker.systemCode = 'izq-app'
  // All three console methods are silenced, but only the log and error spies are kept, because
  // tests assert on those.
  logs = vi.spyOn(console, 'log').mockImplementation(() => undefined)
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
})

afterEach(() => {
  bridge.uninstall()
  // The tracker is a module-level object shared by all tests, so it is emptied again here.
  behaviorTracker.systemName = ''
  behaviorTracker.systemCode = ''
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * Payloads of the records sent so far, in the order of the calls.
 */
const sentRecords = () => bridge.named(RECORD).map((m) => m.data)

describe('recordBehavior', () => {
  it.each([
    [
      'no action type and no parameters',
      { eventType: 'workbench-task-create' },
      { userActionType: 'click', eventType: 'workbench-task-create', eventParamStr: {}, eventParamNum: {} },
    ],
    [
      'an empty action type',
      { userActionType: '', eventType: 'e' },
      { userActionType: 'click', eventType: 'e', eventParamStr: {}, eventParamNum: {} },
    ],
    [
      'a number as text parameter',
      { eventType: 'workbench-task-open', eventParamStr: { id: 42 } },
      { userActionType: 'click', eventType: 'workbench-task-open', eventParamStr: { id: '42' }, eventParamNum: {} },
    ],
    [
      'a numeric text as number parameter',
      { eventType: 'workbench-meeting-open', eventParamNum: { type: '1' }, eventParamStr: { id: 'm1' } },
      { userActionType: 'click', eventType: 'workbench-meeting-open', eventParamStr: { id: 'm1' }, eventParamNum: { type: 1 } },
    ],
    [
      'a number parameter that gives no number',
      { eventType: 'e', eventParamNum: { type: 'abc', blank: '', ok: 0 } },
      { userActionType: 'click', eventType: 'e', eventParamStr: {}, eventParamNum: { ok: 0 } },
    ],
  ])('%s', (_name, input, expected) => {
    recordBehavior(input)
    const [message] = bridge.named(RECORD)
    // The call carries a callback although recordBehavior ignores the outcome; the failure test
    // below replies through it.
    expect(message.hasCallback).toBe(true)
    // toEqual does not look at key order, hence the separate comparison of the keys that follows.
    expect(message.data).toEqual({ systemCode: 'izq-app', systemName: 'doDADIZ', ...expected })
    // Keys go to the host in the record's order.
    expect(Object.keys(message.data as object)).toEqual([
      'systemCode', 'systemName', 'userActionType', 'eventType', 'eventParamStr', 'eventParamNum',
    ])
  })

  it('records go out in call order and nobody waits for the host', () => {
    recordBehavior({ eventType: 'a' })
    recordBehavior({ eventType: 'b' })
    expect(sentRecords().map((r) => (r as { eventType: string }).eventType)).toEqual(['a', 'b'])
    // Neither call has had a reply, yet both records are out: the second did not wait for the
    // first.
    expect(bridge.waiting(RECORD)).toHaveLength(2)
  })

  it('a host failure has no effect on the caller', async () => {
    recordBehavior({ eventType: 'a' })
    bridge.waiting(RECORD)[0].reply({ code: 1 })
    // A zero timeout lets the rejected promise and its handlers run first. The rejection must end
    // inside the module, since recordBehavior returns nothing on which a caller could catch it.
    await new Promise((r) => setTimeout(r, 0))
    expect(errors).toHaveBeenCalledWith('[bridge][recordData]', { code: 1 })
  })

  it('without the bridge nothing is thrown', () => {
    bridge.uninstall()
    expect(() => recordBehavior({ eventType: 'a' })).not.toThrow()
  })

  // Either value being empty is enough to stop the record before it gets to the bridge.
  it.each([
    ['name', '', 'izq-app'],
    ['code', 'doDADIZ', ''],
  ])('with an empty system %s nothing reaches the host', (_what, name, code) => {
    behaviorTracker.systemName = name
    behaviorTracker.systemCode = code
    recordBehavior({ eventType: 'a' })
    expect(sentRecords()).toEqual([])
    expect(errors).toHaveBeenCalledWith('[BEHAVIOR]', 'systemName or systemCode error.')
  })

  // The empty text must give undefined and not 0, which plain Number('') would return. Infinity
  // and NaN are of type number but are turned away as not finite.
  it.each([
    [1, 1], ['1', 1], [' 2.5 ', 2.5], ['', undefined], ['x', undefined], [null, undefined], [Infinity, undefined], [NaN, undefined],
  ])('toEventNumber(%j) = %j', (value, expected) => {
    expect(toEventNumber(value)).toBe(expected)
  })
})

describe('initBehavior', () => {
  // Runs after the outer beforeEach and undoes the names set there, so these tests start from a
  // tracker that is not initialised.
  beforeEach(() => {
    behaviorTracker.systemName = ''
    behaviorTracker.systemCode = ''
  })

  it('stores the system and registers the directive', () => {
    const app = createApp({ render: () => null })
    initBehavior(app, 'doDADIZ', 'izq-app')
    expect(behaviorTracker).toEqual({ systemName: 'doDADIZ', systemCode: 'izq-app' })
    expect(app.directive('behavior')).toBe(behaviorDirective)
    expect(logs).toHaveBeenCalledWith('[BEHAVIOR]', 'init')
  })

  it('an empty system code: error at boot, no directive, and every later report is dropped with the error', () => {
    const app = createApp({ render: () => null })
    initBehavior(app, 'doDADIZ', '')
    // initBehavior returns before registering anything, so a v-behavior in this app would not
    // resolve.
    expect(app.directive('behavior')).toBeUndefined()
    recordBehavior({ eventType: 'a' })
    recordBehavior({ eventType: 'b' })
    expect(sentRecords()).toEqual([])
    // One error comes from initBehavior and one from each of the two records. The spy is new for
    // each test, so nothing earlier is counted.
    expect(errors.mock.calls.filter((c: unknown[]) => c[1] === 'systemName or systemCode error.')).toHaveLength(3)
  })
})

describe('directive behavior', () => {
  // Both refs are read inside the render function below, so changing one re-renders the mounted
  // element and triggers the directive's updated hook.
  const num = ref<unknown>(1)
  const eventType = ref<unknown>('workbench-x')

  // Builds the element a template with up to three v-behavior attributes would give, mounts it in
  // a fresh app and returns it. Each option leaves out one of the bindings.
  function mountMarked(options: { withType?: boolean; withStr?: boolean; withNum?: boolean } = {}) {
    const { withType = true, withStr = true, withNum = true } = options
    const Marked = defineComponent({
      setup() {
        return () => {
          // Directives can be resolved by name only during render or setup; the lookup goes to the
          // app on which initBehavior registered it.
          const dir = resolveDirective('behavior')!
          const bindings: DirectiveArguments = []
          if (withType) bindings.push([dir, eventType.value])
          // The same directive is bound again with another argument. Its mounted hook runs once
          // per binding, and each run adds its part to the data held on the element.
          if (withStr) bindings.push([dir, { id: 7 }, 'str'])
          if (withNum) bindings.push([dir, { type: num.value }, 'num'])
          return withDirectives(h('div', { class: 'marked' }, [h('span', { class: 'child' }, 'child')]), bindings)
        }
      },
    })
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = createApp(Marked)
    // Must come before mount, because the first render already looks the directive up.
    initBehavior(app, 'doDADIZ', 'izq-app')
    app.mount(host)
    return host.querySelector('.marked') as HTMLElement
  }

  beforeEach(() => {
    // The refs live as long as the describe block, so values changed by one test are put back
    // before the next.
    num.value = 1
    eventType.value = 'workbench-x'
  })

  it('a click on the element reports its event with its parameters, once per click', () => {
    const el = mountMarked()
    el.click()
    el.click()
    // Two clicks give two records although mounted ran three times: each run removes the earlier
    // listener before adding it again. The id 7 arrives as the text '7', while type stays a
    // number.
    expect(sentRecords()).toEqual([
      { systemCode: 'izq-app', systemName: 'doDADIZ', userActionType: 'click', eventType: 'workbench-x', eventParamStr: { id: '7' }, eventParamNum: { type: 1 } },
      { systemCode: 'izq-app', systemName: 'doDADIZ', userActionType: 'click', eventType: 'workbench-x', eventParamStr: { id: '7' }, eventParamNum: { type: 1 } },
    ])
  })

  it('parameter objects the element does not carry are absent', () => {
    const el = mountMarked({ withStr: false, withNum: false })
    el.click()
    // Here the parameter keys are left out altogether, whereas recordBehavior sends empty objects
    // for parameters it was not given.
    expect(sentRecords()).toEqual([{ systemCode: 'izq-app', systemName: 'doDADIZ', userActionType: 'click', eventType: 'workbench-x' }])
  })

  // The click bubbles up to the marked element and does reach its handler, which drops it because
  // the event's target is the child.
  it('a click on a child reports nothing', () => {
    const el = mountMarked()
    ;(el.querySelector('.child') as HTMLElement).click()
    expect(sentRecords()).toEqual([])
    expect(logs).toHaveBeenCalledWith('[BEHAVIOR]', 'event target error, return.')
  })

  it('an element without event type logs "eventType error"', () => {
    const el = mountMarked({ withType: false })
    el.click()
    expect(sentRecords()).toEqual([])
    // The element is logged along with the message, which shows which element lacks its event
    // type.
    expect(errors).toHaveBeenCalledWith('[BEHAVIOR]', 'eventType error', el)
  })

  it('an update that gives no number keeps the number held; a new event type replaces the old', async () => {
    const el = mountMarked()
    // 'abc' yields no number, so merging skips the key, and the 1 stored at mounting stays in the
    // element's data.
    num.value = 'abc'
    eventType.value = 'workbench-y'
    // Both changes are rendered together in the next tick; clicking earlier would still report
    // 'workbench-x'.
    await nextTick()
    el.click()
    expect(sentRecords()).toEqual([
      { systemCode: 'izq-app', systemName: 'doDADIZ', userActionType: 'click', eventType: 'workbench-y', eventParamStr: { id: '7' }, eventParamNum: { type: 1 } },
    ])
  })
})
