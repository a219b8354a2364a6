import { runPluginCheck } from './plugincheck.ts'

runPluginCheck(window)
