// Project files: the row of a file list and the rules of the lists. The icon lookups live
// with the board, which was first to need them.
export { default as ProjectFileItem } from './ProjectFileItem.vue'
export * from './fileRules'
export type * from './types'
export { fileIconName, svgIconByName, type FileIconName } from '../../board/fileIcons'
