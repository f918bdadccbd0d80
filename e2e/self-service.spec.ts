/*
 * Covers what users do for themselves: deciding on enrolments, editing their personal file,
 * changing the password and setting privacy. The tests act through the page, then read the
 * recorded requests to check what was sent and how often. Failures and delays are ordered from the
 * stand just before the step that should meet them. Texts are mostly looked up through the
 * translation helper, so the expectations follow the message keys and not fixed wording.
 */
import type { Page } from '@playwright/test'
import { encode } from 'js-base64'
import { expect, t, test } from './fixtures'

const LIST = '/app/api/trainee/my/ds-aproval-list/PENDING'
const DECIDE = '/app/api/trainee/my/approval'
const USER_SAVE = '/app/api/trainee/my/user'
const UPLOAD = '/app/api/file'
const PRIVACY_SAVE = '/app/api/trainee/my/update-secret'

const rows = (page: Page) => page.locator('[data-test="application"]')

test.describe('enrolment approval', () => {
  test('a supervisor approves and rejects from the personal page; a double tap sends one decision', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('supervisor')
    await page.goto('/#/home')
    await page.getByRole('button', { name: '我的' }).click()
    await page.getByText(t('personal_apply')).click()
    await expect(page).toHaveURL(/#\/approval$/)
    await expect(rows(page)).toHaveCount(10)
    const first = await rows(page).first().innerText()
    expect(first).toContain(`${t('approval_user_name')}: learner`)

    // The first decision stays in flight for 400 ms, so the second click of the double click
    // arrives while it is still pending.
    await stand.fail({ path: DECIDE, kind: 'delay', ms: 400 })
    await rows(page).first().locator('[data-test="approve"]').dblclick()
    // The row must change before the next step. Otherwise the reject would land on the application
    // that was just approved.
    await expect(rows(page).first()).not.toHaveText(first)
    await rows(page).first().locator('[data-test="reject"]').click()
    // Three clicks on decision buttons must give two requests: one for the double click and one
    // for the reject.
    await expect.poll(async () => (await stand.requests(DECIDE)).length).toBe(2)
    const decisions = (await stand.requests(DECIDE)).map((r) => r.body as { actionId: number; appIdList: number[] })
    expect(decisions.map((d) => d.actionId)).toEqual([1, 2])
    // Approve sends action 1 for application 5101. That one then leaves the list, 5102 moves to
    // the top, and reject sends action 2 for it.
    expect(decisions.map((d) => d.appIdList)).toEqual([[5101], [5102]])
    // The pending list is read once on opening and once after each decision, each time from page
    // 1, hence three equal queries.
    await expect
      .poll(async () => (await stand.requests(LIST)).map((r) => r.query))
      .toEqual([{ pageNo: '1' }, { pageNo: '1' }, { pageNo: '1' }])

    await page.getByText(t('status_approved')).click()
    await expect(rows(page)).toHaveCount(8)
    await expect(page.locator('[data-test="approve"]')).toHaveCount(0)
    await rows(page).first().locator('.approval-row__user').click()
    await expect(page).toHaveURL(/#\/personal\/\d+$/)
  })
})

test.describe('the personal file', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  // Opens the editor of the description field and hands back its text box. The user must already
  // be signed in, which the hook above takes care of.
  const editDescription = async (page: Page) => {
    await page.goto('/#/personalFile/1001')
    await page.locator('[data-test="urxExtra44"]').click()
    return page.locator('[data-test="editor"] textarea')
  }

  test('200 wide characters save, 201 do not', async ({ page, stand }) => {
    const box = await editDescription(page)
    const save = page.locator('[data-test="save"]')
    // One character over the limit comes first, so the save button is seen to change from disabled
    // to enabled when the text shrinks to exactly 200.
    await box.fill('字'.repeat(201))
    await expect(page.getByText(t('exceeded_word_range_tips', '200'))).toBeVisible()
    await expect(save).toBeDisabled()
    await box.fill('字'.repeat(200))
    await expect(save).toBeEnabled()
    await save.click()
    await expect(page.locator('[data-test="editor"]')).toHaveCount(0)
    await expect(page.locator('[data-test="urxExtra44"]')).toContainText('字'.repeat(200))
    const [sent] = await stand.requests(USER_SAVE)
    // The untouched interest travels along with the new profile, so saving one field sends the
    // current value of the other too.
    expect(sent!.body).toEqual({ profile: '字'.repeat(200), interest: '摄影、跑步' })
  })

  test('a failed save keeps the editor and the text', async ({ page, stand, pageErrors }) => {
    const box = await editDescription(page)
    await box.fill('A new line about me')
    // The order must stand before the click, or the save would go through normally.
    await stand.fail({ path: USER_SAVE, kind: 'status', status: 500 })
    await page.locator('[data-test="save"]').click()
    await expect(page.getByText(t('personal_files_save_failed'))).toBeVisible()
    await expect(box).toHaveValue('A new line about me')
    // The browser logs the failed request as an error. Splicing takes that entry out of the shared
    // array while checking that it was the only one.
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 500/)])
  })

  test('the avatar: a wrong type is refused, a failed upload is told, a picture goes on', async ({
    page,
    stand,
    pageErrors,
  }) => {
    await page.goto('/#/personalFile/1001')
    const chooser = page.locator('[data-test="chooser"]')
    const avatar = page.locator('[data-test="avatar"] img')
    const before = await avatar.getAttribute('src')
    // Four bytes are enough here, because the checks rest on the name, the type and the returned
    // path. The same file serves the failed and the successful attempt.
    const png = { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') }

    await chooser.setInputFiles({ name: 'me.webp', mimeType: 'image/webp', buffer: Buffer.from('RIFF') })
    await expect(page.getByText(t('lab_file_tips_13'))).toBeVisible()
    // The wrong type is turned down in the page: the upload address has received nothing.
    expect(await stand.requests(UPLOAD)).toEqual([])

    // The failure is used up by one upload, so the same picture goes through on the second attempt
    // with no reset in between.
    await stand.fail({ path: UPLOAD, kind: 'status', status: 500 })
    await chooser.setInputFiles(png)
    await expect(page.getByText(t('personal_files_upload_failed'))).toBeVisible()
    // A failed upload must leave the picture shown before it in place.
    await expect(avatar).toHaveAttribute('src', before!)
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 500/)])

    await chooser.setInputFiles(png)
    await expect(page.locator('[data-test="uploading"]')).toHaveCount(0)
    const [save] = await stand.requests(USER_SAVE)
    const image = (save!.body as { image: string }).image
    expect(image).toMatch(/^\/upload\/file\/.+\.png$/)
    // The saved path is turned into a pattern with its dots escaped and tied to the end, so
    // "/upload/file/a.png" also matches when the client puts a server address in front.
    await expect(avatar).toHaveAttribute('src', new RegExp(`${image.replace(/\./g, '\\.')}$`))
  })
})

test.describe('the password', () => {
  // Types the new password into both boxes, so the two entries agree in every attempt, and
  // submits. Filling replaces earlier text, which lets a test call it repeatedly on the same form.
  const fill = async (page: Page, old: string, next: string) => {
    await page.getByPlaceholder(t('reset_pwd_old_tips')).fill(old)
    await page.getByPlaceholder(t('set_pwd_new_tips')).fill(next)
    await page.getByPlaceholder(t('set_pwd_new_again')).fill(next)
    await page.locator('[data-test="save"]').click()
  }

  test('each answer of the server, then success back on the settings', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/installation')
    await page.getByText(t('set_pwd')).click()
    await expect(page.locator('[data-test="login-name"]')).toHaveText('learner')

    await fill(page, 'wrong1234', 'Fresh2027x')
    await expect(page.locator('[data-test="old"]')).toContainText('原密码错误')
    await fill(page, 'learner123', 'learner2025')
    // The message is put together from two translated halves around the number 3.
    await expect(page.locator('[data-test="new"]')).toContainText(`${t('set_pwd_tips_five')}3${t('set_pwd_tips_six')}`)
    await fill(page, 'learner123', 'learner1234')
    await expect(page.locator('[data-test="new"]')).toContainText('新密码与原密码过于相似')
    await fill(page, 'learner123', 'Fresh2027x')
    await expect(page.getByText(t('set_tip_pwd_update_success'))).toBeVisible()
    // The success notice has to be confirmed before the settings screen comes back.
    await page.getByRole('button', { name: t('sure') }).click()
    await expect(page).toHaveURL(/#\/installation$/)

    const bodies = (await stand.requests(USER_SAVE)).map((r) => r.body)
    // Both passwords travel Base64-encoded. Four bodies for four attempts show that the three
    // refusals came back as answers to sent requests and were not decided in the form.
    expect(bodies.at(-1)).toEqual({ oldPwd: encode('learner123'), password: encode('Fresh2027x') })
    expect(bodies).toHaveLength(4)
  })

  test('a forced change after login: no way back, then the home screen', async ({ page, stand }) => {
    // This account signs in through the form, because the redirect to the password screen is part
    // of what is tested.
    await page.goto('/')
    await page.getByLabel(t('login_user_name')).fill('mustchange')
    await page.getByLabel(t('login_password')).fill('change123')
    await page.getByRole('button', { name: t('btn_login') }).click()
    await expect(page).toHaveURL(/#\/setPassword\?isForceChange=true$/)
    await expect(page.locator('[data-test="tips"] li').first()).toContainText('8')
    // Neither the back arrow nor the button for postponing may be there, as either would let the
    // user leave without a new password.
    await expect(page.locator('.van-nav-bar__left .van-icon')).toHaveCount(0)
    await expect(page.locator('[data-test="later"]')).toHaveCount(0)
    await fill(page, 'change123', 'Brand2027new')
    await expect(page).toHaveURL(/#\/home$/)
    const [change] = await stand.requests(USER_SAVE)
    expect(change!.body).toEqual({ oldPwd: encode('change123'), password: encode('Brand2027new') })
  })
})

test.describe('privacy', () => {
  test('a supervisor hides the personal information; the learner then cannot open it', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('supervisor')
    await page.goto('/#/installation')
    await page.getByText(t('set_privacy')).click()
    await page.locator('[data-test="setMyFiles"]').click()
    await page.locator('[data-test="choice"]', { hasText: t('set_privacy_Private') }).click()
    await page.locator('[data-test="save"]').click()
    await expect(page.getByText(t('successfully_modified'))).toBeVisible()
    await expect(page).toHaveURL(/#\/installation$/)
    const [save] = await stand.requests(PRIVACY_SAVE)
    // All six settings are sent although one was changed: the private choice makes setMyFiles 2,
    // and the others go out as 0.
    expect(save!.body).toEqual({
      setMyFiles: 2,
      setMyFans: 0,
      setMyFollow: 0,
      setMyLearningRecord: 0,
      setMyLearningSituation: 0,
      setShare: 0,
    })

    const learner = await stand.signIn('learner')
    // Replaces the supervisor's session in the open page with the learner's. The session id is
    // turned into a string explicitly, as storage holds strings.
    await page.evaluate((session) => {
      sessionStorage.setItem('token', session.token)
      sessionStorage.setItem('loginUser', String(session.usrEntId))
    }, learner)
    await page.goto('/#/personal/1002')
    // The address before differs only after the "#", so that navigation keeps the running client.
    // The reload starts it again with the swapped token.
    await page.reload()
    await expect(page.locator('.personal__name')).toHaveText('周衡')
    // The owner block is rendered as a plain DIV here, and the click below must leave the address
    // as it is.
    await expect(page.locator('[data-test="owner"]')).toHaveJSProperty('tagName', 'DIV')
    await page.locator('[data-test="owner"]').click()
    await expect(page).toHaveURL(/#\/personal\/1002$/)
  })
})
