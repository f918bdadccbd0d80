/*
 * Loads the personal file in two steps: the user's record, then, with the id found in it, the
 * title and the ladder side by side. Nothing is requested until getUserInfo is called, and each
 * call runs both steps again.
 */
import { ref } from 'vue'
import { isRecordReply } from '@/api/types'
import { latest } from '@/composables/latest'
import { zqDecryption } from '@/helpers/scrambler'
import {
  getHeadTitleImgUrlByUserEntId,
  getUserDetail,
  type HeadTitle,
  type UserDetail,
} from '@/components/personal/api'
import { getHeadTitleList, type HeadTitleRung } from './api'
import { useTimers } from '@/composables/useTimers'

/** The record, the user's own title and the ladder, loaded afresh after every save and discard. */
export function usePersonalFile(routeId: string) {
  const user = ref<UserDetail>({})
  const myTitle = ref<HeadTitle>({})
  const titleRules = ref<HeadTitleRung[]>([])

  const fetchUser = latest((signal: AbortSignal) => getUserDetail(zqDecryption(routeId), signal))

  async function getHeadTitleData(usrEntId: number | undefined) {
    // Settled separately, so that one failure does not cost the other result. A record without an
    // id rejects in place of the title request, and the ladder still loads.
    const [title, ladder] = await Promise.allSettled([
      usrEntId === undefined ? Promise.reject(new Error('no id')) : getHeadTitleImgUrlByUserEntId(usrEntId),
      getHeadTitleList(),
    ])
    // A failed or unusable reply leaves the earlier title standing.
    if (title.status === 'fulfilled' && isRecordReply(title.value)) myTitle.value = title.value as HeadTitle
    if (ladder.status === 'fulfilled' && Array.isArray(ladder.value)) titleRules.value = ladder.value
  }

  async function getUserInfo() {
    // Emptied before the request, so a failed reload shows no outdated record.
    user.value = {}
    let reply: Awaited<ReturnType<typeof getUserDetail>>
    try {
      reply = await fetchUser()
    } catch {
      // The rows stay empty.
      return
    }
    if (!isRecordReply(reply)) return
    user.value = reply as UserDetail
    await getHeadTitleData(user.value.usrEntId)
  }

  // Delays of the screen (the discard, the avatar's reload) die with it.
  const timers = useTimers()
  const later = (ms: number, work: () => void) => void timers.later(ms, work)

  return { user, myTitle, titleRules, getUserInfo, later }
}
