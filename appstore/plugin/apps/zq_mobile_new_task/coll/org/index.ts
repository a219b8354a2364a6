// The organisation picker of the team forms and its tree rules.
export { default as CollSelectOrganization } from './CollSelectOrganization.vue'
export * from './orgTree'
