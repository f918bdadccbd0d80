import { computed, ref } from 'vue'
import { usePagedList } from '@/composables/usePagedList'
import { conversionTime } from '@/formatters'
import { serverPicture } from '@/components/keyPosition/useCourseRows'
import {
  getSpecialCourses,
  getSpecialDetail,
  getSpecialExperts,
  type SpecialTopic,
  type SpecialTopicCourse,
  type SpecialTopicExpert,
} from './api'

/** One special topic's record, its experts and its courses page by page; `ustId` goes on as it came. */
export function useSpecialTopic(ustId: string) {
  const specialList = ref<SpecialTopic>({ ust_id: 0 })
  const instructorList = ref<SpecialTopicExpert[]>([])

  // Paging ends at the first page without rows; a failed page opens the latch again.
  const list = usePagedList<SpecialTopicCourse>((pageNo) =>
    getSpecialCourses(ustId, pageNo).then((reply) => {
      const rows = Array.isArray(reply.rows) ? reply.rows : []
      return { rows, total: reply.total, last: rows.length === 0 }
    }),
  )
  const { rows: courseList, total: pageTotal, loaded, failed } = list
  void list.reload()
  getSpecialDetail(ustId).then(
    (record) => {
      specialList.value = record
    },
    () => undefined,
  )
  getSpecialExperts(ustId).then(
    (experts) => {
      instructorList.value = experts
    },
    () => undefined,
  )

  // Before the first page the heading reads 1 with the loading marker; a failed first page reads 0.
  const total = computed(() => (loaded.value ? pageTotal.value : failed.value ? 0 : 1))
  const footer = computed(() => {
    if (total.value > 0) return courseList.value.length !== total.value ? 'more' : 'end'
    return undefined
  })

  const cover = computed(() => serverPicture(specialList.value.abs_img))
  const updated = computed(() => conversionTime(specialList.value.ust_update_time))

  return {
    specialList,
    instructorList,
    courseList,
    total,
    footer,
    cover,
    updated,
    isTop: list.onTopLoading,
    onScrollBottom: list.nextPage,
    listWaiting: list.waiting,
    listFailed: failed,
  }
}
