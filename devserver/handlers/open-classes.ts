/*
 * Answers the open-class list and one level of its catalogue tree from ctx.db. Both endpoints
 * count classes through classesIn, so a catalogue's courseCount equals the total of the list
 * narrowed to it. findNode locates the catalogue in the tree and idsUnder widens it to everything
 * below. Visits, likes and filing are kept apart from the courses and joined by item id.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { OpenClassNode } from '../data/open-classes'

// The open-class list of the older list endpoints (snake case, sorted, narrowed by catalogue)
// and the open-class catalogue one level at a time.

const PAGE_SIZE = 10
const SORTS = ['itm_publish_timestamp', 'ies_access_count', 's_cnt_like_count'] as const

const error = (status: number, errCode: string, errMsg: string) => HttpResponse.json({ errCode, errMsg }, { status })

/**
 * Searches depth first and returns the first node with the id, or undefined when the tree has
 * none.
 */
function findNode(nodes: OpenClassNode[], tndId: number): OpenClassNode | undefined {
  for (const node of nodes) {
    if (node.tnd_id === tndId) return node
    const below = findNode(node.children, tndId)
    if (below) return below
  }
  return undefined
}

/**
 * A node 1 with children 2 and 3, where 3 holds 4, gives [1, 2, 3, 4], so the chosen catalogue is
 * included.
 */
const idsUnder = (node: OpenClassNode): number[] => [node.tnd_id, ...node.children.flatMap(idsUnder)]

export const openClassHandlers = (ctx: StandInContext) => {
  // These are functions so that each request reads the current ctx.db and not a list captured when
  // the handlers were created.
  const facts = () => ctx.db.openClasses
  const openClasses = () => ctx.db.courses.filter((c) => c.courseEnum === 'OPEN_COURSE' && c.itmType === 'AUDIOVIDEO')

  /** The open classes filed in the catalogue or below it; all of them for 0. */
  function classesIn(tndId: number) {
    if (tndId === 0) return openClasses()
    const node = findNode(facts().catalog, tndId)
    // An unknown catalogue yields an empty list with status 200 from openJson, unlike mobileJson,
    // which answers 404.
    if (!node) return []
    const ids = idsUnder(node)
    // -1 stands for a class that is not filed in any catalogue; such a class appears only under 0.
    return openClasses().filter((c) => ids.includes(facts().catalogOf[c.itmId] ?? -1))
  }

  const likesOf = (itmId: number) => ctx.db.courseSns[itmId]?.likes.length ?? 0

  function rowOf(itmId: number) {
    // The assertion holds because the ids passed in come from classesIn, which reads the same
    // courses.
    const course = ctx.db.courses.find((c) => c.itmId === itmId)!
    const likes = likesOf(itmId)
    return {
      itm_id: course.itmId,
      itm_icon: course.itmIcon,
      itm_title: course.itmTitle,
      itm_publish_timestamp: course.itmPublishTimestamp,
      ies_access_count: facts().visits[itmId] ?? 0,
      // The server leaves the counts out of a class nobody has liked.
      ...(likes ? { snsCount: { s_cnt_like_count: likes } } : {}),
    }
  }

  return [
    http.get('*/app/course/openJson', ({ request }) => {
      const query = new URL(request.url).searchParams
      const pageNo = Number(query.get('pageNo'))
      const pageSize = Number(query.get('pageSize') ?? PAGE_SIZE)
      const sortname = query.get('sortname') ?? 'itm_publish_timestamp'
      const tndId = Number(query.get('tndId') ?? 0)
      if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
        return error(400, 'ERROR_PARAM', 'pageNo, pageSize')
      }
      if (!(SORTS as readonly string[]).includes(sortname)) return error(400, 'ERROR_PARAM', 'sortname')
      if (!Number.isInteger(tndId)) return error(400, 'ERROR_PARAM', 'tndId')
      const rows = classesIn(tndId).map((c) => rowOf(c.itmId))
      // A class without snsCount sorts as 0 likes. The dashes of the date become slashes before
      // parsing, since a dashed date with a space before the time is not in ISO form and engines
      // may reject it.
      const value = (row: ReturnType<typeof rowOf>) =>
        sortname === 'ies_access_count'
          ? row.ies_access_count
          : sortname === 's_cnt_like_count'
            ? (row.snsCount?.s_cnt_like_count ?? 0)
            : new Date(row.itm_publish_timestamp.replace(/-/g, '/')).getTime()
      const direction = query.get('sortorder') === 'asc' ? 1 : -1
      // Equal values fall through to the higher id first, whichever direction is asked; a
      // sortorder other than asc, or none, counts as descending.
      rows.sort((a, b) => direction * (value(a) - value(b)) || b.itm_id - a.itm_id)
      return HttpResponse.json({ rows: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length })
    }),

    http.get('*/app/catalog/mobileJson', ({ request }) => {
      const query = new URL(request.url).searchParams
      if (query.get('cos_type') !== 'public') return error(400, 'ERROR_PARAM', 'cos_type')
      const tndId = Number(query.get('tndId') ?? 0)
      // 0 is the top of the tree and has no node of its own. A catalogue without children gives an
      // empty array, which is truthy and passes the check below, so only an unknown id gets the
      // 404.
      const level = tndId === 0 ? facts().catalog : findNode(facts().catalog, tndId)?.children
      if (!level) return error(404, 'CATALOG_NOT_FOUND', '目录不存在')
      // The course count takes in the whole subtree, the child count only the direct children.
      return HttpResponse.json({
        catalog: {
          first: level.map(({ tnd_id, tnd_title }) => ({ tnd_id, tnd_title })),
          courseCount: classesIn(tndId).length,
          childCatalogCount: level.length,
        },
      })
    }),
  ]
}
