import { flushPromises, mount } from '@vue/test-utils'
import { encode } from 'js-base64'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { http, LOGIN_PATH, setClientBaseUrl } from '@/api/http'
import CommonLoading from '@/components/common/loading.vue'
import { createMessageLookup } from '@/i18n'
import { forgetShellReady, READY_EVENT } from '@/shell'
import type { ShellBridge } from '@/shell'
import { useConfigStore } from '@/stores/config'
import { useStandIn } from '@/test/standIn'
import * as watermark from '@/watermark'
import Login from './Login.vue'

const stand = useStandIn()
/**
 * The closing "/" matters to the logo test in the shell, where the server path begins with one as
 * well.
 */
const BASE = 'http://127.0.0.1:85/'
/**
 * The screen and the expected texts use the same lookup, so a reworded message does not break the
 * tests.
 */
const i18n = createMessageLookup('cn')
const t = (key: string) => i18n.global.t(key)
const WATER_MARK_PATH = '/app/api/system-setting/water-mark'

let router: Router

/**
 * Each call makes a new store and a new router with its history in memory, so nothing of an
 * earlier mount is carried over except browser storage, the window and module state.
 */
async function mountLogin() {
  const pinia = createPinia()
  setActivePinia(pinia)
  const blank = { render: () => null }
  router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/loginIndex', component: Login },
      { path: '/home', component: blank },
      { path: '/setPassword', component: blank },
      { path: '/course/:itmId/:tkhId', component: blank },
    ],
  })
  await router.push('/loginIndex')
  // Mounted into the page itself, because the tests look for the status dialog through `document`.
  const wrapper = mount(Login, {
    attachTo: document.body,
    global: { plugins: [pinia, router, i18n], components: { CommonLoading } },
  })
  await flushPromises()
  return { wrapper, config: useConfigStore() }
}

type Wrapper = Awaited<ReturnType<typeof mountLogin>>['wrapper']

/**
 * Returns once the submit event is handled, not when the server has replied.
 */
async function signIn(wrapper: Wrapper, name: string, password: string) {
  await wrapper.find('input[name="userName"]').setValue(name)
  await wrapper.find('input[name="password"]').setValue(password)
  await wrapper.find('form').trigger('submit')
}

const loginRequests = () => stand.log.filter((r) => r.path === LOGIN_PATH)
/**
 * Gives an empty text while there is no dialog, so `vi.waitFor` compares and tries again.
 */
const statusText = () => document.querySelector('.login__status .van-dialog__message')?.textContent ?? ''

beforeEach(() => {
  // This address comes back in the remembered login and, inside the shell, in front of the logo
  // path.
  setClientBaseUrl(BASE)
  // The web view's own alert box.
  Object.assign(window, { alert: vi.fn() })
})
afterEach(() => {
  // The bridge sits on `window` and would otherwise make the next test run as if inside the shell.
  delete window.nativeShell
  // Each test starts a client that has heard no report yet.
  forgetShellReady()
})

describe('login button', () => {
  // The flags stand in the order of the fields: user name, then password.
  it.each([
    ['both empty', '', '', [true, true]],
    ['no password', 'learner', '', [false, true]],
    ['no user name', '', 'secret', [true, false]],
  ])('%s: no request, the error look on the empty field only', async (_, name, password, errors) => {
    const { wrapper } = await mountLogin()
    await signIn(wrapper, name, password)
    await flushPromises()
    expect(loginRequests()).toEqual([])
    expect(wrapper.findAll('.login__field').map((f) => f.classes('is-error'))).toEqual(errors)
  })

  it('sends the name as typed and the Base64 of the password’s UTF-8 bytes', async () => {
    const { wrapper } = await mountLogin()
    // Characters outside ASCII show which bytes are encoded: four characters of three UTF-8 bytes
    // each make 12 bytes, hence 16 Base64 characters without padding.
    await signIn(wrapper, 'newcomer', '初次登录')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))
    const [request] = loginRequests()
    expect(request).toMatchObject({
      method: 'POST',
      body: { usrSteUsrId: 'newcomer', userPassword: encode('初次登录') },
    })
    // The written-out text checks the encoding without relying on the library's `encode`, and
    // `toEqual` also refuses extra fields in the body.
    expect(request!.body).toEqual({ usrSteUsrId: 'newcomer', userPassword: '5Yid5qyh55m75b2V' })
    expect(request!.headers['content-type']).toMatch(/^application\/json/)
  })
})

describe('a successful login', () => {
  it('stores the session, the name and the remembered login, then opens the home screen', async () => {
    const { wrapper, config } = await mountLogin()
    await signIn(wrapper, 'learner', 'learner123')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))
    expect(sessionStorage.getItem('token')).toBeTruthy()
    // Session storage holds the user's id as text, the store holds it as a number.
    expect(sessionStorage.getItem('loginUser')).toBe('1001')
    expect(localStorage.getItem('usrSteUsrId')).toBe('learner')
    // Three parts joined by "[|]": the kind of client, the server's base URL and the name. Outside
    // the shell the kind is "pc".
    expect(localStorage.getItem('quellon-user-auth')).toBe(`pc[|]${BASE}[|]learner`)
    expect(config.loginUser).toBe(1001)
    expect(config.isFirstLogin).toBe(false)
    expect(config.loginCredit).toBe(0)
    // The switch comes with a request of its own, which may still be on its way when the home
    // screen opens.
    await vi.waitFor(() => expect(localStorage.getItem('waterMarkSwitch')).toBe('OFF'))
    const setting = stand.log.find((r) => r.path === WATER_MARK_PATH)!
    // The setting is asked for with the new token, so the session must be stored before that
    // request goes out.
    expect(setting.headers.token).toBe(sessionStorage.getItem('token'))
  })

  it('opens the password screen in its forced mode when the server demands a change', async () => {
    const { wrapper } = await mountLogin()
    await signIn(wrapper, 'mustchange', 'change123')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/setPassword'))
    // Route queries are text, so the flag is 'true' and not a boolean.
    expect(router.currentRoute.value.query).toEqual({ isForceChange: 'true' })
  })

  // Only a credit above zero marks a first login. The text '5' is turned into a number; a missing
  // credit or one that is no number becomes 0.
  it.each([
    [5, true, 5],
    ['5', true, 5],
    [0, false, 0],
    [undefined, false, 0],
    ['many', false, 0],
  ])('a login credit of %j gives isFirstLogin %j and loginCredit %j', async (credit, first, stored) => {
    const { token } = stand.signIn('learner')
    stand.fail({
      path: LOGIN_PATH,
      kind: 'status',
      status: 200,
      body: { code: 200, result: { token, usrEntId: 1001, loginCredit: credit } },
    })
    const { wrapper, config } = await mountLogin()
    await signIn(wrapper, 'learner', 'learner123')
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'))
    expect(config.isFirstLogin).toBe(first)
    expect(config.loginCredit).toBe(stored)
  })
})

describe('the watermark switch', () => {
  it('draws the name as typed when it is "ON"', async () => {
    // The drawing is replaced by an empty function, so the test sees the call without a watermark
    // being put on the page.
    const set = vi.spyOn(watermark, 'set').mockImplementation(() => {})
    const { wrapper } = await mountLogin()
    await signIn(wrapper, 'marked', 'marked123')
    await vi.waitFor(() => expect(localStorage.getItem('waterMarkSwitch')).toBe('ON'))
    expect(set).toHaveBeenCalledWith('marked')
  })

  it('stores "OFF" and draws nothing', async () => {
    const set = vi.spyOn(watermark, 'set').mockImplementation(() => {})
    const { wrapper } = await mountLogin()
    await signIn(wrapper, 'learner', 'learner123')
    // Waiting for the stored "OFF" comes first; checked earlier, the missing call would prove
    // nothing.
    await vi.waitFor(() => expect(localStorage.getItem('waterMarkSwitch')).toBe('OFF'))
    expect(set).not.toHaveBeenCalled()
  })

  it('stores nothing when its request fails', async () => {
    stand.fail({ path: WATER_MARK_PATH, kind: 'status', status: 500 })
    const { wrapper } = await mountLogin()
    await signIn(wrapper, 'learner', 'learner123')
    // The request must have been sent and its failure handled before the empty storage says
    // anything.
    await vi.waitFor(() => expect(stand.log.some((r) => r.path === WATER_MARK_PATH)).toBe(true))
    await flushPromises()
    expect(localStorage.getItem('waterMarkSwitch')).toBeNull()
  })
})

describe('a refused login', () => {
  it.each([
    ['a wrong password', 'learner', 'wrong', () => t('lab_login_tips_11')],
    ['a frozen account', 'frozen', 'frozen123', () => t('lab_login_tips_3')],
    ['an expired account', 'lapsed', 'lapsed123', () => t('lab_login_tips_4')],
    ['a busy server', 'busy', 'busy123', () => t('lab_login_tips_5')],
  ])('%s shows its text and stores no session', async (_, name, password, text) => {
    // A login remembered earlier, for another user. A refusal removes it, while the name just
    // typed is still kept under `usrSteUsrId`.
    localStorage.setItem('quellon-user-auth', 'pc[|]x[|]someone')
    const { wrapper } = await mountLogin()
    await signIn(wrapper, name, password)
    await vi.waitFor(() => expect(statusText()).toBe(text()))
    expect(sessionStorage.getItem('token')).toBeNull()
    expect(localStorage.getItem('usrSteUsrId')).toBe(name)
    expect(localStorage.getItem('quellon-user-auth')).toBeNull()
    // A refusal leaves the password in its field; a failed request, tested further down, empties
    // it.
    expect((wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe(password)
    expect(router.currentRoute.value.path).toBe('/loginIndex')
  })

  it('shows the server’s text of another code as text', async () => {
    // A code the screen has no text of its own for, so the server's message is shown.
    stand.fail({ path: LOGIN_PATH, kind: 'status', status: 200, body: { code: 430, msg: '<b>locked</b> until 9:00' } })
    const { wrapper } = await mountLogin()
    await signIn(wrapper, 'learner', 'learner123')
    await vi.waitFor(() => expect(statusText()).toBe('<b>locked</b> until 9:00'))
    // The tags must appear as characters. Had the message been put in as HTML, a `b` element would
    // be found here.
    expect(document.querySelector('.login__status b')).toBeNull()
  })

  it('closes the status dialog with its one button', async () => {
    const { wrapper } = await mountLogin()
    await signIn(wrapper, 'frozen', 'frozen123')
    await vi.waitFor(() => expect(statusText()).toBe(t('lab_login_tips_3')))
    const button = document.querySelector<HTMLButtonElement>('.login__status .van-dialog__confirm')!
    expect(button.textContent).toContain(t('sure'))
    button.click()
    await flushPromises()
    // The closed dialog stays in the page, so its style is checked and not its absence.
    expect(document.querySelector<HTMLElement>('.login__status')!.style.display).toBe('none')
  })
})

describe('a failed login request', () => {
  // `as const` keeps `kind` a literal type, which the spread into `stand.fail` below needs. The
  // last case shows that code 200 without a `result` is treated like a failed request.
  it.each([
    ['an HTTP error', { kind: 'status', status: 502 } as const],
    ['a reply that is not JSON', { kind: 'malformed' } as const],
    ['a success without a session', { kind: 'status', status: 200, body: { code: 200 } } as const],
  ])('%s empties the password and shows the alert box', async (_, fault) => {
    localStorage.setItem('quellon-user-auth', 'pc[|]x[|]someone')
    stand.fail({ path: LOGIN_PATH, ...fault })
    const { wrapper } = await mountLogin()
    await signIn(wrapper, 'learner', 'learner123')
    await vi.waitFor(() => expect(window.alert).toHaveBeenCalledWith(t('lab_login_fail')))
    // Only the password is emptied; the user name stays, so the learner need not type it again.
    expect((wrapper.find('input[name="password"]').element as HTMLInputElement).value).toBe('')
    expect((wrapper.find('input[name="userName"]').element as HTMLInputElement).value).toBe('learner')
    expect(localStorage.getItem('quellon-user-auth')).toBeNull()
    expect(sessionStorage.getItem('token')).toBeNull()
  })

  it('allows the login 15000 ms and the watermark setting 1000 ms', async () => {
    const { wrapper } = await mountLogin()
    // The spies are set after mounting, so the logo request is not among their calls. They sit on
    // the current client object, which a ready report would replace.
    const post = vi.spyOn(http(), 'post')
    const get = vi.spyOn(http(), 'get')
    await signIn(wrapper, 'learner', 'learner123')
    await vi.waitFor(() => expect(post).toHaveBeenCalled())
    // Axios takes the settings of a `post` third, after path and body, but those of a `get`
    // second, hence index 1 below.
    expect(post.mock.calls[0]![2]).toMatchObject({ timeout: 15000 })
    await vi.waitFor(() => expect(localStorage.getItem('waterMarkSwitch')).toBe('OFF'))
    const setting = get.mock.calls.find(([path]) => path === WATER_MARK_PATH)
    expect(setting?.[1]).toMatchObject({ timeout: 1000 })
  })
})

describe('the logo', () => {
  it('shows the built-in picture and caches its address when the platform has none', async () => {
    const { wrapper } = await mountLogin()
    await vi.waitFor(() => expect(localStorage.getItem('login-logo')).toBeTruthy())
    expect(wrapper.find('[data-test="logo"]').attributes('src')).toBe(localStorage.getItem('login-logo'))
    // The build may give the picture as a file address or inline it as a data URL; both are
    // accepted.
    expect(localStorage.getItem('login-logo')).toMatch(/login-logo|^data:image\/svg/)
  })

  it('shows the cached logo at once and the platform’s when its reply comes', async () => {
    localStorage.setItem('login-logo', '/cached.png')
    // The delay of 50 ms leaves a moment after mounting in which the cached logo is still the one
    // shown.
    stand.fail({
      path: '/app/user/single/userlogin/logo/mobile/LoginPage',
      kind: 'status',
      status: 200,
      body: { errMsg: '/images/platform-logo.svg' },
      ms: 50,
    })
    const { wrapper } = await mountLogin()
    expect(wrapper.find('[data-test="logo"]').attributes('src')).toBe('/cached.png')
    // In a plain browser the server path stands alone.
    await vi.waitFor(() => expect(localStorage.getItem('login-logo')).toBe('/images/platform-logo.svg'))
    expect(wrapper.find('[data-test="logo"]').attributes('src')).toBe('/images/platform-logo.svg')
  })

  it('puts the server base URL in front of the logo path inside the shell', async () => {
    // `fetch` is made to fail so that nothing calling it reaches the network. The logo still
    // arrives, as its request goes another way.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'))
    // The bridge is on `window` before the screen is mounted; here its presence alone, without a
    // ready report, puts the base URL in front.
    window.nativeShell = { runtime: { versionCode: 100, openURL: vi.fn() } } as unknown as ShellBridge
    stand.fail({
      path: '/app/user/single/userlogin/logo/mobile/LoginPage',
      kind: 'status',
      status: 200,
      body: { errMsg: '/images/platform-logo.svg' },
    })
    await mountLogin()
    // One "/" between the base URL and the path, though both bring their own.
    await vi.waitFor(() => expect(localStorage.getItem('login-logo')).toBe(`${BASE}images/platform-logo.svg`))
  })

  it('keeps the cached logo when its request fails', async () => {
    localStorage.setItem('login-logo', '/cached.png')
    stand.fail({ path: '/app/user/single/userlogin/logo/mobile/LoginPage', kind: 'status', status: 500 })
    const { wrapper } = await mountLogin()
    await flushPromises()
    expect(wrapper.find('[data-test="logo"]').attributes('src')).toBe('/cached.png')
    // A failure must not clear the cache either, or the next visit would have no logo to start
    // with.
    expect(localStorage.getItem('login-logo')).toBe('/cached.png')
  })
})

describe('the shell’s ready report', () => {
  // A bridge with just the parts these tests need. It keeps the back-key listeners it is given, so
  // `pressBack` can call them as the device would.
  function fakeBridge() {
    const back: Array<() => void> = []
    const bridge = {
      runtime: { versionCode: 100, openURL: vi.fn() },
      key: { addEventListener: vi.fn((_: string, listener: () => void) => back.push(listener)) },
      downloader: { enumerate: vi.fn() },
      storage: { getItem: () => null, setItem: vi.fn(), removeItem: vi.fn() },
    } as unknown as ShellBridge
    return { bridge, pressBack: () => back.forEach((listener) => listener()) }
  }

  it('records the bridge, points the client at the base URL and binds the back key once', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'))
    const { wrapper, config } = await mountLogin()
    // A second visit to the screen before the report must not bind the key twice.
    wrapper.unmount()
    // Despite its name this is another store than `config`, since each mount makes its own; the
    // last check of the test says so. The report has to reach the store of the screen now shown.
    const { config: sameConfig } = await mountLogin()
    const setAppUrl = vi.spyOn(sameConfig, 'setAppUrl')
    const { bridge, pressBack } = fakeBridge()
    window.nativeShell = bridge
    // Kept to compare by identity: the report must lead to a new client, not to a changed old one.
    const before = http()

    document.dispatchEvent(new Event(READY_EVENT))

    expect(sameConfig.plus).toBe(bridge)
    expect(setAppUrl).toHaveBeenCalledWith(BASE)
    expect(http()).not.toBe(before)
    expect(bridge.key.addEventListener).toHaveBeenCalledTimes(1)
    // Gives the back key somewhere to return from; it should lead to the login screen that came
    // before.
    await router.push('/course/1/0')
    pressBack()
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/loginIndex'))
    expect(config).not.toBe(sameConfig)
  })

  it('keeps one back-key binding when the screen is made again after the report', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'))
    const { bridge, pressBack } = fakeBridge()
    window.nativeShell = bridge
    const first = await mountLogin()
    // The second mount below replaces `router`, but the one key binding was made by the first
    // screen and moves the first router. That one has to be kept and watched.
    const appRouter = router
    document.dispatchEvent(new Event(READY_EVENT))
    // A later visit (after a logout) hears the same report again.
    first.wrapper.unmount()
    await mountLogin()
    await flushPromises()
    // Still one call after two screens have heard the report. With a second binding, one press of
    // the key would go back twice.
    expect(bridge.key.addEventListener).toHaveBeenCalledTimes(1)
    await appRouter.push('/home')
    // Two steps are pushed so that a single step back ends on '/home' and a double one would not.
    await appRouter.push('/course/1/0')
    pressBack()
    await vi.waitFor(() => expect(appRouter.currentRoute.value.path).toBe('/home'))
  })

  it('remembers a login inside the shell as "mobile"', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('offline'))
    const { wrapper } = await mountLogin()
    window.nativeShell = fakeBridge().bridge
    // The bridge appears only after mounting, so the report is sent before signing in; the login
    // is then remembered with "mobile" in place of "pc".
    document.dispatchEvent(new Event(READY_EVENT))
    await signIn(wrapper, 'learner', 'learner123')
    await vi.waitFor(() => expect(localStorage.getItem('quellon-user-auth')).toBe(`mobile[|]${BASE}[|]learner`))
  })
})
