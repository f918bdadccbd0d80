/*
 * Opens each kind of module from course 501's contents and follows it until the learner leaves:
 * video, document, reference links, classroom lesson and packaged course. Tests begin with a plain
 * browser session or a login inside the fake shell, then usually go through openModule. What
 * leaving did is read from two places: the study records logged by the stand and the video
 * position in the page's localStorage. The exit arrow and exit bar are expected to write a record,
 * while the back key and the packaged course are expected to write none.
 */
import type { Page } from '@playwright/test'
import type { LoggedRequest } from '../devserver/standIn'
import { expect, signInThroughLogin, t, test } from './fixtures'

const RECORD = '/app/api/trainee/course/module/evaluation'
/**
 * The localStorage key joins the module id 50101 and the video's file name with a hyphen. It must
 * match what the client writes, or every position reads as null.
 */
const VIDEO_KEY = '50101-listening.mp4'

/** The local time as the client writes it, to the second. */
const asDateTime = (ms: number) => {
  // Months count from zero, hence the + 1. Zero padding gives fixed-width text such as 2024-03-05
  // 09:07:03, so comparing two strings with >= orders them by time. The parts are local to the
  // test process, so comparing them with the page's start time needs both to share a time zone.
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The page's own clock, to the second, so that a start time can be bounded. */
const pageNow = (page: Page) => page.evaluate(() => Math.floor(Date.now() / 1000) * 1000)

/** Opens a module from the first two chapters of course 501's contents, as a learner taps it. */
async function openModule(page: Page, chapter: string, title: string) {
  await expect(page.getByText(chapter)).toBeVisible()
  await page.getByText(chapter).click()
  // An exact match keeps the tap off other entries whose text merely contains this title.
  await page.getByText(title, { exact: true }).click()
}

/** A learner signed in by the session keys, on course 501's contents in a plain browser. */
async function inBrowser(page: Page, signInAs: (name: string) => Promise<unknown>) {
  // The session has to be in place before the route opens, since the contents belong to a
  // signed-in learner.
  await signInAs('learner')
  await page.goto('/#/course/501/0/contents')
}

/** A learner signed in through the login screen inside the shell, on course 501's contents. */
async function inShell(page: Page, shell: () => Promise<void>) {
  // The shell is set up before the first page load. After login the contents are reached through
  // the client's own router instead of another page.goto.
  await shell()
  await page.goto('/')
  await signInThroughLogin(page, 'learner', 'learner123')
  await page.evaluate(() => window.__client.router.push('/course/501/0/contents'))
}

/**
 * Returns the bodies in log order and includes requests the stand was told to refuse, so a retry
 * after a failure gives two entries.
 */
const records = async (stand: { requests(path: string): Promise<LoggedRequest[]> }) =>
  (await stand.requests(RECORD)).map((r) => r.body as Record<string, string>)

/** Starts the player and lets it play until its position has passed `seconds`. */
async function playPast(page: Page, seconds: number) {
  await page.locator('.vjs-big-play-button').click()
  // Waits on the real playback position, not on a fixed delay, so a slow start only costs time, up
  // to 20 seconds.
  await expect
    .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
    .toBeGreaterThan(seconds)
  // Pausing holds the position still, so that a value read next can be compared with the one saved
  // on leaving.
  await page.locator('video').evaluate((v: HTMLVideoElement) => v.pause())
}

/**
 * Gives null when nothing was saved, which the tests use to tell an unsaved position from a saved
 * one.
 */
const position = (page: Page) => page.evaluate((key) => localStorage.getItem(key), VIDEO_KEY)

test.describe('module viewers from the contents of an enrolled course', () => {
  test('a learner watches a video past a point, leaves through the exit arrow and comes back to it', async ({
    page,
    stand,
    signInAs,
  }) => {
    await inBrowser(page, signInAs)
    // Lower bound for the record's start time, read before the tap that opens the viewer. The
    // upper bound is read after leaving.
    const opened = await pageNow(page)
    await openModule(page, '第一章 学会倾听', '倾听的力量')
    await expect(page).toHaveURL(/#\/vodContent\/7501\/501\/5010\/50101\/1001$/)
    await expect(page.getByRole('link', { name: t('lab_download') })).toHaveAttribute(
      'href',
      '/upload/course/media/listening.mp4',
    )

    await playPast(page, 2)
    const watched = await page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)
    // The saving notice stays while the record is on its way; a slow reply lets it be seen on any machine.
    await stand.fail({ path: RECORD, kind: 'delay', ms: 2000 })
    await page.locator('.van-nav-bar__left').click()
    await expect(page.getByText(t('mod_save_record'))).toBeVisible()
    await expect(page).toHaveURL(/#\/course\/501\/0\/contents$/)
    const left = await pageNow(page)

    const [record] = await records(stand)
    // toMatchObject below would let extra fields pass, so the key list is compared in full, order
    // included.
    expect(Object.keys(record!)).toEqual(['entId', 'itmId', 'modId', 'startTime', 'tkhId'])
    expect(record).toMatchObject({ entId: '1001', itmId: '501', modId: '50101', tkhId: '7501' })
    // Taken when the viewer opened, not when the learner left it.
    expect(record!.startTime >= asDateTime(opened) && record!.startTime <= asDateTime(left)).toBe(true)
    // Zero digits means a difference under 0.5 seconds: with 2.3 watched, 2.0 passes and 1.5
    // fails. A missing position becomes 0 through Number(null) and fails, because watched is above
    // 2.
    expect(Number(await position(page))).toBeCloseTo(watched, 0)

    await openModule(page, '第一章 学会倾听', '倾听的力量')
    await page.locator('.vjs-big-play-button').click()
    await expect
      .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThanOrEqual(watched)
  })

  test('in landscape the exit bar leaves, and tries again after the server refused the record', async ({
    page,
    stand,
    shell,
    pageErrors,
  }) => {
    // Wider than high, which makes the viewer swap its header for the exit bar checked below.
    await page.setViewportSize({ width: 844, height: 390 })
    await inShell(page, shell)
    await openModule(page, '第一章 学会倾听', '倾听的力量')
    await expect(page.locator('.van-nav-bar')).toBeHidden()
    // The pattern allows white space between the characters, so the label matches however it is
    // spaced.
    const bar = page.getByRole('button', { name: /储\s*存\s*并\s*退\s*出/ })
    await expect(bar).toBeVisible()
    expect(await bar.evaluate((el) => el.getBoundingClientRect().width)).toBe(48)
    // The video fills what the bar leaves over: 844 - 48 = 796 pixels.
    expect(await page.locator('.video-play').evaluate((el) => el.getBoundingClientRect().width)).toBe(844 - 48)

    await playPast(page, 1.5)
    // Set just before the tap it should hit. Nothing resets it before the second tap, which
    // expects success, so the failure is relied on to apply to one request.
    await stand.fail({ path: RECORD, kind: 'status', status: 500 })
    await bar.click()
    await expect(page.getByText(t('mod_save_record'))).toBeVisible()
    await expect(page.getByText(t('mod_save_record'))).toBeHidden({ timeout: 4000 })
    await expect(page).toHaveURL(/#\/vodContent\//)
    // A refused record must leave the learner in the viewer with nothing stored: the position is
    // written only once the record has been accepted.
    expect(await position(page)).toBeNull()
    // The browser's own report of the refused request, and nothing else.
    expect(pageErrors.splice(0)).toEqual([expect.stringMatching(/status of 500/)])

    // The second tap repeats the exit from the same viewer, without playing again, and this time
    // both the record and the position go through.
    await bar.click()
    await expect(page).toHaveURL(/#\/course\/501\/0\/contents$/)
    // Two equal entries: the refused attempt was logged as well as the accepted one.
    expect((await records(stand)).map((r) => [r.modId, r.tkhId])).toEqual([
      ['50101', '7501'],
      ['50101', '7501'],
    ])
    const saved = Number(await position(page))
    expect(saved).toBeGreaterThan(1.5)

    // Turned back upright, the header and its arrow return, and the video resumes.
    await page.setViewportSize({ width: 390, height: 844 })
    await openModule(page, '第一章 学会倾听', '倾听的力量')
    await expect(page.locator('.van-nav-bar')).toBeVisible()
    await expect(bar).toBeHidden()
    await page.locator('.vjs-big-play-button').click()
    await expect
      .poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThanOrEqual(saved)
  })

  test('the back key leaves a viewer without a study record or a saved position', async ({ page, stand, shell }) => {
    await inShell(page, shell)
    await openModule(page, '第一章 学会倾听', '倾听的力量')
    // Some playback comes first, so that there is a position that could have been saved; otherwise
    // the null check below would prove little.
    await playPast(page, 1)
    await page.evaluate(() => window.__fakeShell.pressBack())
    await expect(page).toHaveURL(/#\/course\/501\/0\/contents$/)
    expect(await records(stand)).toEqual([])
    expect(await position(page)).toBeNull()
  })

  test('a document opens in the preview frame, offers its download and records the visit', async ({
    page,
    stand,
    signInAs,
  }) => {
    await inBrowser(page, signInAs)
    await openModule(page, '第一章 学会倾听', '沟通手册')
    await expect(page).toHaveURL(/#\/teachingMaterial\/1001\/7501\/501\/5010\/50103$/)

    await expect(page.frameLocator('iframe').getByText('第 1 页')).toBeVisible()
    // One request for the preview address, carrying the document's stored path.
    expect((await stand.requests('/app/idv/previewUrl')).map((r) => r.query)).toEqual([
      { filePath: '/upload/course/docs/handbook.pdf' },
    ])
    // The wait starts before the click and is awaited later. Started after the click, it could
    // miss a download that begins at once.
    const download = page.waitForEvent('download')
    await page.getByRole('link', { name: t('lab_download') }).click()
    expect((await download).suggestedFilename()).toBe('handbook.pdf')

    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/course\/501\/0\/contents$/)
    // Against an array, toMatchObject also compares the length, so this means exactly one record,
    // while fields left out here, such as itmId, go unchecked.
    expect(await records(stand)).toMatchObject([{ entId: '1001', modId: '50103', tkhId: '7501' }])
  })

  test('reference links open outside the client, a hostile one is refused', async ({ page, stand, shell }) => {
    await inShell(page, shell)
    await openModule(page, '第一章 学会倾听', '延伸阅读：非暴力沟通')
    await expect(page).toHaveURL(/#\/refContent\/1001\/7501\/501\/5010\/50104$/)

    await expect(page.getByText('倾听练习清单')).toBeVisible()
    // Long addresses are shortened to their first 14 characters, three dots and the last 10. The
    // refused script link further down is labelled the same way.
    await expect(page.getByText('https://www.ex...troduction')).toBeVisible()
    await page.getByText('www.example.org/listen').click()
    await page.getByText('/forum/course-501.html').click()
    await page.getByText('javascript:ale...nt.cookie)').click()
    await expect(page.getByText(t('ref_link_refused'))).toBeVisible()
    // Three links were tapped but two calls are expected, in tap order and as full addresses. The
    // script link must never reach the shell, so filtering by call name and comparing the whole
    // list matters.
    const opened = await page.evaluate(() =>
      window.__fakeShell.calls.filter((c) => c.name === 'runtime.openURL').map((c) => c.args[0]),
    )
    expect(opened).toEqual(['http://www.example.org/listen', 'http://app.test:8085/forum/course-501.html'])

    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/course\/501\/0\/contents$/)
    expect(await records(stand)).toMatchObject([{ entId: '1001', modId: '50104', tkhId: '7501' }])
  })

  test('in a browser a reference link opens in a new window', async ({ page, signInAs, context }) => {
    // The route is set on the context because the new window is a separate page, which a route on
    // this page would not cover. Answering it here also keeps the test off the network.
    await context.route('http://www.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>倾听练习清单</title>' }),
    )
    await signInAs('learner')
    await page.goto('/#/refContent/1001/7501/501/5010/50104')
    // Armed before the click for the same reason as a download: the window may open immediately.
    const popup = page.waitForEvent('popup')
    await page.getByText('www.example.org/listen').click()
    const opened = await popup
    expect(opened.url()).toBe('http://www.example.org/listen')
    // The new window cannot reach back into the client.
    expect(await opened.evaluate(() => window.opener)).toBeNull()
  })

  test('a classroom lesson shows its passages and records the visit for the signed-in user', async ({
    page,
    stand,
    signInAs,
  }) => {
    await inBrowser(page, signInAs)
    await openModule(page, '第二章 清晰表达', '课堂讲义：结构化表达')
    // Unlike the video route, this one carries no 1001. The entId in the record at the end
    // therefore has to come from the signed-in session.
    await expect(page).toHaveURL(/#\/sclassContent\/7501\/501\/5010\/50106$/)

    await expect(page.getByRole('heading', { name: '课堂讲义：结构化表达' })).toBeVisible()
    await expect(page.getByText('王晓楠')).toBeVisible()
    await expect(page.getByText('听一段录音，找出说话人的结论。')).toBeVisible()
    // Media before text; passages without a recording show their text alone.
    await expect(page.locator('.sclass-content__passage')).toHaveCount(4)
    // Four passages but one video, so the viewer must not draw empty players for the rest.
    await expect(page.locator('.sclass-content__passage video')).toHaveCount(1)
    await expect(page.locator('audio')).toHaveAttribute('src', '/upload/course/media/passage.mp3')
    await expect(page.locator('.sclass-content__picture')).toHaveCount(0)
    // The passage's markup keeps its picture but loses its script.
    await expect(page.locator('.sclass-content__text img')).toHaveCount(1)
    // null means the attribute is gone. The count just above ensures there is one picture to read
    // it from.
    expect(await page.locator('.sclass-content__text img').getAttribute('onerror')).toBeNull()

    await page.locator('.van-nav-bar__left').click()
    await expect(page).toHaveURL(/#\/course\/501\/0\/contents$/)
    expect(await records(stand)).toMatchObject([{ entId: '1001', itmId: '501', modId: '50106', tkhId: '7501' }])
  })

  test('a packaged course runs in the player page, which talks to its server from the frame', async ({
    page,
    stand,
    signInAs,
  }) => {
    await inBrowser(page, signInAs)
    await openModule(page, '第二章 清晰表达', '表达练习课件')
    await expect(page).toHaveURL(/#\/scoPlayer\/1001\/501\/7501\/50105\/5010$/)

    // Two frames deep: the player page sits in #play_content and the lesson in #lesson inside it,
    // so each level needs its own frameLocator.
    const player = page.frameLocator('#play_content')
    await expect(player.getByText('林晓：学习中')).toBeVisible()
    await expect(player.frameLocator('#lesson').getByText('第一课：先说结论')).toBeVisible()
    // new URL without a base throws on a relative address, so this line also requires the frame's
    // src to be absolute.
    const src = new URL((await page.locator('#play_content').getAttribute('src'))!)
    expect(src.pathname).toBe('/htm/sco_player_mobile40.htm')
    expect(src.searchParams.get('cos_url')).toBe('/upload/course/sco/expression/index.html')

    await player.getByRole('button', { name: '完成本课' }).click()
    await expect(player.getByText('学习记录已提交')).toBeVisible()
    const exchange = await stand.requests('/app/module/cmi')
    // The bodies are form encoded, hence URLSearchParams. The list shows one read followed by one
    // write, with nothing between or after.
    expect(exchange.map((r) => new URLSearchParams(String(r.body)).get('command'))).toEqual(['GetParam', 'PutParam'])
    // The separator is :_:_: and the slots are 1001, 5010, 50105, an empty one, fourteen digits,
    // 7501 and a last empty one. The digits change from run to run, so only their number is
    // checked.
    expect(new URLSearchParams(String(exchange[0]!.body)).get('session_id')).toMatch(
      /^1001:_:_:5010:_:_:50105:_:_::_:_:\d{14}:_:_:7501:_:_:$/,
    )
    // The lesson reports through its own exchange, so no record goes to RECORD while it runs.
    expect(await records(stand)).toEqual([])
  })
})
