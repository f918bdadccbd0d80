/*
 * Drives the download queue against an in-memory shell, a fresh Pinia store and a fake clock, and
 * checks what reaches the shell tasks, the store and the stored lists. A test signs in first,
 * which plugs the fake bridge into the store, then adds records and moves the clock past the
 * queue's delays. Shell reports are sent by hand, and the queue's listeners write them into the
 * records. The queue functions find the same store through the active Pinia, so the test and the
 * queue share live records. Tests that skip the sign-in show what happens with no shell.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ShellBridge, ShellDownloadTask } from '@/shell'
import { useConfigStore, type DownloadCourseEntry, type DownloadModTask } from '@/stores/config'
import { downloadQueueMethods } from './methods'
import { downloadTask, downloadTaskReBuild, startDownTask, stopAllDownload } from './queue'

/**
 * Ends in a slash while the module path begins with one; the expected addresses below hold a
 * single slash, so joining has to merge the two.
 */
const APP_URL = 'http://127.0.0.1:85/'
const MB = 1024 * 1024

/**
 * Adds to the shell's task type a way for a test to play the downloader: nothing is reported until
 * the test calls it.
 */
interface FakeTask extends ShellDownloadTask {
  report(next: { state: number; downloadedSize?: number; totalSize?: number }): void
}

/** A bridge whose downloader keeps its tasks in memory and reports states on demand. */
function fakeBridge(storage: Record<string, string> = {}) {
  // Shared by creation, enumeration and the tests, so a task made by hand before a rebuild is
  // listed just like one the queue created.
  const tasks: FakeTask[] = []
  let next = 1
  // The counter moves only when no id is passed. After a task is made by hand as "task-1", the
  // first generated id would be "task-1" too, so a test should not mix both without choosing
  // another id.
  const make = (url: string, filename: string, id = `task-${next++}`): FakeTask => {
    const listeners: Array<(task: ShellDownloadTask, status: number) => void> = []
    // Kept apart from the task so that its read-only properties can be getters over values that
    // change with a report.
    const state = { state: 0, downloadedSize: 0, totalSize: 0 }
    const task: FakeTask = {
      id,
      url,
      filename,
      get state() {
        return state.state as ShellDownloadTask['state']
      },
      get downloadedSize() {
        return state.downloadedSize
      },
      get totalSize() {
        return state.totalSize
      },
      start: vi.fn(),
      pause: vi.fn(),
      resume: vi.fn(),
      abort: vi.fn(),
      addEventListener: (_event, listener) => listeners.push(listener),
      // Merges only the fields given, so sizes left out keep their last values. The state changes
      // before the listeners run, and they run synchronously, so a test can check the record right
      // after the call.
      report(values) {
        Object.assign(state, values)
        listeners.forEach((listener) => listener(task, 200))
      },
    }
    tasks.push(task)
    return task
  }
  // One object returned under two types: the queue gets it as the shell's bridge, while the tests
  // use the raw form to reach the mock calls.
  const bridge = {
    downloader: {
      createDownload: vi.fn((url: string, options: { filename: string }) => make(url, options.filename)),
      enumerate: vi.fn((callback: (listed: ShellDownloadTask[]) => void) => callback([...tasks])),
    },
    io: { convertLocalFileSystemURL: (path: string) => path, removeFile: vi.fn() },
    storage: {
      // A missing key gives null, as in Web Storage; the rebuild reads that as no previous user.
      getItem: (key: string) => storage[key] ?? null,
      setItem: vi.fn((key: string, value: string) => void (storage[key] = value)),
      removeItem: vi.fn((key: string) => void delete storage[key]),
    },
  }
  return { bridge: bridge as unknown as ShellBridge, raw: bridge, tasks, storage, make }
}

const entry = (courseId: number, modules: number[]): DownloadCourseEntry => ({
  courseId,
  tkhId: courseId * 10,
  courseTile: `course ${courseId}`,
  modules,
})

/**
 * Builds a waiting record of course 1; the given fields come last and win. Module 7 gets resId 700
 * and the file "_downloads/7.mp4". With updateTime 0 for all, records tie in the choice of the
 * next task and the first in the map wins, so tests about order set it themselves.
 */
const record = (modId: number, fields: Partial<DownloadModTask> = {}): DownloadModTask => ({
  modId,
  courseId: 1,
  tkhId: 10,
  resId: modId * 100,
  title: `module ${modId}`,
  filename: `_downloads/${modId}.mp4`,
  status: 'waiting',
  statusLabel: 'lab_waiting',
  startTime: '',
  updateTime: 0,
  ...fields,
})

let config: ReturnType<typeof useConfigStore>
let shell: ReturnType<typeof fakeBridge>

/**
 * Gives the store its bridge and user. Stored lists a test wants restored must be passed in here,
 * under keys that begin with the user's id.
 */
function signedIn(userId = 1001, storage: Record<string, string> = {}) {
  shell = fakeBridge(storage)
  config.setPlus(shell.bridge)
  config.setLoginUser(userId)
}

/** Adds modules the way the queue does, each with its own shell task. */
function queued(...tasks: DownloadModTask[]) {
  for (const task of tasks)
    downloadTask({ appUrl: APP_URL }, entry(Number(task.courseId), [task.modId as number]), task)
  // Works because adding a module writes the new shell task's id onto the very record passed in.
  // The results follow the order of the arguments.
  return tasks.map((task) => shell.tasks.find((t) => t.id === task.dtaskId)!)
}

/**
 * Looks the record up anew at each call and returns the store's own object, so assigning to it
 * stands for what the offline page does to a task.
 */
const task = (modId: number) => config.getDownloadCourseModTask(modId)!
/**
 * Reads what was written to storage, not the store. A list never written comes back as null, and
 * the map is an array of key and record pairs, hence the [0][1] lookups in the tests.
 */
const stored = (userId: number) => ({
  list: JSON.parse(shell.storage[`${userId}-downloadCourseTaskList`] ?? 'null'),
  map: JSON.parse(shell.storage[`${userId}-downloadCourseModTask`] ?? 'null'),
})

beforeEach(() => {
  // The start falls on a whole second, which keeps the traced figures exact: the queue rounds
  // times down to seconds before it counts how long a transfer has run.
  vi.useFakeTimers({ now: new Date('2024-05-06T08:00:00Z') })
  setActivePinia(createPinia())
  // Needs the new Pinia to be active already; the queue's default config argument then resolves to
  // this same store.
  config = useConfigStore()
})
afterEach(() => vi.useRealTimers())

describe('adding a module', () => {
  it('creates the shell download from the module address and lists it unstarted', () => {
    signedIn()
    const [first] = queued(record(7, { courseId: 1 }))
    queued(record(8, { courseId: 2 }))

    expect(shell.raw.downloader.createDownload).toHaveBeenCalledWith(
      'http://127.0.0.1:85/app/course/downloadByMod?modId=7',
      { method: 'GET', filename: '_downloads/7.mp4' },
    )
    expect(first!.start).not.toHaveBeenCalled()
    // The course added last stands first, both in the store and in the stored list.
    expect(config.downloadCourseTaskList.map((e) => e.courseId)).toEqual([2, 1])
    expect(stored(1001).list.map((e: DownloadCourseEntry) => e.courseId)).toEqual([2, 1])
    // The live shell task stays out of the stored copy; its id is kept.
    expect(stored(1001).map).toEqual([
      ['7', expect.not.objectContaining({ dtask: expect.anything() })],
      ['8', expect.objectContaining({ dtaskId: 'task-2' })],
    ])
  })

  it('does nothing outside the shell', () => {
    // Without a sign-in the store has no bridge, and that is what stops the call; the empty
    // address is not looked at.
    downloadTask({ appUrl: '' }, entry(1, [7]), record(7))
    expect(config.downloadCourseTaskList).toEqual([])
    expect(config.downloadCourseModTask.size).toBe(0)
  })
})

describe('choosing the next task', () => {
  it('starts the smallest updateTime first and only one at a time', async () => {
    signedIn()
    const [later, sooner] = queued(record(1, { updateTime: 5 }), record(2, { updateTime: 3 }))

    startDownTask('start')
    // The label changes at the choice, but the status stays "waiting" until the start delay of
    // 1000 ms has passed.
    expect(task(2).statusLabel).toBe('lab_request_resource')
    expect(sooner!.start).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(sooner!.start).toHaveBeenCalledTimes(1)
    expect(task(2)).toMatchObject({ status: 'ing', isStartDtask: false })

    // Task 2 is now "ing", so both calls return while scanning the records and set no timer; even
    // 5000 ms later nothing more starts.
    startDownTask('start')
    startDownTask('resume')
    await vi.advanceTimersByTimeAsync(5000)
    expect(later!.start).not.toHaveBeenCalled()
    expect(later!.resume).not.toHaveBeenCalled()
    expect(task(1).status).toBe('waiting')
  })

  it('resumes at once a task paused in this run', async () => {
    signedIn()
    const [shellTask] = queued(record(1))
    startDownTask('start')
    // This real start matters: it clears isStartDtask, and only then does a resume go straight to
    // the shell task.
    await vi.advanceTimersByTimeAsync(1000)
    // The offline page pauses it, then resumes it.
    Object.assign(task(1), { status: 'pause', statusLabel: 'lab_pause' })
    // The rate is planted here to show that resuming clears it.
    Object.assign(task(1), { status: 'waiting', statusLabel: 'lab_waiting', rate: '12KB/s', updateTime: Date.now() })

    startDownTask('resume')
    expect(shellTask!.resume).toHaveBeenCalledTimes(1)
    expect(task(1)).toMatchObject({ statusLabel: 'lab_request_resource', rate: '' })
    await vi.advanceTimersByTimeAsync(1000)
    // Still the one start from before: the resume path sets no start timer.
    expect(shellTask!.start).toHaveBeenCalledTimes(1)
  })

  it('starts afresh, a second later, a task whose shell task never ran', async () => {
    signedIn()
    const [shellTask] = queued(record(1))
    // A newly added task carries isStartDtask, so even in resume mode it takes the delayed start.
    startDownTask('resume')
    await vi.advanceTimersByTimeAsync(999)
    expect(shellTask!.start).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(shellTask!.start).toHaveBeenCalledTimes(1)
    expect(shellTask!.resume).not.toHaveBeenCalled()
  })

  it('moves on to the next waiting task when the chosen one is deleted before it starts', async () => {
    signedIn()
    const [gone, other] = queued(record(1, { updateTime: 1 }), record(2, { updateTime: 2 }))

    startDownTask('start')
    config.removeDownloadCourseModTask({ courseId: 1, modId: 1 })
    // Two delays in a row: at 1000 ms the timer finds the record gone and chooses again, and at
    // 2000 ms task 2 starts.
    await vi.advanceTimersByTimeAsync(2000)
    expect(gone!.start).not.toHaveBeenCalled()
    expect(other!.start).toHaveBeenCalledTimes(1)
    expect(task(2).status).toBe('ing')
  })

  it('starts only one of two choices made within the same second', async () => {
    signedIn()
    const [first, second] = queued(record(1, { updateTime: 1 }), record(2, { updateTime: 2 }))
    startDownTask('start')
    await vi.advanceTimersByTimeAsync(500)
    // Before it starts, the offline page pauses and resumes the chosen task, which sends it to the back.
    Object.assign(task(1), { status: 'pause', statusLabel: 'lab_pause' })
    Object.assign(task(1), { status: 'waiting', statusLabel: 'lab_waiting', updateTime: Date.now() })
    // Task 1 now has the clock's time as updateTime, far above 2, so this call chooses task 2 for
    // 1500 ms. The first timer still fires at 1000 ms, finds task 1 waiting and starts it; the
    // second then sees a transfer running and gives way.
    startDownTask('resume')
    await vi.advanceTimersByTimeAsync(2000)

    expect(first!.start).toHaveBeenCalledTimes(1)
    expect(second!.start).not.toHaveBeenCalled()
    expect([...config.downloadCourseModTask.values()].filter((t) => t.status === 'ing')).toHaveLength(1)
  })

  it('does nothing without a waiting task', async () => {
    signedIn()
    const [paused] = queued(record(1, { status: 'pause' }))
    startDownTask('resume')
    startDownTask('start')
    await vi.advanceTimersByTimeAsync(2000)
    expect(paused!.start).not.toHaveBeenCalled()
    expect(paused!.resume).not.toHaveBeenCalled()
  })
})

describe('progress reports', () => {
  // Leaves task 1 started, with the clock one second in and no report handled yet, so the next
  // report is the first its listener handles.
  async function transferring() {
    signedIn()
    const [shellTask] = queued(record(1))
    startDownTask('start')
    await vi.advanceTimersByTimeAsync(1000)
    return shellTask!
  }

  it('shows label, rate and percentage only from the second handled report on', async () => {
    const shellTask = await transferring()
    // The first handled report sets the start time, so the elapsed time is 0 s. Sizes are
    // recorded, but label, rate and percentage wait until more than 1 s has passed.
    shellTask.report({ state: 3, downloadedSize: 1 * MB, totalSize: 10 * MB })
    expect(task(1)).toMatchObject({ status: 'ing', statusLabel: 'lab_request_resource', fileSize: '10.00M' })
    expect(task(1).rate).toBeUndefined()
    expect(task(1).percentage).toBeUndefined()

    // Inside the 2000 ms spacing: dropped.
    await vi.advanceTimersByTimeAsync(1999)
    shellTask.report({ state: 3, downloadedSize: 2 * MB, totalSize: 10 * MB })
    expect(task(1).getByte).toBe(1 * MB)

    await vi.advanceTimersByTimeAsync(1)
    // Exactly 2000 ms after the last handled report, which is enough. The dropped report left no
    // trace, so the gain is 4 - 1 = 3 MB over 2 s, or 1.5MB/s, and 4 of 10 MB is 40%.
    shellTask.report({ state: 3, downloadedSize: 4 * MB, totalSize: 10 * MB })
    expect(task(1)).toMatchObject({ statusLabel: 'lab_downloading', rate: '1.5MB/s', percentage: '40%', second: 2 })
    expect(stored(1001).map[0][1]).toMatchObject({ getByte: 4 * MB, percentage: '40%', status: 'ing' })
  })

  // Rates under 1024 KB/s are shown in whole KB, larger ones in MB with one decimal. The divisor
  // is the measured time between handled reports: 3 MB in 3 s gives 1.0MB/s. A negative gain is
  // raised to 0.
  it.each([
    ['3 MB in 2 s', 2000, 3 * MB, '1.5MB/s'],
    ['400 KB in 2 s', 2000, 400 * 1024, '200KB/s'],
    ['3 MB in 3 s, over the measured interval', 3000, 3 * MB, '1.0MB/s'],
    ['fewer bytes than before', 2000, -1024, '0KB/s'],
  ])('%s gives its rate', async (_, interval, gained, rate) => {
    const shellTask = await transferring()
    shellTask.report({ state: 3, downloadedSize: 2 * MB, totalSize: 100 * MB })
    await vi.advanceTimersByTimeAsync(interval)
    shellTask.report({ state: 3, downloadedSize: 2 * MB + gained, totalSize: 100 * MB })
    expect(task(1).rate).toBe(rate)
  })

  it.each([0, 1, 2, 5])('ignores state %i', async (state) => {
    const shellTask = await transferring()
    // With 1 MB of 10 MB the file is not whole, so the finish branch is passed over and the state
    // alone decides.
    shellTask.report({ state, downloadedSize: 1 * MB, totalSize: 10 * MB })
    expect(task(1).getByte).toBeUndefined()
  })

  it('leaves a paused task paused, so the next waiting task can start', async () => {
    signedIn()
    const [first, second] = queued(record(1, { updateTime: 1 }), record(2, { updateTime: 2 }))
    startDownTask('start')
    await vi.advanceTimersByTimeAsync(1000)
    first!.report({ state: 3, downloadedSize: 1 * MB, totalSize: 10 * MB })

    // The offline page pauses it; a report already on its way arrives afterwards.
    Object.assign(task(1), { status: 'pause', statusLabel: 'lab_pause', rate: '' })
    // Long enough that the report spacing cannot be what drops the next report; only the paused
    // status does. Were it handled, the task would be "ing" again and the resume below would
    // return without starting task 2.
    await vi.advanceTimersByTimeAsync(2000)
    first!.report({ state: 3, downloadedSize: 3 * MB, totalSize: 10 * MB })
    expect(task(1)).toMatchObject({ status: 'pause', statusLabel: 'lab_pause', getByte: 1 * MB })

    startDownTask('resume')
    await vi.advanceTimersByTimeAsync(1000)
    expect(second!.start).toHaveBeenCalledTimes(1)
  })

  it('does not bring back a deleted task', async () => {
    const shellTask = await transferring()
    // The listener outlives the record. It looks the record up at each report and returns when
    // there is none, so neither progress nor a finish stores it again.
    config.removeDownloadCourseModTask({ courseId: 1, modId: 1 })
    shellTask.report({ state: 3, downloadedSize: 1 * MB, totalSize: 10 * MB })
    shellTask.report({ state: 4, downloadedSize: 10 * MB, totalSize: 10 * MB })
    expect(config.getDownloadCourseModTask(1)).toBeUndefined()
  })
})

describe('finishing', () => {
  it('completes the task and starts the next one a second later, once per transfer', async () => {
    signedIn()
    const [first, second] = queued(record(1, { updateTime: 1 }), record(2, { updateTime: 2 }))
    startDownTask('start')
    await vi.advanceTimersByTimeAsync(1000)
    first!.report({ state: 3, downloadedSize: 5 * MB, totalSize: 10 * MB })
    await vi.advanceTimersByTimeAsync(2000)
    first!.report({ state: 4, downloadedSize: 10 * MB, totalSize: 10 * MB })
    // The repeated finish meets a record already completed and returns, so only one timer for the
    // next task is set.
    first!.report({ state: 4, downloadedSize: 10 * MB, totalSize: 10 * MB })

    expect(task(1)).toMatchObject({ status: 'completed', statusLabel: 'lab_downloaded' })
    expect(stored(1001).map[0][1]).toMatchObject({ status: 'completed' })
    await vi.advanceTimersByTimeAsync(999)
    expect(second!.start).not.toHaveBeenCalled()
    // 1000 ms from the finish to the choice, 1000 ms from the choice to the start.
    await vi.advanceTimersByTimeAsync(1001)
    expect(second!.start).toHaveBeenCalledTimes(1)
  })

  it('completes a file that arrived before any progress was handled', async () => {
    signedIn()
    const [shellTask] = queued(record(1))
    startDownTask('start')
    await vi.advanceTimersByTimeAsync(1000)
    // No bytes were recorded before, so it is the finished state that lets this count as whole.
    // 2048 bytes are about 0.002 MB, shown as 0.00M.
    shellTask!.report({ state: 4, downloadedSize: 2048, totalSize: 2048 })
    expect(task(1)).toMatchObject({ status: 'completed', fileSize: '0.00M' })
  })

  it('takes a report of a task that never received bytes as no finish', async () => {
    signedIn()
    const [shellTask] = queued(record(1))
    // Zero received equals zero total, so comparing the two would pass; the condition that the
    // total be above 0 keeps the task from completing.
    shellTask!.report({ state: 3, downloadedSize: 0, totalSize: 0 })
    expect(task(1).status).not.toBe('completed')
  })
})

describe('pausing all', () => {
  it('pauses waiting and transferring tasks, without writing the lists', async () => {
    signedIn()
    const [ing, waiting, done] = queued(record(1, { updateTime: 1 }), record(2, { updateTime: 2 }), record(3))
    startDownTask('start')
    await vi.advanceTimersByTimeAsync(1000)
    Object.assign(task(3), { status: 'completed', statusLabel: 'lab_downloaded' })
    // Adding and starting have already written to storage; clearing the mock leaves only the
    // writes of the pause to be counted.
    shell.raw.storage.setItem.mockClear()

    stopAllDownload()
    for (const id of [1, 2]) expect(task(id)).toMatchObject({ status: 'pause', statusLabel: 'lab_pause', rate: '' })
    expect(task(3).status).toBe('completed')
    expect(ing!.pause).toHaveBeenCalled()
    expect(waiting!.pause).toHaveBeenCalled()
    expect(done!.pause).not.toHaveBeenCalled()
    expect(shell.raw.storage.setItem).not.toHaveBeenCalled()
  })

  it('copes with records that hold no live shell task', () => {
    signedIn()
    config.putDownloadCourseModTask({ key: 1, value: record(1) })
    config.putDownloadCourseModTask({
      key: 2,
      value: record(2, { dtask: { id: 'old' } as unknown as ShellDownloadTask }),
    })
    expect(() => stopAllDownload()).not.toThrow()
    expect(task(2).status).toBe('pause')
  })
})

describe('rebuild at login', () => {
  // Builds storage content in the shape the queue's lists are read in; spread several of these
  // together to seed more than one user.
  const lists = (userId: number, entries: DownloadCourseEntry[], tasks: DownloadModTask[]) => ({
    [`${userId}-downloadCourseTaskList`]: JSON.stringify(entries),
    [`${userId}-downloadCourseModTask`]: JSON.stringify(tasks.map((t) => [t.modId, t])),
  })

  it('restores the same user’s queue a second later, paused and re-attached', async () => {
    signedIn(1001, {
      loginUserEntId: '1001',
      ...lists(
        1001,
        [entry(2, [21]), entry(1, [11, 12])],
        [
          record(11, { status: 'ing', dtaskId: 'task-1', rate: '1MB/s' }),
          record(12, { status: 'completed', statusLabel: 'lab_downloaded' }),
          record(21, { courseId: 2, status: 'waiting' }),
        ],
      ),
    })
    // Must exist before the rebuild asks the shell for its tasks. Its id equals the stored dtaskId
    // of module 11, and that match is what re-attaches it.
    const earlier = shell.make('x', '_downloads/11.mp4', 'task-1')

    downloadTaskReBuild({ appUrl: APP_URL }, 1001)
    await vi.advanceTimersByTimeAsync(999)
    expect(config.downloadCourseModTask.size).toBe(0)
    await vi.advanceTimersByTimeAsync(1)

    expect(config.downloadCourseTaskList.map((e) => e.courseId)).toEqual([2, 1])
    expect(task(11)).toMatchObject({ status: 'pause', statusLabel: 'lab_pause', rate: '', isStartDtask: true })
    expect(task(12).status).toBe('completed')
    expect(task(21).status).toBe('pause')
    expect(shell.storage.loginUserEntId).toBe('1001')

    // Resumed, the re-attached shell task starts afresh and its reports reach the record.
    Object.assign(task(11), { status: 'waiting', statusLabel: 'lab_waiting' })
    // The restored record carries isStartDtask, so resuming it waits 1000 ms and calls start on
    // the shell task, not resume.
    startDownTask('resume')
    await vi.advanceTimersByTimeAsync(1000)
    expect(earlier.start).toHaveBeenCalledTimes(1)
    earlier.report({ state: 3, downloadedSize: MB, totalSize: 2 * MB })
    expect(task(11)).toMatchObject({ status: 'ing', getByte: MB })
  })

  it('re-creates a task the shell no longer lists from its module address, and deletes it without error', async () => {
    signedIn(
      1001,
      lists(1001, [entry(1, [11, 12])], [record(11, { dtaskId: 'gone' }), record(12, { dtaskId: 'gone-too' })]),
    )
    downloadTaskReBuild({ appUrl: APP_URL }, 1001)
    await vi.advanceTimersByTimeAsync(1000)

    expect(() => task(12).dtask!.abort()).not.toThrow()
    Object.assign(task(11), { status: 'waiting' })
    startDownTask('resume')
    await vi.advanceTimersByTimeAsync(1000)

    expect(shell.raw.downloader.createDownload).toHaveBeenCalledWith(
      'http://127.0.0.1:85/app/course/downloadByMod?modId=11',
      { method: 'GET', filename: '_downloads/11.mp4' },
    )
    const created = shell.tasks.find((t) => t.id === task(11).dtaskId)!
    expect(created.start).toHaveBeenCalledTimes(1)
    expect(stored(1001).map[0][1].dtaskId).toBe(created.id)
    created.report({ state: 3, downloadedSize: MB, totalSize: 2 * MB })
    expect(task(11).getByte).toBe(MB)
  })

  it('keeps the queue of this run when the same user signs in again', async () => {
    signedIn(1001, { loginUserEntId: '1001', ...lists(1001, [entry(9, [91])], [record(91)]) })
    queued(record(1, { status: 'pause' }))
    // Queuing module 1 has just written the lists; from here on, any write would come from the
    // rebuild.
    shell.raw.storage.setItem.mockClear()

    downloadTaskReBuild({ appUrl: APP_URL }, 1001)
    await vi.advanceTimersByTimeAsync(1000)
    expect([...config.downloadCourseModTask.keys()]).toEqual(['1'])
    // With records already in the store the rebuild stops before writing anything, the last user's
    // id included.
    expect(shell.raw.storage.setItem).not.toHaveBeenCalled()
  })

  it('removes another user’s files and lists, and restores the new user’s own next time', async () => {
    signedIn(1001, {
      loginUserEntId: '1002',
      ...lists(1002, [entry(5, [51, 52, 53])], [record(51, { dtaskId: 'task-1' }), record(52)]),
      ...lists(1001, [entry(1, [11])], [record(11)]),
    })
    // Its id matches module 51's record, so it is aborted before the file is removed. Module 52
    // has no shell task and only loses its file; 53 has no record and is skipped.
    const running = shell.make('x', '_downloads/51.mp4', 'task-1')

    downloadTaskReBuild({ appUrl: APP_URL }, 1001)
    await vi.advanceTimersByTimeAsync(1000)
    expect(shell.raw.io.removeFile.mock.calls.map(([path]) => path)).toEqual(['_downloads/51.mp4', '_downloads/52.mp4'])
    expect(running.abort).toHaveBeenCalled()
    expect(Object.keys(shell.storage).sort()).toEqual([
      '1001-downloadCourseModTask',
      '1001-downloadCourseTaskList',
      'loginUserEntId',
    ])
    expect(shell.storage.loginUserEntId).toBe('1001')
    expect(config.downloadCourseTaskList).toEqual([])
    expect(config.downloadCourseModTask.size).toBe(0)

    // The first pass only cleared the other user's queue and noted 1001 as the last user. This
    // second pass finds the same user and an empty store, so it restores the stored list.
    downloadTaskReBuild({ appUrl: APP_URL }, 1001)
    await vi.advanceTimersByTimeAsync(1000)
    expect(task(11).status).toBe('pause')
  })

  it.each([
    ['unreadable lists', { '1001-downloadCourseTaskList': '[{', '1001-downloadCourseModTask': 'null' }],
    ['no lists', {}],
  ])('starts empty from %s', async (_, storage) => {
    signedIn(1001, storage)
    downloadTaskReBuild({ appUrl: APP_URL }, 1001)
    await vi.advanceTimersByTimeAsync(1000)
    expect(config.downloadCourseTaskList).toEqual([])
    expect(config.downloadCourseModTask.size).toBe(0)
    // An empty restore still counts as done, so the user is noted for the next login.
    expect(shell.storage.loginUserEntId).toBe('1001')
  })

  it('does nothing outside the shell', async () => {
    downloadTaskReBuild({ appUrl: '' }, 1001)
    await vi.advanceTimersByTimeAsync(1000)
    expect(vi.getTimerCount()).toBe(0)
    expect(config.downloadCourseModTask.size).toBe(0)
  })
})

describe('the operations every component carries', () => {
  it('run in the order of the calls once the queue has come in', async () => {
    signedIn()
    downloadQueueMethods.downloadTask({ appUrl: APP_URL }, entry(1, [7]), record(7, { updateTime: 2 }))
    downloadQueueMethods.downloadTask({ appUrl: APP_URL }, entry(1, [8]), record(8, { updateTime: 1 }))
    downloadQueueMethods.startDownTask('start')
    // Each operation waits for the queue's import, and the start timer is set only once the call
    // has run. Advancing the clock before this point would pass no timer at all.
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(shell.tasks.map((t) => t.filename)).toEqual(['_downloads/7.mp4', '_downloads/8.mp4'])
    // Module 8 was added last but has the smaller updateTime. It can win only if both additions
    // ran before the start call.
    expect(task(8).status).toBe('ing')
    expect(task(7).status).toBe('waiting')
  })
})
