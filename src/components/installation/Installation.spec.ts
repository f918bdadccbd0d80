/*
 * Drives the settings screen through its menu, the language popup and logout, with a faked clock
 * and stand as the server. openSettings signs in, mounts the app at /home and moves on to the
 * screen; tests then tap cells through the wrapper, while popups and dialogs are looked up in the
 * document. The language and logout cases hold a reply back and check twice: before it, what must
 * still be unchanged, and after it, the new texts, storage or route. The config store is shared
 * state, seeded with kept screens and a download to see them emptied or paused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { dialogText, hostVantPopups, settle, toastText, unmountAfterEach } from '@/test/helpers'
import type { ShellBridge, ShellDownloadTask } from '@/shell'
import { useConfigStore, type DownloadModTask } from '@/stores/config'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import { WATERMARK_ID, set as drawWatermark } from '@/watermark'
import Installation from './Installation.vue'

const stand = useStandIn()
const track = unmountAfterEach()

const CURRENT = '/app/api/user/current'
const LOGOUT = '/app/user/single/userlogin/logout'

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

/**
 * Takes the routes other than the settings screen, so tests can follow navigation by path without
 * the real screens.
 */
const elsewhere = defineComponent({ name: 'Elsewhere', render: () => h('p', 'elsewhere') })

/**
 * Starts at /home and pushes /installation, so there is a history entry for the header's back
 * control to return to. The session is stored before mounting.
 */
async function openSettings(language = 'cn') {
  const session = stand.signIn('learner')
  sessionStorage.setItem('token', session.token)
  sessionStorage.setItem('loginUser', String(session.usrEntId))
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: '/installation', component: Installation },
      { path: '/:any(.*)*', component: elsewhere },
    ],
    path: '/home',
    language,
  })
  track(mounted.wrapper)
  await mounted.router.push('/installation')
  await settle()
  const config = useConfigStore()
  const { wrapper, router } = mounted
  // Titles are compared in the language shown, so the caller passes the text of the language it
  // opened with.
  const cell = (title: string) => wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)
  const tapCell = async (title: string) => {
    await cell(title)!.trigger('click')
    await settle()
  }
  const where = () => router.currentRoute.value.fullPath
  return { ...mounted, config, cell, tapCell, where }
}

const sent = (path: string, method = 'GET') => stand.log.filter((r) => r.path === path && r.method === method)
/**
 * current is undefined for a language without the marker.
 */
const choices = () =>
  [...document.querySelectorAll('.installation__language')].map((b) => ({
    label: b.firstElementChild?.textContent,
    current: b.querySelector('.installation__current')?.textContent,
  }))
const languageButton = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('.installation__language')].find(
    (b) => b.firstElementChild?.textContent === label,
  )!
/**
 * For elements outside the wrapper. Stops the test when the element is missing, and the click
 * bubbles so that listeners on ancestors get it too.
 */
async function tap(element: Element | null | undefined) {
  if (!element) throw new Error('nothing to tap')
  // Vue ignores an event no later than its listener was attached; the faked clock stands still.
  await settle(1)
  element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await settle()
}
/**
 * A closed popup can stay in the document with display none, so finding the list is not enough.
 */
const popupShown = () =>
  !!document.querySelector('.installation__languages')?.closest('.van-popup:not([style*="display: none"])')

describe('the settings menu', () => {
  it.each([
    ['修改密码', '/setPassword'],
    ['隐私设置', '/setPrivacy'],
    ['关于', '/about'],
  ])('%s opens %s', async (title, path) => {
    const { tapCell, where } = await openSettings()
    await tapCell(title)
    expect(where()).toBe(path)
  })

  it('shows the version beside About and goes back from its header', async () => {
    const { cell, wrapper, where } = await openSettings()
    expect(cell('关于')!.find('.van-cell__value').text()).toBe('版本 4.0.1')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('设置')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(where()).toBe('/home')
  })
})

describe('choosing the language', () => {
  it('lists the three languages and marks the current one', async () => {
    const { tapCell } = await openSettings('hk')
    await tapCell('語言')
    expect(choices()).toEqual([
      { label: '中文（简体）', current: undefined },
      { label: '中文（繁體）', current: '當前語言' },
      { label: 'English', current: undefined },
    ])
  })

  // The columns are the button, the code sent to the server, the code stored in globalLang, and
  // the title and toast expected in the new language. The two codes differ: zh-hk goes to the
  // server, hk stays on the phone.
  it.each([
    ['English', 'en-us', 'en', 'Settings', 'Language switched'],
    ['中文（繁體）', 'zh-hk', 'hk', '設置', '切換成功'],
    ['中文（简体）', 'zh-cn', 'cn', '设置', '切换成功'],
  ])(
    '%s tells the server %s, then switches the texts once the reply is in',
    async (label, server, code, title, toast) => {
      const { tapCell, wrapper, config } = await openSettings()
      // Two kept screens are seeded, so the list can be seen to stay until the reply and to be
      // emptied after it.
      config.addKeepAliveList('Personal')
      config.addKeepAliveList('KnowIndex')
      await tapCell('语言')
      stand.fail({ path: CURRENT, kind: 'delay', ms: 1000 })
      await tap(languageButton(label))
      expect(sent(CURRENT).map((r) => r.query)).toEqual([{ lang: server }])
      // Nothing changes on the phone before the reply.
      expect(localStorage.getItem('globalLang')).toBeNull()
      expect(config.keepAliveList).toEqual(['Personal', 'KnowIndex'])
      expect(popupShown()).toBe(true)

      await settle(1000)
      expect(wrapper.find('.van-nav-bar__title').text()).toBe(title)
      expect(localStorage.getItem('globalLang')).toBe(code)
      expect(popupShown()).toBe(false)
      expect(toastText()).toBe(toast)
      expect(config.keepAliveList).toEqual([])
      // The popup is hidden but its buttons remain in the document, so the moved marker can be
      // read.
      expect(choices().find((c) => c.current)?.label).toBe(label)
      // 1499 ms and 1 ms more add up to 1500, the time the toast is shown.
      await settle(1499)
      expect(toastText()).toBe(toast)
      await settle(1)
      // The toast fades out: its box is marked for leaving.
      expect(document.querySelector('.van-toast')?.className).toMatch(/leave/)
    },
  )

  it('a failed request changes nothing and keeps the popup open', async () => {
    const { tapCell, wrapper, config } = await openSettings()
    config.addKeepAliveList('Personal')
    await tapCell('语言')
    stand.fail({ path: CURRENT, kind: 'status', status: 500 })
    await tap(languageButton('English'))
    await settle(100)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('设置')
    expect(localStorage.getItem('globalLang')).toBeNull()
    expect(config.keepAliveList).toEqual(['Personal'])
    expect(popupShown()).toBe(true)
    expect(toastText()).toBeUndefined()
  })

  it('of two quick choices the later one wins, even when its reply comes first', async () => {
    const { tapCell, wrapper } = await openSettings()
    await tapCell('语言')
    // The delay covers the first request alone: English is answered at once, the other after 2000
    // ms. By 3000 ms both replies are in, and the late one must not switch the texts back.
    stand.fail({ path: CURRENT, kind: 'delay', ms: 2000 })
    await tap(languageButton('中文（繁體）'))
    await tap(languageButton('English'))
    await settle(3000)
    expect(sent(CURRENT).map((r) => r.query.lang)).toEqual(['zh-hk', 'en-us'])
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('Settings')
    expect(localStorage.getItem('globalLang')).toBe('en')
  })

  it('the close control only closes the popup', async () => {
    const { tapCell } = await openSettings()
    await tapCell('语言')
    await tap(document.querySelector('.installation__close'))
    expect(popupShown()).toBe(false)
    expect(stand.log.filter((r) => r.path === CURRENT)).toEqual([])
  })
})

/** A download in progress inside the shell, whose pause the test can watch or make fail. */
function runningDownload(config: ReturnType<typeof useConfigStore>, pause: () => void) {
  // satisfies checks the object against ShellDownloadTask but keeps the mock types, so callers can
  // assert on pause.
  const dtask = {
    id: 'task-1',
    url: '',
    filename: '_downloads/3001.mp4',
    state: 3,
    downloadedSize: 1,
    totalSize: 4,
    start: vi.fn(),
    pause: vi.fn(pause),
    resume: vi.fn(),
    abort: vi.fn(),
    addEventListener: vi.fn(),
  } satisfies ShellDownloadTask
  const task: DownloadModTask = {
    modId: 3001,
    courseId: 501,
    tkhId: 7501,
    resId: 3101,
    title: '模块 3001',
    filename: '_downloads/3001.mp4',
    dtask,
    status: 'ing',
    statusLabel: 'lab_downloading',
    rate: '200KB/s',
    startTime: '',
    updateTime: 1,
  }
  // An empty object is enough to mark the shell as present. The task is stored under its modId
  // 3001, the key the logout test reads it back by.
  config.setPlus({} as ShellBridge)
  config.putDownloadCourseModTask({ key: 3001, value: task })
  return dtask
}

describe('logging out', () => {
  // Returns after the tap with no time allowed for a delayed reply, so a caller that holds LOGOUT
  // back can look at the state in between.
  async function confirmLogout(settings: Awaited<ReturnType<typeof openSettings>>) {
    await settings.wrapper.find('.installation__logout button').trigger('click')
    await settle()
    expect(dialogText()).toBe('确定要退出登录吗？')
    await tap([...document.querySelectorAll('.van-dialog button')].find((b) => b.textContent === '确定'))
  }

  // before is the saved videoProgress, null for none; after is what localStorage must hold for it
  // at the end.
  it.each([
    ['kept', '{"501-a.mp4":12}', '{"501-a.mp4":12}'],
    ['absent, then "null"', null, 'null'],
  ])(
    'leaves only the playback positions (%s), hides the watermark, pauses downloads and returns to "/"',
    async (_, before, after) => {
      const settings = await openSettings()
      const { config, where } = settings
      if (before !== null) localStorage.setItem('videoProgress', before)
      // These three entries must be gone after logout, unlike videoProgress.
      for (const [key, value] of Object.entries({ globalLang: 'cn', usrSteUsrId: 'learner', 'about-logo': '/x.svg' }))
        localStorage.setItem(key, value)
      config.addKeepAliveList('Personal')
      drawWatermark('learner')
      const dtask = runningDownload(config, () => {})
      // Splits logout into two moments: until the reply the token must stay, which is what lets a
      // refused logout leave the user signed in.
      stand.fail({ path: LOGOUT, kind: 'delay', ms: 1000 })

      await confirmLogout(settings)
      expect(sent(LOGOUT, 'POST').map((r) => r.body)).toEqual([undefined])
      // The keep-alive list is emptied at once; the stores wait for the server.
      expect(config.keepAliveList).toEqual([])
      expect(sessionStorage.getItem('token')).not.toBeNull()

      await settle(1000)
      // Spreading localStorage copies its stored entries, so equality proves that no other key is
      // left.
      expect({ ...localStorage }).toEqual({ videoProgress: after })
      expect(sessionStorage.length).toBe(0)
      // The element is hidden, not removed: with no element this would be undefined and fail.
      expect(document.getElementById(WATERMARK_ID)?.style.display).toBe('none')
      expect(dtask.pause).toHaveBeenCalledOnce()
      expect(config.getDownloadCourseModTask(3001)).toMatchObject({ status: 'pause', statusLabel: 'lab_pause' })
      expect(where()).toBe('/')
    },
  )

  it('a transfer that cannot be paused does not keep the user signed in', async () => {
    const settings = await openSettings()
    // pause throws here, and logout must still clear the session and leave the screen.
    runningDownload(settings.config, () => {
      throw new Error('transfer gone')
    })
    await confirmLogout(settings)
    expect(settings.where()).toBe('/')
    expect(sessionStorage.length).toBe(0)
  })

  it('cancelled: nothing is sent and the kept screens stay', async () => {
    const { wrapper, config, where } = await openSettings()
    // Seeded to show that opening the dialog and cancelling it does not empty the list, as
    // confirming does.
    config.addKeepAliveList('Personal')
    await wrapper.find('.installation__logout button').trigger('click')
    await settle()
    await tap([...document.querySelectorAll('.van-dialog button')].find((b) => b.textContent === '取消'))
    expect(sent(LOGOUT, 'POST')).toEqual([])
    expect(config.keepAliveList).toEqual(['Personal'])
    expect(where()).toBe('/installation')
  })

  it('refused by the server: the user stays signed in on the settings screen', async () => {
    const settings = await openSettings()
    // Stored by hand so the test can see that a refused logout clears neither localStorage nor
    // sessionStorage.
    localStorage.setItem('globalLang', 'cn')
    stand.fail({ path: LOGOUT, kind: 'status', status: 500 })
    await confirmLogout(settings)
    await settle(100)
    expect(settings.where()).toBe('/installation')
    expect(sessionStorage.getItem('token')).not.toBeNull()
    expect(localStorage.getItem('globalLang')).toBe('cn')
  })
})
