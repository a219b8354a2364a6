// Reading request bodies: pages send ids as numbers or as texts from the address, so both are taken;
// anything else is turned down with a message that names the field.
import { refuse } from './model.ts'

export type Body = Record<string, unknown>

const isRecord = (v: unknown): v is Body => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The JSON body of a request: an object, or JSON text of one; anything else counts as no body. */
export function readBody(data: unknown): Body {
  if (typeof data === 'string') {
    if (data.trim() === '') return {}
    try {
      const parsed: unknown = JSON.parse(data)
      if (isRecord(parsed)) return parsed
    } catch {
      refuse('请求体不是合法的 JSON', 400)
    }
    refuse('请求体应为 JSON 对象', 400)
  }
  return isRecord(data) ? data : {}
}

const missing = (v: unknown) => v === undefined || v === null || v === ''

export function optNum(body: Body, key: string): number | undefined {
  const v = body[key]
  if (missing(v)) return undefined
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v.trim()) : NaN
  if (!Number.isFinite(n)) refuse(`参数格式错误：${key} 应为数字`, 400)
  return n
}

export function reqNum(body: Body, key: string): number {
  const n = optNum(body, key)
  if (n === undefined) refuse(`缺少必填参数：${key}`, 400)
  return n
}

export function optText(body: Body, key: string): string | undefined {
  const v = body[key]
  if (v === undefined || v === null) return undefined
  if (typeof v === 'number') return String(v)
  if (typeof v !== 'string') refuse(`参数格式错误：${key} 应为文本`, 400)
  return v
}

/** A required text; `allowEmpty` takes "" (a cleared description) as a value. */
export function reqText(body: Body, key: string, allowEmpty = false): string {
  const v = optText(body, key)
  if (v === undefined || (!allowEmpty && v === '')) refuse(`缺少必填参数：${key}`, 400)
  return v
}

export function optList(body: Body, key: string): unknown[] | undefined {
  const v = body[key]
  if (v === undefined || v === null) return undefined
  if (!Array.isArray(v)) refuse(`参数格式错误：${key} 应为列表`, 400)
  return v
}

/** A list of login names. */
export function optNames(body: Body, key: string): string[] | undefined {
  const list = optList(body, key)
  if (!list) return undefined
  return list.map((v) => {
    if (typeof v !== 'string' || v === '') refuse(`参数格式错误：${key} 应为登录名列表`, 400)
    return v
  })
}

export function optRecords(body: Body, key: string): Body[] | undefined {
  const list = optList(body, key)
  if (!list) return undefined
  return list.map((v) => {
    if (!isRecord(v)) refuse(`参数格式错误：${key} 的每一项应为对象`, 400)
    return v
  })
}

/** A value that must be one of a few numbers (states, types). */
export function oneOf<T extends number>(n: number, allowed: readonly T[], key: string): T {
  if (!(allowed as readonly number[]).includes(n)) refuse(`参数取值错误：${key} 只能是 ${allowed.join('、')}`, 400)
  return n as T
}

export { isRecord }
