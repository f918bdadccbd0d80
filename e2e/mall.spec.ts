/*
 * Checks the points mall and its exchange form against the screen, the logged requests and the
 * server's own balance. The list tests change sorting, filters or screens and then compare the
 * ordered run of request bodies, so an extra or missing reload fails them. The exchange tests
 * share openForm, which stops at the open confirmation dialog with nothing sent yet. That pause is
 * where a test can register a fault before it confirms.
 */
import type { Page } from '@playwright/test'
import { expect, t, test, type StandInControl } from './fixtures'
import { flingToEnd, pullDown } from './gestures'

const LIST = '/app/api/trainee/im/product/list'
const EXCHANGE = '/app/api/trainee/im/exchange'

/**
 * The list body without a filter: null leaves that end of the range open. A range choice fills one
 * end or both, as in null to 100, 100 to 300, or 1000 to null.
 */
const ALL = { imcId: 0, impExchangeRangeStart: null, impExchangeRangeEnd: null }
const DELIVERY = { name: '林晓', tel: '13800001001', address: '上海市浦东新区世纪大道 100 号 12 楼' }
/**
 * The same three values under the names the exchange request uses; the product id is added where
 * the body is checked.
 */
const SENT = { ielAddress: DELIVERY.address, ielConsignee: DELIVERY.name, ielLinktel: DELIVERY.tel }

const cards = (page: Page) => page.locator('.mall-card')
const scroller = (page: Page) => page.locator('.view-scroll')
// The dialog on screen with this text: the one before it may still be fading out.
const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text })

const listBodies = async (stand: StandInControl) => (await stand.requests(LIST)).map((r) => r.body)
const listQueries = async (stand: StandInControl) => (await stand.requests(LIST)).map((r) => r.query)

/**
 * Opens the panel and picks entries without applying them. The caller decides whether to confirm
 * or to close by the backdrop, which is the difference the sort test depends on.
 */
async function choose(page: Page, ...entries: string[]) {
  await page.locator('[data-test="toggle"]').click()
  for (const entry of entries) await page.locator('.mall-list__choice', { hasText: entry }).click()
}

test.describe('points mall', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner pages the mall to its end, then filters by a range and by a range and a category', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/mall/list')
    // The translated message contains markup around the 120 points, while toHaveText sees only
    // text, so the tags are stripped first.
    await expect(page.locator('[data-test="credit"]')).toHaveText(t('mall_2', 120).replace(/<[^>]+>/g, ''))
    await expect(cards(page)).toHaveCount(10)
    // Each fling waits for its ten cards before the next one starts. Seven rounds take the list
    // from 10 to 80, which with the first load makes eight requests.
    for (let shown = 20; shown <= 80; shown += 10) {
      await flingToEnd(scroller(page))
      await expect(cards(page)).toHaveCount(shown)
    }
    await expect(page.locator('[data-test="footer"]')).toHaveText(t('no_more'))
    // One more fling at the end must not ask for a page 9.
    await flingToEnd(scroller(page))
    expect((await listQueries(stand)).map((q) => q.pageNo)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'])

    await choose(page, t('mall_12'))
    await page.locator('.mall-list__confirm').click()
    await expect(page.locator('[data-test="panel"]')).toBeHidden()
    await expect(cards(page)).toHaveCount(10)
    await choose(page, t('mall_16'), '生活家居')
    await page.locator('.mall-list__confirm').click()
    await expect(cards(page).locator('[data-test="price"]')).toHaveText(['2704', '1560', '1040', '1020'])
    // slice(8) drops the eight paging requests, leaving one body for each confirm. The second
    // choice replaces the first range completely: its end goes back to null.
    expect((await listBodies(stand)).slice(8)).toEqual([
      { imcId: 0, impExchangeRangeStart: null, impExchangeRangeEnd: 100 },
      { imcId: 3, impExchangeRangeStart: 1000, impExchangeRangeEnd: null },
    ])
  })

  test('the points sort alternates; a range closed by the backdrop waits for the pull-down', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/mall/list')
    await expect(cards(page)).toHaveCount(10)
    const points = page.locator('[data-test="sort-points"]')
    // The first tap sorts ascending and each further tap flips the order. Only the ascending state
    // is marked active.
    for (const order of ['asc', 'desc', 'asc']) {
      await points.click()
      await expect.poll(async () => (await listQueries(stand)).at(-1)?.sortorder).toBe(order)
      await expect(cards(page)).toHaveCount(10)
      if (order === 'asc') await expect(points).toHaveClass(/is-active/)
      else await expect(points).not.toHaveClass(/is-active/)
    }
    await expect(cards(page).first().locator('[data-test="price"]')).toHaveText('20')

    await choose(page, t('mall_13'))
    // A click without a position would aim at the centre of the backdrop, so a point near its
    // lower left is given instead.
    await page.locator('[data-test="backdrop"]').click({ position: { x: 20, y: 820 } })
    await expect(page.locator('[data-test="panel"]')).toBeHidden()
    await expect(cards(page)).toHaveCount(10)
    await pullDown(scroller(page))
    await expect(cards(page).first().locator('[data-test="price"]')).toHaveText('100')
    // Had the backdrop reloaded, its request would have come before the pull-down's.
    const sent = await stand.requests(LIST)
    // Four unfiltered bodies are the first load and the three sort taps; the fifth comes from the
    // pull-down. The chosen range is therefore kept when the panel closes, and the sort order
    // survives the reload.
    expect(sent.map((r) => r.body)).toEqual([
      ALL,
      ALL,
      ALL,
      ALL,
      { imcId: 0, impExchangeRangeStart: 100, impExchangeRangeEnd: 300 },
    ])
    expect(sent.at(-1)!.query).toEqual({ pageNo: '1', sortname: 'imp_exchange', sortorder: 'asc' })
  })

  test('the exchangeable list and the ranking open from the mall home', async ({ page, stand }) => {
    await page.goto('/#/mall/list')
    await expect(cards(page)).toHaveCount(10)
    await page.locator('.mall-list__entry', { hasText: t('mall_3') }).click()
    await expect(page).toHaveURL(/#\/mall\/ConvertibleMallList$/)
    // Cards are looked up inside this screen's root, so that cards of the mall home cannot be
    // counted while the screens change.
    const exchangeable = page.locator('.convertible-mall')
    await expect(exchangeable.locator('.mall-card')).toHaveCount(10)
    await flingToEnd(exchangeable.locator('.view-scroll'))
    // The second page brings only 7 cards, 10 + 7 = 17, and that ends the list.
    await expect(exchangeable.locator('.mall-card')).toHaveCount(17)
    await expect(exchangeable.locator('[data-test="footer"]')).toHaveText(t('no_more'))
    await page.goBack()
    await expect(page.locator('.mall-list .mall-card')).toHaveCount(10)
    await page.locator('.mall-list__entry', { hasText: t('mall_4') }).click()
    await expect(page).toHaveURL(/#\/mall\/MallTopList$/)
    await expect(page.locator('[data-test="place"]')).toHaveCount(10)
    await expect(page.locator('[data-test="place"]').first()).toHaveText('01')
    await expect(page.locator('.mall-rank.is-place-1')).toHaveCount(1)
    // Going back to the mall home loads its list afresh, which is why the unfiltered body appears
    // again between the two pages of type 3 and the ranking.
    expect(await listBodies(stand)).toEqual([
      ALL,
      { imcId: 0, type: 3 },
      { imcId: 0, type: 3 },
      ALL,
      { imcId: 0, type: 2 },
    ])
  })
})

test.describe('exchange', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  // Filtering by range and category first shortens the list, so the product can be found without
  // scrolling. Saving the address only opens the mall_38 dialog; the exchange is sent when that
  // dialog is confirmed.
  async function openForm(page: Page, name: string) {
    await page.goto('/#/mall/list')
    await choose(page, t('mall_12'), '数码电子')
    await page.locator('.mall-list__confirm').click()
    await cards(page).filter({ hasText: name }).click()
    await expect(page.locator('[data-test="name"]')).toHaveText(name)
    await page.locator('[data-test="exchange"]').click()
    await expect(page).toHaveURL(/#\/mall\/EditAddress\/\d+$/)
    await page.getByLabel('姓名').fill(DELIVERY.name)
    await page.getByLabel('电话').fill(DELIVERY.tel)
    await page.locator('.van-address-edit textarea').fill(DELIVERY.address)
    await page.locator('.van-address-edit__button').click()
    await expect(dialog(page, t('mall_38'))).toBeVisible()
  }

  // Reads the running server's data anew on each call, so the value shows what was really booked,
  // whatever the page displays.
  const balanceOf = (stand: StandInControl) => stand.running.standIn.db.pointBalances[1001]

  test('a learner exchanges a product the points cover and the detail follows the new balance', async ({
    page,
    stand,
  }) => {
    await openForm(page, '无线鼠标')
    await dialog(page, t('mall_38')).locator('.van-dialog__confirm').click()
    await expect(dialog(page, t('mall_39'))).toBeVisible()
    await dialog(page, t('mall_39')).locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/mall\/MallDetails\/6003$/)
    await expect(page.locator('[data-test="stock"]')).toHaveText('30')
    await expect(page.locator('[data-test="exchanged"]')).toHaveText('75')
    // The learner started with 120 points and has 40 left, so the mouse cost 80 and a second one
    // is out of reach.
    await expect(page.locator('[data-test="exchange"]')).toBeDisabled()
    expect((await stand.requests(EXCHANGE)).map((r) => r.body)).toEqual([{ ...SENT, ielImpId: '6003' }])
    expect(balanceOf(stand)).toBe(40)
  })

  test('two taps on confirm while the reply is slow place one exchange', async ({ page, stand }) => {
    await openForm(page, '无线鼠标')
    // The delay is set after the form is open and holds back only the exchange reply, long enough
    // for the second tap to come while the first request is pending.
    await stand.fail({ path: EXCHANGE, kind: 'delay', ms: 1500 })
    const confirm = dialog(page, t('mall_38')).locator('.van-dialog__confirm')
    await confirm.click()
    await confirm.click()
    await expect(page.locator('.van-address-edit__button')).toHaveClass(/van-button--loading/)
    await expect(dialog(page, t('mall_39'))).toBeVisible()
    expect(await stand.requests(EXCHANGE)).toHaveLength(1)
    expect(balanceOf(stand)).toBe(40)
  })

  test('a refused exchange shows the server’s text and keeps the fields', async ({ page, stand, pageErrors }) => {
    // Affordable, but its offer has ended: only the server checks the dates.
    await openForm(page, '运动毛巾')
    await dialog(page, t('mall_38')).locator('.van-dialog__confirm').click()
    await expect(dialog(page, '该商品兑换已结束')).toBeVisible()
    await dialog(page, '该商品兑换已结束').locator('.van-dialog__confirm').click()
    await expect(page).toHaveURL(/#\/mall\/EditAddress\/6065$/)
    await expect(page.getByLabel('姓名')).toHaveValue(DELIVERY.name)
    await expect(page.locator('.van-address-edit textarea')).toHaveValue(DELIVERY.address)
    expect(await stand.requests(EXCHANGE)).toHaveLength(1)
    // The browser logs the 400 status itself, so exactly that one entry is expected and taken out
    // of the list.
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 400/)])
  })

  test('a lost reply says the outcome is not known and keeps the fields', async ({ page, stand, pageErrors }) => {
    await openForm(page, '无线鼠标')
    await stand.fail({ path: EXCHANGE, kind: 'lost' })
    await dialog(page, t('mall_38')).locator('.van-dialog__confirm').click()
    await expect(dialog(page, t('mall_exchange_unknown'))).toBeVisible()
    await expect(page.getByLabel('电话')).toHaveValue(DELIVERY.tel)
    // A single request shows that the client does not retry by itself, which could place the
    // exchange twice.
    expect(await stand.requests(EXCHANGE)).toHaveLength(1)
    // The server did place it: the records will tell.
    expect(balanceOf(stand)).toBe(40)
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/net::ERR_/)])
  })
})
