import type { Page } from '@playwright/test'
import { expect, t, test, type StandInControl } from './fixtures'

const TAGS = '/app/api/trainee/topic-tag/2001'
const PAGE = '/app/api/trainee/topic/page-list/2001'
const TOPIC = '/app/api/trainee/topic'
const COMMENTS = (id: number) => `/app/api/trainee/topic-comment/${id}`
/**
 * The id may belong to a first-level comment or to a reply; posting to this path answers whichever
 * of the two it names.
 */
const REPLIES = (tcId: number) => `/app/api/trainee/topic-comment/comment/${tcId}`

/**
 * Compared as plain text with the end of the published content, so the order of the attributes,
 * the space and the semicolon in the style all count.
 */
const MENTION = (id: number, name: string) =>
  `<span contenteditable="false" data-id="${id}" style="color: #0078f0;">@${name}</span>`

const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
const dialog = (page: Page) => page.locator('.van-dialog:visible .van-dialog__message')
/**
 * Unlike its neighbours this one acts: it clicks and returns the promise, which callers have to
 * await.
 */
const okDialog = (page: Page) => page.locator('.van-dialog:visible .van-dialog__confirm').click()
const topicRows = (page: Page) => page.locator('.topic-list__row')
const commentRows = (page: Page) => page.locator('.topic-detail__comment')
const floors = (page: Page) => page.locator('.topic-detail__comment .topic-detail__floor')
const box = (page: Page) => page.locator('.topic-detail .comment-box')

/** The first-level comments of a topic in the stand-in, oldest first, and a thread's replies. */
function discussionOf(stand: StandInControl, tid: number) {
  const { comments } = stand.running.standIn.db.topics
  const roots = comments.filter((c) => c.tid === tid && c.rootId === 0 && !c.deleted)
  // The roots are fixed when discussionOf is called, but repliesOf filters again at each call.
  // Deleted comments are left out of both, so positions match the screen only if they are taken
  // before a test deletes something.
  return { roots, repliesOf: (rootId: number) => comments.filter((c) => c.rootId === rootId && !c.deleted) }
}

/** Flings a scroller to its end: a burst of scroll events at the bottom. */
async function fling(page: Page, selector: string) {
  // The wheel turns whatever lies under the pointer, so the hover decides which scroller moves.
  // Six turns of 4,000 pixels ask for 24,000 in all, and a list that is shorter simply stops at
  // its end.
  await page.locator(selector).hover()
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 4000)
}

async function openDetail(page: Page, tid: number) {
  await page.goto(`/#/circle/topic/detail?id=${tid}&circleId=2001`)
  // Suits only topics that have at least one comment; without one this wait would time out.
  await expect(commentRows(page).first()).toBeVisible()
}

/** Ticks the named users in the user picker and confirms. */
async function pickUsers(page: Page, ...names: string[]) {
  const picker = page.locator('.select-user:visible')
  for (const name of names) {
    // hasText also matches part of a row's text, so a name has to fit one row only, or the click
    // is refused as ambiguous.
    await picker.locator('[data-test="user"]', { hasText: name }).locator('.van-checkbox').click()
  }
  await picker.locator('.select-user__confirm').click()
  // Waits until the picker has gone, since it could still cover the control that the caller taps
  // next.
  await expect(picker).toBeHidden()
}

test.describe('topics of a circle', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a member opens the topics from the circle page, pages through them and filters by tag', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/circle/detail?circleId=2001')
    await page.locator('.circle-detail__sections').getByText(t('circle259')).click()
    await expect(page).toHaveURL(/#\/circle\/topic\/list\?circleId=2001$/)
    await expect(topicRows(page)).toHaveCount(10)
    await expect(page.locator('.topic-list__tabs .van-tab')).toHaveText([
      t('type_all_title'),
      '学习心得',
      '经验分享',
      '问题求助',
      '轻松一刻',
    ])
    // Ten rows are on screen before this fling, so the twenty after it are the first and second
    // pages together.
    await fling(page, '.topic-list__scroll')
    await expect(topicRows(page)).toHaveCount(20)

    await page.locator('.topic-list__tabs .van-tab').getByText('经验分享').click()
    await expect(topicRows(page)).toHaveCount(6)
    await expect(page.getByText(t('no_more'))).toBeVisible()
    // The list form asks for exactly six tags, so a row without a tag would fail it as much as a
    // row with another one.
    await expect(topicRows(page).locator('.topic-body__tag')).toHaveText(Array(6).fill('经验分享'))

    // The tags were fetched once for the whole visit; choosing a filter does not fetch them again.
    expect((await stand.requests(TAGS)).length).toBe(1)
    // The full list of reads shows that the burst of wheel events asked for page 2 only once, and
    // that the filter starts again at page 1 with its tag. Its six rows are less than a page of
    // ten, and no further page is asked for.
    expect((await stand.requests(PAGE)).map((r) => r.query)).toEqual([
      { pageNo: '1' },
      { pageNo: '2' },
      { pageNo: '1', tagId: '12' },
    ])

    await topicRows(page).first().click()
    await expect(page).toHaveURL(/#\/circle\/topic\/detail\?id=50102&circleId=2001$/)
  })

  test('a member publishes a topic with a tag, a mention, a line break and an emoji', async ({ page, stand }) => {
    await page.goto('/#/circle/topic/list?circleId=2001')
    await expect(topicRows(page)).toHaveCount(10)
    await page.getByRole('button', { name: t('more_text') }).click()
    await page.getByRole('button', { name: t('circle286') }).click()
    await expect(page).toHaveURL(/#\/circle\/topic\/edit\?circleId=2001$/)

    await page.locator('.topic-publish__tag').click()
    await page.locator('.van-action-sheet__item', { hasText: '问题求助' }).click()
    await expect(page.locator('.topic-publish__tag')).toHaveText('问题求助')

    const area = page.locator('#topic-publish-area')
    await area.click()
    // The angle brackets are typed on purpose: they have to reach the server as escaped text and
    // not as an element.
    await page.keyboard.type('周会纪要 <草稿>')
    await page.keyboard.press('Enter')
    await page.keyboard.type('第二行')
    await page.getByRole('button', { name: t('comment_box_mention') }).click()
    await pickUsers(page, '李雷')
    // The mention is an element that carries the user's id, and the id, not the shown name, is
    // what goes into atUsers below.
    await expect(area.locator('span[data-id="2001"]')).toHaveText('@李雷')
    await page.getByRole('button', { name: t('comment_box_emoji') }).click()
    await page.locator('.emoji__item').first().click()
    await expect(page.locator('.emoji')).toBeHidden()

    await page.getByRole('button', { name: t('btn_publish') }).click()
    await expect(page).toHaveURL(/#\/circle\/topic\/list\?circleId=2001$/)
    const [sent] = await stand.requests(TOPIC)
    const body = sent!.body as { tcontent: string; atUsers: unknown; topicTags: unknown; twcId: unknown }
    // The mentioned users are sent as strings, while the chosen tag goes out as a whole object
    // with numeric ids.
    expect(body.atUsers).toEqual(['2001'])
    expect(body.twcId).toBe('2001')
    expect(body.topicTags).toEqual([
      { ttId: 13, name: '问题求助', ttWcId: 2001, ttOrder: 3, ttCreateDatetime: '2024-01-05 09:00:00' },
    ])
    // The typed text is escaped, the line is the editing's own element, the mention and the
    // emoji follow at the end.
    expect(body.tcontent).toMatch(/^周会纪要(?: |&nbsp;)&lt;草稿&gt;(<div>第二行<\/div>|<br>第二行)/)
    // The reference is the decimal form of the emoji looked for below: hexadecimal 1F600 is
    // 128512.
    expect(body.tcontent.endsWith(`${MENTION(2001, '李雷')}&#128512;`)).toBe(true)

    // The new topic is expected at the top of the list, where it is checked as a reader sees it:
    // the brackets are text again and the mention is still an element.
    const newest = topicRows(page).first()
    await expect(newest.locator('.topic-body__content span[data-id="2001"]')).toHaveText('@李雷')
    await expect(newest.locator('.topic-body__content')).toContainText('周会纪要 <草稿>')
    await expect(newest.locator('.topic-body__content')).toContainText('\u{1F600}')
  })

  test('publishing without a tag or without text is refused before anything is sent', async ({ page, stand }) => {
    await page.goto('/#/circle/topic/edit?circleId=2001')
    const publish = page.getByRole('button', { name: t('btn_publish') })
    await page.locator('#topic-publish-area').click()
    await page.keyboard.type('没有分类')
    await publish.click()
    // There is text but no tag, so this notice can only be about the tag.
    await expect(dialog(page)).toHaveText(t('circle295'))
    await okDialog(page)

    // Starts the form afresh, so that the second attempt has a tag but none of the text typed
    // before.
    await page.reload()
    await page.locator('.topic-publish__tag').click()
    await page.locator('.van-action-sheet__item', { hasText: '学习心得' }).click()
    await publish.click()
    await expect(dialog(page)).toHaveText(t('message_please_content'))
    await okDialog(page)
    expect(await stand.requests(TOPIC)).toEqual([])
  })

  test('a member comments, replies to a comment and replies to a reply', async ({ page, stand }) => {
    await openDetail(page, 50101)
    const { roots, repliesOf } = discussionOf(stand, 50101)
    const [first] = roots
    const answered = repliesOf(first!.tcId)[1]!

    await page.locator('.topic-detail__comments').click()
    await expect(box(page)).toBeVisible()
    await page.locator('#topic-detail-area').click()
    await page.keyboard.type('写得真好')
    await page.getByRole('button', { name: t('message_send') }).click()
    await expect(toast(page)).toHaveText(t('circle279'))
    await expect(box(page)).toBeHidden()
    await expect(page.locator('.topic-detail__comments')).toHaveText('41')

    // The first row is still the oldest comment although a new one was just added; the path of the
    // next request, built from `first`, confirms it.
    await commentRows(page).first().click()
    await expect(page.locator('.topic-detail__reply')).toHaveCount(5)
    await page.locator('.topic-detail__reply-head').click()
    await expect(box(page)).toBeVisible()
    // Typed without a click into the area, so the box has to take the focus by itself when it
    // opens.
    await page.keyboard.type('同意楼主')
    await page.getByRole('button', { name: t('message_send') }).click()
    // Waiting for the new count shows that the reply has arrived before the next one is begun. The
    // head reads 9 here and 10 after the answer to a reply, which counts towards the same thread.
    await expect(page.locator('.topic-detail__reply-head')).toHaveText('9')
    await expect(box(page)).toBeHidden()

    await page.locator('.topic-detail__reply-to').nth(1).click()
    await expect(box(page)).toBeVisible()
    await page.keyboard.type('回复你的回复')
    await page.getByRole('button', { name: t('message_send') }).click()
    await expect(page.locator('.topic-detail__reply-head')).toHaveText('10')

    // Both kinds of path contain this word, so one filter keeps comments and replies in the order
    // they were sent, and the method leaves out the reads.
    const posted = (await stand.log()).filter((r) => r.method === 'POST' && r.path.includes('topic-comment'))
    expect(posted.map((r) => [r.path, r.body])).toEqual([
      [COMMENTS(50101), { atUsers: [], tcContent: '写得真好' }],
      [REPLIES(first!.tcId), { atUsers: [], tcContent: '同意楼主' }],
      [REPLIES(answered.tcId), { atUsers: [], tcContent: '回复你的回复' }],
    ])
    // The thread came again from its first page after each reply; the sheet, not filled by five
    // replies, asks for the second page after it.
    const reads = (await stand.requests(REPLIES(first!.tcId))).filter((r) => r.method === 'GET')
    // The thread is read from page 1 three times, on opening and after each of the two replies,
    // and each time page 2 may follow. So '1,2,1,2,1,2' and '1,1,1,2' both pass, while '1,2,2,1'
    // does not.
    expect(reads.map((r) => r.query.pageNo).join()).toMatch(/^1(,2)?,1(,2)?,1(,2)?$/)
  })

  test('deleting the comment on floor 2 of 4 moves the floors after it down', async ({ page, stand }) => {
    await openDetail(page, 50102)
    // Taken before the deletion: afterwards the deleted comment would be missing here, and index 1
    // would name the one that followed it.
    const { roots } = discussionOf(stand, 50102)
    await expect(floors(page)).toHaveText(['1楼', '2楼', '3楼', '4楼'])
    await expect(page.locator('.topic-detail__comments')).toHaveText('4')
    // Index 1 is floor 2, the same comment as roots[1] in the check of the request.
    await commentRows(page).nth(1).locator('.topic-detail__delete').click()
    await expect(dialog(page)).toHaveText(t('circle_kg_6'))
    await okDialog(page)
    await expect(toast(page)).toHaveText(t('circle_kg_7'))
    // The floors close up without a gap: the former third and fourth are now 2 and 3.
    await expect(floors(page)).toHaveText(['1楼', '2楼', '3楼'])
    await expect(page.locator('.topic-detail__comments')).toHaveText('3')
    const deletes = (await stand.log()).filter((r) => r.method === 'PUT')
    // The deletion goes out as a PUT, and the comment's own id stands where a topic's id stands
    // when a comment is posted.
    expect(deletes.map((r) => r.path)).toEqual([COMMENTS(roots[1]!.tcId)])
  })

  test('a member likes, collects, shares and tips a topic', async ({ page, stand }) => {
    await openDetail(page, 50101)
    const likes = page.locator('.topic-detail__likes')
    const collects = page.locator('.topic-detail__collects')
    // The state before the tap is checked too, so the 'true' after it is a change and not how the
    // topic was loaded.
    await expect(likes).toHaveAttribute('aria-pressed', 'false')
    await likes.click()
    await expect(likes).toHaveAttribute('aria-pressed', 'true')
    await expect(likes).toHaveText('1')
    await collects.click()
    await expect(collects).toHaveAttribute('aria-pressed', 'true')

    await page.locator('.topic-detail__shares').click()
    await pickUsers(page, '韩梅梅')
    await expect(toast(page)).toHaveText(t('circle_kg_72'))
    await expect(page.locator('.topic-detail__shares')).toHaveText('2')

    await page.getByRole('button', { name: t('more_text') }).click()
    await page.getByRole('button', { name: t('circle281') }).click()
    await page.locator('.play-tour__amount', { hasText: '20' }).click()
    await page.locator('.play-tour .van-dialog__confirm').click()
    await expect(toast(page)).toHaveText(t('circle294'))

    const log = await stand.log()
    // Requests without a body give their query instead, so both ways of sending can be compared
    // alike. Reads of the same path are dropped, and a repeated request would show up as a second
    // entry.
    const bodyOf = (path: string) =>
      log.filter((r) => r.path === path && r.method !== 'GET').map((r) => r.body ?? r.query)
    expect(bodyOf('/app/api/valuation/like')).toEqual([
      { targetId: '50101', typeEnum: 'TOPIC', isLike: true, isComment: false },
    ])
    expect(bodyOf('/app/api/collect')).toEqual([{ targetId: '50101', module: 'TOPIC' }])
    const content = stand.running.standIn.db.topics.topics.find((topic) => topic.tid === 50101)!.tcontent
    expect(bodyOf('/app/api/share/save')).toEqual([
      { content, subject: content, recEntIds: [2002], mtpId: 50101, code: 'TOPIC' },
    ])
    // The 20 is the amount picked in the dialog; the topic's id is a string here, whereas the
    // share above sends it as a number.
    expect(bodyOf('/app/api/points/bill/save')).toEqual([
      { code: 'TOPIC', dataId: '50101', localIntegral: 120, integral: 20 },
    ])

    // Tipped now: the menu tells so instead of opening the dialog again.
    await page.getByRole('button', { name: t('more_text') }).click()
    await page.getByRole('button', { name: t('circle281') }).click()
    // The notice names 30, more than the 20 just given, so its figure is the topic's total and not
    // this user's tip alone. The two texts form one message with a line break between them.
    await expect(dialog(page)).toHaveText(`${t('circle289', 30)}\n${t('circle292')}`)
  })

  test('a user who tipped a topic before gets the notice with its total', async ({ page }) => {
    await openDetail(page, 50103)
    await page.getByRole('button', { name: t('more_text') }).click()
    await page.getByRole('button', { name: t('circle281') }).click()
    await expect(dialog(page)).toHaveText(`${t('circle289', 70)}\n${t('circle292')}`)
    // Checked after the notice is on screen, when the tap has been handled; before that the dialog
    // for tipping would be hidden in any case.
    await expect(page.locator('.play-tour')).toBeHidden()
  })
})

test.describe('topics for a visitor', () => {
  test('a visitor of the circle is offered the search but not the publish form', async ({ page, signInAs }) => {
    await signInAs('supervisor')
    await page.goto('/#/circle/detail?circleId=2001')
    // The button for joining shows that this user is not a member of the circle, which the rest of
    // the test depends on.
    await expect(page.locator('.circle-detail__join')).toBeVisible()
    await page.locator('.circle-detail__sections').getByText(t('circle259')).click()
    await expect(topicRows(page)).toHaveCount(10)
    await page.getByRole('button', { name: t('more_text') }).click()
    // The list has to hold this one entry and nothing else, so an entry for publishing would fail
    // the check without being named.
    await expect(page.locator('.topic-menu__entry')).toHaveText([t('circle282')])
    await page.getByRole('button', { name: t('circle282') }).click()
    await expect(page).toHaveURL(/#\/circle\/search\?votId=2001$/)
  })
})
