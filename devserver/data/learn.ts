// Sample head titles (the badge over a user's avatar), by the user's entity id; users not listed have none.
export interface SampleHeadTitle {
  headTitleIcon: string
  headTitleName: string
}

export const sampleHeadTitles = (): Record<number, SampleHeadTitle> => ({
  1001: { headTitleIcon: 'upload/headTitle/scholar.png', headTitleName: '学霸' },
  1002: { headTitleIcon: '/upload/headTitle/mentor.png', headTitleName: '导师' },
})

/** A learning item of the course centre; `isExam` says which centre lists it. */
export interface SampleCourseItem {
  itmId: number
  itmTitle: string
  itmIcon: string
  itmType: string
  totalLearner?: number
  recommendDetailDTO?: { compulsoryInd: boolean }
  ksId?: number
  ksTitle?: string
  isExam: boolean
}

const COURSE_TYPES = ['SELFSTUDY', 'CLASSROOM', 'INTEGRATED', 'MAP', 'AUDIOVIDEO', 'KNOWLEDGE']

// 23 courses (three pages of ten) and 3 exams, newest first.
export const sampleCourseItems = (): SampleCourseItem[] => [
  ...Array.from({ length: 23 }, (_, i): SampleCourseItem => {
    const itmType = COURSE_TYPES[i % COURSE_TYPES.length]!
    return {
      itmId: 5001 + i,
      itmTitle: `课程 ${i + 1}`,
      itmIcon: `upload/course/${5001 + i}.png`,
      itmType,
      ...(i % 4 === 3 ? {} : { totalLearner: i * 7 }),
      ...(i % 5 === 0 ? { recommendDetailDTO: { compulsoryInd: true } } : {}),
      ...(itmType === 'KNOWLEDGE' ? { ksId: 801 + i, ksTitle: `专题 ${i + 1}` } : {}),
      isExam: false,
    }
  }),
  {
    itmId: 6001,
    itmTitle: '安全考试',
    itmIcon: 'upload/exam/6001.png',
    itmType: 'SELFSTUDY',
    totalLearner: 40,
    isExam: true,
  },
  {
    itmId: 6002,
    itmTitle: '消防演练',
    itmIcon: 'upload/exam/6002.png',
    itmType: 'CLASSROOM',
    totalLearner: 12,
    isExam: true,
  },
  { itmId: 6003, itmTitle: '入职测验', itmIcon: 'upload/exam/6003.png', itmType: 'SELFSTUDY', isExam: true },
]
