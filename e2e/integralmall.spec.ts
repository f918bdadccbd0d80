import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'
import { scrambled } from './ids'

const LIST = '/app/im/product/productList'
const CATALOGS = '/app/im/admin/catalog/list'
const EXCHANGE = '/app/api/im/exchange'
const DETAIL = '/app/im/product/proDetail/'

const LEARNER = { ielConsignee: '林晓', ielLinktel: '13800001001', ielAddress: '上海市浦东新区世纪大道 100 号 12 楼' }

const panel = (page: Page, name: string) => page.locator(`[data-test="${name}"]:visible`)
const dialog = (page: Page) => page.locator('.van-dialog:visible', { hasText: t('exchange_redemption_tips_5') })

async function openProduct(page: Page, id: number) {
  await page.goto(`/#/integralmall/detail/${id}`)
  await expect(page.locator('[data-test="name"]')).not.toBeEmpty()
}

test.describe('older points mall', () => {
  test('from the points board a learner opens the mall, sees its carousel, first tab and a category', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('learner')
    await page.goto(`/#/pointsLeaderboard/${scrambled(1001)}`)
    await page.locator('[data-test="mall"]').click()
    await expect(page.locator('.integral-mall__header .van-nav-bar__title')).toHaveText(t('find_integralmall'))
    await expect(page.locator('[data-test="points"]')).toHaveText(`${t('integralmall_point')}120`)
    await expect(page.locator('[data-test="carousel"] .van-swipe-item')).toHaveCount(8)
    await expect(page.locator('.product-cell')).toHaveCount(20)
    await expect(page.locator('.scroll-tab__item').first()).toHaveText(t('type_all_title'))

    // Through the overlay to one category.
    await page.locator('[data-test="catalog"]').click()
    await page.locator('.points-home__overlay-lines li', { hasText: '办公用品' }).click()
    await expect(panel(page, 'overlay')).toHaveCount(0)
    // Its own ten but one never filed, and two of the first category filed here as well.
    await expect(page.locator('.product-cell')).toHaveCount(11)
    await expect(page.locator('.scroll-tab__item.cur')).toHaveText('办公用品')

    const summary = (await stand.log()).filter((r) => r.path.startsWith('/app/personal/home/json/'))
    expect(summary.map((r) => [r.method, r.path])).toEqual([['POST', `/app/personal/home/json/${scrambled(1001)}`]])
    expect((await stand.requests(CATALOGS)).map((r) => r.query)).toEqual([{ pageSize: '1000', pageNo: '1' }])
    const sort = { sortname: 'imp_updatetime', sortorder: 'desc' }
    expect((await stand.requests(LIST)).map((r) => r.query)).toEqual([
      { pageSize: '10', recommend: '1', type: '1', ...sort },
      { pageSize: '20', pageNo: '1', type: '1', ...sort },
      { pageSize: '20', pageNo: '1', type: '1', catalogid: '12', ...sort },
    ])

    // A slide opens its product.
    await page.locator('[data-test="carousel"] .van-swipe-item').nth(1).click()
    await expect(page).toHaveURL(/#\/integralmall\/detail\/\d+$/)
    await expect(page.locator('.integral-mall__header .van-nav-bar__title')).toHaveText(t('productdetail'))
  })

  test('the last address is offered and exchanged with; a double tap places one exchange', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('learner')
    await openProduct(page, 9001)
    await expect(page.locator('[data-test="stock"]')).toHaveText(t('cos_unlimited'))
    await stand.fail({ path: EXCHANGE, kind: 'delay', ms: 800 })
    await page.locator('[data-test="exchange"]').click()
    const last = panel(page, 'last-address')
    await expect(last.locator('[data-test="receiver"]')).toHaveText(LEARNER.ielConsignee)
    await last.locator('[data-test="confirm"]').dblclick()
    await expect(page.locator('[data-test="tip"]')).toHaveText(t('exchange_redemption_tips_1'))
    await expect(page.locator('[data-test="credits"]')).toHaveText('110')

    const posts = await stand.requests(EXCHANGE)
    expect(posts.map((r) => r.body)).toEqual([{ ...LEARNER, ielImpId: '9001', ielDeliver: 1 }])
    // The product, its fresh check, and its reload after the answer.
    expect((await stand.requests(`${DETAIL}9001`)).length).toBe(3)
  })

  test('without a last address the dialog holds the limits and the phone takes digits only', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('supervisor')
    await openProduct(page, 9001)
    await page.locator('[data-test="exchange"]').click()
    const form = dialog(page)
    await expect(form).toHaveClass(/no-submit/)
    await form.getByPlaceholder(t('credits_consignee_name')).fill('测'.repeat(21))
    await expect(form.locator('[data-test="user-error"]')).toHaveText(t('exceeded_word_range_tips', 20))
    await form.getByPlaceholder(t('credits_consignee_name')).fill('  周衡  ')
    await expect(form.locator('[data-test="user-error"]')).toHaveCount(0)
    await form.getByPlaceholder(t('credits_contact_number')).pressSequentially('138ab0000100299')
    await expect(form.getByPlaceholder(t('credits_contact_number'))).toHaveValue('13800001002')
    await form.getByPlaceholder(t('credits_shipping_address')).fill('a'.repeat(81))
    await expect(form.locator('[data-test="ip-error"]')).toHaveText(t('exceeded_word_range_tips', 40))
    await form.locator('.van-dialog__confirm').click()
    await expect(form).toBeVisible()
    await form.getByPlaceholder(t('credits_shipping_address')).fill('北京市朝阳区建国路 88 号')
    await expect(form).not.toHaveClass(/no-submit/)
    await form.locator('.van-dialog__confirm').click()

    const check = panel(page, 'check')
    await expect(check.locator('[data-test="address"]')).toHaveText('北京市朝阳区建国路 88 号')
    await check.locator('[data-test="confirm"]').click()
    await expect(page.locator('[data-test="tip"]')).toHaveText(t('exchange_redemption_tips_1'))
    expect((await stand.requests(EXCHANGE)).map((r) => r.body)).toEqual([
      {
        ielConsignee: '周衡',
        ielLinktel: '13800001002',
        ielAddress: '北京市朝阳区建国路 88 号',
        ielImpId: '9001',
        ielDeliver: 1,
      },
    ])
  })

  test('the last item taken meanwhile stops at the fresh check with the fields kept', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('learner')
    await openProduct(page, 9011)
    await page.locator('[data-test="exchange"]').click()
    await expect(panel(page, 'last-address')).toBeVisible()

    // Someone else exchanges the last item first.
    const other = await stand.signIn('supervisor')
    const taken = await fetch(new URL(EXCHANGE, stand.running.url), {
      method: 'POST',
      headers: { token: other.token, developer: 'mobile', 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...LEARNER, ielConsignee: '周衡', ielImpId: '9011', ielDeliver: 1 }),
    })
    expect(taken.ok).toBe(true)

    await panel(page, 'last-address').locator('[data-test="confirm"]').click()
    await expect(page.locator('[data-test="tip"]')).toHaveText(t('exchange_redemption_tips_3'))
    await expect(page.locator('[data-test="exchange"]')).toHaveText(t('exchange_redemption_tips_7'))
    await expect(panel(page, 'last-address')).toHaveCount(0)
    // The closed panel still holds the address it was given.
    await expect(page.locator('[data-test="last-address"] [data-test="receiver"]')).toHaveText(LEARNER.ielConsignee)
    expect((await stand.requests(EXCHANGE)).filter((r) => r.headers.token !== other.token)).toEqual([])
    // Tapping the sold-out button asks for nothing.
    await page.locator('[data-test="exchange"]').click()
    expect((await stand.log()).filter((r) => r.path === '/app/im/getNewestBuysInfo')).toHaveLength(1)
  })

  test('a refusal of the server is told in its own words and the product reloaded', async ({
    page,
    stand,
    signInAs,
    pageErrors,
  }) => {
    await signInAs('learner')
    await openProduct(page, 9002)
    await page.locator('[data-test="exchange"]').click()
    await panel(page, 'last-address').locator('[data-test="confirm"]').click()
    const told = page.locator('.van-dialog:visible .van-dialog__message')
    await expect(told).toHaveText(t('exchange_redemption_tips_7'))
    await expect.poll(async () => (await stand.requests(`${DETAIL}9002`)).length).toBe(3)
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect(told).toHaveCount(0)
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 400/)])
  })
})
