// Open classes (course 510 and 560–573): media courses anyone may watch, filed in a catalogue of
// their own with sub-catalogues three levels deep, one empty catalogue and one with a long title.
// Course 560 has a folder of two videos, an empty folder, a deeper folder and an audio module,
// and two pages of comments.

import { mod, type SampleContentNode } from './course-contents'
import { course, type SampleCourse } from './courses'
import type { SampleModuleDetail } from './course-viewer'
import type { SampleComment } from './comments'

/**
 * A catalogue and its sub-catalogues, nested to any depth. A leaf has an empty `children` array
 * rather than none, so a walk down the tree needs no check for a missing list.
 */
export interface OpenClassNode {
  tnd_id: number
  tnd_title: string
  children: OpenClassNode[]
}

/**
 * The tree and two lookup tables that refer to it by id. Each class is filed in exactly one
 * catalogue, and the values of `catalogOf` have to be tnd_id values found somewhere in `catalog`.
 */
export interface OpenClassFacts {
  /** itmId → the catalogue the class is filed in */
  catalogOf: Record<number, number>
  /** itmId → visits */
  visits: Record<number, number>
  catalog: OpenClassNode[]
}

const node = (tnd_id: number, tnd_title: string, children: OpenClassNode[] = []): OpenClassNode => ({
  tnd_id,
  tnd_title,
  children,
})

const MEDIA = '/upload/course/media'

/** A date-time text of `hours` before the data is made, local time. */
function hoursAgo(hours: number): string {
  // Reads the clock on each call, so the result moves with the time the sample is built. The
  // getters below give local time, and getMonth() counts from 0, hence the + 1.
  const d = new Date(Date.now() - hours * 3600_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const media = (moduleId: number, modType: string, resTitle: string, desc: string, beginTime: string) =>
  mod(moduleId, modType, resTitle, { desc, beginTime })

/**
 * Children may be modules or further folders, which is how course 560 gets its deeper level. An
 * empty list is a valid folder.
 */
const folder = (nodeTitle: string, childList: SampleContentNode[]): SampleContentNode => ({
  nodeType: 0,
  nodeTitle,
  childList,
})

/**
 * The one `published` text serves as both publication and creation time. The icon cycles through
 * three files by id: 560 % 3 is 2, so course 560 shows open-class-3.svg.
 */
function openClass(itmId: number, itmTitle: string, published: string, contentList: SampleContentNode[]): SampleCourse {
  return course(itmId, {
    itmTitle,
    courseEnum: 'OPEN_COURSE',
    itmType: 'AUDIOVIDEO',
    itmIcon: `/images/open-class-${(itmId % 3) + 1}.svg`,
    itmCode: `OC-${itmId}`,
    itmDesc: `${itmTitle}：面向全员开放的公开课，可随时观看回放。`,
    itmPublishTimestamp: published,
    itmCreateTimestamp: published,
    itmContentEffDuration: undefined,
    contentList,
  })
}

/** Two talks of one video each, numbered from `first`. */
const pair = (first: number, a: string, b: string, day: string) => [
  media(first, 'VOD', a, `${a}的要点回顾。`, `${day} 10:00:00`),
  media(first + 1, 'VOD', b, '', `${day} 14:30:00`),
]

/**
 * Module ids are the course id times 100 plus a small number, for example 56101 and 56102 for
 * course 561. openClassModuleDetails() rebuilds them by that rule, so a pair() must start at itmId
 * * 100 + 1. Only the first two classes have dates relative to now; the rest are fixed.
 */
export const sampleOpenClasses = (): SampleCourse[] => [
  openClass(560, '新品发布会：智能终端', hoursAgo(2), [
    folder('主会场', [
      media(56001, 'VOD', '开场与愿景', '创始人讲述新一代终端的设计理念。', '2024-09-12 09:30:00'),
      media(56002, 'VOD', '产品路线图', '未来三年的产品规划与节奏。', '2024-09-12 10:15:00'),
      folder('花絮', [media(56009, 'VOD', '后台花絮', '', '2024-09-12 18:00:00')]),
    ]),
    folder('分会场（筹备中）', []),
    media(56003, 'AUD', '嘉宾访谈（音频）', '', '2024-09-12 16:00:00'),
  ]),
  openClass(561, '用户访谈的十个技巧', hoursAgo(30), pair(56101, '访谈前的准备', '追问与倾听', '2024-08-20')),
  openClass(562, '高绩效团队的打造', '2024-08-02 09:00:00', pair(56201, '目标与分工', '信任与反馈', '2024-08-02')),
  openClass(563, '项目风险管理', '2024-07-18 09:00:00', pair(56301, '识别风险', '应对计划', '2024-07-18')),
  openClass(564, '敏捷站会实战', '2024-07-05 09:00:00', pair(56401, '站会的节奏', '常见误区', '2024-07-05')),
  openClass(565, '云原生架构入门', '2024-06-21 09:00:00', pair(56501, '容器与编排', '服务治理', '2024-06-21')),
  openClass(566, '前端性能优化', '2024-06-10 09:00:00', pair(56601, '加载优化', '渲染优化', '2024-06-10')),
  openClass(567, '年度战略解读', '2024-05-28 09:00:00', pair(56701, '战略全景', '重点举措', '2024-05-28')),
  openClass(568, '数据驱动决策', '2024-05-16 09:00:00', pair(56801, '指标体系', '实验方法', '2024-05-16')),
  openClass(569, '跨部门协作', '2024-05-03 09:00:00', pair(56901, '协作的障碍', '协作的机制', '2024-05-03')),
  openClass(570, '客户成功案例分享', '2024-04-22 09:00:00', pair(57001, '制造业案例', '零售业案例', '2024-04-22')),
  openClass(571, '安全编码规范', '2024-04-09 09:00:00', pair(57101, '输入校验', '权限与密钥', '2024-04-09')),
  openClass(572, '筹备中的公开课', '2024-03-30 09:00:00', []),
  openClass(573, '高效会议', '2024-03-12 09:00:00', pair(57301, '会前准备', '会议纪要', '2024-03-12')),
]

/**
 * The download permission is sent as 1 or 0, not as a boolean, and is off unless the caller asks
 * for it.
 */
const detail = (sourceUrl: string, rcrTitle: string, download = false): SampleModuleDetail => ({
  sourceUrl,
  instruct: '',
  relationVO: { modDownloadInd: download ? 1 : 0, rcrTitle },
  smallClassDTO: null,
  referenceDTOList: null,
})

/** The media of the open classes' modules: two videos of their own for course 560. */
export function openClassModuleDetails(): Record<number, SampleModuleDetail> {
  // Keyed by module id, not course id. Course 560 is written out by hand because its ids aren't a
  // plain pair.
  const details: Record<number, SampleModuleDetail> = {
    56001: detail(`${MEDIA}/keynote.mp4`, '开场与愿景', true),
    56002: detail(`${MEDIA}/roadmap.mp4`, '产品路线图'),
    56003: detail(`${MEDIA}/podcast.mp3`, '嘉宾访谈（音频）'),
    56009: detail(`${MEDIA}/listening.mp4`, '后台花絮'),
  }
  // Both bounds are inclusive and written out, so a class added after 573 gets no media until the
  // upper one is raised.
  for (let itmId = 561; itmId <= 573; itmId += 1) {
    const first = itmId * 100 + 1
    // Only the first half can be downloaded, and only for even course ids: module 56201 of course
    // 562 gets modDownloadInd 1, module 56101 of course 561 gets 0. The second half leaves it at
    // 0.
    details[first] = detail(`${MEDIA}/keynote.mp4`, '上半场', itmId % 2 === 0)
    details[first + 1] = detail(`${MEDIA}/roadmap.mp4`, '下半场')
  }
  return details
}

/** Likes of some open classes; the others have none. */
export const openClassSns = (): Record<number, { likes: number[]; collects: number[] }> => ({
  560: { likes: [1002, 1003, 2001], collects: [1003] },
  561: { likes: [1003], collects: [] },
  565: { likes: [1002, 1003, 2001, 2002, 2003], collects: [] },
  569: { likes: [1002, 1003], collects: [] },
})

/**
 * Classes hang on the node they are filed in, at whatever level: 564 sits in 9131, two levels
 * below 9102. Catalogues 9101 and 9102 hold no class directly, so listing them in full means
 * walking their descendants, while 9105 has none at all. Course 510 is listed here although
 * sampleOpenClasses() doesn't create it. A new class needs an entry in both tables.
 */
export const sampleOpenClassFacts = (): OpenClassFacts => ({
  catalog: [
    node(9101, '产品', [node(9111, '产品发布'), node(9112, '用户研究')]),
    node(9102, '管理', [node(9121, '团队管理'), node(9122, '项目管理', [node(9131, '敏捷实践')])]),
    node(9103, '技术'),
    node(9104, '年度战略与行业趋势全解读'),
    node(9105, '新员工专区'),
  ],
  catalogOf: {
    510: 9111,
    560: 9111,
    561: 9112,
    562: 9121,
    563: 9122,
    564: 9131,
    565: 9103,
    566: 9103,
    567: 9104,
    568: 9104,
    569: 9121,
    570: 9111,
    571: 9103,
    572: 9103,
    573: 9121,
  },
  visits: {
    510: 3311,
    560: 1280,
    561: 412,
    562: 905,
    563: 150,
    564: 77,
    565: 2604,
    566: 1433,
    567: 998,
    568: 560,
    569: 321,
    570: 1875,
    571: 640,
    572: 0,
    573: 219,
  },
})

/**
 * The position decides a comment's id, author and date: index 0 becomes 56100 on 20 September,
 * index 11 becomes 56111 on 9 September. Ids therefore rise as dates fall. The day is 20 minus the
 * index, so the list can hold at most 20 texts before it reaches day 0.
 */
const COMMENTS = [
  '发布会信息量很大，路线图部分值得反复看。',
  '新终端的续航提升明显，期待上手。',
  '开场视频做得很精彩。',
  '嘉宾访谈的音频很有启发。',
  '希望下次能加字幕。',
  '产品路线图讲得很清楚。',
  '已转发给团队一起学习。',
  '第二个视频的节奏刚好。',
  '回放画质不错。',
  '能否分享一下演讲稿？',
  '三年规划很有野心。',
  '期待线下体验活动。',
]

/** Twelve comments on course 560 (two pages of ten), the newest first. */
export const openClassComments = (): SampleComment[] =>
  COMMENTS.map((content, i) => ({
    cmtId: 56100 + i,
    targetId: '560',
    type: 'COURSE',
    threadId: 0,
    replyTo: 0,
    content,
    usrEntId: [1002, 1003, 2001, 2002, 2003, 2004][i % 6]!,
    time: `2024-09-${String(20 - i).padStart(2, '0')} 10:00:00.0`,
    likes: i === 0 ? [1001, 1003] : [],
  }))
