// People of the user search who are not sample accounts, point balances, shares and tips.

export interface DirectoryUser {
  usrEntId: number
  usrDisplayBil: string
  usgDisplayBil: string
  ugrDisplayBil: string
  usrPhoto: string
}

export interface SampleShare {
  usrEntId: number
  content: string
  subject: string
  recEntIds: Array<number | string>
  mtpId: number | string
  code: string
}

export interface SamplePointsBill {
  usrEntId: number
  code: string
  dataId: number | string
  integral: number
}

const DEPARTMENTS = ['市场部', '研发部', '财务部', '人力资源部']

const NAMES = [
  '李雷',
  '韩梅梅',
  '张伟',
  '王芳',
  '刘洋',
  '陈静',
  '杨帆',
  '黄磊',
  '赵敏',
  '吴昊',
  '周婷',
  '徐明',
  '孙悦',
  '马骏',
  '朱琳',
  '胡涛',
  'Grace Liu',
  'Henry Wu',
  'Ivy Chen',
  'Jack Ma',
  'Kelly Xu',
  'Leo Zhang',
]

/** 22 colleagues, so that with the sample accounts a search of everyone takes two pages of 20. */
export const sampleDirectoryUsers = (): DirectoryUser[] =>
  NAMES.map((name, at) => ({
    usrEntId: 2001 + at,
    usrDisplayBil: name,
    usgDisplayBil: DEPARTMENTS[at % DEPARTMENTS.length]!,
    ugrDisplayBil: `P${(at % 4) + 1}`,
    usrPhoto: '',
  }))

/** usrEntId → point balance; everyone else has 0. */
export const samplePointBalances = (): Record<number, number> => ({ 1001: 120, 1002: 30, 1003: 0 })
