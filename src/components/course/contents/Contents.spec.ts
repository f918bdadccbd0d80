/*
 * Mounts the contents tab with a course record and compares what lands in the document: prompts,
 * module ids, labels and state classes. A test opens a course by its id and may pass `edit` to
 * swap parts of the record, so that one row or lesson can be judged alone. The helpers search the
 * whole document, so a test that mounts twice has to clear the body in between. Folder and detail
 * contents are read after a tap on their header or arrow. The last group leaves the tab mounted
 * and puts further records into the store, which the tab has to follow.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { zqEncryptor } from '@/helpers/scrambler'
import { createMessageLookup } from '@/i18n'
import { useConfigStore } from '@/stores/config'
import { useStandIn } from '@/test/standIn'
import { MOD } from '~devserver/data/course-contents'
import { hostVantPopups, settle } from '@/test/helpers'
import { courseRecord, openContents } from './testing'
import type { ContentNode } from './types'

const stand = useStandIn()
/**
 * Labels are looked up by key in the `cn` messages, so rewording a label does not break a test.
 */
const { t } = createMessageLookup('cn').global

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
// Without this the fake clock would stay installed for whatever runs after the test.
afterEach(() => vi.useRealTimers())

/**
 * Each run of whitespace becomes one space, so line breaks in a template do not matter. A missing
 * element gives undefined, not "", so expecting "" also proves that the element exists.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim()
const prompt = () => [...document.querySelectorAll('.course-contents__prompt')].map((p) => p.textContent)
/**
 * Ids come in document order, so `toEqual` checks the order of the rows too. The attribute is
 * text; `Number` makes it comparable with the `MOD` ids.
 */
const rowIds = () => [...document.querySelectorAll('[data-mod-id]')].map((r) => Number(r.getAttribute('data-mod-id')))
/**
 * A missing row, or one without details, gives an empty list, so the comparison fails with a
 * readable difference instead of an exception.
 */
const details = (row: Element | null) =>
  [...(row?.querySelectorAll('[data-test="details"] p') ?? [])].map((p) => text(p))
/**
 * Node type 1 carries its module in `moduleBaseDTO`; the lesson test below uses type 2 with
 * `lessonDTO`.
 */
const moduleNode = (moduleBaseDTO: Record<string, unknown>) => ({ nodeType: 1, moduleBaseDTO })

describe('what the tab shows', () => {
  it.each([
    ['not enrolled', 502, [t('cos_content_click_to_apply'), t('cos_content_click_to_begin')]],
    ['awaiting approval', 504, [t('cos_content_apply_tip_1'), t('cos_content_apply_tip_2')]],
  ])('%s: the prompt instead of the tree', async (_, itmId, lines) => {
    await openContents(stand, itmId)
    expect(prompt()).toEqual(lines)
    expect(rowIds()).toEqual([])
  })

  it('an enrolled course without contents shows "no_data"', async () => {
    await openContents(stand, 507)
    expect(text(document.querySelector('[data-test="no-data"]'))).toBe(t('no_data'))
  })

  it('an open course shows its tree to a user who never enrolled', async () => {
    await openContents(stand, 510)
    expect(rowIds()).toEqual([51001])
  })

  it('a withdrawn user sees the tree; tests, assignments, surveys and evaluations have no start icon', async () => {
    // The edit changes the learner status alone, so the rows are those of the enrolled course and
    // any difference comes from "W".
    const tab = await openContents(stand, 501, { edit: (r) => ({ ...r, learnerStatus: 'W' }) })
    const hasStart = (id: number) => !!tab.row(id)?.querySelector('[data-test="start"]')
    expect([MOD.test, MOD.assignment, MOD.survey, MOD.evaluation].map(hasStart)).toEqual([false, false, false, false])
    // These rows keep their icon, which shows that a withdrawal does not remove it from the whole
    // tree.
    expect([MOD.expired, MOD.blocked].map(hasStart)).toEqual([true, true])
  })

  it('draws top modules and lessons; folders inside folders, empty folders and old packages draw nothing', async () => {
    const tab = await openContents(stand, 501)
    expect(rowIds()).not.toContain(MOD.aicc)
    expect([...document.querySelectorAll('.course-folder__title')].map(text)).toEqual([
      '第一章 学会倾听',
      '第二章 清晰表达',
    ])
    // Folders start closed, so the rows of the second chapter can be read only after this tap.
    await tab.tap(tab.folder('第二章'))
    expect(rowIds().slice(0, 2)).toEqual([MOD.scorm, MOD.passages])
    expect(rowIds()).not.toContain(50109)
  })

  it('lessons: place, sign-in badge, times, their modules or the PC note', async () => {
    await openContents(stand, 501)
    const lessons = [...document.querySelectorAll('.course-lesson')]
    const head = lessons[0]?.querySelector('.course-lesson__head')
    expect(['__title', '__place'].map((part) => text(head?.querySelector(`.course-lesson${part}`)))).toEqual([
      '面授：倾听工作坊',
      '上海 3 号会议室',
    ])
    expect(text(head?.querySelector('.van-button'))).toBe(t('cos_check_in'))
    expect(text(lessons[0]?.querySelector('.course-lesson__time'))).toBe(
      `2024-05-10 09:00 ${t('time_to')} 2024-05-10 12:00`,
    )
    expect(lessons[0]?.querySelector(`[data-mod-id="${MOD.lessonEvaluation}"]`)).not.toBeNull()
    expect(text(lessons[1]?.querySelector('.van-button'))).toBe(t('cos_check_off'))
    expect(text(lessons[1]?.querySelector('.course-lesson__none'))).toBe(t('cos_content_pc'))
  })

  it('a lesson without a module list shows only its header', async () => {
    // The lesson node has no `childList` at all. The PC note, which the second lesson of course
    // 501 does show, must then be absent as well.
    await openContents(stand, 501, {
      edit: (r) => ({ ...r, contentList: [{ nodeType: 2, nodeTitle: '讲座', lessonDTO: { ilsPlace: 'A' } }] }),
    })
    expect(document.querySelector('.course-lesson__none')).toBeNull()
    expect(text(document.querySelector('.course-lesson__title'))).toBe('讲座')
  })

  it('an integrated course shows its groups; an empty groups object shows nothing', async () => {
    await openContents(stand, 509)
    expect(document.querySelector('.integrated')).not.toBeNull()
    // The first tab is still in the body and would be found by the next query. The popup hosting
    // from `beforeEach` was done on the body emptied here, so it is repeated.
    document.body.innerHTML = ''
    hostVantPopups()
    await openContents(stand, 509, { edit: (r) => ({ ...r, integratedCourseModuleDTO: {} }) })
    expect(text(document.querySelector('.course-contents'))).toBe('')
  })
})

describe('folders', () => {
  it('one open flag: a tap on another folder closes all; the next tap opens it', async () => {
    const tab = await openContents(stand, 501)
    // One module from each folder stands for that folder's state: [first open, second open].
    const shown = () => [MOD.video, MOD.scorm].map((id) => !!tab.row(id))
    expect(shown()).toEqual([false, false])
    await tab.tap(tab.folder('第一章'))
    expect(shown()).toEqual([true, false])
    // With the first folder open, a tap on the second only closes: [true, false] becomes [false,
    // false]. The second folder needs a tap of its own to open.
    await tab.tap(tab.folder('第二章'))
    expect(shown()).toEqual([false, false])
    await tab.tap(tab.folder('第二章'))
    expect(shown()).toEqual([false, true])
    await tab.tap(tab.folder('第二章'))
    expect(shown()).toEqual([false, false])
  })
})

describe('a module row', () => {
  it('a test: summary with no best score yet, unlimited opens, the report link after a submission', async () => {
    const tab = await openContents(stand, 501, {
      edit: (r) => ({
        ...r,
        contentList: [
          moduleNode({
            moduleId: 1,
            modType: 'TST',
            resTitle: 'Quiz',
            movStatus: 'I',
            beginTime: '2024-01-02 08:00:00',
            endTime: '2024-02-03 18:30:00',
            lastTime: '2024-01-05 08:07:00',
            submitTime: '2024-01-05 08:07:00',
            modRequiredTime: 90,
            desc: 'about',
            traineeTestDetailDTO: {
              movMaxScore: -1,
              maxScore: 100,
              passScore: 60,
              totalOpen: 2,
              maxUsrOpen: 0,
              totalAttempt: 1,
              maxUsrAttempt: 3,
            },
          }),
        ],
      }),
    })
    const row = tab.row(1)
    expect(text(row?.querySelector('.module-row__type'))).toBe(t('mod_TST'))
    // A best score of -1 means none yet and reads as 0. The required time is held in seconds and
    // shown in minutes: 90 / 60 = 1.5.
    expect([...(row?.querySelectorAll('[data-test="summary"] p') ?? [])].map((p) => text(p))).toEqual([
      `${t('mod_best_score')}：0`,
      `${t('mod_full_score')}：100`,
      `${t('mod_pass_rate')}：60%`,
      `${t('mod_time_limit_requirement')}：1.5${t('mod_time_minute')}`,
    ])
    await tab.tap(row?.querySelector('.module-row__arrow'))
    // The period is written with dashes and the last access with slashes, both without seconds. An
    // open limit of 0 reads as unlimited (2 / unlimited), while an attempt limit of 3 is shown as
    // the number (1 / 3).
    expect(details(row)).toEqual([
      `${t('mod_study_duration')}：2024-01-02 08:00 ${t('time_to')} 2024-02-03 18:30`,
      `${t('mod_last_access_time')}：2024/01/05 08:07`,
      `${t('mod_status')}：${t('cos_app_inprogress')}`,
      `${t('mod_test_open_times')}：2 / ${t('mod_unlimit')}`,
      `${t('mod_test_times')}：1 / 3`,
      `${t('mod_desc')}：about`,
    ])
    expect(text(row?.querySelector('.module-row__report'))).toBe(t('exam_report'))
  })

  it('a video: study time, the required minutes, an unlimited end, no access yet, no status', async () => {
    const tab = await openContents(stand, 501, {
      edit: (r) => ({
        ...r,
        contentList: [
          moduleNode({
            moduleId: 2,
            modType: 'VOD',
            resTitle: 'Clip',
            movStatus: '',
            learnerTime: '',
            modRequiredTime: 30,
            beginTime: '2024-01-02 08:00:00',
            endTime: '9999-12-31 23:59:59',
            lastTime: '',
            desc: 'null',
          }),
        ],
      }),
    })
    await tab.tap(tab.row(2)?.querySelector('.module-row__arrow'))
    // Each empty field has its own fallback: no study time reads 00:00:00, no last access and no
    // status read "--". The required 30 seconds become 0.5 minutes. The list is exact, so it also
    // proves that a description holding the text "null" draws no line.
    expect(details(tab.row(2))).toEqual([
      `${t('mod_time_account')}：00:00:00`,
      t('mod_time_account_tips', { value: 0.5 }),
      `${t('mod_study_duration')}：2024-01-02 08:00 ${t('time_to')} ${t('cos_unlimited')}`,
      `${t('mod_last_access_time')}：--`,
      `${t('mod_status')}：--`,
    ])
  })

  // Seconds are cut when present, a text already without them stays as it is, and the year 9999
  // stands for no end.
  it.each([
    ['2024-02-03 18:30:00', '2024-02-03 18:30'],
    ['2024-02-03 18:30', '2024-02-03 18:30'],
    ['9999-12-31 23:59:59', t('cos_unlimited')],
  ])('the period ends %s: shown as %s', async (endTime, shown) => {
    const tab = await openContents(stand, 501, {
      edit: (r) => ({
        ...r,
        contentList: [moduleNode({ moduleId: 3, modType: 'RDG', beginTime: '2024-01-02 08:00:00', endTime })],
      }),
    })
    await tab.tap(tab.row(3)?.querySelector('.module-row__arrow'))
    expect(details(tab.row(3))).toContain(`${t('mod_study_duration')}：2024-01-02 08:00 ${t('time_to')} ${shown}`)
  })

  it('a blocked module shows the blocked start picture', async () => {
    const tab = await openContents(stand, 501)
    // Gives undefined when the row or its icon is missing, so the `false` expected below means an
    // icon that is drawn and not blocked.
    const blocked = (id: number) =>
      tab.row(id)?.querySelector('[data-test="start"]')?.classList.contains('module-row__start--blocked')
    expect(
      [MOD.blocked, MOD.expired, MOD.testNoAttempts, MOD.assignmentSubmitted, MOD.evaluationDone].map(blocked),
    ).toEqual([true, true, true, true, true])
    expect([MOD.test, MOD.assignment, MOD.survey].map(blocked)).toEqual([false, false, false])
  })

  it('shows where its offline download stands', async () => {
    const tab = await openContents(stand, 501)
    // The task is put into the mounted tab's own pinia after the tab is drawn, so the row has to
    // pick it up from the store. Tasks are keyed by the module id as text.
    useConfigStore(tab.pinia).putDownloadCourseModTask({
      key: String(MOD.survey),
      value: { modId: MOD.survey, status: 'ing', statusLabel: 'lab_downloading', percentage: '42%' } as never,
    })
    await settle()
    expect(text(tab.row(MOD.survey)?.querySelector('.module-row__download'))).toBe(`${t('lab_downloading')} 42%`)
  })
})

describe('following the store', () => {
  it('never shows another course’s record; shows the route’s once it arrives', async () => {
    // The store holds course 501 while the route names 502. The prompt's two paragraphs are drawn
    // but stay empty, so neither the rows nor the texts of 501 leak through.
    const tab = await openContents(stand, 501, { routeId: '502' })
    expect(rowIds()).toEqual([])
    expect(prompt()).toEqual(['', ''])
    tab.store.increment((await courseRecord(stand, 502)) as Record<string, unknown>)
    await settle()
    expect(prompt()).toEqual([t('cos_content_click_to_apply'), t('cos_content_click_to_begin')])
  })

  it('takes the scrambled course id of the route', async () => {
    await openContents(stand, 501, { routeId: zqEncryptor(501) })
    expect(rowIds()).toContain(MOD.test)
  })

  it('a new record rebuilds the rows; open details and folders stay by position', async () => {
    const tab = await openContents(stand, 501)
    await tab.tap(tab.folder('第一章'))
    await tab.tap(tab.row(MOD.video)?.querySelector('.module-row__arrow'))
    // A deep copy gives the tab new node objects, so open state tied to the old objects would be
    // lost. The edited node is the first child of the first folder, the video opened above.
    const next = structuredClone(tab.record)
    ;(next.contentList as ContentNode[])[0]!.childList![0]!.moduleBaseDTO!.movStatus = 'C'
    tab.store.increment(next as Record<string, unknown>)
    await settle()
    // Nothing is tapped after the new record, so finding the new status here proves that both the
    // folder and the details stayed open.
    expect(details(tab.row(MOD.video))).toContain(`${t('mod_status')}：${t('cos_app_completed')}`)
  })
})
