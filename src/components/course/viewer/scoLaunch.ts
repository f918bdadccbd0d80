// The launch address of the server's packaged-course player page.
import { joinUrl } from '@/helpers/appUrl'

export const SCO_PLAYER_PATH = '/htm/sco_player_mobile40.htm'
export const AICC_URL = '/app/module/cmi'
/** The client holds no web-launch data for a module: this word stands for the missing value. */
export const WEB_LAUNCH = 'null'
const SEPARATOR = ':_:_:'

export interface ScoIds {
  userEntId: string
  itmId: string
  tkhId: string
  modId: string
  resId: string
}

const two = (n: number) => String(n).padStart(2, '0')

/** The local time as 14 digits: yyyyMMddHHmmss. */
export function zqModuleGetTime(date: Date): string {
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}${two(date.getHours())}${two(date.getMinutes())}${two(date.getSeconds())}`
}

// The player page reads its values as they stand (slashes and colons included); only what would
// end a value or the query is escaped, so that no id or path can add or cut a parameter.
const inQuery = (value: string) => value.replace(/[&#\s]/g, (c) => encodeURIComponent(c))

/** The player page's address for one module: the base URL, the page and its launch parameters. */
export function scoLaunchUrl(base: string, ids: ScoIds, packageAddress: string, now: Date): string {
  const { userEntId, tkhId, modId, resId } = ids
  const sessionId = [userEntId, resId, modId, '', zqModuleGetTime(now), tkhId].map((f) => f + SEPARATOR).join('')
  const parameters: Array<[string, string]> = [
    ['mod_id', modId],
    ['cos_url', packageAddress],
    ['tkh_id', tkhId],
    ['aicc_sid', sessionId],
    ['aicc_url', AICC_URL],
    ['web_launch', WEB_LAUNCH],
    ['cos_id', resId],
    ['tkh_id', tkhId],
    ['mod_id', modId],
  ]
  return `${joinUrl(base, SCO_PLAYER_PATH)}?${parameters.map(([name, value]) => `${name}=${inQuery(value)}`).join('&')}`
}
