import type { moduleBaseDTO, traineeTestDetailDTO } from './types'

// What a module row decides from its record alone: labels, the blocked state, the start control,
// the prerequisite wording and the paths of the activity screens.

export const UNLIMITED_END = '9999-12-31 23:59:59'

const VIEWED_TYPES = ['VOD', 'RDG', 'FAQ', 'GLO', 'REF', 'SCLASS', 'AUD', 'SCO']
const GRADED_TYPES = ['TST', 'DXT', 'ASS']
/** The keys of the application statuses, which modules and courses share. */
export const APPLICATION_STATUS_KEYS: Record<string, string> = {
  W: 'cos_app_withdrawn',
  notapp: 'cos_app_notapp',
  pending: 'cos_app_pending',
  admitted: 'cos_app_admitted',
  rejected: 'cos_app_rejected',
  waiting: 'cos_in_wait_list',
}

/** The message key of the user's status in a module. */
export function getAppStatusStr(movStatus: string | null | undefined, modType: string | null | undefined): string {
  const type = modType ?? ''
  switch (movStatus) {
    case 'I':
      return VIEWED_TYPES.includes(type) ? 'cos_app_I_V' : 'cos_app_inprogress'
    case 'N':
      return type === 'SCO' ? 'cos_app_N_scorm' : 'cos_app_G'
    case 'C':
      return type === 'SVY' ? 'cos_app_S' : 'cos_app_completed'
    case 'F':
      return GRADED_TYPES.includes(type) ? 'cos_app_flunk' : 'cos_app_fail'
    case 'P':
      return GRADED_TYPES.includes(type) ? 'cos_app_passed' : 'cos_app_P'
    default:
      return APPLICATION_STATUS_KEYS[movStatus ?? ''] ?? 'cos_app_notapp'
  }
}

const LABELLED_TYPES = ['TST', 'DXT', 'ASS', 'SVY', 'VOD', 'AUD', 'SCO', 'RDG', 'REF', 'ACE']

/** The message key of a module's type label; empty for types without one. */
export function typeLabelKey(modType: string | null | undefined): string {
  if (modType === 'SCLASS') return 'SCLASS'
  return modType && LABELLED_TYPES.includes(modType) ? `mod_${modType}` : ''
}

export const isTest = (modType: string | null | undefined) => modType === 'TST' || modType === 'DXT'

const count = (value: number | null | undefined) => Number(value ?? 0)

const opensUsedUp = (test: traineeTestDetailDTO) =>
  count(test.maxUsrOpen) !== 0 && count(test.totalOpen) >= count(test.maxUsrOpen)
const attemptsUsedUp = (test: traineeTestDetailDTO) =>
  count(test.maxUsrAttempt) !== 0 && count(test.totalAttempt) >= count(test.maxUsrAttempt)
const noAttemptAfterPass = (test: traineeTestDetailDTO, movStatus: unknown) =>
  movStatus === 'P' && Number(test.submitAfterPass) === 1

/** A prerequisite still blocks the module. */
export const prerequisiteBlocks = (mod: moduleBaseDTO) =>
  !!mod.rrqModTitle && mod.isRrqDone !== null && mod.isRrqDone !== undefined && mod.isRrqDone !== false

/** The blocked state: the start icon shows its blocked picture; tests and assignments are refused. */
export function coloring(mod: moduleBaseDTO): boolean {
  const test = mod.traineeTestDetailDTO ?? {}
  if (isTest(mod.modType) && (attemptsUsedUp(test) || opensUsedUp(test) || noAttemptAfterPass(test, mod.movStatus))) {
    return true
  }
  if (mod.modType === 'ASS' && !!mod.submitTime) return true
  if (mod.modType === 'ACE' && mod.movStatus === 'C') return true
  return prerequisiteBlocks(mod) || mod.isValidity === false
}

const FINISHED_COURSE = ['C', 'F', 'W']
const ATTEMPTED_TYPES = ['DXT', 'ASS', 'ACE', 'TST', 'SVY']

/** In a finished course, tests, assignments, surveys and evaluations have no start control. */
export const isShowLearnBtn = (learnerStatus: string | null | undefined, modType: string | null | undefined) =>
  !(FINISHED_COURSE.includes(learnerStatus ?? '') && ATTEMPTED_TYPES.includes(modType ?? ''))

export const isFinishedCourse = (learnerStatus: string | null | undefined) =>
  FINISHED_COURSE.includes(learnerStatus ?? '')

/** Why a blocked test is refused, the first match first; empty when none matches. */
export function blockedTestKey(mod: moduleBaseDTO): string {
  const test = mod.traineeTestDetailDTO ?? {}
  if (count(test.totalOpen) > 0 && opensUsedUp(test)) return 'mod_tips_4'
  if (count(test.totalAttempt) > 0 && attemptsUsedUp(test)) return 'mod_tips_11'
  if (noAttemptAfterPass(test, mod.movStatus)) return 'mod_tips_3'
  return ''
}

const STUDIED_TYPES = ['SCO', 'RDG', 'VOD', 'AICC_AU', 'REF', 'SCLASS']

/**
 * The lead-in key of the prerequisite notice. A status the wording has no case for reads as
 * "complete first" rather than repeating whatever the dialog showed last.
 */
export function prerequisiteLeadIn(rrqModType: string | null | undefined, rrqStatus: string | null | undefined) {
  const type = rrqModType ?? ''
  if (STUDIED_TYPES.includes(type)) return rrqStatus === 'I' ? 'mod_prep_requeid_attempt_1' : 'mod_prep_requeid_cp'
  if (type === 'SVY') return 'mod_prep_requeid_submit'
  return rrqStatus === 'I' ? 'mod_prep_requeid_submit' : 'mod_prep_requeid_cp'
}

/** The ids an activity path is made of. */
export interface LaunchIds {
  tkhId?: number | string | null
  itmId?: number | string | null
  resId?: number | string | null
  userEntId?: number | string | null
  modId?: number | string | null
}

// An absent id (an open course has no enrolment) is written 0, never "null" or "undefined".
const seg = (value: number | string | null | undefined) =>
  encodeURIComponent(value === null || value === undefined || value === '' ? '0' : String(value))

/** The path of a content module's viewer; undefined for other types. */
export function viewerPath(modType: string | null | undefined, ids: LaunchIds): string | undefined {
  const { tkhId, itmId, resId, userEntId, modId } = ids
  switch (modType) {
    case 'VOD':
    case 'AUD':
      return `/vodContent/${seg(tkhId)}/${seg(itmId)}/${seg(resId)}/${seg(modId)}/${seg(userEntId)}`
    case 'RDG':
      return `/teachingMaterial/${seg(userEntId)}/${seg(tkhId)}/${seg(itmId)}/${seg(resId)}/${seg(modId)}`
    case 'REF':
      return `/refContent/${seg(userEntId)}/${seg(tkhId)}/${seg(itmId)}/${seg(resId)}/${seg(modId)}`
    case 'SCLASS':
      return `/sclassContent/${seg(tkhId)}/${seg(itmId)}/${seg(resId)}/${seg(modId)}`
    case 'SCO':
      return `/scoPlayer/${seg(userEntId)}/${seg(itmId)}/${seg(tkhId)}/${seg(modId)}/${seg(resId)}`
    default:
      return undefined
  }
}

export const assignmentPath = ({ tkhId, modId, itmId }: LaunchIds) =>
  `/assWork/${seg(tkhId)}/${seg(modId)}/${seg(itmId)}`

/** The test screen takes the paper's id, not the module's. */
export const examPath = ({ tkhId, itmId }: LaunchIds, paperId: number | string | undefined) =>
  `/exam/${seg(tkhId)}/${seg(paperId)}/${seg(itmId)}`

export const reportPath = ({ itmId, tkhId, modId }: LaunchIds, totalAttempt: number | null | undefined) =>
  `/testingReport/${seg(itmId)}/${seg(tkhId)}/${seg(modId)}?attemptNbr=${Number(totalAttempt ?? 0)}`

export const surveyPath = ({ modId }: LaunchIds) => `/detail/${seg(modId)}/course`

export const singleQuestionnaireRoute = ({ itmId, modId }: LaunchIds) => ({
  path: '/aceDetail',
  query: { itmId: String(itmId ?? 0), modId: String(modId ?? 0), operation: '2' },
})

export const unitListPath = ({ itmId, modId }: LaunchIds) => `/unitList/${seg(itmId)}/${seg(modId)}`

/** Minutes from seconds, not rounded: 90 s is 1.5. */
export const minutesOf = (seconds: number | null | undefined) => Number(seconds ?? 0) / 60

/** `endTime` cut before its second colon; a text without a second colon stays whole. */
export const subTime = (text: string | null | undefined) => {
  if (!text) return ''
  const parts = text.split(':')
  return parts.length < 3 ? text : `${parts[0]}:${parts[1]}`
}
