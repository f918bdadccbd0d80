// The supervisor's enrolment applications, the head-title ladder, the password policy and the
// privacy settings beside the personal records.

export interface SampleApplication {
  appId: number
  /** Who decides: the applicant's supervisor. */
  approver: number
  usrEntId: number
  itmTitle: string
  /** "" when the course has no fixed start. */
  itmEffStartDatetime: string
  appCreateTimestamp: string
  /** 0 waits; 1 approved, 2 rejected. */
  decision: 0 | 1 | 2
}

export interface SampleLadderRow {
  head_title_id: number
  headTitleIcon: string
  headTitleName: string
  headTitleIntegral: number
}

export interface SamplePolicy {
  minLength: number
  maxLength: number
  /** "" hides the reuse tip. */
  policyCompareCount: number | ''
  forceChange: boolean
}

/** The six choices of the privacy screen, as the server keeps them. */
export interface SamplePrivacy {
  setMyFiles: number
  setMyFans: number
  setMyFollow: number
  setMyLearningRecord: number
  setMyLearningSituation: number
  setShare: number
}

export interface SelfServiceData {
  applications: SampleApplication[]
  ladder: SampleLadderRow[]
  /** usrEntId → policy; users not listed get the default one. */
  policies: Record<number, SamplePolicy>
  defaultPolicy: SamplePolicy
  /** usrEntId → earlier passwords, newest first. */
  passwordHistory: Record<number, string[]>
  /** usrEntId → the share setting, which the personal records do not carry. */
  shareSettings: Record<number, number>
}

const COURSES = ['销售沟通技巧', '新员工入职培训', 'Excel 数据分析', '项目管理基础', '信息安全意识', '领导力入门']
// Applicants: the supervisor's staff and colleagues of the directory.
const APPLICANTS = [1001, 1003, 2001, 2002, 2003]

const pad = (n: number) => String(n).padStart(2, '0')

export function sampleApplications(): SampleApplication[] {
  const pending = Array.from({ length: 25 }, (_, at) => ({
    appId: 5101 + at,
    approver: 1002,
    usrEntId: APPLICANTS[at % APPLICANTS.length]!,
    itmTitle: COURSES[at % COURSES.length]!,
    itmEffStartDatetime: at % 4 === 1 ? '' : `2027-${pad((at % 12) + 1)}-${pad((at % 27) + 1)} 08:05:00`,
    appCreateTimestamp: `2026-12-${pad(27 - (at % 26))} ${pad(9 + (at % 9))}:30:00`,
    decision: 0 as const,
  }))
  const decided = Array.from({ length: 6 }, (_, at) => ({
    appId: 5001 + at,
    approver: 1002,
    usrEntId: APPLICANTS[(at + 2) % APPLICANTS.length]!,
    itmTitle: COURSES[(at + 3) % COURSES.length]!,
    itmEffStartDatetime: at === 0 ? '' : `2026-0${at + 1}-01 09:00:00`,
    appCreateTimestamp: `2026-11-${pad(10 + at)} 14:00:00`,
    decision: (at % 2 === 0 ? 1 : 2) as 1 | 2,
  }))
  return [...pending, ...decided]
}

export const sampleLadder = (): SampleLadderRow[] => [
  { head_title_id: 1, headTitleIcon: 'images/medal-login.svg', headTitleName: '新秀', headTitleIntegral: 0 },
  { head_title_id: 2, headTitleIcon: 'images/medal-study.svg', headTitleName: '学霸', headTitleIntegral: 500 },
  { head_title_id: 3, headTitleIcon: 'images/medal-comment.svg', headTitleName: '导师', headTitleIntegral: 2000 },
  { head_title_id: 4, headTitleIcon: 'images/medal-study.svg', headTitleName: '宗师', headTitleIntegral: 8000 },
]

export function sampleSelfService(): SelfServiceData {
  const defaultPolicy: SamplePolicy = { minLength: 8, maxLength: 16, policyCompareCount: 5, forceChange: false }
  return {
    applications: sampleApplications(),
    ladder: sampleLadder(),
    // mustchange may not postpone its change; learner's policy lets a forced change wait.
    policies: { 1004: { ...defaultPolicy, forceChange: true }, 1001: { ...defaultPolicy, policyCompareCount: 3 } },
    defaultPolicy,
    passwordHistory: { 1001: ['learner2025', 'learner2024'] },
    shareSettings: {},
  }
}
