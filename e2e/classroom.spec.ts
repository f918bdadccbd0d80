/*
 * Tests classroom courses in three groups: enrolling in runs, signing in to a lesson by scanning
 * its code, and writing to or rating an instructor. The scanning tests run against a fake app
 * shell that records calls and feeds in codes, while the instructor tests put a record into the
 * client's store before opening a screen. Results are checked on the page, in the stand's request
 * log and in the shell's list of calls. Several tests open a schedule first, because the screen
 * under test ends by going back to it.
 */
import type { Page } from '@playwright/test'
import { expect, t, test } from './fixtures'

/** The scan screen has loaded its code and started the shell's scanner. */
const scannerStarted = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => window.__fakeShell.calls.some((call) => call.name === 'barcode.start')))
    .toBe(true)

/** The instructor record the course's introduction tab puts into the store before opening these screens. */
const INSTRUCTOR = {
  user: { usr_ent_id: 2003, usr_photo: '/images/instructor.svg', usr_display_bil: '赵敏' },
  instructor: { iti_level: 'D', iti_type: 'F', iti_type_mark: 'IN' },
  iac_ent_id: 2003,
  iac_already_commented: false,
}

/**
 * Describes just the part of Pinia's internal store map that the helper below touches.
 */
type Stores = { _s: Map<string, { setInstructor(record: unknown): void }> }

/** Opens a path the way the introduction tab does: the instructor into the store, then the screen. */
async function openWithInstructor(page: Page, path: string, instructor: unknown = INSTRUCTOR) {
  // The callback runs in the browser and cannot see variables of the test, so path and record are
  // passed as an argument and have to be serializable.
  await page.evaluate(
    async ({ path, instructor }) => {
      const client = window.__client as unknown as { pinia: Stores; router: { push(p: string): Promise<unknown> } }
      // The store must be filled before the screen opens, since a screen opened without an
      // instructor shows only the no-data text. The course store must already exist as well: the
      // non-null assertion does not check it, and a missing store would throw here.
      client.pinia._s.get('course')!.setInstructor(instructor)
      // Navigating through the router keeps the running client and the record just stored in it.
      await client.router.push(path)
    },
    { path, instructor },
  )
}

test.describe('classroom runs', () => {
  test('a learner meets a clash and a prerequisite, enrols in a run, cancels and opens a schedule', async ({
    page,
    stand,
    signInAs,
  }) => {
    await signInAs('learner')
    // No control leads to the runs tab: once the course screen has settled on its first tab,
    // the tab is opened by its path.
    await page.goto('/#/course/508/0')
    // Pushing the runs tab before this address is reached could be undone by the screen's own move
    // to its first tab.
    await expect(page).toHaveURL(/#\/course\/508\/0\/composition$/)
    await page.evaluate(() => window.__client.router.push('/course/508/0/class?type=cos'))
    const card = (title: string) => page.locator('.run').filter({ has: page.getByRole('heading', { name: title }) })
    // A run's card has two halves, and the second one holds the enrol or cancel button.
    const action = (title: string) => card(title).locator('.run__half').nth(1).getByRole('button')

    await expect(card('财务报表解读 精英班').locator('.run__badge')).toHaveText(t('cos_time_not_start'))
    await expect(card('财务报表解读 春季班').locator('.run__badge')).toHaveText(t('cos_time_stop'))
    await expect(card('财务报表解读 晚间班').locator('.run__badge')).toHaveText(t('cos_app_inprogress'))

    // Full and not yet open: the label is grey and nothing is sent.
    await action('财务报表解读 精英班').click()
    await action('财务报表解读 秋季班').click()
    expect(await stand.requests('/app/api/course/appliaction')).toEqual([])

    await action('财务报表解读 晚间班').click()
    const clash = page.locator('.class-clash')
    await expect(clash).toContainText(t('cos_class_enrolled'))
    // The clash names the run that stands in the way, here one from another course, as a button.
    await expect(clash.getByRole('button', { name: '领导力工作坊 一期' })).toBeVisible()
    await clash.getByRole('button', { name: t('sure') }).click()
    await expect(clash).toBeHidden()

    await action('财务报表解读 进阶班').click()
    const notice = page.getByRole('dialog', { name: t('cos_prerequisite_notice') })
    // One level 4 heading is expected for each prerequisite, numbered from 1.
    await expect(notice.getByRole('heading', { level: 4 })).toHaveText([
      `${t('cos_prerequisite_condition')}1`,
      `${t('cos_prerequisite_condition')}2`,
    ])
    await page.locator('.class-notice .van-popup__close-icon').click()
    await expect(notice).toBeHidden()

    await action('财务报表解读 周末班').click()
    // The text can appear in more than one place, and first() avoids a strict-mode error when it
    // does.
    await expect(page.getByText(t('cos_app_admitted'), { exact: true }).first()).toBeVisible()
    await expect(action('财务报表解读 周末班')).toHaveText(t('cos_cancel_the_registration'))
    await expect(card('财务报表解读 周末班').getByRole('status')).toHaveText(t('cos_tips_1'))

    await action('财务报表解读 周末班').click()
    await expect(page.getByText(t('delete_enroll'))).toBeVisible()
    // After cancelling, the button offers enrolment again, so the card follows the change without
    // a reload.
    await expect(action('财务报表解读 周末班')).toHaveText(t('cos_want_signup'))

    const enrolments = await stand.requests('/app/api/course/appliaction')
    // Requests follow the order of the taps. The evening and advanced runs were sent too, although
    // they ended in a clash and a prerequisite notice, so those answers come from the server and
    // not from a check made beforehand.
    expect(enrolments.map((r) => r.query.itmId)).toEqual(['50805', '50806', '50801'])
    const cancels = await stand.requests('/app/application/cancel')
    expect(cancels.map((r) => r.method)).toEqual(['POST'])
    // The course screen's own record stays in the session store.
    expect(await page.evaluate(() => sessionStorage.getItem('courseDetail') ?? '')).not.toContain('childrens')

    await card('财务报表解读 周末班')
      .getByRole('button', { name: t('cos_class_lesson_2') })
      .click()
    await expect(page).toHaveURL(/#\/schedule\/50801\?type=cos$/)
    await expect(page.getByRole('heading', { name: '三张报表概览' })).toBeVisible()
  })
})

test.describe('scan sign-in', () => {
  test('from the schedule, a learner scans the lesson’s code, is signed in and enters the course', async ({
    page,
    stand,
    signInAs,
    shell,
  }) => {
    // The check-in button depends on the shell: the plain-browser test at the end of this group
    // makes no shell() call and finds no such button.
    await shell()
    await signInAs('learner')
    await page.goto('/#/schedule/50701?type=cos')
    const lesson = page.locator('.lesson').filter({ hasText: '分组情景演练' })
    await expect(lesson).toContainText(`${t('cos_train_address')}：--`)
    await lesson.getByRole('button', { name: t('cos_check_in') }).click()
    await expect(page).toHaveURL(/#\/barcodeScan\?type=cos$/)
    await scannerStarted(page)

    // The same code arrives twice, each time with a trailing newline. The newline must be
    // stripped, as the request path ends in 5070103, and the second scan must be ignored, as only
    // one POST is expected.
    await page.evaluate(() => window.__fakeShell.scan('5070103\n'))
    await page.evaluate(() => window.__fakeShell.scan('5070103\n'))
    const dialog = page.locator('.scan-result')
    await expect(dialog).toContainText(t('scan_tips_4'))
    await expect(dialog).toContainText('「领导力工作坊 - 领导力工作坊 一期」')
    const signIns = await stand.requests('/app/api/trainee/course/qiandao/5070103')
    expect(signIns.map((r) => [r.method, r.body])).toEqual([['POST', { isMobile: 1 }]])
    const calls = await page.evaluate(() => window.__fakeShell.calls.map((c) => c.name))
    // The scanner is created and started once and closed after the read, so it does not restart
    // for the repeated scan.
    expect(calls.filter((name) => name.startsWith('barcode.'))).toEqual([
      'barcode.create',
      'barcode.start',
      'barcode.close',
    ])

    await dialog.getByRole('button', { name: t('scan_enter') }).click()
    await expect(page).toHaveURL(/#\/course\/507\/0/)
    // Returning to the schedule shows that it picks up the new state: the signed-in label has
    // taken the place of the button.
    await page.goBack()
    await expect(page).toHaveURL(/#\/schedule\/50701/)
    await expect(lesson.locator('.lesson__signed')).toHaveText(t('cos_checked_in'))
    await expect(lesson.getByRole('button', { name: t('cos_check_in') })).toHaveCount(0)
  })

  test('a code already used says so as the server words it, and “back” leaves', async ({ page, signInAs, shell }) => {
    await shell()
    await signInAs('learner')
    // The schedule is opened first so that the scan screen has an entry in the history to return
    // to.
    await page.goto('/#/schedule/50701')
    await expect(page.locator('.lesson').first()).toBeVisible()
    await page.evaluate(() => window.__client.router.push('/barcodeScan'))
    await scannerStarted(page)
    await page.evaluate(() => window.__fakeShell.scan('5070101'))
    const dialog = page.locator('.scan-result')
    // This is the server's own sentence, so it is compared as a literal and not through t().
    await expect(dialog).toContainText('您已签到，无需重复签到')
    await dialog.getByRole('button', { name: t('button_back') }).click()
    await expect(page).toHaveURL(/#\/schedule\/50701$/)
  })

  test('a code that is not all digits is refused and nothing is sent', async ({ page, stand, signInAs, shell }) => {
    await shell()
    await signInAs('learner')
    await page.goto('/#/barcodeScan')
    await scannerStarted(page)
    // The wait is registered before the scan; an alert raised earlier than that would be missed.
    const alerted = page.waitForEvent('dialog')
    // An alert blocks the page's script. Scanning from a timer lets evaluate return first; a
    // direct call would not finish until the alert was dismissed, and the dismissal comes later in
    // this test.
    await page.evaluate(() => setTimeout(() => window.__fakeShell.scan('https://example.com/5070103'), 0))
    const alert = await alerted
    expect([alert.type(), alert.message()]).toEqual(['alert', t('scan_tips_10')])
    await alert.dismiss()
    await expect(page.locator('.scan-result')).toBeHidden()
    // The refused text holds no usable lesson id to build a path from, so the whole log is
    // searched for any sign-in request.
    expect((await stand.log()).filter((r) => r.path.includes('qiandao'))).toEqual([])
  })

  test('with the camera refused, the native alert shows and the screen goes back', async ({
    page,
    signInAs,
    shell,
  }) => {
    await shell({ camera: 'denied' })
    await signInAs('learner')
    await page.goto('/#/schedule/50701')
    await expect(page.locator('.lesson').first()).toBeVisible()
    await page.evaluate(() => window.__client.router.push('/barcodeScan'))
    // The exact list also shows that the alert is raised once, not repeatedly.
    await expect
      .poll(() => page.evaluate(() => window.__fakeShell.calls.filter((c) => c.name === 'nativeUI.alert')))
      .toEqual([{ name: 'nativeUI.alert', args: [t('scan_tips_11'), null] }])
    // The screen leaves in response to the dismissal, so the fake shell has to report it.
    await page.evaluate(() => window.__fakeShell.dismissAlert())
    await expect(page).toHaveURL(/#\/schedule\/50701$/)
    const barcode = await page.evaluate(() => window.__fakeShell.calls.filter((c) => c.name.startsWith('barcode.')))
    // With the camera refused, the scanner is not even created.
    expect(barcode).toEqual([])
  })

  test('in a plain browser the schedule offers no sign-in', async ({ page, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/schedule/50701')
    // The lesson has to be on screen first, or the two zero counts below would pass on a page
    // still loading.
    await expect(page.getByRole('heading', { name: '分组情景演练' })).toBeVisible()
    await expect(page.getByRole('button', { name: t('cos_check_in') })).toHaveCount(0)
    await expect(page.getByText(t('cos_checked_in'))).toHaveCount(0)
  })
})

test.describe('instructors', () => {
  test('a learner writes to an instructor, within and beyond the limits', async ({ page, stand, signInAs }) => {
    // The fake clock has to be in place before the page sets its timers, so that runFor can later
    // skip the delay before the screen leaves.
    await page.clock.install()
    await signInAs('learner')
    await page.goto('/#/sendMessage')
    // Opened by its path alone there is nobody to write to.
    await expect(page.getByText(t('no_data'))).toBeVisible()
    await expect(page.getByRole('button', { name: t('message_send') })).toHaveAttribute('aria-disabled', 'true')

    await page.evaluate(() => window.__client.router.push('/schedule/50701'))
    await openWithInstructor(page, '/sendMessage')
    await expect(page.locator('.instructor-card')).toContainText('赵敏')
    const subject = page.getByLabel(t('message_subject'))
    const content = page.getByLabel(t('message_content'))
    // One character over the limit of 40. The same text at exactly 40 is accepted further down,
    // which fixes both sides of the boundary.
    await subject.fill('讲'.repeat(41))
    await content.fill('能否分享第二课的课件？')
    await expect(page.getByRole('alert')).toHaveText(t('exceeded_word_range_tips', '40'))
    await page.getByRole('button', { name: t('message_send') }).click()
    // Tapping send while the subject is too long must produce no request.
    expect(await stand.requests('/app/message/sendMessage')).toEqual([])

    await subject.fill('讲'.repeat(40))
    await expect(page.getByRole('alert')).toHaveCount(0)
    await page.getByRole('button', { name: t('message_send') }).click()
    // A second tap while the first is under way, on the control that now reads as disabled.
    await page.getByRole('button', { name: t('message_send') }).click({ force: true })
    await expect(page.getByText(t('send_ok'))).toBeVisible()
    // The stored message has the sender as a number and the recipient as a string, and toEqual
    // tells 2003 from '2003'.
    expect(stand.running.standIn.db.classroom.messages).toEqual([
      { from: 1001, to: '2003', subject: '讲'.repeat(40), content: '能否分享第二课的课件？' },
    ])
    expect(await stand.requests('/app/message/sendMessage')).toHaveLength(1)

    await page.clock.runFor(3000)
    await expect(page).toHaveURL(/#\/schedule\/50701$/)
  })

  test('a learner rates an instructor once all four criteria have stars, then sees the rating given', async ({
    page,
    stand,
    signInAs,
  }) => {
    await page.clock.install()
    await signInAs('learner')
    await page.goto('/#/instructorEvaluation/507/0')
    await expect(page.getByText(t('no_data'))).toBeVisible()
    await page.evaluate(() => window.__client.router.push('/schedule/50701'))
    await openWithInstructor(page, '/instructorEvaluation/507/0')
    const submit = page.getByRole('button', { name: t('instructor_submit_rating') })
    // Criteria and stars are both counted from 0, so nth(4) is the fifth star and gives a score of
    // 5.
    const stars = (criterion: number) => page.locator('.criterion').nth(criterion).getByRole('radio')

    await stars(0).nth(4).click()
    await stars(1).nth(3).click()
    await stars(3).nth(2).click()
    // Three of the four criteria are rated at this point; the third, at index 2, is left open on
    // purpose.
    await expect(submit).toHaveAttribute('aria-disabled', 'true')
    // force skips Playwright's wait for an enabled control, which would otherwise hold the click
    // back on a disabled button.
    await submit.click({ force: true })
    expect(await stand.requests('/app/comment/instructor/507/0')).toEqual([])
    await stars(2).nth(0).click()
    await submit.click()
    await expect(page.getByText(t('instructor_successful_rating'))).toBeVisible()
    const saved = await stand.requests('/app/comment/instructor/507/0')
    // Scores belong to the criteria by position, not by order of clicking: index 2 was rated last
    // with one star and is sent as structureScore 1, while index 3 is sent as interactionScore 3.
    expect(saved.map((r) => r.query)).toEqual([
      {
        note: '',
        itiEntId: '2003',
        usr_ent_id: '2003',
        styleScore: '5',
        qualityScore: '4',
        structureScore: '1',
        interactionScore: '3',
        isMobile: '1',
      },
    ])
    await page.clock.runFor(3000)
    await expect(page).toHaveURL(/#\/schedule\/50701$/)

    // The introduction tab would now hold the instructor as rated.
    await openWithInstructor(page, '/instructorEvaluation/507/0', { ...INSTRUCTOR, iac_already_commented: true })
    // The mean of the scores given is (5 + 4 + 1 + 3) / 4 = 3.25, shown with one decimal as 3.3.
    await expect(page.locator('.instructor-rating__number')).toHaveText('3.3')
    // An instructor marked as already rated offers no submit button, so a second rating cannot be
    // sent from here.
    await expect(submit).toHaveCount(0)
  })
})
