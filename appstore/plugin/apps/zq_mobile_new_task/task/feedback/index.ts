// The feedback chat of a task.
export { default as zqFeedback } from './TaskFeedback.vue'
export {
  FEEDBACK_FILE, FEEDBACK_PICTURE_SUFFIXES, FEEDBACK_TEXT, FEEDBACK_TIME_PATTERN,
  feedbackFileBody, feedbackKind, feedbackList, feedbackTime, toFeedbackView,
} from './feedbackMessages'
export type { FeedbackKind, FeedbackView, taskFeedbackEntry } from './feedbackMessages'
export { pageQueryText } from './pageQuery'
