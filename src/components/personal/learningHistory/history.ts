import type { learningHistoryJson } from './api'

type Record = learningHistoryJson
type Count = number | string | null | undefined

/** The text before the first blank: "2020-05-06 08:09:10" → "2020-05-06". */
export const datePart = (text: string | undefined): string => (text ? text.split(' ')[0]! : '')

/** The text after the first blank up to the next, cut before its second colon: → "08:09". */
export function timePart(text: string | undefined): string {
  const time = text?.split(' ')[1] ?? ''
  return time.split(':').slice(0, 2).join(':')
}

// A count the record lacks is not 0: only a count that is there and 0 closes a card.
const isZero = (value: Count) => value !== undefined && value !== null && value !== '' && Number(value) === 0
const notZero = (value: Count) => !isZero(value)

export type Popularity = 'likes' | 'fans' | undefined

/** Which way the popularity card tells it; the likes lead on a tie, and neither when both are unknown. */
export function popularityForm(record: Record): Popularity {
  const likes = Number(record.ls_praised_num)
  const fans = Number(record.ls_fans_num)
  if (notZero(record.ls_praised_num) && likes >= fans) return 'likes'
  if (notZero(record.ls_fans_num) && fans > likes) return 'fans'
  return undefined
}

/** A segment of a summary: a text, or a number drawn highlighted. */
export type Segment = { text: string } | { value: string }

export interface TimelineEntry {
  key: string
  date?: string
}

export interface CardView {
  key: string
  title: string
  icon: string
  /** The timeline's entries and summary, when it is shown. */
  timeline?: { entries: TimelineEntry[]; summary: Segment[] }
  /** The none line's key, when it is shown. */
  none?: string
  /** Where the button goes, in the cards that have one. */
  button?: { key: string; to: string }
}

const shown = (value: Count) => (value === undefined || value === null ? '' : String(value))

/**
 * A summary from its halves, each a list of message texts (keys) and numbers: a text and the
 * number beside it are joined by one blank, the halves by a full-width comma without blanks.
 */
export function summary(halves: Array<Array<string | { n: Count }>>, t: (key: string) => string): Segment[] {
  const segments: Segment[] = []
  halves.forEach((half, h) => {
    if (h > 0) segments.push({ text: '，' })
    half.forEach((part, i) => {
      if (i > 0) segments.push({ text: ' ' })
      segments.push(typeof part === 'string' ? { text: t(part) } : { value: shown(part.n) })
    })
  })
  return segments
}

export const summaryText = (segments: Segment[]) => segments.map((p) => ('text' in p ? p.text : p.value)).join('')

const dated = (key: string, date: string | undefined): TimelineEntry => (date ? { key, date } : { key })
const whenSet = (key: string, date: string | undefined): TimelineEntry[] => (date ? [{ key, date }] : [])

/**
 * The five cards of the history. `hasRecord`: the last reply carried a record (also before the
 * first reply); `encId` is the route's, handed on as it came to the two screens that take one.
 */
export function historyCards(
  record: Record,
  hasRecord: boolean,
  encId: string,
  t: (key: string) => string,
): CardView[] {
  const r = record
  const id = encodeURIComponent(encId)
  const card = (
    base: Omit<CardView, 'timeline' | 'none'>,
    show: boolean,
    closed: boolean,
    none: string,
    timeline: () => NonNullable<CardView['timeline']>,
  ): CardView => ({
    ...base,
    ...(hasRecord && show ? { timeline: timeline() } : {}),
    ...(!hasRecord || closed ? { none } : {}),
  })
  const form = popularityForm(r)
  const likeEntries = [
    ...whenSet('learning_history_first_like', r.is_first_praised_date),
    ...whenSet('learning_history_first_fance', r.is_first_fans_date),
  ]
  return [
    card(
      {
        key: 'studies',
        title: t('learning_history_my_studies'),
        icon: 'records-o',
        button: { key: 'learning_history_go_my_course', to: `/LearnIndex/myCourses/${id}` },
      },
      notZero(r.ls_total_courses),
      isZero(r.ls_total_courses),
      'learning_history_learn_none',
      () => ({
        entries: whenSet('learning_history_learn_first_course', r.is_first_course_date),
        summary: summary([['learning_history_now_1', { n: r.ls_total_courses }, 'learning_history_now_2']], t),
      }),
    ),
    card(
      { key: 'popularity', title: t('learning_history_my_popularity'), icon: 'fire-o' },
      form !== undefined,
      isZero(r.ls_praised_num) && isZero(r.ls_fans_num),
      'learning_history_fance_none',
      () => ({
        entries: form === 'likes' ? likeEntries : [...likeEntries].reverse(),
        summary:
          form === 'likes'
            ? summary(
                [
                  ['learning_history_like_count_pref', { n: r.ls_praised_num }, 'learning_history_like_count_unit'],
                  ['learning_history_have_fance_pref', { n: r.ls_fans_num }, 'learning_history_fance'],
                ],
                t,
              )
            : summary(
                [
                  ['learning_history_fance_count_pref', { n: r.ls_fans_num }, 'learning_history_fance'],
                  ['learning_history_have_like_pref', { n: r.ls_praised_num }, 'learning_history_like_count_unit'],
                ],
                t,
              ),
      }),
    ),
    card(
      {
        key: 'interaction',
        title: t('learning_history_my_interaction'),
        icon: 'chat-o',
        button: { key: 'learning_history_ask_go', to: '/know/knowList' },
      },
      notZero(r.ls_question_num) && notZero(r.ls_answer_num),
      isZero(r.ls_question_num) && isZero(r.ls_answer_num),
      'learning_history_ask_none',
      () => ({
        // The record holds no date of a first help; the first like's would be wrong.
        entries: [
          ...whenSet('learning_history_first_question', r.is_first_que_date),
          { key: 'learning_history_first_help' },
        ],
        summary: summary(
          [
            ['learning_history_ask_count', { n: r.ls_question_num }, 'learning_history_question_unit'],
            ['learning_history_reply', { n: r.ls_answer_num }, 'learning_history_question_unit'],
          ],
          t,
        ),
      }),
    ),
    card(
      {
        key: 'sharing',
        title: t('knowledge_share'),
        icon: 'share-o',
        button: { key: 'learning_history_knowledge_go', to: '/knowledge/knowledgeList' },
      },
      notZero(r.ls_share_count),
      isZero(r.ls_share_count),
      'learning_history_knowledge_none',
      () => ({
        entries: [dated('learning_history_first_knowledge', r.is_first_share_date)],
        summary: summary(
          [['learning_history_knowledge_count', { n: r.ls_share_count }, 'learning_history_knowledge_count_unit']],
          t,
        ),
      }),
    ),
    card(
      {
        key: 'points',
        title: t('learning_history_my_credit'),
        icon: 'gold-coin-o',
        button: { key: 'learning_history_credit_go', to: `/pointsLeaderboard/${id}` },
      },
      notZero(r.ls_total_integral),
      isZero(r.ls_total_integral),
      'learning_history_credit_none',
      () => ({
        entries: [dated('learning_history_first_credit', r.ls_first_integral_date)],
        summary: summary(
          [
            ['learning_history_credit_count', { n: r.ls_total_integral }],
            ['learning_history_credit_prefix_before', { n: r.rank }, 'learning_history_credit_num'],
          ],
          t,
        ),
      }),
    ),
  ]
}
