import { joinUrl } from '@/helpers/appUrl'
import { escapeHtml } from '@/i18n/message'
import { weightedLength } from '@/utils/weightedLength'
import type { AnswerEntry, AnswerMap, ExamOption, ExamQuestion } from './api'

/** Weighted limits of a blank and of an essay, measured on the box's markup. */
export const BLANK_LIMIT = 400
export const ESSAY_LIMIT = 2000

const BLANK = '[_]'
const NBSP = '&nbsp;'

/** The message key of a question's type label; none for a choice question of an unknown logic. */
export function typeLabelKey(question: Pick<ExamQuestion, 'type' | 'logicType'>): string | undefined {
  switch (question.type) {
    case 'MC':
      if (question.logicType === 'CHOICE_SINGLE') return 'Mc_sin'
      return question.logicType === 'CHOICE_AND' || question.logicType === 'CHOICE_OR' ? 'Mc' : undefined
    case 'FB':
    case 'TF':
    case 'ES':
    case 'MT':
      return question.type
    default:
      return undefined
  }
}

export const isSingleChoice = (question: ExamQuestion) => question.logicType === 'CHOICE_SINGLE'

/** What a tap on the option at `position` (1-based) records: its id in a shuffled paper, else the position. */
export function optionValue(question: ExamQuestion, option: ExamOption, position: number): number {
  return question.shuffle === 'Y' ? option.id : position
}

const sameValue = (a: unknown, b: unknown) => String(a) === String(b)

export function isChosen(question: ExamQuestion, option: ExamOption, position: number): boolean {
  const value = optionValue(question, option, position)
  const recorded = question.answerOptions ?? []
  return isSingleChoice(question) ? sameValue(recorded[0], value) : recorded.some((v) => sameValue(v, value))
}

/** The recorded choices after a tap: one value for single choice; toggled, in the order of choosing, otherwise. */
export function choose(question: ExamQuestion, value: number): Array<number | string> {
  if (isSingleChoice(question)) return [value]
  const recorded = question.answerOptions ?? []
  return recorded.some((v) => sameValue(v, value)) ? recorded.filter((v) => !sameValue(v, value)) : [...recorded, value]
}

export const blankCount = (subject: string | undefined) => (subject ?? '').split(BLANK).length - 1

/** The subject with each blank shown as an underlined, numbered label. */
export function markBlanks(subject: string, label: string): string {
  let k = 0
  return subject.split(BLANK).reduce((html, part) => `${html}<u>${escapeHtml(label)} ${(k += 1)}</u>${part}`)
}

/**
 * A blank's text as the server stores it: spaces become "&nbsp;", runs of them one, and one
 * at the start and end of each line goes; an escaped "&" followed by a space stays as typed.
 */
export function tidyBlank(text: string): string {
  const KEPT = '\u0000'
  const kept = text.replace(/ /g, NBSP).split('&amp;&nbsp;').join(KEPT)
  const tidied = kept
    .replace(/(?:&nbsp;)+/g, NBSP)
    .replace(/^&nbsp;/gm, '')
    .replace(/&nbsp;$/gm, '')
  return tidied.split(KEPT).join('&amp;&nbsp;')
}

/** What an editable box holds; the lone line break an emptied box keeps counts as nothing. */
export const boxContent = (html: string) => (/^\s*<br\s*\/?>\s*$/i.test(html) ? '' : html)

export const isOverLimit = (html: string, limit: number) => weightedLength(html) > limit

function entryOf(question: ExamQuestion): AnswerEntry | undefined {
  const queId = question.id
  switch (question.type) {
    case 'MC':
      return { queId, answerOptions: question.answerOptions ?? [] }
    case 'TF':
      return { queId, answerJudgment: typeof question.answerJudgment === 'boolean' ? question.answerJudgment : null }
    case 'FB': {
      if (!question.answerFillBlank) return { queId, answerFillBlank: Array(blankCount(question.subject)).fill('') }
      // The tidied texts are kept on the question too, so the paper sent along matches the map.
      question.answerFillBlank = question.answerFillBlank.map(tidyBlank)
      return { queId, answerFillBlank: question.answerFillBlank }
    }
    case 'ES':
      return { queId, answerShort: question.answerShort ?? '' }
    case 'MT':
      return { queId, answerMatching: question.answerMatching ?? null }
    default:
      return undefined
  }
}

/** The answer map, built afresh from the answers recorded on the questions. */
export function buildAnswerMap(questions: ExamQuestion[]): AnswerMap {
  const map: AnswerMap = {}
  for (const question of questions) {
    const entry = entryOf(question)
    if (entry) map[String(question.id)] = entry
  }
  return map
}

export function isAnswered(entry: AnswerEntry): boolean {
  if (entry.answerMatching !== undefined && entry.answerMatching !== null) return true
  if (entry.answerJudgment === true || entry.answerJudgment === false) return true
  if (entry.answerOptions?.length) return true
  if (entry.answerFillBlank?.length && entry.answerFillBlank.every((text) => tidyBlank(text) !== '')) return true
  return !!entry.answerShort
}

/** Ids of the answered questions, from a fresh answer map. */
export const answeredIds = (map: AnswerMap): number[] =>
  Object.values(map)
    .filter(isAnswered)
    .map((entry) => entry.queId)

/** Puts the answers of a saved map back onto the questions; a question without an entry keeps none. */
export function restoreAnswers(questions: ExamQuestion[], map: AnswerMap | undefined): void {
  for (const question of questions) {
    const entry = map?.[String(question.id)]
    if (!entry) continue
    switch (question.type) {
      case 'MC':
        if (entry.answerOptions) question.answerOptions = entry.answerOptions
        break
      case 'TF':
        if (typeof entry.answerJudgment === 'boolean') question.answerJudgment = entry.answerJudgment
        break
      case 'FB':
        if (entry.answerFillBlank) question.answerFillBlank = entry.answerFillBlank
        break
      case 'ES':
        if (typeof entry.answerShort === 'string') question.answerShort = entry.answerShort
        break
      case 'MT':
        if (entry.answerMatching) question.answerMatching = entry.answerMatching
        break
      default:
        break
    }
  }
}

/** The clock's text: minutes and seconds without leading zeros, hours in front from the first hour. */
export function clockText(ms: number): string {
  const left = Math.max(0, ms)
  const hours = Math.floor(left / 3600000)
  const minutes = Math.floor((left % 3600000) / 60000)
  const seconds = Math.floor(((left % 3600000) % 60000) / 1000)
  return hours >= 1 ? `${hours}:${minutes}:${seconds}` : `${minutes}:${seconds}`
}

/** The label of source `n` (1-based): A to Z, then AA, AB, ... */
export function letterOf(n: number): string {
  let label = ''
  for (let rest = Math.floor(n); rest > 0; rest = Math.floor((rest - 1) / 26)) {
    label = String.fromCharCode(65 + ((rest - 1) % 26)) + label
  }
  return label
}

/** A matching picture's address: "../../.." stands for the server; other paths get it in front. */
export function picturePath(path: string, appUrl: string): string {
  return path.startsWith('../') ? path.replace('../../..', appUrl) : joinUrl(appUrl, path)
}

/** Text of a source for the popup rows, its markup dropped. */
export function plainText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? ''
}
