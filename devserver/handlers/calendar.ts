import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import type { SampleScheduleCourse } from '../data/calendar'

const two = (n: number) => String(n).padStart(2, '0')
const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`

/**
 * The date is written back and compared, because Date rolls impossible days over: '2024-02-30'
 * becomes 1 March, reads '2024-03-01' and is refused.
 */
function readDay(value: unknown): Date | undefined {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null
  if (!match) return undefined
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  return dayText(date) === value ? date : undefined
}

const entry = ({ from, to, ...course }: SampleScheduleCourse) => ({
  ...course,
  itmEffStartDatetime: `${dayText(from)} 00:00:00`,
  itmEffEndDatetime: `${dayText(to)} 23:59:59`,
})

export const calendarHandlers = (ctx: StandInContext) => [
  // One record for every day of the period asked, each listing the courses open on that day.
  http.post('*/app/api/trainee/course/LearningSchedule/list', async ({ request }) => {
    const body = (await request.json().catch(() => undefined)) as Record<string, unknown> | undefined
    const first = readDay(body?.itmContentEffStartDatetime)
    const last = readDay(body?.itmContentEffEndDatetime)
    // Equal ends are valid and give one day. The flag must be the boolean true, so the text 'true'
    // is refused.
    if (!first || !last || last < first || body?.isMobileInd !== true) {
      return HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg: 'period or isMobileInd' }, { status: 400 })
    }
    const days = []
    // Stepping by calendar day instead of 24 hours keeps each date at local midnight across clock
    // changes and rolls over month ends. A period longer than 62 days is cut after the 62nd
    // without an error.
    for (
      let date = first;
      date <= last && days.length < 62;
      date = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1)
    ) {
      const open = ctx.db.schedule.filter((c) => c.from <= date && date <= c.to).map(entry)
      // A course of some other type would still count in allCount and allList.
      const ofType = (type: string) => open.filter((c) => c.itmType === type)
      days.push({
        time: dayText(date),
        allCount: open.length,
        allList: open,
        selfstudyList: ofType('SELFSTUDY'),
        classroomList: ofType('CLASSROOM'),
        integratedList: ofType('INTEGRATED'),
      })
    }
    return HttpResponse.json(days)
  }),
]
