import { joinUrl } from '@/helpers/appUrl'
import { useConfigStore } from '@/stores/config'
import { isWebAddress } from '@/utils/safeUrl'

/** One entry of the server's "download/update.json". */
export interface AppVersionEntry {
  version?: number | string
  url?: string
  note?: string
}

export interface AppVersionFile {
  Android?: AppVersionEntry
  IOS?: AppVersionEntry
}

export const UPDATE_TITLE = '检测到新版本'

/** The phone system the web view's user agent names: "Android", "iOS" or another. */
export async function phoneSystem(userAgent = navigator.userAgent): Promise<string> {
  // The reader is needed inside the shell only; a plain browser never loads it.
  const { default: Bowser } = await import('bowser')
  return Bowser.getParser(userAgent).getOSName()
}

/** The leading decimal number of a version: "1.10.2" reads as 1.1. */
const versionNumber = (value: unknown) => Number.parseFloat(String(value))

async function fetchVersionFile(appUrl: string): Promise<AppVersionFile | undefined> {
  // A plain request: no base URL, no session headers, no session checks.
  const response = await fetch(joinUrl(appUrl, `/download/update.json?_t=${Date.now()}`))
  if (!response.ok) return undefined
  const file: unknown = await response.json()
  return file && typeof file === 'object' ? (file as AppVersionFile) : undefined
}

/**
 * Inside the shell, tells the user of a newer published version and, on confirmation, opens its
 * download address outside the app. In a plain browser it does nothing. Never fails.
 */
export async function checkAppUpdate(
  screen: { appUrl: string },
  config: Pick<ReturnType<typeof useConfigStore>, 'plus'> = useConfigStore(),
): Promise<void> {
  const bridge = config.plus
  if (!bridge) return
  try {
    const file = await fetchVersionFile(screen.appUrl)
    const system = await phoneSystem()
    const entry = system === 'Android' ? file?.Android : system === 'iOS' ? file?.IOS : undefined
    if (!entry || entry.version === undefined || entry.version === null || entry.version === '') return
    const installed = versionNumber(bridge.runtime.versionCode)
    const published = versionNumber(entry.version)
    if (!(installed < published)) return
    // The note is the server's text: the dialog shows it as text, never as markup. The dialog's
    // code comes only now: the login screen, which runs this check, needs none of it to start.
    const { showDialog } = await import('@/components/common/dialog')
    await showDialog({ title: UPDATE_TITLE, message: String(entry.note ?? ''), allowHtml: false })
    // Only a web address leaves the app; anything else in the file is ignored.
    if (isWebAddress(entry.url)) bridge.runtime.openURL(String(entry.url).trim())
  } catch {
    // A failed or unreadable version file shows nothing.
  }
}
