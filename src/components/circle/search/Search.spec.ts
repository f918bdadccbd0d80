// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { settle, useCircleScreens } from '../screens.testing'

/**
 * Called once at the top level, because it registers the hooks that fake the clock before each
 * test and clear `localStorage` after it.
 */
const { open } = useCircleScreens()

async function openSearch(history?: string) {
  // Written before the page opens, so that the screen finds the words when it is built. Without an
  // argument the key stays absent, which differs from an empty list.
  if (history !== undefined) localStorage.setItem('historyItems', history)
  // The circle page comes first so that the search screen has a page behind it.
  const page = await open(['/circle/detail?circleId=2001', '/circle/search?votId=2001'])
  const field = () => page.wrapper.find('.van-search input')
  const search = async (word: string) => {
    await field().setValue(word)
    // Key code 13 is Enter, which submits the field.
    await field().trigger('keypress', { keyCode: 13 })
    await settle()
  }
  // Reads `textContent` because the wrapper's `text()` trims, and the cases with blanks would then
  // look alike.
  const words = () => page.wrapper.findAll('.circle-search__text').map((w) => w.element.textContent)
  // An absent key falls back to the text "null", which parses to null, so a test can tell "nothing
  // stored" from an empty list.
  const stored = () => JSON.parse(localStorage.getItem('historyItems') ?? 'null') as unknown
  const back = async () => {
    page.router.back()
    await settle()
  }
  return { ...page, field, search, words, stored, back }
}

describe('the circle search entry', () => {
  it('opens the results for a word and keeps it first among the recent words', async () => {
    const page = await openSearch()
    expect(page.wrapper.find('.circle-search__history').exists()).toBe(false)
    await page.search('读书')
    // The word appears in its percent-encoded UTF-8 form, and `votId` is carried along from the
    // search page.
    expect(page.route()).toBe('/circle/search/list?votId=2001&keyWord=%E8%AF%BB%E4%B9%A6')
    expect(page.stored()).toEqual(['读书'])
  })

  it('eleven words leave the last ten, newest first; a known word keeps its place', async () => {
    const page = await openSearch()
    for (let n = 1; n <= 11; n += 1) {
      await page.search(`w${n}`)
      // Each search leaves for the results, so the test must step back before it can type the next
      // word.
      await page.back()
    }
    // Runs from w11 (k = 0) down to w2 (k = 9); w1, the oldest, has dropped out.
    const ten = Array.from({ length: 10 }, (_, k) => `w${11 - k}`)
    expect(page.words()).toEqual(ten)
    await page.search('w5')
    await page.back()
    // w5 was already listed, so searching it again neither moves it to the front nor adds a second
    // entry.
    expect(page.stored()).toEqual(ten)
  })

  it.each([
    ['letter case', ['Excel', 'excel'], ['excel', 'Excel']],
    ['a trailing blank', ['读书', '读书 '], ['读书 ', '读书']],
    ['blanks alone', ['   '], ['   ']],
  ])('%s makes a word of its own', async (_, typed, kept) => {
    const page = await openSearch()
    for (const word of typed) {
      await page.search(word)
      await page.back()
    }
    expect(page.stored()).toEqual(kept)
    expect(page.words()).toEqual(kept)
  })

  it('an empty field shows the notice and opens nothing', async () => {
    const page = await openSearch()
    await page.search('')
    expect(document.querySelector('.van-notify')?.textContent).toBe('请输入搜索内容')
    expect(page.route()).toBe('/circle/search?votId=2001')
    // A refused search must not create the key at all.
    expect(page.stored()).toBeNull()
  })

  it('a recent word searches again; a cross removes one, the bin all', async () => {
    const page = await openSearch(JSON.stringify(['c', 'b', 'a']))
    expect(page.words()).toEqual(['c', 'b', 'a'])
    await page.wrapper.findAll('.circle-search__remove')[1]!.trigger('click')
    expect(page.words()).toEqual(['c', 'a'])
    expect(page.stored()).toEqual(['c', 'a'])
    // With "b" gone the list is c, a, so index 1 now means "a".
    await page.wrapper.findAll('.circle-search__again')[1]!.trigger('click')
    await settle()
    expect(page.route()).toBe('/circle/search/list?votId=2001&keyWord=a')
    await page.back()
    await page.wrapper.find('.circle-search__clear').trigger('click')
    expect(page.words()).toEqual([])
    expect(page.wrapper.find('.circle-search__history').exists()).toBe(false)
    // Clearing removes the key itself and does not store an empty array.
    expect(localStorage.getItem('historyItems')).toBeNull()
  })

  // Covers three ways to start empty: text that fails to parse, valid JSON that is no array, and
  // an array without words. The next search must then replace the old value with a proper list.
  it.each([['not json'], ['{"a":1}'], ['[]']])('an unreadable value %s starts empty', async (value) => {
    const page = await openSearch(value)
    expect(page.words()).toEqual([])
    await page.search('新')
    expect(page.stored()).toEqual(['新'])
  })
})
