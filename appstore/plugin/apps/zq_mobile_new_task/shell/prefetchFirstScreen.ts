// Imported first by main.ts: the first screen's code is asked for before the rest of the start-up
// code runs, so its chunk arrives while the shell is still being set up. Nothing is created from
// it here; the router builds the page once the bridge gate opens.
import { firstScreenPath, prefetchScreen } from './firstScreen'

prefetchScreen(firstScreenPath(window.location.href))
