/*
 * Checks two exchange record lists, a user's log opened by scrambled id, and the PK pages that run
 * inside a frame. The record tests act on a row and then compare dialogs, badges and the stand's
 * log, which shows whether a list was changed in place or loaded again. The PK tests run once per
 * language and follow the session token, the language and the viewport scale through two entries
 * into the frame.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, t, test } from './fixtures'
import { scrambled } from './ids'

const NEWER = '/app/api/trainee/my/credits/exchange-log/list'
const OLDER = '/app/im/admin/exchange/list'

const shownDialog = (page: Page) => page.locator('.van-dialog:visible')

/**
 * Scrolls inside the page by setting scrollTop, alternating between the bottom and one pixel above
 * it. With a height of 1000 and 600 visible the positions are 400, 399, 400, 399. Repeating the
 * same position would raise no scroll event.
 */
async function fling(list: Locator) {
  await list.evaluate(async (area) => {
    for (let i = 0; i < 4; i += 1) {
      area.scrollTop = area.scrollHeight - area.clientHeight - (i % 2)
      // Scroll events are delivered with a frame, so waiting for one lets the list react to each
      // position.
      await new Promise((next) => requestAnimationFrame(next))
    }
  })
}

test.describe('exchange records', () => {
  test('newer records: a shipped badge confirms the receipt in place, a tap elsewhere shows the address', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('learner')
    await page.goto('/#/mall/ConvertibleRecord')
    const rows = page.locator('[data-test="row"]')
    await expect(rows).toHaveCount(10)
    // Locators are evaluated anew at each use, so once this record is confirmed the filter would
    // find a different row.
    const shipped = rows.filter({ has: page.locator('[data-test="badge"]', { hasText: t('mall_35') }) }).first()
    // The name is kept to find the same row again after its badge has changed.
    const name = await shipped.locator('.convertible-record__name').textContent()

    // A waiting record's badge does nothing at all.
    await rows
      .filter({ has: page.locator('[data-test="badge"]', { hasText: t('mall_34') }) })
      .first()
      .locator('[data-test="badge"]')
      .click()
    await expect(shownDialog(page)).toHaveCount(0)

    await shipped.locator('[data-test="badge"]').click()
    await expect(shownDialog(page)).toContainText(t('mall_40'))
    // The double click tries to confirm twice; the log below must still hold a single receipt.
    await shownDialog(page).locator('.van-dialog__confirm').dblclick()
    await expect(shownDialog(page)).toContainText(t('mall_41'))
    await shownDialog(page).locator('.van-dialog__confirm').click()
    const same = rows.filter({ hasText: name! })
    await expect(same.locator('[data-test="badge"]')).toHaveText(t('mall_36'))
    const receipts = (await stand.log()).filter((r) => r.path === '/app/api/trainee/my/exchange/status')
    // The id's value depends on the row picked, so just the method and the parameter name are
    // compared.
    expect(receipts.map((r) => [r.method, Object.keys(r.query)])).toEqual([['POST', ['ielId']]])
    // A single list request proves that the badge changed in place, without a reload.
    expect((await stand.requests(NEWER)).map((r) => r.query)).toEqual([{ pageNo: '1' }])

    await same.locator('.convertible-record__name').click()
    await expect(shownDialog(page)).toContainText('上海市浦东新区世纪大道 100 号 12 楼')
    await expect(shownDialog(page)).toContainText('13800001001')
  })

  test('older log: the parcel overlay copies its number or says it could not, and a receipt reloads page 1', async ({
    page,
    stand,
    signInAs,
  }) => {
    // The id returned by the sign-in is needed later, to check whose records the list asks for.
    const { usrEntId } = await signInAs('learner')
    await page.goto('/#/integralmall/exchangelog')
    const rows = page.locator('[data-test="row"]')
    await expect(rows).toHaveCount(10)
    await expect(page.locator('.integral-mall__header .van-nav-bar__title')).toHaveText(t('exchange_records'))

    // Rows offering a receipt button are the ones still to be confirmed. Their number must drop by
    // one at the end.
    const shipped = rows.filter({ has: page.locator('[data-test="receipt"]') })
    const before = await shipped.count()
    // Narrows them by the inline colour of the state text, whose overlay is expected to show the
    // pending receipt banner.
    const carried = shipped.filter({ has: page.locator('[data-test="state"][style*="rgb(81, 134, 240)"]') }).first()
    await carried.locator('.exchange-card').click()
    const overlay = page.locator('[data-test="logistics"]')
    await expect(overlay.locator('[data-test="banner"]')).toHaveText(t('credits_pending_receipt'))
    await overlay.locator('[data-test="copy"]').click()
    await expect(page.locator('.van-toast:visible')).toHaveText(t('credits_single_number_copy_success'))

    // Makes the browser's copy command report failure, so the same button must now show the
    // failure message. This has to follow the successful copy, as it lasts until the page is
    // reloaded.
    await page.evaluate(() => {
      document.execCommand = () => false
    })
    await overlay.locator('[data-test="copy"]').click()
    await expect(page.locator('.van-toast:visible')).toHaveText(t('credits_single_number_copy_fail'))

    await overlay.locator('[data-test="receipt"]').click()
    await shownDialog(page).locator('.van-dialog__confirm').click()
    await expect(overlay).toHaveCount(0)
    // The list is requested again some time after the confirmation, so the log is polled before it
    // is read.
    await expect.poll(async () => (await stand.requests(OLDER)).length).toBe(2)
    const sent = await stand.requests(OLDER)
    // Both requests ask for page 1: the receipt starts the list over instead of continuing with
    // page 2.
    expect(sent.map((r) => [r.method, r.query])).toEqual([
      ['POST', { sortname: 'createtime', sortorder: 'desc', pageSize: '10', pageNo: '1', user: String(usrEntId) }],
      ['POST', { sortname: 'createtime', sortorder: 'desc', pageSize: '10', pageNo: '1', user: String(usrEntId) }],
    ])
    const receipt = (await stand.log()).filter((r) => r.path === '/app/im/goodstatus')
    expect(receipt).toHaveLength(1)
    expect(receipt[0]!.query.exchangeid).toMatch(/^\d+$/)
    await expect(rows).toHaveCount(10)
    // The confirmed record now reads received.
    await expect(shipped).toHaveCount(before - 1)
  })

  test('a user’s exchange log by scrambled id asks once past its last page', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    // The id is scrambled in the address and goes to the server in that same form, as the query
    // check below shows.
    await page.goto(`/#/personalExchangelog/${scrambled(1002)}`)
    await expect(page.locator('[data-test="row"]')).toHaveCount(10)
    await expect(page.locator('[data-test="footer"]')).toHaveText(t('no_more'))
    await fling(page.locator('.view-scroll'))
    // The footer already says there is no more, yet the fling asks for page 2 once. The row count
    // must stay at ten afterwards.
    await expect.poll(async () => (await stand.requests(OLDER)).map((r) => r.query.pageNo)).toEqual(['1', '2'])
    expect((await stand.requests(OLDER))[0]!.query.user).toBe(scrambled(1002))
    await expect(page.locator('[data-test="row"]')).toHaveCount(10)

    await page.locator('[data-test="row"]').first().click()
    await expect(page).toHaveURL(/#\/integralmall\/detail\/\d+$/)
  })
})

test.describe('PK frames', () => {
  // Pairs the stored language code with the locale expected in the frame's address.
  for (const [language, lang] of [
    ['cn', 'zh-CN'],
    ['en', 'en-US'],
    ['hk', 'zh-TW'],
  ] as const) {
    test(`both frames carry the session and ${lang}; the scale follows from the second entry`, async ({
      page,
      signInAs,
    }) => {
      const { token } = await signInAs('learner')
      // Runs before the page's own scripts, so the client finds the language already stored when
      // it starts.
      await page.addInitScript((value) => localStorage.setItem('globalLang', value), language)
      // Gives undefined when the page has no viewport tag, which is what the first entry expects.
      const viewport = () =>
        page.evaluate(() => document.querySelector('meta[name="viewport"]')?.getAttribute('content'))

      await page.goto('/#/pk-index')
      const frame = page.locator('iframe#ifm')
      // The token stands before the "#" and is encoded, while the language follows the route
      // inside the fragment. For en the address ends in "#/pk/square?lang=en-US".
      await expect(frame).toHaveAttribute(
        'src',
        `/app/pk-trainee/index.html?token=${encodeURIComponent(token)}#/pk/square?lang=${lang}`,
      )
      await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
      await expect(page.frameLocator('#ifm').locator('#lang')).toHaveText(lang)
      await expect(page.frameLocator('#ifm').locator('#token')).toHaveText(token)
      await expect(page.locator('html')).toHaveAttribute('data-dpr', '3')
      // The guard ran before the first screen marked its ratio.
      expect(await viewport()).toBeUndefined()

      // These addresses differ just after the "#", so the document is not reloaded and what the
      // earlier screens set stays in force for the next entry.
      await page.goto('/#/integralmall')
      await expect(frame).toHaveCount(0)
      expect(await viewport()).toContain('width=device-width')
      await page.goto('/#/pk/borad')
      await expect(frame).toHaveAttribute(
        'src',
        `/app/pk-trainee/index.html?token=${encodeURIComponent(token)}#/pk/borad?lang=${lang}`,
      )
      await expect(page.frameLocator('#ifm').locator('#page')).toHaveText('/pk/borad')
      // The scale is one divided by the ratio of 3 marked on the html element. The division is
      // written out so that both sides give the same digits, 0.3333333333333333.
      expect(await viewport()).toContain(`initial-scale=${1 / 3}`)
    })
  }
})
