import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMessageLookup } from '@/i18n'
import { useStandIn } from '@/test/standIn'
import type { Fault } from '~devserver/standIn'
import { hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'
import { MAP } from '~devserver/data/study-maps'
import { DETAIL, openMap, type OpenOptions } from './testing'

const stand = useStandIn()
const { t } = createMessageLookup('cn').global
const track = unmountAfterEach()

const PREV = '/app/module/check-test-prev'
const PAPER = '/app/exam/cache/info'
const ACCESS = '/app/exam/module/accessTime'
const ACE_TYPE = '/app/api/course/after-class/questionnaire/type'

// Module periods are compared with Date.now() and the box is hidden by a timer, so the tests
// control both the date and the passing of time. Without the fixed clock, the cases for expired
// and future modules would depend on the day they run.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-06-01T12:00:00'))
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

// Everything the screen sent after loading the map.
const received = () =>
  stand.log
    .filter((r) => r.path !== DETAIL)
    .map((r) => [r.method, r.path, r.query] as [string, string, Record<string, string>])

/**
 * The title is the same for each map opened here, which lets the table below state the exact
 * address of a screen that did not move.
 */
async function open(itmId: number, edit?: OpenOptions['edit']) {
  const screen = await openMap(stand, itmId, { title: '地图', edit })
  track(screen.wrapper)
  return screen
}

const F = MAP.free
/**
 * Expected entries have the same shape as those of received(): method, path, query. Query values
 * are compared as strings, so prev(52111) expects { modId: '52111' }; a number there would fail
 * toEqual.
 */
const prev = (modId: number) => ['GET', PREV, { modId: String(modId) }]
const paper = (modId: number) => ['GET', PAPER, { examId: String(modId), subId: '0' }]
const aceType = (modId: number) => ['GET', ACE_TYPE, { resId: String(modId) }]

// Outcome fields left out are checked too: no path means the map's address must be unchanged, and
// no notice, box or startDialog means none may be on screen. A row ending in {} therefore states
// that the tap shows nothing at all, as for a failed check.
describe('a child of an opened checkpoint, on an enrolled map', () => {
  type Outcome = { path?: string; notice?: string; box?: string; startDialog?: boolean }
  // checkpoint × child × server → what is sent, then the screen opened or what is told
  it.each<[string, number, string, Fault | null, unknown[], Outcome]>([
    ['a document', 3, '员工手册', null, [], { path: `/teachingMaterial/1001/7521/${F}/52131/52131` }],
    ['a video', 3, '办公系统演示', null, [], { path: `/vodContent/7521/${F}/52132/52132/1001` }],
    ['an audio', 3, '企业文化音频', null, [], { path: `/vodContent/7521/${F}/52133/52133/1001` }],
    ['a reference link', 3, '常用链接', null, [], { path: `/refContent/1001/7521/${F}/52134/52134` }],
    // The packaged course ends with the map's resource id.
    ['a packaged course', 3, '信息安全课件', null, [], { path: `/scoPlayer/1001/${F}/7521/52135/5210` }],
    ['classroom passages', 3, '新人课堂讲义', null, [], { path: `/sclassContent/7521/${F}/52136/52136` }],
    ['an assignment', 3, '入职心得', null, [], { path: `/assWork/7521/52137/${F}` }],
    ['an assignment handed in', 3, '部门介绍作业', null, [], { notice: 'mod_tips_2' }],
    ['a type without a screen', 3, '术语表', null, [], {}],
    ['a survey', 2, '入职体验调查', null, [], { path: '/detail/52121/course' }],
    ['a survey submitted', 2, '已提交的调查', null, [], { notice: 'mod_tips_7' }],
    ['a survey passed', 2, '已结束的调查', null, [], {}],
    [
      'an evaluation answered as one form',
      2,
      '入职培训评估',
      null,
      [aceType(52124)],
      { path: `/aceDetail?itmId=${F}&modId=52124&operation=2` },
    ],
    ['an evaluation answered by lesson', 2, '分课评估', null, [aceType(52125)], { path: `/unitList/${F}/52125` }],
    ['an evaluation completed', 2, '已完成的评估', null, [], { notice: 'mod_tips_7' }],
    ['an evaluation passed', 2, '已通过的评估', null, [], {}],
    [
      'an evaluation whose kind cannot be asked',
      2,
      '入职培训评估',
      { path: ACE_TYPE, kind: 'status', status: 500 },
      [aceType(52124)],
      {},
    ],
    ['a test', 1, '入职知识测验', null, [prev(52111), paper(52111)], { startDialog: true }],
    ['a test whose openings are used up', 1, '随机抽题练习', null, [], { notice: 'mod_tips_4' }],
    ['a test completed', 1, '已完成的测验', null, [], { notice: 'mod_tips_3' }],
    ['a test the server has not started', 1, '尚未开放的测验', null, [prev(52113)], {}],
    ['a test whose check is refused', 1, '考试时间外的测验', null, [prev(52118)], {}],
    [
      'a test whose paper fails',
      1,
      '入职知识测验',
      { path: PAPER, kind: 'status', status: 500 },
      [prev(52111), paper(52111)],
      {},
    ],
    ['a module whose period is over', 4, '已过期的视频', null, [], { box: 'mod_end_notice' }],
    ['a module not begun', 4, '下月开放的链接', null, [], { box: 'mod_end_notice' }],
    [
      'a module without an end',
      4,
      '长期有效的资料',
      null,
      [],
      { path: `/teachingMaterial/1001/7521/${F}/52142/52142` },
    ],
    ['a module without a begin', 4, '随时可看的视频', null, [], { path: `/vodContent/7521/${F}/52144/52144/1001` }],
    ['a course', 5, '信息安全基础', null, [], { path: '/course/503/0' }],
  ])('%s', async (_, checkpoint, title, fault, sent, outcome) => {
    const screen = await open(MAP.free)
    // The fault is set after the map has loaded, so it can only hit the requests caused by the
    // tap.
    if (fault) stand.fail(fault)
    await screen.launch(checkpoint, title)
    // The whole list is compared, in order: a test must be checked before its paper is fetched,
    // and a refused check must leave the paper unrequested.
    expect(received()).toEqual(sent)
    expect(screen.path()).toBe(outcome.path ?? `/studyMapDetail?itmId=${F}&title=%E5%9C%B0%E5%9B%BE`)
    // A missing key short-circuits to undefined, which is also what the screen's readers return
    // when nothing is shown, so one line covers both cases.
    expect(screen.notice()).toBe(outcome.notice && t(outcome.notice))
    expect(screen.box()).toBe(outcome.box && t(outcome.box))
    expect(!!screen.startDialog()).toBe(!!outcome.startDialog)
    // The dialog of the checkpoint stays open, and no overlay is left behind.
    if (!outcome.path) expect(screen.catalog()).toBeDefined()
    await settle(600)
    expect(document.querySelector('.common-loading')).toBeNull()
  })

  it('the period notice goes after three seconds', async () => {
    const screen = await open(MAP.free)
    await screen.launch(4, '已过期的视频')
    // 2900 ms and 100 ms add up to the 3000 ms of NOTICE_BOX_MS, so the two checks lie just before
    // and right at the moment the box is hidden.
    await settle(2900)
    expect(screen.box()).toBe(t('mod_end_notice'))
    await settle(100)
    expect(screen.box()).toBeUndefined()
  })

  it('a course opens its screen with enrolment 0 on a map the user is not enrolled in', async () => {
    // The pushed child has node type 4, which jumpCourseDetail handles before it looks at the
    // enrolment. Were the order reversed, this tap would apply for the map instead of opening
    // /course/502/0.
    const screen = await open(MAP.notEnrolled, (map) =>
      (map.contentList[0] as { childList: unknown[] }).childList.push({
        nodeType: 4,
        nodeTitle: '时间管理入门',
        traineeAeitemMapDTO: { itmId: 502, itmStatus: '' },
      }),
    )
    await screen.launch(1, '时间管理入门')
    expect(screen.path()).toBe('/course/502/0')
  })

  it('a second tap while the checks are on their way sends nothing more', async () => {
    const screen = await open(MAP.free)
    stand.fail({ path: PREV, kind: 'delay', ms: 500 })
    await screen.tap(screen.square(1))
    // Plain clicks are used because tap() settles after each one. Here both land while the delayed
    // check is still pending, so the second meets the launching guard and one check and one paper
    // request remain.
    screen.child('入职知识测验')!.click()
    screen.child('入职知识测验')!.click()
    await settle(500)
    expect(received()).toEqual([prev(52111), paper(52111)])
  })
})

describe('the test start dialog', () => {
  // Opening the dialog itself sends the check and the paper request. The log is emptied afterwards
  // so that received() holds only what the dialog's own buttons send.
  async function startDialogOf(itmId: number, checkpoint: number, title: string) {
    const screen = await open(itmId)
    await screen.launch(checkpoint, title)
    stand.log.length = 0
    return screen
  }
  // A closed dialog comes in as undefined and gives no button, on which tap() throws, so a dialog
  // that failed to open cannot pass unnoticed.
  const button = (root: ParentNode | undefined, text: string) =>
    [...(root?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === text)

  // The last column is the expected time limit: the wording for unlimited time, or the bare number
  // of minutes.
  it.each<[string, number, number, string, string, string]>([
    ['an untimed paper', MAP.free, 1, '入职知识测验', '入职知识测验', t('mod_unlimited_time')],
    ['a paper of thirty minutes', MAP.inOrder, 3, '沟通情景测验', '沟通情景测验', '30'],
  ])('%s tells its questions, score and time', async (_, itmId, checkpoint, child, title, limit) => {
    const screen = await startDialogOf(itmId, checkpoint, child)
    const dialog = screen.startDialog()!
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe(title)
    expect([...dialog.querySelectorAll('.module-start__lines p')].map((p) => p.textContent)).toEqual([
      `${t('mod_topic_total')}：3`,
      `${t('mod_total_score')}：30`,
      `${t('mod_time_limit')}：${limit}`,
    ])
  })

  // The id is that of the fetched paper, not of the module: module 52111 leads to paper 85211. A
  // second PUT with an empty query is expected only for codes other than 200, 401 and 402; its
  // answer decides between the suspension bar and the test screen.
  const access = (paperId: number) => ['PUT', ACCESS, { modId: String(paperId) }]
  // test × access reply → requests, then the test screen or the notice
  it.each<[string, number, number, string, Fault | null, unknown[], { path?: string; box?: string; bar?: string }]>([
    ['access granted', MAP.free, 1, '入职知识测验', null, [access(85211)], { path: `/exam/7521/85211/${F}` }],
    ['attempts used up (401)', MAP.inOrder, 3, '名额已满的测验', null, [access(85224)], { box: 'cos_num_of_attempts' }],
    [
      'learning record deleted (402)',
      MAP.free,
      1,
      '记录已删除的测验',
      null,
      [access(85214)],
      { box: 'has_deleted_learning_record' },
    ],
    [
      'another code while suspended',
      MAP.free,
      1,
      '暂停中的测验',
      null,
      [access(85215), ['PUT', ACCESS, {}]],
      { bar: 'forced_to_suspend' },
    ],
    [
      'another code, not suspended',
      MAP.free,
      1,
      '补充测验',
      null,
      [access(85216), ['PUT', ACCESS, {}]],
      { path: `/exam/7521/85216/${F}` },
    ],
    ['access fails', MAP.free, 1, '入职知识测验', { path: ACCESS, kind: 'status', status: 500 }, [access(85211)], {}],
  ])('%s', async (_, itmId, checkpoint, child, fault, sent, outcome) => {
    const screen = await startDialogOf(itmId, checkpoint, child)
    if (fault) stand.fail(fault)
    await screen.tap(button(screen.startDialog(), t('exam_start')))
    expect(received()).toEqual(sent)
    // startExam closes the dialog before it sends the request, so it is gone whatever the answer,
    // even when access fails.
    expect(screen.startDialog()).toBeUndefined()
    if (outcome.path) expect(screen.path()).toBe(outcome.path)
    else expect(screen.path()).toMatch(/^\/studyMapDetail/)
    expect(screen.box()).toBe(outcome.box && t(outcome.box))
    expect(screen.bar()).toBe(outcome.bar && t(outcome.bar))
  })

  it('the box of codes 401 and 402 goes after three seconds', async () => {
    const screen = await startDialogOf(MAP.inOrder, 3, '名额已满的测验')
    await screen.tap(button(screen.startDialog(), t('exam_start')))
    // The box raised from the start dialog uses the same 3000 ms timer as the period notice.
    await settle(2900)
    expect(screen.box()).toBe(t('cos_num_of_attempts'))
    await settle(100)
    expect(screen.box()).toBeUndefined()
  })

  it('cancel closes the dialog and sends nothing; a double tap on start sends once', async () => {
    const screen = await startDialogOf(MAP.free, 1, '入职知识测验')
    await screen.tap(button(screen.startDialog(), t('cancel')))
    expect(screen.startDialog()).toBeUndefined()
    expect(received()).toEqual([])

    // The checkpoint's dialog is still open after the cancel, so the child can be tapped directly.
    // This repeats the check and the paper request, hence the second emptying of the log.
    await screen.tap(screen.child('入职知识测验'))
    stand.log.length = 0
    stand.fail({ path: ACCESS, kind: 'delay', ms: 300 })
    // The button is looked up once, before the clicks, because the first click already closes the
    // dialog. Both clicks run before Vue redraws, and the 300 ms delay keeps the first request
    // pending, so it is the starting guard that must stop the second.
    const start = button(screen.startDialog(), t('exam_start'))!
    start.click()
    start.click()
    await settle(300)
    expect(received()).toEqual([access(85211)])
  })
})
