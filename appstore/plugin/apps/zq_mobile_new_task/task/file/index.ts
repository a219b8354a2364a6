// Attachment widgets: the form row with the number of attachments, and the manager sheet.
export { default as FileInput } from './FileInput.vue'
export { default as adminFile } from './adminFile.vue'
export { isPicture, splitAttachments, fileTypeClass, fileTypeIcon, suffixClassPart } from './fileKinds'
export type { Attachment, PlacedAttachment } from './fileKinds'
