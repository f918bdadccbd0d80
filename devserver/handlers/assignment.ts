import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'
import { moduleOf } from './course-contents'
import { weightedLength } from '../../src/utils/weightedLength'
import { plainIdOf } from './course'

// Handing in an assignment: once per learner and module, inside the module's period, with
// files the learner uploaded through the general upload.

const error = (status: number, errCode: string, errMsg: string) => HttpResponse.json({ errCode, errMsg }, { status })

const DESCRIPTION_LIMIT = 800
const UNLIMITED = '9999-12-31 23:59:59'

/**
 * Slashes turn the text into a form that engines read as local time, which the dashed form with a
 * space does not guarantee.
 */
const timeOf = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

export const assignmentHandlers = (ctx: StandInContext) => [
  http.post('*/app/api/trainee/course/module/ass', async ({ request }) => {
    const user = ctx.user(request)
    // A body that is not JSON becomes undefined and gets the 400 below instead of rejecting the
    // handler.
    const body = (await request.json().catch(() => undefined)) as Record<string, unknown> | undefined
    if (!body || typeof body !== 'object') return error(400, 'ERROR_PARAM', '请求内容无效')
    const { fileList, itmId, modId, tkhId } = body
    if ([itmId, modId, tkhId].some((value) => typeof value !== 'string')) {
      return error(400, 'ERROR_PARAM', 'itmId, modId and tkhId are texts')
    }
    const found = moduleOf(ctx.db, modId)
    // The module must also belong to the course named in the request, so a valid modId with
    // another course's itmId gets the same 404 as an unknown one.
    if (!found || found.module.modType !== 'ASS' || found.course.itmId !== plainIdOf(itmId)) {
      return error(404, 'MODULE_NOT_FOUND', '作业不存在')
    }
    const { course, module } = found
    const enrolment = ctx.db.enrolments.find((e) => e.usrEntId === user.usrEntId && e.itmId === course.itmId)
    if (!enrolment || String(enrolment.appTkhId) !== tkhId) return error(400, 'TKH_MISMATCH', '报名记录不符')

    // One clock reading serves both period checks and receivedAt, so they cannot disagree.
    const now = Date.now()
    if (module.beginTime && timeOf(module.beginTime) > now) return error(400, 'ASS_NOT_STARTED', '作业尚未开放')
    // The due time goes before the end time, and a missing or unlimited one is passed over. With
    // an unlimited dueTime and endTime '2024-06-30 18:00:00' the latter decides; if neither is
    // left, nothing closes the module. A hand-in at the very second of the end is already late.
    const end = [module.dueTime, module.endTime].find((t) => t && t !== UNLIMITED)
    if (end && timeOf(end) <= now) return error(400, 'ASS_ENDED', '作业已截止提交')
    const handed = ctx.db.assignments.some((a) => a.usrEntId === user.usrEntId && a.modId === module.moduleId)
    // A module with movStatus 'C' counts as handed in even when the list holds no record for it.
    if (handed || module.movStatus === 'C') return error(400, 'ASS_SUBMITTED', '作业只能提交一次，您已提交过')

    if (!Array.isArray(fileList) || fileList.length === 0) return error(400, 'ASS_NO_FILE', '请至少上传一个作业文件')
    for (const entry of fileList as Array<Record<string, unknown>>) {
      if (!entry || typeof entry.fileName !== 'string' || !entry.fileName) {
        return error(400, 'ERROR_PARAM', '作业文件缺少文件名')
      }
      // The owner is part of the match, so another user's upload is answered like a file that does
      // not exist.
      const stored = ctx.db.uploads.files.find((f) => f.path === entry.fileUrl && f.owner === user.usrEntId)
      if (!stored) return error(400, 'ASS_FILE_UNKNOWN', `文件 ${entry.fileName} 未上传`)
      // Leaving the description out is allowed, but null is not undefined and is refused here.
      if (entry.fileDesc !== undefined && typeof entry.fileDesc !== 'string') {
        return error(400, 'ERROR_PARAM', '文件说明须为文本')
      }
      if (typeof entry.fileDesc === 'string' && weightedLength(entry.fileDesc) > DESCRIPTION_LIMIT) {
        return error(400, 'ASS_DESC_TOO_LONG', `文件 ${entry.fileName} 的说明超出字数限制`)
      }
    }
    const files = fileList as Array<{ fileDesc?: string; fileName: string; fileUrl: string }>
    // The ids come from the records found, not from the request's texts, and each file is copied
    // field by field so that additional properties sent by the caller are not stored.
    ctx.db.assignments.push({
      usrEntId: user.usrEntId,
      itmId: course.itmId,
      modId: module.moduleId,
      tkhId,
      fileList: files.map(({ fileDesc, fileName, fileUrl }) => ({ fileDesc, fileName, fileUrl })),
      receivedAt: now,
    })
    return HttpResponse.json({ code: 200, msg: 'success' })
  }),
]
