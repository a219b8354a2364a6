// The detail pages' floating add menu and their bar of board buttons.
export { default as BoardAddBtn } from './BoardAddBtn.vue'
export { default as CollDeTailBtns } from './CollDeTailBtns.vue'
export { showsBoardAddBtn, type DetailPage } from './addMenuRules'
