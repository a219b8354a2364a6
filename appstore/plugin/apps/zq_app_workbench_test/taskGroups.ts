// Groups of the test task tab: a group exists only once its first task arrives.
import type { WorkbenchTask } from '@workbench/tabs/task/types.ts'
import { recordsOf } from '@workbench/api/records.ts'

export const CREATED_TITLE = '我发起的'
export const RECEIVED_TITLE = '我收到的'

export interface TestTaskGroup {
  title: typeof CREATED_TITLE | typeof RECEIVED_TITLE
  list: WorkbenchTask[]
}

/**
 * A task with `isCreator` joins "我发起的", otherwise one with `isJoin` joins "我收到的";
 * groups stand in the order in which their first tasks arrive.
 */
export function groupTestTasks(list: unknown): TestTaskGroup[] {
  const groups: TestTaskGroup[] = []
  const add = (title: TestTaskGroup['title'], task: WorkbenchTask) => {
    let group = groups.find((g) => g.title === title)
    if (!group) {
      group = { title, list: [] }
      groups.push(group)
    }
    group.list.push(task)
  }
  // Entries that are not records are skipped; a value that is not a list counts as empty.
  for (const task of recordsOf<WorkbenchTask>(list)) {
    if (task.isCreator) add(CREATED_TITLE, task)
    else if (task.isJoin) add(RECEIVED_TITLE, task)
  }
  return groups
}
