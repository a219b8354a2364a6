// The operation history of a task.
export { default as FeedbackHistory } from './FeedbackHistory.vue'
export { DAY_PATTERN, RECORD_TIME_PATTERN, TODAY_LABEL, groupRecordsByDay, isToday, recordList, recordTime } from './historyGroups'
export type { HistoryGroup } from './historyGroups'
