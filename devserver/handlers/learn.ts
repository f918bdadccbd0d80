/*
 * Serves the learning centre's requests from the sample data in ctx.db, which these handlers read
 * without changing it. Paging and the JSON body are checked before the filters, and the first
 * faulty field ends the request with a refusal naming it. Course and exam lists both start from
 * filedUnder, which narrows the items to a branch of the training tree, and finish in reply, which
 * cuts out the page and removes internal fields. The enrolled list instead builds each row from an
 * enrolment and whichever source knows its item.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { SampleCourseItem, SampleTrainingNode } from '../data/learn'
import type { SampleEnrolment } from '../data/courses'
import { enrolmentStatus } from '../data/enrolled'

// The learning centre: head titles, the training catalogue, the course centre, the exam list and
// the learner's enrolled courses and exams.

const refuse = (errMsg: string, status = 400, errCode = 'ERROR_PARAM') =>
  HttpResponse.json({ errCode, errMsg }, { status })

// Whole numbers may come as JSON numbers or as digits in text, as the platform's binder takes them.
function integer(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined
  // Empty text fails the pattern, so `tndId: ''` is refused instead of being read as 0.
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value)
  return undefined
}

/**
 * pageNo is required and pageSize falls back to 10 when absent. Either one below 1 or unreadable
 * gives undefined, which callers report as 'pageNo'.
 */
function pageOf(url: URL): { pageNo: number; pageSize: number } | undefined {
  const pageNo = integer(url.searchParams.get('pageNo'))
  const size = url.searchParams.get('pageSize')
  const pageSize = size === null ? 10 : integer(size)
  if (pageNo === undefined || pageNo < 1 || pageSize === undefined || pageSize < 1) return undefined
  return { pageNo, pageSize }
}

async function bodyOf(request: Request): Promise<Record<string, unknown> | undefined> {
  // A body that is not valid JSON is caught here, so it leads to a refusal instead of a thrown
  // error. An empty object counts as a body.
  const body: unknown = await request.json().catch(() => undefined)
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined
}

/**
 * An empty list passes, and the filters below treat it like no list at all.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string')

// Newest first; ties keep the catalogue's order.
const ORDERS: Record<string, (a: SampleCourseItem, b: SampleCourseItem) => number> = {
  // Items without a publish time compare as '' and come last; the other two orders count a missing
  // value as 0.
  time: (a, b) => (b.itmPublishTime ?? '').localeCompare(a.itmPublishTime ?? ''),
  learner: (a, b) => (b.totalLearner ?? 0) - (a.totalLearner ?? 0),
  courseScore: (a, b) => (b.courseScore ?? 0) - (a.courseScore ?? 0),
}

/**
 * Searches depth first and looks at a node before its children; the first match wins.
 */
function find(nodes: SampleTrainingNode[], id: number): SampleTrainingNode | undefined {
  for (const node of nodes) {
    if (node.id === id) return node
    const below = find(node.children, id)
    if (below) return below
  }
  return undefined
}

/**
 * The node's own id is included, so items filed directly under it are found as well as those
 * further down.
 */
const idsUnder = (node: SampleTrainingNode): number[] => [node.id, ...node.children.flatMap(idsUnder)]

// A node as the catalogue endpoints send it: the sub-catalogue count beside the children.
const shown = (node: SampleTrainingNode, depth: number): Record<string, unknown> => ({
  id: node.id,
  name: node.name,
  childResourcesCount: node.children.length,
  ...(depth > 0 ? { children: node.children.map((child) => shown(child, depth - 1)) } : {}),
})

export const learnHandlers = (ctx: StandInContext) => {
  /** The items filed under a node and its descendants; 0 or absent: every item. */
  function filedUnder(tndId: number | undefined): SampleCourseItem[] {
    // Returns the stored array itself, not a copy, so callers must copy it before sorting.
    if (!tndId) return ctx.db.courseItems
    const node = find(ctx.db.trainingCatalog, tndId)
    // An unknown node yields no items, not the full list.
    if (!node) return []
    const ids = new Set(idsUnder(node))
    // Items without a tndId appear only in the unfiltered list.
    return ctx.db.courseItems.filter((item) => item.tndId !== undefined && ids.has(item.tndId))
  }

  function reply(items: SampleCourseItem[], { pageNo, pageSize }: { pageNo: number; pageSize: number }) {
    // isExam and tndId serve the filtering only and are taken out of the rows sent. Page 3 of size
    // 10 covers positions 20 to 29.
    const results = items
      .slice((pageNo - 1) * pageSize, pageNo * pageSize)
      .map(({ isExam: _exam, tndId: _node, ...row }) => row)
    return HttpResponse.json({ results, totalRecord: items.length, totalPage: Math.ceil(items.length / pageSize) })
  }

  /** An enrolled item as the enrolled lists show it; undefined for an item the stand-in does not hold. */
  function enrolledRow(e: SampleEnrolment) {
    // The same item may be known in up to three places. The course item is preferred, then the
    // course record, then the recommendation.
    const item = ctx.db.courseItems.find((i) => i.itmId === e.itmId)
    const record = ctx.db.courses.find((c) => c.itmId === e.itmId)
    const recommended = ctx.db.dashboard.recommendations.find((r) => r.itmId === e.itmId)
    const source = item ?? record ?? recommended
    if (!source) return undefined
    // The enrolment's own progress wins, even when it is 0; the dashboard value is used only if it
    // is null or undefined.
    const progress = e.progress ?? ctx.db.dashboard.learning[e.usrEntId]?.progress[e.itmId]
    // An item known only from a recommendation counts as a course. Later spreads override earlier
    // ones, so a compulsory recommendation replaces the item's own recommendDetailDTO. A progress
    // of 0 is still sent, since only undefined leaves the key out.
    return {
      isExam: item ? item.isExam : record ? record.itmExamInd === 1 : false,
      row: {
        itmId: source.itmId,
        itmType: source.itmType,
        itmTitle: source.itmTitle,
        itmIcon: source.itmIcon,
        courseStatus: enrolmentStatus(e).code,
        ...(item?.recommendDetailDTO ? { recommendDetailDTO: item.recommendDetailDTO } : {}),
        ...(recommended?.compulsory ? { recommendDetailDTO: { compulsoryInd: true } } : {}),
        ...(progress === undefined ? {} : { progress }),
        ...(item?.totalLearner !== undefined
          ? { totalLearner: item.totalLearner }
          : recommended
            ? { totalLearner: recommended.totalLearner }
            : {}),
      },
    }
  }

  return [
    http.get('*/app/head-title/user/:userEntId', ({ params }) => {
      const title = ctx.db.headTitles[Number(params.userEntId)]
      // A user without a title gets empty texts with status 200, not an error.
      return HttpResponse.json(title ?? { headTitleIcon: '', headTitleName: '' })
    }),

    http.get('*/app/api/trainee/tree/list/tree', ({ request }) => {
      // trainId only has to be present; its value does not influence the tree.
      if (new URL(request.url).searchParams.get('trainId') === null) return refuse('trainId')
      // Infinity minus 1 is still Infinity, so `shown` goes down to the leaves however deep the
      // tree is.
      return HttpResponse.json(ctx.db.trainingCatalog.map((node) => shown(node, Infinity)))
    }),

    http.get('*/app/api/trainee/tree/course/catalog', ({ request }) => {
      const query = new URL(request.url).searchParams
      const parentType = query.get('parentType')
      // Depth 0 sends the sub-catalogue count without a children key; the client asks for the next
      // level with 'CATALOG' and the node's id.
      if (parentType === 'TOP') return HttpResponse.json(ctx.db.trainingCatalog.map((node) => shown(node, 0)))
      if (parentType !== 'CATALOG') return refuse('parentType')
      const id = integer(query.get('id'))
      if (id === undefined) return refuse('id')
      // An unknown id and a node without children both give an empty array.
      return HttpResponse.json(find(ctx.db.trainingCatalog, id)?.children.map((node) => shown(node, 0)) ?? [])
    }),

    http.post('*/app/api/trainee/course/center/list', async ({ request }) => {
      const page = pageOf(new URL(request.url))
      if (!page) return refuse('pageNo')
      const query = await bodyOf(request)
      if (!query) return refuse('a JSON body')
      if (query.isMobileInd !== true) return refuse('isMobileInd')
      if (query.isExamInd !== undefined && typeof query.isExamInd !== 'boolean') return refuse('isExamInd')
      const types = query.itmTypeList
      if (types !== undefined && types !== null && !isTextList(types)) return refuse('itmTypeList')
      // An absent tndId means every item, but an explicit null is not a whole number and is
      // refused.
      const tndId = query.tndId === undefined ? 0 : integer(query.tndId)
      if (tndId === undefined) return refuse('tndId')
      const order = query.order ?? ''
      // hasOwn keeps inherited names such as 'toString' from passing as an order. An empty order
      // skips the sort and keeps the catalogue's sequence.
      if (typeof order !== 'string' || (order && !Object.hasOwn(ORDERS, order))) return refuse('order')
      // A search that is not text is ignored, not refused. The match below is case-sensitive.
      const search = typeof query.searchText === 'string' ? query.searchText.trim() : ''
      // An absent isExamInd reads as false, so courses are listed. All conditions must hold
      // together.
      const items = filedUnder(tndId).filter(
        (item) =>
          item.isExam === !!query.isExamInd &&
          (!types?.length || types.includes(item.itmType)) &&
          (!search || item.itmTitle.includes(search)),
      )
      // The copy matters: with tndId 0 and no copy, sorting could reorder the stored items for
      // later requests.
      return reply(order ? [...items].sort(ORDERS[order]) : items, page)
    }),

    http.post('*/app/api/trainee/exam/list', async ({ request }) => {
      const page = pageOf(new URL(request.url))
      if (!page) return refuse('pageNo')
      const query = await bodyOf(request)
      if (!query) return refuse('a JSON body')
      if (query.isMobileInd !== true) return refuse('isMobileInd')
      if (query.isExamInd !== true) return refuse('isExamInd')
      // The type list takes the lower-case codes; the other field the upper-case ones.
      const types: unknown = query.itmTypeList
      const EXAM_CODES = ['selfstudy', 'classroom']
      if (types !== undefined && types !== null && !(isTextList(types) && types.every((c) => EXAM_CODES.includes(c))))
        return refuse('itmTypeList')
      // Combines with the type list: ['classroom'] together with 'SELFSTUDY' matches nothing.
      const kind = query.onlineOrOffline ?? ''
      if (kind !== '' && kind !== 'SELFSTUDY' && kind !== 'CLASSROOM') return refuse('onlineOrOffline')
      const tndId = query.tndId === undefined ? 0 : integer(query.tndId)
      if (tndId === undefined) return refuse('tndId')
      const items = filedUnder(tndId).filter(
        (item) =>
          item.isExam &&
          (!types?.length || types.includes(item.itmType.toLowerCase())) &&
          (!kind || item.itmType === kind),
      )
      // Orders other than 'time' are not refused here; the items simply stay in catalogue order.
      return reply(query.order === 'time' ? [...items].sort(ORDERS.time) : items, page)
    }),

    // The learner's own enrolments, newest application first.
    http.post('*/app/api/trainee/course/my-sign-in/list', async ({ request }) => {
      const page = pageOf(new URL(request.url))
      if (!page) return refuse('pageNo')
      const query = await bodyOf(request)
      if (!query) return refuse('a JSON body')
      if (query.isMobileInd !== true) return refuse('isMobileInd')
      // Required here, unlike in the course centre, because it decides which half of the
      // enrolments is returned.
      if (typeof query.isExamInd !== 'boolean') return refuse('isExamInd')
      if (query.isAppSearch !== undefined && typeof query.isAppSearch !== 'boolean') return refuse('isAppSearch')
      // '' lists every status, 'I' and 'C' must match exactly, and 'notIAndC' keeps all the rest.
      const status: unknown = query.appStatus ?? ''
      if (typeof status !== 'string' || !['', 'I', 'C', 'notIAndC'].includes(status)) return refuse('appStatus')
      const types = query.itmTypeList
      if (types !== undefined && types !== null && !isTextList(types)) return refuse('itmTypeList')
      // order and sort are only checked; the sequence is by falling appId whatever they say.
      if (query.order !== undefined && query.order !== 'time') return refuse('order')
      if (query.sort !== undefined && query.sort !== 'RISE') return refuse('sort')
      // The type codes are taken in any letter case: the lists send "selfstudy" and "INTEGRATED".
      const wanted = types?.map((code) => code.toUpperCase())
      const user = ctx.user(request)
      // The filter yields a new array, so the sort does not touch the stored enrolments.
      const rows = ctx.db.enrolments
        .filter((e) => e.usrEntId === user.usrEntId)
        .sort((a, b) => b.appId - a.appId)
        .flatMap((e) => {
          const shown = enrolledRow(e)
          // An empty array drops the enrolment: either no source knows its item, or it is an exam
          // where courses were asked for, or the reverse.
          return shown && shown.isExam === query.isExamInd ? [shown.row] : []
        })
        .filter((row) => !wanted?.length || wanted.includes(String(row.itmType).toUpperCase()))
        .filter(
          (row) =>
            !status ||
            (status === 'notIAndC'
              ? row.courseStatus !== 'I' && row.courseStatus !== 'C'
              : row.courseStatus === status),
        )
      const { pageNo, pageSize } = page
      // Totals are counted after all filters, so 12 matching rows at size 10 give 2 pages.
      return HttpResponse.json({
        results: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize),
        totalRecord: rows.length,
        totalPage: Math.ceil(rows.length / pageSize),
      })
    }),
  ]
}
