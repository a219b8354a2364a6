// The deadline and reminder rows of the task forms.
export { default as StopDate } from './StopDate.vue'
export { default as RemindDate } from './RemindDate.vue'
