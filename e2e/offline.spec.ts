/*
 * Checks how the client rebuilds a user's download lists from the shell's storage, its tasks and
 * its files after sign-in. A seed is given to the fake shell first, then openPaused loads the
 * client with a stopped clock, then the test signs in and runs the clock past the one-second delay
 * before the rebuild. Results are read from both sides: the client's store through queue, and the
 * shell's state and recorded calls through window.__fakeShell.
 */
import type { Page } from '@playwright/test'
import { expect, signInThroughLogin, test } from './fixtures'
import type { FakeShellSeed } from './fakeShell'
import { courseEntry, moduleTask } from './offlineRecords'

const MB = 1024 * 1024
const moduleAddress = (modId: number) => `http://app.test:8085/app/course/downloadByMod?modId=${modId}`

/** What a user's earlier run of the app left in the shell's storage. */
function storedQueue(userId: number, courses: unknown[], tasks: Array<{ modId: number }>) {
  // Keys start with the user id, so lists of different users can lie side by side. The tasks are
  // stored as [modId, task] pairs because JSON.stringify turns a Map into "{}"; the pairs can be
  // passed straight to a Map again.
  return {
    [`${userId}-downloadCourseTaskList`]: JSON.stringify(courses),
    [`${userId}-downloadCourseModTask`]: JSON.stringify(tasks.map((task) => [task.modId, task])),
  }
}

/**
 * Module 3001 was cut off at 1 of 4 MB and its dtaskId matches the shell task below. Module 3002
 * is finished: its file exists, but the shell has no task-8 any more.
 */
const learnerQueue: FakeShellSeed = {
  storage: {
    loginUserEntId: '1001',
    ...storedQueue(
      1001,
      [courseEntry(502, [3002]), courseEntry(501, [3001])],
      [
        moduleTask(3001, 501, { status: 'ing', statusLabel: 'lab_downloading', rate: '200KB/s', dtaskId: 'task-7' }),
        moduleTask(3002, 502, { status: 'completed', statusLabel: 'lab_downloaded', dtaskId: 'task-8' }),
      ],
    ),
  },
  tasks: [
    {
      id: 'task-7',
      url: moduleAddress(3001),
      filename: '_downloads/3001.mp4',
      state: 3,
      downloadedSize: MB,
      totalSize: 4 * MB,
    },
  ],
  files: ['_downloads/3002.mp4'],
}

/** The store's download lists, as plain data. */
const queue = (page: Page) =>
  page.evaluate(() => {
    const config = window.__client.config as unknown as {
      downloadCourseTaskList: unknown[]
      downloadCourseModTask: Map<string, Record<string, unknown>>
    }
    // What evaluate returns must survive the trip out of the page. The JSON round trip makes plain
    // copies of the courses, and a task's live dtask object is replaced by the word "attached".
    // Object.fromEntries turns the module ids into strings, hence tasks['3001'] in the tests.
    return {
      courses: JSON.parse(JSON.stringify(config.downloadCourseTaskList)) as Array<{ courseId: number }>,
      tasks: Object.fromEntries(
        [...config.downloadCourseModTask].map(([id, task]) => [
          id,
          { ...task, dtask: task.dtask ? 'attached' : undefined },
        ]),
      ),
    }
  })

/**
 * The offset is written out, so the instant is the same in any time zone the tests run in.
 */
const T0 = new Date('2024-05-06T08:00:00+08:00').getTime()

/** Loads the client, then stops the page's clock so that only the test moves time on. */
async function openPaused(page: Page) {
  // The clock must be installed before the page loads, or the client's scripts could take hold of
  // the real timers. The pause is set a minute ahead because pauseAt can only move time forward.
  await page.clock.install({ time: T0 })
  await page.goto('/')
  await page.clock.pauseAt(T0 + 60_000)
}

/**
 * Gives whole call records, in the order the shell received them.
 */
const calls = (page: Page, name: string) =>
  page.evaluate((n) => window.__fakeShell.calls.filter((call) => call.name === n), name)

test.describe('offline downloads', () => {
  test('a learner finds the downloads of an earlier run paused after signing in', async ({ page, shell }) => {
    await shell({ seed: learnerQueue })
    await openPaused(page)
    await signInThroughLogin(page, 'learner', 'learner123')

    // The queue is rebuilt one second after the login.
    await page.clock.runFor(990)
    // At 990 ms the store must still be empty. The next 20 ms bring the total to 1010 and cross
    // the one-second mark.
    expect((await queue(page)).courses).toEqual([])
    await page.clock.runFor(20)

    const rebuilt = await queue(page)
    expect(rebuilt.courses.map((course) => course.courseId)).toEqual([502, 501])
    // The stored task said "ing" at 200KB/s, so the rebuild has to change the status, the label
    // and the rate. "attached" shows that the shell's own task was found again through dtaskId.
    expect(rebuilt.tasks['3001']).toMatchObject({
      status: 'pause',
      statusLabel: 'lab_pause',
      rate: '',
      isStartDtask: true,
      dtaskId: 'task-7',
      dtask: 'attached',
    })
    // A finished module keeps its status even though the shell no longer lists a task for it.
    expect(rebuilt.tasks['3002']).toMatchObject({ status: 'completed', statusLabel: 'lab_downloaded' })
    expect(await calls(page, 'downloader.enumerate')).toHaveLength(1)
    expect(await page.evaluate(() => window.__fakeShell.storage().loginUserEntId)).toBe('1001')

    // A report the shell sends for the paused transfer changes nothing.
    await page.evaluate(() => window.__fakeShell.emit('task-7', { state: 3, downloadedSize: 2 * 1024 * 1024 }))
    // The report claims progress from 1 to 2 MB, yet it must not set the task running again.
    expect((await queue(page)).tasks['3001']).toMatchObject({ status: 'pause', statusLabel: 'lab_pause' })

    // The app restarts: the session is gone, the shell still holds its tasks and storage.
    await page.evaluate(() => sessionStorage.clear())
    // The reload drops the client's lists from memory, so what appears afterwards was rebuilt from
    // the shell. The clock is still stopped after it, so the start needs a few milliseconds run by
    // hand.
    await page.reload()
    await page.clock.runFor(10)
    await signInThroughLogin(page, 'learner', 'learner123')
    await page.clock.runFor(1010)
    const again = await queue(page)
    expect(again.courses.map((course) => course.courseId)).toEqual([502, 501])
    expect(again.tasks['3001']).toMatchObject({ status: 'pause', dtaskId: 'task-7', dtask: 'attached' })
  })

  test('signing in after another user removes that user’s files and lists', async ({ page, shell }) => {
    // The stored owner is 1002 while the learner who signs in is 1001. The seed has one finished
    // and one unfinished module, plus a file that no module names.
    await shell({
      seed: {
        storage: {
          loginUserEntId: '1002',
          ...storedQueue(
            1002,
            [courseEntry(501, [3001, 3002])],
            [
              moduleTask(3001, 501, { status: 'completed', dtaskId: 'task-1' }),
              moduleTask(3002, 501, { status: 'pause', dtaskId: 'task-2' }),
            ],
          ),
        },
        tasks: [
          {
            id: 'task-2',
            url: moduleAddress(3002),
            filename: '_downloads/3002.mp4',
            state: 5,
            downloadedSize: MB,
            totalSize: 2 * MB,
          },
        ],
        files: ['_downloads/3001.mp4', '_downloads/3002.mp4', '_downloads/other.pdf'],
      },
    })
    await openPaused(page)
    await signInThroughLogin(page, 'learner', 'learner123')
    await page.clock.runFor(1010)

    const phone = await page.evaluate(() => ({
      storage: window.__fakeShell.storage(),
      files: window.__fakeShell.files(),
      tasks: window.__fakeShell.tasks().map((task) => task.id),
    }))
    // Compared exactly: both lists of user 1002 are gone, the owner is now 1001 and the open
    // transfer is removed. The file other.pdf stays, so files are deleted by the names in the
    // lists and not by emptying the folder.
    expect(phone).toEqual({ storage: { loginUserEntId: '1001' }, files: ['_downloads/other.pdf'], tasks: [] })
    expect(await queue(page)).toEqual({ courses: [], tasks: {} })
  })

  test('a plain browser keeps no downloads', async ({ page }) => {
    await openPaused(page)
    await signInThroughLogin(page, 'learner', 'learner123')
    // Twice the delay of the rebuild, so empty lists mean that nothing was restored and not that
    // it was too early.
    await page.clock.runFor(2000)
    expect(await queue(page)).toEqual({ courses: [], tasks: {} })
  })
})
