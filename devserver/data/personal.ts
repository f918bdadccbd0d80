// Personal records beside the accounts: profile fields, visibility settings, who follows whom,
// daily sign-ins, the sign-in point rules and the colleagues that fill the boards.
import type { DirectoryUser } from './social'

export type SampleVisibility = 0 | 1 | 2

export type SampleArea =
  | 's_set_my_files'
  | 's_set_my_follow'
  | 's_set_my_fans'
  | 's_set_my_collection'
  | 's_set_group'
  | 's_set_my_credit'
  | 's_set_my_credit_exchange'
  | 's_set_my_learning_record'
  | 's_set_my_learning_situation'

export interface SampleProfile {
  usrNickname: string
  usrEmail: string
  /** "yyyy-MM-dd HH:mm:ss" */
  usrBday: string
  urxExtra44: string
  urxExtra45: string
  /** The grade the detail shows when it differs from the account's ("Unspecified": none). */
  grade?: string
  /** Absent: the owner never saved any. */
  snsSetting?: Record<SampleArea, SampleVisibility>
  /** Entity ids of the users this user follows. */
  follows: number[]
}

const ALL_AREAS: SampleArea[] = [
  's_set_my_files',
  's_set_my_follow',
  's_set_my_fans',
  's_set_my_collection',
  's_set_group',
  's_set_my_credit',
  's_set_my_credit_exchange',
  's_set_my_learning_record',
  's_set_my_learning_situation',
]

const settings = (base: SampleVisibility, rest: Partial<Record<SampleArea, SampleVisibility>> = {}) => ({
  ...(Object.fromEntries(ALL_AREAS.map((area) => [area, base])) as Record<SampleArea, SampleVisibility>),
  ...rest,
})

const profile = (name: string, fields: Partial<SampleProfile> & Pick<SampleProfile, 'follows'>): SampleProfile => ({
  usrNickname: name,
  usrEmail: `${name.toLowerCase().replace(/\s+/g, '.')}@corvane.example`,
  usrBday: '1990-06-18 00:00:00',
  urxExtra44: '',
  urxExtra45: '',
  ...fields,
})

/**
 * usrEntId → profile. The accounts cover every visibility case: none saved (learner), all public
 * (supervisor), the five areas closed (newcomer), seven areas for followed users only with the
 * owner following the learner (mustchange) and following nobody (marked).
 */
export const sampleProfiles = (): Record<number, SampleProfile> => ({
  1001: profile('Xiao', {
    urxExtra44: '市场部的新同事，喜欢做笔记。',
    urxExtra45: '摄影、跑步',
    follows: [1002, 1004, 2001, 2003],
  }),
  1002: profile('Heng', { usrBday: '1984-02-09 00:00:00', snsSetting: settings(0), follows: [1001, 1003] }),
  1003: profile('Ada', {
    urxExtra44: 'Just joined the R&D team.',
    snsSetting: settings(0, {
      s_set_my_credit: 2,
      s_set_my_collection: 2,
      s_set_group: 2,
      s_set_my_credit_exchange: 2,
      s_set_my_learning_record: 2,
    }),
    follows: [1002],
  }),
  1004: profile('Mo', { snsSetting: settings(1), follows: [1001] }),
  1005: profile('Bing', { follows: [] }),
  1006: profile('Yuan', { follows: [] }),
  1007: profile('Mang', { follows: [] }),
  1008: profile('Yin', { snsSetting: settings(1, { s_set_my_follow: 2, s_set_my_fans: 2 }), follows: [] }),
  2001: profile('Lei', { snsSetting: settings(0, { s_set_my_files: 1 }), follows: [1002] }),
  2002: profile('Meimei', { grade: 'Unspecified', follows: [1001] }),
  2003: profile('Wei', { snsSetting: settings(0), follows: [1001, 1002] }),
})

const SURNAMES = ['赵', '钱', '孙', '李', '周', '吴', '郑', '王', '冯', '陈']
const GIVEN = ['一鸣', '思远', '嘉怡', '子涵', '浩然', '雨桐', '俊杰', '诗琪', '宇航']
const DEPARTMENTS = ['市场部', '研发部', '财务部', '人力资源部', '客服部']

/** 90 further colleagues, so that with the accounts and the directory the boards rank 120 users. */
export const sampleColleagues = (): DirectoryUser[] =>
  Array.from({ length: 90 }, (_, at) => ({
    usrEntId: 3001 + at,
    usrDisplayBil: `${SURNAMES[at % SURNAMES.length]}${GIVEN[Math.floor(at / SURNAMES.length) % GIVEN.length]}`,
    usgDisplayBil: DEPARTMENTS[at % DEPARTMENTS.length]!,
    ugrDisplayBil: at % 7 === 0 ? 'Unspecified' : `P${(at % 5) + 1}`,
    usrPhoto: '',
  }))

/** A user's daily sign-ins: days counted back from today, and days added by signing in. */
export interface SampleSignIn {
  offered: boolean
  /** 0 is today, 1 yesterday, ... */
  daysAgo: number[]
  /** "yyyy-MM-dd" of each sign-in made through the client. */
  signed: string[]
}

/** The learner has not signed in today, the supervisor has, the newcomer is offered none. */
export const sampleSignIns = (): Record<number, SampleSignIn> => ({
  1001: { offered: true, daysAgo: [1, 2, 3, 5, 6, 9, 12, 20, 33, 47, 60, 400, 420], signed: [] },
  1002: { offered: true, daysAgo: [0, 1, 2, 3, 4, 8], signed: [] },
  1003: { offered: false, daysAgo: [], signed: [] },
})

export interface SampleIntegralRule {
  integralRuleType: string
  integralRuleIntegralNum: number
  integralRuleDayNum: number
}

export const sampleIntegralRules = (): SampleIntegralRule[] => [
  { integralRuleType: 'DAY_SIGN', integralRuleIntegralNum: 5, integralRuleDayNum: 1 },
  { integralRuleType: 'CONTINUOUS_SIGN', integralRuleIntegralNum: 20, integralRuleDayNum: 7 },
  { integralRuleType: 'CONTINUOUS_SIGN', integralRuleIntegralNum: 100, integralRuleDayNum: 30 },
]

/** "yyyy-MM-dd" of a day in local time. */
export function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** Every signed day of a record, oldest first, as of `now`. */
export function signedDays(record: SampleSignIn, now: Date): string[] {
  const back = record.daysAgo.map((n) => dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n)))
  return [...new Set([...back, ...record.signed])].sort()
}
