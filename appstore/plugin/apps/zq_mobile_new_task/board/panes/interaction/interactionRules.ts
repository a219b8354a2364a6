// The interaction pane's record: who recently viewed, followed and joined the project, the
// user's own follow and join state, and the message board.
import { countBubble, isSet } from '../../../coll/record'

/** A person of the "recently" groups; only the picture is read. */
export interface interactionMember {
  avatar?: string
  [key: string]: unknown
}

export interface interactionMessage {
  messageUser?: { avatar?: string; fullName?: string; [key: string]: unknown }
  /** Shown as the service gives it. */
  createTime?: string
  content?: string
  [key: string]: unknown
}

/** The `data` of `v1_interaction_detail`. */
export interface interactionRecord {
  followed?: unknown
  watchedMembers?: interactionMember[]
  watchedNum?: unknown
  followedMembers?: interactionMember[]
  followedNum?: unknown
  joinedMembers?: interactionMember[]
  joinedNum?: unknown
  hasJoinPermission?: unknown
  joined?: unknown
  interactionList?: interactionMessage[]
  [key: string]: unknown
}

export interface MemberGroup {
  members: interactionMember[]
  count: unknown
}

export interface InteractionState {
  followed: boolean
  watched: MemberGroup
  followedGroup: MemberGroup
  joinedGroup: MemberGroup
  hasJoinPermission: boolean
  joined: boolean
  messageList: interactionMessage[]
}

/** How many pictures a group shows. */
export const SHOWN_MEMBERS = 4
export const TEXT_LIMIT = 100

export function emptyInteraction(): InteractionState {
  return {
    followed: false,
    watched: { members: [], count: 0 },
    followedGroup: { members: [], count: 0 },
    joinedGroup: { members: [], count: 0 },
    hasJoinPermission: false,
    joined: false,
    messageList: [],
  }
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]).filter((x) => x !== null && typeof x === 'object') : []
}

/** Every field of the state from one record; an absent list counts as empty. */
export function readInteraction(data: unknown): InteractionState {
  const record = (data !== null && typeof data === 'object' ? data : {}) as interactionRecord
  return {
    followed: isSet(record.followed),
    watched: { members: list(record.watchedMembers), count: record.watchedNum },
    followedGroup: { members: list(record.followedMembers), count: record.followedNum },
    joinedGroup: { members: list(record.joinedMembers), count: record.joinedNum },
    hasJoinPermission: isSet(record.hasJoinPermission),
    joined: isSet(record.joined),
    messageList: list(record.interactionList),
  }
}

export interface GroupView {
  avatars: string[]
  /** "+" and the whole count above 0, else "0". */
  bubble: string
}

export function groupView(group: MemberGroup): GroupView {
  return {
    avatars: group.members.slice(0, SHOWN_MEMBERS).map((m) => (typeof m.avatar === 'string' ? m.avatar : '')),
    bubble: countBubble(group.count),
  }
}

export type InteractionAction = 'follow' | 'cancel' | 'join' | 'message'

/** The toast of each action once the service took it. */
export const SUCCESS_TOAST: Readonly<Record<InteractionAction, string>> = Object.freeze({
  follow: '关注成功',
  cancel: '已取消关注',
  join: '已申请加入',
  message: '留言成功',
})

export const EMPTY_JOIN_TOAST = '请输入申请信息'
