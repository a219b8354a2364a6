// The test package's gateway helper: the workbench's rules on the test gateway, with the
// package's own bridge client; only a result `code` of 0 or 200 succeeds.
import { WorkbenchTestMobilePlugin } from '@bridge/MobilePlugin.ts'
import { workbenchEnvelopeOptions, type EnvelopeOptions } from '@bridge/envelope.ts'
import { createPortalHttp, createPortalRequest, jobPath, type PortalHttp } from '@workbench/api/portal.ts'
import { testGateway } from './settings.ts'

export { jobPath }

/** As the workbench's, without the supervision service's `status` 0. */
export const testEnvelopeOptions: EnvelopeOptions = Object.freeze({ ...workbenchEnvelopeOptions, statusZeroSucceeds: false })

export const testPortalHttp: PortalHttp = createPortalHttp(
  createPortalRequest({ origin: testGateway, envelope: testEnvelopeOptions, client: WorkbenchTestMobilePlugin }),
)

/** The start request of the test task tab. */
export const START_PATH = '/http/appPortal/API_CODE_1600849476534174200'

/** The app the test package launches in place of the task app. */
export const TEST_APP_ID = 'zq_popup_plugin_test'
