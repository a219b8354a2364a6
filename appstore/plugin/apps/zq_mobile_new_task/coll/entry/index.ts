// The pages a chat opens: the entrance to its space and the shared-file page.
export { default as CollBoardIm } from './CollBoardIm.vue'
export { default as FileUploadPage } from './FileUploadPage.vue'
export * from './entryRules'
export { storeSharedFile, SHARED_FILE_FIELD } from './sharedFile'
