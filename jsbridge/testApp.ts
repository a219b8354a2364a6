// The test app `app`: a component instance without a view, whose three methods a developer
// runs from the debug console (or as window.app from the dev tools).
import { createApp, defineComponent } from 'vue'
import type { TestOperation } from '@bridge/testOperations.ts'
import type { BridgeCallback } from '@bridge/types.ts'
import { replyObject } from './controls.ts'
import { ALERT_SAMPLE, SUGGEST_PARAMS } from './samples.ts'
import type { TestPageSettings } from './settings.ts'

export interface TestAppDeps {
  send(operation: TestOperation, onReply?: BridgeCallback): void
  log(text: string, value?: unknown): void
  settings: TestPageSettings
}

export function defineTestApp(deps: TestAppDeps) {
  return defineComponent({
    name: 'JsBridgeTestApp',
    data: () => ({ imageBytes: '' }),
    methods: {
      testAlert1(): void {
        deps.send({ name: 'test.alert', data: { ...ALERT_SAMPLE }, withReply: true }, (reply) => {
          deps.log('test.alert responseData:', reply)
        })
      },
      testPhoto1(): void {
        deps.send({ name: 'test.selectPhoto', withReply: true }, (reply) => {
          const image = replyObject(reply)?.image
          if (typeof image === 'string') this.imageBytes = image
        })
      },
      testRequestGet1(): void {
        const data = { url: deps.settings.searchSuggestUrl, params: { ...SUGGEST_PARAMS } }
        deps.send({ name: 'test.getRequest', data, withReply: true }, (reply) => {
          console.log(reply)
          deps.log('getRequest response:', reply)
        })
      },
    },
    render: () => null,
  })
}

export type TestApp = InstanceType<ReturnType<typeof defineTestApp>>

/** Mounted on a detached element: the instance lives, nothing shows. */
export function createTestApp(deps: TestAppDeps): TestApp {
  return createApp(defineTestApp(deps)).mount(document.createElement('div')) as TestApp
}
