// The sticker preview's bubble backgrounds, small enough to travel inside the script as data
// addresses.
import bgYulanLeft from './images/bg_yulan_left.png?inline'
import bgYulanNormal from './images/bg_yulan_normal.png?inline'
import bgYulanRight from './images/bg_yulan_right.png?inline'

export const bubbleBackgrounds = {
  left: bgYulanLeft,
  normal: bgYulanNormal,
  right: bgYulanRight,
} as const

export type BubbleSide = keyof typeof bubbleBackgrounds
