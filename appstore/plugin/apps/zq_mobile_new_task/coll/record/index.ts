// The collaboration record and its rules, for every collaboration screen and the workbench.
export type * from './types'
export * from './rules'
export { pushWithParams, memoryParams, clearMemoryParams } from './routeParams'
