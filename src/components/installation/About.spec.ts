/*
 * Mounts the About screen and checks where its logo comes from: the copy kept in localStorage
 * first, then the server's reply, which is also stored for the next visit. visit signs in, mounts,
 * sets whether the shell is present and then installs the app URL, in that order and before a
 * settle lets the reply in. The clock is faked, so delayed replies are waited out with settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installAppUrl } from '@/helpers/appUrl'
import { settle, unmountAfterEach } from '@/test/helpers'
import type { ShellBridge } from '@/shell'
import { useConfigStore } from '@/stores/config'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import About from './About.vue'

const stand = useStandIn()
const track = unmountAfterEach()
const LOGO = '/app/user/single/userlogin/logo/mobile/AboutPage'

let stopAppUrl: (() => void) | undefined
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  stopAppUrl?.()
  vi.useRealTimers()
})

/** Opens the screen; the shell's presence is set before the logo's reply arrives. */
async function visit(options: { shell?: boolean } = {}) {
  sessionStorage.setItem('token', stand.signIn('learner').token)
  const { wrapper, pinia } = await mountWithApp(About)
  track(wrapper)
  useConfigStore(pinia).setPlus(options.shell ? ({} as ShellBridge) : undefined)
  // A test may visit twice; the earlier installation is stopped before a new one is tied to the
  // new pinia.
  stopAppUrl?.()
  stopAppUrl = installAppUrl(pinia)
  return wrapper
}

/**
 * undefined means there is no logo element at all; an element without src would give null.
 */
const logo = () => document.querySelector('[data-test="about-logo"]')?.getAttribute('src')

describe('the About screen', () => {
  it('shows its version and the server’s logo, which it keeps for the next visit', async () => {
    const wrapper = await visit()
    await settle()
    expect(wrapper.find('.about__version').text()).toBe('版本 1.1.0')
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('关于')
    // Outside the shell the server path is used as it stands.
    expect(logo()).toBe('images/about-logo.svg')
    expect(localStorage.getItem('about-logo')).toBe('images/about-logo.svg')
  })

  it('inside the shell the logo has the server base URL in front', async () => {
    await visit({ shell: true })
    await settle()
    expect(logo()).toBe('http://127.0.0.1:85/images/about-logo.svg')
    expect(localStorage.getItem('about-logo')).toBe('http://127.0.0.1:85/images/about-logo.svg')
  })

  it('a second visit shows the kept logo before the reply, then the server’s', async () => {
    localStorage.setItem('about-logo', '/images/old-logo.svg')
    // The reply is held for 1000 ms, leaving time to see the kept logo before it is replaced.
    stand.fail({ path: LOGO, kind: 'delay', ms: 1000 })
    await visit()
    await settle()
    expect(logo()).toBe('/images/old-logo.svg')
    await settle(1000)
    expect(logo()).toBe('images/about-logo.svg')
  })

  it.each([
    ['no logo on the server', () => (stand.db.settings.aboutLogoPath = '')],
    ['a failed request', () => stand.fail({ path: LOGO, kind: 'status', status: 500 })],
  ])('%s keeps the kept logo, or none', async (_, arrange) => {
    arrange()
    await visit()
    await settle()
    expect(logo()).toBeUndefined()
    localStorage.setItem('about-logo', '/images/old-logo.svg')
    // Arranged again because stand.fail covers one request. The first visit had nothing kept; this
    // one has the old logo and must leave it in place.
    arrange()
    await visit()
    await settle()
    expect(logo()).toBe('/images/old-logo.svg')
    expect(localStorage.getItem('about-logo')).toBe('/images/old-logo.svg')
  })
})
