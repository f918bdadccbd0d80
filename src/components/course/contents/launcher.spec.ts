import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMessageLookup } from '@/i18n'
import { useStandIn } from '@/test/standIn'
import type { Fault } from '~devserver/standIn'
import { MOD, modulesOf } from '~devserver/data/course-contents'
import type { CourseDetail } from '../types'
import { dialogText, hostVantPopups, settle, toastText } from '@/test/helpers'
import { openContents } from './testing'
import type { moduleBaseDTO } from './types'

/**
 * Exact comparisons of the log rely on it holding none of the requests that loaded the screen by
 * the time a row is tapped.
 */
const stand = useStandIn()
const { t } = createMessageLookup('cn').global

const BEFORE = '/app/api/trainee/course/module/beforeLearn'
const DETAIL = '/app/api/trainee/course/module/detail'
const PREV = '/app/module/check-test-prev'
const PAPER = '/app/exam/cache/info'
const ACCESS = '/app/exam/module/accessTime'
const ACE_TYPE = '/app/api/course/after-class/questionnaire/type'
const START = '/course/501/0/contents'

// Course 501: learner 1001, enrolment 7501, resource 5010.
const FOLDERS: Record<number, string> = {
  [MOD.video]: '第一章',
  [MOD.audio]: '第一章',
  [MOD.reading]: '第一章',
  [MOD.reference]: '第一章',
  [MOD.scorm]: '第二章',
  [MOD.passages]: '第二章',
}

/**
 * Method and path only, for tests where the query does not matter.
 */
const requests = () => stand.log.map((r) => `${r.method} ${r.path}`)
// What each launcher request carries for a module of course 501.
const QUERY: Record<string, (modId: number) => Record<string, string>> = {
  // Values are strings because they are compared as they arrive in a query. Only this request
  // carries the enrolment id.
  [BEFORE]: (modId) => ({ itmId: '501', modId: String(modId), tkhId: '7501' }),
  [DETAIL]: (modId) => ({ itmId: '501', modId: String(modId) }),
  [PREV]: (modId) => ({ modId: String(modId) }),
  // The module's id goes out as `examId`; the paper's own id is known only from the reply.
  [PAPER]: (modId) => ({ examId: String(modId), subId: '0' }),
  // `resId` is the module's id here, not the course's resource 5010.
  [ACE_TYPE]: (modId) => ({ resId: String(modId) }),
}
/**
 * The method is fixed to GET and each path needs an entry in QUERY, so the PUT access request is
 * spelled out in its own tests.
 */
const sentFor = (modId: number, paths: string[]) => paths.map((p) => ['GET', p, QUERY[p]!(modId)])
const received = () => stand.log.map((r) => [r.method, r.path, r.query])
/**
 * A closed dialog may stay in the document with an inline `display: none`, so hidden ones are
 * excluded and a closed dialog reads as null.
 */
const startDialog = () => document.querySelector<HTMLElement>('.module-start:not([style*="display: none"])')
/**
 * Matches the whole trimmed text, not a part of it. A null root gives undefined, so a missing
 * dialog reads as a missing button.
 */
const buttonIn = (root: ParentNode | null, text: string) =>
  [...(root?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === text)

beforeEach(() => {
  vi.useFakeTimers()
  // Validity comes from the record, but the assignment periods are measured against the clock. A
  // fixed "now" keeps "not begun" and "past its due time" true on whatever day the tests run.
  vi.setSystemTime(new Date('2026-06-01T12:00:00'))
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

/**
 * Opens the contents of course 501, or of `itmId`, and taps the module's title. It returns the
 * open tab so that a test can go on from the resulting screen.
 */
async function tapModule(modId: number, options: Parameters<typeof openContents>[2] & { itmId?: number } = {}) {
  const tab = await openContents(stand, options.itmId ?? 501, options)
  // A module inside a folder is reached by opening the folder first; ids without an entry in
  // FOLDERS are tapped directly.
  if (FOLDERS[modId]) await tab.tap(tab.folder(FOLDERS[modId]))
  await tab.tap(tab.row(modId)?.querySelector('.module-row__title'))
  return tab
}

describe('launching a module of an enrolled course', () => {
  // type × status × server answer → requests, then the screen opened or the text shown
  it.each<[string, number, Fault | null, string[], { path?: string; text?: string }]>([
    ['video', MOD.video, null, [BEFORE], { path: '/vodContent/7501/501/5010/50101/1001' }],
    ['audio', MOD.audio, null, [BEFORE], { path: '/vodContent/7501/501/5010/50102/1001' }],
    ['document', MOD.reading, null, [BEFORE], { path: '/teachingMaterial/1001/7501/501/5010/50103' }],
    ['reference', MOD.reference, null, [BEFORE], { path: '/refContent/1001/7501/501/5010/50104' }],
    ['packaged course', MOD.scorm, null, [BEFORE], { path: '/scoPlayer/1001/501/7501/50105/5010' }],
    ['classroom passages', MOD.passages, null, [BEFORE], { path: '/sclassContent/7501/501/5010/50106' }],
    ['assignment in its period', MOD.assignment, null, [BEFORE, DETAIL], { path: '/assWork/7501/50121/501' }],
    ['assignment already submitted', MOD.assignmentSubmitted, null, [BEFORE], { text: t('mod_tips_2') }],
    ['assignment not begun', MOD.assignmentLater, null, [BEFORE], { text: t('mod_start_err') }],
    ['assignment past its due time', MOD.assignmentOver, null, [BEFORE], { text: t('mod_end_err') }],
    [
      'assignment whose detail fails',
      MOD.assignment,
      { path: DETAIL, kind: 'status', status: 500 },
      [BEFORE, DETAIL],
      { text: t('mod_tips_2') },
    ],
    ['survey', MOD.survey, null, [BEFORE], { path: '/detail/50131/course' }],
    ['survey submitted', MOD.surveyDone, null, [BEFORE], { text: t('mod_tips_7') }],
    ['survey passed', MOD.surveyPassed, null, [BEFORE], {}],
    [
      'evaluation with one questionnaire',
      MOD.evaluation,
      null,
      [BEFORE, ACE_TYPE],
      { path: '/aceDetail?itmId=501&modId=50141&operation=2' },
    ],
    ['evaluation by lesson', MOD.evaluationUnits, null, [BEFORE, ACE_TYPE], { path: '/unitList/501/50142' }],
    ['evaluation done', MOD.evaluationDone, null, [BEFORE], { text: t('mod_tips_7') }],
    [
      'evaluation whose type fails',
      MOD.evaluation,
      { path: ACE_TYPE, kind: 'status', status: 500 },
      [BEFORE, ACE_TYPE],
      {},
    ],
    [
      'lesson evaluation',
      MOD.lessonEvaluation,
      null,
      [BEFORE, ACE_TYPE],
      { path: '/aceDetail?itmId=501&modId=50161&operation=2' },
    ],
    ['test with attempts left', MOD.test, null, [BEFORE, PREV, PAPER], { text: undefined }],
    ['test without attempts left', MOD.testNoAttempts, null, [BEFORE], { text: t('mod_tips_11') }],
    ['test whose opens are used up (attempts too)', MOD.testNoOpens, null, [BEFORE], { text: t('mod_tips_4') }],
    ['test passed, no attempt after a pass', MOD.testPassed, null, [BEFORE], { text: t('mod_tips_3') }],
    ['test not yet started by the server', MOD.testNotStarted, null, [BEFORE, PREV], {}],
    ['test the pre-check refuses', MOD.testRefused, null, [BEFORE, PREV], { text: '不在考试时间内' }],
    [
      'test whose pre-check has no reply',
      MOD.test,
      { path: PREV, kind: 'status', status: 502, body: '' },
      [BEFORE, PREV],
      {},
    ],
    ['test whose paper fails', MOD.test, { path: PAPER, kind: 'status', status: 500 }, [BEFORE, PREV, PAPER], {}],
    ['prerequisite not met', MOD.blocked, null, [], { text: '请先完成「倾听的力量」后再学习本模块' }],
    ['module past its validity', MOD.expired, null, [BEFORE], { text: t('online_module_end') }],
    ['module the server refuses', MOD.closed, null, [BEFORE], { text: '该模块暂未开放' }],
    ['permission check fails', MOD.video, { path: BEFORE, kind: 'status', status: 500 }, [BEFORE], {}],
    ['type without a screen', MOD.glossary, null, [BEFORE], {}],
  ])('%s', async (_, modId, fault, sent, outcome) => {
    // The fault has to be in place before the tap, because the tap already sends the request it
    // should hit.
    if (fault) stand.fail(fault)
    const { path } = await tapModule(modId)
    // Comparing the full list also proves that a refusal stops the chain: an assignment not begun
    // must end after the permission check, without asking for the detail.
    expect(received()).toEqual(sentFor(modId, sent))
    // A case without a path must leave the learner on the contents screen.
    expect(path()).toBe(outcome.path ?? START)
    // A case without a text demands that no message dialog appears, which is how the silent
    // failures are pinned down. A test's start dialog is looked up separately and does not count
    // here.
    expect(dialogText()).toBe(outcome.text)
  })

  it('a managed test not started shows a toast and asks nothing', async () => {
    await tapModule(MOD.testManaged)
    // Not even the permission check is sent: the refusal comes from the course record alone.
    expect(requests()).toEqual([])
    expect(toastText()).toBe(t('exam_not_start'))
  })

  it('the review notice of a finished course opens the viewer on "sure"; its tests do nothing', async () => {
    const tab = await tapModule(MOD.video, { edit: (r) => ({ ...r, learnerStatus: 'C' }) })
    const notice = document.querySelector('.module-review:not([style*="display: none"])')
    expect(notice?.textContent).toContain(t('cos_notice'))
    expect(notice?.textContent).toContain(t('cos_review_tip'))
    expect(buttonIn(notice, t('cancel'))).toBeUndefined()
    // The notice holds the launch back; the path changes only after "sure".
    expect(tab.path()).toBe(START)
    await tab.tap(buttonIn(notice, t('sure')))
    expect(tab.path()).toBe('/vodContent/7501/501/5010/50101/1001')

    // Emptied so that the last check sees the tap on the test alone, not the requests of the video
    // launch.
    stand.log.length = 0
    await tab.router.push(START)
    await tab.tap(tab.row(MOD.test)?.querySelector('.module-row__title'))
    expect(requests()).toEqual([])
  })

  it('a managed test shows its toast even in a finished course', async () => {
    // F counts as finished just as C does, so this meets two refusals at once and the managed
    // test's toast must win.
    await tapModule(MOD.testManaged, { edit: (r) => ({ ...r, learnerStatus: 'F' }) })
    expect(toastText()).toBe(t('exam_not_start'))
  })
})

// Taken together, the cases fix this order: managed test, finished course, prerequisite, the
// server's permission, validity, then a test's limits or an assignment's period. The first three
// send no request.
describe('the order of the checks', () => {
  // PAST and FUTURE lie on either side of the clock set in `beforeEach`, 2026-06-01.
  const PAST = '2025-02-01 00:00:00'
  const FUTURE = '2027-01-01 00:00:00'
  // Despite its name, `isRrqDone: true` means the prerequisite still blocks. Type VOD with status
  // C selects the "complete first" wording.
  const BEHIND = { rrqModTitle: '倾听的力量', rrqModType: 'VOD', rrqStatus: 'C', isRrqDone: true }

  /** The stand-in's record of course 501 with one module (and the course) changed. */
  const changed =
    (modId: number, change: (mod: moduleBaseDTO, course: CourseDetail) => void) => (record: CourseDetail) => {
      // The change is made on a copy, so the record handed in keeps its values.
      const next = structuredClone(record)
      change(
        modulesOf(next.contentList).find((m) => m.moduleId === modId)!,
        next,
      )
      return next
    }

  // Each case meets two refusals at once: the earlier check speaks.
  it.each<[string, number, (mod: moduleBaseDTO, course: CourseDetail) => void, string[], string | undefined]>([
    ['a managed test before a prerequisite', MOD.testManaged, (m) => Object.assign(m, BEHIND), [], undefined],
    [
      'a finished course before a prerequisite',
      MOD.test,
      (m, c) => {
        // The finished state belongs to the course, not the module. Were the prerequisite checked
        // first, its dialog would show and the expected undefined text would fail.
        c.learnerStatus = 'C'
        Object.assign(m, BEHIND)
      },
      [],
      undefined,
    ],
    [
      'a prerequisite before the validity',
      MOD.expired,
      (m) => Object.assign(m, BEHIND),
      [],
      '请先完成「倾听的力量」后再学习本模块',
    ],
    ['the server before the validity', MOD.closed, (m) => (m.isValidity = false), [BEFORE], '该模块暂未开放'],
    [
      'the validity before a test’s limits',
      MOD.testNoAttempts,
      (m) => (m.isValidity = false),
      [BEFORE],
      t('online_module_end'),
    ],
    [
      'the validity before an assignment’s period',
      MOD.assignmentOver,
      (m) => (m.isValidity = false),
      [BEFORE],
      t('online_module_end'),
    ],
    [
      'the begin time before the due time',
      MOD.assignmentLater,
      (m) => (m.dueTime = PAST),
      [BEFORE],
      t('mod_start_err'),
    ],
    [
      'the end time when there is no due time',
      MOD.assignment,
      (m) => Object.assign(m, { dueTime: '', endTime: PAST }),
      [BEFORE],
      t('mod_end_err'),
    ],
    [
      'the due time before an earlier submission',
      MOD.assignmentSubmitted,
      (m) => Object.assign(m, { dueTime: PAST, endTime: FUTURE }),
      [BEFORE],
      t('mod_end_err'),
    ],
  ])('%s', async (_, modId, change, sent, text) => {
    await tapModule(modId, { edit: changed(modId, change) })
    expect(received()).toEqual(sentFor(modId, sent))
    expect(dialogText()).toBe(text)
    // Only the managed test may raise a toast. For the other cases undefined proves that the
    // refusal used the dialog or stayed silent.
    expect(toastText()).toBe(modId === MOD.testManaged ? t('exam_not_start') : undefined)
  })

  it.each<[string, Partial<moduleBaseDTO>]>([
    ['open to the end, no due time', { dueTime: '', endTime: '9999-12-31 23:59:59' }],
    ['no begin, end or due time', { beginTime: undefined, endTime: undefined, dueTime: '' }],
  ])('an assignment %s passes the period checks', async (_, fields) => {
    const { path } = await tapModule(MOD.assignment, { edit: changed(MOD.assignment, (m) => Object.assign(m, fields)) })
    // The detail request is the proof that the period checks passed, since a refused assignment
    // stops after the permission check.
    expect(received()).toEqual(sentFor(MOD.assignment, [BEFORE, DETAIL]))
    expect(path()).toBe('/assWork/7501/50121/501')
  })
})

describe('an open course without enrolment', () => {
  it('asks without tkhId and writes 0 for it in the path', async () => {
    const { path } = await tapModule(51001, { itmId: 510 })
    // `tkhId` must be absent, not empty or "null". The path cannot drop a segment, so there the
    // missing enrolment becomes 0, followed by course 510, resource 5100, module 51001 and learner
    // 1001.
    expect(stand.log.map((r) => r.query)).toEqual([{ itmId: '510', modId: '51001' }])
    expect(path()).toBe('/vodContent/0/510/5100/51001/1001')
  })
})

describe('starting a test', () => {
  // Runs the checks up to the open start dialog, then empties the log, so what a test finds there
  // was sent from the dialog itself.
  async function openStartDialog(modId: number = MOD.test) {
    const tab = await tapModule(modId)
    stand.log.length = 0
    return tab
  }

  it('describes the paper and opens the test screen with the paper id', async () => {
    const tab = await openStartDialog()
    const dialog = startDialog()
    expect(dialog?.querySelector('.van-dialog__header')?.textContent).toBe('沟通小测验')
    expect([...(dialog?.querySelectorAll('.module-start__lines p') ?? [])].map((p) => p.textContent)).toEqual([
      `${t('mod_topic_total')}：6`,
      `${t('mod_total_score')}：100`,
      `${t('mod_time_limit')}：90`,
    ])
    await tab.tap(buttonIn(dialog, t('exam_start')))
    // The paper's id, not the module's, goes to the access request and the test screen.
    expect(received()).toEqual([['PUT', ACCESS, { modId: '80111' }]])
    expect(tab.path()).toBe('/exam/7501/80111/501')
  })

  it('a paper without a time limit says so; cancel only closes', async () => {
    const tab = await openStartDialog(MOD.testFull)
    expect(startDialog()?.textContent).toContain(`${t('mod_time_limit')}：${t('mod_unlimited_time')}`)
    await tab.tap(buttonIn(startDialog(), t('cancel')))
    expect(startDialog()).toBeNull()
    // Cancelling must not send the access request, which belongs to the start button.
    expect(stand.log).toEqual([])
  })

  it('attempts used up: the notice box, gone after 3000 ms', async () => {
    const tab = await openStartDialog(MOD.testFull)
    await tab.tap(buttonIn(startDialog(), t('exam_start')))
    // A function, because the box has to be looked up afresh after each step of the clock.
    const box = () => document.querySelector('.module-notice-box')?.textContent
    expect(box()).toBe(t('cos_num_of_attempts'))
    expect(tab.path()).toBe(START)
    // Stepping 2999 ms and then 1 ms pins the removal to exactly 3000 ms; a shorter or longer
    // delay fails one of the two checks.
    await settle(2999)
    expect(box()).toBe(t('cos_num_of_attempts'))
    await settle(1)
    expect(box()).toBeUndefined()
  })

  it('a deleted learning record: the notice box', async () => {
    stand.db.moduleLaunch.facts[MOD.test]!.accessCode = 402
    const tab = await openStartDialog()
    await tab.tap(buttonIn(startDialog(), t('exam_start')))
    expect(document.querySelector('.module-notice-box')?.textContent).toBe(t('has_deleted_learning_record'))
    expect(tab.path()).toBe(START)
  })

  it('another code asks again without the module: true suspends, anything else starts', async () => {
    const tab = await openStartDialog(MOD.testSuspended)
    await tab.tap(buttonIn(startDialog(), t('exam_start')))
    // The second request carries no `modId`, and its reply decides: true suspends the start,
    // anything else lets it go on.
    expect(received()).toEqual([
      ['PUT', ACCESS, { modId: '80119' }],
      ['PUT', ACCESS, {}],
    ])
    expect(document.querySelector('.van-notify')?.textContent).toBe(t('forced_to_suspend'))
    expect(tab.path()).toBe(START)

    // The same row is tapped again with the second reply changed, which also shows that a
    // suspended start does not leave the row locked.
    stand.db.moduleLaunch.facts[MOD.testSuspended]!.suspended = false
    await tab.tap(tab.row(MOD.testSuspended)?.querySelector('.module-row__title'))
    await tab.tap(buttonIn(startDialog(), t('exam_start')))
    expect(tab.path()).toBe('/exam/7501/80119/501')
  })

  it('a failed access request shows nothing and opens nothing', async () => {
    const tab = await openStartDialog()
    stand.fail({ path: ACCESS, kind: 'status', status: 500 })
    await tab.tap(buttonIn(startDialog(), t('exam_start')))
    expect(tab.path()).toBe(START)
    expect(dialogText()).toBeUndefined()
  })

  it('after a failed paper the next tap checks again', async () => {
    // The fault hits the first paper request only; the second tap gets its paper and opens the
    // dialog.
    stand.fail({ path: PAPER, kind: 'status', status: 500 })
    const tab = await tapModule(MOD.test)
    await tab.tap(tab.row(MOD.test)?.querySelector('.module-row__title'))
    // Two pre-checks prove that the result of the first tap was not kept.
    expect(requests().filter((r) => r === `GET ${PREV}`)).toHaveLength(2)
    expect(startDialog()).not.toBeNull()
  })

  it('a test not started yet is checked again on the next tap', async () => {
    const tab = await tapModule(MOD.testNotStarted)
    await tab.tap(tab.row(MOD.testNotStarted)?.querySelector('.module-row__title'))
    // The paper is not requested on either tap, and the permission check is repeated along with
    // the pre-check.
    expect(requests()).toEqual([`GET ${BEFORE}`, `GET ${PREV}`, `GET ${BEFORE}`, `GET ${PREV}`])
    expect(startDialog()).toBeNull()
  })
})

describe('one launch per row at a time', () => {
  it('taps while the permission check is pending send no second check', async () => {
    // The delay keeps the permission check pending while the three clicks below arrive.
    stand.fail({ path: BEFORE, kind: 'delay', ms: 1000 })
    const tab = await openContents(stand, 501)
    await tab.tap(tab.folder('第一章'))
    const title = tab.row(MOD.video)!.querySelector<HTMLElement>('.module-row__title')!
    // Plain clicks with nothing awaited in between, so the row must be locked at once and not
    // after the next render.
    title.click()
    title.click()
    // The start icon has to share the lock with the title, or it would open a second way in.
    tab.row(MOD.video)!.querySelector<HTMLElement>('[data-test="start"]')!.click()
    await settle(1000)
    expect(requests()).toEqual([`GET ${BEFORE}`])
    expect(tab.path()).toBe('/vodContent/7501/501/5010/50101/1001')
  })

  it('a test tapped twice runs one set of checks', async () => {
    stand.fail({ path: PREV, kind: 'delay', ms: 500 })
    const tab = await openContents(stand, 501)
    const summary = tab.row(MOD.test)!.querySelector<HTMLElement>('[data-test="summary"]')!
    summary.click()
    // Lets the permission check finish, so the second click lands during the delayed pre-check.
    // The lock has to span the whole chain, not just its first request.
    await settle()
    summary.click()
    await settle(500)
    expect(requests()).toEqual([`GET ${BEFORE}`, `GET ${PREV}`, `GET ${PAPER}`])
  })

  it('another row is not held up', async () => {
    stand.fail({ path: BEFORE, kind: 'delay', ms: 1000 })
    const tab = await openContents(stand, 501)
    tab.row(MOD.test)!.querySelector<HTMLElement>('.module-row__title')!.click()
    tab.row(MOD.survey)!.querySelector<HTMLElement>('.module-row__title')!.click()
    await settle(1000)
    // The order is left open and extra entries are tolerated, because the test goes on to further
    // requests; its paper request has no `modId` and would add undefined.
    expect(stand.log.map((r) => r.query.modId)).toEqual(expect.arrayContaining([String(MOD.test), String(MOD.survey)]))
  })
})

describe('test report', () => {
  it('opens the attempt of the module’s submissions', async () => {
    const tab = await openContents(stand, 501)
    await tab.tap(buttonIn(tab.row(MOD.test), t('exam_report')))
    // The segments are course, enrolment and module; `attemptNbr` is the number of attempts in the
    // record, here 1.
    expect(tab.path()).toBe('/testingReport/501/7501/50111?attemptNbr=1')
  })
})
