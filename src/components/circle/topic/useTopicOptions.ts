import { reactive, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { showToast } from 'vant'
import type { PointsBill } from '@/repeatComponents/api'
import { saveShare } from '@/components/common/api'
import { getCredit } from '@/components/course/api'
import { latest } from '@/composables/latest'
import type { useSubmitGuard } from '@/composables/useSubmitGuard'
import { collectTopic, getTopicCounters, getTopicDetail, likeTopic, type ActiveData, type Topic } from './api'
import { lowered } from './floors'

interface TopicOptionsSetup {
  topicId: string
  /** One request at a time among sends, likes and collections. */
  optioning: ReturnType<typeof useSubmitGuard>
  closeMenu: () => void
}

/** One topic's record and counters, the viewer's points for a reward, and the topic's own likes, collections and shares. */
export function useTopicOptions({ topicId, optioning, closeMenu }: TopicOptionsSetup) {
  const { t } = useI18n()

  const topicDetail = ref<Topic>()
  const options = ref<ActiveData>({})
  const playTour = reactive<PointsBill>({ code: 'TOPIC', dataId: topicId, localIntegral: 0 })

  const fetchTopic = latest((signal: AbortSignal) => getTopicDetail(topicId, signal))
  const fetchCounters = latest((signal: AbortSignal) => getTopicCounters(topicId, signal))
  const fetchCredit = latest((signal: AbortSignal) => getCredit(signal))

  // Failed loads are not reported: the screen shows what it has.
  async function getDetail() {
    try {
      topicDetail.value = await fetchTopic()
    } catch {
      // nothing to show
    }
  }

  async function getOptions() {
    try {
      options.value = (await fetchCounters()) ?? {}
    } catch {
      // the counters stay as they were
    }
  }

  async function getIntegral() {
    try {
      playTour.localIntegral = await fetchCredit()
    } catch {
      // the balance stays as it was
    }
  }

  /** A like or a collection of the topic: the flag turns over and its count follows. */
  function toggle(
    flag: 'liked' | 'collected',
    count: 'likeCount' | 'collectCount',
    send: (on: boolean) => Promise<unknown>,
  ) {
    closeMenu()
    void optioning.run(async () => {
      const on = !!options.value[flag]
      try {
        await send(!on)
      } catch {
        return
      }
      const was = Number(options.value[count]) || 0
      options.value = { ...options.value, [flag]: !on, [count]: on ? lowered(was) : was + 1 }
    })
  }

  const likeOptions = () => toggle('liked', 'likeCount', (on) => likeTopic(topicId, on, false))
  const collectionOptions = () => toggle('collected', 'collectCount', (on) => collectTopic(topicId, on))

  async function selectUserHandle(ids: Array<number | string>) {
    const topic = topicDetail.value
    if (!ids.length || !topic) return
    const content = topic.tcontent ?? ''
    try {
      await saveShare({ content, subject: content, recEntIds: ids, mtpId: topic.tid, code: 'TOPIC' })
    } catch {
      return
    }
    options.value = { ...options.value, sharesCount: (Number(options.value.sharesCount) || 0) + 1 }
    showToast({ message: t('circle_kg_72'), forbidClick: true })
  }

  return {
    topicDetail,
    options,
    playTour,
    getDetail,
    getOptions,
    getIntegral,
    likeOptions,
    collectionOptions,
    selectUserHandle,
  }
}
