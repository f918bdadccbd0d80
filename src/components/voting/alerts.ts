import { showDialog } from 'vant'
import 'vant/es/dialog/style'
import { errorReply } from '@/api/http'

/** An alert with one confirm button; the text is shown as plain text. */
export function alertText(message: string, confirmButtonText: string): void {
  void showDialog({ message, confirmButtonText }).catch(() => undefined)
}

/** The server's reason for a failed request; none when the reply had no body. */
export function failureText(error: unknown): string | undefined {
  const reply = errorReply(error)
  return reply?.errorMsg || reply?.errMsg || undefined
}
