// Shared pieces of the app's popups and pages.
export { default as PopupUpHeader } from './PopupUpHeader.vue'
export { default as Actions } from './Actions.vue'
export { default as SecurityZone } from './SecurityZone.vue'
export { default as zqImage } from './zqImage.vue'
export { default as ZqRadio } from './ZqRadio.vue'
