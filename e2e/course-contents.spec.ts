/*
 * Drives the contents screen of an enrolled course and checks both what the learner sees and which
 * requests the stand logged. The shared beforeEach signs the learner in, so each test starts from
 * a route and taps entries by their visible titles. The log then tells whether the check at BEFORE
 * ran once or was skipped, since a screen alone cannot show that.
 */
import { expect, test } from './fixtures'

const BEFORE = '/app/api/trainee/course/module/beforeLearn'

test.describe('the contents of an enrolled course', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner opens the course, finds the contents and starts a video', async ({ page, stand }) => {
    // The route names no tab; the client adds /contents itself for this enrolled course.
    await page.goto('/#/course/501/0')
    await expect(page).toHaveURL(/#\/course\/501\/0\/contents$/)
    await expect(page.getByText('沟通小测验')).toBeVisible()

    await page.getByText('第一章 学会倾听').click()
    // Without exact, getByText also matches longer text that contains this title.
    await page.getByText('倾听的力量', { exact: true }).click()

    await expect(page).toHaveURL(/#\/vodContent\/7501\/501\/5010\/50101\/1001$/)
    // Comparing the whole list proves one single request. Its ids reappear in the route above:
    // 7501 is tkhId, 501 itmId and 50101 modId.
    expect((await stand.requests(BEFORE)).map((r) => r.query)).toEqual([
      { itmId: '501', modId: '50101', tkhId: '7501' },
    ])
  })

  test('a test without attempts left is refused after the permission check', async ({ page, stand }) => {
    await page.goto('/#/course/501/0/contents')
    await page.getByText('沟通测验（补考）').click()

    await expect(page.getByRole('dialog').getByText('该测验的提交次数已用完')).toBeVisible()
    await expect(page).toHaveURL(/#\/course\/501\/0\/contents$/)
    expect((await stand.requests(BEFORE)).map((r) => r.query.modId)).toEqual(['50112'])
    // Read after the dialog has shown, so the refusal is already complete: the first check ran
    // once and this second one was not reached.
    expect(await stand.requests('/app/module/check-test-prev')).toEqual([])
  })

  test('a learner starts a test from its start dialog and lands on the test screen', async ({ page, stand }) => {
    await page.goto('/#/course/501/0/contents')
    await page.getByText('沟通小测验').click()

    const dialog = page.getByRole('dialog')
    await expect(dialog.getByText('题目总数：6')).toBeVisible()
    await dialog.getByRole('button', { name: '开始考试' }).click()

    // The test screen and the access request take the paper's id, not the module's.
    await expect(page).toHaveURL(/#\/exam\/7501\/80111\/501$/)
    const access = await stand.requests('/app/exam/module/accessTime')
    expect(access.map((r) => [r.method, r.query])).toEqual([['PUT', { modId: '80111' }]])
  })

  test('a module behind an unfinished prerequisite says which one, without asking the server', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/course/501/0/contents')
    await page.getByText('进阶：说服的艺术').click()

    await expect(page.getByRole('dialog').getByText('请先完成「倾听的力量」后再学习本模块')).toBeVisible()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
    await expect(page.getByRole('dialog')).toBeHidden()
    // Checked after the dialog is closed, so confirming it must not send the request either.
    expect(await stand.requests(BEFORE)).toEqual([])
  })

  test('an integrated course shows what it requires and opens a listed course', async ({ page }) => {
    await page.goto('/#/course/509/0')
    await expect(page).toHaveURL(/#\/course\/509\/0\/contents$/)
    await expect(page.getByText('要完成该课程，必须满足 2 个必修条件及满足 1 个选修条件')).toBeVisible()

    // Later lookups stay inside the first set, so equal labels in another set cannot match.
    const required = page.locator('.integrated__set').first()
    await expect(required.getByText('未满足')).toBeVisible()
    await required.getByText('必修条件').click()
    await required.getByText('必须完成以下2门的课程/考试').click()
    // An array makes toHaveText demand exactly three rows in this order.
    await expect(required.locator('.integrated__course')).toHaveText([
      /高效沟通的七个习惯.*进行中/,
      /信息安全基础.*已完成/,
      /安全知识考试.*未报名/,
    ])

    await required.getByText('信息安全基础').click()
    await expect(page).toHaveURL(/#\/course\/503\/0/)
  })
})
