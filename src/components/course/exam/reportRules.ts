import { joinUrl } from '@/helpers/appUrl'
import type { AnswerDetailRow, AttemptAnswerRow, ReportQuestion } from './api'

/** How a question stands in the directory: `pgrScore` 1 or more, 0, -1, or anything else. */
export type QuestionState = 'right' | 'wrong' | 'pending' | 'partial'

export function stateOf(pgrScore: number | undefined): QuestionState {
  const score = Number(pgrScore)
  if (score >= 1) return 'right'
  if (score === 0) return 'wrong'
  if (score === -1) return 'pending'
  return 'partial'
}

/** The verdict of a question's block, by its state. */
export const VERDICT_KEYS: Record<QuestionState, string> = {
  right: 'exam_rpt_ok_anwser',
  wrong: 'exam_rpt_wrong_anwser',
  pending: 'exam_rpt_not_yet_anwser',
  partial: 'exam_rpt_partial_correct_anwser',
}

/** Halves round upward. */
export const roundScore = (score: number) => Math.floor(Number(score) + 0.5)

/** The pass mark in points, unrounded. */
export const passingScore = (fullScore: number, percent: number) => (Number(fullScore) * Number(percent)) / 100

/** A question's number: two digits below 10. */
export const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n))

export const isSingle = (question: ReportQuestion) => question.queType === 'MC' && question.queLogic === 'SINGLE'

export function reportTypeKey(question: ReportQuestion): string {
  switch (question.queType) {
    case 'MC':
      return isSingle(question) ? 'Mc_sin' : 'Mc'
    case 'FB':
    case 'TF':
    case 'ES':
      return question.queType
    default:
      return 'MT'
  }
}

/** A question of the report with the learner's rows of the attempt. */
export interface ReportItem {
  question: ReportQuestion
  fullMarks: number
  rows: AttemptAnswerRow[]
  score: number
  /** Multiple choice: the chosen 1-based positions. */
  chosen: number[]
}

export function reportItems(questions: ReportQuestion[], answers: AttemptAnswerRow[]): ReportItem[] {
  return questions.map((question) => {
    const rows = answers.filter((row) => String(row.atmIntResId) === String(question.resId))
    const response = rows[0]?.atmResponseBil ?? ''
    const chosen =
      question.queType === 'MC' && !isSingle(question) && response
        ? response
            .split('[|]')
            .map((part) => Number.parseInt(part, 10))
            .filter((n) => Number.isFinite(n))
        : []
    return {
      question,
      fullMarks: Number(question.queScore ?? 0),
      rows,
      score: rows.reduce((sum, row) => sum + Number(row.atmScore ?? 0), 0),
      chosen,
    }
  })
}

export interface Counters {
  correctCnt: number
  incorrectCnt: number
  partiallyCorrecttCnt: number
  notScoreCnt: number
}

/** Each question, paired with the directory row at its place, counts under the first rule that holds. */
export function countResults(items: ReportItem[], directory: AnswerDetailRow[]): Counters {
  const counters: Counters = { correctCnt: 0, incorrectCnt: 0, partiallyCorrecttCnt: 0, notScoreCnt: 0 }
  const graded = directory.length > 0
  items.forEach((item, at) => {
    const pgrScore = Number(directory[at]?.pgrScore)
    if (graded && pgrScore === -1) counters.notScoreCnt += 1
    else if (graded && pgrScore === 0 && item.score === 0) counters.incorrectCnt += 1
    else if (item.score === item.fullMarks) counters.correctCnt += 1
    else if (isSingle(item.question)) counters.incorrectCnt += 1
    else counters.partiallyCorrecttCnt += 1
  })
  return counters
}

/** How many chips to show before the "more" button, and whether it stands. */
export const CHIPS_BEFORE_MORE = 11
export const CHIPS_WITHOUT_MORE = 12

const ABSOLUTE = /https?:\/\//i

/** Pictures of a question's title with a server-relative source get the server's address in front. */
export function withServerPictures(html: string, appUrl: string): string {
  if (!html || !/<img/i.test(html)) return html
  const doc = new DOMParser().parseFromString(html, 'text/html')
  for (const img of doc.body.querySelectorAll('img')) {
    const src = img.getAttribute('src')
    if (src !== null && !ABSOLUTE.test(src)) img.setAttribute('src', joinUrl(appUrl, src))
  }
  return doc.body.innerHTML
}
