import type { Page } from '@playwright/test'
import { expect, signInThroughLogin, test } from './fixtures'
import type { FakeShellSeed } from './fakeShell'
import { courseEntry, moduleTask } from './offlineRecords'
import { scrambled } from './ids'

const OWN = scrambled(1001)
const MB = 1024 * 1024

const course = courseEntry
const module = (modId: number, courseId: number, fields: Record<string, unknown>) =>
  moduleTask(modId, courseId, { fileSize: '4.00M', ...fields })

// An earlier run left one transfer under way, two paused, one finished; the rebuild pauses all.
const tasks = [
  module(3001, 501, { status: 'ing', statusLabel: 'lab_downloading', dtaskId: 'task-7', updateTime: 1 }),
  module(3003, 501, { status: 'pause', statusLabel: 'lab_pause', updateTime: 2 }),
  module(3004, 503, { status: 'pause', statusLabel: 'lab_pause', updateTime: 3 }),
  module(50101, 501, { status: 'completed', statusLabel: 'lab_downloaded', resId: 5010, updateTime: 4 }),
]
const seed: FakeShellSeed = {
  storage: {
    loginUserEntId: '1001',
    '1001-downloadCourseTaskList': JSON.stringify([course(503, [3004]), course(501, [3001, 3003, 50101])]),
    '1001-downloadCourseModTask': JSON.stringify(tasks.map((t) => [t.modId, t])),
  },
  tasks: [{ id: 'task-7', url: 'x', filename: '_downloads/3001.mp4', state: 3, downloadedSize: MB, totalSize: 4 * MB }],
  files: ['_downloads/50101.mp4', '_downloads/3003.mp4'],
}

const status = (page: Page) =>
  page.evaluate(() => {
    const config = window.__client.config as unknown as {
      downloadCourseModTask: Map<string, { status: string; dtaskId?: string }>
    }
    return Object.fromEntries([...config.downloadCourseModTask].map(([id, t]) => [id, t.status]))
  })
const calls = (page: Page, name: string) =>
  page.evaluate((n) => window.__fakeShell.calls.filter((c) => c.name === n).map((c) => c.args), name)
/** Moves the page's clock on until the task reaches `wanted`, as the queue's timers fire. */
async function until(page: Page, modId: number, wanted: string) {
  for (let step = 0; step < 40 && (await status(page))[String(modId)] !== wanted; step += 1)
    await page.clock.runFor(100)
  expect((await status(page))[String(modId)]).toBe(wanted)
}
const row = (page: Page, modId: number) => page.locator(`[data-mod="${modId}"]`)

test('a learner pauses, resumes, deletes and opens offline modules', async ({ page, shell }) => {
  await shell({ seed })
  const T0 = new Date('2026-12-28T08:00:00+08:00').getTime()
  await page.clock.install({ time: T0 })
  await page.goto('/')
  await page.clock.pauseAt(T0 + 60_000)
  await signInThroughLogin(page, 'learner', 'learner123')
  await page.clock.runFor(1010)

  await page.evaluate((own) => window.__client.router.push(`/offline/${own}/downloading`), OWN)
  await expect(page.locator('[data-test="course-title"]')).toHaveText(['课程 503', '课程 501'])
  await expect(row(page, 3001).locator('[data-test="state"]')).toHaveText('已暂停')
  await page.locator('[data-test="tab-completed"]').click()
  await expect(page.locator('[data-test="course-title"]')).toHaveText(['课程 501'])
  await page.locator('[data-test="tab-downloading"]').click()

  // Resumed, the transfer of the earlier run starts again a second later.
  await row(page, 3001).click()
  await until(page, 3001, 'ing')
  // Resumed while another runs: it waits behind it.
  await row(page, 3003).click()
  expect((await status(page))['3003']).toBe('waiting')
  // Paused, the running task lets the oldest waiting one start.
  await page.clock.runFor(500)
  await row(page, 3001).click()
  await until(page, 3003, 'ing')
  expect((await status(page))['3001']).toBe('pause')
  expect(await calls(page, 'download.pause')).toContainEqual(['task-7'])

  // Two taps within 500 ms: one change.
  await page.clock.runFor(500)
  await row(page, 3004).click()
  await page.clock.runFor(200)
  await row(page, 3004).click()
  expect((await status(page))['3004']).toBe('waiting')

  // Delete the running task: store, storage, abort, file; the queue moves on a second later.
  const running = await page.evaluate(
    () =>
      (
        window.__client.config as unknown as { downloadCourseModTask: Map<string, { dtaskId?: string }> }
      ).downloadCourseModTask.get('3003')!.dtaskId!,
  )
  await page.evaluate(() => window.__fakeShell.calls.splice(0))
  await row(page, 3003).locator('[data-test="delete"]').click()
  await expect(page.locator('.van-dialog__message')).toHaveText('确定删除该课件吗？')
  await page.locator('.van-dialog__confirm').click()
  await expect(row(page, 3003)).toHaveCount(0)
  expect(await calls(page, 'storage.setItem')).toEqual([
    ['1001-downloadCourseTaskList'],
    ['1001-downloadCourseModTask'],
  ])
  expect(await calls(page, 'download.abort')).toEqual([[running]])
  expect(await calls(page, 'io.removeFile')).toEqual([['_downloads/3003.mp4']])
  const stored = await page.evaluate(() => JSON.parse(window.__fakeShell.storage()['1001-downloadCourseModTask']!))
  expect(stored.map(([id]: [string]) => String(id))).not.toContain('3003')
  await until(page, 3004, 'ing')
  // A late report of the deleted transfer changes nothing.
  await page.evaluate(
    (id) => window.__fakeShell.emit(id, { state: 4, downloadedSize: 4 * 1024 * 1024, totalSize: 4 * 1024 * 1024 }),
    running,
  )
  expect(await status(page)).not.toHaveProperty('3003')

  // A downloaded module opens in the viewer; back shows the downloaded tab.
  await page.locator('[data-test="tab-completed"]').click()
  await row(page, 50101).click()
  await expect(page).toHaveURL(/#\/vodContent\/7501\/501\/5010\/50101\/1001$/)
  await page.goBack()
  await expect(page).toHaveURL(new RegExp(`#/offline/${OWN}/completed$`))
  // The list's address changed before the viewer opened, so the screen was made anew: the slides that
  // leave without a transition to watch end on the page's (paused) clock.
  await page.clock.runFor(500)
  await expect(page.locator('.slide-fade-leave-active')).toHaveCount(0)
  await expect(page.locator('[data-test="tab-completed"]')).toHaveClass(/is-current/)
})
