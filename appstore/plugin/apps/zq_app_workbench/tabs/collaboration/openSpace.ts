// The tab's launches of the task app: the two create screens and each space's page.
import { MobilePlugin } from '@bridge/MobilePlugin.ts'
import { recordBehavior } from '../../api/behavior.ts'
import { TASK_APP_ID } from '../task/launch.ts'
import { collLaunchParams, type HomeEntry, type LaunchTarget } from './home.ts'

// Launches are fire and forget; the host reports its own failures.
const ignore = (): void => undefined

/** Opens the task app at `target`; the rows pass their space, the create buttons none. */
export function openSpace(target: LaunchTarget, entry?: HomeEntry): void {
  if (target === 'team' || target === 'project') recordBehavior({ eventType: 'workbench-collaboration-in' })
  MobilePlugin.openApp(TASK_APP_ID, collLaunchParams(target, entry?.projectId)).catch(ignore)
}
