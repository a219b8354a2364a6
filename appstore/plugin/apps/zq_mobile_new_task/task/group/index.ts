// Group picker.
export { default as zqGroup } from './zqGroup.vue'
export { groupResult } from './groupChoice'
export type { GroupChoice, GroupResult, GroupValue } from './groupChoice'
