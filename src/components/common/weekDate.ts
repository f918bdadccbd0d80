// The week picker's date arithmetic. Dates are local midnights; months count from 1 where they
// are shown or sent, from 0 only where the Date API wants them.

export interface DayValue {
  year: number
  month: number
  day: number
}

export const midnight = (year: number, month: number, day: number) => new Date(year, month - 1, day)

export const dayOf = (date: Date): DayValue => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
})

export const today = () => {
  const now = new Date()
  return midnight(now.getFullYear(), now.getMonth() + 1, now.getDate())
}

/**
 * The picker's starting date: a date as it is, a text of eight digits as year, month and day,
 * any other text by its characters 1–4 (year), 6–7 (month) and 9–10 (day); nothing, or a text
 * that reads as no date, is today.
 */
export function readTime(time: Date | string | null | undefined): Date {
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? today() : dayStart(time)
  if (!time) return today()
  const text = String(time)
  const [y, m, d] = /^\d{8}$/.test(text)
    ? [text.slice(0, 4), text.slice(4, 6), text.slice(6, 8)]
    : [text.slice(0, 4), text.slice(5, 7), text.slice(8, 10)]
  const date = midnight(Number(y), Number(m), Number(d))
  return Number.isNaN(date.getTime()) ? today() : date
}

const dayStart = (date: Date) => midnight(date.getFullYear(), date.getMonth() + 1, date.getDate())

/** The seven days, Sunday to Saturday, of the week holding `date`. */
export function weekOf(date: Date): Date[] {
  const sunday = date.getDate() - date.getDay()
  return Array.from({ length: 7 }, (_, at) => midnight(date.getFullYear(), date.getMonth() + 1, sunday + at))
}

/** The previous-week arrow's date: six days before the week's Sunday (the Monday before it). */
export const weekPre = (week: Date[]) => shift(week[0]!, -6)
/** The next-week arrow's date: six days after the week's Saturday (the Friday after it). */
export const weekNext = (week: Date[]) => shift(week[6]!, 6)

const shift = (date: Date, days: number) => midnight(date.getFullYear(), date.getMonth() + 1, date.getDate() + days)

const two = (n: number) => String(n).padStart(2, '0')
const IDEOGRAPH = '[\\u4e00-\\u9fa5]'
const CJK_FORM = new RegExp(`^yyyy${IDEOGRAPH}mm${IDEOGRAPH}dd${IDEOGRAPH}$`, 'i')

/** The date in the output form `format`; undefined for a form the picker does not know. */
export function setFormat(format: string | undefined, date: Date): string | undefined {
  const [y, m, d] = [String(date.getFullYear()).padStart(4, '0'), two(date.getMonth() + 1), two(date.getDate())]
  const form = format ?? ''
  if (!form || /^yyyy-mm-dd$/i.test(form)) return `${y}-${m}-${d}`
  if (/^yyyy\/mm\/dd$/i.test(form)) return `${y}/${m}/${d}`
  if (CJK_FORM.test(form)) return `${y}年${m}月${d}日`
  if (/^yyyymmdd$/i.test(form)) return `${y}${m}${d}`
  return undefined
}

/** First and last day of a month as the schedule request wants them (year-month-day). */
export function monthRange(year: number, month: number): [string, string] {
  const last = new Date(year, month, 0).getDate()
  return [`${year}-${two(month)}-01`, `${year}-${two(month)}-${two(last)}`]
}
