import { showDialog } from 'vant'
import type { Ref } from 'vue'
import { errorReply } from '@/api/http'
import { isErrorStatus } from '@/api/types'
import type { Timers } from '@/composables/useTimers'

/** An alert with one confirm button; the text is shown as plain text. */
export function alertText(message: string, confirmButtonText: string): void {
  void showDialog({ message, confirmButtonText }).catch(() => undefined)
}

/** The server's reason for a failed request; none when the reply had no body. */
export function failureText(error: unknown): string | undefined {
  const reply = errorReply(error)
  return reply?.errorMsg || reply?.errMsg || undefined
}

/**
 * A vote that failed to load: the server's reason, and one screen back 1000 ms later whether or
 * not the alert was closed. The move is the screen's timer, so it ends with the screen; a screen
 * already gone shows nothing.
 */
export function alertAndReturn(error: unknown, confirmButtonText: string, back: () => void, timers: Timers): void {
  if (!timers.alive) return
  const text = failureText(error)
  if (text) alertText(text, confirmButtonText)
  timers.later(1000, back)
}

/**
 * Sends a vote with `loading` set while it is on its way: a refusal alerts the server's reason and
 * keeps the choice; success alerts `thanks` and then loads the vote again. Nothing is sent without
 * a choice: `missing` is alerted instead. A reply that comes once the screen is gone (`shown`
 * false) alerts nothing.
 */
export async function sendVote(
  results: number[],
  put: (results: number[]) => Promise<unknown>,
  texts: { sure: string; missing: string; thanks: string },
  loading: Ref<boolean>,
  reload: () => Promise<void>,
  shown: () => boolean,
): Promise<void> {
  if (results.length === 0) {
    alertText(texts.missing, texts.sure)
    return
  }
  loading.value = true
  try {
    const reply = await put(results)
    // An expired session comes back as an error status: the session notice covers it.
    if (isErrorStatus(reply)) return
  } catch (error) {
    const text = failureText(error)
    if (text && shown()) alertText(text, texts.sure)
    return
  } finally {
    loading.value = false
  }
  if (!shown()) return
  alertText(texts.thanks, texts.sure)
  await reload()
}
