/*
 * Runs a signed-in learner through the learning centre and the filter directory, checking both
 * what the page shows and what it sent to the stand. A test acts, waits on a locator or the
 * address until the page has caught up, and then reads the stand's request log by path. That order
 * matters, because the log is a plain snapshot: read too early, it lacks the request just caused.
 * It grows through a test, so expected lists count from its start unless it is cleared or just its
 * end is taken.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, t, test } from './fixtures'

/**
 * These paths pick requests out of the stand's log. A catalogue's exams are asked for under
 * COURSES too, told apart by isExamInd.
 */
const COURSES = '/app/api/trainee/course/center/list'
const EXAMS = '/app/api/trainee/exam/list'
const KNOWLEDGE = '/app/api/trainee/kb/item/list'
const COURSE_TREE = '/app/api/trainee/tree/list/tree'
const KNOWLEDGE_TREE = '/app/api/trainee/kb/item/catalog/all'
const CATALOG = '/app/api/trainee/tree/course/catalog'

/**
 * With :visible a list that is in the DOM but hidden is not matched, so row counts and scroll
 * positions belong to the tab on screen.
 */
const scroller = (page: Page) => page.locator('.view-scroll:visible')
const courseRows = (page: Page) => page.locator('.course-list__row:visible')
const tab = (page: Page, key: string) => page.locator('.new-learn__tab', { hasText: t(key) })
const strip = (page: Page, key: string) => page.locator('.filter-strip__entry:visible', { hasText: t(key) })

/** A finger's fling: a little up, then down past the bottom. */
async function fling(page: Page, box: Locator) {
  // Wheel events go to whatever lies under the pointer, so the pointer must be over the box first.
  await box.hover()
  await page.mouse.wheel(0, -200)
  for (let n = 0; n < 4; n += 1) await page.mouse.wheel(0, 2500)
}

test.describe('the learning centre', () => {
  test('a learner pages through the courses, filters them, visits the exams and comes back to the same place', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('learner')
    await page.goto('/#/home')
    await page.getByRole('button', { name: t('learning') }).click()
    await expect(page).toHaveURL(/#\/learn\/myCourses\/1001$/)
    await expect(tab(page, 'menu_course')).toHaveClass(/is-active/)
    await expect(courseRows(page)).toHaveCount(10)
    await expect(courseRows(page).first()).toContainText('高效沟通的七个习惯')

    await fling(page, scroller(page))
    await expect(courseRows(page)).toHaveCount(20)
    // The fling's several wheel events must load one further page: asked for twice, page 2 would
    // appear as ['1', '2', '2'].
    const pages = (await stand.requests(COURSES)).map((r) => r.query.pageNo)
    expect(pages).toEqual(['1', '2'])
    expect((await stand.requests(COURSES))[1]!.body).toEqual({
      itmTypeList: null,
      isExamInd: false,
      isMobileInd: true,
      order: 'time',
      sort: 'RISE',
      tndId: 0,
    })

    // Off to the exams and back: the same rows at the same place, without asking again.
    await scroller(page).evaluate((box) => box.scrollTo(0, 900))
    await tab(page, 'home_title_5').click()
    await expect(page).toHaveURL(/#\/learn\/examination$/)
    await expect(courseRows(page).first()).toContainText(t('exam_type_selfstudy'))
    await strip(page, 'exam_type_classroom').click()
    await expect(courseRows(page).first()).toContainText(t('exam_type_classroom'))
    // Null is the unfiltered list on opening the tab, then comes the chosen type as an array. The
    // code is lower-case here, while the filter directory's exam mode sends CLASSROOM in another
    // field.
    expect((await stand.requests(EXAMS)).map((r) => (r.body as { itmTypeList: unknown }).itmTypeList)).toEqual([
      null,
      ['classroom'],
    ])
    await tab(page, 'menu_course').click()
    await expect(page).toHaveURL(/#\/learn\/myCourses\/1001$/)
    await expect(courseRows(page)).toHaveCount(20)
    // The position may be restored a moment after the rows are back, so it is polled rather than
    // read once. 900 is the offset set before leaving.
    await expect.poll(() => scroller(page).evaluate((box) => box.scrollTop)).toBe(900)
    expect(await stand.requests(COURSES)).toHaveLength(2)
    // Each tab tap asked for its catalogue again.
    expect(await stand.requests(COURSE_TREE)).toHaveLength(3)

    // A type starts the list anew from its top.
    await strip(page, 'cos_type_map').click()
    await expect(courseRows(page)).toHaveCount(10)
    await expect(courseRows(page).locator('.course-list__type')).toHaveText(Array(10).fill(t('cos_type_map')))
    expect(await scroller(page).evaluate((box) => box.scrollTop)).toBe(0)
    const last = (await stand.requests(COURSES)).at(-1)!
    expect([last.query.pageNo, (last.body as { itmTypeList: unknown }).itmTypeList]).toEqual(['1', ['MAP']])
  })

  test('a learner filters by catalogue, opens a course and comes back to the catalogue’s list', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('learner')
    await page.goto('/#/learn/myCourses/1001')
    await page.locator('[data-test="catalog-icon"]').click()
    const drawer = page.locator('[data-test="catalog"]')
    await expect(drawer.locator('[data-test="level-1"].is-active')).toHaveText('通用能力')
    await drawer.locator('[data-test="level-2"]', { hasText: '沟通' }).click()

    await expect(page).toHaveURL(/#\/course-list\?/)
    await expect(page.locator('[data-test="title"]')).toHaveText('沟通')
    await expect(courseRows(page).first()).toContainText('高效沟通的七个习惯')
    // toEqual treats an absent key like undefined but not like null, so the catalogue's list must
    // leave itmTypeList out, where the course tab sends null. 32 is the node chosen in the drawer.
    expect((await stand.requests(COURSES)).at(-1)!.body).toEqual({
      isExamInd: false,
      isMobileInd: true,
      order: 'time',
      sort: 'RISE',
      tndId: 32,
    })

    // Another node from the drawer of the list itself.
    await page.locator('.catalog-list [data-test="catalog-icon"]').click()
    await expect(drawer.locator('[data-test="level-1"].is-active')).toHaveText('通用能力')
    await drawer.locator('[data-test="level-1"]', { hasText: '安全' }).click()
    await drawer.locator('[data-test="level-3"]', { hasText: '数据保护' }).click()
    await expect(drawer).toHaveCount(0)
    await expect(page.locator('[data-test="title"]')).toHaveText('数据保护')
    await expect(courseRows(page).first()).toContainText('信息安全基础')
    // Taking the last two shows that 4111 directly follows 32: tapping the level-1 entry 安全
    // switched the drawer's branch without asking for courses.
    expect((await stand.requests(COURSES)).map((r) => (r.body as { tndId: number }).tndId).slice(-2)).toEqual([
      32, 4111,
    ])

    await courseRows(page).first().click()
    await expect(page).toHaveURL(/#\/course\/503\/0/)
    await expect(page.locator('.course-detail')).toBeVisible()
    // Back returns to the list of 沟通, the node it was opened with, not to 数据保护 chosen later inside
    // it.
    await page.goBack()
    await expect(page.locator('[data-test="title"]')).toHaveText('沟通')
    await expect(courseRows(page).first()).toContainText('高效沟通的七个习惯')
  })

  test('a learner reads the knowledge tab by kind and order and a knowledge catalogue’s items', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('learner')
    await page.goto('/#/learn/myCourses/1001')
    await tab(page, 'personal_ls_knowledge').click()
    await expect(page).toHaveURL(/#\/learn\/knowledge$/)
    const cards = page.locator('[data-test="knowledge-row"]:visible')
    await expect(cards).toHaveCount(10)

    await strip(page, 'document').click()
    await page.locator('.knowledge-tab__order', { hasText: t('knowledge_hot') }).click()
    await expect(cards.first().locator('[data-test="kind"]')).toHaveClass(/van-icon-description/)
    expect((await stand.requests(KNOWLEDGE)).map((r) => r.body)).toEqual([
      { kbiType: null, catalogId: '', type: 'latest', isMobile: true },
      { kbiType: 'DOCUMENT', catalogId: '', type: 'latest', isMobile: true },
      { kbiType: 'DOCUMENT', catalogId: '', type: 'hottest', isMobile: true },
    ])
    expect(await stand.requests(KNOWLEDGE_TREE)).toHaveLength(1)

    await page.locator('[data-test="catalog-icon"]').click()
    await page.locator('[data-test="level-3"]', { hasText: '邮件礼仪' }).click()
    await expect(page).toHaveURL(/#\/konwledge-list\?/)
    await expect(page.locator('[data-test="title"]')).toHaveText('邮件礼仪')
    // The catalogue's list starts from its own defaults: the order is latest again although the
    // tab stood on hottest, and the kind is left out.
    expect((await stand.requests(KNOWLEDGE)).at(-1)!.body).toEqual({ isMobile: true, type: 'latest', catalogId: 3101 })
    const first = page.locator('.catalog-list [data-test="knowledge-row"]').first()
    const title = (await first.locator('p').textContent())!.trim()
    await first.click()
    await expect(page).toHaveURL(/#\/knowledgeDetail\/\d+$/)
    await expect(page.locator('.knowledge-block__title')).toHaveText(title)
  })

  test('an exam catalogue lists exams, and a failed page leaves the rows and asks again', async ({
    page,
    stand,
    signInAs,
    pageErrors,
  }) => {
    await signInAs('learner')
    await page.goto('/#/learn/examination')
    await page.locator('[data-test="catalog-icon"]').click()
    await page.locator('[data-test="level-1"]', { hasText: '管理进阶' }).click()
    await page.locator('[data-test="look-all"]').click()
    await expect(page).toHaveURL(/#\/course-list\?/)
    // The route sits behind the hash, where URL sees no query. Dropping '#/' turns
    // /#/course-list?type=2 into /course-list?type=2, and searchParams can then find type.
    expect(new URL(page.url().replace('#/', '')).searchParams.get('type')).toBe('2')
    await expect(courseRows(page)).toHaveCount(10)
    expect((await stand.requests(COURSES)).at(-1)!.body).toMatchObject({ isExamInd: true, tndId: 12 })

    // The failure is set after page 1 has loaded, so it meets the request for page 2; the later
    // fling gets its rows without any reset here.
    await stand.fail({ path: COURSES, kind: 'status', status: 500 })
    await fling(page, scroller(page))
    // Ten rows are on screen already, so checking them proves nothing until the failing request
    // has reached the stand.
    await expect.poll(async () => (await stand.requests(COURSES)).length).toBe(2)
    await expect(courseRows(page)).toHaveCount(10)
    // splice(0) empties the shared array while reading it, so the expected 500 is no longer in it
    // afterwards.
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 500/)])
    await fling(page, scroller(page))
    await expect(courseRows(page)).not.toHaveCount(10)
    // The second '2' is the rule: a failed page must not advance the counter, or its rows would be
    // skipped for page 3.
    expect((await stand.requests(COURSES)).map((r) => r.query.pageNo)).toEqual(['1', '2', '2'])
  })
})

test.describe('the filter directory', () => {
  test('from a course’s catalogue a learner narrows the courses level by level and by type', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('learner')
    await page.goto('/#/learn/myCourses/1001')
    await courseRows(page).first().click()
    await expect(page).toHaveURL(/#\/course\/501\/0\/contents$/)
    await page.getByRole('tab', { name: t('cos_module_detail') }).click()
    // Drops what the learning centre and the course page asked for, so the lists below start with
    // the directory's own first request.
    await stand.clearLog()
    await page.locator('.composition__catalog', { hasText: '通用能力' }).click()
    await expect(page).toHaveURL(/#\/filterDirectory\/31\/course$/)
    const level = (n: 2 | 3) => page.locator(`[data-test="level-${n}"] .filter-directory__chip`)
    const rows = page.locator('[data-test="row"]')
    await expect(level(2)).toHaveText(['沟通', '办公效率', '职业素养'])
    await expect(rows).toHaveCount(10)

    await level(2).filter({ hasText: '沟通' }).click()
    await expect(level(3)).toHaveText(['演讲技巧', '书面沟通'])
    await level(3).filter({ hasText: '书面沟通' }).click()
    await expect(level(3).filter({ hasText: '书面沟通' })).toHaveClass(/is-selected/)
    await page.locator('[data-test="type-filter"]').click()
    await page.locator('[data-test="type"]', { hasText: t('cos_type_selfstudy') }).click()
    // Waiting for the filtered rows makes sure SELFSTUDY was applied before the next node is
    // tapped, which keeps the five requests in the expected order.
    await expect(rows.first().locator('[data-test="type-label"]')).toHaveText(t('cos_type_selfstudy'))

    await level(2).filter({ hasText: '办公效率' }).click()
    await expect(level(3)).toHaveText(['Excel 应用', '演示文稿', '时间管理'])
    await expect(page.locator('[data-test="level-3"] .is-selected')).toHaveCount(0)

    const bodies = (await stand.requests(COURSES)).map((r) => r.body)
    // Choosing 办公效率 replaces both the level-2 and the level-3 node, giving 34, while the type
    // stays. So the last step goes from 322 with SELFSTUDY to 34 with SELFSTUDY.
    expect(bodies).toEqual(
      [
        [31, null],
        [32, null],
        [322, null],
        [322, ['SELFSTUDY']],
        [34, ['SELFSTUDY']],
      ].map(([tndId, itmTypeList]) => ({ isExamInd: false, isMobileInd: true, itmTypeList, tndId })),
    )
    // Opening the directory asks for the children of 31, and the two level-2 choices for those of
    // 32 and 34. The level-3 node 322 filters the courses without a catalogue request.
    expect((await stand.requests(CATALOG)).map((r) => r.query.id)).toEqual(['31', '32', '34'])

    // Back to the course, which opens again on its own first tab.
    await page.locator('.filter-directory .van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/course\/501\/0\//)
  })

  test('in exam mode the offline type goes as the upper-case code', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/filterDirectory/41/exam')
    await expect(page.locator('[data-test="type-filter"]')).toHaveText(t('exam_type'))
    await page.locator('[data-test="type-filter"]').click()
    await page.locator('[data-test="type"]', { hasText: t('exam_type_classroom') }).click()
    await expect(page.locator('[data-test="row"]').first().locator('[data-test="type-label"]')).toHaveText(
      t('exam_type_classroom'),
    )
    // Exam mode uses another body: the type is a plain string in onlineOrOffline, not an array in
    // itmTypeList. The exam tab of the learning centre sends lower-case classroom to the same
    // path.
    expect((await stand.requests(EXAMS)).map((r) => r.body)).toEqual([
      { isExamInd: true, isMobileInd: true, onlineOrOffline: '', tndId: 41 },
      { isExamInd: true, isMobileInd: true, onlineOrOffline: 'CLASSROOM', tndId: 41 },
    ])
  })
})
