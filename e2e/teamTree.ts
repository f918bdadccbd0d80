import type { Locator, Page } from '@playwright/test'
import { expect, t } from './fixtures'

// The roads to a knowledge team's tree and what its screens show, for the team browser tests.

export const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')
export const dialog = (page: Page) => page.locator('.van-dialog:visible')
export const teamRow = (page: Page, name: string) => page.locator('.knowledge-list li', { hasText: name })
export const nodeRow = (page: Page, name: string) =>
  page.locator('.knowledge-detail__rows > li').filter({ has: page.getByText(name, { exact: true }) })
export const menuEntry = (page: Page, label: string) => page.locator('.header-menu__list li', { hasText: label })
/** The actions a swiped row shows. */
export const actions = (row: Locator) => row.locator('.van-swipe-cell__right button')

/** A finger drags the row to the left, as far as its actions, once no toast holds the screen. */
export async function swipeLeft(page: Page, row: Locator) {
  await expect(page.locator('body')).not.toHaveClass(/van-toast--unclickable/)
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const from = box.x + box.width - 20
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let step = 1; step <= 10; step += 1)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from - step * 25, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Through the circle page, as a user gets there: the store then holds the circle and the role. */
export async function openTeams(page: Page, circleId: number) {
  await page.goto(`/#/circle/detail?circleId=${circleId}`)
  await expect(page.locator('.circle-detail__desc')).toBeVisible()
  await page.locator('.circle-detail__sections').getByText(t('circle260'), { exact: true }).click()
  await expect(page).toHaveURL(new RegExp(`#/circle/knowledge/list/${circleId}$`))
  await expect(page.locator('.knowledge-list__row').first()).toBeVisible()
}

export async function openTree(page: Page, circleId: number, team: string) {
  await openTeams(page, circleId)
  await teamRow(page, team).locator('.knowledge-list__row').click()
  await expect(page).toHaveURL(/#\/circle\/knowledge\/knowledgeDetail\?/)
  await expect(page.locator('.knowledge-detail__name').first()).toBeVisible()
}

export async function fromMenu(page: Page, label: string) {
  await page.locator('.header-menu__icon').click()
  await menuEntry(page, label).click()
}
