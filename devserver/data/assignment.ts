// Assignments handed in: one per user and module, with the files from the general upload.

export interface SampleHandedFile {
  fileDesc?: string
  fileName: string
  fileUrl: string
}

export interface SampleAssignmentSubmission {
  usrEntId: number
  itmId: number
  modId: number
  tkhId: string
  fileList: SampleHandedFile[]
  /** When the server received it (ms). */
  receivedAt: number
}

export const sampleAssignmentSubmissions = (now = Date.now()): SampleAssignmentSubmission[] => [
  // A classmate handed in the communication plan last week.
  {
    usrEntId: 1003,
    itmId: 501,
    modId: 50121,
    tkhId: '7601',
    fileList: [
      {
        fileDesc: '第一版沟通计划，含干系人清单',
        fileName: 'communication-plan.docx',
        fileUrl: '/upload/file/5901.docx',
      },
    ],
    receivedAt: now - 7 * 86_400_000,
  },
]
