/*
 * Loads one open class for its screen: the record, the toggles and the comment count are asked
 * side by side as soon as the composable is called. The record fills freshDetail, which the
 * toggles wait for, and its content tree becomes the player's playlist. Call it during a
 * component's setup, since the unmount hook aborts the requests that carry the signal. A refresh
 * asks only for the record again.
 */
import { onBeforeUnmount, ref } from 'vue'
import { useRouter } from 'vue-router'
import { closeToast } from 'vant'
import { errorReply } from '@/api/http'
import type { CourseDetail } from '@/components/course/types'
import { useTimers } from '@/composables/useTimers'
import { getCommentList } from '@/repeatComponents/api'
import { getCourseDetail } from './api'
import { operateDirData } from './rules'
import type { useOpenClassPlayer } from './useOpenClassPlayer'
import { toast, useOpenClassSns } from './useOpenClassSns'

/**
 * An open class's record with its toggles and comment count, asked with the id as the path
 * carries it. A record that cannot be read shows the server's message and leaves the screen.
 */
export function useOpenClassRecord(id: string, player: ReturnType<typeof useOpenClassPlayer>) {
  const router = useRouter()
  const freshDetail = ref<CourseDetail>()
  const commentCount = ref(0)
  const topLoading = ref(false)

  const timers = useTimers()
  let stopLeaving = () => {}
  let stopRefreshing = () => {}
  const controller = new AbortController()
  onBeforeUnmount(() => controller.abort())

  async function getFreshDetail() {
    let record: CourseDetail | null | ''
    try {
      record = await getCourseDetail(id, controller.signal)
    } catch (error) {
      // An abort rejects as well; without this exit, leaving the screen would still schedule a
      // step back.
      if (controller.signal.aborted) return
      const message = errorReply(error)?.errMsg
      if (message) toast(message)
      // Drops a step back that is still waiting, so two failures within 500 ms go back once.
      stopLeaving()
      stopLeaving = timers.later(500, () => {
        closeToast()
        router.back()
      })
      return
    }
    // Set before the record is checked, so an empty reply also ends the loading state.
    topLoading.value = true
    if (!record || typeof record !== 'object') return
    freshDetail.value = record
    player.setPlaylist(operateDirData(record.contentList))
  }

  void getFreshDetail()
  const sns = useOpenClassSns(id, freshDetail, controller.signal)
  getCommentList({ pageSize: 1, pageNo: 1 }, { targetId: id, isTop: true, type: 'COURSE' }).then(
    (reply) => {
      if (reply && typeof reply === 'object') commentCount.value = Number(reply.totalRecord) || 0
    },
    () => undefined,
  )

  function refresh() {
    topLoading.value = false
    stopRefreshing()
    // A second refresh within 900 ms restarts the wait instead of asking twice.
    stopRefreshing = timers.later(900, () => void getFreshDetail())
  }

  return { freshDetail, commentCount, topLoading, refresh, ...sns }
}
