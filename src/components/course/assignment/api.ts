import { http } from '@/api/http'

/** One handed-in file, fields in the order the server lists them. */
export interface AssignmentFile {
  /** The slot's description; absent when none was typed. */
  fileDesc?: string
  /** The file's own name, as the phone gave it. */
  fileName: string
  /** Server-relative address from the upload. */
  fileUrl: string
}

export interface AssignmentSubmission {
  fileList: AssignmentFile[]
  itmId: string
  modId: string
  tkhId: string
}

/** The reply's body is not read; a body of "error" status is an ended session's. */
export const postAssignment = (submission: AssignmentSubmission) =>
  http()
    .post<unknown>('/app/api/trainee/course/module/ass', submission)
    .then((r) => r.data)
