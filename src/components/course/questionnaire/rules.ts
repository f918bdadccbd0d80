import type { CourseQuestionnaireSubmission, CourseSubjectAnswer, EvaluationObject, QuestionnaireSubject } from './api'

// An after-class questionnaire asks its subjects once for the module, or once for every pair
// of a picked lesson and one of its instructors. Each asking keeps its own working answer:
// a single choice's option id ('' while none), a multiple choice's ids in ticking order, or
// the typed text.

export const SINGLE = 1
export const MULTIPLE = 2
export const FREE_TEXT = 3

/** Free-text answers may be this long, counted by `getByteLen`. */
export const TEXT_LIMIT = 500

export type OptionId = number | string
export type WorkingAnswer = OptionId | OptionId[]

/** One subject as the screen asks it: for the module, or for one lesson-instructor pair. */
export interface AskedSubject {
  subject: QuestionnaireSubject
  pair?: EvaluationObject
  /** Its number on screen: from 1 over the module's list, or within its pair. */
  number: number
}

/** A UTF-16 unit above 0xFF counts two, any other one: a character beyond the basic plane counts four. */
export function getByteLen(text: string): number {
  let length = 0
  for (let at = 0; at < text.length; at += 1) length += text.charCodeAt(at) > 0xff ? 2 : 1
  return length
}

export const isTooLong = (text: string) => getByteLen(text) > TEXT_LIMIT

/** The subjects in the order they are shown and sent. */
export function askedSubjects(lessonForm: boolean, list: unknown[]): AskedSubject[] {
  if (!lessonForm) return (list as QuestionnaireSubject[]).map((subject, at) => ({ subject, number: at + 1 }))
  return (list as EvaluationObject[]).flatMap((pair) =>
    (Array.isArray(pair.subjects) ? pair.subjects : []).map((subject, at) => ({ subject, pair, number: at + 1 })),
  )
}

export const emptyAnswer = (subject: QuestionnaireSubject): WorkingAnswer => (subject.type === MULTIPLE ? [] : '')

/** The ticked ids after a tap on option `id`: ticking appends, unticking removes. */
export function toggleOption(ticked: OptionId[], id: OptionId): OptionId[] {
  return ticked.includes(id) ? ticked.filter((other) => other !== id) : [...ticked, id]
}

function isAnswered(subject: QuestionnaireSubject, answer: WorkingAnswer): boolean {
  if (subject.type === MULTIPLE) return Array.isArray(answer) && answer.length > 0
  if (subject.type === SINGLE || subject.type === FREE_TEXT) return answer !== ''
  return true
}

/** What stops a submission: the dialogs to open, in this order; none: the form may be sent. */
export type Refusal = 'incomplete' | 'singleOpen' | 'tooLong'

export function refusalsOf(lessonForm: boolean, asked: AskedSubject[], answers: WorkingAnswer[]): Refusal[] {
  // The module's questionnaire wants every subject answered before anything else is told.
  if (!lessonForm && asked.some(({ subject }, at) => !isAnswered(subject, answers[at] ?? ''))) return ['incomplete']
  const refusals: Refusal[] = []
  if (asked.some(({ subject }, at) => subject.type === SINGLE && answers[at] === '')) refusals.push('singleOpen')
  const tooLong = ({ subject }: AskedSubject, at: number) =>
    subject.type === FREE_TEXT && typeof answers[at] === 'string' && isTooLong(answers[at])
  if (asked.some(tooLong)) refusals.push('tooLong')
  return refusals
}

/** `lessonStr` as the lesson ids it joins; none without it. */
export const lessonIdsOf = (lessonStr: string | undefined) => (lessonStr ? lessonStr.split(',') : [])

export interface SubmissionContext {
  startTime: number
  lessonStr?: string
  itmId?: string
  modId?: string
}

export function buildSubmission(
  context: SubmissionContext,
  asked: AskedSubject[],
  answers: WorkingAnswer[],
): CourseQuestionnaireSubmission {
  const subjectInfoList = asked.map(({ subject, pair }, at): CourseSubjectAnswer => {
    const answer = answers[at] ?? emptyAnswer(subject)
    const entry: CourseSubjectAnswer = {
      subjectType: subject.type,
      subjectId: subject.id,
      subjectTitle: subject.title,
      lecturerId: pair ? String(pair.instructorId) : subject.instructorId,
      lecturerName: pair ? pair.instructorName : subject.instructorName,
      moduleId: context.modId ?? '',
      lessonId: pair ? pair.aeitemLessonId : subject.aeitemLessonId,
    }
    if (subject.type === SINGLE) entry.answerIdList = answer === '' ? [] : [answer as OptionId]
    else if (subject.type === MULTIPLE) entry.answerIdList = [...(answer as OptionId[])]
    else if (subject.type === FREE_TEXT) entry.content = answer as string
    return entry
  })
  return {
    startTime: context.startTime,
    lessonIdList: lessonIdsOf(context.lessonStr),
    itmId: context.itmId ?? '',
    subjectInfoList,
  }
}

/** A lesson's evaluation state, compared loosely: 2 and "2" are the same. */
export function lessonState(evaluate: unknown): 'open' | 'evaluated' | 'closed' | undefined {
  const state = typeof evaluate === 'string' && evaluate.trim() !== '' ? Number(evaluate) : evaluate
  if (state === 2) return 'open'
  if (state === 1) return 'evaluated'
  if (state === 0) return 'closed'
  return undefined
}
