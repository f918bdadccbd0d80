import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { useConfigStore, type DownloadModTask } from './config'
import { useCourseStore } from './course'
import { useCircleStore } from './circle'

const stand = useStandIn()

// Stores resolve against the active Pinia, so a new one gives each test initial state; without it,
// names and downloads would carry over.
beforeEach(() => {
  setActivePinia(createPinia())
})

const task = (modId: number): DownloadModTask => ({
  modId,
  courseId: 1,
  tkhId: 0,
  resId: modId,
  title: `m${modId}`,
  filename: `_downloads/${modId}.mp4`,
  status: 'waiting',
  statusLabel: 'lab_waiting',
  startTime: '',
  updateTime: 0,
})

describe('config', () => {
  it('starts from the defaults', () => {
    const config = useConfigStore()
    expect(config.appUrl).toBe('http://127.0.0.1:85/')
    expect(config.examAutoSubmitTime).toBe(30000)
    // No bridge is put on the window here, so the lookup made at store creation finds nothing.
    expect(config.plus).toBeUndefined()
    expect(config.iosHeaderShow).toBe(true)
    expect(config.keepAliveList).toEqual([])
  })

  it('keeps each name once in the keep-alive list', () => {
    const config = useConfigStore()
    config.addKeepAliveList('LearnIndex')
    config.addKeepAliveList('LearnIndex')
    config.addKeepAliveList('homeIndex')
    // At this point the list is LearnIndex, homeIndex. A removal that did not check for an absent
    // name would cut homeIndex.
    config.removeKeepAliveList('missing')
    config.removeKeepAliveList('LearnIndex')
    expect(config.keepAliveList).toEqual(['homeIndex'])
    config.clearKeepAliveList()
    expect(config.keepAliveList).toEqual([])
  })

  it('moves a course listed again to the front with the new entry', () => {
    const config = useConfigStore()
    config.addDownloadTaskCourse({ courseId: 1, tkhId: 1, courseTile: 'A', modules: [11] })
    config.addDownloadTaskCourse({ courseId: 2, tkhId: 1, courseTile: 'B', modules: [21] })
    // The third call repeats course 1 with one more module, which shows both the move to the front
    // and the replacement of its module list.
    config.addDownloadTaskCourse({ courseId: 1, tkhId: 1, courseTile: 'A', modules: [11, 12] })
    expect(config.downloadCourseTaskList.map((e) => [e.courseId, e.modules])).toEqual([
      [1, [11, 12]],
      [2, [21]],
    ])
  })

  it('wakes readers of the task map when a task is put', () => {
    const config = useConfigStore()
    const before = config.downloadCourseModTask
    config.putDownloadCourseModTask({ key: 11, value: task(11) })
    // Identity is what matters: the map sits in a shallow ref, so readers wake only when another
    // map takes its place.
    expect(config.downloadCourseModTask).not.toBe(before)
    expect(config.getDownloadCourseModTask(11)?.title).toBe('m11')
    expect(config.getDownloadCourseModTask('11')?.title).toBe('m11')
    expect(config.getDownloadCourseModTask(12)).toBeUndefined()
  })

  describe('removing a downloaded module', () => {
    // Course 1 is listed second on purpose, so that its move to the front can be seen when one of
    // its modules is removed.
    function listed() {
      const config = useConfigStore()
      config.setDownloadTaskCourse([
        { courseId: 2, tkhId: 1, courseTile: 'B', modules: [21] },
        { courseId: 1, tkhId: 1, courseTile: 'A', modules: [11, 12] },
      ])
      config.setDownloadCourseModTask(
        new Map([
          ['11', task(11)],
          ['12', task(12)],
          ['21', task(21)],
        ]),
      )
      return config
    }

    it('keeps the course first when modules remain', () => {
      const config = listed()
      // Ids are passed as text although the list holds numbers, which covers the numeric
      // comparison on both the course and the module.
      config.removeDownloadCourseModTask({ courseId: '1', modId: '12' })
      expect(config.downloadCourseTaskList.map((e) => [e.courseId, e.modules])).toEqual([
        [1, [11]],
        [2, [21]],
      ])
      expect([...config.downloadCourseModTask.keys()]).toEqual(['11', '21'])
    })

    it('removes the course with its last module', () => {
      const config = listed()
      // Module 21 is the only one of course 2, so the filtered list is empty and the course is
      // dropped rather than kept with no modules.
      config.removeDownloadCourseModTask({ courseId: 2, modId: 21 })
      expect(config.downloadCourseTaskList.map((e) => e.courseId)).toEqual([1])
      expect(config.getDownloadCourseModTask(21)).toBeUndefined()
    })

    it('changes nothing for an unknown course', () => {
      const config = listed()
      // Module 11 does exist in the map, but course 9 is not listed, so the call returns before
      // touching either structure.
      config.removeDownloadCourseModTask({ courseId: 9, modId: 11 })
      expect(config.downloadCourseTaskList).toHaveLength(2)
      expect(config.downloadCourseModTask.size).toBe(3)
    })

    it('drops a course that listed no modules and leaves the map alone', () => {
      const config = listed()
      config.setDownloadTaskCourse([{ courseId: 3, tkhId: 1, courseTile: 'C', modules: [] }])
      // The map still holds task 11 from the setup. A course with an empty module list takes the
      // branch that changes only the course list.
      config.removeDownloadCourseModTask({ courseId: 3, modId: 11 })
      expect(config.downloadCourseTaskList).toEqual([])
      expect(config.downloadCourseModTask.size).toBe(3)
    })
  })
})

describe('course', () => {
  it('mirrors the current record in the session store', () => {
    const course = useCourseStore()
    course.increment({ itmId: 7, title: 'A' })
    expect(JSON.parse(sessionStorage.getItem('courseDetail')!)).toEqual({ itmId: 7, title: 'A' })
    expect(course.getDetail).toEqual({ itmId: 7, title: 'A' })
  })

  it('puts the saved record back after a reload', () => {
    // Saved before the first read, because an empty record is what makes the store look into
    // session storage.
    sessionStorage.setItem('courseDetail', JSON.stringify({ itmId: 8 }))
    const course = useCourseStore()
    expect(course.getDetail).toEqual({ itmId: 8 })
    expect(course.detail).toEqual({ itmId: 8 })
  })

  // Both cases end in an empty record by different ways: null returns early, while the broken text
  // makes JSON.parse throw and is caught.
  it.each([
    ['nothing saved', null],
    ['unreadable text', '{not json'],
  ])('stays empty with %s', (_, saved) => {
    if (saved !== null) sessionStorage.setItem('courseDetail', saved)
    expect(useCourseStore().getDetail).toEqual({})
  })

  it('turns the header flag over on each call', () => {
    const course = useCourseStore()
    // The setter takes no value; it flips the flag, which starts as true, so two calls bring it
    // back.
    course.setIsShowNav()
    expect(course.getIsShowNav).toBe(false)
    course.setIsShowNav()
    expect(course.getIsShowNav).toBe(true)
  })

  // Undefined, empty and the three refusals count as not applied. Waiting and Pending count as
  // applied but not passed, and a status outside those lists, such as Admitted, counts as both.
  it.each([
    [undefined, false, false],
    ['', false, false],
    ['Rejected', false, false],
    ['Withdrawn', false, false],
    ['notapp', false, false],
    ['Waiting', true, false],
    ['Pending', true, false],
    ['Admitted', true, true],
  ])('enrolment status %s: applied %s, passed %s', (status, applied, passed) => {
    const course = useCourseStore()
    expect(course.hasApped(status)).toBe(applied)
    expect(course.hasAppPassed(status)).toBe(passed)
  })

  it.each([
    ['I', true],
    ['C', true],
    ['notIAndC', false],
    [undefined, false],
  ])('learning status %s counts as enrolled: %s', (status, enrolled) => {
    expect(useCourseStore().enrollPassed(status)).toBe(enrolled)
  })

  it('loads the older record of a course and makes it current', async () => {
    const course = useCourseStore()
    // The token has to be stored before the request is sent.
    sessionStorage.setItem('token', stand.signIn('learner').token)
    await course.getCourseInfo(42, 9)
    const request = stand.log.find((r) => r.path === '/app/course/detailJson/42')
    // The item id travels in the path and the rest in the query, where numbers arrive as text: 9
    // becomes '9'.
    expect(request).toMatchObject({ method: 'POST', query: { tkhId: '9', mobileInd: '1' } })
  })

  // The two cases differ in whether a token is stored. Neither may reach increment, which would
  // overwrite both the record and its saved copy.
  it.each([
    ['fails to load', true],
    ['comes back as an error status', false],
  ])('keeps the current record when the older one %s', async (_, signedIn) => {
    if (signedIn) sessionStorage.setItem('token', stand.signIn('learner').token)
    const course = useCourseStore()
    course.increment({ itmId: 1 })
    // The action catches its own errors, so this await resolves even when loading fails.
    await course.getCourseInfo(404, 0)
    expect(course.getDetail).toEqual({ itmId: 1 })
  })
})

describe('circle', () => {
  it('holds the current circle and role', () => {
    const circle = useCircleStore()
    expect([circle.getCircleId, circle.getCircleRole]).toEqual([0, ''])
    circle.setCircleId(5)
    circle.setCircleRole('MANAGER')
    expect([circle.getCircleId, circle.getCircleRole]).toEqual([5, 'MANAGER'])
  })
})
