/*
 * Starts one menu page on import, without camera button or error alert.
 */
import { startMenuPage } from './menuPage.ts'

startMenuPage('xinchajian2')
