import { startSmallPage } from './smallPage.ts'

startSmallPage('biaodan')
