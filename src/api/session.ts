// The state that the shared client (http.ts) and the hooks around the HTTP library (client.ts)
// both work on; kept apart so that neither imports the other's module.

export const LOGIN_PATH = '/app/user/single/userlogin/login'
export const JSON_CONTENT_TYPE = 'application/json;charset=UTF-8'

/** What the session checks need from the root view: its notices and the text of a cancelled request. */
export interface SessionCallbacks {
  signedInElsewhere(): void
  sessionExpired(): void
  cancelledReason(): string
}

// One cancellation group at a time: every request joins the current one; it is replaced
// after an expired session (which cancels it) and after every failure.
let group = new AbortController()
let callbacks: SessionCallbacks | undefined

/** Cancels every pending request of the current group with `reason` and opens a new group. */
export function cancelPending(reason: string): void {
  const old = group
  group = new AbortController()
  old.abort(reason)
}

/** The session state that the client's hooks (client.ts) work on. */
export const session = {
  group: () => group,
  renewGroup: () => void (group = new AbortController()),
  callbacks: () => callbacks,
  cancelPending,
}

/** The root view installs the session checks once it exists. */
export function installSessionChecks(next: SessionCallbacks | undefined): void {
  callbacks = next
}
