import type {
  QuestionnaireSubject,
  QuestionnaireSubmission,
  SubjectAnswer,
} from '@/components/course/questionnaire/api'

// A question's answer is one text: a single choice's option number (from 1), a multiple
// choice's numbers in the order chosen joined by "~", or the typed text. Empty: unanswered.

export const SINGLE = 1
export const MULTIPLE = 2
export const FREE_TEXT = 3

/** Questions of other types are neither shown nor answered. */
export const isShown = (subject: Pick<QuestionnaireSubject, 'type'>) =>
  subject.type === SINGLE || subject.type === MULTIPLE || subject.type === FREE_TEXT

const numbersOf = (answer: string) => (answer ? answer.split('~').map(Number) : [])

/** Whole numbers are compared, so option 1 is not chosen because 10 or 12 is. */
export function isChosen(type: number, answer: string, number: number): boolean {
  if (type === SINGLE) return answer !== '' && Number(answer) === number
  return numbersOf(answer).includes(number)
}

/** The answer after tapping option `number`: single choice keeps the tapped one; multiple toggles it. */
export function selectAnswer(type: number, answer: string, number: number): string {
  if (type === SINGLE) return String(number)
  if (!answer) return String(number)
  const numbers = numbersOf(answer)
  if (numbers.includes(number)) return numbers.filter((n) => n !== number).join('~')
  return `${answer}~${number}`
}

/** The body: answered questions only, in question order, with the opening time in UTC. */
export function buildSubmission(
  subjects: QuestionnaireSubject[],
  answers: string[],
  openedAt: Date,
): QuestionnaireSubmission {
  const subjectInfoList: SubjectAnswer[] = []
  subjects.forEach((subject, position) => {
    const answer = answers[position] ?? ''
    if (!answer || !isShown(subject)) return
    const entry: SubjectAnswer = {
      subjectId: subject.id,
      subjectTitle: subject.title,
      moduleId: subject.modelId,
      subjectType: subject.type,
    }
    if (subject.type === FREE_TEXT) entry.content = answer
    else entry.answerIdList = answer.split('~')
    subjectInfoList.push(entry)
  })
  return { startTime: openedAt.toISOString(), itmId: 0, subjectInfoList }
}
