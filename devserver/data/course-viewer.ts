// What the module viewers read of the modules of courses 501, 503 and 510: the media, document and
// package files, the reference links and the classroom passages. The files themselves lie under
// devserver/public/upload/course/; the study records the viewers send are kept beside these.

import { MOD } from './course-contents'

export interface SampleReferenceLink {
  id: number
  title: string
  content?: string
  url: string
}

export interface SampleClassPassage {
  scpType: string
  scpSrcLink: string
  scpContent: string
}

export interface SampleSmallClass {
  rcrTitle: string
  usrDisplayBil: string
  scUpdateTime: string
  scType: number
  passageList: SampleClassPassage[]
}

/** The fields of a module record that only the module detail request gives. */
export interface SampleModuleDetail {
  sourceUrl: string
  instruct: string
  relationVO: { modDownloadInd: number; rcrTitle: string }
  smallClassDTO: SampleSmallClass | null
  referenceDTOList: SampleReferenceLink[] | null
}

/** A visit reported by a viewer's exit, as the server stored it. */
export interface SampleStudyRecord {
  entId: number
  itmId: number
  modId: number
  tkhId: string
  startTime: string
  /** When the server received it (ms). */
  receivedAt: number
}

const MEDIA = '/upload/course/media'

const detail = (fields: Partial<SampleModuleDetail> & { rcrTitle: string; download?: boolean }): SampleModuleDetail => {
  const { rcrTitle, download, ...rest } = fields
  return {
    sourceUrl: '',
    instruct: '',
    relationVO: { modDownloadInd: download ? 1 : 0, rcrTitle },
    smallClassDTO: null,
    referenceDTOList: null,
    ...rest,
  }
}

const links = (): SampleReferenceLink[] => [
  {
    id: 1,
    title: '非暴力沟通导读',
    content: '观察、感受、需要、请求：四个要素的入门讲解。',
    url: 'https://www.example.org/books/nonviolent-communication/introduction',
  },
  { id: 2, title: '倾听练习清单', url: 'www.example.org/listen' },
  { id: 3, title: '课程讨论区', content: '在平台上与同学交流心得。', url: '/forum/course-501.html' },
  {
    id: 4,
    title: '内部知识库：沟通案例',
    content: '需连接公司网络访问。',
    url: 'http://wiki.example.com:8090/pages/viewpage.action?pageId=1001',
  },
  { id: 5, title: '沟通自测（外部）', url: 'javascript:alert(document.cookie)' },
  { id: 6, title: '案例视频合集', url: 'intent://play/#Intent;scheme=video;package=com.example.player;end' },
]

const passages = (): SampleSmallClass => ({
  rcrTitle: '课堂讲义：结构化表达',
  usrDisplayBil: '王晓楠',
  scUpdateTime: '2024-03-09 16:20:00',
  scType: 3,
  passageList: [
    {
      scpType: 'VOD',
      scpSrcLink: `${MEDIA}/listening.mp4`,
      scpContent: '<p>先看一段示范：主讲人用<strong>一句话</strong>说出结论，再给出三个理由。</p>',
    },
    {
      scpType: 'AUD',
      scpSrcLink: `${MEDIA}/passage.mp3`,
      scpContent: '<p>听一段录音，找出说话人的结论。</p><img src="x" onerror="alert(1)"><p>提示：结论在最前面。</p>',
    },
    {
      scpType: 'IMG',
      scpSrcLink: '/upload/course/passages/pyramid.svg',
      scpContent: '<p>金字塔原理：<em>结论先行</em>，以上统下，归类分组，逻辑递进。</p>',
    },
    {
      scpType: 'IMG',
      scpSrcLink: '/upload/course/passages/structure.svg',
      scpContent: '<p>练习：把本周的工作进展整理成一个结论和三个要点。</p>',
    },
  ],
})

/** module id → its detail fields; modules not listed have empty ones. */
export const sampleModuleDetails = (): Record<number, SampleModuleDetail> => ({
  [MOD.video]: detail({ rcrTitle: '倾听的力量', sourceUrl: `${MEDIA}/listening.mp4`, download: true }),
  [MOD.audio]: detail({ rcrTitle: '沟通播客：提问的艺术', sourceUrl: `${MEDIA}/podcast.mp3` }),
  [MOD.reading]: detail({ rcrTitle: '沟通手册', sourceUrl: '/upload/course/docs/handbook.pdf', download: true }),
  50109: detail({ rcrTitle: '附录材料', sourceUrl: '/upload/course/docs/appendix.pdf' }),
  [MOD.reference]: detail({ rcrTitle: '延伸阅读：非暴力沟通', referenceDTOList: links() }),
  [MOD.expired]: detail({ rcrTitle: '过期资料', referenceDTOList: null }),
  [MOD.scorm]: detail({ rcrTitle: '表达练习课件', sourceUrl: '/upload/course/sco/expression/index.html' }),
  [MOD.passages]: detail({ rcrTitle: '课堂讲义：结构化表达', smallClassDTO: passages() }),
  [MOD.blocked]: detail({ rcrTitle: '进阶：说服的艺术', sourceUrl: `${MEDIA}/listening.mp4` }),
  // The same file as module 50101: its position is kept apart all the same.
  50301: detail({ rcrTitle: '钓鱼邮件识别', sourceUrl: `${MEDIA}/listening.mp4`, download: true }),
  51001: detail({ rcrTitle: '发布会全程回放', sourceUrl: `${MEDIA}/listening.mp4` }),
  // Assignments: a briefing video to watch first, or a template to fetch on a computer.
  [MOD.assignment]: detail({
    rcrTitle: '沟通计划作业',
    sourceUrl: `${MEDIA}/listening.mp4`,
    instruct:
      '观看示范视频后，为你负责的项目写一份沟通计划：\n1. 列出主要干系人及其关注点；\n2. 为每类干系人确定沟通方式与频率；\n3. 附上一份会议纪要模板。\n可上传多个文件，并为每个文件填写说明。',
  }),
  [MOD.assignmentSubmitted]: detail({ rcrTitle: '已提交的作业', instruct: '提交一份本季度工作复盘。' }),
  [MOD.assignmentLater]: detail({
    rcrTitle: '下月开放的作业',
    sourceUrl: '/upload/course/docs/feedback-template.docx',
    instruct: '下载反馈模板，按模板完成一次一对一反馈的记录。',
  }),
  [MOD.assignmentOver]: detail({
    rcrTitle: '已截止的作业',
    sourceUrl: '/upload/course/docs/plan-template.xlsx',
    instruct: '按模板填写第一季度的沟通计划。',
  }),
})

export const emptyModuleDetail = (rcrTitle: string): SampleModuleDetail => detail({ rcrTitle })
