/*
 * Builds axios instances whose hooks carry the session rules. On the way out a request gets its
 * full address, the session headers and a signal tied to the current cancellation group; on the
 * way back that tie is let go before the body or error is looked at. Group and callbacks live in
 * `session`, outside the instance, so a client made for another base URL works on the same state.
 */
import axios, {
  AxiosHeaders,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { JSON_CONTENT_TYPE, LOGIN_PATH, session } from './session'
import { anySignal, type JoinedSignal } from './signal'

// The HTTP library and the hooks around it. This module comes in with the first request, so the
// first screen is drawn and used before the library has arrived (http.ts).

const fullAddress = /^https?:\/\//i

function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

function hasSession(): boolean {
  return !!sessionStorage.getItem('token')
}

/**
 * Bare numbers and strings count as JSON too. Form data must not: its content type needs the
 * boundary that the platform writes.
 */
function isJsonBody(data: unknown): boolean {
  if (data === undefined || data === null) return false
  if (typeof FormData !== 'undefined' && data instanceof FormData) return false
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) return false
  if (typeof Blob !== 'undefined' && data instanceof Blob) return false
  if (data instanceof ArrayBuffer) return false
  return true
}

// A request's own signal joined to the cancellation group, until the request has settled.
const joined = new WeakMap<AbortSignal, JoinedSignal['release']>()

/**
 * A request that brought no signal of its own has no entry in `joined`, so nothing happens for it.
 */
function settled(config: InternalAxiosRequestConfig | undefined): void {
  const signal = config?.signal as AbortSignal | undefined
  if (signal) joined.get(signal)?.()
}

function requestHook(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const url = config.url ?? ''
  if (!fullAddress.test(url)) config.url = joinUrl(config.baseURL ?? '', url)
  // The address is complete by now; a relative base left here would be put in front a second time.
  config.baseURL = undefined

  const headers = AxiosHeaders.from(config.headers)
  const token = sessionStorage.getItem('token')
  if (token) headers.set('token', token)
  headers.set('developer', 'mobile')
  if (hasSession()) {
    config.withCredentials = true
    if (isJsonBody(config.data)) headers.set('Content-Type', JSON_CONTENT_TYPE)
  }
  config.headers = headers

  const group = session.group().signal
  if (config.signal) {
    const both = anySignal([config.signal as AbortSignal, group])
    joined.set(both.signal, both.release)
    config.signal = both.signal
  } else config.signal = group
  return config
}

function pathOf(url: string | undefined): string {
  if (!url) return ''
  try {
    // Takes the path without the query, so parameters on the login address don't hide it from the
    // check.
    return new URL(url, 'http://placeholder').pathname
  } catch {
    return url
  }
}

function replyHook(response: AxiosResponse): AxiosResponse {
  settled(response.config)
  const body: unknown = response.data
  if (!body || typeof body !== 'object') return response
  const { status, msg } = body as { status?: unknown; msg?: unknown }
  const callbacks = session.callbacks()
  if (msg === 'error_landed_somewhere_else') {
    sessionStorage.clear()
    callbacks?.signedInElsewhere()
  } else if (status === 'error' && msg === 'ERROR_TOKEN_INVALID' && !pathOf(response.config.url).endsWith(LOGIN_PATH)) {
    // Cancelling and the notice come before the stores are emptied, so the callbacks can still
    // read them.
    session.cancelPending(callbacks?.cancelledReason() ?? 'canceled')
    callbacks?.sessionExpired()
    sessionStorage.clear()
    localStorage.clear()
  }
  // The caller gets the reply unchanged, "error" status included.
  return response
}

function failureHook(error: unknown): Promise<never> {
  settled((error as AxiosError | undefined)?.config)
  const signal = (error as AxiosError | undefined)?.config?.signal as AbortSignal | undefined
  // axios gives a cancellation its own text; a string reason, such as the group's, replaces it for
  // the caller.
  if (axios.isCancel(error) && signal?.aborted && typeof signal.reason === 'string') {
    ;(error as AxiosError).message = signal.reason
  }
  // Requests still pending in the old group are no longer cancelled by a later expiry.
  session.renewGroup()
  return Promise.reject(error)
}

export function createClient(baseURL: string): AxiosInstance {
  const instance = axios.create({ baseURL })
  instance.interceptors.request.use(requestHook)
  instance.interceptors.response.use(replyHook, failureHook)
  return instance
}
