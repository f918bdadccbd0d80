import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'

const LOGO = '/app/user/single/userlogin/logo/mobile/LoginPage'
const COURSE_DETAIL = '/app/api/trainee/course/detail'

/** The file names of the scripts and style sheets the page has fetched. */
const fetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? '')
      .filter((name) => /\.(js|css)$/.test(name)),
  )
const SHARED =
  /^(ViewScroll|scrollTab|tabItem|Tab|PlayTour|CommentList|courseListItem|HeadImg|NewSelectUser|ShareCommon|VideoPlay|BottomNavigation|KnowledgeBottomNav)-/

const paints = (page: Page) => page.evaluate(() => performance.getEntriesByType('paint').map((entry) => entry.name))

// The screen's data comes late, so that only the screen's own first drawing can be the first
// content the browser paints.
test.describe('the first screen after a page load', () => {
  test('the login screen is painted with its content at once', async ({ page, stand }) => {
    await stand.fail({ path: LOGO, kind: 'delay', ms: 10_000 })
    await page.goto('/')
    await expect(page.getByLabel(t('login_password'))).toBeVisible()
    await expect.poll(() => paints(page)).toContain('first-contentful-paint')
  })

  test('a deep link into a course is painted with its content at once', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    await stand.fail({ path: COURSE_DETAIL, kind: 'delay', ms: 10_000 })
    await page.goto('/#/course/501/0')
    await expect(page.getByRole('status')).toHaveText(t('lab_loading'))
    await expect.poll(() => paints(page)).toContain('first-contentful-paint')
  })
})

test.describe('what a screen brings', () => {
  test('the login screen fetches none of the shared components it does not show', async ({ page }) => {
    await page.goto('/')
    await expect(page.getByLabel(t('login_password'))).toBeVisible()
    expect((await fetched(page)).filter((name) => SHARED.test(name))).toEqual([])
  })

  test('the course screen brings the shared components it shows', async ({ page, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/course/501/0')
    await expect(page.locator('.course-detail__title')).toHaveText('高效沟通的七个习惯')
    const shared = (await fetched(page)).filter((name) => SHARED.test(name)).map((name) => name.split('-')[0])
    expect(shared).toEqual(expect.arrayContaining(['ViewScroll', 'PlayTour']))
    expect(shared).not.toContain('CommentList')
  })
})
