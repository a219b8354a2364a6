import { startMenuPage } from './menuPage.ts'

startMenuPage('index')
