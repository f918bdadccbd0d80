/*
 * Mounts the integrated course view on a route, then puts a record with required and elective
 * groups into the course store and reads the result back as text. `show` returns readers that
 * query the document at each call, and openers that click and wait for the redraw, so a test can
 * alternate between the two. Groups appear after their section is opened and courses after their
 * group is, hence the order `openSet`, `openGroup`, then `rows` or `openRow`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMessageLookup } from '@/i18n'
import { useCourseStore } from '@/stores/course'
import { mountWithApp } from '@/test/mount'
import type { IntegratedCourseModule, IntegratedGroup } from '../types'
import { settle } from '@/test/helpers'
import Integrated from './Integrated.vue'
import { ROUTES } from './testing'

const { t } = createMessageLookup('cn').global

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const course = (itmId: number, learnerStatus: string, courseEnum = 'ON_LINE_COURSE') => ({
  itmId,
  itmTitle: `Course ${itmId}`,
  courseEnum,
  learnerStatus,
})
/**
 * Called with a claim count alone it makes a group with an empty course list, the case "claim 0,
 * no course".
 */
const group = (claimCount: number, ...courseList: ReturnType<typeof course>[]): IntegratedGroup => ({
  claimCount,
  courseList,
})

/**
 * `itmId` sets the route only; the record put into the store is always course 509. Passing another
 * id therefore produces a mismatch between the two.
 */
async function show(groups: IntegratedCourseModule | undefined, itmId = 509) {
  const mounted = await mountWithApp(Integrated, { routes: ROUTES, path: `/course/${itmId}/0/integrated` })
  const store = useCourseStore(mounted.pinia)
  // Serves the first record and later replacements alike. The view is already mounted when it
  // runs, so even the first record reaches it as a store change.
  const put = async (next: IntegratedCourseModule | undefined) => {
    store.increment({ itmId: 509, courseEnum: 'INTEGRATED_COURSE', integratedCourseModuleDTO: next })
    await settle()
  }
  await put(groups)
  const el = (selector: string) => document.querySelectorAll<HTMLElement>(selector)
  const text = (node: Element | undefined) => node?.textContent?.replace(/\s+/g, ' ').trim()
  const tap = async (node: HTMLElement | undefined) => {
    // A missing node throws here, so a wrong index fails at the tap and not in a later
    // expectation.
    node!.click()
    await settle()
  }
  return {
    ...mounted,
    put,
    tip: () => text(el('.integrated__tip')[0]),
    sets: () => [...el('.integrated__set')].map((s) => s.dataset.set),
    met: () => [...el('[data-test="met"]')].map((m) => text(m)),
    groups: () => [...el('.integrated__group-head')].map((g) => text(g)),
    // Empty parts are dropped before joining, so a course without a kind label reads as title and
    // status with a single space.
    rows: () =>
      [...el('.integrated__course')].map((r) =>
        [...r.querySelectorAll('p, .integrated__status')].map(text).filter(Boolean).join(' '),
      ),
    // The index counts the sections drawn, not the `data-set` value: with electives alone, the
    // elective section is 0.
    openSet: (index: number) => tap(el('.integrated__head')[index]),
    openGroup: (index: number) => tap(el('.integrated__group-head')[index]),
    openRow: (index: number) => tap(el('.integrated__course')[index]),
    path: () => mounted.router.currentRoute.value.fullPath,
  }
}

const tipOf = (required: number, electives: number) => t('cos_content_requirements', { required, electives })

describe('whether a set is met', () => {
  // A group is met when its completed courses reach the claim: two "C" for claim 2 pass, while one
  // "C" beside an "F" and an "I" does not. Claim 0 passes with nothing completed, but an empty
  // group is never met.
  it.each([
    ['claim 0, two courses, none completed', group(0, course(1, 'I'), course(2, '')), true],
    ['claim 0, no course', group(0), false],
    ['claim 2, two of three completed', group(2, course(1, 'C'), course(2, 'C'), course(3, 'I')), true],
    ['claim 2, one of three completed', group(2, course(1, 'C'), course(2, 'F'), course(3, 'I')), false],
  ])('%s', async (_, required, met) => {
    const view = await show({ compulsoryList: [required], electiveList: [] })
    expect(view.met()).toEqual([t(met ? 'mod_fulfill' : 'mod_unfulfill')])
  })

  it('a set is met only when every group is', async () => {
    const view = await show({
      compulsoryList: [group(1, course(1, 'C')), group(1, course(2, 'I'))],
      electiveList: [group(1, course(3, 'C'))],
    })
    expect(view.met()).toEqual([t('mod_unfulfill'), t('mod_fulfill')])
    // The tip adds up the claims of each set: 1 + 1 required and 1 elective.
    expect(view.tip()).toBe(tipOf(2, 1))
  })
})

describe('what it shows', () => {
  it('a record without groups: the tip with 0 and 0, no section', async () => {
    const view = await show(undefined)
    expect(view.tip()).toBe(tipOf(0, 0))
    expect(view.sets()).toEqual([])
  })

  it('required groups only: only the required section; the tip names 0 electives', async () => {
    const view = await show({ compulsoryList: [group(3, course(1, 'C'))] })
    expect(view.sets()).toEqual(['0'])
    // The claim is 3 though the group lists one course, so the tip's number comes from the claim,
    // not from counting groups or courses.
    expect(view.tip()).toBe(tipOf(3, 0))
  })

  it('a record of another course than the route’s shows no groups', async () => {
    const view = await show({ compulsoryList: [group(1, course(1, 'C'))] }, 508)
    expect(view.sets()).toEqual([])
  })

  it('course rows: kind label and status text', async () => {
    const view = await show({
      compulsoryList: [
        group(
          1,
          course(1, 'I'),
          course(2, 'C', 'INTEGRATED_COURSE'),
          course(3, 'F', 'OPEN_COURSE'),
          course(4, 'W', 'EXAM_COURSE'),
          course(5, ''),
        ),
      ],
    })
    await view.openSet(0)
    await view.openGroup(0)
    // An exam course has no kind label here, and an empty status reads as not enrolled.
    expect(view.rows()).toEqual([
      `Course 1 ${t('cos_type_selfstudy')} ${t('cos_app_inprogress')}`,
      `Course 2 ${t('cos_type_integrated')} ${t('cos_app_completed')}`,
      `Course 3 ${t('find_open_course')} ${t('cos_app_fail')}`,
      `Course 4 ${t('cos_app_withdrawn')}`,
      `Course 5 ${t('cos_type_selfstudy')} ${t('cos_app_notapp')}`,
    ])
  })
})

describe('opening and closing', () => {
  // Both sections have three groups, so index 2 exists in each, and the course numbers (1x or 2x)
  // tell which section a row belongs to.
  const twoSets = {
    compulsoryList: [group(1, course(11, 'C')), group(1, course(12, 'I')), group(1, course(13, 'I'))],
    electiveList: [group(1, course(21, 'I')), group(1, course(22, 'I')), group(1, course(23, 'I'))],
  }

  it('one section open at a time; its header closes it again', async () => {
    const view = await show(twoSets)
    expect(view.groups()).toEqual([])
    await view.openSet(0)
    expect(view.groups()).toEqual(Array(3).fill(t('cos_integrated_must_do', { value: 1 })))
    await view.openSet(1)
    // Three heads, not six: opening the second section has closed the first.
    expect(view.groups()).toHaveLength(3)
    await view.openSet(1)
    expect(view.groups()).toEqual([])
  })

  it('the open group index is shared by both sections', async () => {
    const view = await show(twoSets)
    await view.openSet(0)
    await view.openGroup(2)
    expect(view.rows()).toEqual([expect.stringContaining('Course 13')])
    await view.openSet(1)
    // No group of this section was tapped; index 2, left from the first section, opens its third
    // group. The next tap on that index closes it.
    expect(view.rows()).toEqual([expect.stringContaining('Course 23')])
    await view.openGroup(2)
    expect(view.rows()).toEqual([])
  })
})

describe('opening a listed course', () => {
  // Online and offline courses share the course screen. The map's title travels in the query,
  // where its space is written as "+".
  it.each([
    ['ON_LINE_COURSE', '/course/77/0'],
    ['OFF_LINE_COURSE', '/course/77/0'],
    ['AUDIOVIDEO', '/publicClass/openDetail/77'],
    ['MAP', '/studyMapDetail?itmId=77&title=Course+77'],
  ])('%s opens %s', async (kind, path) => {
    const view = await show({ electiveList: [group(1, course(77, '', kind))] })
    await view.openSet(0)
    await view.openGroup(0)
    await view.openRow(0)
    expect(view.path()).toBe(path)
  })
})

describe('following the store', () => {
  it('a new record brings new statuses, numbers and met labels', async () => {
    const view = await show({ compulsoryList: [group(1, course(1, 'I'))] })
    await view.openSet(0)
    await view.openGroup(0)
    expect(view.met()).toEqual([t('mod_unfulfill')])
    await view.put({
      compulsoryList: [group(1, course(1, 'C'))],
      electiveList: [group(2, course(2, 'C'), course(3, 'C'))],
    })
    // The row is read without another tap, so the open section and group have survived the new
    // record.
    expect(view.rows()).toEqual([`Course 1 ${t('cos_type_selfstudy')} ${t('cos_app_completed')}`])
    expect(view.met()).toEqual([t('mod_fulfill'), t('mod_fulfill')])
    expect(view.tip()).toBe(tipOf(1, 2))
  })
})
