import { stopAllDownload } from '@/offline'
import { useConfigStore } from '@/stores/config'
import * as watermark from '@/watermark'
import type { ServerLanguage } from '@/api/user'

// What the settings screen changes on the phone: the interface language and the end of a session.

export interface LanguageChoice {
  /** Shown as it stands, in the language itself. */
  label: string
  code: 'cn' | 'hk' | 'en'
  server: ServerLanguage
}

export const LANGUAGE_CHOICES: readonly LanguageChoice[] = [
  { label: '中文（简体）', code: 'cn', server: 'zh-cn' },
  { label: '中文（繁體）', code: 'hk', server: 'zh-hk' },
  { label: 'English', code: 'en', server: 'en-us' },
]

export const PLAYBACK_KEY = 'videoProgress'

/**
 * Empties both stores but for the playback positions, hides the watermark and pauses the
 * downloads inside the shell. An absent record comes back as the text "null", which the
 * playback helpers read as empty.
 */
export function endSession(config: ReturnType<typeof useConfigStore>): void {
  const playback = localStorage.getItem(PLAYBACK_KEY)
  localStorage.clear()
  sessionStorage.clear()
  localStorage.setItem(PLAYBACK_KEY, String(playback))
  watermark.out()
  try {
    stopAllDownload(config)
  } catch {
    // A transfer the shell no longer has cannot be paused; the user still leaves.
  }
}
