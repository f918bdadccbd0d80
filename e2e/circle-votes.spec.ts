/*
 * Exercises the votes of circle 2001, from the paged list to casting a vote and reading the
 * shares. openVotes reaches the list by way of the circle page and waits for its first ten cards,
 * and openCard then opens one of those by title. The tests compare what the screen shows with the
 * stand's recorded requests and, for the filtered lists, with the records in its database.
 */
import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'
import { fling } from './gestures'

const LIST = '/app/api/trainee/work-circle/voting/2001'
const VOTE = '/app/api/trainee/work-circle/voting/response'

const cards = (page: Page) => page.locator('.vote-card')
const options = (page: Page) => page.locator('[data-test="option"]')
const button = (page: Page) => page.locator('.vote-sheet__button')
/**
 * Restricting the match to visible dialogs leaves out one that is closed but still in the DOM.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** The circle page, then its votes section. */
async function openVotes(page: Page) {
  await page.goto('/#/circle/detail?circleId=2001')
  await expect(page.locator('.circle-detail__desc')).toBeVisible()
  await page.locator('.circle-detail__sections').getByText(t('circle253'), { exact: true }).click()
  await expect(page).toHaveURL(/#\/circle\/vote\?circleId=2001$/)
  await expect(cards(page)).toHaveCount(10)
}

async function openCard(page: Page, title: string) {
  // Nothing is scrolled here, so the title has to be among the cards already loaded.
  await cards(page).filter({ hasText: title }).first().click()
  await expect(page).toHaveURL(/#\/circle\/vote\/detail\?votId=\d+$/)
  await expect(options(page).first()).toBeVisible()
}

test.describe('circle votes', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner pages the votes by condition', async ({ page, stand }) => {
    await openVotes(page)
    await fling(page, page.locator('.vote-list .view-scroll'))
    await expect(cards(page)).toHaveCount(20)
    await fling(page, page.locator('.vote-list .view-scroll'))
    // The third page brings the last 5 of 25, after which the end line shows.
    await expect(cards(page)).toHaveCount(25)
    await expect(page.getByText(t('no_more'))).toBeVisible()

    await page.locator('.van-tab').getByText(t('circle236'), { exact: true }).click()
    // Waiting for a card with this label shows that the list has switched before its cards are
    // counted.
    await expect(cards(page).first()).toContainText(t('circle238'))
    const finished = stand.running.standIn.db.circleVotes.filter((v) => v.wcId === 2001 && v.status === 'END')
    // Only the first page is loaded at this point, so the expected count is capped at 10 however
    // many records match.
    await expect(cards(page)).toHaveCount(Math.min(10, finished.length))
    await page.locator('.van-tab').getByText(t('circle237'), { exact: true }).click()
    const mine = stand.running.standIn.db.circleVotes.filter((v) => v.wcId === 2001 && v.authorId === 1001)
    await expect(cards(page)).toHaveCount(Math.min(10, mine.length))
    const asked = (await stand.requests(LIST)).map((r) => r.query)
    // Each condition starts at page 1, and no fourth page is asked for once the end is reached.
    expect(asked).toEqual([
      { condition: 'ALL', pageNo: '1' },
      { condition: 'ALL', pageNo: '2' },
      { condition: 'ALL', pageNo: '3' },
      { condition: 'FINISHED', pageNo: '1' },
      { condition: 'INITIATED', pageNo: '1' },
    ])
  })

  test('a learner votes in a single choice and sees the results', async ({ page, stand }) => {
    await openVotes(page)
    await openCard(page, '下次团建去哪里？')
    await expect(page.locator('.vote-sheet__count')).toHaveText(`2${t('circle241')}`)
    await options(page).nth(0).locator('.van-checkbox').click()
    await options(page).nth(1).locator('.van-checkbox').click()
    // The second tick does not replace the first: the request checked below carries 9010101, the
    // option at position 0.
    await expect(options(page).locator('.van-checkbox__icon--checked')).toHaveCount(1)
    await button(page).click()
    await expect(dialog(page)).toContainText(t('circle255'))
    await dialog(page).getByRole('button').click()
    await expect(button(page)).toHaveText(t('circle252'))
    await expect(button(page)).toBeDisabled()
    // The shares fit three votes in all: 2 of 3 is 66.67% and 1 of 3 is 33.33%.
    await expect(page.locator('.vote-option__percent')).toHaveText(['66.67%', '33.33%', '0%', '0%'])
    const [sent] = await stand.requests(VOTE)
    expect(sent).toMatchObject({ method: 'POST', body: { results: [9010101], vrpVotId: 90101, vrpVtqId: 901011 } })
  })

  test('a multiple choice refuses a fifth tick and nothing ticked', async ({ page, stand }) => {
    await openVotes(page)
    await openCard(page, '你最常用的学习方式')
    // Pressed with nothing ticked, the button brings up a message and sends nothing, which the
    // single request expected at the end confirms.
    await button(page).click()
    await expect(dialog(page)).toContainText(t('circle296'))
    await dialog(page).getByRole('button').click()
    // The limit is four, so the tick at position 9 is the one that has no effect.
    for (const position of [4, 0, 7, 2, 9]) await options(page).nth(position).locator('.van-checkbox').click()
    await expect(options(page).locator('.van-checkbox__icon--checked')).toHaveCount(4)
    await button(page).click()
    await expect(dialog(page)).toContainText(t('circle255'))
    await dialog(page).getByRole('button').click()
    await expect(page.locator('.vote-option__percent').first()).toHaveText('100%')
    const sent = await stand.requests(VOTE)
    // Ids go out in the order of ticking, not of display. Position 4 gives 90108 * 100 + 4 + 1 =
    // 9010805, followed by 9010801, 9010808 and 9010803.
    expect(sent.map((r) => (r.body as { results: number[] }).results)).toEqual([
      [4, 0, 7, 2].map((k) => 90108 * 100 + k + 1),
    ])
  })

  test('a vote not started cannot be voted', async ({ page, stand }) => {
    await openVotes(page)
    await openCard(page, '部门年会节目征集')
    await expect(button(page)).toHaveText(t('lab_tip_7'))
    await expect(button(page)).toBeDisabled()
    await expect(options(page).first().locator('.van-checkbox--disabled')).toBeVisible()
    expect(await stand.requests(VOTE)).toEqual([])
  })
})
