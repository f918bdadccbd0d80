import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { closeToast } from 'vant'
import { createMessageLookup } from '@/i18n'
import { useCourseStore } from '@/stores/course'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import InstructorEvaluation from './InstructorEvaluation.vue'
import type { instructorInfo } from './types'

const stand = useStandIn()
/**
 * Moving the clock by 0 ms still runs timers that are due and flushes pending promises, so a bare
 * settle() is enough for a reply without delay.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const { t } = createMessageLookup('cn').global

const UNRATED: instructorInfo = {
  user: { usr_ent_id: 2003, usr_photo: '/images/instructor.svg', usr_display_bil: '赵敏' },
  instructor: { iti_level: 'D', iti_type: 'F', iti_type_mark: 'IN' },
  iac_ent_id: 2003,
  iac_already_commented: false,
}
const RATED: instructorInfo = {
  user: { usr_ent_id: 2004, usr_photo: '/images/instructor.svg', usr_display_bil: 'Daniel Cho' },
  instructor: { iti_level: 'M', iti_type: 'P', iti_type_mark: 'EXT' },
  iac_ent_id: 2004,
  iac_already_commented: true,
}

beforeEach(() => {
  // The fake clock has to be in place before the mount: a timer started on the real clock would
  // not move with settle.
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => {
  // Vant draws toasts outside the mounted wrapper, so one left open would leave its text in
  // document.body for the next test. The argument true closes all of them.
  closeToast(true)
  vi.useRealTimers()
})

async function open(instructor: instructorInfo | Record<string, never>, path = '/instructorEvaluation/507/0') {
  const blank = { render: () => null }
  const routes = [
    { path: '/instructorEvaluation/:itmId/:tkhId', component: InstructorEvaluation },
    { path: '/:other(.*)*', component: blank },
  ]
  // Starting on the course page gives the history an entry to return to, which is why the tests
  // expect /course/507/0 after going back. The store is filled before the push so that the screen
  // finds its instructor as soon as it is created.
  const mounted = await mountWithApp({ template: '<router-view />' }, { routes, path: '/course/507/0' })
  useCourseStore(mounted.pinia).setInstructor(instructor)
  await mounted.router.push(path)
  await settle()
  const w = mounted.wrapper as VueWrapper
  // Criteria count from 0 and stars from 1: rate(2, 1) clicks the first star of the third
  // criterion.
  const rate = async (criterion: number, stars: number) => {
    await w.findAll('.criterion')[criterion]!.findAll('.van-rate__item')[stars - 1]!.trigger('click')
  }
  const bar = () => w.find('.instructor-rating__submit')
  // The trailing slash keeps the request that loads a given rating, which has the same path
  // without it, out of the saves.
  const saves = () => stand.log.filter((r) => r.path.startsWith('/app/comment/instructor/'))
  return { ...mounted, w, rate, bar, saves }
}

// A half star is drawn over an empty one and carries both the half and the full mark.
const lit = (rater: { findAll(selector: string): unknown[] }) => ({
  full: rater.findAll('.van-rate__icon--full:not(.van-rate__icon--half)').length,
  half: rater.findAll('.van-rate__icon--half').length,
})

describe('the rating form', () => {
  it('turns the bar blue only once every criterion has a star', async () => {
    const { w, rate, bar } = await open(UNRATED)
    expect(w.findAll('.criterion__title').map((e) => e.text())).toEqual([
      t('instructor_teaching_style'),
      t('instructor_quality'),
      t('instructor_structure'),
      t('instructor_interaction'),
    ])
    await rate(0, 5)
    await rate(1, 4)
    await rate(3, 3)
    // The third criterion was skipped, so it still reads 0 and holds the bar back although three
    // of the four have stars. The double quotes belong to the displayed text.
    expect(w.findAll('.criterion__score').map((e) => e.text())).toEqual(['"5"', '"4"', '"0"', '"3"'])
    expect(bar().classes()).not.toContain('instructor-rating__submit--ready')
    await rate(2, 1)
    expect(bar().classes()).toContain('instructor-rating__submit--ready')
  })

  it('saves once with the path values as they came, says so and goes back 3000 ms later', async () => {
    // An id with an underscore would become NaN if turned into a number, so this path shows that
    // the value is passed on as text.
    const { rate, bar, saves, router } = await open(UNRATED, '/instructorEvaluation/123456789_98765/0')
    await bar().trigger('click')
    await settle()
    expect(saves()).toEqual([])

    for (const [criterion, stars] of [
      [0, 5],
      [1, 4],
      [2, 1],
      [3, 3],
    ] as const)
      await rate(criterion, stars)
    // Holding the reply for 100 ms makes the second click land while the first save is still
    // pending.
    stand.fail({ path: '/app/comment/instructor/123456789_98765/0', kind: 'delay', ms: 100 })
    await bar().trigger('click')
    await bar().trigger('click')
    await settle(100)
    expect(saves().map((r) => [r.method, r.path, r.query, r.body])).toEqual([
      [
        'POST',
        '/app/comment/instructor/123456789_98765/0',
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
        undefined,
      ],
    ])
    expect(document.body.textContent).toContain(t('instructor_successful_rating'))
    // The form stays on screen until the timed return, so a click in that gap must not save again
    // either. The last line of the test counts the saves.
    await bar().trigger('click')
    // 2999 ms and then 1 ms pin the delay from both sides: still here just before 3000 ms, gone
    // exactly at it.
    await settle(2999)
    expect(router.currentRoute.value.path).toBe('/instructorEvaluation/123456789_98765/0')
    await settle(1)
    expect(router.currentRoute.value.path).toBe('/course/507/0')
    expect(saves()).toHaveLength(1)
  })

  it('left while the save is pending, its reply does not take the user back again', async () => {
    const { rate, bar, saves, router, w } = await open(UNRATED)
    for (const criterion of [0, 1, 2, 3]) await rate(criterion, 4)
    stand.fail({ path: '/app/comment/instructor/507/0', kind: 'delay', ms: 100 })
    await bar().trigger('click')
    await w.find('.van-nav-bar__left').trigger('click')
    await settle()
    expect(router.currentRoute.value.path).toBe('/course/507/0')
    // The spy is set after the user's own step back, so it sees only calls caused by the late
    // reply.
    const back = vi.spyOn(router, 'back')
    // 100 ms brings the reply and 3000 ms more would let a return timer started by it run out, so
    // a wrong second step back would show up here.
    await settle(100 + 3000)
    expect(saves()).toHaveLength(1)
    expect(back).not.toHaveBeenCalled()
  })

  it.each([
    ['a failed save', { kind: 'status', status: 500 }],
    ['an expired session', { kind: 'expired' }],
  ] as const)('%s keeps the scores and stays', async (_, fault) => {
    const { rate, bar, saves, router, w } = await open(UNRATED)
    for (const criterion of [0, 1, 2, 3]) await rate(criterion, 2)
    stand.fail({ path: '/app/comment/instructor/507/0', ...fault })
    await bar().trigger('click')
    // Waiting the full 3000 ms proves that a failure starts no timed return, which a shorter wait
    // would miss.
    await settle(3000)
    expect(document.body.textContent).not.toContain(t('instructor_successful_rating'))
    expect(router.currentRoute.value.path).toBe('/instructorEvaluation/507/0')
    expect(w.findAll('.criterion__score').map((e) => e.text())).toEqual(['"2"', '"2"', '"2"', '"2"'])
    // A second request in the log shows that the block on repeated clicks is lifted after a
    // failure.
    await bar().trigger('click')
    await settle()
    expect(saves()).toHaveLength(2)
  })

  it('opened without an instructor shows an empty state and no way to submit', async () => {
    const { w, saves } = await open({})
    expect(w.find('.van-empty').text()).toContain(t('no_data'))
    expect(w.find('.instructor-rating__submit').exists()).toBe(false)
    expect(saves()).toEqual([])
    // Checks the whole log, not just the saves: without an instructor no rating is loaded either.
    expect(stand.log).toEqual([])
  })
})

describe('the rating given', () => {
  it('loads it and lights each criterion’s stars, without a form', async () => {
    const { w } = await open(RATED)
    expect(stand.log.map((r) => [r.method, r.path, r.query])).toEqual([
      ['POST', '/app/comment/instructor', { itmId: '507', itiEntId: '2004', usr_ent_id: '2004' }],
    ])
    expect(w.findAll('.criterion--given .van-rate').map((r) => lit(r).full)).toEqual([5, 4, 3, 2])
    expect(w.find('.instructor-rating__submit').exists()).toBe(false)
    expect(w.find('.instructor-card').exists()).toBe(false)
  })

  // The rows sit around the half star: 3.46 reads 3.5 and stops at three and a half stars, while
  // 3.56 reads 3.6 and lights a fourth full one. Both 0 and null light nothing and show no number.
  it.each([
    [3.44, 3, 1, '3.4'],
    [3.46, 3, 1, '3.5'],
    [3.56, 4, 0, '3.6'],
    [2.5, 2, 1, '2.5'],
    [5, 5, 0, '5.0'],
    [0, 0, 0, undefined],
    [null, 0, 0, undefined],
  ])('an average of %s lights %s full and %s half stars and reads %s', async (itc_score, full, half, number) => {
    // The four criterion scores stay at 1 in each row, so a figure such as 3.4 can come only from
    // itc_score and not from a mean worked out on the screen.
    const comment = {
      itc_style_score: 1,
      itc_quality_score: 1,
      itc_structure_score: 1,
      itc_interaction_score: 1,
      itc_score,
    }
    stand.fail({ path: '/app/comment/instructor', kind: 'status', status: 200, body: { instructorComment: comment } })
    const { w } = await open(RATED)
    expect(lit(w.find('.instructor-rating__average .van-rate'))).toEqual({ full, half })
    const shown = w.find('.instructor-rating__number')
    // text() throws on an element that was not found, so a missing number is turned into undefined
    // to match the last two rows.
    expect(shown.exists() ? shown.text() : undefined).toBe(number)
  })

  it('a failed load keeps the stars empty', async () => {
    stand.fail({ path: '/app/comment/instructor', kind: 'status', status: 500 })
    const { w } = await open(RATED)
    expect(w.findAll('.van-rate__icon--full')).toHaveLength(0)
  })
})
