import { http } from '@/api/http'
import { isRecordReply, type PagedResults } from '@/api/types'
import type { CourseItemDTO } from '@/components/learn/api'

// The study map list. The map itself is loaded as a course record (see useStudyMap).

/** "all", or the maps whose checkpoints open in order ("yes") or in any order ("no"). */
export type PassThroughType = 'all' | 'yes' | 'no'

export const getStudyMapList = (
  passThroughType: PassThroughType,
  { pageNo, pageSize }: { pageNo: number; pageSize: number },
  signal?: AbortSignal,
) =>
  http()
    .post<unknown>('/app/api/trainee/course/map/list', { passThroughType }, { params: { pageNo, pageSize }, signal })
    .then((r) => {
      // An empty body or an error status is no page: the list keeps what it shows.
      if (!isRecordReply(r.data)) throw new Error('Malformed list of study maps')
      return r.data as PagedResults<CourseItemDTO>
    })
