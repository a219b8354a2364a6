// Project and team forms: the blocks that the creation pages and the settings pages share,
// and their rules.
export { default as ProjectMain } from './ProjectMain.vue'
export { default as ProjectOpenness } from './ProjectOpenness.vue'
export { default as TeamMain } from './TeamMain.vue'
export { default as FormTextarea } from './FormTextarea.vue'
// The radio of the forms is the app's shared one.
export { ZqRadio } from '../../task/common'
export * from './createRules'
