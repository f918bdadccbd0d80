const two = (n: number) => String(n).padStart(2, '0')

/**
 * The server's date-time text of a moment in local time: "yyyy-MM-dd HH:mm:ss" in mode "year",
 * "MM-dd HH:mm" in any other mode; the empty text for no moment or an invalid one.
 */
export function formatDateTime(date?: Date | null, mode?: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return ''
  const day = `${two(date.getMonth() + 1)}-${two(date.getDate())}`
  if (mode === 'year') {
    return `${date.getFullYear()}-${day} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  }
  return `${day} ${two(date.getHours())}:${two(date.getMinutes())}`
}

// "yyyy-MM-dd HH:mm:ss" is read with "/" so that every browser takes it as local time.
function timeOf(text: unknown): number {
  if (typeof text !== 'string') return Number.NaN
  return new Date(text.replace(/-/g, '/')).getTime()
}

/**
 * Whether `text` is strictly later than `otherText`, or than now when `otherText` is absent or empty.
 * An unreadable or absent text makes every comparison false.
 */
export function isLaterThan(text?: string | null, otherText?: string | null): boolean {
  const time = timeOf(text)
  const other = otherText ? timeOf(otherText) : Date.now()
  return time > other
}
