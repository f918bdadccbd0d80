/*
 * Checks how keys become texts and how the client's language is chosen, loaded and switched. The
 * first groups read lookups built with their tables already at hand. The language group mostly
 * goes through startMessageLookup, which begins with no table and fills by dynamic import, so its
 * cases await `ready` before they expect texts. Installing a lookup sets a module-wide variable,
 * which that group puts back to cn after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { buildLookup } from './core'
import { createMessageLookup, startLanguage } from './index'
import { setLanguage, setMessageLookup, startMessageLookup } from './lookup'
import { message } from './message'

/**
 * The language is passed explicitly, so these cases do not depend on "globalLang" in localStorage.
 */
const lookup = (language = 'cn') => createMessageLookup(language).global

describe('lookup of a key', () => {
  // A key that leads to no text comes back as itself. "constructor" must not find the member every
  // object inherits, and "validations" names a group of texts rather than a text.
  it.each([
    ['a key of the table', 'cn', 'sure', '确定'],
    ['the same key in English', 'en', 'sure', 'Confirm'],
    ['the same key in Traditional Chinese', 'hk', 'sure', '確定'],
    ['a key the table lacks', 'cn', 'no_such_key_yet', 'no_such_key_yet'],
    ['a dotted key, which is one flat key', 'en', 'live.in_progress', 'live.in_progress'],
    ['a key named like an object member', 'cn', 'constructor', 'constructor'],
    ['the group itself', 'cn', 'validations', 'validations'],
    ['a key under "validations"', 'en', 'validations.required', 'This field is required'],
    ['any key in a language without a table', 'fr', 'sure', 'sure'],
  ])('%s', (_, language, key, text) => {
    expect(lookup(language).t(key)).toBe(text)
  })

  it.each([undefined, null, ''])('an absent or empty key (%s) reads as the empty text', (key) => {
    expect(lookup().t(key as unknown as string)).toBe('')
  })

  it.each(['hk', 'xx'])('in %s falls back to no other language', (language) => {
    // A key that only the English and Chinese tables hold.
    const tables = { cn: { only_here: message(['中文']) }, en: { only_here: message(['English']) }, hk: {} }
    // hk has an empty table here and xx has none; both must give the key back although cn and en
    // could answer.
    expect(buildLookup(language, tables).global.t('only_here')).toBe('only_here')
  })
})

describe('named placeholders', () => {
  // Zero is a value and prints as 0, while an empty, null or absent value leaves its place blank.
  // `{ other: 1 }` still counts as passing values: `format` sees one key, so it fills "{value}"
  // with nothing instead of writing the braces back.
  it.each([
    ['cn', { value: 200 }, '已超出200中文范围'],
    ['en', { value: '200' }, 'Exceeded 200 word counts'],
    ['hk', { value: 0 }, '已超出0中文字數上限'],
    ['cn', { value: '' }, '已超出中文范围'],
    ['cn', { other: 1 }, '已超出中文范围'],
    ['cn', { value: null }, '已超出中文范围'],
  ])('%s with %o', (language, values, text) => {
    expect(lookup(language).t('exceeded_word_range_tips', values)).toBe(text)
  })

  it('leaves the text unchanged, braces included, when no values are passed', () => {
    expect(lookup().t('exceeded_word_range_tips')).toBe('已超出{value}中文范围')
    expect(lookup('en').t('index_tip_2')).toBe('{name} launched on {time}')
  })

  it.each([
    ['cn', '要完成该课程，必须满足 2 个必修条件及满足 1 个选修条件'],
    [
      'en',
      'To complete the course, 2 compulsory requirements must be completed and 1 elective requirements must be completed.',
    ],
    ['hk', '要完成本課程，必須完成 2 個必修條件，並且必須完成 1 個選修條件'],
  ])('fills several places in any order (%s)', (language, text) => {
    expect(lookup(language).t('cos_content_requirements', { required: 2, electives: 1 })).toBe(text)
  })

  it('keeps the characters other message syntaxes treat specially', () => {
    expect(lookup('en').t('lab_file_tips_13')).toBe('The file format is incorrect')
    expect(lookup('en').t('personal_ls_knowque')).toBe('Q&A')
    expect(lookup('cn').t('lab_login_tips_3')).toBe('用户帐号已被冻结，请联系系统管理员/培训管理员。')
  })
})

describe('language', () => {
  afterEach(() => setMessageLookup(createMessageLookup('cn')))

  it.each([
    [null, 'cn'],
    ['', 'cn'],
    ['en', 'en'],
    ['hk', 'hk'],
    ['fr', 'fr'],
  ])('"globalLang" %s starts the client in %s', (stored, language) => {
    // The null row stores nothing, so it needs a storage that holds no "globalLang" yet.
    if (stored !== null) localStorage.setItem('globalLang', stored)
    expect(startLanguage()).toBe(language)
  })

  it('loads only the table of the language it starts in', async () => {
    const { lookup: started, ready } = startMessageLookup('en')
    // The import has not settled yet, so the lookup still has no table and shows the key.
    expect(started.global.t('sure')).toBe('sure')
    await ready
    expect(started.global.t('sure')).toBe('Confirm')
    expect(started.global.availableLocales).toEqual(['en'])
  })

  // "en-US" is no table of its own, though vue-i18n would read it as a kind of "en".
  it.each(['fr', 'en-US'])('starts in %s without a table and shows every key as itself', async (language) => {
    const { lookup: started, ready } = startMessageLookup(language)
    await ready
    expect(started.global.t('sure')).toBe('sure')
    expect(started.global.availableLocales).toEqual([])
  })

  it('switches to a language whose table it loads first', async () => {
    const { lookup: started, ready } = startMessageLookup('cn')
    // `setLanguage` works on the installed lookup and throws when there is none, so this has to
    // precede it.
    setMessageLookup(started)
    await ready
    await setLanguage('hk')
    expect(started.global.locale.value).toBe('hk')
    expect(started.global.t('no_data')).toBe('暫無資料')
  })

  it('loads the table when the language is set directly', async () => {
    const { lookup: started, ready } = startMessageLookup('cn')
    await ready
    started.global.locale.value = 'en'
    // The watcher on the locale runs at the next flush and starts the import there. Without this
    // tick there might be no import yet for the following line to wait for.
    await nextTick()
    await vi.dynamicImportSettled()
    expect(started.global.t('no_data')).toBe('No data')
  })
})
