import { onBeforeUnmount, reactive, ref, shallowRef, triggerRef, watch } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRoute } from 'vue-router'
import { errorReply } from '@/api/http'
import { isErrorStatus, isRecordReply } from '@/api/types'
import { latest } from '@/composables/latest'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import type { CommentListReply, PointsBill } from '@/repeatComponents/api'
import { getCredit } from '@/components/course/api'
import { collectKnowledge, getKnowledgeDetail as requestDetail, likeKnowledge, type KnowledgeItem } from './api'
import { isFoldable } from './detailRules'
import { useTimers } from '@/composables/useTimers'

const REFRESH_DELAY = 900

/**
 * The item detail's record and flows: loading by the id the route carries (plain or scrambled,
 * passed on unchanged), the pull-down, the points balance, the shared like and collect latch and
 * the comment paging. Everything after the reply uses the reply's plain `kbiId`.
 */
export function useKnowledgeDetail() {
  const { t } = useI18n()
  const route = useRoute()

  const item = shallowRef<KnowledgeItem>()
  const pageNo = ref(1)
  const onFetching = ref(false)
  const isTop = ref(false)
  const itmCommentTotal = ref(0)
  const expand = ref(false)
  const descIcon = ref(false)
  const playTour = reactive<PointsBill>({ code: 'KNOWLEDGE', dataId: 0, localIntegral: 0 })
  const confirmTip = ref(false)
  const collectionMsg = ref('')

  const routeId = () => String(route.params.id ?? '')

  const fetchItem = latest((id: string, signal: AbortSignal) => requestDetail(id, signal))
  const fetchCredit = latest((signal: AbortSignal) => getCredit(signal))

  function fail(message: string) {
    collectionMsg.value = message
    confirmTip.value = true
  }

  async function getKnowledgeDetail() {
    let reply: unknown
    try {
      reply = await fetchItem(routeId())
    } catch (error) {
      isTop.value = true
      onFetching.value = false
      // Without the server's own words, a text of ours rather than an empty dialog.
      fail(errorReply(error)?.errMsg || t('knowledge_load_failed'))
      return
    }
    isTop.value = true
    onFetching.value = false
    // An ended session is the session checks' to tell.
    if (isErrorStatus(reply)) return
    if (!isRecordReply(reply)) {
      fail(t('knowledge_load_failed'))
      return
    }
    const record = reply as KnowledgeItem
    item.value = record
    playTour.dataId = record.kbiId
    itmCommentTotal.value = Number(record.commentCount) || 0
    textContent(record.kbiDesc)
  }

  function textContent(desc: string | null | undefined) {
    const foldable = isFoldable(desc)
    descIcon.value = foldable
    expand.value = foldable
  }

  function descMore() {
    if (descIcon.value) expand.value = !expand.value
  }

  async function getIntegral() {
    try {
      playTour.localIntegral = await fetchCredit()
    } catch {
      // The balance stays as it was.
    }
  }

  const timers = useTimers()
  let stopRefresh = () => {}

  function onPulldownTop() {
    isTop.value = false
    stopRefresh()
    stopRefresh = timers.later(REFRESH_DELAY, () => {
      item.value = undefined
      pageNo.value = 1
      commentsEnded = false
      void getKnowledgeDetail()
    })
  }

  // Likes and collections share one latch: one of the two requests at a time.
  const isHandle = useSubmitGuard()

  /** One toggle: the request, then the count by one and the mark turned over, on success only. */
  function toggle(
    mark: 'valuation' | 'favorites',
    count: 'valuationCount' | 'favoritesCount',
    send: (kbiId: number, on: boolean) => Promise<void>,
  ) {
    const current = item.value
    if (!current) return
    void isHandle.run(async () => {
      const on = !!current[mark]
      try {
        await send(current.kbiId, !on)
      } catch {
        return
      }
      current[count] = Math.max(0, (Number(current[count]) || 0) + (on ? -1 : 1))
      current[mark] = !on
      triggerRef(item)
    })
  }

  const likeHandle = () => toggle('valuation', 'valuationCount', likeKnowledge)
  const favoritesHandle = () => toggle('favorites', 'favoritesCount', collectKnowledge)

  // A page past the end comes back empty; the next pages are asked for again only once the list
  // has changed (a post or a deletion reloads it from its first page).
  let commentsEnded = false

  function onScrollBottom() {
    if (onFetching.value || commentsEnded || !item.value) return
    onFetching.value = true
    pageNo.value += 1
  }

  function changeSuccess(reply: CommentListReply) {
    onFetching.value = false
    commentsEnded = Array.isArray(reply.results) ? reply.results.length === 0 : true
  }

  // Sent after every page, failed or not, so a failed page frees the latch too.
  function upLen(total: number) {
    onFetching.value = false
    itmCommentTotal.value = total
  }

  function load() {
    void getKnowledgeDetail()
    void getIntegral()
  }

  load()

  // Another item opened over this one gets a fresh screen.
  watch(
    () => route.params.id,
    (next, before) => {
      if (!next || next === before) return
      stopRefresh()
      item.value = undefined
      pageNo.value = 1
      commentsEnded = false
      confirmTip.value = false
      void getKnowledgeDetail()
    },
  )

  onBeforeUnmount(() => {
    fetchItem.cancel()
    fetchCredit.cancel()
  })

  return {
    item,
    pageNo,
    isTop,
    itmCommentTotal,
    expand,
    descIcon,
    playTour,
    confirmTip,
    collectionMsg,
    isHandle: isHandle.busy,
    descMore,
    getIntegral,
    onPulldownTop,
    likeHandle,
    favoritesHandle,
    onScrollBottom,
    changeSuccess,
    upLen,
  }
}
