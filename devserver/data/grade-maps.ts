// Grade maps: one house per grade, each grade with its courses. Four maps with 0, 2, 4 and 7
// grades; grade 7301 (P1 of the sales map) holds fourteen courses covering every row rule: not
// for the phone, locked, each enrolment status, no picture, no permission flag, with and without
// an enrolment.

export interface SampleGradeMap {
  pfsId: number
  pfsTitle: string
  /**
   * Written as "yyyy-MM-dd HH:mm:ss". The sample maps run from oldest to newest, so a list shown
   * last first starts with the newest.
   */
  pfsCreateTime: string
  grades: SampleGrade[]
}

export interface SampleGrade {
  ugrEntId: number
  ugrDisplayBil: string
  /**
   * Set by hand for each grade, not worked out from `courses`: 7302 is true although its second
   * row has status "I", and 7306 is false with no courses at all.
   */
  isFinshAllCourse: boolean
  courses: SampleGradeCourse[]
}

export interface SampleGradeCourse {
  itmId: number
  /**
   * Row 506 has 0 here while most rows leave the field out, so a reader meets both forms.
   */
  tkhId?: number
  itmMobileInd?: 'yes' | 'no'
  /**
   * Comes as 1, 0, true or false, and row 510 has no flag at all; a strict comparison with one
   * form misses the others.
   */
  isCanread?: number | boolean
  appStatus?: string
  /** The row comes without its picture. */
  noIcon?: boolean
  appCount: number
}

/**
 * One array shared by every call of `sampleGradeMaps`, unlike the rows from `two`: a change made
 * to a row in place shows up in all later results.
 */
const FOURTEEN: SampleGradeCourse[] = [
  { itmId: 501, tkhId: 215, itmMobileInd: 'yes', isCanread: 1, appStatus: 'I', appCount: 128 },
  { itmId: 502, itmMobileInd: 'yes', isCanread: 1, appStatus: 'C', appCount: 96 },
  { itmId: 503, itmMobileInd: 'no', isCanread: 0, appCount: 12 },
  { itmId: 504, itmMobileInd: 'yes', isCanread: 0, appCount: 40 },
  { itmId: 505, itmMobileInd: 'yes', isCanread: false, appStatus: 'I', appCount: 7 },
  { itmId: 506, tkhId: 0, itmMobileInd: 'yes', isCanread: true, appStatus: 'notIAndC', appCount: 3 },
  { itmId: 507, itmMobileInd: 'no', isCanread: 1, appStatus: 'Pending', appCount: 22 },
  { itmId: 508, itmMobileInd: 'yes', isCanread: 1, appStatus: 'Waiting', appCount: 18 },
  { itmId: 509, tkhId: 7509, isCanread: 1, appStatus: 'F', appCount: 5 },
  { itmId: 510, itmMobileInd: 'yes', appStatus: 'W', appCount: 0 },
  { itmId: 511, itmMobileInd: 'yes', isCanread: 1, appStatus: 'Rejected', noIcon: true, appCount: 9 },
  { itmId: 512, itmMobileInd: 'yes', isCanread: 0, noIcon: true, appCount: 14 },
  { itmId: 520, itmMobileInd: 'yes', isCanread: 1, appCount: 31 },
  { itmId: 521, itmMobileInd: 'yes', isCanread: 1, appStatus: 'C', appCount: 66 },
]

/**
 * The default `[]` is created anew on each call, so grades without courses, such as 7306, don't
 * share a list.
 */
const grade = (
  ugrEntId: number,
  ugrDisplayBil: string,
  isFinshAllCourse: boolean,
  courses: SampleGradeCourse[] = [],
) => ({
  ugrEntId,
  ugrDisplayBil,
  isFinshAllCourse,
  courses,
})

/**
 * Builds new rows on each call, with flags that don't depend on the id: course 503 is "no" for the
 * phone in `FOURTEEN` but "yes" here. The second row has `tkhId` 7503 whatever its course, so that
 * number repeats across grades.
 */
const two = (first: number, second: number): SampleGradeCourse[] => [
  { itmId: first, itmMobileInd: 'yes', isCanread: 1, appStatus: 'C', appCount: 20 },
  { itmId: second, tkhId: 7503, itmMobileInd: 'yes', isCanread: 1, appStatus: 'I', appCount: 11 },
]

/** In the server's order: the client shows the last first. */
export const sampleGradeMaps = (): SampleGradeMap[] => [
  {
    pfsId: 71,
    pfsTitle: '销售序列职级地图',
    pfsCreateTime: '2024-03-01 09:00:00',
    grades: [
      grade(7301, 'P1 销售助理', true, FOURTEEN),
      grade(7302, 'P2 销售专员', true, two(502, 503)),
      grade(7303, 'P3 高级销售专员', false, two(504, 505)),
      grade(7304, 'P4 销售主管', false, two(506, 507)),
      grade(7305, 'P5 销售经理', false, two(508, 509)),
      grade(7306, 'P6 高级销售经理', false),
      grade(7307, 'P7 销售总监', false, two(501, 502)),
    ],
  },
  {
    pfsId: 72,
    pfsTitle: '技术序列职级地图',
    pfsCreateTime: '2024-05-20 14:30:00',
    grades: [
      grade(7311, 'T1 初级工程师', true, two(501, 503)),
      grade(7312, 'T2 工程师', false, two(504, 506)),
      grade(7313, 'T3 高级工程师', false, two(507, 508)),
      grade(7314, 'T4 技术专家', false, two(509, 511)),
    ],
  },
  {
    pfsId: 73,
    pfsTitle: '职能序列职级地图',
    pfsCreateTime: '2024-08-15 10:00:00',
    grades: [grade(7321, 'M1 行政专员', false, two(503, 506)), grade(7322, 'M2 行政主管', true, two(501, 502))],
  },
  { pfsId: 74, pfsTitle: '管培生职级地图（筹备中）', pfsCreateTime: '2024-11-02 16:45:00', grades: [] },
]
