import type { Locator, Page } from '@playwright/test'
import { expect, t, test } from './fixtures'

const LIST = '/app/api/instr/list/page'
const TAUGHT = '/app/api/trainee/my/class-opening/list/2101'

/** A finger's fling: a little up, then down past the bottom. */
async function fling(page: Page, box: Locator) {
  await box.hover()
  await page.mouse.wheel(0, -200)
  for (let n = 0; n < 4; n += 1) await page.mouse.wheel(0, 2500)
}

test('a learner finds an instructor by level from the discover page, reads the profile and opens a course', async ({
  page,
  stand,
  signInAs,
}) => {
  const { usrEntId } = await signInAs('learner')
  await page.goto(`/#/find/${usrEntId}`)
  await page.getByText(t('find_instructor_style')).click()
  await expect(page).toHaveURL(/#\/instructorList$/)
  const rows = page.locator('.instructor-list [data-test="row"]')
  await expect(rows).toHaveCount(10)

  await page.getByRole('button', { name: t('instructor_level') }).click()
  await page.locator('.choice-list__entry', { hasText: t('instructor_level_D') }).click()
  await expect(rows.locator('[data-test="level"]').first()).toHaveText(t('instructor_level_D'))
  await expect(rows.locator('[data-test="level"]')).toHaveText(Array(await rows.count()).fill(t('instructor_level_D')))
  expect((await stand.requests(LIST)).map((r) => r.query.itiLevel)).toEqual(['', 'D'])

  await rows.filter({ hasText: '沈若溪' }).click()
  await expect(page).toHaveURL(/#\/instructorDetail\?id=2101&imag=/)
  await expect(page.locator('.instructor-detail [data-test="name"]')).toHaveText('沈若溪')
  await expect(page.locator('.instructor-detail [data-test="course-count"]')).toHaveText(
    `${t('instructor_course_list')}（25）`,
  )
  await page.locator('.instructor-detail [data-test="extra-switch"]').click()
  await expect(page.locator('.instructor-detail [data-test="gender"]')).toHaveText(
    `${t('personal_files_sex')}：${t('personal_files_sex_F')}`,
  )

  const courses = page.locator('.instructor-detail [data-test="course"]')
  await expect(courses).toHaveCount(10)
  await fling(page, page.locator('.view-scroll'))
  await expect(courses).toHaveCount(20)
  await fling(page, page.locator('.view-scroll'))
  await expect(courses).toHaveCount(25)
  await expect(page.locator('.instructor-detail [data-test="footer"]')).toHaveText(t('no_more'))
  expect((await stand.requests(TAUGHT)).map((r) => r.query.pageNo)).toEqual(['1', '2', '3'])

  await courses.first().locator('[data-test="course-body"]').click()
  await expect(page).toHaveURL(/#\/course\/501\/0$/)
  await page.goBack()
  await expect(page.locator('.instructor-detail [data-test="name"]')).toHaveText('沈若溪')
})
