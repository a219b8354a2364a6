import { startMenuPage } from './menuPage.ts'

startMenuPage('dv')
