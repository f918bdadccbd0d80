import type { Locator, Page } from '@playwright/test'
import { expect, signInThroughLogin, t, test } from './fixtures'

const BANNERS = '/app/api/sys-set/pc-style/index/1'

const body = (page: Page) => page.locator('.home-index')
const block = (page: Page, name: string) => page.locator(`[data-block="${name}"]`)
const toast = (page: Page) => page.locator('.van-toast:visible .van-toast__text')

/** Taps, checks where it led, and comes back to a dashboard drawn anew. */
async function tapAndBack(page: Page, target: Locator, url: RegExp) {
  await target.click()
  await expect(page).toHaveURL(url)
  await page.goBack()
  await expect(page).toHaveURL(/#\/home$/)
  // The screen left slides out before the dashboard stands alone.
  await expect(page.locator('.home-index')).toHaveCount(1)
  await expect(block(page, 'lecturers')).toBeVisible()
}

test.describe('the home page', () => {
  test('a learner signs in and lands on a full dashboard, asked for as the server expects', async ({ page, stand }) => {
    await page.goto('/')
    await signInThroughLogin(page, 'learner', 'learner123')

    await expect(page.locator('.home-index__banner-picture')).toHaveCount(3)
    await expect(block(page, 'notices')).toContainText('关于开展 2025 年度合规培训的通知')
    await expect(page.getByRole('tab')).toHaveText(['网上课程', '面授课程', '游戏课程', '项目式课程', '专题培训'])
    await expect(page.getByRole('tabpanel').filter({ visible: true })).toHaveText('高效沟通的七个习惯40%')
    await expect(page.locator('.home-index__quick-entry')).toHaveText(['岗位地图', '职级地图'])
    await expect(page.getByRole('button', { name: t('home_pk') })).toBeVisible()
    await expect(page.locator('.home-index__grid-entry')).toHaveText([
      '待办',
      '学习日历',
      '直播',
      '考试',
      '课程目录',
      '知识中心',
      '圈子',
      '问答',
    ])
    await expect(page.locator('.home-index__article')).toHaveCount(5)
    await expect(page.locator('.home-index__course')).toHaveText(['产品发布会回放1280', '时间管理入门网上课程960'])
    await expect(page.locator('.home-index__circle')).toHaveCount(2)
    await expect(page.locator('.home-index__question')).toHaveCount(2)
    await expect(page.locator('.home-index__lecturer strong')).toHaveText(['沈若溪', 'Marcus Lee', '何嘉'])
    await expect(page.getByRole('link', { name: t('user_day_task') })).toBeVisible()
    await expect(page.locator('.bottom-navigation [aria-current="page"]')).toHaveText(t('index_text'))
    // Four unread messages: the new-mail envelope, without a number.
    await expect(page.locator('.home__icon.has-unread')).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)

    const log = await stand.log()
    const sent = (path: string) => log.filter((r) => r.path === path).map((r) => [r.method, r.query])
    expect(sent('/app/api/trainee/home/learningCourse/List')).toEqual([
      ['GET', { pageNo: '1', pageSize: '5', isMobile: 'true' }],
    ])
    expect(sent('/app/api/trainee/work-circle/hottest/30')).toEqual([
      ['GET', { pageNo: '1', pageSize: '2', sortname: '', sortorder: '' }],
    ])
    expect(log.find((r) => r.path === '/app/api/trainee/course/recommend/list')).toMatchObject({
      method: 'POST',
      query: { pageNo: '1', pageSize: '2' },
      body: {
        appStatus: '',
        isCompulsory: '',
        itemType: '',
        recommendType: '',
        isExam: false,
        isMobileInd: true,
        isPopularInd: true,
      },
    })
    expect(sent('/app/medal/personnel/remind/medal')).toEqual([['GET', {}]])
    expect(sent('/app/personal/home/json/1001')).toEqual([])
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo')))!)).toMatchObject({
      usrEntId: 1001,
    })
  })

  test('every tap of the header and the upper blocks lands on its screen', async ({ page, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/home')
    const roads: Array<[Locator, RegExp]> = [
      [page.getByRole('link', { name: t('personal_messages') }), /#\/messageNotification$/],
      [page.locator('.home__search'), /#\/search$/],
      [block(page, 'notices'), /#\/announceDetail\/3101$/],
      [page.getByRole('tabpanel').filter({ visible: true }).getByRole('link'), /#\/course\/501\/0$/],
      [block(page, 'learning').getByRole('link', { name: t('see_more') }), /#\/myLearn\/myCourses\?appStatus=I$/],
      [page.getByRole('link', { name: '岗位地图' }), /#\/keyPosition$/],
      [page.getByRole('link', { name: '职级地图' }), /#\/gradeMapList$/],
      [page.getByRole('link', { name: t('user_day_task') }), /#\/home\/userTask\/1001$/],
    ]
    for (const [target, url] of roads) await tapAndBack(page, target, url)

    await page.getByRole('tab', { name: '专题培训' }).click()
    await tapAndBack(
      page,
      page.getByRole('tabpanel').filter({ visible: true }).getByRole('link').first(),
      /#\/konwledgeDetail\?id=801&title=/,
    )
  })

  test('every entry of the grid and every row of the content blocks lands on its screen', async ({
    page,
    signInAs,
  }) => {
    test.setTimeout(60_000)
    await signInAs('learner')
    await page.goto('/#/home')
    const grid = (label: string) => page.locator('.home-index__grid-entry', { hasText: label })
    const roads: Array<[Locator, RegExp]> = [
      [grid('待办'), /#\/todolist$/],
      [grid('学习日历'), /#\/LearningCalendar$/],
      [grid('直播'), /#\/live$/],
      [grid('考试'), /#\/learn\/examination$/],
      [grid('课程目录'), /#\/Learn\/myCourses\/\d+_-?\d+$/],
      [grid('知识中心'), /#\/learn\/knowledge$/],
      [grid('圈子'), /#\/circle\/home$/],
      [grid('问答'), /#\/know\/knowList$/],
      [page.locator('.home-index__article').first(), /#\/freshInformationDetail\?id=4201&title=/],
      [block(page, 'articles').locator('.dashboard-block__all'), /#\/freshInformation$/],
      [page.locator('.home-index__course').first(), /#\/publicClass\/openDetail\/510$/],
      [page.locator('.home-index__course').nth(1), /#\/course\/502\/0$/],
      [block(page, 'courses').locator('.dashboard-block__all'), /#\/recommendCourse$/],
      [page.locator('.home-index__circle').first(), /#\/circle\/detail\?circleId=\d+$/],
      [page.locator('.home-index__question').first(), /#\/knowDetail\/[A-Z_]+\/\d+$/],
      [block(page, 'questions').locator('.dashboard-block__all'), /#\/know\/knowList$/],
      [page.locator('.home-index__lecturer').first(), /#\/instructorDetail\?id=2101&imag=\/images\/instructor\.svg$/],
      [block(page, 'lecturers').locator('.dashboard-block__all'), /#\/instructorList$/],
    ]
    for (const [target, url] of roads) await tapAndBack(page, target, url)
  })

  test('a new user is told of the medals and the first login’s credit, once', async ({ page, stand }) => {
    await page.goto('/')
    await signInThroughLogin(page, 'newcomer', '初次登录')

    const medals = page.getByRole('dialog').filter({ hasText: '恭喜获得勋章' })
    await expect(medals).toHaveCount(2)
    for (const name of ['求知若渴', '初来乍到']) {
      const medal = medals.filter({ hasText: name })
      await medal.getByRole('button', { name: t('sure') }).click()
      await expect(medal).toBeHidden()
    }

    const credit = page.locator('.first-login')
    await expect(credit).toContainText('登录成功！+5积分')
    await expect(credit).toContainText('当前总积分 0')
    await credit.getByRole('button', { name: t('view_credit_details') }).click()
    await expect(page).toHaveURL(/#\/totalPoints\/\d+_-?\d+$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/home$/)
    await expect(page.locator('.home-index__grid-entry')).toHaveCount(8)
    await expect(page.getByRole('dialog')).toHaveCount(0)
    expect((await stand.requests('/app/personal/home/json/1003')).map((r) => r.method)).toEqual(['GET'])
    expect(await stand.requests('/app/medal/personnel/remind/medal')).toHaveLength(2)
  })

  test('a failed banner request leaves the rest of the dashboard usable', async ({
    page,
    stand,
    signInAs,
    pageErrors,
  }) => {
    await signInAs('learner')
    await stand.fail({ path: BANNERS, kind: 'status', ms: 800 })
    await page.goto('/#/home')
    await expect(page.locator('.common-loading')).toBeVisible()
    await expect(page.locator('.common-loading')).toBeHidden()
    await expect(block(page, 'banners')).toHaveCount(0)
    await expect(block(page, 'lecturers')).toBeVisible()
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 500/)])
    await expect(body(page).locator('[data-block]')).toHaveCount(8)
    await page.locator('.home-index__grid-entry', { hasText: '待办' }).click()
    await expect(page).toHaveURL(/#\/todolist$/)
    await expect(page.locator('.todo-list__total')).toHaveText('您有 10 项待办')
  })

  test('a learner claims a done point task and it stays claimed', async ({ page, stand, signInAs }) => {
    await signInAs('learner')
    await page.goto('/#/home')
    await page.getByRole('link', { name: t('user_day_task') }).click()
    await expect(page).toHaveURL(/#\/home\/userTask\/1001$/)

    const task = page.locator('[data-task="complete_course"]')
    await task.getByRole('button', { name: t('task_get_integral') }).click()
    await expect(toast(page)).toHaveText(t('task_msg_get_integral_ok'))
    await expect(task.locator('.user-task__state')).toHaveText(t('task_ok'))
    await expect(page).toHaveURL(/#\/home\/userTask\/1001$/)
    expect((await stand.requests('/app/user-task/17')).map((r) => r.method)).toEqual(['POST'])
    expect(await stand.requests('/app/integral/task/complete')).toHaveLength(1)

    await page.reload()
    await expect(task.locator('.user-task__state')).toHaveText(t('task_ok'))
    await page.locator('[data-task="complete_exam"]').click()
    await expect(page).toHaveURL(/#\/learn\/examination$/)
  })

  test('the PK button opens one web view once the shell is ready', async ({ page, shell, signInAs }) => {
    await shell({ readyOnLoad: false })
    const { token } = await signInAs('learner')
    await page.goto('/#/home')
    const pk = page.getByRole('button', { name: t('home_pk') })
    await pk.click()
    await pk.click()
    const views = () =>
      page.evaluate(() => window.__fakeShell.calls.filter((c) => c.name.startsWith('webview.')).map((c) => c.name))
    expect(await views()).toEqual([])

    await page.evaluate(() => window.__fakeShell.ready())
    await expect.poll(views).toEqual(['webview.create', 'webview.append'])
    const [created] = await page.evaluate(() => window.__fakeShell.calls.filter((c) => c.name === 'webview.create'))
    expect(created!.args[0]).toBe(`http://app.test:8085/app/pk-trainee/index.html?token=${token}#/pk/square?lang=zh-CN`)

    await pk.click()
    await expect.poll(views).toEqual(['webview.create', 'webview.append', 'webview.create', 'webview.append'])
  })
})

test.describe('the discover page', () => {
  test.beforeEach(async ({ signInAs }) => {
    await signInAs('learner')
  })

  test('comes back kept, with both counts asked for again, and lets the Q&A frame start afresh', async ({
    page,
    stand,
  }) => {
    await page.goto('/#/home')
    await expect(block(page, 'lecturers')).toBeVisible()
    await stand.clearLog()
    await page.getByRole('button', { name: t('home_title_7') }).click()
    await expect(page).toHaveURL(/#\/find\/\d+_-?\d+$/)
    await expect(page.locator('[data-test="announce-badge"]')).toHaveText('3')
    await expect(page.locator('[data-test="unread-dot"]')).toBeVisible()
    const counts = async () =>
      (await stand.log()).filter((r) =>
        ['/app/api/trainee/home/top/count', '/app/api/trainee/home/messgae/count'].includes(r.path),
      ).length
    await expect.poll(counts).toBe(2)

    await page.locator('.find-nav__row', { hasText: '推荐课程' }).click()
    await expect(page).toHaveURL(/#\/recommendCourse$/)
    await page.goBack()
    await expect(page).toHaveURL(/#\/find\//)
    await expect.poll(counts).toBe(4)
    await expect(page.locator('[data-test="announce-badge"]')).toHaveText('3')

    // The Q&A frame keeps itself; leaving for it from here builds it anew, so its list is asked for again.
    const questions = async () => (await stand.requests('/app/api/trainee/know/list/page')).length
    for (const visits of [1, 2]) {
      await page.locator('.find-nav__row', { hasText: '问答' }).click()
      await expect(page).toHaveURL(/#\/know\/knowList$/)
      await expect.poll(questions).toBe(visits)
      await page.goBack()
      await expect(page).toHaveURL(/#\/find\//)
    }
  })
})
