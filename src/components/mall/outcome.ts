import { errorReply, isCancelled } from '@/api/http'
import { isErrorStatus } from '@/api/types'

/*
 * What became of an exchange, from its reply or its failure:
 * - placed: a success reply;
 * - refused: the server answered no; `text` is its reason, when it gave one;
 * - unknown: no reply came, so the exchange may or may not have been placed;
 * - silent: the session checks took over (expired or signed in elsewhere) and tell the user themselves.
 */
export type ExchangeOutcome =
  { kind: 'placed' } | { kind: 'refused'; text?: string } | { kind: 'unknown' } | { kind: 'silent' }

const SESSION_MESSAGES = ['ERROR_TOKEN_INVALID', 'error_landed_somewhere_else']

export function outcomeOfReply(body: unknown): ExchangeOutcome {
  if (!isErrorStatus(body)) return { kind: 'placed' }
  const msg = (body as { msg?: unknown }).msg
  if (typeof msg === 'string' && SESSION_MESSAGES.includes(msg)) return { kind: 'silent' }
  return { kind: 'refused', text: typeof msg === 'string' && msg ? msg : undefined }
}

export function outcomeOfFailure(error: unknown): ExchangeOutcome {
  // Pending requests are cancelled when the session ends; its notice is on screen.
  if (isCancelled(error)) return { kind: 'silent' }
  const failure = error as { isAxiosError?: unknown; response?: unknown } | null | undefined
  if (failure?.isAxiosError === true && failure.response) {
    const reply = errorReply(error)
    return { kind: 'refused', text: reply?.errMsg || reply?.errorMsg || undefined }
  }
  return { kind: 'unknown' }
}

/** Whether a failed load deserves a word to the user: not when the session checks took over. */
export const isSessionCancel = isCancelled
