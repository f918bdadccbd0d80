// Sample accounts of the stand-in server; the README lists them.
export interface SampleUser {
  /**
   * Sessions store this id and `userOfToken` returns the first account that has it, so each
   * account needs its own. Other samples write it as a plain number, such as 1001 in the stored
   * votes, and have to follow when it changes.
   */
  usrEntId: number
  usrSteUsrId: string
  password: string
  usrDisplayBil: string
  usgDisplayBil: string
  ugrDisplayBil: string
  usrPhoto: string
  /** The login reply's code when it is not 200. */
  refusal?: 413 | 421 | 422
  loginCredit?: number | string
  bNeedToChangePwd?: boolean
  /** The platform's watermark switch as this user's session sees it (default: the platform's). */
  waterMark?: 'ON' | 'OFF'
  /** Entity ids of the user's staff, for a supervisor. */
  subordinates?: number[]
}

/**
 * Builds new objects on each call, so changing an account in one database leaves the next one
 * untouched. `createDb` also calls it for the ranked people and the received likes: an account
 * added here reaches those lists too, while later edits to `db.users` do not. Supervisor 1002
 * names 1001 and 1003 in `subordinates`, so renumbering either means changing that list as well.
 */
export const sampleUsers = (): SampleUser[] => [
  {
    usrEntId: 1001,
    usrSteUsrId: 'learner',
    password: 'learner123',
    usrDisplayBil: '林晓',
    usgDisplayBil: '市场部',
    ugrDisplayBil: 'P3',
    usrPhoto: '',
    loginCredit: 0,
  },
  {
    usrEntId: 1002,
    usrSteUsrId: 'supervisor',
    password: 'super123',
    usrDisplayBil: '周衡',
    usgDisplayBil: '市场部',
    ugrDisplayBil: 'M2',
    usrPhoto: '',
    loginCredit: 0,
    subordinates: [1001, 1003],
  },
  {
    usrEntId: 1003,
    usrSteUsrId: 'newcomer',
    password: '初次登录',
    usrDisplayBil: 'Ada Park',
    usgDisplayBil: '研发部',
    ugrDisplayBil: 'P1',
    usrPhoto: '',
    loginCredit: 5,
  },
  {
    usrEntId: 1004,
    usrSteUsrId: 'mustchange',
    password: 'change123',
    usrDisplayBil: '陈默',
    usgDisplayBil: '财务部',
    ugrDisplayBil: 'P2',
    usrPhoto: '',
    bNeedToChangePwd: true,
  },
  {
    usrEntId: 1005,
    usrSteUsrId: 'frozen',
    password: 'frozen123',
    usrDisplayBil: '王冰',
    usgDisplayBil: '行政部',
    ugrDisplayBil: 'P2',
    usrPhoto: '',
    refusal: 413,
  },
  {
    usrEntId: 1006,
    usrSteUsrId: 'lapsed',
    password: 'lapsed123',
    usrDisplayBil: '赵远',
    usgDisplayBil: '行政部',
    ugrDisplayBil: 'P2',
    usrPhoto: '',
    refusal: 421,
  },
  {
    usrEntId: 1007,
    usrSteUsrId: 'busy',
    password: 'busy123',
    usrDisplayBil: '钱忙',
    usgDisplayBil: '行政部',
    ugrDisplayBil: 'P2',
    usrPhoto: '',
    refusal: 422,
  },
  {
    usrEntId: 1008,
    usrSteUsrId: 'marked',
    password: 'marked123',
    usrDisplayBil: '孙印',
    usgDisplayBil: '法务部',
    ugrDisplayBil: 'P3',
    usrPhoto: '',
    loginCredit: 0,
    waterMark: 'ON',
  },
]
