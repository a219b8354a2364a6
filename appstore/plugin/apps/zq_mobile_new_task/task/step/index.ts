// Step editor.
export { default as zqStep } from './zqStep.vue'
export * from './stepRules'
export type { StepEvent, StepInputEvent, StepItem, StepPerson } from './types'
