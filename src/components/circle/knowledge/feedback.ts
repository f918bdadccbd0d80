import { showToast } from 'vant'
import { errorReply } from '@/api/http'

/** The toasts of the knowledge team screens block taps while they show. */
export const toast = (message: string) => showToast({ message, forbidClick: true })

/** The server's own refusal text, else the fallback. */
export function refusalOf(error: unknown, fallback: string): string {
  const reply = errorReply(error)
  return reply?.errorMsg || reply?.errMsg || fallback
}
