// Entry of the detail page's own chunk (and stylesheet), fetched on the first visit of `xize`.
export { default } from './DetailPage.vue'
