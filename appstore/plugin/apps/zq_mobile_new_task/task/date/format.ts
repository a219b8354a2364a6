// The one date formatter of the app: "yyyy", "MM", "dd", "hh" (24-hour clock), "mm" and "ss"
// stand for the local date and time parts; every other character is kept as written.

const TOKENS = /yyyy|MM|dd|hh|mm|ss/g

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/** Formats a date after a pattern; an invalid date gives the empty text. */
export function formatDate(date: Date, pattern: string): string {
  const time = date.getTime()
  if (Number.isNaN(time)) return ''
  return pattern.replace(TOKENS, (token) => {
    switch (token) {
      case 'yyyy': return String(date.getFullYear()).padStart(4, '0')
      case 'MM': return pad2(date.getMonth() + 1)
      case 'dd': return pad2(date.getDate())
      case 'hh': return pad2(date.getHours())
      case 'mm': return pad2(date.getMinutes())
      default: return pad2(date.getSeconds())
    }
  })
}

declare global {
  interface Date {
    /** Local date parts after a pattern ("yyyy-MM-dd hh:mm:ss"; "hh" is the 24-hour clock). */
    Format(pattern: string): string
  }
}

// Screens write `date.Format(pattern)`, so the method is installed as soon as the date helpers
// are imported. Non-enumerable, and left alone if something already defined it.
if (typeof Date.prototype.Format !== 'function') {
  Object.defineProperty(Date.prototype, 'Format', {
    value: function Format(this: Date, pattern: string): string {
      return formatDate(this, pattern)
    },
    writable: true,
    configurable: true,
    enumerable: false,
  })
}

/** The patterns the app formats with. */
export const DATE_PATTERNS = {
  /** `str` of a date value: what users see. */
  minute: 'yyyy-MM-dd hh:mm',
  /** `subData` of a date value: what the gateway gets. */
  second: 'yyyy-MM-dd hh:mm:ss',
  dayStart: 'yyyy-MM-dd 00:00:00',
  dayEnd: 'yyyy-MM-dd 23:59:59',
} as const
