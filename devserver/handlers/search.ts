/*
 * Answers the paged search and the per-kind hit counts from the sample hits in the context's db.
 * Both handlers run the shared query check first, which returns either the parsed query or the
 * name of the first bad parameter, and that name becomes the text of a 400 reply. Both then match
 * by the same keyword rule, so the counts and an unfiltered search agree on what was found.
 * Nothing here writes to the db.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import { searchableText, type SampleSearchHit } from '../data/search'

/**
 * The kinds a request may ask for. WORK is not among them, so type=WORK is refused, although the
 * count reply has a field for hits of that mark.
 */
const KINDS = ['ALL', 'COURSE', 'KNOWLEDGE', 'ARTICLE', 'QUESTION', 'MAP', 'SUBJECT', 'USER', 'BULLETIN']

const bad = (errMsg: string) => HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg }, { status: 400 })

// What the server checks of both search requests; the error text names the first bad parameter.
function readQuery(url: URL): { keyword: string; type: string; pageNo: number; pageSize: number } | string {
  const q = url.searchParams
  // The parameter has to be there but may be empty: "keyword=" passes, leaving it out does not.
  if (!q.has('keyword')) return 'keyword'
  const type = q.get('type') ?? ''
  if (!KINDS.includes(type)) return 'type'
  // A missing number reads as Number(null), which is 0, and so fails the lower bound below.
  const pageNo = Number(q.get('pageNo'))
  const pageSize = Number(q.get('pageSize'))
  if (!Number.isInteger(pageNo) || pageNo < 1) return 'pageNo'
  if (!Number.isInteger(pageSize) || pageSize < 1) return 'pageSize'
  if (q.get('isMobile') !== 'true') return 'isMobile'
  return { keyword: q.get('keyword') ?? '', type, pageNo, pageSize }
}

// Case-sensitive, as the server's index is; an empty keyword finds everything.
const found = (hits: SampleSearchHit[], keyword: string) => hits.filter((hit) => searchableText(hit).includes(keyword))

/**
 * Drops heat, needed for sorting, and words before a hit leaves the handler.
 */
const sent = ({ heat: _heat, words: _words, ...hit }: SampleSearchHit) => hit

export const searchHandlers = (ctx: StandInContext) => [
  http.get('*/app/api/trainee/home/search', ({ request }) => {
    const url = new URL(request.url)
    const query = readQuery(url)
    if (typeof query === 'string') return bad(query)
    if (url.searchParams.get('sort') !== 'heat-desc') return bad('sort')
    const { keyword, type, pageNo, pageSize } = query
    // Filtering makes a new array, so the in-place sort leaves the order of the db's hits alone.
    const hits = found(ctx.db.search, keyword)
      .filter((hit) => type === 'ALL' || hit.mark === type)
      .sort((a, b) => b.heat - a.heat)
    // Page 2 of size 10 takes indexes 10 to 19. A page past the end gives empty results, while the
    // totals still describe the whole set.
    const results = hits.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(sent)
    return HttpResponse.json({
      results,
      totalRecord: hits.length,
      totalPage: Math.ceil(hits.length / pageSize),
    })
  }),

  http.get('*/app/api/trainee/home/search/count', ({ request }) => {
    const query = readQuery(new URL(request.url))
    if (typeof query === 'string') return bad(query)
    // The count covers the kinds side by side, so a request narrowed to one kind is refused.
    if (query.type !== 'ALL') return bad('type')
    const hits = found(ctx.db.search, query.keyword)
    const count = (...marks: string[]) => hits.filter((hit) => marks.includes(hit.mark)).length
    return HttpResponse.json({
      workCount: count('WORK'),
      courseCount: count('COURSE'),
      knowledgeCount: count('KNOWLEDGE'),
      articleCount: count('ARTICLE'),
      questionCount: count('QUESTION'),
      mapCount: count('MAP'),
      subjectCount: count('SUBJECT'),
      userCount: count('USER'),
      bulletinCount: count('BULLETIN'),
    })
  }),
]
