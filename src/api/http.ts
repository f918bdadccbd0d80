import type { AxiosInstance } from 'axios'
import type { ErrorReply } from './types'

export { cancelPending, installSessionChecks, JSON_CONTENT_TYPE, LOGIN_PATH, type SessionCallbacks } from './session'

const METHODS = [
  'request',
  'get',
  'delete',
  'head',
  'options',
  'post',
  'put',
  'patch',
  'postForm',
  'putForm',
  'patchForm',
] as const

/** The requests of the shared client, as the HTTP library has them. */
export type HttpClient = Pick<AxiosInstance, (typeof METHODS)[number]>

let client: HttpClient | undefined

// The HTTP library weighs more than the whole first screen, which makes no request before it is
// drawn; so it comes in a chunk of its own with the first request, and once it is in, requests
// go to it directly.
type ClientModule = typeof import('./client')
let library: ClientModule | undefined
let loading: Promise<ClientModule> | undefined

/** Loads the HTTP library; requests wait for it by themselves. */
export function loadHttpClient(): Promise<ClientModule> {
  loading ??= import('./client').then(
    (module) => (library = module),
    (error: unknown) => {
      // The next request tries again.
      loading = undefined
      throw error
    },
  )
  return loading
}

function clientFor(baseURL: string): HttpClient {
  let instance: AxiosInstance | undefined
  const ready = (): AxiosInstance | Promise<AxiosInstance> =>
    instance ?? (library ? (instance = library.createClient(baseURL)) : loadHttpClient().then(ready))
  const requests: Partial<Record<(typeof METHODS)[number], unknown>> = {}
  for (const method of METHODS) {
    requests[method] = (...args: unknown[]) => {
      const send = (target: AxiosInstance) => (target[method] as (...a: unknown[]) => Promise<unknown>)(...args)
      const target = ready()
      return target instanceof Promise ? target.then(send) : send(target)
    }
  }
  return requests as HttpClient
}

/** The current shared client. Always call this; the client is replaced when the base URL changes. */
export function http(): HttpClient {
  if (!client) throw new Error('the HTTP client is made at start-up')
  return client
}

/** Points every later request at a new base URL; hooks and the cancellation group carry over. */
export function setClientBaseUrl(url: string): void {
  client = clientFor(url)
}

/** Whether a request was cancelled: superseded, or ended with the session. */
export function isCancelled(error: unknown): boolean {
  // The library marks its cancellations, so this needs no part of the library itself.
  return Boolean((error as { __CANCEL__?: unknown } | null | undefined)?.__CANCEL__)
}

/** The server's error body of a failed request, when it sent one. */
export function errorReply(error: unknown): ErrorReply | undefined {
  // The library's errors say what they are, so this needs no part of the library itself.
  const failure = error as { isAxiosError?: unknown; response?: { data?: unknown } } | null | undefined
  const data = failure?.isAxiosError === true ? failure.response?.data : undefined
  return data && typeof data === 'object' ? (data as ErrorReply) : undefined
}
