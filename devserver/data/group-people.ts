// Colleagues who fill the member administration: a group of 40, candidates of both kinds and
// requests decided either way.

export interface GroupPerson {
  usrEntId: number
  usrDisplayBil: string
  usgDisplayBil: string
  /** "Unspecified": the person has no grade. */
  ugrDisplayBil: string
  usrPhoto: string
  kind: 'learner' | 'instructor'
}

const SURNAMES = ['赵', '钱', '孙', '李', '周', '吴', '郑', '王', '冯', '陈', '褚', '卫', '蒋', '沈', '韩']
const GIVEN = ['子涵', '浩然', '雨桐', '思远', '嘉怡', '明轩', '欣然', '俊杰', '诗琪', '宇航']
const DEPARTMENTS = ['销售一部', '培训中心', '客服部', '采购部', '法务部']
const GRADES = ['P1', 'P2', 'Unspecified', 'M1']

/** 3001–3045; the first eight teach. */
export const sampleGroupPeople = (): GroupPerson[] =>
  Array.from({ length: 45 }, (_, at) => ({
    usrEntId: 3001 + at,
    usrDisplayBil: `${SURNAMES[at % SURNAMES.length]}${GIVEN[Math.floor(at / SURNAMES.length + at) % GIVEN.length]}`,
    usgDisplayBil: DEPARTMENTS[at % DEPARTMENTS.length]!,
    ugrDisplayBil: GRADES[at % GRADES.length]!,
    usrPhoto: '',
    kind: at < 8 ? 'instructor' : 'learner',
  }))

/** Sample accounts and colleagues of the user search who teach. */
export const INSTRUCTOR_IDS = [1002, 2003, 2008, 2016]

/** [group, user, type, status]: 311 grows to 40 members; 302 and 310 get decided requests. */
export const PEOPLE_MEMBERSHIPS: Array<[number, number, 0 | 1, 0 | 1 | 3]> = [
  ...Array.from({ length: 38 }, (_, at): [number, number, 0, 1] => [311, 3001 + at, 0, 1]),
  [302, 3040, 0, 0],
  [302, 3041, 0, 0],
  [302, 3042, 0, 3],
  [302, 3043, 0, 3],
  [310, 3044, 0, 3],
  [310, 3045, 0, 1],
]

/** The group whose member list names its manager in the membership form. */
export const MEMBERSHIP_FORM_GROUP = 302
