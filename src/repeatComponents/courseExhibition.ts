import { APPLICATION_STATUS_KEYS } from '@/components/course/contents/rules'

// The summary card of a study-map child: the status table and the record the card is given.

/** A module record, or a course record, with what the study map adds to it. */
export interface ExhibitionItem {
  /** 4: a course; any other value a module. */
  nodeType?: number | null
  /** The study map's item id. */
  itemId?: number | string | null
  /** The map enrolment id. */
  tkhId?: number | string | null
  moduleId?: number | string | null
  modType?: string | null
  movStatus?: string | null
  beginTime?: string | null
  endTime?: string | null
  /** The last hand-in; empty when never. */
  submitTime?: string | null
  lastTime?: string | null
  /** Seconds. */
  modRequiredTime?: number | null
  traineeTestDetailDTO?: {
    maxUsrAttempt?: number | null
    maxUsrOpen?: number | null
    maxScore?: number | null
    movMaxScore?: number | null
    passScore?: number | null
    attemptNbr?: number | null
  } | null
  itmStatus?: string | null
  itmContentEffStartDatetime?: string | null
  itmContentEffEndDatetime?: string | null
}

const GRADED = ['ASS', 'TST', 'DXT']
const VIEWED = ['VOD', 'RDG', 'FAQ', 'GLO', 'REF', 'AUD']
/** The message key of a child's status; `submitted`: the record has a hand-in time. */
export function getAppStatusStr(
  status: string | null | undefined,
  type: string | null | undefined,
  submitted: boolean,
) {
  const kind = type ?? ''
  switch (status) {
    case undefined:
    case null:
    case '':
      return 'lab_tip_7'
    case 'I':
      if (GRADED.includes(kind) && submitted) return 'cos_app_G'
      return VIEWED.includes(kind) ? 'cos_app_I_V' : 'cos_app_inprogress'
    case 'N':
      return 'cos_app_inprogress'
    case 'C':
      return kind === 'SVY' ? 'cos_app_S' : 'cos_app_completed'
    case 'F':
      return GRADED.includes(kind) ? 'cos_app_flunk' : 'cos_app_fail'
    case 'P':
      return GRADED.includes(kind) ? 'cos_app_passed' : 'cos_app_P'
    default:
      return Object.hasOwn(APPLICATION_STATUS_KEYS, status) ? APPLICATION_STATUS_KEYS[status]! : 'cos_app_notapp'
  }
}
