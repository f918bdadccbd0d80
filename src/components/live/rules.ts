import type { LiveDTO } from './api'

// Rules of the live sessions that depend on their values alone.

const DAY = 86_400_000
const HOUR = 3_600_000
const MINUTE = 60_000

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/**
 * The time left until a session starts: days, the day word, a blank, hours ":" minutes. A start
 * that has passed, or that cannot be read, gives "0" days and "00:00".
 */
export function getCountdown(start: string | undefined, now: number, dayText: string): string {
  const at = new Date(
    String(start ?? '')
      .slice(0, 19)
      .replace(/-/g, '/'),
  ).getTime()
  if (!Number.isFinite(at) || at < now) return `0${dayText} 00:00`
  const left = at - now
  const days = Math.floor(left / DAY)
  const hours = Math.floor(left / HOUR) - 24 * days
  const minutes = Math.floor(left / MINUTE) - 60 * (24 * days + hours)
  return `${two(days)}${dayText} ${two(hours)}:${two(minutes)}`
}

/** A session with a limit that its online users have reached. */
export const isFull = (live: LiveDTO) =>
  Number(live.lvPeopleNum) > 0 && Number(live.onlineMembers) >= Number(live.lvPeopleNum)

/** The password as it must be typed: the stored one without any white space. */
export const expectedPassword = (live: LiveDTO) => String(live.lvPwd ?? '').replace(/\s/g, '')

/**
 * The address of the provider's join page. It is never downgraded: https stays https, http is
 * raised to https under a secure client page, and an address without a scheme gets https.
 */
export function judgmentHttpOrHttps(live: LiveDTO, pageProtocol: string): string {
  const address = String((live.lvModeType === 'POLYV' ? live.lvUrl : live.lvStudentJoinUrl) ?? '').trim()
  if (!address) return ''
  const at = address.indexOf('://')
  if (at < 0) return `https://${address}`
  const scheme = address.slice(0, at).toLowerCase()
  const secure = scheme === 'https' || pageProtocol === 'https:'
  return `${secure ? 'https' : 'http'}${address.slice(at)}`
}
