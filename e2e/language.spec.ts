/*
 * Checks which language the login screen appears in, depending on the `globalLang` value in
 * `localStorage`. The value is written by an init script before the page's own code runs, because
 * the screen reads it while starting. Without a value, or with one that has no table, the fallback
 * is checked.
 */
import { expect, test } from './fixtures'

const LOGIN_TEXTS = {
  en: {
    label: 'User ID',
    placeholder: 'Please enter your user ID',
    password: 'Please enter your password',
    button: 'Log in',
    refusal: 'Incorrect user ID or password, please try again.',
  },
  hk: {
    label: '用戶名',
    placeholder: '請輸入用戶名',
    password: '請輸入密碼',
    button: '登入',
    refusal: '用戶名或密碼不正確，請重新輸入。',
  },
  cn: {
    label: '用户名',
    placeholder: '请输入用户名',
    password: '请输入密码',
    button: '登录',
    refusal: '用户名或密码不正确，请重新输入。',
  },
} as const

// Registers a separate test per language, so a failure names the language concerned.
for (const language of ['en', 'hk'] as const) {
  test(`a user who chose "${language}" meets the login screen in it and is refused in it`, async ({ page, stand }) => {
    const texts = LOGIN_TEXTS[language]
    const tables: string[] = []
    // Listening has to begin before the first navigation, or early requests would be missed. The
    // pattern takes the language code from the script's file name and ignores other scripts.
    page.on('request', (request) => {
      const table = /\/assets\/(cn|en|hk)-[^/]*\.js$/.exec(request.url())
      if (table) tables.push(table[1]!)
    })
    await page.addInitScript((code) => localStorage.setItem('globalLang', code), language)
    await page.goto('/')

    await expect(page.getByText(texts.label, { exact: true })).toBeVisible()
    await expect(page.getByPlaceholder(texts.placeholder)).toBeVisible()
    await expect(page.getByPlaceholder(texts.password)).toBeVisible()
    await expect(page.getByRole('button', { name: texts.button })).toBeVisible()
    // Only the language in use is loaded: the login screen's texts, then the rest of its table.
    await expect.poll(() => tables).toEqual([language, language])

    await page.getByPlaceholder(texts.placeholder).fill('learner')
    await page.getByPlaceholder(texts.password).fill('wrong')
    await page.getByRole('button', { name: texts.button }).click()
    await expect(page.getByText(texts.refusal)).toBeVisible()
    expect(await stand.requests('/app/user/single/userlogin/login')).toHaveLength(1)
  })
}

test('without "globalLang" the login screen is in Simplified Chinese', async ({ page }) => {
  await page.goto('/')
  const texts = LOGIN_TEXTS.cn
  await expect(page.getByText(texts.label, { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: texts.button })).toBeVisible()
})

test('a language the client has no table for shows every key as itself', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('globalLang', 'fr'))
  await page.goto('/')
  // With no table for 'fr', the raw keys themselves are expected as the label and the button's
  // name.
  await expect(page.getByText('login_user_name', { exact: true })).toBeVisible()
  await expect(page.getByRole('button', { name: 'btn_login' })).toBeVisible()
})
