// Summary row of the count table by work content: sums of the rows shown, and the sum of their
// rates (not a weighted rate).
import { fieldNumber, type CountFields } from '../layouts/fields.ts'
import type { CountRecord } from '../data/types.ts'

/** Sum of rate texts such as "23.9%" (each less its last character), raised to one decimal. */
export function rateSum(rates: string[]): string {
  let sum = 0
  for (const r of rates) sum += Number(r.slice(0, -1) || 0)
  // Strip the noise of binary fractions before raising, or 0.1 + 0.2 would be raised to 0.4.
  const tenths = Math.ceil(Number((sum * 10).toFixed(6)))
  const value = tenths / 10
  return (tenths % 10 === 0 ? String(value) : value.toFixed(1)) + '%'
}

/** The cells of the summary row, one per leaf column (by its field) in display order. */
export function countSummary(columns: { property?: string }[], rows: CountRecord[], f: CountFields): string[] {
  return columns.map((col) => {
    const key = col.property ?? ''
    if (key === f.classify) return '合计'
    if (key === f.rate) return rateSum(rows.map((r) => String((r as unknown as Record<string, unknown>)[key])))
    return String(rows.reduce((s, r) => s + fieldNumber(r, key), 0))
  })
}
