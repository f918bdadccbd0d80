import type { Locator, Page } from '@playwright/test'
import { expect, t, test } from './fixtures'
import { fling, pullDown } from './gestures'

const LIST = '/app/api/trainee/kb/item/list'
const TREE = '/app/api/trainee/kb/item/tree'
const MY_SHARE = '/app/kb/center/index/my_share'
const INSERT = '/app/kb/center/mobile/insert'

/**
 * The list, the ranking and the learner's own items mark their rows alike, so this counts
 * whichever of them is on screen.
 */
const rows = (page: Page) => page.locator('[data-test="row"]')
const scroller = (page: Page) => page.locator('.view-scroll')
/**
 * Chips are looked for inside the panel only, so none is found while the panel is closed.
 */
const chip = (page: Page, name: string) => page.locator('[data-test="panel"] button', { hasText: name })

/** The JSON text of the one part "json" of a logged multipart body. */
function jsonPart(body: unknown): unknown {
  // The match starts at the part's name, passes over its header lines and the blank line, and
  // captures up to the line break before the next boundary. For name="json", a content type line,
  // a blank line and {"a":1} it captures {"a":1}.
  const match = /name="json"\r\n(?:[^\r\n]*\r\n)*\r\n([\s\S]*?)\r\n--/.exec(String(body))
  // Without such a part the result is undefined, and the caller's Object.keys then throws and
  // fails the test.
  return match ? JSON.parse(match[1]!) : undefined
}

async function scrolledBy(locator: Locator) {
  return locator.evaluate((element) => element.scrollTop)
}

test.describe('the knowledge centre', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('the list opens by its path in capitals, walks three catalogue levels, sorts by heat and pages on', async ({
    page,
    stand,
  }) => {
    // Further pages may load by themselves when the rows don't fill the screen, so only first
    // pages are kept: there is one for each change of filter or order.
    const firstPages = async () => (await stand.requests(LIST)).filter((r) => r.query.pageNo === '1')
    await page.goto('/#/KNOWLEDGE/KNOWLEDGELIST')
    // Ten rows leave the phone's screen short, so the second page follows by itself.
    await expect(rows(page)).toHaveCount(20)
    expect((await firstPages()).map((r) => [r.query, r.body])).toEqual([
      [
        { pageNo: '1', sortname: '', sortorder: '' },
        { catalogId: '', type: 'latest', isMobile: true },
      ],
    ])
    // The top level of the catalogue is fetched before the panel has been opened.
    expect((await stand.requests(TREE)).map((r) => r.query.parentId)).toEqual(['0'])

    await page.locator('[data-test="catalog"]').click()
    await chip(page, '通用能力').click()
    // The chip for going up appears below the top level, so seeing it means the next level is in
    // place.
    await expect(chip(page, '上一级')).toBeVisible()
    await chip(page, '沟通技巧').click()
    await chip(page, '邮件礼仪').click()
    // The third choice has nothing beneath it, so it closes the panel instead of showing another
    // level.
    await expect(page.locator('[data-test="panel"]')).toHaveCount(0)
    await expect(rows(page)).toHaveCount(15)
    await expect(page.locator('[data-test="footer"]')).toHaveText(t('no_more'))
    // The list is loaded anew at each level on the way down, not just at the last one.
    expect((await firstPages()).map((r) => (r.body as { catalogId: unknown }).catalogId)).toEqual(['', 300, 310, 3101])
    // Only 0, 300 and 310 are asked for their children; 3101 is not.
    expect((await stand.requests(TREE)).map((r) => r.query.parentId)).toEqual(['0', '300', '310'])
    await expect(page.locator('[data-test="catalog"]')).toHaveClass(/is-active/)

    // From here firstPages sees only what the change of order causes, which must keep catalogue
    // 3101.
    await stand.clearLog()
    await page.locator('[data-test="hottest"]').click()
    await expect(page.locator('[data-test="hottest"]')).toHaveClass(/is-active/)
    await expect(rows(page)).toHaveCount(15)
    expect((await firstPages()).map((r) => r.body)).toEqual([{ catalogId: 3101, type: 'hottest', isMobile: true }])

    // Back to every catalogue: up twice, then the top "All".
    await page.locator('[data-test="catalog"]').click()
    await chip(page, '上一级').click()
    await chip(page, '上一级').click()
    // With no chip for going up left, the panel is back at the top, so the "All" chip clicked next
    // stands for the whole catalogue.
    await expect(chip(page, '上一级')).toHaveCount(0)
    await chip(page, t('type_all_title')).click()
    await expect(rows(page)).toHaveCount(20)
    // The twenty rows are pages 1 and 2 and have already arrived, so the first request after
    // clearing must be for page 3.
    await stand.clearLog()
    await fling(page, scroller(page))
    await expect(rows(page)).toHaveCount(30)
    const asked = await stand.requests(LIST)
    expect(asked[0]!.query.pageNo).toBe('3')
    // Choosing "All" sends 0, unlike the empty string of the very first load.
    expect(asked[0]!.body).toEqual({ catalogId: 0, type: 'hottest', isMobile: true })
    await rows(page).nth(3).click()
    await expect(page).toHaveURL(/#\/knowledgeDetail\/\d+$/)
  })

  test('the add button opens the share sheet; nothing scrolls beneath it, and a tile starts sharing', async ({
    page,
  }) => {
    await page.goto('/#/knowledge/knowledgeRanking')
    await expect(rows(page)).toHaveCount(10)
    await page.getByRole('button', { name: t('sharing_knowledge') }).click()
    const sheet = page.locator('[data-test="sheet"]')
    await expect(sheet).toBeVisible()
    // A finger dragging on the sheet or on the layer: the move is swallowed, the list stays.
    for (const target of [sheet, page.locator('[data-test="mask"]')]) {
      // A drag from 600 up to 200 is built by hand. The move has to be cancelable, or
      // preventDefault would have no effect on it. Listeners run during dispatchEvent, so
      // defaultPrevented can be read straight after; the end event closes the gesture.
      const swallowed = await target.evaluate((element) => {
        const touch = (y: number) => new Touch({ identifier: 2, target: element, clientY: y, pageY: y })
        element.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(600)], bubbles: true, cancelable: true }))
        const move = new TouchEvent('touchmove', { touches: [touch(200)], bubbles: true, cancelable: true })
        element.dispatchEvent(move)
        element.dispatchEvent(new TouchEvent('touchend', { changedTouches: [touch(200)], bubbles: true }))
        return move.defaultPrevented
      })
      expect(swallowed).toBe(true)
    }
    // The wheel acts on what lies under the pointer, so the mouse is first moved over the page.
    await page.mouse.move(200, 400)
    await page.mouse.wheel(0, 3000)
    expect(await scrolledBy(scroller(page))).toBe(0)
    await expect(sheet).toBeVisible()
    // The layer closes the sheet without opening anything.
    await page.locator('[data-test="mask"]').click({ position: { x: 10, y: 10 } })
    await expect(sheet).toHaveCount(0)
    await expect(page).toHaveURL(/#\/knowledge\/knowledgeRanking$/)

    await page.getByRole('button', { name: t('sharing_knowledge') }).click()
    await page.locator('[data-test="sheet"] button', { hasText: t('DOCUMENT') }).click()
    await expect(page).toHaveURL(/#\/addShare\?type=DOCUMENT$/)
  })

  test('my sharing: tabs, deleting a rejected item, and editing a pending one with a new file', async ({
    page,
    stand,
  }) => {
    // Installed before the page loads, so that timers started by the page belong to this clock.
    await page.clock.install()
    await page.goto('/#/knowledge/mySharing')
    await expect(rows(page)).toHaveCount(10)
    // Pending items can be edited but not deleted; the approved tab offers no edit, and the
    // rejected one offers delete.
    await expect(rows(page).locator('[data-test="edit"]')).toHaveCount(10)
    await expect(rows(page).locator('[data-test="delete"]')).toHaveCount(0)

    await page.locator('.scroll-tab__item', { hasText: t('status_approved') }).click()
    await expect(rows(page).first()).toBeVisible()
    await expect(rows(page).locator('[data-test="edit"]')).toHaveCount(0)
    await expect(rows(page).locator('[data-test="veil"]').first()).toBeVisible()

    await page.locator('.scroll-tab__item', { hasText: t('approve_status_1') }).click()
    await expect(rows(page).locator('[data-test="delete"]')).toHaveCount(10)
    // Remembered so that the wait after deleting can tell when another item has moved into first
    // place.
    const first = await rows(page).first().locator('.center-row__title').textContent()
    await stand.clearLog()
    await rows(page).first().locator('[data-test="delete"]').click()
    await page
      .locator('.my-sharing__confirm')
      .getByRole('button', { name: t('sure') })
      .click()
    await expect(rows(page).first().locator('.center-row__title')).not.toHaveText(first!)
    const log = (await stand.log()).filter((r) => r.path.startsWith('/app/kb/'))
    // The delete has to come before the reload, which starts at page 1 and stays on the same
    // status.
    expect(log.map((r) => [r.path, r.query])).toEqual([
      ['/app/kb/admin/delete', { kbi_id: '9821' }],
      [MY_SHARE, { pageNo: '1', kbi_app_status: 'REAPPROVAL' }],
    ])

    // A pending document: the file is swapped, a tag ticked and the title changed.
    await page.locator('.scroll-tab__item', { hasText: t('status_pending_approval') }).click()
    await expect(rows(page)).toHaveCount(10)
    await rows(page).nth(1).locator('[data-test="edit"]').click()
    await expect(page).toHaveURL(/#\/editShare\?type=DOCUMENT&kbiId=9802$/)
    const title = page.locator('#edit-title')
    await expect(title).toHaveValue('新人带教清单 待审2')
    await expect(page.locator('[data-test="file"]')).toHaveText('quarter...-9802.pdf')
    await page.locator('[data-test="file"]').getByRole('button').click()
    // With the old file removed and no new one chosen, saving must not be offered.
    await expect(page.locator('.share-form__save')).not.toHaveClass(/is-active/)
    // The wait is started before the click and awaited after it; begun later, it could miss the
    // chooser opening.
    const chooser = page.waitForEvent('filechooser')
    await page.getByLabel(t('knowledge_file_add')).click()
    await (
      await chooser
    ).setFiles({ name: '带教计划.docx', mimeType: 'application/octet-stream', buffer: Buffer.from('doc') })
    await expect(page.locator('[data-test="file"]')).toHaveText('带教计划.docx')
    await title.fill('新人带教清单（修订）')
    await page.locator('[data-test="tag-row"]').click()
    await page.locator('[data-test="picker"] button', { hasText: '进阶' }).click()
    await page
      .locator('[data-test="picker"]')
      .getByRole('button', { name: t('save') })
      .click()
    // The tag the item already had stays ticked, so the new one is added to it.
    await expect(page.locator('[data-test="tag-row"] .van-cell__value')).toHaveText('入门,进阶')

    await stand.clearLog()
    await page.locator('.share-form__save').click()
    await expect(page.locator('.van-toast__text')).toHaveText(t('knowledge_share_tips_5'))
    const saved = (await stand.log()).filter((r) => r.path.startsWith('/app/kb/'))
    // The old attachment is deleted only after the item has been saved with its new file.
    expect(saved.map((r) => r.path)).toEqual([INSERT, '/app/kb/attachment/delete/98021'])
    // Tags and catalogue travel in the query and not in the JSON part. Ticking the second tag
    // gives '51,52'; the catalogue was not touched.
    expect(saved[0]!.query).toEqual({ tag: '51,52', catalog: '3102' })
    const json = jsonPart(saved[0]!.body) as Record<string, unknown>
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(json)).toEqual([
      'kbi_title',
      'kbi_desc',
      'kbi_content',
      'kbi_type',
      'kbi_default_image',
      'kbi_online',
      'kbi_id',
    ])
    expect(json).toMatchObject({
      kbi_title: '新人带教清单（修订）',
      kbi_type: 'DOCUMENT',
      kbi_online: 'OFFLINE',
      kbi_id: '9802',
    })
    expect(json.kbi_content).toMatch(/^\d+$/)
    // Runs the clock past the pause between the message and the return to the list, without really
    // waiting three seconds.
    await page.clock.runFor(3000)
    // The pattern is case-sensitive: the form returns to MySharing with a capital M, while the
    // test entered by mySharing.
    await expect(page).toHaveURL(/#\/knowledge\/MySharing$/)
    await expect(rows(page).filter({ hasText: '新人带教清单（修订）' })).toHaveCount(1)
  })

  test('the ranking: its tabs, and a second pull while one waits starts no second refresh', async ({ page, stand }) => {
    await page.clock.install()
    await page.goto('/#/knowledge/knowledgeRanking')
    await expect(rows(page)).toHaveCount(10)
    await page.getByRole('tab', { name: t('rank_course_type_like') }).click()
    await expect(rows(page).first().locator('[data-test="likes"]')).toBeVisible()
    // Loads made by opening the page and changing the tab are dropped, so the log holds only what
    // the pulls cause.
    await stand.clearLog()
    await pullDown(scroller(page))
    await pullDown(scroller(page))
    // Once 900 ms have run the strip must be gone. The further 2000 ms give a second refresh time
    // to show up before the log is read, and one request for page 1 is all it may hold.
    await page.clock.runFor(900)
    await expect(page.locator('.view-scroll__strip')).toHaveCount(0)
    await page.clock.runFor(2000)
    expect((await stand.requests('/app/kb/center/index/popularity')).map((r) => r.query)).toEqual([{ pageNo: '1' }])
    await rows(page).first().click()
    // From the ranking the address has a second number after an underscore, which may be negative;
    // the catalogue list opens the detail with one number alone.
    await expect(page).toHaveURL(/#\/knowledgeDetail\/\d+_-?\d+$/)
  })
})
