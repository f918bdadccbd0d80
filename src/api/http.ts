import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios'
import { anySignal } from './signal'
import type { ErrorReply } from './types'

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
let client: AxiosInstance | undefined

const fullAddress = /^https?:\/\//i

function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}

function hasSession(): boolean {
  return !!sessionStorage.getItem('token')
}

function isJsonBody(data: unknown): boolean {
  if (data === undefined || data === null) return false
  if (typeof FormData !== 'undefined' && data instanceof FormData) return false
  if (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) return false
  if (typeof Blob !== 'undefined' && data instanceof Blob) return false
  if (data instanceof ArrayBuffer) return false
  return true
}

function requestHook(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const url = config.url ?? ''
  if (!fullAddress.test(url)) config.url = joinUrl(config.baseURL ?? '', url)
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

  config.signal = config.signal ? anySignal([config.signal as AbortSignal, group.signal]) : group.signal
  return config
}

function pathOf(url: string | undefined): string {
  if (!url) return ''
  try {
    return new URL(url, 'http://placeholder').pathname
  } catch {
    return url
  }
}

function replyHook(response: AxiosResponse): AxiosResponse {
  const body: unknown = response.data
  if (!body || typeof body !== 'object') return response
  const { status, msg } = body as { status?: unknown; msg?: unknown }
  if (msg === 'error_landed_somewhere_else') {
    sessionStorage.clear()
    callbacks?.signedInElsewhere()
  } else if (status === 'error' && msg === 'ERROR_TOKEN_INVALID' && !pathOf(response.config.url).endsWith(LOGIN_PATH)) {
    cancelPending(callbacks?.cancelledReason() ?? 'canceled')
    callbacks?.sessionExpired()
    sessionStorage.clear()
    localStorage.clear()
  }
  // The caller gets the reply unchanged, "error" status included.
  return response
}

function failureHook(error: unknown): Promise<never> {
  const signal = (error as AxiosError | undefined)?.config?.signal as AbortSignal | undefined
  if (axios.isCancel(error) && signal?.aborted && typeof signal.reason === 'string') {
    ;(error as AxiosError).message = signal.reason
  }
  // Requests still pending in the old group are no longer cancelled by a later expiry.
  group = new AbortController()
  return Promise.reject(error)
}

/** Cancels every pending request of the current group with `reason` and opens a new group. */
export function cancelPending(reason: string): void {
  const old = group
  group = new AbortController()
  old.abort(reason)
}

export function createClient(baseURL: string): AxiosInstance {
  const instance = axios.create({ baseURL })
  instance.interceptors.request.use(requestHook)
  instance.interceptors.response.use(replyHook, failureHook)
  return instance
}

/** The current shared client. Always call this; the client is replaced when the base URL changes. */
export function http(): AxiosInstance {
  if (!client) throw new Error('the HTTP client is made at start-up')
  return client
}

/** Points every later request at a new base URL; hooks and the cancellation group carry over. */
export function setClientBaseUrl(url: string): void {
  client = createClient(url)
}

/** The root view installs the session checks once it exists. */
export function installSessionChecks(next: SessionCallbacks | undefined): void {
  callbacks = next
}

/** The server's error body of a failed request, when it sent one. */
export function errorReply(error: unknown): ErrorReply | undefined {
  if (error instanceof AxiosError && error.response?.data && typeof error.response.data === 'object') {
    return error.response.data as ErrorReply
  }
  return undefined
}
