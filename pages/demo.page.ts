import { startSmallPage } from './smallPage.ts'

startSmallPage('demo')
