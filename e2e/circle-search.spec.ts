/*
 * Drives the search inside circle 2001 through a browser: result tabs and paging, the remembered
 * words, and the marking of matches. A word is entered on one screen and its results appear on
 * another; searchFromCircle walks that whole path from the circle page and returns once a first
 * hit is visible. Each test starts signed in as a learner and checks the page, and the first one
 * also compares the requests the stand recorded.
 */
import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'
import { fling } from './gestures'

const SEARCH = '/app/api/trainee/work-circle/search/2001'

const hits = (page: Page) => page.locator('.circle-hit')
/**
 * Both screens hold a van-search input, so each locator is scoped by its own screen's class. The
 * selector .circle-search does not match .circle-search-list, because a class selector compares
 * whole class names.
 */
const entryField = (page: Page) => page.locator('.circle-search .van-search input')
const field = (page: Page) => page.locator('.circle-search-list .van-search input')
const marks = (page: Page) => page.locator('.circle-hit span[style*="color"]')

async function search(page: Page, word: string) {
  await entryField(page).fill(word)
  await entryField(page).press('Enter')
}

/** The circle page's search control, then a word. */
async function searchFromCircle(page: Page, word: string) {
  await page.goto('/#/circle/detail?circleId=2001')
  await expect(page.locator('.circle-detail__desc')).toBeVisible()
  await page.locator('.circle-detail__search').click()
  await expect(page).toHaveURL(/#\/circle\/search\?votId=2001$/)
  await search(page, word)
  await expect(page).toHaveURL(/#\/circle\/search\/list\?votId=2001&keyWord=/)
  // Counting hits does not wait by itself, so a caller that counts straight away depends on this
  // check.
  await expect(hits(page).first()).toBeVisible()
}

const tab = (page: Page, key: string) => page.locator('.van-tab').filter({ hasText: t(key) })

test.describe('circle search', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner searches a word, switches kinds, pages and opens a result of each kind', async ({ page, stand }) => {
    await searchFromCircle(page, '林晓')
    // The array form checks the number and order of the tabs as well as their text. The first tab
    // holds the sum of the others: 5 + 19 + 2 + 9 + 7 + 1 = 43.
    await expect(page.locator('.van-tab')).toHaveText([
      `${t('circle258')}(43)`,
      `${t('circle259')}(5)`,
      `${t('circle260')}(19)`,
      `${t('circle261')}(2)`,
      `${t('circle262')}(9)`,
      `${t('circle253')}(7)`,
      `${t('circle263')}(1)`,
    ])
    await expect(hits(page)).toHaveCount(10)
    await fling(page, page.locator('.circle-search-list .view-scroll'))
    await expect(hits(page)).toHaveCount(20)
    await tab(page, 'circle260').click()
    await expect(hits(page)).toHaveCount(10)
    await expect(page.locator('.circle-hit[data-kind="KNOWLEDGE"]')).toHaveCount(10)
    const asked = (await stand.requests(SEARCH)).map((r) => [r.query.sortType, r.query.pageNo, r.query.word])
    // The list is exact, so a repeated request fails here. The fling asks for page 2, and changing
    // kind starts again at page 1 with the same word.
    expect(asked).toEqual([
      ['ALL', '1', '林晓'],
      ['ALL', '2', '林晓'],
      ['KNOWLEDGE', '1', '林晓'],
    ])

    const targets: Array<[string, string, RegExp]> = [
      ['circle259', 'TOPIC', /#\/circle\/topic\/detail\?id=\d+&circleId=2001$/],
      ['circle260', 'KNOWLEDGE', /#\/circle\/knowledge\/knowledgeInfo\/\d+\/[A-Z]+$/],
      ['circle261', 'ATLAS', /#\/circle\/photo\/photoDetail\?wcaWcId=2001&wcaName=.+&wcaId=\d+&authorName=/],
      ['circle262', 'ACTIVITY', /#\/circle\/activityDetail\/\d+$/],
      ['circle253', 'VOTE', /#\/circle\/vote\/detail\?votId=\d+$/],
      ['circle263', 'MEMBER', /#\/personal\/1001$/],
    ]
    for (const [key, kind, path] of targets) {
      await tab(page, key).click()
      // The rows of the kind before stay until the new kind's reply is in.
      const first = hits(page).first()
      await expect(first).toHaveAttribute('data-kind', kind)
      await first.click()
      await expect(page).toHaveURL(path)
      await page.goBack()
      await expect(page).toHaveURL(/#\/circle\/search\/list\?votId=2001&keyWord=/)
      // Waiting for the total lets the tabs settle before the next pass clicks one of them.
      await expect(page.locator('.van-tab').first()).toHaveText(`${t('circle258')}(43)`)
    }

    // The back arrow skips the entry screen.
    await page.locator('.circle-search-list__back').click()
    await expect(page).toHaveURL(/#\/circle\/detail\?circleId=2001$/)
  })

  test('eleven words leave the last ten, newest first', async ({ page }) => {
    await page.goto('/#/circle/detail?circleId=2001')
    await page.locator('.circle-detail__search').click()
    for (let n = 1; n <= 11; n += 1) {
      await search(page, `词${n}`)
      await expect(page).toHaveURL(/#\/circle\/search\/list/)
      await page.goBack()
      await expect(page).toHaveURL(/#\/circle\/search\?votId=2001$/)
    }
    // k = 0 gives 词11 and k = 9 gives 词2, so 词1, the oldest, has dropped out.
    const ten = Array.from({ length: 10 }, (_, k) => `词${11 - k}`)
    await expect(page.locator('.circle-search__text')).toHaveText(ten)
    // The words must outlive a reload, which state held only in page memory would not.
    await page.reload()
    await expect(page.locator('.circle-search__text')).toHaveText(ten)
    await search(page, '')
    await expect(page.locator('.van-notify')).toHaveText(t('circle257'))
    await expect(page).toHaveURL(/#\/circle\/search\?votId=2001$/)
  })

  test('a word holding "." or "(" marks only itself', async ({ page }) => {
    // Both characters are special in a regular expression: a bare "." would match nearly any
    // character, and a bare "(" would not compile.
    await searchFromCircle(page, '.')
    const count = await hits(page).count()
    expect(count).toBeGreaterThan(0)
    await expect(marks(page)).toHaveText(Array.from({ length: await marks(page).count() }, () => '.'))
    await field(page).fill('(')
    // The new word is typed without Enter and still changes the marks. This wait must precede the
    // count below, which could otherwise be taken from the old marks.
    await expect(marks(page).first()).toHaveText('(')
    await expect(marks(page)).toHaveText(Array.from({ length: await marks(page).count() }, () => '('))
    await expect(hits(page)).toHaveCount(count)
  })
})
