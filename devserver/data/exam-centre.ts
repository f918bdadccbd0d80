// The exam centre: the exams recommended to learners. The learner's further exam enrolments are
// those of the learning records (records.ts), which both centres list.

/** Who recommends an exam to everyone: the marks of the older list. */
export interface SampleExamRecommendation {
  itmId: number
  /** The sources it is recommended by. */
  sources: Array<'tadm' | 'grade' | 'sup' | 'position'>
  compulsory: boolean
  /** Collects by people other than the sample users. */
  collectBase: number
}

const SOURCES: Array<SampleExamRecommendation['sources']> = [
  ['tadm'],
  ['grade'],
  ['sup', 'grade'],
  ['position'],
  ['tadm', 'position'],
  ['sup'],
]

/** 26 recommended exams: three pages of ten, every source and both requirements. */
export const sampleExamRecommendations = (): SampleExamRecommendation[] =>
  Array.from({ length: 26 }, (_, i) => ({
    itmId: 30001 + i * 2 - (i > 8 ? 17 : 0),
    sources: SOURCES[i % SOURCES.length]!,
    compulsory: i % 4 === 0,
    collectBase: i % 5 === 1 ? 0 : (i * 3) % 9,
  }))
