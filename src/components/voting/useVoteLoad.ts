import { ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import { isRecordReply } from '@/api/types'
import { latest } from '@/composables/latest'
import { useTimers } from '@/composables/useTimers'
import type { Vote, VoteOption } from './api'
import { alertAndReturn } from './alerts'
import { getRemainderTime, type TimeLeft } from './rules'

/**
 * The loading of a vote page: the vote, its options and the time left, worked out at each load and
 * never by a running clock. A failed load alerts the server's reason and goes back a second later.
 * `onLoaded` takes what else the page reads from the reply.
 */
export function useVoteLoad(request: (signal: AbortSignal) => Promise<Vote>, onLoaded: (vote: Vote) => void) {
  const { t } = useI18n()
  const router = useRouter()
  const vote = ref<Vote>()
  const options = ref<VoteOption[]>([])
  const timeLeft = ref<TimeLeft>({ days: 0, hours: 0, minutes: 0 })
  const loading = ref(false)
  const timers = useTimers()
  const fetchVote = latest(request)

  async function load() {
    loading.value = true
    try {
      const reply = await fetchVote()
      if (!isRecordReply(reply)) return
      vote.value = reply
      options.value = Array.isArray(reply.voteOptions) ? reply.voteOptions : []
      timeLeft.value = getRemainderTime(reply.votEffDateTo, Date.now())
      onLoaded({ ...reply, voteOptions: options.value })
    } catch (error) {
      alertAndReturn(error, t('sure'), () => router.back(), timers)
    } finally {
      loading.value = false
    }
  }

  return { vote, options, timeLeft, loading, load, shown: () => timers.alive }
}
