// Usage events for the host's analytics: fire and forget, nothing the user sees waits on them.
import type { App, Directive, DirectiveBinding } from 'vue'
import { MobilePlugin } from '@bridge/MobilePlugin.ts'
import { numericValue } from '@bridge/envelope.ts'
import type { BehaviorRecord } from '@bridge/types.ts'

export type { BehaviorRecord } from '@bridge/types.ts'

const TAG = '[BEHAVIOR]'
const NOT_INITIALISED = 'systemName or systemCode error.'
const DEFAULT_ACTION = 'click'

/** What a caller of `recordBehavior` gives; every field optional. */
export interface BehaviorInput {
  userActionType?: string
  eventType?: string
  eventParamStr?: Record<string, unknown>
  eventParamNum?: Record<string, unknown>
}

/** The sending system, set once by `initBehavior`. */
export const behaviorTracker = {
  systemName: '',
  systemCode: '',
}

function isInitialised(): boolean {
  return behaviorTracker.systemName !== '' && behaviorTracker.systemCode !== ''
}

/** A number, or a text that reads as one; blank texts and non-finite values give none. */
export function toEventNumber(value: unknown): number | undefined {
  const n = numericValue(value)
  return n !== undefined && Number.isFinite(n) ? n : undefined
}

function textParams(params: Record<string, unknown> | undefined, into: Record<string, string> = {}): Record<string, string> {
  for (const [key, value] of Object.entries(params ?? {})) into[key] = String(value)
  return into
}

function numberParams(params: Record<string, unknown> | undefined, into: Record<string, number> = {}): Record<string, number> {
  for (const [key, value] of Object.entries(params ?? {})) {
    const n = toEventNumber(value)
    if (n !== undefined) into[key] = n
  }
  return into
}

function send(record: BehaviorRecord): void {
  // Nobody waits for the host; a failure it reports is already logged by the bridge client.
  MobilePlugin.recordData(record).catch(() => undefined)
}

/** Builds the record in wire order and hands it to the host, without waiting. */
export function recordBehavior(input: BehaviorInput = {}): void {
  if (!isInitialised()) {
    console.error(TAG, NOT_INITIALISED)
    return
  }
  send({
    systemCode: behaviorTracker.systemCode,
    systemName: behaviorTracker.systemName,
    userActionType: input.userActionType || DEFAULT_ACTION,
    eventType: input.eventType as string,
    eventParamStr: textParams(input.eventParamStr),
    eventParamNum: numberParams(input.eventParamNum),
  })
}

/** What the directive keeps on a marked element. */
export interface BehaviorData {
  eventType?: string
  eventParamStr?: Record<string, string>
  eventParamNum?: Record<string, number>
}

type MarkedElement = HTMLElement & {
  behaviorData?: BehaviorData
  /** The one click handler attached by the directive. */
  behaviorClick?: (event: Event) => void
}

function mergeBinding(el: MarkedElement, binding: DirectiveBinding): void {
  const data: BehaviorData = el.behaviorData ?? {}
  const value = binding.value as unknown
  if (binding.arg === 'str') {
    data.eventParamStr = textParams(value as Record<string, unknown>, data.eventParamStr ?? {})
  } else if (binding.arg === 'num') {
    data.eventParamNum = numberParams(value as Record<string, unknown>, data.eventParamNum ?? {})
  } else {
    data.eventType = String(value)
  }
  el.behaviorData = data
}

function onMarkedClick(this: MarkedElement, event: Event): void {
  const el = event.currentTarget as MarkedElement | null
  if (el && event.target !== el) {
    console.log(TAG, 'event target error, return.')
    return
  }
  if (!el) {
    console.log(TAG, 'event target null, return.')
    return
  }
  const data = el.behaviorData
  if (!data?.eventType) {
    console.error(TAG, 'eventType error', el)
    return
  }
  const record: BehaviorRecord = {
    systemCode: behaviorTracker.systemCode,
    systemName: behaviorTracker.systemName,
    userActionType: DEFAULT_ACTION,
    eventType: data.eventType,
  }
  if (data.eventParamStr) record.eventParamStr = data.eventParamStr
  if (data.eventParamNum) record.eventParamNum = data.eventParamNum
  send(record)
}

/**
 * `v-behavior="'event-type'"`, `v-behavior:str="{ id }"`, `v-behavior:num="{ type: 1 }"`:
 * a click on the marked element itself reports its event.
 */
export const behaviorDirective: Directive<MarkedElement, unknown> = {
  mounted(el, binding) {
    console.log('mounted', el, binding)
    mergeBinding(el, binding)
    if (el.behaviorClick) el.removeEventListener('click', el.behaviorClick)
    el.behaviorClick = onMarkedClick
    el.addEventListener('click', onMarkedClick)
  },
  updated(el, binding) {
    console.log('update', el, binding)
    mergeBinding(el, binding)
  },
}

/** Once at boot: stores the sending system and registers `v-behavior`, or logs why not. */
export function initBehavior(app: App, systemName: string, systemCode: string): void {
  if (!systemName || !systemCode) {
    console.error(TAG, NOT_INITIALISED)
    return
  }
  behaviorTracker.systemName = systemName
  behaviorTracker.systemCode = systemCode
  console.log(TAG, 'init')
  app.directive('behavior', behaviorDirective)
}
