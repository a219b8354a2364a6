// The organisation directory: one level of the tree per request, persons listed as entries of type "user".
import { refuse, type Handler, type Model, type OrgUnit } from './model.ts'
import { optNum, reqText } from './input.ts'
import { ROOT_ORG_ID } from './seed.ts'

/**
 * The root organisation has no entry among the seeded units, so its id gives undefined here; code
 * that accepts the root tests for it separately.
 */
function unitOf(m: Model, orgId: string): OrgUnit | undefined {
  return m.orgs.find((o) => o.orgId === orgId)
}

/** Every unit under an organisation, itself included. */
function subtree(m: Model, orgId: string): string[] {
  // The array is both result and queue: units pushed during the loop are visited later, so 1001
  // yields itself, then 100101, 100102 and 100103. Parent links must not form a cycle, or the loop
  // would not end.
  const ids = [orgId]
  for (let i = 0; i < ids.length; i++) ids.push(...m.orgs.filter((o) => o.parentId === ids[i]).map((o) => o.orgId))
  return ids
}

/** Login names of the staff of an organisation and of all its departments. */
export function orgPeople(m: Model, orgId: string): string[] {
  const ids = new Set(subtree(m, orgId))
  return [...m.people.values()].filter((p) => ids.has(p.orgId)).map((p) => p.userName)
}

function personEntry(m: Model, userName: string) {
  // The assertion holds because callers take the name from the model's own people.
  const p = m.people.get(userName)!
  const unit = unitOf(m, p.orgId)
  // Here orgId carries the login name, while parentId carries the person's unit.
  return {
    orgId: p.userName,
    orgName: p.fullName,
    hasChil: '0',
    type: 'user',
    full_name: `${unit?.fullName ?? ''}/${p.fullName}`,
    parentId: p.orgId,
    userName: p.userName,
    login_name: p.userName,
    name: p.fullName,
    photo: p.photoUrl,
    title: p.title,
  }
}

function unitEntry(m: Model, o: OrgUnit) {
  // Staff count as children too, so a department without sub-units still reports '1' when someone
  // belongs to it.
  const hasChildren = m.orgs.some((x) => x.parentId === o.orgId) || [...m.people.values()].some((p) => p.orgId === o.orgId)
  return { orgId: o.orgId, orgName: o.orgName, hasChil: hasChildren ? '1' : '0', type: o.type, full_name: o.fullName, parentId: o.parentId }
}

/** The organisation a directory request names; the root or a seeded unit. */
function orgIdOf(m: Model, body: Record<string, unknown>): string {
  const orgId = reqText(body, 'orgId')
  if (orgId !== ROOT_ORG_ID && !unitOf(m, orgId)) refuse(`组织不存在：${orgId}`)
  return orgId
}

export const orgHandlers: Record<string, Handler> = {
  API_CODE_IM_CONTACTS_LIST: ({ m, body }) => {
    const orgId = orgIdOf(m, body)
    const units = m.orgs.filter((o) => o.parentId === orgId).map((o) => unitEntry(m, o))
    const staff = [...m.people.values()].filter((p) => p.orgId === orgId).map((p) => personEntry(m, p.userName))
    return { code: 0, data: { items: [...units, ...staff], total: units.length + staff.length }, msg: 'success' }
  },

  API_CODE_16008491288555420000: ({ m, body }) => {
    const orgId = orgIdOf(m, body)
    const pageNo = Math.max(1, optNum(body, 'pageNo') ?? 1)
    const rows = Math.max(1, optNum(body, 'rows') ?? 20)
    // The total is counted before slicing, so page 2 of the 12 seeded staff at 20 rows has no
    // items but still a total of 12.
    const staff = (orgId === ROOT_ORG_ID ? [...m.people.keys()] : orgPeople(m, orgId)).map((u) => personEntry(m, u))
    return { code: 0, data: { items: staff.slice((pageNo - 1) * rows, pageNo * rows), total: staff.length, pageNo, rows }, msg: 'success' }
  },
}
