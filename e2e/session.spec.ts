import { expect, test } from './fixtures'

test.describe('start-up', () => {
  test('starts in cn without globalLang and lands on the login screen', async ({ page, stand }) => {
    await page.goto('/')
    await expect(page).toHaveURL(/#\/loginIndex$/)
    await expect(page).toHaveTitle('corvane-mobile')
    expect(await page.evaluate(() => window.__client.config.appUrl)).toBe('http://app.test:8085/')
    expect(await stand.log()).toEqual([])
  })
})
