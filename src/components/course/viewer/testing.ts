import { defineComponent, h, type Component } from 'vue'
import { afterEach, beforeEach, vi } from 'vitest'
import { closeToast } from 'vant'
import { installAppUrl } from '@/helpers/appUrl'
import type { ShellBridge } from '@/shell'
import { useConfigStore } from '@/stores/config'
import { mountWithApp } from '@/test/mount'
import type { StandIn } from '~devserver/standIn'
import { hostVantPopups, settle } from '@/test/helpers'

export const RECORD = '/app/api/trainee/course/module/evaluation'
export const DETAIL = '/app/api/trainee/course/module/detail'
/** The server base URL inside the shell, as start-up sets it in tests. */
export const BASE = 'http://127.0.0.1:85/'
export const CONTENTS = '/course/501/0/contents'

/** Stands in for the video frame: shows what it was given and reports positions when told. */
export const FakePlayer = defineComponent({
  name: 'VideoPlay',
  props: {
    playUrl: { type: String, default: '' },
    width: { type: String, default: '100%' },
    height: { type: String, default: '400px' },
    currentTime: { type: Number, default: undefined },
  },
  emits: ['update:currentTime'],
  setup: (props) => () =>
    h('div', {
      class: 'fake-player',
      'data-src': props.playUrl,
      'data-width': props.width,
      'data-height': props.height,
      'data-start': props.currentTime,
    }),
})

export interface ViewerOptions {
  /** Inside the shell: the bridge is present and files come from the server base URL. */
  shell?: boolean
  user?: string
}

/**
 * Signs in and opens a viewer at `path` on top of course 501's contents, as the launcher does,
 * so that going back lands on the contents.
 */
export async function openViewer(
  stand: StandIn,
  component: Component,
  pattern: string,
  path: string,
  options: ViewerOptions = {},
) {
  const { token, usrEntId } = stand.signIn(options.user ?? 'learner')
  sessionStorage.setItem('token', token)
  sessionStorage.setItem('loginUser', String(usrEntId))
  const openURL = vi.fn()
  if (options.shell) window.nativeShell = { runtime: { openURL, versionCode: 100 } } as unknown as ShellBridge
  else delete window.nativeShell
  const blank = { render: () => null }
  const mounted = await mountWithApp(
    { template: '<router-view />' },
    {
      routes: [
        { path: CONTENTS, component: blank },
        { path: pattern, component },
      ],
      path: CONTENTS,
    },
  )
  const config = useConfigStore(mounted.pinia)
  config.setAppUrl(BASE)
  installAppUrl(mounted.pinia)
  await mounted.router.push(path)
  await settle()
  const requests = (requestPath: string) => stand.log.filter((r) => r.path === requestPath)
  const exitArrow = () => mounted.wrapper.find('.van-nav-bar__left')
  const exitBar = () => mounted.wrapper.find('.viewer-frame__exit-bar')
  return {
    ...mounted,
    openURL,
    requests,
    exitArrow,
    exitBar,
    records: () => requests(RECORD).map((r) => r.body),
    route: () => mounted.router.currentRoute.value.fullPath,
  }
}

/** Gives the page body a size and tells the page it was resized, as a phone turned. */
export async function turnTo(width: number, height: number) {
  Object.defineProperty(document.body, 'clientWidth', { value: width, configurable: true })
  Object.defineProperty(document.body, 'clientHeight', { value: height, configurable: true })
  window.dispatchEvent(new Event('resize'))
  await settle()
}

/** Takes away the size given by `turnTo`. */
export function untilted() {
  delete (document.body as { clientWidth?: number }).clientWidth
  delete (document.body as { clientHeight?: number }).clientHeight
}

/** Each test of a viewer: a faked clock (at `now` when given), fresh popups, and nothing left behind. */
export function viewerTestClock(now?: Date) {
  beforeEach(() => {
    vi.useFakeTimers()
    if (now) vi.setSystemTime(now)
    hostVantPopups()
  })
  afterEach(() => {
    closeToast(true)
    untilted()
    localStorage.clear()
    delete window.nativeShell
    vi.restoreAllMocks()
    vi.useRealTimers()
  })
}
