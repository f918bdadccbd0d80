import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMessageLookup } from '@/i18n'
import { useStandIn } from '@/test/standIn'
import { hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'
import { MAP, type SampleMap } from '~devserver/data/study-maps'
import { DETAIL, SIGN_IN, openMap, type OpenOptions } from './testing'

const stand = useStandIn()
const { t } = createMessageLookup('cn').global
const track = unmountAfterEach()

// The fixed clock keeps whatever depends on the current date the same on any day the tests run.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-06-01T12:00:00'))
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

/**
 * Tracking the wrapper has it unmounted after the test. Many lookups search the whole `document`,
 * so a view left behind would be found by the next test.
 */
async function open(itmId: number, options?: OpenOptions) {
  const opened = await openMap(stand, itmId, options)
  track(opened.wrapper)
  return opened
}

/**
 * Reduces a picture to its file name by dropping folders and query: `/x/plan3-02.png?v` gives
 * `plan3-02.png`. A missing element or `src` gives undefined, which then fails the comparison.
 */
const fileOf = (img: Element | null | undefined) => img?.getAttribute('src')?.split('/').pop()?.split('?')[0]
/**
 * Changes only the type. The array is the map's own, so an `edit` that writes through it changes
 * the sample map.
 */
const checkpointsOf = (map: SampleMap) => map.contentList as Array<{ mapStatus: number }>

describe('loading the map', () => {
  it('asks for the course record of the map id as it came, and shows what the map is', async () => {
    const screen = await open(MAP.inOrder, { title: '管理者学习地图' })
    // The id is compared as a string because the log holds query values as text.
    expect(screen.sent(DETAIL).map((r) => [r.method, r.query])).toEqual([
      ['GET', { itmId: String(MAP.inOrder), mobileInd: '1' }],
    ])
    // Runs of white space become one space, so line breaks in the markup do not affect the texts
    // looked for.
    const info = document.querySelector('[data-test="info"]')!.textContent!.replace(/\s+/g, ' ')
    expect(info).toContain(`1 ${t('lab_learning')}`)
    expect(info).toContain(`${t('knowledge_type')}：${t('study_map_intrude')}`)
    expect(info).toContain(`${t('cos_app_status')}：${t('cos_app_inprogress')}`)
    expect(info).toContain(`${t('cos_inprogress_name')}：2/15`)
    expect(info).toContain(`${t('mod_desc')}：管理者学习地图：按关卡完成学习任务。`)
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe('管理者学习地图')
  })

  // In the first case the title given and the text expected are the same string: had the markup
  // been rendered, `textContent` would have lost the tags.
  it.each<[string, string | undefined, string]>([
    [
      'markup in the title stays text',
      '<b>地图</b><img src=x onerror="window.__unsafe=1">',
      '<b>地图</b><img src=x onerror="window.__unsafe=1">',
    ],
    ['no title (a course message) leaves the header empty', undefined, ''],
  ])('%s', async (_, title, shown) => {
    await open(MAP.inOrder, { title })
    expect(document.querySelector('.van-nav-bar__title')?.textContent).toBe(shown)
    expect(document.querySelector('.van-nav-bar__title b')).toBeNull()
  })

  // The last column is the width of the bar in percent. One of nine passed gives 11.11, more
  // passed than the map holds stops at 100, and 3 of 0 gives 0 where a plain division would give
  // infinity.
  it.each<[string, number, OpenOptions['edit'], string, string, number]>([
    ['free mode, not started', MAP.notEnrolled, undefined, 'study_map_intrude', 'cos_app_not_started', 0],
    [
      'completed, with more passed than the map holds',
      MAP.completed,
      undefined,
      'study_map_intrude',
      'cos_app_completed',
      100,
    ],
    ['free mode', MAP.free, undefined, 'study_map_no_intrude', 'cos_app_inprogress', (1 / 9) * 100],
    [
      'passed checkpoints of none',
      MAP.unknownStyle,
      (m) => Object.assign(m.mapCourseDetailDTO, { learnerCheckpoint: 3, totalCheckpoint: 0 }),
      'study_map_no_intrude',
      'cos_app_inprogress',
      0,
    ],
  ])('%s', async (_, itmId, edit, mode, status, percent) => {
    await open(itmId, { edit })
    const info = document.querySelector('[data-test="info"]')!.textContent!
    expect(info).toContain(`${t('knowledge_type')}：${t(mode)}`)
    expect(info).toContain(`${t('cos_app_status')}：${t(status)}`)
    // A bar without a width counts as 0, which covers the map not started. `toBeCloseTo` compares
    // to two decimals by default, so the fraction for one of nine need not match exactly.
    const bar = document.querySelector<HTMLElement>('.van-progress__portion')
    expect(Number.parseFloat(bar?.style.width || '0')).toBeCloseTo(percent)
  })

  it('a map the server cannot give ends the overlay and shows that there is nothing', async () => {
    // The error takes 1000 ms, so the overlay is still expected at 600 ms and must be gone after
    // 400 more, with the no-data text in its place.
    stand.fail({ path: DETAIL, kind: 'status', status: 500, ms: 1000 })
    const screen = await open(MAP.inOrder)
    await settle(600)
    expect(document.querySelector('.common-loading')).not.toBeNull()
    await settle(400)
    expect(document.querySelector('.common-loading')).toBeNull()
    expect(document.querySelector('[data-test="empty"]')?.textContent).toContain(t('no_data'))
    expect(screen.squares()).toEqual([])
  })
})

describe('the number grid, the picture map and the list', () => {
  it('a picture map of fifteen checkpoints draws groups of 7, 7 and 1, numbered 1 to 15', async () => {
    const screen = await open(MAP.inOrder)
    const groups = [...document.querySelectorAll('.map-picture__group')].map((g) => g.children.length)
    expect(groups).toEqual([7, 7, 1])
    // Numbers run on across the groups: the eighth station reads 8, although it is the first of
    // its group.
    expect(screen.stations().map((s) => s.querySelector('.map-picture__number')?.textContent)).toEqual(
      Array.from({ length: 15 }, (_, i) => String(i + 1)),
    )
    expect(screen.squares().map((s) => s.textContent?.trim())).toEqual(
      Array.from({ length: 15 }, (_, i) => String(i + 1)),
    )
    // Checkpoint 15 stands at the first position of its group.
    expect(fileOf(screen.stations()[14]!.querySelector('.map-picture__ground'))).toBe('plan3-02.png')
    // The picture number is the position in the group plus one. Checkpoint 14 is seventh in the
    // second group, hence 08, while checkpoint 15 starts the third group, hence 02.
    expect(fileOf(screen.stations()[13]!.querySelector('.map-picture__ground'))).toBe('plan3-08.png')
  })

  // style → head picture, the pictures of positions 1 and 7, and the badges by state
  it.each<[string, number, string, string, Record<number, [string, string]>]>([
    [
      'style 1 draws the "plan3" pictures',
      MAP.inOrder,
      'plan3-01.png',
      'plan3',
      {
        1: ['plan3-finish.png', 'completed'],
        3: ['doing.png', 'doing'],
        4: ['plan3-unlock.png', 'open'],
        5: ['plan3-unlock.png', 'lock'],
      },
    ],
    [
      'style 2 draws its own',
      MAP.free,
      'plan2-01.png',
      'plan2',
      {
        1: ['plan2-doing.png', 'doing'],
        2: ['plan2-unlock.png', 'lock'],
        3: ['plan2-unlock.png', 'open'],
        5: ['plan2-finish.png', 'completed'],
      },
    ],
    [
      'style 3 draws the "plan1" pictures',
      MAP.notEnrolled,
      'plan1-01.png',
      'plan1',
      { 1: ['plan1-unlock.png', 'open'], 2: ['plan1-unlock.png', 'lock'] },
    ],
    [
      'a completed map shows the completed badge and text on every station',
      MAP.completed,
      'plan2-01.png',
      'plan2',
      {
        1: ['plan2-finish.png', 'completed'],
        3: ['plan2-finish.png', 'completed'],
        5: ['plan2-finish.png', 'completed'],
      },
    ],
  ])('%s', async (_, itmId, head, stations, badges) => {
    const screen = await open(itmId)
    expect(fileOf(document.querySelector('.map-picture__head'))).toBe(head)
    const grounds = screen.stations().map((s) => fileOf(s.querySelector('.map-picture__ground')))
    // Station pictures begin at 02, since 01 is the head, so `k` from 0 to 6 gives 02 to 08. The
    // expected names are cut to the number of stations drawn because a map may hold fewer than
    // seven.
    const firstGroup = Array.from({ length: 7 }, (_, k) => `${stations}-0${k + 2}.png`)
    expect(grounds.slice(0, 7)).toEqual(firstGroup.slice(0, grounds.length))
    // `Object.entries` turns the checkpoint numbers into strings, hence `Number(n)`. Badge and
    // text are compared as a pair because the open and locked states share one picture and differ
    // only in the text.
    for (const [n, [badge, state]] of Object.entries(badges)) {
      const marker = screen.marker(Number(n))!
      expect([
        fileOf(marker.querySelector('.map-picture__badge')),
        marker.querySelector('.map-picture__state')?.textContent,
      ]).toEqual([badge, t(state)])
    }
  })

  it('the squares carry the looks of their own states, also on a completed map', async () => {
    const screen = await open(MAP.completed)
    // Removing the base class leaves the class of the state, spelled as the view spells it. The
    // stations of this same map all show the completed badge, while squares 3 and 5 keep the looks
    // of their own states.
    expect(screen.squares().map((s) => s.className.replace('study-map__square', '').trim())).toEqual([
      'complete',
      'complete',
      'runing',
      'complete',
      'stayOpen',
    ])
  })

  // The two edits start from the list map and change only `aimStencilInd`, to 2 and to null, so
  // the missing list can come from nothing else. The grid is expected in every case.
  it.each<[string, number, OpenOptions['edit'], { picture: boolean; list: boolean }]>([
    [
      'a picture style the client does not draw shows the information and the grid only',
      MAP.unknownStyle,
      undefined,
      { picture: false, list: false },
    ],
    ['a list map shows the list', MAP.list, undefined, { picture: false, list: true }],
    [
      'any other layout shows neither',
      MAP.list,
      (m) => (m.mapCourseDetailDTO.aimStencilInd = 2),
      { picture: false, list: false },
    ],
    [
      'no layout at all shows neither',
      MAP.list,
      (m) => Object.assign(m.mapCourseDetailDTO, { aimStencilInd: null }),
      { picture: false, list: false },
    ],
  ])('%s', async (_, itmId, edit, shown) => {
    await open(itmId, { edit })
    expect(document.querySelector('[data-test="grid"]')).not.toBeNull()
    expect(!!document.querySelector('[data-test="picture-map"]')).toBe(shown.picture)
    expect(!!document.querySelector('[data-test="list"]')).toBe(shown.list)
  })

  it('a map without checkpoints: no data in the grid, the head picture alone', async () => {
    const screen = await open(MAP.empty)
    expect(document.querySelector('[data-test="empty"]')?.textContent).toContain(t('no_data'))
    expect(document.querySelector('.map-picture__head')).not.toBeNull()
    expect(screen.stations()).toEqual([])
  })

  it('the list names each checkpoint with its number, title and state', async () => {
    await open(MAP.list)
    // Removing all white space joins the label, number, title and state into one string for each
    // row.
    const rows = [...document.querySelectorAll('.study-map__customs')].map((c) => c.textContent!.replace(/\s+/g, ''))
    expect(rows.slice(0, 3)).toEqual([
      `${t('study_map_customs')}1项目阶段1${t('completed')}`,
      `${t('study_map_customs')}2项目阶段2${t('doing')}`,
      `${t('study_map_customs')}3项目阶段3${t('lock')}`,
    ])
  })
})

// In order, a checkpoint opens when it is the first or when the one before it is completed,
// whatever its own state: on the unedited map, square 3 opens because 2 is completed, and square 4
// is refused because 3 is in progress. Free mode skips that rule, but a checkpoint without a child
// list still gives a notice. The edits set `mapStatus` to 3, which counts as completed, and their
// indexes start at 0, so `[6]` is checkpoint 7.
describe('opening a checkpoint', () => {
  // The key tells where the tap lands: the number grid, the picture or the list. The number counts
  // from 1.
  type Tap = { square: number } | { station: number } | { row: number }
  // map × what is tapped → the dialog's number, or the notice
  it.each<[string, number, OpenOptions['edit'], Tap, { opens?: number; bar?: string }]>([
    ['in order, the first checkpoint', MAP.inOrder, undefined, { square: 1 }, { opens: 1 }],
    ['in order, after a completed one', MAP.inOrder, undefined, { square: 3 }, { opens: 3 }],
    ['in order, after one in progress', MAP.inOrder, undefined, { square: 4 }, { bar: 'study_map_learning_next' }],
    [
      'in order, a station after one not completed',
      MAP.inOrder,
      undefined,
      { station: 8 },
      { bar: 'study_map_learning_next' },
    ],
    [
      'in order, the first station of the second group looks at checkpoint 7',
      MAP.inOrder,
      (m) => (checkpointsOf(m)[6]!.mapStatus = 3),
      { station: 8 },
      { opens: 8 },
    ],
    [
      'a locked checkpoint whose predecessor is completed opens',
      MAP.inOrder,
      (m) => Object.assign(checkpointsOf(m)[13]!, { mapStatus: 3 }),
      { station: 15 },
      { opens: 15 },
    ],
    ['a completed map keeps the rule', MAP.completed, undefined, { station: 4 }, { bar: 'study_map_learning_next' }],
    ['a completed map opens after a completed one', MAP.completed, undefined, { square: 5 }, { opens: 5 }],
    ['free mode opens a locked checkpoint', MAP.free, undefined, { square: 2 }, { opens: 2 }],
    ['free mode, a station of the second group', MAP.free, undefined, { station: 9 }, { opens: 9 }],
    ['a checkpoint without a child list', MAP.free, undefined, { station: 7 }, { bar: 'study_map_no_data' }],
    ['the list, after a completed one', MAP.list, undefined, { row: 2 }, { opens: 2 }],
    ['the list, after one in progress', MAP.list, undefined, { row: 3 }, { bar: 'study_map_learning_next' }],
  ])('%s', async (_, itmId, edit, tap, outcome) => {
    const screen = await open(itmId, { edit })
    if ('square' in tap) await screen.tap(screen.square(tap.square))
    else if ('station' in tap) await screen.tap(screen.marker(tap.station))
    else await screen.tap(screen.listRows()[tap.row - 1])
    // Each case gives either `opens` or `bar`, and the other stays undefined. A refused tap must
    // therefore show no dialog, and an opened checkpoint no notice.
    expect(screen.catalogTitle()).toBe(outcome.opens ? `${t('study_map_customs')} ${outcome.opens}` : undefined)
    expect(screen.bar()).toBe(outcome.bar && t(outcome.bar))
    expect(screen.sent(SIGN_IN)).toEqual([])
  })

  it('a station picture itself does not react', async () => {
    const screen = await open(MAP.free)
    // The cases above tap the station's marker; the ground picture of the same station must not
    // open the dialog.
    await screen.tap(screen.stations()[1]!.querySelector<HTMLElement>('.map-picture__ground'))
    expect(screen.catalog()).toBeUndefined()
  })

  it('the dialog lists the children in order, and an empty list opens with no rows', async () => {
    const screen = await open(MAP.free)
    await screen.tap(screen.square(5))
    expect(screen.children().map((c) => c.textContent!.replace(/\s+/g, ''))).toEqual([
      `时间管理入门${t('cos_module_detail')}`,
      `信息安全基础${t('cos_module_detail')}`,
      `项目管理实务${t('cos_module_detail')}`,
      `高级谈判策略${t('cos_module_detail')}`,
    ])
    // A tap on the overlay closes the dialog, so what is read next belongs to the newly opened
    // checkpoint.
    await screen.tap(document.querySelector<HTMLElement>('.van-overlay'))
    expect(screen.catalog()).toBeUndefined()
    // Checkpoint 6 has a child list that is empty and opens without rows, unlike checkpoint 7 of
    // this map, which has no list and gives the no-data notice.
    await screen.tap(screen.square(6))
    expect(screen.catalogTitle()).toBe(`${t('study_map_customs')} 6`)
    expect(screen.children()).toEqual([])
  })
})

describe('enrolling in the map', () => {
  // Filters the log anew at each call, so a count taken after a tap includes what that tap sent. A
  // request is listed once it is sent, even while its reply is still delayed.
  const enrolments = () => stand.log.filter((r) => r.path === SIGN_IN)

  it('a checkpoint of a map without an application enrols at once, with the bare id as the body', async () => {
    const screen = await open(MAP.notEnrolled)
    // The delay keeps the enrolment pending for 1000 ms, long enough to look at the dialog and tap
    // a child before the reply.
    stand.fail({ path: SIGN_IN, kind: 'delay', ms: 1000 })
    await screen.tap(screen.square(1))
    // The dialog does not wait for the enrolment.
    expect(screen.catalogTitle()).toBe(`${t('study_map_customs')} 1`)
    const [sent] = enrolments()
    // The body is the number itself, not an object holding it, so the header is checked as well to
    // show that it goes out as JSON.
    expect([sent!.method, sent!.body]).toEqual(['POST', MAP.notEnrolled])
    expect(sent!.headers['content-type']).toMatch(/^application\/json/)

    // A module tapped meanwhile is told to wait, and sends nothing.
    await screen.tap(screen.child('开篇视频'))
    expect(screen.bar()).toBe('系统正在为你报名，请稍后再试')
    expect(enrolments()).toHaveLength(1)
    expect(screen.path()).toMatch(/^\/studyMapDetail/)

    // With the reply in, the same child opens at the first tap, and the count stays at one because
    // the enrolment is now known.
    await settle(1000)
    await screen.tap(screen.child('开篇视频'))
    expect(screen.path()).toBe(`/vodContent/7901/${MAP.notEnrolled}/52201/52201/1001`)
    expect(enrolments()).toHaveLength(1)
  })

  it('a refused checkpoint still enrols a user without an application', async () => {
    const screen = await open(MAP.notEnrolled)
    await screen.tap(screen.square(2))
    expect(screen.bar()).toBe(t('study_map_learning_next'))
    // Square 2 is refused because checkpoint 1 is not completed, yet the enrolment is sent: it
    // does not depend on the checkpoint opening.
    expect(enrolments().map((r) => r.body)).toEqual([MAP.notEnrolled])
  })

  it('an application without an enrolment: the checkpoint sends nothing, the module enrols, the next tap opens it', async () => {
    const screen = await open(MAP.rejected)
    // Unlike a map without any application, this one sends nothing when the checkpoint is tapped;
    // the dialog opens and the enrolment waits for a child.
    await screen.tap(screen.square(1))
    expect(enrolments()).toEqual([])
    await screen.tap(screen.child('安全生产第一课'))
    expect(enrolments().map((r) => r.body)).toEqual([MAP.rejected])
    // The tap that enrols does not navigate as well. It leaves the user here without a notice, and
    // the next tap finds the enrolment and opens the child.
    expect(screen.path()).toMatch(/^\/studyMapDetail/)
    expect(screen.bar()).toBeUndefined()
    await screen.tap(screen.child('安全生产第一课'))
    expect(screen.path()).toBe(`/vodContent/7901/${MAP.rejected}/52301/52301/1001`)
    expect(enrolments()).toHaveLength(1)
  })

  it('an enrolled map sends no enrolment, whatever its application', async () => {
    const screen = await open(MAP.inOrder, {
      // Sets `appId` to 0 on the enrolments in this map only, so the user is enrolled while the
      // application looks absent. The enrolment alone must be enough to stop a sign-in.
      edit: () => stand.db.enrolments.forEach((e) => e.itmId === MAP.inOrder && ((e as { appId: unknown }).appId = 0)),
    })
    await screen.tap(screen.square(1))
    await screen.tap(screen.child('管理者的一天'))
    expect(enrolments()).toEqual([])
    expect(screen.path()).toBe(`/vodContent/7520/${MAP.inOrder}/52001/52001/1001`)
  })

  // what the server answers → the notice, and the user stays not enrolled: the next tap sends again
  it.each<[string, number, Parameters<typeof stand.fail>[0] | null, string | undefined]>([
    ['unfinished prerequisites', MAP.prerequisites, null, '请先完成以下先修课程【1.时间管理入门2.项目管理实务】'],
    ['the enrolment period is over', MAP.enrolmentOver, null, '报名已截止'],
    ['the enrolment period has not begun', MAP.enrolmentLater, null, '报名尚未开始'],
    [
      'a refusal with both texts shows errorMsg',
      MAP.notEnrolled,
      { path: SIGN_IN, kind: 'status', status: 400, body: { errCode: 'X', errorMsg: '名额已满', errMsg: 'full' } },
      '名额已满',
    ],
    [
      'a refusal with an empty errorMsg shows errMsg',
      MAP.notEnrolled,
      { path: SIGN_IN, kind: 'status', status: 400, body: { errCode: 'X', errorMsg: '', errMsg: '暂停报名' } },
      '暂停报名',
    ],
    [
      'a failure without a body shows nothing',
      MAP.notEnrolled,
      { path: SIGN_IN, kind: 'status', status: 502, body: '' },
      undefined,
    ],
    [
      'a success reply without an enrolment id',
      MAP.notEnrolled,
      { path: SIGN_IN, kind: 'status', status: 200, body: { results: {} } },
      undefined,
    ],
  ])('%s', async (_, itmId, fault, text) => {
    const screen = await open(itmId)
    if (fault) stand.fail(fault)
    await screen.tap(screen.square(1))
    expect(screen.bar()).toBe(text)
    await screen.tap(screen.children()[0])
    // The id is sent twice, once by the checkpoint and once by the child, which shows that the
    // first reply was not taken as an enrolment. That includes the 200 reply without an enrolment
    // id, although it shows no notice.
    expect(enrolments().map((r) => r.body)).toEqual([itmId, itmId])
    expect(screen.path()).toMatch(/^\/studyMapDetail/)
  })
})

describe('the summary card', () => {
  // The dialog and the card each bring an overlay, and a closed one can stay in the DOM with
  // `display: none`. The last visible one is taken as the topmost.
  const topOverlay = () =>
    [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((o) => !o.style.display.includes('none')).at(-1)

  it('"Details" shows the card of that child without starting it, built anew at each opening', async () => {
    const screen = await open(MAP.inOrder)
    await screen.tap(screen.square(3))
    // Emptied after the dialog has opened, so the empty log expected below speaks only for the tap
    // on the details.
    stand.log.length = 0
    await screen.tap(screen.details('沟通情景测验'))
    expect(screen.card()?.textContent).toContain(`${t('mod_test_times')}：3`)
    expect(screen.card()?.textContent).toContain(`${t('mod_status')}：${t('cos_app_G')}`)
    expect(stand.log).toEqual([])
    expect(screen.catalog()).toBeDefined()

    // Closes the card alone; the dialog beneath must still be open for the next child.
    await screen.tap(topOverlay())
    expect(screen.card()).toBeUndefined()
    expect(screen.catalog()).toBeDefined()

    await screen.tap(screen.details('一对一面谈'))
    // This child is not a test, so a line about test attempts here would be left over from the
    // card shown before.
    expect(screen.card()?.textContent).not.toContain(t('mod_test_times'))
    expect(screen.card()?.textContent).toContain(`${t('mod_status')}：${t('cos_app_I_V')}`)
  })

  it('the report link of a handed-in test opens the report of the map enrolment', async () => {
    const screen = await open(MAP.inOrder)
    await screen.tap(screen.square(3))
    await screen.tap(screen.details('沟通情景测验'))
    await screen.tap(screen.card()?.querySelector('button'))
    // The route carries the map's own id, together with the 7520 that also appears when a child of
    // this map is opened.
    expect(screen.path()).toBe(`/testingReport/${MAP.inOrder}/7520/52022?attemptNbr=1`)
  })

  it('a course child shows its own status and period', async () => {
    const screen = await open(MAP.free)
    await screen.tap(screen.square(5))
    await screen.tap(screen.details('项目管理实务'))
    // Comparing all paragraphs at once also rules out extra lines. A period without an end shows
    // the text for unlimited in place of a second date.
    expect([...screen.card()!.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      `${t('mod_status')}：${t('cos_app_pending')}`,
      `${t('mod_study_duration')}：2024-03-01 09:00 ${t('time_to')} ${t('cos_unlimited')}`,
    ])
  })
})
