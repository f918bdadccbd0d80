/*
 * Serves the special topics: the short list for the index, the paged full list, and one topic's
 * summary, experts and courses. The single-topic handlers share one look-up by id and refuse when
 * it finds nothing. Lists of topics and the detail send summaries, so courses and experts travel
 * only through their own endpoints.
 */
import { http, HttpResponse } from 'msw'
import { sampleSpecialTopics, type SampleTopic } from '../data/special-topics'
import { wholeOf } from './circles'
import { plainIdOf } from './course'

// Special topics on the older endpoints: POST with the parameters in the query, snake-case
// fields, rows-and-total pages of ten (the server's default; no page size is sent).

const PAGE_SIZE = 10
const refuse = (msg: string) => HttpResponse.json({ status: 'error', msg }, { status: 400 })

/**
 * Page 2 takes rows 10 to 19; total counts the rows of all pages, which lets a client see when to
 * stop. A page past the end gives no rows but is not an error.
 */
function pageOf<T>(rows: T[], url: URL) {
  const pageNo = wholeOf(url.searchParams.get('pageNo'))
  if (pageNo === undefined) return refuse('pageNo')
  return HttpResponse.json({ rows: rows.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE), total: rows.length })
}

/**
 * Leaves out the courses, the experts and the index flag; other fields pass through, including any
 * added to the sample type later.
 */
const summary = ({ courses: _c, experts: _e, ust_showindex: _s, ...topic }: SampleTopic) => topic

export const specialTopicHandlers = () => {
  // Made once per call and shared by the handlers returned below, which only read it.
  const topics = sampleSpecialTopics()
  const topicOf = (url: URL) => {
    // Scrambled or plain, as the client passes it on.
    const id = plainIdOf(url.searchParams.get('ust_id'))
    return topics.find((t) => t.ust_id === id)
  }

  return [
    http.post('*/app/learningmap/getSpecialListIndex', ({ request }) => {
      const url = new URL(request.url)
      if (url.searchParams.get('ust_showindex') !== '1') return refuse('ust_showindex')
      // The filter has to run before the summary, which removes the flag it looks at.
      return HttpResponse.json(topics.filter((t) => t.ust_showindex).map(summary))
    }),

    http.post('*/app/learningmap/getSpecialPageJson', ({ request }) =>
      pageOf(topics.map(summary), new URL(request.url)),
    ),

    http.post('*/app/learningmap/specialDetailJson', ({ request }) => {
      const topic = topicOf(new URL(request.url))
      return topic ? HttpResponse.json(summary(topic)) : refuse('ust_id')
    }),

    http.post('*/app/learningmap/specialExpertsJson', ({ request }) => {
      const topic = topicOf(new URL(request.url))
      return topic ? HttpResponse.json(topic.experts) : refuse('ust_id')
    }),

    http.post('*/app/learningmap/specialCourseJson', ({ request }) => {
      const url = new URL(request.url)
      const topic = topicOf(url)
      return topic ? pageOf(topic.courses, url) : refuse('ust_id')
    }),
  ]
}
