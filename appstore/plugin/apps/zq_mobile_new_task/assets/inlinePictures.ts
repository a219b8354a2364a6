// The small pictures written into the code as data addresses.
import defaultAvatarPng from './pictures/defaultAvatar.png?inline'
import laterTodayPng from './pictures/laterTodayIcon.png?inline'
import tomorrowPng from './pictures/tomorrowIcon.png?inline'
import nextWeekPng from './pictures/nextWeekIcon.png?inline'
import pickDateTimePng from './pictures/pickDateTimeIcon.png?inline'
import stopDatePng from './pictures/stopDateIcon.png?inline'

/** Shown for a person without a photo and in place of a photo that fails to load (80 × 80). */
export const defaultAvatar: string = defaultAvatarPng
/** Quick date picker rows "今日晚些时间", "明天", "下周", "选择日期和时间". */
export const laterTodayIcon: string = laterTodayPng
export const tomorrowIcon: string = tomorrowPng
export const nextWeekIcon: string = nextWeekPng
export const pickDateTimeIcon: string = pickDateTimePng
/** Deadline button of the create popup while no deadline is set. */
export const stopDateIcon: string = stopDatePng
