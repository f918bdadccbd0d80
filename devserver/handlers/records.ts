import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'

// The learner's record screens: the learning situation, the learning history and my data. The
// first two answer for the caller whoever the client names; my data answers for the path's user.

const ZEROS = {
  learnDurationStr: '0',
  selfstudy: 0,
  classroom: 0,
  studyMap: 0,
  exam: 0,
  article: 0,
  file: 0,
  question: 0,
}

export function recordHandlers(ctx: StandInContext) {
  return [
    http.get('*/app/api/trainee/my/learning/situation', ({ request }) =>
      HttpResponse.json(ctx.db.records.situations[ctx.user(request).usrEntId] ?? {}),
    ),

    http.post('*/app/personal/learningHistory/json', ({ request }) =>
      HttpResponse.json({ learningHistoryJson: ctx.db.records.histories[ctx.user(request).usrEntId] ?? null }),
    ),

    http.get('*/app/api/trainee/my/data/:userEntId', ({ params }) => {
      const id = String(params.userEntId)
      if (!/^\d+$/.test(id)) {
        return HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg: 'userEntId' }, { status: 400 })
      }
      return HttpResponse.json(ctx.db.records.myData[Number(id)] ?? ZEROS)
    }),
  ]
}
