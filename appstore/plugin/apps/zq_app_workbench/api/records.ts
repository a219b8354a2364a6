// Lists as the services send them, made safe to draw: an entry that is not a record is
// skipped, and a value that is not a list counts as empty.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The entries of `value` that are records, in their order; [] when `value` is not a list. */
export function recordsOf<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** The texts and numbers of `value`, in their order; [] when `value` is not a list. */
export function textsOf(value: unknown): (string | number)[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is string | number => typeof entry === 'string' || typeof entry === 'number')
    : []
}
