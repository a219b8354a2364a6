// The task create popup and the create page.
export { default as zqTaskCreate } from './TaskCreate.vue'
export { default as TaskCreatePage } from './TaskCreatePage.vue'
export * from './createRules'
export { chatProjects } from './createPage'
