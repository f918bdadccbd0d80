// Courses of the learning schedule with their effective periods, laid over the month before,
// the month of and the month after the day the stand-in starts, so that the calendar opens on
// marked days in every direction.

export interface SampleScheduleCourse {
  itmId: number
  itmTitle: string
  itmIcon: string
  itmType: 'SELFSTUDY' | 'CLASSROOM' | 'INTEGRATED'
  /** Local midnights of the first and last day of the period. */
  from: Date
  to: Date
  appCount: number
  isMobile: number | string
}

const ICON = 'images/course-cover.svg'

export function sampleSchedule(now = new Date()): SampleScheduleCourse[] {
  const y = now.getFullYear()
  const m = now.getMonth()
  const d = now.getDate()
  // Offsets in days from today; months as offsets from this month.
  const day = (offset: number) => new Date(y, m, d + offset)
  const ofMonth = (months: number, date: number) => new Date(y, m + months, date)
  const course = (
    itmId: number,
    itmTitle: string,
    itmType: SampleScheduleCourse['itmType'],
    from: Date,
    to: Date,
    appCount: number,
    isMobile: number | string = 1,
  ): SampleScheduleCourse => ({ itmId, itmTitle, itmIcon: ICON, itmType, from, to, appCount, isMobile })
  return [
    course(501, '高效沟通的七个习惯', 'SELFSTUDY', day(-3), day(4), 128),
    course(502, '时间管理入门', 'SELFSTUDY', day(0), day(0), 64),
    course(503, '信息安全基础', 'SELFSTUDY', ofMonth(-1, 3), ofMonth(-1, 12), 301),
    course(504, '项目管理实务', 'SELFSTUDY', day(1), day(9), 42),
    course(507, '领导力工作坊', 'CLASSROOM', day(-1), day(2), 30),
    course(508, '财务报表解读', 'CLASSROOM', ofMonth(1, 5), ofMonth(1, 6), 25),
    course(509, '新任经理成长计划', 'INTEGRATED', day(-10), day(20), 18),
    course(512, '叉车操作实操考试', 'CLASSROOM', ofMonth(-1, 20), ofMonth(-1, 21), 12),
    // Studied at a computer only; one says so with the text "1", which is not the number.
    course(506, '年度合规培训（PC 端）', 'SELFSTUDY', day(0), day(6), 530, 0),
    course(505, '高级谈判策略（PC 端）', 'SELFSTUDY', ofMonth(1, 10), ofMonth(1, 14), 9, '1'),
  ]
}
