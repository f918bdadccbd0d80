/*
 * Runs the week picker's date functions through tables of cases, with dates turned into text so
 * that expected values can be read directly. Months count from 1 in midnight and monthRange but
 * from 0 in the plain Date constructor, and both occur here. Only the starting-date tests fix the
 * clock, because readTime falls back to today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { midnight, monthRange, readTime, setFormat, weekNext, weekOf, weekPre } from './weekDate'

/**
 * The empty form gives year-month-day, so the week and starting-date tests rest on setFormat as
 * well.
 */
const text = (date: Date) => setFormat('', date)
const week = (date: Date) => weekOf(date).map(text)

describe('the week of a date', () => {
  it.each([
    ['a Wednesday', midnight(2021, 9, 8), '2021-09-05', '2021-09-11'],
    ['a Sunday', midnight(2021, 9, 5), '2021-09-05', '2021-09-11'],
    ['a Saturday', midnight(2021, 9, 11), '2021-09-05', '2021-09-11'],
    ['across a month', midnight(2021, 9, 1), '2021-08-29', '2021-09-04'],
    ['across a year', midnight(2022, 1, 1), '2021-12-26', '2022-01-01'],
    ['a leap day', midnight(2024, 2, 29), '2024-02-25', '2024-03-02'],
  ])('%s', (_, date, sunday, saturday) => {
    // For 1 January 2022, a Saturday, the Sunday is day 1 - 6 = -5 of January, which Date rolls
    // back to 26 December 2021.
    const days = week(date)
    expect(days).toHaveLength(7)
    expect([days[0], days[6]]).toEqual([sunday, saturday])
    expect(weekOf(date).every((day) => day.getHours() === 0 && day.getMinutes() === 0)).toBe(true)
  })

  it.each([
    ['previous from 5–11 Sept', weekPre, midnight(2021, 9, 8), '2021-08-30', '2021-08-29'],
    ['next from 5–11 Sept', weekNext, midnight(2021, 9, 8), '2021-09-17', '2021-09-12'],
    ['previous across a year', weekPre, midnight(2022, 1, 4), '2021-12-27', '2021-12-26'],
    ['next across a year', weekNext, midnight(2021, 12, 28), '2022-01-07', '2022-01-02'],
  ])('the %s arrow', (_, arrow, date, sent, sunday) => {
    // An arrow's date is not the start of its week: Sunday 5 September less 6 days is Monday 30
    // August, whose week begins on the 29th. Both dates are therefore checked.
    const target = arrow(weekOf(date))
    expect(text(target)).toBe(sent)
    expect(week(target)[0]).toBe(sunday)
  })
})

describe('output forms', () => {
  const date = midnight(2021, 3, 7)
  // Letter case does not matter, and any three ideographs are accepted but come out as 年, 月 and 日.
  // The patterns cover the whole text, so a trailing space already gives undefined.
  it.each([
    ['', '2021-03-07'],
    ['YYYY-MM-DD', '2021-03-07'],
    ['yyyy-MM-dd', '2021-03-07'],
    ['yyyy/mm/dd', '2021/03/07'],
    ['YYYY年MM月DD日', '2021年03月07日'],
    ['yyyy一mm二dd三', '2021年03月07日'],
    ['YYYYMMDD', '20210307'],
    ['DD-MM-YYYY', undefined],
    ['YYYY.MM.DD', undefined],
    ['YYYYaMMbDDc', undefined],
    ['YYYY-MM-DD ', undefined],
  ])('%j gives %j', (format, shown) => {
    expect(setFormat(format, date)).toBe(shown)
  })
})

describe('the starting date', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Month 4 is May here, and the afternoon hour shows that the fallback to today is cut to
    // midnight.
    vi.setSystemTime(new Date(2026, 4, 20, 15, 30))
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['eight digits', '20210907', '2021-09-07'],
    ['dashes', '2021-09-07', '2021-09-07'],
    ['any separators', '2021x09y07 10:00', '2021-09-07'],
    ['nothing', '', '2026-05-20'],
    ['no date at all', 'tomorrow', '2026-05-20'],
    ['a date value, at its midnight', new Date(2021, 8, 7, 18, 45), '2021-09-07'],
  ])('%s', (_, time, shown) => {
    const date = readTime(time)
    expect(text(date)).toBe(shown)
    expect(date.getHours()).toBe(0)
  })
})

describe('month ranges', () => {
  // The last day is read as day 0 of the following month, which also gives 29 February in 2024 and
  // works for December.
  it.each([
    [2021, 9, ['2021-09-01', '2021-09-30']],
    [2024, 2, ['2024-02-01', '2024-02-29']],
    [2023, 2, ['2023-02-01', '2023-02-28']],
    [2021, 12, ['2021-12-01', '2021-12-31']],
  ])('%i-%i', (year, month, range) => {
    expect(monthRange(year, month)).toEqual(range)
  })
})
