// Offline lists as an earlier run of the app leaves them in the shell's storage.

export const courseEntry = (courseId: number, modules: number[]) => ({
  courseId,
  tkhId: courseId + 7000,
  courseTile: `课程 ${courseId}`,
  modules,
})

export const moduleTask = (modId: number, courseId: number, fields: Record<string, unknown>) => ({
  modId,
  courseId,
  tkhId: courseId + 7000,
  resId: modId + 100,
  title: `模块 ${modId}`,
  studyTime: '00:12:00',
  filename: `_downloads/${modId}.mp4`,
  startTime: '',
  updateTime: 1,
  ...fields,
})
