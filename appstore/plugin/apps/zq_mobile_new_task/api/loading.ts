// The loading overlay shows while at least one counted request is in flight. One counter
// for the whole app; requests sent with showLoading false stay out of it. The counter
// knows nothing of the store: whoever shows the overlay registers itself as the sink.

/** A request's overlay flag: true or not given counts; false, null or 0 does not. */
export type LoadingFlag = boolean | number | null | undefined

let inFlight = 0
let sink: (shown: boolean) => void = () => undefined

/** Where the overlay's on/off goes; the store registers itself when it loads. */
export function setLoadingSink(next: (shown: boolean) => void): void {
  sink = next
}

/** Counted requests now in flight. */
export function loadingCount(): number {
  return inFlight
}

export function beginLoading(showLoading: LoadingFlag = true): void {
  if (!showLoading) return
  inFlight += 1
  sink(true)
}

export function endLoading(showLoading: LoadingFlag = true): void {
  if (!showLoading) return
  // Never below 0: a stray extra end must not leave the next request's overlay stuck on.
  inFlight = Math.max(0, inFlight - 1)
  if (inFlight === 0) sink(false)
}
