/*
 * Drives the search screen in a browser and then checks the requests the stand recorded for it.
 * Each test types a keyword through the shared helpers and reads the rendered rows. The long
 * scenario compares hits, tabs and paging with the query log, while the table-driven tests follow
 * one hit of each listed kind to its screen and back. The learner is signed in before each test,
 * so the tests start from navigation.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const SEARCH = '/app/api/trainee/home/search'
const COUNT = '/app/api/trainee/home/search/count'

const rows = (page: Page) => page.locator('.search-item')
/**
 * Tab captions carry a count, as in "全部(12)". The anchor and the opening bracket tie the match to
 * the whole label before that count.
 */
const tab = (page: Page, label: string) => page.locator('.van-tab', { hasText: new RegExp(`^${label}\\(`) })

async function search(page: Page, text: string) {
  const field = page.getByPlaceholder('搜索')
  await field.fill(text)
  await field.press('Enter')
}

/**
 * Scrolls inside the page, one step per animation frame, to press the list for its next page
 * several times in a row.
 */
async function fling(page: Page) {
  await page.locator('.fresh-search .view-scroll').evaluate(async (area) => {
    for (let i = 0; i < 6; i += 1) {
      // The position alternates between the very bottom and one pixel above it, because setting an
      // unchanged scrollTop fires no scroll event.
      area.scrollTop = area.scrollHeight - area.clientHeight - (i % 2)
      await new Promise((next) => requestAnimationFrame(next))
    }
  })
}

test.describe('global search', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner searches from the home page, switches kinds and pages through the hits', async ({ page, stand }) => {
    await page.goto('/#/home')
    await page.locator('.home__search').click()
    await expect(page).toHaveURL(/#\/search$/)
    await expect(page.locator('[data-test="hints"]')).toBeVisible()

    await search(page, '管理')
    await expect(rows(page)).toHaveCount(10)
    await expect(page.locator('[data-test="hints"]')).toHaveCount(0)
    await expect(page.locator('.van-tab').first()).toHaveText(/^全部\(\d+\)$/)
    // The title's own markup stays whole; only the text is marked.
    const project = rows(page).filter({ hasText: '项目管理实务' })
    await expect(project.locator('b')).toHaveText('项目')
    await expect(project.locator('.search-item__title span[style*="color"]')).toHaveText(['管理'])

    await fling(page)
    await expect(rows(page)).toHaveCount(20)

    await tab(page, '问答').click()
    await expect(rows(page)).toHaveCount(6)
    await expect(rows(page).first()).toHaveAttribute('data-mark', 'QUESTION')
    await tab(page, '用户').click()
    await expect(rows(page)).toHaveCount(5)
    await expect(rows(page).filter({ hasText: '赵敏' })).toContainText('部门：市场部')

    const pages = (await stand.requests(SEARCH)).map((r) => [r.query.keyword, r.query.type, r.query.pageNo])
    // The order is the order of the taps. Six scroll steps led to a single request for page 2, and
    // each tab switch starts again at page 1.
    expect(pages).toEqual([
      ['管理', 'ALL', '1'],
      ['管理', 'ALL', '2'],
      ['管理', 'QUESTION', '1'],
      ['管理', 'USER', '1'],
    ])
    // One count request serves all tabs: switching kinds does not ask for the totals again.
    expect((await stand.requests(COUNT)).map((r) => r.query)).toEqual([
      { keyword: '管理', type: 'ALL', pageNo: '1', pageSize: '10', isMobile: 'true' },
    ])
  })

  test('a search for special characters finds them literally', async ({ page }) => {
    await page.goto('/#/search')
    // An unescaped "(" is an invalid regular expression, so marking hits with a pattern built from
    // the raw keyword would throw here.
    await search(page, '(')
    await expect(page.locator('[data-test="empty"]')).toBeVisible()
    await expect(page.locator('.van-tab').first()).toHaveText('全部(0)')
    // A character the markup escapes is marked in the text, beside markup left whole.
    await search(page, '&')
    const hit = rows(page).filter({ hasText: '排版小技巧 & 注意事项' })
    await expect(hit.locator('b')).toHaveText('排版')
    await expect(hit.locator('span[style*="color"]')).toHaveText(['&'])
  })

  for (const [mark, keyword, url] of [
    ['COURSE', '时间管理入门', /#\/course\/502\/0$/],
    ['KNOWLEDGE', '周报怎么写', /#\/knowledgeDetail\/7102$/],
    ['QUESTION', 'VPN 连不上', /#\/knowDetail\/SOLVED\/3004$/],
    ['MAP', '新员工入职地图', /#\/studyMapDetail\?itmId=521&title=/],
    ['SUBJECT', '精益管理专题', /#\/konwledgeDetail\?id=804&title=/],
    ['USER', '赵敏', /#\/personalFile\/2009$/],
    ['AUDIOVIDEO', '产品发布会回放', /#\/publicClass\/openDetail\/510$/],
  ] as const) {
    test(`a ${mark} hit opens its screen, and back is a fresh search`, async ({ page }) => {
      await page.goto('/#/home')
      await page.locator('.home__search').click()
      await search(page, keyword)
      // The kind is part of the selector, since one keyword may also hit items of other kinds.
      const hit = page.locator(`.search-item[data-mark="${mark}"]`).first()
      await hit.click()
      await expect(page).toHaveURL(url)
      await page.goBack()
      await expect(page).toHaveURL(/#\/search$/)
      await expect(page.locator('[data-test="hints"]')).toBeVisible()
    })
  }

  test('a knowledge item without access says so and stays', async ({ page }) => {
    await page.goto('/#/search')
    await search(page, '内部制度汇编')
    await rows(page).first().click()
    await expect(page.locator('.van-toast:visible .van-toast__text')).toHaveText('您无权访问该模块')
    await expect(page).toHaveURL(/#\/search$/)
  })
})
