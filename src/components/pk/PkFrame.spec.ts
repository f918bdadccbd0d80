/*
 * Mounts both PK screens and checks the iframe address they build, then calls `pkGameAddress`
 * directly for its base address and language fallback. The mounted cases lean on page-wide state:
 * the session token, the window's pixel ratio and the root's `data-dpr` mark. The mark and the
 * ratio are therefore put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountWithApp } from '@/test/mount'
import { useConfigStore } from '@/stores/config'
import PkEnter from './PkEnter.vue'
import PkBorad from './PkBorad.vue'
import { pkGameAddress } from './address'

afterEach(() => {
  document.body.innerHTML = ''
  document.documentElement.removeAttribute('data-dpr')
  // `configurable` stays true so that a later case can define the ratio again; a fixed property
  // would refuse a new value.
  Object.defineProperty(window, 'devicePixelRatio', { value: 1, configurable: true })
})

describe('the PK frames', () => {
  it.each([
    [PkEnter, 'cn', '#/pk/square?lang=zh-CN'],
    [PkEnter, 'en', '#/pk/square?lang=en-US'],
    [PkBorad, 'hk', '#/pk/borad?lang=zh-TW'],
    [PkBorad, 'en', '#/pk/borad?lang=en-US'],
  ])('frame the game with the session and the language (%#)', async (screen, language, tail) => {
    // `&`, `=` and `#` would split the query or start the fragment early if they went in raw, so
    // the token must arrive as `a%26b%3Dc%23d`.
    sessionStorage.setItem('token', 'a&b=c#d')
    const { wrapper } = await mountWithApp(screen, { language })
    const frame = wrapper.find('iframe')
    expect(frame.attributes()).toMatchObject({
      id: 'ifm',
      src: `/app/pk-trainee/index.html?token=a%26b%3Dc%23d${tail}`,
      referrerpolicy: 'no-referrer',
    })
    wrapper.unmount()
  })

  it.each([
    [2, '2'],
    [3, '3'],
    [1.5, '1'],
  ])('a device ratio of %s marks the root and is copied into the store', async (ratio, mark) => {
    Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true })
    const { wrapper, pinia } = await mountWithApp(PkEnter)
    // The mark is a whole step held as text: 1.5 lies below 2 and so gives `'1'`.
    expect(document.documentElement.getAttribute('data-dpr')).toBe(mark)
    expect(useConfigStore(pinia).dataDpr).toBe(mark)
    wrapper.unmount()
  })
})

describe('the game address', () => {
  it.each([
    ['the shell’s server', 'https://lms.example.com', 'https://lms.example.com/app/pk-trainee/index.html'],
    ['no server outside the shell', '', '/app/pk-trainee/index.html'],
    ['a server that is no web address', 'javascript:alert(1)//', '/app/pk-trainee/index.html'],
  ])('%s', (_, appUrl, start) => {
    expect(pkGameAddress(appUrl, 't', 'cn', 'square')).toBe(`${start}?token=t#/pk/square?lang=zh-CN`)
  })

  it('takes an unknown language as cn', () => {
    expect(pkGameAddress('', 't', 'fr', 'borad')).toBe('/app/pk-trainee/index.html?token=t#/pk/borad?lang=zh-CN')
  })
})
