// Date and time formatters shared by every screen. Server values are "yyyy-MM-dd HH:mm:ss" in
// local time (sometimes with a fraction after a "."), or milliseconds since the epoch.

type DateTimeValue = string | number | null | undefined

const isEmpty = (value: unknown): value is null | undefined | '' =>
  value === undefined || value === null || value === ''

const DATE_TIME = /^(\d{1,4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** The time of a server value in epoch milliseconds; NaN when it cannot be read. */
export function readDateTime(value: DateTimeValue): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string') return Number.NaN
  const match = DATE_TIME.exec(value.split('.')[0]!.trim())
  if (!match) return Number.NaN
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map((part) => Number(part ?? 0)) as number[]
  return new Date(year!, month! - 1, day!, hours, minutes, seconds).getTime()
}

/** "5" → "05"; texts of two characters or more stay as they are. */
export function dateStrHandle(text: string | number): string {
  const value = String(text)
  return value.length < 2 ? `0${value}` : value
}

const AGE_WORDS: Record<string, { seconds: string; minutes: string; hours: string; days: string }> = {
  cn: { seconds: '秒前', minutes: '分钟前', hours: '小时前', days: '天前' },
  hk: { seconds: '秒前', minutes: '分鐘前', hours: '小時前', days: '日前' },
}

function englishAge(s: number): string {
  if (s === 1) return '1 second'
  if (s < 60) return `${s} seconds`
  if (s < 120) return '1 minute'
  if (s < 3600) return `${Math.floor(s / 60)} minutes`
  if (s < 7200) return '1 hour'
  if (s < 86400) return `${Math.floor(s / 3600)} hours`
  if (s < 172800) return '1 day'
  return `${Math.floor(s / 86400)} days`
}

function chineseAge(s: number, words: (typeof AGE_WORDS)[string]): string {
  if (s < 60) return `${s}${words.seconds}`
  if (s < 3600) return `${Math.floor(s / 60)}${words.minutes}`
  if (s < 86400) return `${Math.floor(s / 3600)}${words.hours}`
  return `${Math.floor(s / 86400)}${words.days}`
}

function localDate(ms: number): string {
  const date = new Date(ms)
  return `${date.getFullYear()}-${dateStrHandle(date.getMonth() + 1)}-${dateStrHandle(date.getDate())}`
}

/**
 * The age of a post ("3 minutes", "2小时前") in the language of "globalLang"; beyond two days
 * a date: with `splitTime` the date only, with `subTime` to the minute, else the value itself.
 */
export function formTime(value: DateTimeValue, splitTime?: unknown, subTime?: unknown): string {
  if (isEmpty(value)) return ''
  const language = localStorage.getItem('globalLang') || 'cn'
  const words = Object.hasOwn(AGE_WORDS, language) ? AGE_WORDS[language] : undefined
  if (language !== 'en' && !words) return ''
  const time = readDateTime(value)
  // A value that cannot be read counts as older than two days.
  const s = Number.isNaN(time) ? Number.POSITIVE_INFINITY : Math.floor((Date.now() - time) / 1000)
  if (s <= 172800) return words ? chineseAge(s, words) : englishAge(s)
  if (!isEmpty(splitTime)) return typeof value === 'string' ? (value.split(' ')[0] ?? '') : localDate(value)
  if (!isEmpty(subTime)) return typeof value === 'string' ? substringTime(value) : localDate(value)
  return String(value)
}

/** "yyyy-MM-dd HH:mm:ss" → "yyyy-MM-dd HH:mm": the text before its second ":". */
export function substringTime<T extends DateTimeValue>(text: T): T | string {
  if (isEmpty(text)) return text
  const pieces = String(text).split(':')
  return pieces.length < 3 ? '' : `${pieces[0]}:${pieces[1]}`
}

/** "yyyy-MM-dd HH:mm:ss" → "yyyy-MM-dd ": the text up to and including its first blank. */
export function yyyyMMdd<T extends DateTimeValue>(text: T): T | string {
  if (isEmpty(text)) return text
  const value = String(text)
  const blank = value.indexOf(' ')
  return blank < 0 ? '' : value.slice(0, blank + 1)
}

/** The formatter: "yyyy/MM/dd HH:mm" in local time, "--" for an empty or unreadable value. */
export function conversionTime(value: DateTimeValue): string {
  const time = isEmpty(value) ? Number.NaN : readDateTime(value)
  if (Number.isNaN(time)) return '--'
  const date = new Date(time)
  const two = (n: number) => dateStrHandle(n)
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`
}

/** The helper method of the same name: epoch milliseconds, false for an empty text, NaN when unreadable. */
export function dateTimeMillis(text: DateTimeValue): number | false {
  return isEmpty(text) ? false : readDateTime(text)
}
