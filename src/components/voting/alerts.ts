import { showDialog } from 'vant'
import type { Ref } from 'vue'
import { errorReply } from '@/api/http'
import { isErrorStatus } from '@/api/types'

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
 * not the alert was closed. Gives the timer's cancel, for a screen left before it fires.
 */
export function alertAndReturn(error: unknown, confirmButtonText: string, back: () => void): () => void {
  const text = failureText(error)
  if (text) alertText(text, confirmButtonText)
  const timer = setTimeout(back, 1000)
  return () => clearTimeout(timer)
}

/**
 * Sends a vote with `loading` set while it is on its way: a refusal alerts the server's reason and
 * keeps the choice; success alerts `thanks` and then loads the vote again. Nothing is sent without
 * a choice: `missing` is alerted instead.
 */
export async function sendVote(
  results: number[],
  put: (results: number[]) => Promise<unknown>,
  texts: { sure: string; missing: string; thanks: string },
  loading: Ref<boolean>,
  reload: () => Promise<void>,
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
    if (text) alertText(text, texts.sure)
    return
  } finally {
    loading.value = false
  }
  alertText(texts.thanks, texts.sure)
  await reload()
}
