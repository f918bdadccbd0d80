import type { ToggleOutcome } from '@/directives'

// Set once the first-favourite hint has been shown; cleared with the persistent store at logout.
export const FIRST_FAVOURITE_KEY = 'isCollection'

export interface FavouriteFeedback {
  /** The two-line hint of where favourites are kept. */
  hint(): void
  toast(key: 'collect_success' | 'collect_cancel' | 'collect_fail'): void
}

/** What the favourite control tells the user after its request. */
export function favouriteResult(outcome: ToggleOutcome, body: unknown, feedback: FavouriteFeedback): void {
  if (outcome === 'error') return feedback.toast('collect_fail')
  if (outcome === 'cancel') return feedback.toast('collect_cancel')
  const first = !!body && typeof body === 'object' && !!(body as { first?: unknown }).first
  if (first && localStorage.getItem(FIRST_FAVOURITE_KEY) === null) {
    localStorage.setItem(FIRST_FAVOURITE_KEY, 'true')
    return feedback.hint()
  }
  feedback.toast('collect_success')
}
