/*
 * Runs the downloads screen in a mounted app with the real store and a faked shell, checking what
 * it shows and in which order it acts. openOffline fills the store, enters the route and returns
 * readers for the drawn list. The fakes for storage, files, download tasks and the queue all write
 * to the shared array calls, so one comparison covers the order of steps across them. The clock is
 * faked because repeated taps and the queue's restart depend on elapsed time.
 */
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountWithApp } from '@/test/mount'
import { ScreenArea } from '@/test/screenArea'
import { hostVantPopups, unmountAfterEach } from '@/test/helpers'
import { zqEncryptor } from '@/helpers/scrambler'
import { downloadQueueMethods } from '@/offline/methods'
import type { ShellBridge, ShellDownloadTask } from '@/shell'
import { useConfigStore, type DownloadCourseEntry, type DownloadModTask } from '@/stores/config'
import Offline from './Offline.vue'

const elsewhere = defineComponent({ name: 'Elsewhere', render: () => h('p', { class: 'elsewhere' }, 'elsewhere') })
/**
 * The catch-all takes home, the viewer and the course page, so a navigation can be followed by its
 * address alone.
 */
const routes = [
  { path: '/offline/:encId/:tab', component: Offline },
  { path: '/:any(.*)*', component: elsewhere },
]

const track = unmountAfterEach()
let calls: string[]

beforeEach(() => {
  // Date.now() starts at a fixed time and moves only with the timers, which lets a test compare
  // updateTime exactly.
  vi.useFakeTimers({ now: new Date('2026-12-28T10:00:00Z') })
  hostVantPopups()
  // A new array for each test; the fakes look up the variable when they are called, so they write
  // to the current one.
  calls = []
})
afterEach(() => vi.useRealTimers())

/**
 * tkhId is the course id plus 7000, so 501 gives 7501 and a mix-up of the two ids would show in an
 * address.
 */
const entry = (courseId: number, modules: number[]): DownloadCourseEntry => ({
  courseId,
  tkhId: courseId + 7000,
  courseTile: `课程 ${courseId}`,
  modules,
})

/**
 * Only pause and abort are provided, hence the cast; each records the task's id.
 */
function shellTask(id: string) {
  return {
    id,
    pause: vi.fn(() => calls.push(`pause ${id}`)),
    abort: vi.fn(() => calls.push(`abort ${id}`)),
  } as unknown as ShellDownloadTask
}

/**
 * A waiting task unless fields says otherwise, since the spread comes last. The resource id is the
 * module id plus 100, so 11 gives 111.
 */
const task = (modId: number, courseId: number, fields: Partial<DownloadModTask> = {}): DownloadModTask => ({
  modId,
  courseId,
  tkhId: courseId + 7000,
  resId: modId + 100,
  title: `模块 ${modId}`,
  studyTime: '00:12:00',
  filename: `_downloads/${modId}.mp4`,
  fileSize: '4.00M',
  status: 'waiting',
  statusLabel: 'lab_waiting',
  startTime: '',
  updateTime: 1,
  ...fields,
})

/** Course 501 has a finished, a running and an unrecorded module; 502 a paused and a waiting one. */
const sample = () => ({
  list: [entry(502, [21, 22]), entry(501, [11, 12, 13])],
  tasks: [
    task(11, 501, { status: 'completed', statusLabel: 'lab_downloaded' }),
    task(12, 501, {
      status: 'ing',
      statusLabel: 'lab_downloading',
      rate: '200KB/s',
      percentage: '40%',
      dtask: shellTask('t12'),
    }),
    task(21, 502, { status: 'pause', statusLabel: 'lab_pause', updateTime: 5 }),
    task(22, 502, { status: 'waiting', updateTime: 3 }),
  ],
})

/**
 * Mounts at /home first and enters the downloads route only when the shell, the login and the
 * lists are set, so the screen finds them all when it is created.
 */
async function openOffline(tab: string, lists = sample()) {
  const mounted = await mountWithApp(ScreenArea, { routes, path: '/home' })
  track(mounted.wrapper)
  const config = useConfigStore()
  const storage = {
    setItem: vi.fn((key: string) => calls.push(`storage ${key}`)),
    getItem: () => null,
    removeItem: vi.fn(),
  }
  const io = {
    removeFile: vi.fn((path: string) => calls.push(`remove ${path}`)),
    convertLocalFileSystemURL: (p: string) => p,
  }
  config.setPlus({ storage, io } as unknown as ShellBridge)
  // This id is the prefix of the storage keys expected on a delete, such as
  // 1001-downloadCourseTaskList.
  config.setLoginUser(1001)
  config.setDownloadTaskCourse(lists.list)
  // Keyed by the module id as text, because a Map treats 12 and "12" as different keys.
  config.setDownloadCourseModTask(new Map(lists.tasks.map((t) => [String(t.modId), t])))
  // Taken before the spy is installed: calling the action through config inside the mock would
  // call the mock again without end. The real removal still runs, after its place in the order is
  // noted.
  const remove = config.removeDownloadCourseModTask
  vi.spyOn(config, 'removeDownloadCourseModTask').mockImplementation((args) => {
    calls.push(`store ${args.modId}`)
    remove(args)
  })
  // The queue only notes its mode and starts nothing, so a status seen afterwards is the one the
  // screen itself wrote.
  const start = vi
    .spyOn(downloadQueueMethods, 'startDownTask')
    .mockImplementation((mode) => void calls.push(`queue ${mode}`))
  await mounted.router.push(`/offline/${zqEncryptor(1001)}/${tab}`)
  await flushPromises()
  const { wrapper, router } = mounted
  // Reads the page as pairs of course title and module ids from top to bottom, so one comparison
  // checks both grouping and order.
  const blocks = () =>
    wrapper
      .findAll('[data-test="course"]')
      .map((block) => [
        block.find('[data-test="course-title"]').text(),
        block.findAll('[data-test="module"]').map((row) => Number(row.attributes('data-mod'))),
      ])
  const row = (modId: number) => wrapper.find(`[data-mod="${modId}"]`)
  const where = () => router.currentRoute.value.fullPath
  return { ...mounted, config, storage, io, start, blocks, row, where }
}

/**
 * The dialog is looked up in the document, not in the wrapper. The first flush lets it appear, the
 * second lets the steps that follow the choice run.
 */
const confirm = async () => {
  await flushPromises()
  ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
  await flushPromises()
}

describe('the two tabs', () => {
  // A tab name that is not known shows the downloading list. Module 13 belongs to course 501 but
  // has no task, so it appears on neither tab.
  it.each([
    ['completed', [['课程 501', [11]]]],
    [
      'downloading',
      [
        ['课程 502', [21, 22]],
        ['课程 501', [12]],
      ],
    ],
    [
      'anything',
      [
        ['课程 502', [21, 22]],
        ['课程 501', [12]],
      ],
    ],
  ])('the route tab %s shows its modules, in list and module order', async (tab, shown) => {
    const { blocks } = await openOffline(tab)
    expect(blocks()).toEqual(shown)
  })

  it('a tap on a tab switches the list and leaves the route', async () => {
    const { wrapper, blocks, where } = await openOffline('completed')
    const before = where()
    await wrapper.find('[data-test="tab-downloading"]').trigger('click')
    expect(blocks().map(([title]) => title)).toEqual(['课程 502', '课程 501'])
    expect(where()).toBe(before)
  })

  it('without downloads both tabs show the no-data panel', async () => {
    const { wrapper } = await openOffline('completed', { list: [], tasks: [] })
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    await wrapper.find('[data-test="tab-downloading"]').trigger('click')
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
  })

  it('shows what the downloader reports, as it comes', async () => {
    const { config, row } = await openOffline('downloading')
    expect(row(12).find('[data-test="state"]').text()).toBe('下载中 200KB/s')
    // A new object under the same key with only the rate changed; the row has to follow without a
    // tap or a reload.
    config.putDownloadCourseModTask({ key: 12, value: { ...config.getDownloadCourseModTask(12)!, rate: '1.2MB/s' } })
    await flushPromises()
    expect(row(12).find('[data-test="state"]').text()).toBe('下载中 1.2MB/s')
  })
})

describe('pause and resume', () => {
  it('pauses the running task, resumes a paused one, and lets the queue go on each time', async () => {
    const { config, row, start } = await openOffline('downloading')
    await row(12).trigger('click')
    expect(config.getDownloadCourseModTask(12)).toMatchObject({ status: 'pause', statusLabel: 'lab_pause', rate: '' })
    // The shell's task is paused before the queue goes on, and the queue is called in resume mode
    // although the tap was a pause.
    expect(calls).toEqual(['pause t12', 'queue resume'])
    // Lets the 500 ms run out in which a further tap could be ignored, so that the next one
    // counts.
    vi.advanceTimersByTime(500)
    await row(21).trigger('click')
    expect(config.getDownloadCourseModTask(21)).toMatchObject({
      status: 'waiting',
      statusLabel: 'lab_waiting',
      updateTime: Date.now(),
    })
    expect(start).toHaveBeenCalledTimes(2)
  })

  it('takes one of two taps within 500 ms', async () => {
    const { config, row, start } = await openOffline('downloading')
    await row(21).trigger('click')
    // One millisecond short of the limit: the second tap must leave the status as it is and must
    // not call the queue again.
    vi.advanceTimersByTime(499)
    await row(21).trigger('click')
    expect(config.getDownloadCourseModTask(21)!.status).toBe('waiting')
    expect(start).toHaveBeenCalledTimes(1)
  })
})

describe('delete', () => {
  // Module 12 is running and has a shell task to abort; module 11 is finished and has none, so its
  // list goes from storage straight to the file.
  it.each([
    [
      'downloading',
      12,
      [
        'store 12',
        'storage 1001-downloadCourseTaskList',
        'storage 1001-downloadCourseModTask',
        'abort t12',
        'remove _downloads/12.mp4',
        'queue start',
      ],
    ],
    [
      'completed',
      11,
      [
        'store 11',
        'storage 1001-downloadCourseTaskList',
        'storage 1001-downloadCourseModTask',
        'remove _downloads/11.mp4',
      ],
    ],
  ])('on the %s tab goes store, storage, abort, file, then the queue only there', async (tab, modId, order) => {
    const { row } = await openOffline(tab)
    await row(modId).find('[data-test="delete"]').trigger('click')
    await confirm()
    // On the downloading tab the queue restarts 1000 ms after the confirmation, not yet at 999. On
    // the completed tab the same wait must add nothing.
    vi.advanceTimersByTime(999)
    expect(calls).not.toContain('queue start')
    vi.advanceTimersByTime(1)
    expect(calls).toEqual(order)
  })

  it('one of several modules moves its course to the top; the last one takes the course off', async () => {
    const { row, blocks, config, wrapper } = await openOffline('downloading')
    await row(12).find('[data-test="delete"]').trigger('click')
    await confirm()
    // The sample lists 502 before 501. Deleting 12 leaves 11 and 13 in course 501, so the course
    // stays and moves to the front.
    expect(config.downloadCourseTaskList.map((e) => e.courseId)).toEqual([501, 502])
    // Course 501 leaves this tab though the store keeps it: 11 is finished and 13 has no task.
    expect(blocks()).toEqual([['课程 502', [21, 22]]])
    await wrapper.find('[data-test="tab-completed"]').trigger('click')
    expect(blocks()).toEqual([['课程 501', [11]]])
  })

  it('cancel changes nothing; failing shell calls stop nothing', async () => {
    const { row, config, io } = await openOffline('downloading')
    await row(12).find('[data-test="delete"]').trigger('click')
    await flushPromises()
    ;(document.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await flushPromises()
    expect(config.getDownloadCourseModTask(12)).toBeDefined()
    // The file removal now throws, yet the module's record must still go, so a failure in the
    // shell cannot keep a deleted module listed.
    io.removeFile.mockImplementation(() => {
      throw new Error('gone')
    })
    await row(12).find('[data-test="delete"]').trigger('click')
    await confirm()
    expect(config.getDownloadCourseModTask(12)).toBeUndefined()
  })
})

describe('opening', () => {
  it('a downloaded module replaces the route with the downloaded tab, then opens the viewer', async () => {
    const { row, router, where, wrapper, blocks } = await openOffline('downloading')
    await wrapper.find('[data-test="tab-completed"]').trigger('click')
    await row(11).trigger('click')
    await flushPromises()
    // The address carries tkhId 7501, course 501, resource 111, module 11 and user 1001, in that
    // order.
    expect(where()).toBe('/vodContent/7501/501/111/11/1001')
    router.back()
    await flushPromises()
    // The screen was entered with downloading in its address, and a tap on a tab leaves the
    // address alone. Without the replaced route, going back would open the downloading tab instead
    // of the one the module was opened from.
    expect(where()).toBe(`/offline/${zqEncryptor(1001)}/completed`)
    expect(blocks()).toEqual([['课程 501', [11]]])
  })

  it('a course title opens the course with its enrolment', async () => {
    const { wrapper, where } = await openOffline('completed')
    await wrapper.find('[data-test="course-title"]').trigger('click')
    await flushPromises()
    expect(where()).toBe('/course/501/7501')
  })
})
