/*
 * Installs the bridge on the page's own window when loaded.
 */
import { installBridge } from './zqCommonJsBridge.ts'

installBridge(window)
