// The platform's instructors, as the instructor picker lists them (older snake-case rows).
export interface SampleInstructor {
  /**
   * Taken from the row's position in NAMES, 2101 for the first up to 2125 for the last, not stored
   * with the name.
   */
  usr_ent_id: number
  usr_ste_usr_id: string
  usr_display_bil: string
  /**
   * Every third row, starting with the first, gets the instructor picture and the others the
   * learner one, so a page mixes both.
   */
  usr_photo: string
  usg_display_bil: string
  /** "Unspecified" where the platform knows no grade. */
  ugr_display_bil: string
}

/**
 * Columns are user id, display name, group and grade, unpacked by position below. Append new rows
 * at the end: one inserted earlier shifts the ids of all that follow. The row without a grade is
 * the fifth, so its id is 2105.
 */
const NAMES = [
  ['t.wang', '王立新', '培训中心', 'M3'],
  ['t.li', '李慧', '人力资源部', 'M2'],
  ['t.zhang', '张启明', '研发部', 'P6'],
  ['t.liu', '刘芳', '市场部', 'M1'],
  ['t.chen', '陈志远', '财务部', 'Unspecified'],
  ['t.yang', '杨静', '培训中心', 'P5'],
  ['t.zhao', '赵磊', '销售部', 'M2'],
  ['t.huang', '黄敏', '客服中心', 'P4'],
  ['t.zhou', '周子涵', '研发部', 'P7'],
  ['t.wu', '吴昊', '法务部', 'M1'],
  ['t.xu', '徐丽娜', '培训中心', 'P4'],
  ['t.sun', '孙浩然', '生产部', 'P5'],
  ['t.ma', '马晓燕', '质量部', 'M2'],
  ['t.zhu', '朱建华', '采购部', 'P6'],
  ['t.hu', '胡佳', '市场部', 'P3'],
  ['t.guo', '郭伟', '研发部', 'M3'],
  ['t.he', '何雪', '人力资源部', 'P4'],
  ['t.lin', '林峰', '销售部', 'P5'],
  ['t.luo', '罗婷', '客服中心', 'P3'],
  ['t.gao', '高远', '培训中心', 'M1'],
  ['e.park', 'Evan Park', 'Global Sales', 'M2'],
  ['s.miller', 'Sara Miller', 'Training', 'P6'],
  ['t.zheng', '郑凯', '生产部', 'P4'],
  ['t.liang', '梁雨', '财务部', 'P5'],
  ['t.song', '宋佳怡', '法务部', 'P3'],
] as const

/** 25 instructors: three pages of ten, one without a grade. */
export const sampleInstructors = (): SampleInstructor[] =>
  NAMES.map(([usr_ste_usr_id, usr_display_bil, usg_display_bil, ugr_display_bil], index) => ({
    usr_ent_id: 2101 + index,
    usr_ste_usr_id,
    usr_display_bil,
    usr_photo: index % 3 === 0 ? '/images/instructor.svg' : '/images/learner-photo.svg',
    usg_display_bil,
    ugr_display_bil,
  }))
