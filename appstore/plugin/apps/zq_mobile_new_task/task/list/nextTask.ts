// Handing the rest of the work to a task of its own: decoding a long answer and drawing its rows
// then make two short pauses instead of one long one, and the page can answer a tap in between.

/** Answers of more entries than this are drawn in a task after the one that decoded them. */
export const LONG_ANSWER = 200

/** Resolves in a new task, at once when the page is idle (no timer clamping). */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0)
      return
    }
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}
