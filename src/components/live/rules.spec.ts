/*
 * Checks the rules of live sessions as plain functions, by tables of inputs and results: the
 * countdown text, the full check, the password to type and the join address. The current time and
 * the page's scheme are passed in as arguments, so no screen, server or faked clock is needed.
 */
import { describe, expect, it } from 'vitest'
import type { LiveDTO } from './api'
import { expectedPassword, getCountdown, isFull, judgmentHttpOrHttps } from './rules'

/**
 * Local time, and month 0 is January. `local` writes local time and `getCountdown` reads it as
 * such, so the results hold in any time zone.
 */
const NOW = new Date(2026, 0, 10, 8, 0, 0).getTime()
const MIN = 60_000
/**
 * Writes an instant in the server's "yyyy-MM-dd HH:mm:ss" form. Milliseconds are lost, which does
 * no harm as the cases use whole seconds.
 */
const local = (ms: number) => {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

describe('the countdown to a start', () => {
  // The first case is 3067 min 20 s ahead: 2 days take 2880, 3 hours take 180, 7 minutes remain
  // and the 20 s are dropped. A start right now still counts, with "00" days; a past or unreadable
  // one takes the early return with a single "0". The ".0" falls away as only 19 characters are
  // read.
  it.each([
    ['2 days, 3 hours and 7 minutes', local(NOW + (2 * 1440 + 3 * 60 + 7) * MIN + 20_000), '02天 03:07'],
    ['125 days', local(NOW + 125 * 1440 * MIN), '125天 00:00'],
    ['a start right now', local(NOW), '00天 00:00'],
    ['a start that has passed', local(NOW - MIN), '0天 00:00'],
    ['a text that is no date', 'soon', '0天 00:00'],
    ['no start at all', undefined, '0天 00:00'],
    ['a start with fractions after the seconds', `${local(NOW + 61 * MIN)}.0`, '00天 01:01'],
  ])('%s', (_, start, text) => {
    expect(getCountdown(start, NOW, '天')).toBe(text)
  })

  // The day word brings its own leading blank, since the function puts none between number and
  // word.
  it('puts the English day word as it stands', () => {
    expect(getCountdown(local(NOW + 1440 * MIN + 5 * MIN), NOW, ' Day(s)')).toBe('01 Day(s) 00:05')
  })
})

describe('the entry checks', () => {
  // A limit of 0 or less means no limit, so 900 users are not too many. Otherwise the session is
  // full from equality on: 50 of 50 is full, 49 is not.
  it.each<[Partial<LiveDTO>, boolean]>([
    [{ lvPeopleNum: 0, onlineMembers: 900 }, false],
    [{ lvPeopleNum: -1, onlineMembers: 1 }, false],
    [{ lvPeopleNum: 50, onlineMembers: 49 }, false],
    [{ lvPeopleNum: 50, onlineMembers: 50 }, true],
    [{ lvPeopleNum: 50, onlineMembers: 51 }, true],
  ])('limit and users online %o: full %s', (live, full) => {
    expect(isFull({ lvId: 1, ...live })).toBe(full)
  })

  // Blanks, tabs and line breaks go wherever they stand, and a missing password becomes an empty
  // text.
  it.each([
    [' 12 34 ', '1234'],
    ['\tab\ncd ', 'abcd'],
    [undefined, ''],
  ])('the stored password %j is typed as %j', (lvPwd, typed) => {
    expect(expectedPassword({ lvId: 1, lvPwd })).toBe(typed)
  })
})

describe('the join address', () => {
  // Puts the address into the field that its kind reads: `lvUrl` for "POLYV", `lvStudentJoinUrl`
  // otherwise.
  const joinOf = (address: string | undefined, polyv = false): LiveDTO =>
    polyv
      ? { lvId: 1, lvModeType: 'POLYV', lvUrl: address }
      : { lvId: 1, lvModeType: 'CUSTOM', lvStudentJoinUrl: address }

  // Only the part before "://" is ever replaced. https is kept under any page; everything else
  // becomes https under an https page and http under the others, "file:" included. That is how
  // "rtmp" turns into "http" here.
  it.each([
    ['https stays https under an http page', 'https://live.example.com/r/1', 'http:', 'https://live.example.com/r/1'],
    [
      'https stays https in a page from local files',
      'https://live.example.com/r/1',
      'file:',
      'https://live.example.com/r/1',
    ],
    ['http is raised under an https page', 'http://live.example.com/r/1', 'https:', 'https://live.example.com/r/1'],
    [
      'http stays http under an http page',
      'http://live.example.com/r/1?a=b',
      'http:',
      'http://live.example.com/r/1?a=b',
    ],
    [
      'http stays http in a page from local files',
      'http://live.example.com/r/1',
      'file:',
      'http://live.example.com/r/1',
    ],
    ['an address without a scheme gets https', 'live.example.com/r/1', 'http:', 'https://live.example.com/r/1'],
    ['another scheme takes the page scheme', 'rtmp://live.example.com/r/1', 'http:', 'http://live.example.com/r/1'],
    ['no address', '', 'https:', ''],
    ['a missing address', undefined, 'https:', ''],
  ])('%s', (_, address, page, joined) => {
    expect(judgmentHttpOrHttps(joinOf(address), page)).toBe(joined)
  })

  it('takes the provider address for "POLYV" and the learners\' address for any other kind', () => {
    // Both addresses are filled in, so reading the wrong field gives a wrong address and not an
    // empty one.
    const both = { lvId: 1, lvUrl: 'https://polyv.example.com/1', lvStudentJoinUrl: 'https://meet.example.com/1' }
    expect(judgmentHttpOrHttps({ ...both, lvModeType: 'POLYV' }, 'https:')).toBe('https://polyv.example.com/1')
    expect(judgmentHttpOrHttps({ ...both, lvModeType: 'ZOOM' }, 'https:')).toBe('https://meet.example.com/1')
    expect(judgmentHttpOrHttps(joinOf('https://polyv.example.com/2', true), 'http:')).toBe(
      'https://polyv.example.com/2',
    )
  })
})
