// Page slides by route depth: deeper slides in from the right, anything else from the left.
export type SlideName = 'slide-left' | 'slide-right'

export function slideName(toIndex: unknown, fromIndex: unknown): SlideName {
  return typeof toIndex === 'number' && typeof fromIndex === 'number' && toIndex > fromIndex
    ? 'slide-left'
    : 'slide-right'
}
