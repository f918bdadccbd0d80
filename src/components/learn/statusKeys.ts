// The message keys of the enrolment status codes that the enrolled lists send.
const STATUS_KEYS: Record<string, string> = {
  I: 'cos_app_inprogress',
  C: 'cos_app_completed',
  notIAndC: 'cos_other',
  F: 'cos_app_fail',
  Pending: 'cos_app_pending',
  Waiting: 'cos_in_wait_list',
  W: 'cos_app_withdrawn',
  Rejected: 'cos_app_rejected',
}

/** The key of a status code; none for a code outside the table. */
export const enrolmentStatusKey = (code: string | undefined) =>
  code && Object.hasOwn(STATUS_KEYS, code) ? STATUS_KEYS[code] : undefined
