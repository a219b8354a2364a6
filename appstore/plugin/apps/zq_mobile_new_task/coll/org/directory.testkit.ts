// A small organisation directory for the picker's tests: two organisations at the top, one
// of them with a department and a person beneath it, and a person at the top (never drawn).
import type { FakeBridge, WaitingCall } from '../../api/fakeBridge.testkit'
import type { orgNode } from './orgTree'

export const TOP: orgNode[] = [
  { orgId: '1001', orgName: '数字科技有限公司', hasChil: '1', type: 'O', full_name: '数字科技集团/数字科技有限公司' },
  { orgId: '1002', orgName: '智慧城市运营有限公司', hasChil: '0', type: 'O', full_name: '数字科技集团/智慧城市运营有限公司' },
  { orgId: 'boss', orgName: '董事长', hasChil: '0', type: 'user', full_name: '数字科技集团/董事长' },
]

export const UNDER_1001: orgNode[] = [
  { orgId: '100101', orgName: '研发中心', hasChil: '1', type: 'N', full_name: '数字科技集团/数字科技有限公司/研发中心' },
  { orgId: 'wuxia', orgName: '吴霞', hasChil: '0', type: 'user', full_name: '数字科技集团/数字科技有限公司/吴霞' },
]

const REQUEST = 'ZQCommon.request'

/** Directory requests still waiting; each carries the `orgId` it asked for. */
export function directoryCalls(bridge: FakeBridge): (WaitingCall & { orgId: string })[] {
  return bridge.waiting(REQUEST)
    .filter((c) => String((c.data as { url: string }).url).endsWith('/API_CODE_IM_CONTACTS_LIST'))
    .map((c) => Object.assign(c, { orgId: String((c.data as { data: { orgId: unknown } }).data.orgId) }))
}

/** Answers a directory request with one level, as the directory does (`code` 0). */
export function answerLevel(call: WaitingCall, items: orgNode[], code: number = 0): void {
  call.http({ respCode: '00000', result: { code, data: { items: JSON.parse(JSON.stringify(items)), total: items.length }, msg: 'success' } })
}
