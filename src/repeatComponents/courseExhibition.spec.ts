/*
 * Checks the study-map card as the user sees it: each case mounts the component with one record
 * and compares the text of its paragraphs, or follows its report button. Expected lines are put
 * together from message keys, so rewording a message does not break them, while a wrong key, order
 * or number does. `module` supplies a complete record that a case overrides, and `card` mounts it
 * and returns the reader `lines`. The status cases follow the branches of `getAppStatusStr`.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMessageLookup } from '@/i18n'
import { mountWithApp } from '@/test/mount'
import { unmountAfterEach } from '@/test/helpers'
import courseExhibition from './courseExhibition.vue'
import type { ExhibitionItem } from './courseExhibition'

const { t } = createMessageLookup('cn').global
const track = unmountAfterEach()
/**
 * The end time that the card shows as the unlimited text instead of a date.
 */
const UNLIMITED = '9999-12-31 23:59:59'

async function card(item: ExhibitionItem) {
  const mounted = await mountWithApp(courseExhibition, { props: { item } })
  track(mounted.wrapper)
  // A function, so the paragraphs are read when a test asks for them and not at mounting.
  const lines = () => mounted.wrapper.findAll('p').map((p) => p.text())
  return { ...mounted, lines }
}

/**
 * The fields of the case are spread last and replace the defaults, even with an empty string or
 * undefined. The three ids reappear in the report path expected further down.
 */
const module = (fields: ExhibitionItem): ExhibitionItem => ({
  nodeType: 1,
  itemId: 520,
  tkhId: 7520,
  moduleId: 52022,
  beginTime: '2024-01-01 08:30:15',
  endTime: UNLIMITED,
  submitTime: '',
  lastTime: '',
  modRequiredTime: 0,
  ...fields,
})

describe('the lines of the card', () => {
  // Whole lists are compared, so a missing, extra or moved line fails. A required time of 90
  // seconds reads 1.5 minutes and 0 reads `--`. The start loses its seconds while a limited end
  // keeps them. The test handed in has no `lastTime`, so its last access shows the hand-in time.
  it.each<[string, ExhibitionItem, string[]]>([
    [
      'a test without test details',
      module({ modType: 'TST', movStatus: 'I' }),
      [
        `${t('mod_test_times')}：${t('mod_test_unlimit')}`,
        `${t('mod_test_open_times')}：${t('mod_unlimit')}`,
        `${t('mod_total_score')}：0`,
        `${t('mod_best_score')}：0`,
        `${t('mod_pass_rate')}：0%`,
        `${t('mod_time_limit_requirement')}：--${t('mod_time_minute')}`,
        `${t('mod_last_access_time')}： --`,
        `${t('mod_status')}：${t('cos_app_inprogress')}`,
        `${t('mod_study_duration')}：2024-01-01 08:30 ${t('time_to')} ${t('cos_unlimited')}`,
      ],
    ],
    [
      'a test handed in, with its limits and scores',
      module({
        modType: 'DXT',
        movStatus: 'I',
        submitTime: '2024-03-10 15:30:00',
        endTime: '2030-12-31 18:00:00',
        modRequiredTime: 90,
        traineeTestDetailDTO: { maxUsrAttempt: 3, maxUsrOpen: 5, maxScore: 30, movMaxScore: 10, passScore: 60 },
      }),
      [
        `${t('mod_test_times')}：3`,
        `${t('mod_test_open_times')}：5`,
        `${t('mod_total_score')}：30`,
        `${t('mod_best_score')}：10`,
        `${t('mod_pass_rate')}：60%`,
        `${t('mod_time_limit_requirement')}：1.5${t('mod_time_minute')}`,
        `${t('mod_last_access_time')}： 2024-03-10 15:30:00`,
        `${t('mod_status')}：${t('cos_app_G')}`,
        `${t('mod_study_duration')}：2024-01-01 08:30 ${t('time_to')} 2030-12-31 18:00:00`,
        t('exam_report'),
      ],
    ],
    [
      "a test not scored yet reads 0, not the server's -1",
      module({ modType: 'TST', movStatus: 'N', traineeTestDetailDTO: { movMaxScore: -1, maxScore: 100 } }),
      [
        `${t('mod_test_times')}：${t('mod_test_unlimit')}`,
        `${t('mod_test_open_times')}：${t('mod_unlimit')}`,
        `${t('mod_total_score')}：100`,
        `${t('mod_best_score')}：0`,
        `${t('mod_pass_rate')}：0%`,
        `${t('mod_time_limit_requirement')}：--${t('mod_time_minute')}`,
        `${t('mod_last_access_time')}： --`,
        `${t('mod_status')}：${t('cos_app_inprogress')}`,
        `${t('mod_study_duration')}：2024-01-01 08:30 ${t('time_to')} ${t('cos_unlimited')}`,
      ],
    ],
    [
      'an assignment handed in',
      module({ modType: 'ASS', movStatus: 'C', submitTime: '2024-03-06 18:20:00', lastTime: '2024-03-06 18:20:00' }),
      [
        `${t('mod_last_access_time')}： 2024-03-06 18:20:00`,
        `${t('mod_status')}：${t('cos_app_completed')}`,
        `${t('mod_study_duration')}：2024-01-01 08:30 ${t('time_to')} ${t('cos_unlimited')}`,
        `${t('mod_submit_time')}：2024/03/06 18:20`,
      ],
    ],
    [
      'a survey never answered',
      module({ modType: 'SVY', movStatus: '', endTime: '' }),
      [
        `${t('mod_last_access_time')}： --`,
        `${t('mod_status')}：${t('lab_tip_7')}`,
        `${t('mod_study_duration')}：2024-01-01 08:30 ${t('time_to')}`,
        `${t('mod_submit_time')}：--`,
      ],
    ],
    [
      'a video',
      module({ modType: 'VOD', movStatus: 'I', modRequiredTime: 600 }),
      [
        `${t('mod_last_access_time')}： --`,
        `${t('mod_status')}：${t('cos_app_I_V')}`,
        `${t('mod_study_duration')}：2024-01-01 08:30 ${t('time_to')} ${t('cos_unlimited')}`,
      ],
    ],
    [
      'a course shows only its status and period',
      {
        nodeType: 4,
        itemId: 521,
        tkhId: 7521,
        itmStatus: 'C',
        itmContentEffStartDatetime: '2024-03-01 09:00:00',
        itmContentEffEndDatetime: '2030-12-31 18:00:00',
      },
      [
        `${t('mod_status')}：${t('cos_app_completed')}`,
        `${t('mod_study_duration')}：2024-03-01 09:00 ${t('time_to')} 2030-12-31 18:00:00`,
      ],
    ],
  ])('%s', async (_, item, lines) => {
    const shown = await card(item)
    expect(shown.lines()).toEqual(lines)
  })
})

// The hand-in matters for status `I` of the graded types alone: `ASS` turns from in progress to
// `cos_app_G`, while `REF` stays `cos_app_I_V`. An empty status is decided first, so `TST` with a
// hand-in still reads `lab_tip_7`. `X` has no entry in the shared status table and falls back to
// `cos_app_notapp`.
describe('the status of a child', () => {
  // status × type × handed in → the text
  it.each<[string | null, string, boolean, string]>([
    [null, 'VOD', false, 'lab_tip_7'],
    ['', 'TST', true, 'lab_tip_7'],
    ['I', 'ASS', true, 'cos_app_G'],
    ['I', 'TST', true, 'cos_app_G'],
    ['I', 'DXT', false, 'cos_app_inprogress'],
    ['I', 'ASS', false, 'cos_app_inprogress'],
    ['I', 'RDG', false, 'cos_app_I_V'],
    ['I', 'REF', true, 'cos_app_I_V'],
    ['I', 'AUD', false, 'cos_app_I_V'],
    ['I', 'SCLASS', false, 'cos_app_inprogress'],
    ['I', 'SCO', false, 'cos_app_inprogress'],
    ['I', 'ACE', false, 'cos_app_inprogress'],
    ['I', 'SVY', false, 'cos_app_inprogress'],
    ['N', 'VOD', false, 'cos_app_inprogress'],
    ['C', 'SVY', true, 'cos_app_S'],
    ['C', 'ACE', false, 'cos_app_completed'],
    ['F', 'TST', true, 'cos_app_flunk'],
    ['F', 'ASS', true, 'cos_app_flunk'],
    ['F', 'VOD', false, 'cos_app_fail'],
    ['P', 'DXT', true, 'cos_app_passed'],
    ['P', 'SCO', false, 'cos_app_P'],
    ['W', 'TST', false, 'cos_app_withdrawn'],
    ['notapp', 'VOD', false, 'cos_app_notapp'],
    ['pending', 'TST', false, 'cos_app_pending'],
    ['admitted', 'TST', false, 'cos_app_admitted'],
    ['rejected', 'TST', false, 'cos_app_rejected'],
    ['waiting', 'VOD', false, 'cos_in_wait_list'],
    ['X', 'VOD', false, 'cos_app_notapp'],
  ])('%s of %s (handed in: %s) reads %s', async (status, type, handedIn, key) => {
    const shown = await card(
      module({ modType: type, movStatus: status, submitTime: handedIn ? '2024-03-10 15:30:00' : '' }),
    )
    // Looks for the status line anywhere, because the number of lines before it depends on the
    // type.
    expect(shown.lines()).toContain(`${t('mod_status')}：${t(key)}`)
  })

  // A course record has no `modType`, so `I` reads as in progress; the other two words come from
  // the shared status table.
  it.each<[string, string]>([
    ['I', 'cos_app_inprogress'],
    ['pending', 'cos_app_pending'],
    ['rejected', 'cos_app_rejected'],
  ])('a course in status %s reads %s', async (itmStatus, key) => {
    const shown = await card({ nodeType: 4, itmStatus, itmContentEffEndDatetime: UNLIMITED })
    // A course has no test or access lines, which puts its status first.
    expect(shown.lines()[0]).toBe(`${t('mod_status')}：${t(key)}`)
  })
})

describe('the test report link', () => {
  // The path takes the item, enrolment and module ids in that order. An attempt number that is
  // missing, with or without test details, becomes 0 in the query.
  it.each<[string, ExhibitionItem['traineeTestDetailDTO'], string]>([
    ['with its attempt', { attemptNbr: 2 }, '/testingReport/520/7520/52022?attemptNbr=2'],
    ['without an attempt number', { maxScore: 30 }, '/testingReport/520/7520/52022?attemptNbr=0'],
    ['without test details', undefined, '/testingReport/520/7520/52022?attemptNbr=0'],
  ])('%s opens the report of the map enrolment', async (_, details, path) => {
    const shown = await card(
      module({ modType: 'TST', movStatus: 'F', submitTime: '2024-03-10 15:30:00', traineeTestDetailDTO: details }),
    )
    await shown.wrapper.get('button').trigger('click')
    // Navigation finishes asynchronously; without this wait the route could still be the old one.
    await flushPromises()
    // `fullPath` includes the query, so the attempt number is checked too.
    expect(shown.router.currentRoute.value.fullPath).toBe(path)
  })

  // The counterpart of the cases above: the default record has an empty `submitTime`, and the card
  // then renders no button at all.
  it('a test never handed in has no link', async () => {
    const shown = await card(module({ modType: 'TST', movStatus: 'I' }))
    expect(shown.wrapper.find('button').exists()).toBe(false)
  })
})
