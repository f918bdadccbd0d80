/*
 * Checks the learning calendar: moving by week and by month, filtering, opening courses and
 * recovering from a failed load. The screen asks for schedules a whole month at a time, so the
 * tests compare the start and end dates in the request bodies with dates worked out by the small
 * helpers here. Those expectations start from the current date, so the runner and the browser have
 * to agree on what day it is.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'

const SCHEDULE = '/app/api/trainee/course/LearningSchedule/list'

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Uses the local date parts; `toISOString` would convert to UTC and could give the neighbouring
 * day.
 */
const text = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
/**
 * Gives the first and last day of the month of `d`. Day 0 of the next month is the last day of
 * this one: for 10 February 2024, new Date(2024, 2, 0) is the 29th, giving 2024-02-01 and
 * 2024-02-29. In December the month index 12 rolls over into January, which still ends in the
 * 31st.
 */
const monthOf = (d: Date) => {
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0)
  return [`${d.getFullYear()}-${two(d.getMonth() + 1)}-01`, text(last)]
}
const titles = (page: Page) => page.locator('.schedule-course__title')

test.describe('learning calendar', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('a learner opens the calendar from the home page, moves through weeks and months and opens a course', async ({
    page,
    stand,
  }) => {
    const today = new Date()
    await page.goto('/#/home')
    await page.locator('.home-index__grid-entry', { hasText: '学习日历' }).click()
    await expect(page).toHaveURL(/#\/LearningCalendar$/)
    await expect(titles(page)).toContainText(['时间管理入门'])
    await expect(page.locator('.week-picker__day.is-chosen')).toHaveText(String(today.getDate()))
    await expect(page.locator('.week-picker__day.is-tagged').first()).toBeVisible()

    // Four weeks back and four forward cross at least one month each way.
    for (let i = 0; i < 5; i += 1) await page.getByLabel('previous week').click()
    await expect(titles(page)).toContainText(['时间管理入门'])
    // Ten weeks forward undo the five back and go five further. Those 35 days are longer than the
    // longest month, so the neighbouring month is reached on any date, and the same holds for the
    // way back.
    for (let i = 0; i < 10; i += 1) await page.getByLabel('next week').click()
    await expect(titles(page)).toContainText(['时间管理入门'])
    await page.getByRole('button', { name: '返回今日' }).click()
    await expect(page.locator('.week-picker__day.is-chosen')).toHaveText(String(today.getDate()))

    await page.locator('.learning-calendar__types button', { hasText: '面授课程' }).click()
    await expect(page.locator('.learning-calendar__count')).toHaveText(/^共 \d+ 门课程$/)
    // Clears the type filter so that it cannot hide the rows tapped below.
    await page.locator('.learning-calendar__types button', { hasText: '全部' }).click()

    const asked = (await stand.requests(SCHEDULE)).map((r) => r.body as Record<string, unknown>)
    // The first request spans the full current month, not just the week on show.
    expect(asked[0]).toEqual({
      itmContentEffStartDatetime: monthOf(today)[0],
      itmContentEffEndDatetime: monthOf(today)[1],
      isMobileInd: true,
    })
    // Day 1 avoids overflow: one month back from 31 March would ask for 31 February and land in
    // March again. Month -1 in January gives December of the year before.
    const before = new Date(today.getFullYear(), today.getMonth() - 1, 1)
    const after = new Date(today.getFullYear(), today.getMonth() + 1, 1)
    const starts = asked.map((b) => b.itmContentEffStartDatetime)
    // Tests for membership and not for an exact list, because 35 days can cross one or two month
    // ends depending on the date.
    expect(starts).toContain(monthOf(before)[0])
    expect(starts).toContain(monthOf(after)[0])

    // A course meant for the desktop answers with a toast and leaves the calendar open.
    await page.locator('.schedule-course', { hasText: '年度合规培训（PC 端）' }).click()
    await expect(page.locator('.van-toast:visible .van-toast__text')).toHaveText('该课程请在电脑端学习')
    await expect(page).toHaveURL(/#\/LearningCalendar$/)
    await page.locator('.schedule-course', { hasText: '时间管理入门' }).click()
    await expect(page).toHaveURL(/#\/course\/502\/0$/)
  })

  test('the year-month picker loads the same month of the year before and lists its first day', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/LearningCalendar')
    await expect(titles(page).first()).toBeVisible()
    const now = new Date()
    const target = new Date(now.getFullYear() - 1, now.getMonth(), 1)
    await page.locator('[data-test="month"]').click()
    // The first column holds the years. The other one is not touched, so the month stays the same.
    await page
      .locator('.van-picker-column')
      .first()
      .locator('.van-picker-column__item', { hasText: String(target.getFullYear()) })
      .click()
    await page.locator('.van-picker__confirm').click()
    await expect(page.locator('[data-test="month"]')).toHaveText(
      new RegExp(`${target.getFullYear()}年${two(target.getMonth() + 1)}月`),
    )
    // After the jump the chosen day is the first of the month and not today's number.
    await expect(page.locator('.week-picker__day.is-chosen')).toHaveText('1')
    await expect(page.locator('[data-test="empty"]')).toBeVisible()
    const last = (await stand.requests(SCHEDULE)).at(-1)!.body as Record<string, unknown>
    expect(last).toEqual({
      itmContentEffStartDatetime: monthOf(target)[0],
      itmContentEffEndDatetime: monthOf(target)[1],
      isMobileInd: true,
    })
  })

  test('a month whose request failed is asked again when a day is chosen', async ({ page, stand, pageErrors }) => {
    // Set before the page opens, because the calendar asks for its month on loading.
    await stand.fail({ path: SCHEDULE, kind: 'status', status: 500 })
    await page.goto('/#/LearningCalendar')
    await expect(page.locator('[data-test="empty"]')).toBeVisible()
    // This day is already chosen; tapping it again is enough to repeat the failed request, which
    // makes two in the log.
    await page.locator('.week-picker__day.is-chosen').click()
    await expect(titles(page)).toContainText(['时间管理入门'])
    expect(await stand.requests(SCHEDULE)).toHaveLength(2)
    // The browser's own report of the refused request.
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 500/)])
  })
})
