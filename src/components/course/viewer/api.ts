import { http } from '@/api/http'

/** One link of a reference module. */
export interface ReferenceLink {
  /** Unique within the module's list. */
  id: number | string
  title?: string
  content?: string | null
  /** The address as entered on the server: with or without a scheme, or a path. */
  url?: string | null
}

/** One passage of a classroom page: a picture or a recording, and its text. */
export interface ClassPassage {
  /** "VOD" a video, "AUD" an audio recording, anything else neither. */
  scpType?: string
  /** Server-relative path of the picture or media file. */
  scpSrcLink?: string
  /** The passage's markup. */
  scpContent?: string
}

/** A classroom page: its head, the layout of every passage (1–4) and the passages. */
export interface SmallClass {
  rcrTitle?: string
  usrDisplayBil?: string
  scUpdateTime?: string
  scType?: number | string
  passageList?: ClassPassage[] | null
}

/** The module's resource. */
export interface ModuleRelation {
  /** Set: the module's file may be downloaded. */
  modDownloadInd?: unknown
  rcrTitle?: string
}

/** A course module's record, as the viewers, the assignment screen and the open-class detail read it. */
export interface ModuleDetail {
  modType?: string
  /** Server-relative path of the module's file: media, document, package entry page or attachment. */
  sourceUrl?: string | null
  /** The assignment's instructions: plain text. */
  instruct?: string | null
  relationVO?: ModuleRelation | null
  smallClassDTO?: SmallClass | null
  referenceDTOList?: ReferenceLink[] | null
}

/** A visit of a module viewer, sent when it is left through its exit control. */
export interface StudyRecord {
  entId: string
  itmId: string
  modId: string
  /** When the viewer was created: "yyyy-MM-dd HH:mm:ss", local time. */
  startTime: string
  tkhId: string
}

/** The reply's status goes with it: the viewers take the record only from a 200. */
export const getModuleDetail = (itmId: string, modId: string, signal?: AbortSignal) =>
  http()
    .get<ModuleDetail | null>('/app/api/trainee/course/module/detail', { params: { itmId, modId }, signal })
    .then((r) => ({ status: r.status, detail: r.data && typeof r.data === 'object' ? r.data : undefined }))

/** Any successful reply counts as stored; its body is not read. */
export const postStudyRecord = (record: StudyRecord) =>
  http()
    .post<unknown>('/app/api/trainee/course/module/evaluation', record)
    .then(() => undefined)

/** The module record as the viewers take it: only from a reply of status 200; a failure gives none. */
export async function getViewerModule(
  itmId: string,
  modId: string,
  signal?: AbortSignal,
): Promise<ModuleDetail | undefined> {
  try {
    const reply = await getModuleDetail(itmId, modId, signal)
    return reply.status === 200 ? reply.detail : undefined
  } catch {
    return undefined
  }
}

/** The module's server-relative file path, the empty text when it has none. */
export const sourcePathOf = (detail: ModuleDetail | undefined) =>
  typeof detail?.sourceUrl === 'string' ? detail.sourceUrl : ''
