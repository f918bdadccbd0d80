/*
 * Checks the query against a table of allowed values, then joins each recommendation with its
 * course item and the caller's enrolment to build the rows. The recommendations are created once
 * with the handlers, while items, enrolments and collects are read from ctx.db on each request, so
 * changes there show in the next answer. Filters run during the join and the page is cut last, so
 * the total counts all matching rows.
 */
import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import { sampleExamRecommendations } from '../data/exam-centre'
import { enrolmentStatus } from '../data/enrolled'
import type { SampleEnrolment } from '../data/courses'

// The older list of recommended exams: snake-case rows with the learner's enrolment, ten a page.

const PAGE_SIZE = 10

/**
 * The message is just the name of the parameter that was refused.
 */
const refuse = (errMsg: string) => HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg }, { status: 400 })

// The platform answers with the status as display text, in its own language.
const STATUS_TEXT: Record<string, string> = {
  I: '进行中',
  C: '已完成',
  F: '未完成',
  W: '已放弃',
  Pending: '审批中',
  Waiting: '等待队列',
  Rejected: '已拒绝',
}

/**
 * A parameter listed here may be left out, but one that is sent must have one of these exact
 * values.
 */
const FILTERS: Record<string, string[]> = {
  selectType: ['tadm', 'grade', 'sup', 'position'],
  itemType: ['selfstudy', 'classroom'],
  appStatus: ['I', 'C', 'notIAndC'],
  isCompulsory: ['1', '0'],
}

export const examCentreHandlers = (ctx: StandInContext) => {
  const recommendations = sampleExamRecommendations()

  return [
    http.get('*/app/exam/recommendJson', ({ request }) => {
      const query = new URL(request.url).searchParams
      if (query.get('showMobileOnly') !== 'true') return refuse('showMobileOnly')
      const pageNo = Number(query.get('pageNo'))
      if (!Number.isInteger(pageNo) || pageNo < 1) return refuse('pageNo')
      for (const [name, values] of Object.entries(FILTERS)) {
        const value = query.get(name)
        if (value !== null && !values.includes(value)) return refuse(name)
      }
      const user = ctx.user(request).usrEntId
      // Of several enrolments in the same item the one with the highest appId counts. The filter
      // makes a new array, so sorting leaves the stored order alone.
      const enrolmentOf = (itmId: number): SampleEnrolment | undefined =>
        ctx.db.enrolments.filter((e) => e.usrEntId === user && e.itmId === itmId).sort((a, b) => b.appId - a.appId)[0]
      const source = query.get('selectType')
      const type = query.get('itemType')
      const status = query.get('appStatus')
      const compulsory = query.get('isCompulsory')
      const rows = recommendations.flatMap((rec) => {
        const item = ctx.db.courseItems.find((i) => i.itmId === rec.itmId)
        // An empty array makes flatMap drop the row, here for a recommendation whose item no
        // longer exists and below for each filter that doesn't match.
        if (!item) return []
        const enrolment = enrolmentOf(rec.itmId)
        const code = enrolment ? enrolmentStatus(enrolment).code : undefined
        if (source && !rec.sources.includes(source as never)) return []
        if (type && item.itmType.toLowerCase() !== type) return []
        if (compulsory && (rec.compulsory ? '1' : '0') !== compulsory) return []
        if (status && (status === 'notIAndC' ? code === 'I' || code === 'C' : code !== status)) return []
        const collects = ctx.db.courseSns[rec.itmId]?.collects ?? []
        return [
          {
            item: {
              itm_id: item.itmId,
              itm_icon: item.itmIcon,
              itm_title: item.itmTitle,
              itm_type: item.itmType,
              itm_publish_timestamp: item.itmPublishTime,
              snsCollect: collects.includes(user),
              snsCount: { s_cnt_collect_count: rec.collectBase + collects.length },
              cnt_app_count: item.totalLearner,
            },
            app: {
              app_tkh_id: enrolment?.appTkhId ?? null,
              app_status: code ? STATUS_TEXT[code] : '',
              // A supervisor's recommendation comes as the supervisor's nomination.
              app_nominate_type: rec.sources.includes('sup') ? 'SUP' : '',
            },
            itd_group_ind: rec.sources.includes('tadm') ? 1 : 0,
            itd_grade_ind: rec.sources.includes('grade') ? 1 : 0,
            itd_position_ind: rec.sources.includes('position') ? 1 : 0,
            itd_compulsory_ind: rec.compulsory ? 1 : 0,
          },
        ]
      })
      // Page 2 takes rows 10 to 19 counted from zero; a page past the end gives no rows but the
      // same total.
      return HttpResponse.json({ rows: rows.slice((pageNo - 1) * PAGE_SIZE, pageNo * PAGE_SIZE), total: rows.length })
    }),
  ]
}
