// The knowledge items behind the documents of the knowledge teams' trees: one item per document
// node, of the node's kind, written by the node's author and placed in the node's folder. Their
// comments, likes and collections sit with those of the other items.
import type { CircleData } from './circles'
import type { SampleComment } from './comments'
import type { SampleKnowledgeAttachment, SampleKnowledgeItem } from './knowledge'
import type { SnsRecord } from './sns'
import { FIRST_NODE, teamDocumentId, type SampleTreeNode, type TeamData } from './teams'

/** The tree's kind of a stored file, by its extension. */
export function sourceTypeOf(fileName: string): string {
  const extension = fileName.includes('.') ? fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase() : ''
  if (extension === 'pdf') return 'PDF'
  if (extension === 'txt') return 'TXT'
  if (extension === 'xls' || extension === 'xlsx') return 'XLS'
  if (extension === 'ppt' || extension === 'pptx') return 'PPT'
  return 'DOC'
}

const attachment = (id: number, orignalFileName: string, url: string): SampleKnowledgeAttachment => ({
  attachmentType: '',
  fileName: orignalFileName.includes('.') ? orignalFileName.slice(0, orignalFileName.lastIndexOf('.')) : '',
  id,
  orignalFileName,
  url,
})

// Text files lie among the stand-in's public files, so that a frame can show them.
const TEXT_FILES = ['/upload/kb/team/notes.txt', '/upload/kb/team/README.TXT']

/** The file of a node of each kind; names with blanks and Chinese come percent-escaped in the path. */
function fileOf(node: SampleTreeNode, k: number): SampleKnowledgeAttachment | undefined {
  const id = 80000 + (node.ttId - FIRST_NODE)
  const folder = `/upload/kb/team/${node.ttId}`
  const named = (extension: string) =>
    attachment(id, `${node.ttName}.${extension}`, `${folder}/${encodeURIComponent(node.ttName)}.${extension}`)
  switch (node.sourceType) {
    case 'DOC':
      return named(k % 2 ? 'doc' : 'docx')
    case 'PDF':
      return named('pdf')
    case 'XLS':
      return named('xlsx')
    case 'PPT':
      return named('pptx')
    case 'TXT': {
      const url = TEXT_FILES[k % TEXT_FILES.length]!
      return attachment(id, url.slice(url.lastIndexOf('/') + 1), url)
    }
    case 'BRAIN':
      return named('xmind')
    case 'VIDEO':
      return named('mp4')
    // Articles by turns carry a file to open beside their body.
    default:
      return Math.floor(k / 8) % 2 ? undefined : named('pdf')
  }
}

/**
 * An article body with the same server picture twice, a picture elsewhere on the web, one given
 * by a path without a leading "/", and markup that must not run.
 */
const articleBody = (title: string) =>
  `<p>${title}：本文整理了小组讨论的要点。</p>` +
  '<p><img src="/images/course-cover.svg" alt="封面"></p>' +
  '<h3>一、背景</h3><p>项目在第二季度启动，目标是<b>缩短交付周期</b>。</p>' +
  '<p><img SRC="/images/course-cover.svg" alt="封面（再次）"></p>' +
  '<p><img src="http://app.test:8085/images/instructor.svg" alt="讲师"></p>' +
  '<p><img src="images/learner-photo.svg" alt="学员"></p>' +
  '<script>window.__canary = "script"</script>' +
  '<p><a href="javascript:window.__canary=\'link\'">原文链接</a></p>' +
  '<p onclick="window.__canary=\'click\'">二、结论：先对齐目标，再拆分任务。</p>'

/** `hours` before 2024-06-30 18:00, as the platform writes it. */
function hoursAgo(hours: number): string {
  const at = new Date(Date.UTC(2024, 5, 30, 18, 0, 0) - hours * 3_600_000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return (
    `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())} ` +
    `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:00`
  )
}

/**
 * The items of every live or binned document node. Counted per team (k): two of three may be
 * downloaded, every fourth document and some articles are reprints, every fifth document is shown
 * only to chosen members, among them someone who has left the team since.
 */
export function teamDocumentItems(teams: TeamData, circles: CircleData): SampleKnowledgeItem[] {
  const counts = new Map<number, number>()
  const items: SampleKnowledgeItem[] = []
  for (const node of teams.nodes) {
    if (node.sourceType === 'CATALOG') continue
    const team = teams.teams.find((t) => t.wctId === node.ttWctId)!
    const k = counts.get(team.wctId) ?? 0
    counts.set(team.wctId, k + 1)
    const circle = circles.circles.find((c) => c.wcId === team.wctWcId)!
    const inTeam = new Set(team.members.map((m) => m.tmEntId))
    const departed = circle.members.find((m) => m.role !== 'GZLEADER' && !inTeam.has(m.usrEntId))?.usrEntId
    const chosen = [team.members[0]?.tmEntId, departed].filter((id): id is number => id !== undefined)
    const isArticle = node.sourceType === 'ARTICLE'
    const file = fileOf(node, k)
    const reprint = isArticle ? k % 8 === 5 : k % 4 === 0
    const chosenOnly = k % 5 === 0 && !isArticle && chosen.length > 0
    items.push({
      kbiId: teamDocumentId(node.ttId),
      kbiType: isArticle ? 'ARTICLE' : 'DOCUMENT',
      kbiTitle: node.ttName,
      kbiContent: isArticle ? articleBody(node.ttName) : '',
      kbiStatus: 'ON',
      kbiPublishDatetime: node.ttCreateDatetime,
      kbiAccessCount: (node.ttId * 7) % 60,
      kbiDownload: k % 3 === 2 ? '0' : '1',
      kbiDocumentSourceType: reprint ? 1 : 0,
      ...(reprint ? { kbiDocumentSourceUrl: `https://wiki.example.com/team/${team.wctId}/doc/${node.ttId}` } : {}),
      kbiAccessType: chosenOnly ? '1' : '0',
      kbiAccessPersonnelIds: chosenOnly ? chosen : [],
      kbiEditType: 1,
      kicKbcId: 0,
      attachments: file ? [file] : [],
      kbiImage: '',
      sourceType: 1,
      documentType: 1,
      usrEntId: node.authorId,
      createTime: node.ttCreateDatetime || hoursAgo(1),
      wcId: team.wctWcId,
      wctId: team.wctId,
      workCircleFolderId: node.ttParentId,
      wctIsDefultImg: true,
      sourceEntryType: 0,
    })
  }
  return items
}

const DEEP_TEAM = 60101

/** The first live top-level document of the deep team of the given kind. */
function deepDocument(teams: TeamData, sourceType: string): SampleTreeNode | undefined {
  return teams.nodes.find(
    (n) => n.ttWctId === DEEP_TEAM && n.ttParentId === 0 && !n.deleted && n.sourceType === sourceType,
  )
}

const at = (day: number, hour: number, minute = 0) =>
  `2024-06-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00.0`

const comment = (
  cmtId: number,
  item: number,
  usrEntId: number,
  content: string,
  time: string,
  thread = 0,
  replyTo = 0,
  likes: number[] = [],
): SampleComment => ({
  cmtId,
  targetId: String(item),
  type: 'KNOWLEDGE',
  threadId: thread,
  replyTo,
  usrEntId,
  content,
  time,
  likes,
})

/**
 * The deep team's first article: twelve first-level comments (two pages), the newest the
 * learner's own with two replies, the second answering the first; one with a mention and an
 * emoji. Its first PDF: one comment.
 */
export function teamDocumentComments(teams: TeamData): SampleComment[] {
  const article = deepDocument(teams, 'ARTICLE')
  const pdf = deepDocument(teams, 'PDF')
  if (!article || !pdf) return []
  const item = teamDocumentId(article.ttId)
  const others = [1002, 1003, 2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009]
  return [
    comment(4501, item, 1001, '整理得很清楚，第二部分值得细读。', at(20, 9), 0, 0, [1002]),
    comment(4502, item, 1002, '同意，背景部分也很有用。', at(20, 10), 4501, 4501),
    comment(4503, item, 1003, '请问原始数据在哪里？', at(20, 11), 4501, 4502),
    comment(
      4504,
      item,
      1003,
      '<span contenteditable="false" data-id="1001" style="color: #0078f0;">@林晓</span> 一起看看 &#128512;',
      at(19, 9),
    ),
    ...others
      .slice(0, 10)
      .map((usrEntId, n) => comment(4505 + n, item, usrEntId, `第 ${n + 1} 条学习心得。`, at(18 - n, 9))),
    comment(4521, teamDocumentId(pdf.ttId), 1002, '附件已下载，谢谢分享。', at(21, 9)),
  ]
}

/** Likes and collections of the deep team's first article. */
export function teamDocumentSns(teams: TeamData): Record<string, SnsRecord> {
  const article = deepDocument(teams, 'ARTICLE')
  return article ? { [`KNOWLEDGE-${teamDocumentId(article.ttId)}`]: { likes: [1002, 1003], collects: [1002] } } : {}
}
