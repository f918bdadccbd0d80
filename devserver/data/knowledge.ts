// Knowledge items, the knowledge catalogue and their comments, likes and collections.
import type { SampleComment } from './comments'
import type { SnsRecord } from './sns'

export interface SampleKnowledgeCatalog {
  kbcId: number
  kbcTitle: string
  kbcParentId: number
}

export interface SampleKnowledgeAttachment {
  attachmentType: string
  fileName: string
  id: number
  orignalFileName: string
  url: string
}

export interface SampleKnowledgeItem {
  kbiId: number
  kbiType: string
  kbiTitle: string
  kbiDesc?: string
  kbiContent: string
  /** "ON", "OFF", or whatever else the platform keeps (drafts). */
  kbiStatus: string
  /** Absent for items that were never published. */
  kbiPublishDatetime?: string
  kbiAccessCount: number
  /** As the platform answers it: mostly the text "1" or "0", for older items the number. */
  kbiDownload: string | number
  kbiDocumentSourceType: number
  kbiDocumentSourceUrl?: string
  /** "0" everyone, "1" the chosen people, "2" only the author. */
  kbiAccessType: string
  kbiAccessPersonnelIds?: number[]
  kbiEditType: number
  kbiEditPersonnelIds?: number[]
  kicKbcId: number
  attachments: SampleKnowledgeAttachment[]
  kbiImage: string
  sourceType: number
  documentType: number
  usrEntId: number
  /** yyyy-MM-dd HH:mm:ss */
  createTime: string
  /** A document of a circle's knowledge team: the circle, the team and the folder (0: the top). */
  wcId?: number
  wctId?: number
  workCircleFolderId?: number
  wctIsDefultImg?: boolean
  sourceEntryType?: number
  /** Shared items awaiting approval or rejected; absent: approved. Only approved ones are listed. */
  kbiAppStatus?: 'PENDING' | 'REAPPROVAL'
  /** When it was approved or rejected; approved items without one count from their publishing. */
  kbiApproveDatetime?: string
  /** The older knowledge centre files an item under several catalogues and tags. */
  catalogIds?: number[]
  tagIds?: number[]
}

export interface SampleKnowledgeTag {
  tag_id: number
  tag_title: string
}

/** A file stored by the edit form's upload and not yet saved with an item. */
export interface SampleKnowledgeUpload extends SampleKnowledgeAttachment {
  owner: number
}

export interface KnowledgeData {
  catalogs: SampleKnowledgeCatalog[]
  items: SampleKnowledgeItem[]
  nextId: number
  tags: SampleKnowledgeTag[]
  uploads: SampleKnowledgeUpload[]
  nextAttachmentId: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Local date and time as the platform writes it. */
export function stamp(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

/**
 * Three levels; the list is flat and, as the platform answers it, not sorted: a child may come
 * before its parent. "企业文化" has no children.
 */
const catalogs = (): SampleKnowledgeCatalog[] => [
  { kbcId: 3101, kbcTitle: '邮件礼仪', kbcParentId: 310 },
  { kbcId: 310, kbcTitle: '沟通技巧', kbcParentId: 300 },
  { kbcId: 300, kbcTitle: '通用能力', kbcParentId: 0 },
  { kbcId: 3102, kbcTitle: '会议纪要', kbcParentId: 310 },
  { kbcId: 320, kbcTitle: '商务写作', kbcParentId: 300 },
  { kbcId: 400, kbcTitle: '专业技能', kbcParentId: 0 },
  { kbcId: 410, kbcTitle: '数据分析', kbcParentId: 400 },
  { kbcId: 4101, kbcTitle: 'Excel 进阶', kbcParentId: 410 },
  { kbcId: 420, kbcTitle: '项目管理', kbcParentId: 400 },
  { kbcId: 500, kbcTitle: '企业文化', kbcParentId: 0 },
]

const COVER = '/imglib/knowledge/h1/kc_a_01.jpg'

const file = (id: number, orignalFileName: string, url: string): SampleKnowledgeAttachment => ({
  attachmentType: '',
  fileName: orignalFileName.includes('.') ? orignalFileName.slice(0, orignalFileName.lastIndexOf('.')) : '',
  id,
  orignalFileName,
  url,
})

function item(fields: Partial<SampleKnowledgeItem> & Pick<SampleKnowledgeItem, 'kbiId' | 'kbiType' | 'kbiTitle'>) {
  return {
    kbiContent: '',
    kbiStatus: 'ON',
    kbiAccessCount: 0,
    kbiDownload: '1',
    kbiDocumentSourceType: 0,
    kbiAccessType: '0',
    kbiEditType: 1,
    kicKbcId: 310,
    attachments: [],
    kbiImage: COVER,
    sourceType: 0,
    documentType: fields.kbiType === 'ARTICLE' ? 1 : 2,
    usrEntId: 2001,
    createTime: fields.kbiPublishDatetime ?? '2024-04-01 08:00:00',
    ...fields,
  } satisfies SampleKnowledgeItem
}

// Over 100 weighted units, so the detail folds it.
const LONG_DESC =
  '本文整理了跨部门沟通中最常见的七种误区，并给出对应的改进方法：先明确目标，再选择渠道，' +
  '最后确认对方的理解。文末附有可直接套用的邮件与会议模板，适合刚开始带团队的同事反复阅读。'

/**
 * Every kind in every state: 7101 a long reprinted article with pictures and comments; 7102 a short
 * own article without publish time; 7103 an article whose body carries active markup; 7104 an
 * unpublished article; 7105 a document whose path holds Chinese and "&amp;", downloadable as "1";
 * 7106 downloadable as the number 1; 7107 not downloadable; 7108 an unpublished document; 7109 a
 * document without a file; 7110 a document whose file path is no server path; 7111 and 7112 a
 * video and a picture item; 7113 an unpublished video; 7114 a draft; 7115 only its author may see it.
 */
const namedItems = (): SampleKnowledgeItem[] => [
  item({
    kbiId: 7101,
    kbiType: 'ARTICLE',
    kbiTitle: '跨部门沟通的七个误区',
    kbiDesc: LONG_DESC,
    kbiContent:
      '<p>沟通的第一步是<b>明确目标</b>。</p>' +
      '<p><img src="images/course-cover.svg" alt="示意图"></p>' +
      '<h2>误区一：只发邮件不确认</h2><p>重要事项请当面或电话确认。</p>' +
      '<p><img src="/images/instructor.svg" alt="讲师"></p>',
    kbiPublishDatetime: '2024-05-06 09:30:15',
    kbiAccessCount: 128,
    kbiDocumentSourceType: 1,
    kbiDocumentSourceUrl: 'https://blog.example.com/posts/cross-team-communication',
    kicKbcId: 310,
    usrEntId: 2001,
  }),
  item({
    kbiId: 7102,
    kbiType: 'ARTICLE',
    kbiTitle: '周报怎么写',
    kbiDesc: '三段式：结果、问题、计划。',
    kbiContent: '<p>结果放在最前面。</p>',
    kbiAccessCount: 1,
    kicKbcId: 320,
    usrEntId: 1001,
    createTime: '2024-04-20 10:00:00',
  }),
  item({
    kbiId: 7103,
    kbiType: 'ARTICLE',
    kbiTitle: '<b>排版</b>小技巧 & 注意事项',
    kbiDesc: '',
    kbiContent:
      '<p>正文第一段。</p>' +
      '<img src="x" onerror="window.__canary = \'onerror\'">' +
      '<script>window.__canary = "script"</script>' +
      '<p><a href="javascript:window.__canary=\'link\'">点此查看</a></p>' +
      '<iframe src="javascript:parent.__canary=\'frame\'"></iframe>' +
      '<p onmouseover="window.__canary=\'hover\'">把鼠标移到这里</p>',
    kbiPublishDatetime: '2024-05-01 12:00:00',
    kbiAccessCount: 0,
    usrEntId: 2002,
  }),
  item({
    kbiId: 7104,
    kbiType: 'ARTICLE',
    kbiTitle: '未发布的草稿文章',
    kbiDesc: '还在修改中。',
    kbiContent: '<p>草稿正文。</p>',
    kbiStatus: 'OFF',
    kbiPublishDatetime: '2024-03-02 18:20:00',
    kbiDocumentSourceType: 1,
    kbiDocumentSourceUrl: 'https://news.example.com/a/1',
    usrEntId: 1001,
  }),
  item({
    kbiId: 7105,
    kbiType: 'DOCUMENT',
    kbiTitle: '2024 年第一季度复盘',
    kbiDesc: '季度复盘与下季度计划。',
    kbiPublishDatetime: '2024-04-08 14:05:59',
    kbiAccessCount: 2,
    kbiDownload: '1',
    kbiDocumentSourceType: 1,
    kbiDocumentSourceUrl: 'https://intranet.example.com/reports/q1',
    attachments: [file(61, '季度复盘&计划.pdf', 'upload/kb/2024/季度复盘&amp;计划 v2.pdf')],
    kicKbcId: 410,
    usrEntId: 2003,
  }),
  item({
    kbiId: 7106,
    kbiType: 'DOCUMENT',
    kbiTitle: 'Excel 数据透视表手册',
    kbiDesc: 'Pivot tables step by step.',
    kbiPublishDatetime: '2023-11-30 08:00:00',
    kbiAccessCount: 56,
    kbiDownload: 1,
    attachments: [file(62, 'pivot-tables.xlsx', '/upload/kb/2023/pivot-tables.xlsx')],
    kicKbcId: 4101,
    usrEntId: 2004,
  }),
  item({
    kbiId: 7107,
    kbiType: 'DOCUMENT',
    kbiTitle: '项目立项模板',
    kbiPublishDatetime: '2024-02-14 09:00:00',
    kbiAccessCount: 9,
    kbiDownload: '0',
    attachments: [file(63, 'project-charter.docx', 'upload/kb/2024/project-charter.docx')],
    kicKbcId: 420,
    usrEntId: 2005,
  }),
  item({
    kbiId: 7108,
    kbiType: 'DOCUMENT',
    kbiTitle: '内部制度汇编（修订中）',
    kbiDesc: '修订完成前仅作参考。',
    kbiStatus: 'OFF',
    kbiPublishDatetime: '2024-01-05 10:10:10',
    attachments: [file(64, 'policies.pdf', 'upload/kb/2024/policies.pdf')],
    kicKbcId: 500,
    usrEntId: 2006,
  }),
  item({
    kbiId: 7109,
    kbiType: 'DOCUMENT',
    kbiTitle: '附件已删除的文档',
    kbiPublishDatetime: '2024-02-01 09:00:00',
    kbiAccessCount: 3,
    kbiDownload: '1',
    attachments: [],
    usrEntId: 2007,
  }),
  item({
    kbiId: 7110,
    kbiType: 'DOCUMENT',
    kbiTitle: '来路不明的附件',
    kbiPublishDatetime: '2024-02-02 09:00:00',
    kbiDownload: '1',
    attachments: [file(65, 'run.pdf', 'javascript:window.__canary="download"')],
    usrEntId: 2008,
  }),
  item({
    kbiId: 7111,
    kbiType: 'VEDIO',
    kbiTitle: '新员工入职指引（视频）',
    kbiPublishDatetime: '2024-03-15 16:00:00',
    kbiAccessCount: 300,
    attachments: [file(66, 'onboarding.mp4', 'upload/kb/2024/onboarding.mp4')],
    kicKbcId: 500,
    usrEntId: 2009,
  }),
  item({
    kbiId: 7112,
    kbiType: 'IMAGE',
    kbiTitle: '年会照片',
    kbiPublishDatetime: '2024-01-20 20:00:00',
    kbiAccessCount: 41,
    attachments: [file(67, 'party-1.jpg', 'upload/kb/2024/party-1.jpg')],
    kicKbcId: 500,
    usrEntId: 2010,
  }),
  item({
    kbiId: 7113,
    kbiType: 'VEDIO',
    kbiTitle: '未发布的培训录像',
    kbiStatus: 'OFF',
    attachments: [file(68, 'training.mp4', 'upload/kb/2024/training.mp4')],
    usrEntId: 2011,
  }),
  item({
    kbiId: 7114,
    kbiType: 'ARTICLE',
    kbiTitle: '待审核的文章',
    kbiContent: '<p>审核中。</p>',
    kbiStatus: 'PENDING',
    kbiPublishDatetime: '2024-05-10 10:00:00',
    usrEntId: 2012,
  }),
  item({
    kbiId: 7115,
    kbiType: 'ARTICLE',
    kbiTitle: '仅作者可见的笔记',
    kbiContent: '<p>私人笔记。</p>',
    kbiPublishDatetime: '2024-05-11 10:00:00',
    kbiAccessType: '2',
    usrEntId: 1002,
  }),
]

const OWN_TITLES = ['客户拜访记录', '培训心得', '产品手册', '流程说明', '复盘笔记', '操作指引', '会议材料']

/**
 * 25 items of every sample account (1001–1008), three pages of "my files" at the platform's ten a
 * page; created a few seconds, minutes, hours and days ago, so every age shows. Every third is a
 * document, every seventh a video, the rest articles; every fourth has never been liked.
 */
function ownItems(now: Date): SampleKnowledgeItem[] {
  const ages = [20, 5 * 60, 3 * 3600, 30 * 3600, 3 * 86400]
  return Array.from({ length: 8 }, (_, user) =>
    Array.from({ length: 25 }, (_, n) => {
      const kbiType = n % 7 === 6 ? 'VEDIO' : n % 3 === 0 ? 'DOCUMENT' : 'ARTICLE'
      const age = n < ages.length ? ages[n]! : (n + 2) * 86400
      const time = stamp(new Date(now.getTime() - age * 1000))
      const kbiId = 9000 + user * 100 + n
      const title = `${OWN_TITLES[n % OWN_TITLES.length]} ${n + 1}`
      return item({
        kbiId,
        kbiType,
        kbiTitle: title,
        kbiDesc: `${title}的简介。`,
        kbiContent: kbiType === 'ARTICLE' ? `<p>${title}的正文。</p>` : '',
        kbiPublishDatetime: time,
        kbiAccessCount: (n * 7) % 40,
        attachments:
          kbiType === 'ARTICLE' ? [] : [file(10000 + kbiId, `file-${kbiId}.pdf`, `upload/kb/own/file-${kbiId}.pdf`)],
        kicKbcId: 3102,
        usrEntId: 1001 + user,
        createTime: time,
      })
    }),
  ).flat()
}

const LIBRARY_CATALOGS = [3101, 3102, 310, 320, 4101, 410, 420, 300, 400, 500]
const LIBRARY_TOPICS = ['要点', '清单', '案例', '指南', '模板', '问答']

/**
 * 150 published items of the knowledge library (8001–8150) spread over every catalogue, articles
 * and documents with a video now and then, published one to 150 days before June 2024. Every
 * fifth has never been viewed; every third is liked by one to three people.
 */
function libraryItems(): SampleKnowledgeItem[] {
  const titles = new Map(catalogs().map((c) => [c.kbcId, c.kbcTitle]))
  return Array.from({ length: 150 }, (_, n) => {
    const kbiId = 8001 + n
    const kicKbcId = LIBRARY_CATALOGS[n % LIBRARY_CATALOGS.length]!
    const kbiType = n % 5 === 4 ? 'VEDIO' : n % 2 === 0 ? 'ARTICLE' : 'DOCUMENT'
    const day = new Date(Date.UTC(2024, 5, 1) - (n + 1) * 86400 * 1000)
    const time = `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())} ${pad(8 + (n % 10))}:00:00`
    const title = `${titles.get(kicKbcId)}${LIBRARY_TOPICS[n % LIBRARY_TOPICS.length]} ${n + 1}`
    return item({
      kbiId,
      kbiType,
      kbiTitle: title,
      kbiDesc: `${title}的简介。`,
      kbiContent: kbiType === 'ARTICLE' ? `<p>${title}的正文。</p>` : '',
      kbiPublishDatetime: time,
      kbiAccessCount: n % 5 === 0 ? 0 : (n * 53) % 400,
      attachments:
        kbiType === 'ARTICLE' ? [] : [file(20000 + kbiId, `lib-${kbiId}.pdf`, `upload/kb/lib/lib-${kbiId}.pdf`)],
      kicKbcId,
      createTime: time,
    })
  })
}

const TAGS = ['入门', '进阶', '模板', '案例', '工具', '沟通', '写作', '数据', '管理', '制度', '视频教程', '图解']

const tags = (): SampleKnowledgeTag[] => TAGS.map((tag_title, n) => ({ tag_id: 51 + n, tag_title }))

const SHARED_TITLES = ['销售话术整理', '新人带教清单', '季度目标拆解', '客户投诉处理', '会议效率提升', '报销流程图解']
const SHARED_KINDS = ['ARTICLE', 'DOCUMENT', 'IMAGE', 'VEDIO']

/**
 * What the learner (1001) has shared and is not approved yet: 14 pending (9801–9814) and 13
 * rejected (9821–9833), two pages each, of every kind, under one to two catalogues and up to three
 * tags; the pictures come two to an item. 9840 is the supervisor's pending item.
 */
function sharedItems(now: Date): SampleKnowledgeItem[] {
  const shared = (kbiId: number, n: number, kbiAppStatus: 'PENDING' | 'REAPPROVAL', usrEntId = 1001) => {
    const kbiType = SHARED_KINDS[n % SHARED_KINDS.length]!
    const created = stamp(new Date(now.getTime() - (n + 1) * 5 * 3600 * 1000))
    const title = `${usrEntId === 1001 ? '' : '主管'}${SHARED_TITLES[n % SHARED_TITLES.length]} ${kbiAppStatus === 'PENDING' ? '待审' : '退回'}${n + 1}`
    const attachments =
      kbiType === 'ARTICLE'
        ? []
        : kbiType === 'IMAGE'
          ? [
              file(kbiId * 10 + 1, `photo-${kbiId}-1.png`, 'images/article-1.svg'),
              file(kbiId * 10 + 2, `photo-${kbiId}-2.png`, 'images/article-2.svg'),
            ]
          : kbiType === 'VEDIO'
            ? [file(kbiId * 10 + 1, `recording-${kbiId}.mp4`, `upload/kb/shared/recording-${kbiId}.mp4`)]
            : [
                file(
                  kbiId * 10 + 1,
                  `${n % 2 ? 'quarterly-target-breakdown-v2' : 'notes'}-${kbiId}.pdf`,
                  `upload/kb/shared/${kbiId}.pdf`,
                ),
              ]
    const first = LIBRARY_CATALOGS[n % LIBRARY_CATALOGS.length]!
    return item({
      kbiId,
      kbiType,
      kbiTitle: title,
      kbiDesc: `${title}的简介。`,
      kbiContent: kbiType === 'ARTICLE' ? `${title}的正文。` : '',
      kbiStatus: 'OFF',
      kbiAppStatus,
      ...(kbiAppStatus === 'REAPPROVAL'
        ? { kbiApproveDatetime: stamp(new Date(now.getTime() - n * 3600 * 1000)) }
        : {}),
      attachments,
      kicKbcId: first,
      catalogIds: n % 3 === 0 ? [first, 500] : [first],
      tagIds: [51, 52, 53].slice(0, n % 4),
      usrEntId,
      createTime: created,
    })
  }
  return [
    ...Array.from({ length: 14 }, (_, n) => shared(9801 + n, n, 'PENDING')),
    ...Array.from({ length: 13 }, (_, n) => shared(9821 + n, n, 'REAPPROVAL')),
    shared(9840, 0, 'PENDING', 1002),
  ]
}

export const knowledgeData = (now = new Date()): KnowledgeData => ({
  catalogs: catalogs(),
  items: [...namedItems(), ...ownItems(now), ...libraryItems(), ...sharedItems(now)],
  nextId: 9900,
  tags: tags(),
  uploads: [],
  nextAttachmentId: 30000,
})

/** Likes of the own items (all but every fourth has one) and of every third library item. */
export const sampleKnowledgeSns = (): Record<string, SnsRecord> => {
  const records: Record<string, SnsRecord> = {
    'KNOWLEDGE-7101': { likes: [1002, 1003], collects: [1002] },
    'KNOWLEDGE-7105': { likes: [1001], collects: [1001, 1003] },
    'KNOWLEDGE-7111': { likes: [1002], collects: [] },
  }
  for (let user = 0; user < 8; user += 1) {
    for (let n = 0; n < 25; n += 1) {
      if (n % 4 !== 3) records[`KNOWLEDGE-${9000 + user * 100 + n}`] = { likes: [2001 + (n % 5)], collects: [] }
    }
  }
  for (let n = 0; n < 150; n += 3) {
    records[`KNOWLEDGE-${8001 + n}`] = { likes: [1002, 1003, 1004].slice(0, 1 + ((n / 3) % 3)), collects: [] }
  }
  return records
}

const at = (day: number, hour: number) =>
  `2024-05-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:00:00.0`

const comment = (cmtId: number, targetId: number, usrEntId: number, content: string, time: string) => ({
  cmtId,
  targetId: String(targetId),
  type: 'KNOWLEDGE',
  threadId: 0,
  replyTo: 0,
  usrEntId,
  content,
  time,
  likes: [] as number[],
})

/** 7101: twelve comments (two pages), one with a reply; 7105: two; the other items: none. */
export const sampleKnowledgeComments = (): SampleComment[] => [
  ...Array.from({ length: 12 }, (_, n) => comment(4101 + n, 7101, 2001 + n, `第 ${n + 1} 条读后感。`, at(7 + n, 9))),
  { ...comment(4113, 7101, 1002, '第三个误区很常见。', at(19, 10)), threadId: 4112, replyTo: 4112 },
  comment(4201, 7105, 1002, '复盘很完整。', at(9, 9)),
  comment(4202, 7105, 2004, '计划部分可以再细一些。', at(10, 9)),
]
