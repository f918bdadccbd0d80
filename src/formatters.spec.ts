/*
 * Pins the clock to one local moment and checks the date formatters against it: ages in three
 * languages, dates for older values, and the results for empty or unreadable input. Expected times
 * are built with the local `Date` constructor, as the formatters read text in local time, so the
 * results do not depend on the machine's time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  conversionTime,
  dateStrHandle,
  dateTimeMillis,
  formTime,
  readDateTime,
  substringTime,
  yyyyMMdd,
} from './formatters'

const NOW = new Date(2020, 2, 7, 10, 20, 30) // 2020-03-07 10:20:30 local time
const ago = (seconds: number) => NOW.getTime() - seconds * 1000

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('formTime', () => {
  // Rows sit on both sides of each unit's limit, and parts are cut, not rounded: 150 s is 2
  // minutes. At 172800 s the age is still shown, because that limit is inclusive.
  const ages: Array<[number, string, string, string]> = [
    [0, '0秒前', '0 seconds', '0秒前'],
    [1, '1秒前', '1 second', '1秒前'],
    [59, '59秒前', '59 seconds', '59秒前'],
    [60, '1分钟前', '1 minute', '1分鐘前'],
    [90, '1分钟前', '1 minute', '1分鐘前'],
    [150, '2分钟前', '2 minutes', '2分鐘前'],
    [3599, '59分钟前', '59 minutes', '59分鐘前'],
    [3600, '1小时前', '1 hour', '1小時前'],
    [5400, '1小时前', '1 hour', '1小時前'],
    [86399, '23小时前', '23 hours', '23小時前'],
    [86400, '1天前', '1 day', '1日前'],
    [172799, '1天前', '1 day', '1日前'],
    [172800, '2天前', '2 days', '2日前'],
  ]
  it.each(ages)('%i s old reads %s / %s / %s', (seconds, cn, en, hk) => {
    const value = ago(seconds)
    // No language is stored yet, so this reads the "cn" default; a `globalLang` left over from the
    // row before would break it.
    expect(formTime(value)).toBe(cn)
    localStorage.setItem('globalLang', 'en')
    expect(formTime(value)).toBe(en)
    localStorage.setItem('globalLang', 'hk')
    expect(formTime(value)).toBe(hk)
  })

  it('reads text values in local time, ignoring a fraction of a second', () => {
    expect(formTime('2020-03-07 10:19:31')).toBe('59秒前')
    expect(formTime('2020-03-07 10:19:31.0')).toBe('59秒前')
    expect(formTime('2020/03/07 10:19:31')).toBe('59秒前')
  })

  // Such a value is below 60, so it takes the seconds branch with its minus sign.
  it('shows a later time with its sign', () => {
    expect(formTime(ago(-5))).toBe('-5秒前')
  })

  describe('beyond two days', () => {
    const old = '2020-03-04 10:20:29' // 172801 s before now
    // `splitTime` is looked at first, so the to-minutes row passes an empty text in its place.
    it.each([
      ['no option', [], old],
      ['the date-only option', ['splitTime'], '2020-03-04'],
      ['the to-minutes option', ['', 'subTime'], '2020-03-04 10:20'],
    ])('with %s', (_, options, text) => {
      expect(formTime(old, ...(options as string[]))).toBe(text)
    })

    it('writes milliseconds as a padded local date with the to-minutes option', () => {
      // A number has no text to cut, so both options lead to `localDate`, which writes no time of
      // day.
      expect(formTime(new Date(2020, 2, 4, 10, 20, 30).getTime() - 1000, '', 'subTime')).toBe('2020-03-04')
    })

    it('counts a value that cannot be read as older than two days', () => {
      expect(formTime('yesterday')).toBe('yesterday')
      expect(formTime('yesterday', 'splitTime')).toBe('yesterday')
    })
  })

  // "constructor" exists on every plain object, so a lookup without the own-key check would find a
  // function instead of age words.
  it.each([
    ['an empty value', '', 'cn'],
    ['a missing value', undefined, 'cn'],
    ['a language other than the three', ago(5), 'fr'],
    ['a language named like an object member', ago(5), 'constructor'],
  ])('gives nothing for %s', (_, value, language) => {
    localStorage.setItem('globalLang', language)
    expect(formTime(value)).toBe('')
  })
})

describe('cutting date-time texts', () => {
  // `substringTime` needs two colons and `yyyyMMdd` a blank, which it keeps at the end; a bare
  // date has neither and gives an empty text.
  it.each([
    ['2021-01-05 08:07:09', '2021-01-05 08:07', '2021-01-05 '],
    ['2021-01-05 08:07:09.0', '2021-01-05 08:07', '2021-01-05 '],
    ['2021-01-05', '', ''],
    ['', '', ''],
  ])('%j: substringTime %j, yyyyMMdd %j', (text, minutes, date) => {
    expect(substringTime(text)).toBe(minutes)
    expect(yyyyMMdd(text)).toBe(date)
  })

  it('passes a missing value through', () => {
    expect(substringTime(undefined)).toBeUndefined()
    expect(yyyyMMdd(null)).toBeNull()
  })
})

describe('conversionTime', () => {
  it.each([
    ['2021-01-05 08:07:00', '2021/01/05 08:07'],
    ['2021/1/5 8:07:00.5', '2021/01/05 08:07'],
    [new Date(2021, 11, 31, 23, 59).getTime(), '2021/12/31 23:59'],
    ['', '--'],
    [null, '--'],
    ['not a date', '--'],
  ])('formats %j as %j', (value, text) => {
    expect(conversionTime(value)).toBe(text)
  })

  it.each([
    ['2021-01-05 08:07:00', new Date(2021, 0, 5, 8, 7).getTime()],
    ['2021-01-05 08:07:00.123', new Date(2021, 0, 5, 8, 7).getTime()],
    ['', false],
  ])('the method turns %j into %j', (text, millis) => {
    expect(dateTimeMillis(text)).toBe(millis)
  })

  it('gives no time for an unreadable text', () => {
    expect(dateTimeMillis('soon')).toBeNaN()
    // This fails for its missing day, not for month 13: the pattern wants all three date parts.
    expect(readDateTime('2021-13')).toBeNaN()
  })
})

describe('dateStrHandle', () => {
  // One zero is put before any text shorter than two characters, so the empty text becomes "0",
  // not "00".
  it.each([
    ['5', '05'],
    [7, '07'],
    ['12', '12'],
    ['', '0'],
  ])('%j → %j', (text, padded) => {
    expect(dateStrHandle(text)).toBe(padded)
  })
})
