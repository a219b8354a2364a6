// How many test workers a run uses. Each browser test file drives its own Chromium and simulator; half
// the cores goes to them, and when the unit tests run beside them (`npm test`), the other half to those.
import os from 'node:os'

const cores = os.availableParallelism()

export const browserWorkers = Math.max(1, Math.floor(cores / 2))
export const unitWorkersBesideBrowser = Math.max(1, cores - browserWorkers)
