import { weightedLength } from '@/utils/weightedLength'

/** Enrolment status code → message key; a code outside it shows no label. */
export const typeTitle: Record<string, string> = {
  I: 'cos_app_inprogress',
  C: 'cos_app_completed',
  notIAndC: 'cos_other',
  F: 'cos_app_fail',
  W: 'cos_app_withdrawn',
  Pending: 'cos_app_pending',
  Waiting: 'cos_in_wait_list',
}

export const statusKey = (code: string | null | undefined) =>
  code && Object.hasOwn(typeTitle, code) ? typeTitle[code] : undefined

const LONG_INTRODUCTION = 120
const FOLDED_CHARACTERS = 60

/** How a job introduction shows: past 120 weighted units it folds to its first 60 characters. */
export function textContent(desc: string | null | undefined): { long: boolean; folded: string } {
  const text = desc ?? ''
  if (weightedLength(text) <= LONG_INTRODUCTION) return { long: false, folded: text }
  return { long: true, folded: `${Array.from(text).slice(0, FOLDED_CHARACTERS).join('')}...` }
}

/**
 * Whether the tab strip takes its fixed form after a scroll to `top`: fixed from 110 px before the
 * strip's top; back in place once scrolled up to 110 px before the list while the strip sits at 112.
 */
export function nextFixed(isFixed: boolean, top: number, stripTop: number, listTop: number): boolean {
  let fixed = isFixed
  if (top >= stripTop - 110) fixed = true
  // Checked after the first rule, so it wins where both hold.
  if (top <= listTop - 110 && stripTop === 112) fixed = false
  return fixed
}

// Some picture paths come with backslashes.
export { slashed } from '@/components/group/rules'
