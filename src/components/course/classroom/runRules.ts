import { isErrorStatus } from '@/api/types'
import { dateTimeMillis } from '@/formatters'
import type { ClassRun, CourseItemJson, RunEnrolReply } from './types'

// The rules by which the runs tab draws a run; `now` is epoch milliseconds.

/** An empty text compares as 0; an unreadable one (NaN) makes every comparison false. */
function at(text: string | undefined | null): number {
  const time = dateTimeMillis(text)
  return time === false ? 0 : time
}

export type RunBadge = 'inProgress' | 'notStarted' | 'over'

/** From the training period. */
export function runBadge(run: ClassRun, now: number): RunBadge {
  const start = at(run.itm_content_eff_start_time)
  const end = at(run.itm_content_eff_end_time)
  if (start < now && now < end) return 'inProgress'
  if (now < start && now < end) return 'notStarted'
  return 'over'
}

/** Open for enrolment: inside the enrolment period and not full. */
export function enrollChecked(run: ClassRun, now: number): boolean {
  const inPeriod = !(now < at(run.itm_appn_start_datetime)) && !(now > at(run.itm_appn_end_datetime))
  const full = run.itm_capacity > 0 && run.cnt_app_count >= run.itm_capacity
  return inPeriod && !full
}

/**
 * The action of a run: the first matching row wins, and the row (not the label's text, which
 * two rows share in some languages) decides what a tap does.
 */
export type RunAction = 'signUp' | 'cancel' | 'retakeBlocked' | 'retake' | 'admitted'

export function signAgain(run: ClassRun, item: Pick<CourseItemJson, 'itm_retake_ind'> | undefined): RunAction {
  const app = run.app
  if (!app) return 'signUp'
  const status = app.app_status
  const finished = status === 'C' || status === 'F'
  if (!app.attempt && status === 'I') return 'cancel'
  if (app.stress && ((app.attempt && !finished) || status === 'W')) return 'retakeBlocked'
  if (finished && Number(item?.itm_retake_ind) === 1) return 'retake'
  if (!app.stress && (app.attempt || status === 'W')) return 'admitted'
  return 'signUp'
}

/** The reply's message key for a refused enrolment; undefined when a dialog or nothing answers it. */
export function refusalMessage(result: string, conditionType: number | undefined): string | undefined {
  switch (result) {
    case 'ERROR_HAVE_CONFLICT':
      return conditionType === 1 ? 'lab_enrol_conf1' : conditionType === 2 ? 'lab_enrol_conf2' : undefined
    case 'ERROR_AEITEM_NOT_EXIST':
      return 'lab_enrol_tip2'
    case 'ERROR_NO_DATA':
      return 'lab_enrol_tip1'
    case 'ERROR_QUOTA_FULL':
      return 'cos_full_capacity'
    case 'ERROR_BEFORE_APPLICATION_TIME':
      return 'cos_sign_up_not_permitted_1'
    case 'ERROR_AFTER_APPLICATION_TIME':
      return 'cos_sign_up_not_permitted_2'
    default:
      return 'lab_enrol_tip3'
  }
}

/** An enrolment counts as made on "SUCCESS": the result decides, whatever the reply's status says. */
export const enrolled = (reply: RunEnrolReply | undefined): boolean => reply?.result === 'SUCCESS'

/** A successful cancel reply that still says no: an "error" status, or a code other than 200. */
export function cancelRefused(body: unknown): boolean {
  if (isErrorStatus(body)) return true
  const code = body && typeof body === 'object' ? (body as { code?: unknown }).code : undefined
  return code !== undefined && code !== null && Number(code) !== 200
}
