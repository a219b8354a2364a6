// Date and time helpers of the task app (importing this also installs `Date.prototype.Format`).
export { formatDate, DATE_PATTERNS } from './format'
export { weekdayNames, weekdayName, today2100, tomorrow0900, nextMonday0900, nextFullHour } from './shortcuts'
export type { WeekdayName } from './shortcuts'
export { emptyDateValue, hasDate, parseGatewayDate, toDate, makeDateValue, isOverdue } from './dateValue'
export type { DateInput, DateValue } from './dateValue'
export { emojiPattern, stripEmoji } from './text'
