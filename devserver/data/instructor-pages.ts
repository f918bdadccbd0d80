// The instructors' profiles and the courses they teach, for the instructor list and pages. The
// first ones are those the home dashboard and the course records name.

export interface SampleInstructorPage {
  itiEntId: number
  itiImg: string
  itiName: string
  itiRecommend: number
  itiLevel: 'J' | 'M' | 'S' | 'D'
  itiExpertiseAreas: string
  /**
   * Absent on 2104 alone, so whoever reads the list has to cope with the key missing.
   */
  gender?: 'M' | 'F'
  desc: string
  type: string
  beGoodAtField: string
  beGoodAtIndustry: string
  courses: SampleClassOpening[]
}

export interface SampleClassOpening {
  courseId: number
  courseName: string
  courseImg: string
  courseType: string
  /**
   * Missing on every sixth course, which differs from 0: the first course of 2101 carries a real
   * count of 0.
   */
  courseLearns?: number
  courseMobileInd: string
}

type Known = [id: number, name: string, level: SampleInstructorPage['itiLevel'], recommend: number, areas: string]

/**
 * Order matters: the index here picks gender, type, industry and description and, except for 2101,
 * 2102 and 2105, the number of courses and their seed. A row inserted in the middle changes those
 * after it. 2103 at index 2 gets 3 + 2 = 5 courses with seed 2.
 */
const KNOWN: Known[] = [
  [2101, '沈若溪', 'D', 1, '领导力发展、组织变革'],
  [2102, 'Marcus Lee', 'S', 1, '项目管理、敏捷实践'],
  [2103, '何嘉', 'M', 0, '财务分析'],
  [2104, '罗晓峰', 'J', 0, '信息安全、合规'],
  [2105, '唐宁', 'M', 0, '商务沟通、谈判'],
  [2001, '李青', 'S', 1, '沟通技巧、时间管理'],
  [2002, '王立', 'M', 0, '项目管理'],
  [2003, '赵敏', 'D', 1, '领导力、团队建设'],
  [2004, 'Daniel Cho', 'M', 0, 'Negotiation, sales coaching'],
]

/**
 * Read by plain index without wrapping, so it needs an entry for each of the 19 generated
 * instructors; a shorter list would put "undefined" into a name.
 */
const SURNAMES = [
  '陈',
  '林',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '郭',
  '何',
  '高',
  '罗',
  '郑',
  '梁',
  '谢',
  '宋',
  '韩',
]
const GIVEN = ['晓东', '雅琴', '志强', '美玲', '建国', '思远', '海燕', '子轩', '佳琪', '文博']
const AREAS = ['安全生产', '客户服务', '数据分析', '产品设计', '人力资源', '精益管理', '法律合规', '市场营销']
const LEVELS: Array<SampleInstructorPage['itiLevel']> = ['J', 'M', 'S', 'M', 'J', 'D']

// Courses the stand-in knows: course records with details, the open class, a study map and a
// knowledge special, then the course centre's items.
const TAUGHT: Array<[id: number, name: string, type: string]> = [
  [501, '高效沟通的七个习惯', 'SELFSTUDY'],
  [507, '领导力工作坊', 'CLASSROOM'],
  [510, '产品发布会回放', 'AUDIOVIDEO'],
  [520, '新员工成长地图', 'MAP'],
  [509, '新任经理成长计划', 'INTEGRATED'],
  [504, '项目管理实务', 'SELFSTUDY'],
  [508, '财务报表解读', 'CLASSROOM'],
  [502, '时间管理入门', 'SELFSTUDY'],
]

/**
 * `seed` rotates TAUGHT so that lists start at different courses. `offMobile` holds positions in
 * the result, not course ids: with seed 1, [2, 6, 9] marks courses 520, 502 and 20050.
 */
function coursesOf(count: number, offMobile: number[], seed: number): SampleClassOpening[] {
  return Array.from({ length: count }, (_, i) => {
    // The first eight rows go once round TAUGHT, so none repeats; later rows get made-up courses.
    // Ids step by 40 per seed, which keeps the lists apart as long as they stay this short. Row 8
    // of seed 0 becomes 20009.
    const [courseId, courseName, courseType] =
      i < TAUGHT.length
        ? TAUGHT[(i + seed) % TAUGHT.length]!
        : [20001 + seed * 40 + i, `专题课程 ${i + 1}`, 'SELFSTUDY']
    return {
      courseId,
      courseName,
      courseImg: '/images/course-cover.svg',
      courseType,
      ...(i % 6 === 5 ? {} : { courseLearns: (i * 23 + seed * 7) % 300 }),
      courseMobileInd: offMobile.includes(i) ? 'no' : 'yes',
    }
  })
}

const LONG_DESC =
  '十五年企业培训经验，曾为多家大型企业设计并交付领导力与管理类课程。授课风格生动务实，' +
  '善于结合真实案例引导学员思考，课程满意度常年保持在95%以上。\n' +
  '主要研究方向包括组织变革中的管理者角色转型、跨部门协作与高绩效团队建设。'

/**
 * 28 instructors, three pages of ten, every level. 2101 teaches 25 courses (three server pages),
 * 2102 teaches 12 of which 3 are not for the phone, 2105 teaches none; 2104 has no gender.
 */
export function sampleInstructorPages(): SampleInstructorPage[] {
  const known = KNOWN.map(([itiEntId, itiName, itiLevel, itiRecommend, itiExpertiseAreas], i) => ({
    itiEntId,
    itiImg: '/images/instructor.svg',
    itiName,
    itiRecommend,
    itiLevel,
    itiExpertiseAreas,
    ...(itiEntId === 2104 ? {} : { gender: (i % 2 ? 'M' : 'F') as 'M' | 'F' }),
    desc: i < 3 ? LONG_DESC : `${itiName}老师专注于${itiExpertiseAreas}的教学与研究。`,
    type: i % 2 ? '专业技能' : '管理类',
    beGoodAtField: itiExpertiseAreas,
    beGoodAtIndustry: i % 3 ? '制造业' : '金融、互联网',
    courses:
      itiEntId === 2101
        ? coursesOf(25, [], 0)
        : itiEntId === 2102
          ? coursesOf(12, [2, 6, 9], 1)
          : itiEntId === 2105
            ? []
            : coursesOf(3 + (i % 4), [], i),
  }))
  // Ids run from 2201 to 2219, clear of those in KNOWN. With one to five courses each, these rows
  // never get past TAUGHT.
  const more = Array.from({ length: 19 }, (_, i) => {
    // The second area lies three places further round the eight, so it never equals the first: i =
    // 6 pairs 法律合规 with 客户服务.
    const area = AREAS[i % AREAS.length]!
    return {
      itiEntId: 2201 + i,
      itiImg: '/images/instructor.svg',
      itiName: `${SURNAMES[i]!}${GIVEN[i % GIVEN.length]!}`,
      itiRecommend: i % 4 === 0 ? 1 : 0,
      itiLevel: LEVELS[i % LEVELS.length]!,
      itiExpertiseAreas: `${area}、${AREAS[(i + 3) % AREAS.length]!}`,
      gender: (i % 2 ? 'F' : 'M') as 'M' | 'F',
      desc: `从事${area}工作多年，现任内部讲师。`,
      type: '专业技能',
      beGoodAtField: area,
      beGoodAtIndustry: '制造业',
      courses: coursesOf(1 + (i % 5), [], i + 2),
    }
  })
  return [...known, ...more]
}
