// Point entries and the split of points into activity and study, per user.

export interface SampleCreditEntry {
  uclSourceType?: string
  creditName?: string
  creditCreateTime: string | number
  creditSource: string
  creditPiont: number
}

export interface SampleCreditSummary {
  creditActivity: number
  creditStudy: number
}

const TASKS = ['complete_course', 'browse_knowledge', 'online_answer', 'curriculum_review', 'complete_exam']
// Rules without a source type; the last one has no text in the message tables.
const RULES = ['PLK_VICTORY', 'PLK_FAIL', 'SHARE_BONUS']

/** 35 entries, newest first, of every label kind: sign-ins, streaks, tasks, named rules, course points and deductions. */
function learnerEntries(): SampleCreditEntry[] {
  const start = Date.UTC(2025, 2, 20, 1, 5)
  return Array.from({ length: 35 }, (_, at) => {
    const when = start - at * 7 * 3_600_000
    const creditCreateTime = at % 4 === 1 ? when : new Date(when).toISOString().slice(0, 19).replace('T', ' ')
    const kind = at % 7
    if (kind === 0)
      return {
        uclSourceType: 'DAY_SIGN',
        creditName: 'DAY_SIGN',
        creditCreateTime,
        creditSource: 'SYS',
        creditPiont: 2,
      }
    if (kind === 1)
      return {
        uclSourceType: 'DAYS_SIGN',
        creditName: 'DAYS_SIGN',
        creditCreateTime,
        creditSource: 'SYS',
        creditPiont: 10,
      }
    if (kind === 2) {
      return {
        uclSourceType: TASKS[at % TASKS.length],
        creditName: 'TASK',
        creditCreateTime,
        creditSource: 'COS',
        creditPiont: 5,
      }
    }
    if (kind === 3)
      return {
        uclSourceType: '',
        creditName: RULES[at % RULES.length],
        creditCreateTime,
        creditSource: 'PK',
        creditPiont: at % 2 ? 20 : -20,
      }
    if (kind === 4) return { creditName: 'COURSE_DEDUCT', creditCreateTime, creditSource: 'COS', creditPiont: -5 }
    if (kind === 5) return { creditName: 'PLK_FAIL', creditCreateTime, creditSource: 'PK', creditPiont: 0 }
    return { uclSourceType: 'complete_course', creditCreateTime, creditSource: 'COS', creditPiont: 8 }
  })
}

/** usrEntId → entries; users not listed have none. */
export const sampleCreditEntries = (): Record<number, SampleCreditEntry[]> => ({
  1001: learnerEntries(),
  1002: learnerEntries().slice(0, 4),
})

/** usrEntId → the split; users not listed have 0 and 0. */
export const sampleCreditSummaries = (): Record<number, SampleCreditSummary> => ({
  1001: { creditActivity: 260, creditStudy: 620 },
  1002: { creditActivity: 30, creditStudy: 0 },
})
