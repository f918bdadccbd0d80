/*
 * Checks where `useTexts` takes its texts from as a start goes on. The start table answers first,
 * a lookup passed to `setInstalledTexts` then replaces it in components already drawn, and a
 * lookup installed as a plugin is used whatever the start table holds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'

// Fresh module state for each case: the start table and the installed lookup are the page's own.
let texts: typeof import('./texts')
let createMessageLookup: typeof import('@/i18n').createMessageLookup
beforeEach(async () => {
  // Both imports must follow the same reset: `TEXTS` is a new symbol in each fresh copy of the
  // module, and provider and reader have to share it.
  vi.resetModules()
  texts = await import('./texts')
  ;({ createMessageLookup } = await import('@/i18n'))
})

const Shows = (keys: string[]) =>
  defineComponent({
    setup() {
      const { t } = texts.useTexts()
      // `t` is called while rendering, so the component depends on the installed lookup and
      // redraws when it arrives.
      return () => h('p', keys.map((key) => t(key)).join('|'))
    },
  })

describe('texts drawn before the message lookup', () => {
  it('come from the start table, the rest of the keys as themselves, until the lookup is installed', async () => {
    await texts.loadStartTexts('en')
    const wrapper = mount(Shows(['btn_login', 'lab_login_tips_11', 'no_data', '']))
    expect(wrapper.text()).toBe('Log in|Incorrect user ID or password, please try again.|no_data|')

    const lookup = createMessageLookup('en')
    texts.setInstalledTexts({ t: (key) => lookup.global.t(key) })
    await nextTick()
    expect(wrapper.text()).toBe('Log in|Incorrect user ID or password, please try again.|No data|')
  })

  it.each([
    ['a language without a table', 'fr'],
    ['a table that cannot be had', 'cn'],
  ])('in %s show every key as itself', async (_, language) => {
    // The mock takes effect because the table is imported when `loadStartTexts` runs, not when
    // texts.ts loads.
    if (language === 'cn') vi.doMock('./locales/cn?start', () => Promise.reject(new Error('offline')))
    await expect(texts.loadStartTexts(language)).resolves.toBeUndefined()
    expect(mount(Shows(['btn_login'])).text()).toBe('btn_login')
    vi.doUnmock('./locales/cn?start')
  })

  it('under an installed lookup are the lookup’s, whatever the start table holds', async () => {
    await texts.loadStartTexts('en')
    const wrapper = mount(Shows(['btn_login', 'no_data']), { global: { plugins: [createMessageLookup('hk')] } })
    expect(wrapper.text()).toBe('登入|暫無資料')
  })
})
