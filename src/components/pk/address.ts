import { isWebAddress } from '@/utils/safeUrl'

const GAME_LANGUAGES: Record<string, string> = { cn: 'zh-CN', en: 'en-US', hk: 'zh-TW' }

export type PkPage = 'square' | 'borad'

/**
 * The server's PK game for this session: the token rides in the query, where the game reads it,
 * and the page and language in the fragment. Outside the shell the base is empty and the path
 * is taken from the client's own address.
 */
export function pkGameAddress(appUrl: string, token: string, language: string, page: PkPage): string {
  const base = appUrl && isWebAddress(appUrl) ? appUrl.trim() : ''
  const lang = GAME_LANGUAGES[language] ?? GAME_LANGUAGES.cn
  return `${base}/app/pk-trainee/index.html?token=${encodeURIComponent(token)}#/pk/${page}?lang=${lang}`
}

/** Marks the root with the device pixel ratio, as the game's pages expect to find it. */
export function markDevicePixelRatio(root: HTMLElement = document.documentElement): void {
  const ratio = window.devicePixelRatio || 1
  root.setAttribute('data-dpr', String(ratio >= 3 ? 3 : ratio >= 2 ? 2 : 1))
}
