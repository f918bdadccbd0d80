/*
 * Runs the shared client against a local server that logs what it receives and can be told to
 * fail, delay or answer as an ended session. A test usually signs in, arranges an answer with
 * `stand.fail`, sends a request, then looks at the log, the callbacks and both browser stores. The
 * cancellation group and the callbacks are module state shared between tests, so the callbacks are
 * installed before each test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { http, installSessionChecks, JSON_CONTENT_TYPE, setClientBaseUrl } from './http'
import { session } from './session'

const stand = useStandIn()
const BASE = 'http://127.0.0.1:85/'

const callbacks = {
  signedInElsewhere: vi.fn(),
  sessionExpired: vi.fn(),
  cancelledReason: () => '请求失败请重新登入',
}

/**
 * Puts the token where the request hook looks for it; a test that skips this sends its requests
 * without signing in.
 */
function signIn(name = 'learner') {
  const { token } = stand.signIn(name)
  sessionStorage.setItem('token', token)
  return token
}

const last = () => stand.log[stand.log.length - 1]!

beforeEach(() => {
  setClientBaseUrl(BASE)
  installSessionChecks(callbacks)
  // Forgets earlier calls, so that the `toHaveBeenCalledTimes(1)` checks count from zero in each
  // test.
  vi.clearAllMocks()
})
afterEach(() => installSessionChecks(undefined))

describe('request hook', () => {
  it('sends "developer" before login, and no token', async () => {
    await http().get('/app/user/single/userlogin/logo/mobile/LoginPage')
    expect(last().headers.developer).toBe('mobile')
    expect(last().headers.token).toBeUndefined()
  })

  it('sends the token and JSON with the charset once signed in', async () => {
    const token = signIn()
    // The caller's `text/plain` has to lose to the JSON type. The outcome is swallowed because the
    // test is only about what was sent.
    await http()
      .post('/app/api/user/current', { a: 1 }, { headers: { 'Content-Type': 'text/plain' } })
      .catch(() => {})
    expect(last().headers).toMatchObject({ token, developer: 'mobile', 'content-type': JSON_CONTENT_TYPE })
    expect(last().body).toEqual({ a: 1 })
  })

  it('sends a bare number as a JSON body', async () => {
    signIn()
    await http()
      .post('/app/api/user/current', 42)
      .catch(() => {})
    // 42 is neither empty nor a form or binary body, so the hook marks it as JSON and the server
    // reads back the number.
    expect(last().body).toBe(42)
  })

  it('leaves a multipart body to the platform', async () => {
    signIn()
    const form = new FormData()
    form.append('file', new Blob(['x']), 'x.txt')
    await http()
      .post('/app/api/user/current', form)
      .catch(() => {})
    // The boundary shows that the platform wrote this header; a type set by the hook would have
    // replaced it.
    expect(last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
  })

  // The base ends in a slash, so the first row would give a double one if the parts were simply
  // put together. The full address skips `/base` altogether.
  it.each([
    ['a path with a leading slash', '/app/api/user/current', '/base/app/api/user/current'],
    ['a path without one', 'app/api/user/current', '/base/app/api/user/current'],
    ['a full address, unchanged', 'http://127.0.0.1:85/app/api/user/current', '/app/api/user/current'],
  ])('resolves %s', async (_, url, path) => {
    signIn()
    setClientBaseUrl('http://127.0.0.1:85/base/')
    await http().get(url)
    expect(last().path).toBe(path)
  })

  it('keeps headers and checks after the base URL changes', async () => {
    setClientBaseUrl('http://127.0.0.1:85/other/')
    await http().get('/app/api/user/current')
    expect(last().headers.developer).toBe('mobile')
    // Nobody signs in here, and the reply is that of an ended session. The one call proves that
    // the reply hook works on the replaced client too.
    expect(callbacks.sessionExpired).toHaveBeenCalledTimes(1)
  })
})

describe('expired session', () => {
  it('fails the pending requests with the reason, then empties both stores', async () => {
    signIn()
    localStorage.setItem('globalLang', 'en')
    localStorage.setItem('videoProgress', '{}')
    stand.fail({ path: '/app/api/user/current', kind: 'delay', ms: 200, times: 3 })
    const pending = [1, 2, 3].map(() => http().get('/app/api/user/current'))
    // The three must have reached the server before the expiry: by then they have joined the group
    // that it cancels.
    await vi.waitFor(() => expect(stand.log).toHaveLength(3))
    stand.fail({ path: '/app/user/single/userlogin/logo/mobile/LoginPage', kind: 'expired' })

    const reply = await http().get('/app/user/single/userlogin/logo/mobile/LoginPage')

    // The request that brought the news is not cancelled: its caller gets the error body as an
    // ordinary reply.
    expect(reply.data).toEqual({ status: 'error', msg: 'ERROR_TOKEN_INVALID' })
    const outcomes = await Promise.allSettled(pending)
    // A request that succeeded would show up as `false` here, so the comparison also proves that
    // all three failed.
    expect(outcomes.map((o) => o.status === 'rejected' && (o.reason as Error).message)).toEqual([
      '请求失败请重新登入',
      '请求失败请重新登入',
      '请求失败请重新登入',
    ])
    expect(callbacks.sessionExpired).toHaveBeenCalledTimes(1)
    expect(sessionStorage.length).toBe(0)
    expect(localStorage.length).toBe(0)
  })

  // The login address is exempt from the expiry check, so the same message leaves the callbacks
  // alone and reaches the caller.
  it('is never read from the login reply', async () => {
    stand.fail({ path: '/app/user/single/userlogin/login', kind: 'expired' })
    const reply = await http().post('/app/user/single/userlogin/login', { usrSteUsrId: 'x', userPassword: '' })
    expect(reply.data).toMatchObject({ msg: 'ERROR_TOKEN_INVALID' })
    expect(callbacks.sessionExpired).not.toHaveBeenCalled()
  })

  it('spares requests of a group that a failure already replaced', async () => {
    signIn()
    stand.fail({ path: '/app/api/user/current', kind: 'delay', ms: 150 })
    const older = http().get('/app/api/user/current')
    // Makes sure the older request has joined the first group before the 500 below opens a second
    // one. The expiry then cancels only the second, and the older request still ends with 200.
    await vi.waitFor(() => expect(stand.log).toHaveLength(1))
    stand.fail({ path: '/app/api/missing', kind: 'status', status: 500 })
    await expect(http().get('/app/api/missing')).rejects.toThrow()
    stand.fail({ path: '/app/user/single/userlogin/logo/mobile/LoginPage', kind: 'expired' })
    await http().get('/app/user/single/userlogin/logo/mobile/LoginPage')
    await expect(older).resolves.toMatchObject({ status: 200 })
  })
})

describe('signed in elsewhere', () => {
  it('empties the session store only and tells the root view', async () => {
    signIn()
    localStorage.setItem('globalLang', 'en')
    stand.fail({ path: '/app/api/user/current', kind: 'elsewhere' })
    const reply = await http().get('/app/api/user/current')
    expect(reply.data).toMatchObject({ msg: 'error_landed_somewhere_else' })
    expect(callbacks.signedInElsewhere).toHaveBeenCalledTimes(1)
    expect(sessionStorage.getItem('token')).toBeNull()
    // Unlike an expired session, this keeps the local store, and with it the chosen language.
    expect(localStorage.getItem('globalLang')).toBe('en')
  })
})

describe('requests made before the HTTP library is in', () => {
  it('go out once it arrives, in order, each to the base URL of its moment and with the checks', async () => {
    // A client as start-up makes it: the library not loaded yet.
    vi.resetModules()
    const fresh = await import('./http')
    const token = signIn()
    fresh.setClientBaseUrl('http://127.0.0.1:85/base/')
    const first = fresh.http().get('/app/api/user/current')
    // The first request keeps `/base/` because its client holds the address it was made with; the
    // change only concerns later calls of `http()`.
    fresh.setClientBaseUrl(BASE)
    const second = fresh.http().post('/app/api/user/current', { a: 1 })
    // Still empty: both requests wait for the same load of the library.
    expect(stand.log).toEqual([])

    await Promise.allSettled([first, second])
    expect(stand.log.map((r) => [r.method, r.path, r.headers.token, r.headers.developer])).toEqual([
      ['GET', '/base/app/api/user/current', token, 'mobile'],
      ['POST', '/app/api/user/current', token, 'mobile'],
    ])
  })

  it('fails the request when the library cannot be loaded, and the next request tries again', async () => {
    vi.resetModules()
    // Unlike `vi.mock`, this is not hoisted, so it takes effect here and can be undone below. The
    // same `fresh` module is used for both requests, which shows that a failed load is not
    // remembered.
    vi.doMock('./client', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const fresh = await import('./http')
    fresh.setClientBaseUrl(BASE)
    await expect(fresh.http().get('/app/api/user/current')).rejects.toThrow()
    vi.doUnmock('./client')
    await expect(fresh.http().get('/app/user/single/userlogin/logo/mobile/LoginPage')).resolves.toMatchObject({
      status: 200,
    })
  })
})

describe("a request's own signal", () => {
  it.each([
    ['a reply', undefined],
    ['a failure', 500],
  ])('is let go of by the cancellation group once the request ends in %s', async (_, status) => {
    // The group lives as long as no request fails; what it holds on to stays in memory with it.
    const group = session.group().signal
    // The group is taken before the request because a failure replaces it; asking for it
    // afterwards would give the new one in the second row.
    const added = vi.spyOn(group, 'addEventListener')
    const removed = vi.spyOn(group, 'removeEventListener')
    if (status) stand.fail({ path: '/app/api/user/current', kind: 'status', status })
    await http()
      .get('/app/api/user/current', { signal: new AbortController().signal })
      .catch(() => {})
    expect(added).toHaveBeenCalledTimes(1)
    // Compares the functions themselves: removing a different listener would leave the first one
    // on the group.
    expect(removed.mock.calls.map(([, listener]) => listener)).toEqual(added.mock.calls.map(([, listener]) => listener))
  })

  it('is still cancelled by an expired session', async () => {
    signIn()
    // The delay is long enough for the expiry to arrive first. Its reason passes from the group
    // through the joined signal to the error's message.
    stand.fail({ path: '/app/api/user/current', kind: 'delay', ms: 2000 })
    const pending = http().get('/app/api/user/current', { signal: new AbortController().signal })
    await vi.waitFor(() => expect(stand.log).toHaveLength(1))
    stand.fail({ path: '/app/user/single/userlogin/logo/mobile/LoginPage', kind: 'expired' })
    await http().get('/app/user/single/userlogin/logo/mobile/LoginPage')
    await expect(pending).rejects.toThrow('请求失败请重新登入')
  })
})
