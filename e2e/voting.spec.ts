import type { Locator, Page } from '@playwright/test'
import { expect, t, test, type StandInControl } from './fixtures'
import { scrambled } from './ids'

const PUBLIC_LIST = '/app/api/trainee/voting/page'
const PUBLIC_VOTE = '/app/api/trainee/voting/response'
const CENTRE_VOTE = '/app/voting/voteForMobile'
const VOTE_RESULT = '/app/voting/viewResultForMobile'

// The dialog on screen with this text: the one before it may still be fading out.
const dialog = (page: Page, text: string) => page.locator('.van-dialog:visible', { hasText: text })
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

// A fling: the finger throws the list to its end and the scroller reports the bottom many times.
async function fling(list: Locator) {
  // Even passes land on the exact bottom and odd ones a pixel above it, so the position keeps
  // changing and scroll events keep coming; setting the same position again would fire none. The
  // height is read afresh on each pass, so rows that arrive midway lengthen the throw.
  await list.evaluate(async (area) => {
    for (let i = 0; i < 6; i += 1) {
      area.scrollTop = area.scrollHeight - area.clientHeight - (i % 2)
      await new Promise((next) => requestAnimationFrame(next))
    }
  })
}

/**
 * The menu is chosen by its place in the bar, from zero: 0 narrows by taking part, 1 by state. The
 * entry matches as part of an option's text, so it must not also occur in a neighbouring option.
 */
async function filter(page: Page, menu: number, entry: string) {
  await page.locator('.van-dropdown-menu__item').nth(menu).click()
  await page.locator('.van-dropdown-item__option:visible', { hasText: entry }).click()
}

const vtqOf = (stand: StandInControl, votId: number) =>
  stand.running.standIn.db.voting.publicVotes.find((v) => v.votId === votId)!.vtqId

const rows = (page: Page) => page.locator('.vote-row')
const options = (page: Page) => page.locator('.vote-option')

test.describe('public votes', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner pages through the votes, then narrows them by state and by taking part', async ({ page, stand }) => {
    await page.goto('/#/publicVoting')
    await expect(page.locator('.vote-list__header .van-nav-bar__title')).toHaveText(t('find_public_vote'))
    await expect(rows(page)).toHaveCount(10)
    // With 23 votes in pages of ten, the first fling brings the list to 20 rows and the second
    // adds the last three and the closing footer.
    await fling(page.locator('.vote-list .view-scroll'))
    await expect(rows(page)).toHaveCount(20)
    await fling(page.locator('.vote-list .view-scroll'))
    await expect(rows(page)).toHaveCount(23)
    await expect(page.locator('[data-test="footer"]')).toHaveText(t('no_more'))

    await filter(page, 1, t('circle236'))
    await expect(rows(page)).toHaveCount(4)
    await filter(page, 0, t('circle_activity_4'))
    await expect(rows(page)).toHaveCount(2)
    await expect(rows(page).locator('.vote-row__badge')).toHaveText([t('circle239'), t('circle239')])

    const asked = (await stand.requests(PUBLIC_LIST)).map((r) => r.query)
    const base = { source: '', condition: '', status: '', pageSize: '10', sortorder: 'DESC' }
    // The exact list proves that many bottom reports ask for each page just once. It also shows
    // that a filter starts again at page 1 and that the second filter keeps the state set by the
    // first.
    expect(asked).toEqual([
      { ...base, pageNo: '1' },
      { ...base, pageNo: '2' },
      { ...base, pageNo: '3' },
      { ...base, pageNo: '1', status: 'finished' },
      { ...base, pageNo: '1', status: 'finished', condition: 'INVOLVED' },
    ])
  })

  test('a learner opens the newest vote from the list, votes once and sees the results', async ({ page, stand }) => {
    await page.goto('/#/publicVoting')
    await rows(page).first().click()
    await expect(page).toHaveURL(/#\/publicVoting\/Detail\/7023$/)
    await expect(page.locator('.vote-sheet__button')).toHaveText(t('circle253'))
    await options(page).nth(1).locator('.van-radio').click()
    await page.locator('.vote-sheet__button').click()
    await expect(dialog(page, t('circle255'))).toBeVisible()
    await dialog(page, t('circle255')).locator('.van-dialog__confirm').click()
    await expect(page.locator('.vote-sheet__button')).toHaveText(t('circle252'))
    await expect(page.locator('.vote-sheet__button')).toBeDisabled()
    // The vote just cast is the only one, so its option holds 1 of 1, or 100%.
    await expect(options(page).locator('.vote-option__percent')).toHaveText(['0%', '100%', '0%'])
    expect((await stand.requests(PUBLIC_VOTE)).map((r) => r.body)).toEqual([
      { results: [70232], vrpVotId: 7023, vrpVtqId: vtqOf(stand, 7023) },
    ])
    // The list must show the new badge after going back, though the row was opened before the vote
    // was cast.
    await page.goBack()
    await expect(rows(page).first().locator('.vote-row__badge')).toHaveText(t('circle239'))
  })

  test('a multiple-choice vote takes four ticks and refuses a fifth', async ({ page, stand }) => {
    await page.goto('/#/publicVoting/Detail/7002')
    const boxes = options(page).locator('.van-checkbox')
    // Positions 4, 0, 2 and 1 use up the four ticks, so position 3 comes fifth and must stay
    // empty.
    for (const position of [4, 0, 2, 1, 3]) await boxes.nth(position).click()
    await expect(options(page).locator('.van-checkbox__icon--checked')).toHaveCount(4)
    await expect(boxes.nth(3).locator('.van-checkbox__icon--checked')).toHaveCount(0)
    await page.locator('.vote-sheet__button').click()
    await expect(dialog(page, t('circle255'))).toBeVisible()
    // The ids go out in the order of ticking, not of display: position 4 is 70025, then 0 is
    // 70021, 2 is 70023 and 1 is 70022.
    expect((await stand.requests(PUBLIC_VOTE)).map((r) => (r.body as { results: number[] }).results)).toEqual([
      [70025, 70021, 70023, 70022],
    ])
    await expect(options(page).locator('[data-test="result"]')).toHaveCount(6)
    await expect(options(page).first().locator('.vote-option__votes')).toHaveText(`2${t('circle251')}`)
  })

  test('a vote that has not started is locked', async ({ page, stand }) => {
    await page.goto('/#/publicVoting/Detail/7004')
    await expect(page.locator('.vote-sheet__button')).toHaveText(t('lab_tip_7'))
    await expect(page.locator('.vote-sheet__button')).toBeDisabled()
    // The tap must leave the option unticked, and the empty log below shows that nothing reached
    // the server.
    await options(page).first().locator('.van-radio').click()
    await expect(options(page).locator('.van-radio__icon--checked')).toHaveCount(0)
    expect(await stand.requests(PUBLIC_VOTE)).toEqual([])
  })

  test('a vote past its end stays open on the phone and the server’s refusal is shown', async ({
    page,
    stand,
    pageErrors,
  }) => {
    await page.goto('/#/publicVoting/Detail/7006')
    await options(page).nth(1).locator('.van-radio').click()
    await page.locator('.vote-sheet__button').click()
    await expect(dialog(page, '投票已截止，无法再投票')).toBeVisible()
    await dialog(page, '投票已截止，无法再投票').locator('.van-dialog__confirm').click()
    // Dismissing the refusal keeps the learner's choice, and the single logged request shows that
    // the client did not try again.
    await expect(options(page).nth(1).locator('.van-radio__icon--checked')).toHaveCount(1)
    expect(await stand.requests(PUBLIC_VOTE)).toHaveLength(1)
    // The refusal's 400 is an expected page error. Splice empties the collected errors while
    // comparing them, so this one does not stay behind in the fixture's array.
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 400/)])
  })
})

test.describe('older votes', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  const centreRows = (page: Page) => page.locator('.centre-vote')
  const marks = (page: Page) => page.locator('.centre-option')

  test('a learner votes, lands on the results in view, with the choice still marked', async ({ page, stand }) => {
    await page.goto('/#/votingIndex/voting')
    await centreRows(page).filter({ hasText: '您认为哪种学习形式最有效？' }).click()
    // The address carries the vote id in scrambled form, so the expected pattern is built with the
    // same function.
    await expect(page).toHaveURL(new RegExp(`votId=${scrambled(801)}&votType=new$`))
    await expect(page.locator('.voting-details__results')).toHaveText(`${t('voting_results')}(3)`)
    await expect(page.locator('.voting-details__ring canvas')).toBeVisible()
    await marks(page).nth(2).click()
    await page.locator('.voting-details__submit').click()
    await expect(dialog(page, t('confirm_exit_3'))).toBeVisible()
    await dialog(page, t('confirm_exit_3')).locator('.van-dialog__confirm').click()
    await expect(dialog(page, `${t('successfully_submitted')}！`)).toBeVisible()
    // Clearing the log before the dialog is confirmed leaves only the result request that follows;
    // an earlier one would make the list below longer than one.
    await stand.clearLog()
    await dialog(page, `${t('successfully_submitted')}！`)
      .locator('.van-dialog__confirm')
      .click()

    await expect(page).toHaveURL(new RegExp(`votId=${scrambled(801)}&votType=submit&jump=jump$`))
    await expect(page.locator('.voting-details__submit')).toHaveCount(0)
    await expect(page.locator('.voting-details__results')).toHaveText(`${t('voting_results')}(4)`)
    await expect(page.locator('.voting-details__results')).toBeInViewport()
    await expect(marks(page).nth(2)).toHaveClass(/is-marked/)
    // The total has gone from 3 to 4 with this vote, and option C holds one of them: 1 / 4 is
    // 25.00%.
    await expect(page.locator('[data-test="ring-line"]').nth(2)).toHaveText(/^25\.00%C\.直播互动\(1\)$/)
    expect((await stand.requests(VOTE_RESULT)).map((r) => r.query.enc_vot_id)).toEqual([scrambled(801)])

    await page.getByRole('tab', { name: t('voting_bar_chart') }).click()
    await expect(page.locator('[data-test="bar"]')).toHaveCount(4)
    await expect(page.locator('[data-test="bar"] .bar-block__bar')).toHaveCount(3)
  })

  test('a refused vote says why, and a learner who leaves within 3 s is not taken anywhere', async ({
    page,
    stand,
  }) => {
    // The clock goes in before the first page load so that the timers the page sets are under the
    // test's control.
    await page.clock.install()
    await page.goto('/#/votingIndex/voting')
    await centreRows(page).filter({ hasText: '已撤回的投票' }).click()
    await marks(page).first().click()
    await page.locator('.voting-details__submit').click()
    await dialog(page, t('confirm_exit_3')).locator('.van-dialog__confirm').click()
    await expect(toast(page)).toHaveText(t('voting_unpublished'))
    // Unlike a public vote, this one sends its answer and vote id as strings in the query.
    expect((await stand.requests(CENTRE_VOTE)).map((r) => r.query)).toEqual([{ answers: '8061', vot_id: '806' }])
    // The clock moves only as the test says while the learner leaves, however slow the machine.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)
    await page.locator('.voting-details__header .van-nav-bar__left').click()
    await page.clock.runFor(600)
    await expect(page).toHaveURL(/#\/votingIndex\/voting$/)
    await page.locator('.voting-index__mine').click()
    await page.clock.runFor(600)
    await expect(page).toHaveURL(/#\/myVoting$/)
    // Together with the two steps of 600 ms this makes 4200 ms since leaving, so a 3 s timer left
    // running by the vote screen would have fired and changed the address.
    await page.clock.runFor(3000)
    await expect(page).toHaveURL(/#\/myVoting$/)
    await expect(toast(page)).toHaveCount(0)
    await expect(centreRows(page)).toHaveCount(1)
  })
})
