// Date texts of the portal's services ("yyyy-MM-dd hh:mm:ss") read as local time.

/**
 * Every "-" becomes "/" first, the form every web view reads as local time. Null when the
 * text is missing or names no instant.
 */
export function readLocalDateTime(text: unknown): Date | null {
  if (typeof text !== 'string' || text === '') return null
  const date = new Date(text.replace(/-/g, '/'))
  return Number.isNaN(date.getTime()) ? null : date
}
