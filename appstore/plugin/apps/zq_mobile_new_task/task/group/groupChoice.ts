// What a tap on a list of the group picker hands to its host.
import type { Id, projectInfo, projectListInfo } from '../../api/types'

/** The current choice; only `listName` is shown. Hosts keep `listId` and `projectId` too. */
export interface GroupValue {
  listName: string
  listId?: Id
  projectId?: Id
  [key: string]: unknown
}

/** The tapped list entry, its name joined to the project's, with the project's id. */
export type GroupChoice = projectListInfo & { listName: string; projectId: Id }

export interface GroupResult {
  cItem: GroupChoice
  /** Position of the entry in the project's listInfo, from 0. */
  zIndex: number
  item: projectInfo
}

/**
 * The copy keeps every field as the service sent it but the name, which becomes
 * "project/list". A task must land in the project the list was offered under, so an entry
 * that does not name its project gets the project's id.
 */
export function groupResult(project: projectInfo, entry: projectListInfo, zIndex: number): GroupResult {
  const projectId = (entry.projectId as Id | null | undefined) ?? project.projectId
  return {
    cItem: { ...entry, projectId, listName: `${project.projectName}/${entry.listName}` },
    zIndex,
    item: project,
  }
}
