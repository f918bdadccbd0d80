import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { closeToast } from 'vant'
import { useCourseStore } from '@/stores/course'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import { zqEncryptor } from '@/helpers/scrambler'
import { createMessageLookup } from '@/i18n'
import { classroomData } from '~devserver/data/classroom'
import Class from './Class.vue'
import type { ClassRun, CourseDetailJson } from './types'

const stand = useStandIn()
/**
 * Lets pending promises and the timers due within ms run. The clock moves by ms too, so
 * settle(3000) is also how a toast's display time is passed.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
/**
 * Months count from zero, so this is 10 May 2024, 10:00 local time. The run dates in the tests
 * below are chosen around it.
 */
const NOW = new Date(2024, 4, 10, 10, 0, 0)
const ENROL = '/app/api/course/appliaction'
const { t } = createMessageLookup('cn').global

beforeEach(() => {
  // The clock is set before the sample data is built and before a test mounts the tab, so both
  // work from the same moment.
  vi.useFakeTimers({ now: NOW })
  // The sample runs are dated around the moment of the test.
  stand.db.classroom = classroomData(NOW.getTime())
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => {
  // Each test draws into a fresh page, so the next toast must be made anew.
  closeToast(true)
  vi.useRealTimers()
})

const blank = { render: () => null }

/**
 * The default path opens course 508, whose sample runs can be enrolled in; the enrolment id in the
 * path is 0.
 */
async function open(path = '/course/508/0/class', language = 'cn') {
  // Collects, in order, the values the tab emits when it asks for the bottom bar to be hidden or
  // shown again.
  const hides: boolean[] = []
  const Host = defineComponent({
    // The doubled "On" is right: Vue turns the event onHideBottom into the prop onOnHideBottom.
    // RouterView hands the listener on to the component it renders, here the tab.
    setup: () => () => h(RouterView, { onOnHideBottom: (hidden: boolean) => hides.push(hidden) }),
  })
  const routes = [
    { path: '/course/:itmId/:tkhId', component: Host, children: [{ path: 'class', name: 'class', component: Class }] },
    { path: '/:other(.*)*', component: blank },
  ]
  const mounted = await mountWithApp({ template: '<router-view />' }, { routes, path, language })
  await settle()
  const { wrapper } = mounted
  // Looked up anew on each call, so a card read after a reload is the redrawn one. The title must
  // match exactly.
  const card = (title: string) => wrapper.findAll('.run').find((c) => c.find('.run__title').text() === title)!
  // A card has two halves: the first is for the schedule, the last holds the enrolment action.
  const action = (title: string) => card(title).find('.run__half:last-child .run__action')
  // A closing toast stays in the page while its fade runs.
  const toast = () =>
    document.querySelector('.van-toast:not([style*="display: none"]):not(.van-fade-leave-active) .van-toast__text')
      ?.textContent ?? undefined
  return { ...mounted, hides, card, action, toast }
}

/**
 * Counts over the whole log, whichever run was meant; cancellations go to another path and are not
 * included.
 */
const enrolRequests = () => stand.log.filter((r) => r.path === ENROL)

/** A course whose one run is the given one; the reply of the older record endpoint. */
function serve(runs: Array<Partial<ClassRun>>, retake = 0, itmId = 9) {
  // Runs get ids from 100 and titles from 班级1, so the second is 101 and 班级2. By default a run is
  // open for enrolment at NOW, its training is under way, and a capacity of 0 sets no limit. The
  // test's own fields are spread last and win, so a test names just what it is about.
  const record: CourseDetailJson = {
    item: {
      itm_retake_ind: retake,
      childrens: runs.map((run, i) => ({
        itm_id: 100 + i,
        itm_title: `班级${i + 1}`,
        itm_appn_start_datetime: '2024-05-01 00:00:00',
        itm_appn_end_datetime: '2024-05-20 00:00:00',
        itm_content_eff_start_time: '2024-05-09 09:00:00',
        itm_content_eff_end_time: '2024-05-12 17:00:00',
        itm_has_lesson: 1,
        itm_capacity: 0,
        cnt_app_count: 0,
        ...run,
      })),
    },
  }
  // The reply is kept for ten requests, because enrolling with success loads the record again and
  // should meet the same runs.
  stand.fail({ path: `/app/course/detailJson/${itmId}`, kind: 'status', status: 200, body: record, times: 10 })
}

describe('the older course record', () => {
  it('is loaded by the tab and kept to itself; the store keeps the course screen’s record', async () => {
    const course = { itmId: 508, courseEnum: 'OFF_LINE_COURSE' }
    const { pinia } = await mountWithApp(blank)
    // Puts a small record into the store as the course screen would have done; the tab must leave
    // both it and its saved copy alone.
    useCourseStore(pinia).increment(course)
    const saved = sessionStorage.getItem('courseDetail')

    const { wrapper, action } = await open('/course/508/0/class?type=cos')
    // The 0 in the path goes out as tkhId, and query values are compared as strings.
    expect(stand.log.filter((r) => r.path === '/app/course/detailJson/508').map((r) => [r.method, r.query])).toEqual([
      ['POST', { tkhId: '0', mobileInd: '1' }],
    ])
    expect(wrapper.findAll('.run__title').map((t) => t.text())).toEqual([
      '财务报表解读 周末班',
      '财务报表解读 精英班',
      '财务报表解读 秋季班',
      '财务报表解读 春季班',
      '财务报表解读 晚间班',
      '财务报表解读 进阶班',
    ])

    await action('财务报表解读 周末班').trigger('click')
    await settle()
    expect(enrolRequests().map((r) => r.query)).toEqual([{ itmId: '50801' }])
    // One request from opening the tab and one from the reload after enrolling.
    expect(stand.log.filter((r) => r.path === '/app/course/detailJson/508')).toHaveLength(2)
    expect(useCourseStore().detail).toEqual(course)
    // Compared with the text saved before the tab was opened, so even a rewrite with other content
    // would show.
    expect(sessionStorage.getItem('courseDetail')).toBe(saved)
  })

  it('without runs, or when the request fails, shows the empty list', async () => {
    // A reply in another shape, without the item that holds the runs, has to be taken as a course
    // with no runs.
    stand.fail({ path: '/app/course/detailJson/9', kind: 'status', status: 200, body: { itmId: 9 } })
    const newer = await open('/course/9/0/class')
    expect(newer.wrapper.find('.class-tab__empty').text()).toBe(t('no_data'))

    stand.fail({ path: '/app/course/detailJson/9', kind: 'status', status: 500 })
    const failed = await open('/course/9/0/class')
    expect(failed.wrapper.find('.class-tab__empty').exists()).toBe(true)
  })
})

describe('a run card', () => {
  // The bounds are strict. A start equal to NOW is neither ahead nor under way, so it falls
  // through to the "over" badge. The last row shows that a start in the future is not enough for
  // "ahead": it starts on 12 May but ended on 9 May, and counts as over.
  it.each([
    ['training under way', '2024-05-09 09:00:00', '2024-05-12 17:00:00', 'cos_app_inprogress', '#5084EC'],
    ['training ahead', '2024-05-11 09:00:00', '2024-05-12 17:00:00', 'cos_time_not_start', '#FB355C'],
    ['training over', '2024-05-01 09:00:00', '2024-05-02 17:00:00', 'cos_time_stop', '#CFCFCF'],
    ['starting this very moment', '2024-05-10 10:00:00', '2024-05-12 17:00:00', 'cos_time_stop', '#CFCFCF'],
    ['start after end, now between', '2024-05-12 09:00:00', '2024-05-09 17:00:00', 'cos_time_stop', '#CFCFCF'],
  ])('badge for %s', async (_, start, end, key, colour) => {
    serve([{ itm_content_eff_start_time: start, itm_content_eff_end_time: end }])
    const { card } = await open('/course/9/0/class')
    const badge = card('班级1').find('.run__badge')
    expect(badge.text()).toBe(t(key))
    // The colour is checked in the inline style, as the card sets it there and not through a
    // class.
    expect(badge.attributes('style')).toContain(`background: ${colour}`)
  })

  it('shows both periods to the minute, and the schedule half by itm_has_lesson', async () => {
    // Three values of the flag, three outcomes: 1 gives a button to the schedule, 0 gives a text
    // without a button, and another value such as 2 leaves the half empty.
    serve([{ itm_has_lesson: 1 }, { itm_has_lesson: 0 }, { itm_has_lesson: 2 }])
    const { card, router } = await open('/course/9/0/class?type=exam')
    // The first line is the enrolment period and the second the training period, both with the
    // seconds cut off.
    expect(
      card('班级1')
        .findAll('.run__line')
        .map((l) => l.text()),
    ).toEqual([
      `${t('time_from')} 2024-05-01 00:00 ${t('time_to')} 2024-05-20 00:00`,
      `${t('time_from')} 2024-05-09 09:00 ${t('time_to')} 2024-05-12 17:00`,
    ])
    expect(card('班级2').find('.run__half').text()).toBe(t('cos_class_lesson_2'))
    expect(card('班级2').find('.run__half:first-child button').exists()).toBe(false)
    expect(card('班级3').find('.run__half').text()).toBe('')

    await card('班级1').find('.run__half button').trigger('click')
    await settle()
    // The query the tab was opened with has to travel on to the schedule page, next to the run's
    // id.
    expect(router.currentRoute.value.fullPath).toBe('/schedule/100?type=exam')
  })

  it('opens the run’s course screen from its title, with the id scrambled', async () => {
    serve([{}])
    const { card, router } = await open('/course/9/0/class')
    await card('班级1').find('.run__head').trigger('click')
    await settle()
    // The path carries the scrambled form of the id, so the expected value is built with the same
    // function and not written out.
    expect(router.currentRoute.value.path).toBe(`/course/${zqEncryptor(100)}/0`)
  })
})

describe('the action of a run', () => {
  // Builds the enrolment part of a run. The two flags default to false, so a row mentions them
  // only where they matter.
  const app = (app_status: string, attempt = false, stress = false) => ({
    app: { app_id: 7, app_status, attempt, stress },
  })
  // Columns are the run, the course's retake flag, the label, the shade and whether a click
  // enrols. Shade alone does not tell: a run in progress is dark too, yet its click sends no
  // enrolment. For status C, the retake flag gives a new sign-up; without it, a past attempt shows
  // the grey label, and with no attempt the run can be signed up for as if new.
  it.each([
    ['never enrolled', {}, 0, 'cos_want_signup', 'dark', true],
    ['in progress', app('I'), 0, 'cos_cancel_the_registration', 'dark', false],
    ['stressed attempt', app('I', true, true), 0, 'cos_sign_again_2', 'grey', false],
    ['stressed and withdrawn', app('W', false, true), 0, 'cos_sign_again_2', 'grey', false],
    ['completed, retake allowed', app('C', true), 1, 'cos_sign_again', 'dark', true],
    ['failed, retake allowed', app('F', false, true), 1, 'cos_sign_again', 'dark', true],
    ['completed attempt, no retake', app('C', true), 0, 'cos_app_admitted', 'grey', false],
    ['withdrawn', app('W'), 0, 'cos_app_admitted', 'grey', false],
    ['completed, no retake, no attempt', app('C'), 0, 'cos_want_signup', 'dark', true],
  ])('%s', async (_, run, retake, key, shade, enrols) => {
    serve([run], retake)
    const { action } = await open('/course/9/0/class')
    expect(action('班级1').text()).toBe(t(key))
    expect(action('班级1').classes()).toContain(`run__action--${shade}`)
    await action('班级1').trigger('click')
    await settle()
    expect(enrolRequests()).toHaveLength(enrols ? 1 : 0)
  })

  it('in English both retake labels read “Retake”, yet only one of them enrols', async () => {
    // With retake allowed, the first run is a stressed attempt still in progress and the second a
    // completed one. Their labels are equal in English, so a click handler that went by the label
    // could not tell them apart.
    serve([app('I', true, true), app('C', true)], 1)
    const { action } = await open('/course/9/0/class', 'en')
    expect([action('班级1').text(), action('班级2').text()]).toEqual(['Retake', 'Retake'])
    await action('班级1').trigger('click')
    await settle()
    expect(enrolRequests()).toHaveLength(0)
    await action('班级2').trigger('click')
    await settle()
    // 101 is the second run, so the click on the first has sent nothing.
    expect(enrolRequests().map((r) => r.query.itmId)).toEqual(['101'])
  })

  // The two empty dates are not alike: without an end the enrolment is closed, without a start it
  // is open. Reaching the capacity already closes it, as 30 of 30 shows, while a capacity of 0
  // never fills, even with 500 enrolled.
  it.each([
    ['empty enrolment end', { itm_appn_end_datetime: '' }, false],
    ['empty enrolment start', { itm_appn_start_datetime: '' }, true],
    ['before the enrolment start', { itm_appn_start_datetime: '2024-05-11 00:00:00' }, false],
    ['after the enrolment end', { itm_appn_end_datetime: '2024-05-09 00:00:00' }, false],
    ['full: 30 of 30', { itm_capacity: 30, cnt_app_count: 30 }, false],
    ['no limit', { itm_capacity: 0, cnt_app_count: 500 }, true],
  ])('%s: open for enrolment %s', async (_, run, open_) => {
    serve([run])
    const { action } = await open('/course/9/0/class')
    // Colour and behaviour are checked together: a grey action must also send nothing when
    // clicked.
    expect(action('班级1').classes()).toContain(open_ ? 'run__action--dark' : 'run__action--grey')
    await action('班级1').trigger('click')
    await settle()
    expect(enrolRequests()).toHaveLength(open_ ? 1 : 0)
  })
})

describe('enrolling', () => {
  // Sets what the next enrolment gets, always with HTTP status 200, so refusals here are told by
  // the body alone.
  const reply = (body: unknown) => stand.fail({ path: ENROL, kind: 'status', status: 200, body })

  // The message follows from result. A status of "error" beside a known code changes nothing, and
  // where result is unknown or missing, even in an empty reply, the general message lab_enrol_tip3
  // is shown.
  it.each([
    ['conflict of type 1', { result: 'ERROR_HAVE_CONFLICT', conflictMap: { conditionType: 1 } }, 'lab_enrol_conf1'],
    ['conflict of type 2', { result: 'ERROR_HAVE_CONFLICT', conflictMap: { conditionType: 2 } }, 'lab_enrol_conf2'],
    ['no such course', { result: 'ERROR_AEITEM_NOT_EXIST' }, 'lab_enrol_tip2'],
    ['no data', { result: 'ERROR_NO_DATA' }, 'lab_enrol_tip1'],
    ['full', { result: 'ERROR_QUOTA_FULL' }, 'cos_full_capacity'],
    ['too early', { result: 'ERROR_BEFORE_APPLICATION_TIME' }, 'cos_sign_up_not_permitted_1'],
    ['too late', { result: 'ERROR_AFTER_APPLICATION_TIME' }, 'cos_sign_up_not_permitted_2'],
    ['another code', { result: 'ERROR_SOMETHING' }, 'lab_enrol_tip3'],
    ['no result at all', { status: 'error', msg: 'ERROR_NO_RIGHT' }, 'lab_enrol_tip3'],
    ['an empty reply', '', 'lab_enrol_tip3'],
    ['a known code with an error status', { status: 'error', result: 'ERROR_QUOTA_FULL' }, 'cos_full_capacity'],
  ])('a refusal (%s) shows its message for 3000 ms', async (_, body, key) => {
    serve([{}])
    const { action, toast } = await open('/course/9/0/class')
    reply(body)
    await action('班级1').trigger('click')
    await settle()
    expect(toast()).toBe(t(key))
    // The clock moves by the toast's full display time. The finder skips a toast that is fading
    // out, so the end of the fade need not be waited for.
    await settle(3000)
    expect(toast()).toBeUndefined()
  })

  // A conflict is explained by its type. Type 4 has no message, and a conflict without a map must
  // be survived without an error, so both stay silent.
  it.each([
    ['a conflict of type 4', { result: 'ERROR_HAVE_CONFLICT', conflictMap: { conditionType: 4 } }],
    ['a conflict without details', { result: 'ERROR_HAVE_CONFLICT' }],
  ])('%s shows nothing', async (_, body) => {
    serve([{}])
    const { action, toast, wrapper } = await open('/course/9/0/class')
    reply(body)
    await action('班级1').trigger('click')
    await settle()
    expect(toast()).toBeUndefined()
    expect(wrapper.find('.run__tip').exists()).toBe(false)
  })

  it('unmet prerequisites open the notice over an earlier message, conditions in number order', async () => {
    serve([{}])
    const { action, toast, hides, router } = await open('/course/9/0/class')
    // A refusal first, so that a toast is still on screen when the notice opens and can be seen to
    // go.
    reply({ result: 'ERROR_QUOTA_FULL' })
    await action('班级1').trigger('click')
    await settle()
    expect(toast()).toBe(t('cos_full_capacity'))

    // Conditions are keyed by number in string form. Sorted as text, "10" would come before "2";
    // the notice must show 2 first and then 10, with the links following the same order.
    const unmet = {
      result: 'ERROR_HAVE_CONFLICT',
      conflictMap: {
        conditionType: 3,
        conflictRequirementMap: {
          '10': [{ itmId: 3, itmTitle: 'C' }],
          '2': [
            { itmId: 1, itmTitle: 'A' },
            { itmId: 2, itmTitle: 'B' },
          ],
        },
      },
    }
    reply(unmet)
    await action('班级1').trigger('click')
    await settle()
    expect(toast()).toBeUndefined()
    const notice = document.querySelector('.class-notice')!
    expect([...notice.querySelectorAll('h4')].map((h) => h.textContent)).toEqual([
      `${t('cos_prerequisite_condition')}2`,
      `${t('cos_prerequisite_condition')}10`,
    ])
    expect([...notice.querySelectorAll('.class-link')].map((b) => b.textContent?.trim())).toEqual(['A', 'B', 'C'])
    // Opening the notice asks for the bottom bar to be hidden, and closing it below asks for it
    // back.
    expect(hides).toEqual([true])

    ;(notice.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await settle()
    expect(hides).toEqual([true, false])

    // Opened a second time, to leave it by a link rather than by its close icon.
    reply(unmet)
    await action('班级1').trigger('click')
    await settle()
    ;([...document.querySelectorAll('.class-notice .class-link')][1] as HTMLElement).click()
    await settle()
    // The link clicked is the second, course B, whose itmId is 2.
    expect(router.currentRoute.value.path).toBe(`/course/${zqEncryptor(2)}/0`)
    // Following a link must give the bottom bar back just as closing does; otherwise it would stay
    // hidden on the next screen.
    expect(hides).toEqual([true, false, true, false])
  })

  it('a clash lists the enrolled courses and their runs, each leading to its screen', async () => {
    const { action, router } = await open('/course/508/0/class')
    await action('财务报表解读 晚间班').trigger('click')
    await settle()
    const dialog = document.querySelector('.class-clash')!
    expect(dialog.textContent).toContain(t('cos_class_enrolled'))
    expect([...dialog.querySelectorAll('h4')].map((h) => h.textContent)).toEqual([
      t('menu_course'),
      t('cos_type_class'),
    ])
    // The first link is the course and the second its run, whose label is the course title and the
    // run title put together.
    expect([...dialog.querySelectorAll('.class-link')].map((b) => b.textContent?.trim())).toEqual([
      '领导力工作坊',
      '领导力工作坊 一期',
    ])
    ;(dialog.querySelector('.class-link') as HTMLElement).click()
    await settle()
    // A course link leads to the composition page under the course, unlike the links to a run or a
    // prerequisite, which end at the enrolment id.
    expect(router.currentRoute.value.path).toBe(`/course/${zqEncryptor(507)}/0/composition`)
  })

  it('a success reloads the runs, says so, and tips the run until closed', async () => {
    const { action, card, toast, wrapper } = await open('/course/508/0/class')
    await action('财务报表解读 周末班').trigger('click')
    await settle()
    expect(toast()).toBe(t('cos_app_admitted'))
    // The changed label comes from the reloaded record, in which the run now has an enrolment.
    expect(action('财务报表解读 周末班').text()).toBe(t('cos_cancel_the_registration'))
    // The tip belongs to the run just enrolled in, so with six cards on the page there is still
    // one tip.
    expect(wrapper.findAll('.run__tip')).toHaveLength(1)
    expect(card('财务报表解读 周末班').find('.run__tip').exists()).toBe(true)
    await card('财务报表解读 周末班').find('.run__tip-close').trigger('click')
    expect(wrapper.find('.run__tip').exists()).toBe(false)
  })

  it('a success counts whatever the status of its reply says', async () => {
    const { action, toast, wrapper } = await open('/course/508/0/class')
    // Remembers the length of the log after opening, so that the slice below leaves out the first
    // load.
    const asked = stand.log.length
    // A contradictory reply on purpose: the result says success while the status says error, and
    // the result has to win.
    stand.fail({ path: ENROL, kind: 'status', status: 200, body: { status: 'error', result: 'SUCCESS' } })
    await action('财务报表解读 周末班').trigger('click')
    await settle()
    expect(toast()).toBe(t('cos_app_admitted'))
    expect(wrapper.findAll('.run__tip')).toHaveLength(1)
    // The runs are asked for again.
    expect(stand.log.slice(asked).filter((r) => r.path === '/app/course/detailJson/508')).toHaveLength(1)
  })

  it('goes once while a request is pending, and a failed request changes nothing', async () => {
    const { action, toast } = await open('/course/508/0/class')
    // The reply is held back for 200 ms, so the second click below falls while the first request
    // is still pending.
    stand.fail({ path: ENROL, kind: 'status', status: 500, ms: 200 })
    await action('财务报表解读 周末班').trigger('click')
    await action('财务报表解读 周末班').trigger('click')
    await settle(200)
    expect(enrolRequests()).toHaveLength(1)
    expect(toast()).toBeUndefined()
    expect(action('财务报表解读 周末班').text()).toBe(t('cos_want_signup'))
    // Once the request has failed the action must be usable again, or the user could not retry.
    expect(action('财务报表解读 周末班').attributes('disabled')).toBeUndefined()
  })
})

describe('cancelling', () => {
  it('cancels at once, reloads, hides the tip and says so', async () => {
    const { action, toast, wrapper } = await open('/course/508/0/class')
    // Enrols first, which gives the run an enrolment to cancel and puts up the tip that cancelling
    // must remove.
    await action('财务报表解读 周末班').trigger('click')
    await settle()
    const appId = stand.db.classroom.enrolments.find((e) => e.runId === 50801)!.appId
    await action('财务报表解读 周末班').trigger('click')
    await settle()
    // A single click is enough: there is no question to answer before the request goes out.
    expect(stand.log.filter((r) => r.path === '/app/application/cancel').map((r) => [r.method, r.query])).toEqual([
      ['POST', { app_id: String(appId) }],
    ])
    expect(toast()).toBe(t('delete_enroll'))
    expect(wrapper.find('.run__tip').exists()).toBe(false)
    expect(action('财务报表解读 周末班').text()).toBe(t('cos_want_signup'))
  })

  // Both replies arrive with HTTP status 200, so the failure has to be read from the body: either
  // a status of "error" or a code that is not 200.
  it.each([
    ['an error status', { status: 'error', msg: 'ERROR_NO_DATA' }],
    ['a code other than 200', { code: 500, msg: 'busy' }],
  ])('a successful reply with %s says it failed, and reloads nothing', async (_, body) => {
    const { action, toast } = await open('/course/507/0/class')
    const reloads = () => stand.log.filter((r) => r.path === '/app/course/detailJson/507').length
    // Counted after opening, so the tab's own first load is already included.
    const before = reloads()
    stand.fail({ path: '/app/application/cancel', kind: 'status', status: 200, body })
    await action('领导力工作坊 一期').trigger('click')
    await settle()
    expect(toast()).toBe(t('cos_cancel_enroll_fail'))
    expect(reloads()).toBe(before)
    // The enrolment still stands, so the action must go on offering to cancel it.
    expect(action('领导力工作坊 一期').text()).toBe(t('cos_cancel_the_registration'))
  })

  it('a reply with code 200 is a cancellation', async () => {
    const { action, toast } = await open('/course/507/0/class')
    // The body has a code and no status, which is enough for success.
    stand.fail({ path: '/app/application/cancel', kind: 'status', status: 200, body: { code: 200 } })
    await action('领导力工作坊 一期').trigger('click')
    await settle()
    expect(toast()).toBe(t('delete_enroll'))
  })

  it('a failed cancellation shows nothing and keeps the enrolment', async () => {
    const { action, toast } = await open('/course/507/0/class')
    // An HTTP failure stays silent here, whereas a 200 reply whose body reports an error does show
    // the failure message.
    stand.fail({ path: '/app/application/cancel', kind: 'status', status: 500 })
    await action('领导力工作坊 一期').trigger('click')
    await settle()
    expect(toast()).toBeUndefined()
    expect(action('领导力工作坊 一期').text()).toBe(t('cos_cancel_the_registration'))
  })
})

describe('an expired session', () => {
  // Columns are the path to open, the run to click, the request that meets the ended session and
  // the message expected for it. Course 507 is used for cancelling because its sample run is
  // already enrolled in.
  it.each([
    ['enrolling', '/course/508/0/class', '财务报表解读 周末班', ENROL, 'lab_enrol_tip3'],
    ['cancelling', '/course/507/0/class', '领导力工作坊 一期', '/app/application/cancel', 'cos_cancel_enroll_fail'],
  ])('%s reports nothing as done', async (_, path, title, request, refusal) => {
    const { action, toast, wrapper } = await open(path)
    stand.fail({ path: request, kind: 'expired' })
    await action(title).trigger('click')
    await settle()
    // The request is sent once and not repeated after the refusal.
    expect(stand.log.filter((r) => r.path === request)).toHaveLength(1)
    // Its reply is an error status without a result: a refusal, never a success.
    expect(toast()).toBe(t(refusal))
    expect(wrapper.find('.run__tip').exists()).toBe(false)
  })
})
