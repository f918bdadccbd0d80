/*
 * Loads one circle's record and its banners side by side, holds both in refs for the page, and
 * lets the user join or leave. The caller starts it with load(); the role is read from the record
 * and copied to the circle store on load and after a membership change. A failed or unusable
 * record brings an alert and a timed step back, while failed banners leave the page standing.
 */
import { computed, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import { showDialog } from 'vant'
import { errorReply } from '@/api/http'
import { isErrorStatus, isRecordReply } from '@/api/types'
import { latest } from '@/composables/latest'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { useTimers } from '@/composables/useTimers'
import { useCircleStore, type CircleRole } from '@/stores/circle'
import {
  getCircleBanner,
  getCircleDetail,
  joinCircle,
  leaveCircle,
  type WorkCircle,
  type WorkCircleBanner,
} from './api'

const BACK_DELAY = 1000

/** The circle hub's record, banners and membership; `shown` runs once the record is on screen. */
export function useCircleDetail(circleId: string, shown: () => Promise<void>) {
  const { t } = useI18n()
  const router = useRouter()
  const circleStore = useCircleStore()

  const circle = ref<WorkCircle>()
  const banners = shallowRef<WorkCircleBanner[]>([])
  const role = computed(() => circle.value?.wcCurrentUserRole)
  const isVisitor = computed(() => role.value === 'VISITOR')

  /** The server's own refusal text, else a text of ours. */
  function refusalOf(error: unknown, fallback: string): string {
    const reply = errorReply(error)
    // An empty text counts as missing because of ||, so { errorMsg: '', errMsg: 'closed' } gives
    // 'closed', and the translated fallback comes last.
    return reply?.errorMsg || reply?.errMsg || t(fallback)
  }

  // Vant's dialog promise can reject, and callers do not wait for it; the catch keeps that from
  // becoming an unhandled rejection.
  const alert = (message: string) => showDialog({ message }).catch(() => undefined)

  const timers = useTimers()

  const fetchDetail = latest((id: string, signal: AbortSignal) => getCircleDetail(id, signal))
  const fetchBanners = latest((id: string, signal: AbortSignal) => getCircleBanner(id, signal))

  async function loadDetail() {
    let record: WorkCircle | undefined
    try {
      const reply: unknown = await fetchDetail(circleId)
      // An expired session's reply: its own notice is on the way.
      if (isErrorStatus(reply)) return
      if (isRecordReply(reply)) record = reply as WorkCircle
    } catch (error) {
      // The request can outlive the screen; without this check a late failure would alert and
      // navigate away from wherever the user is by then.
      if (!timers.alive) return
      void alert(refusalOf(error, 'circle_load_failed'))
      timers.later(BACK_DELAY, () => router.back())
      return
    }
    // A reply that is neither an error status nor a record lands here and ends like a failed
    // request.
    if (!record) {
      void alert(t('circle_load_failed'))
      timers.later(BACK_DELAY, () => router.back())
      return
    }
    circle.value = record
    // A record without a role is stored as '', while the local role stays undefined and isVisitor
    // is false.
    circleStore.setCircleRole((record.wcCurrentUserRole ?? '') as CircleRole)
    await shown()
  }

  async function loadBanners() {
    try {
      const reply = await fetchBanners(circleId)
      banners.value = Array.isArray(reply) ? reply : []
    } catch {
      // No banner row.
    }
  }

  function setRole(next: CircleRole) {
    // A new object replaces the record so the role is recomputed; before the record has loaded,
    // the store alone takes the new role.
    if (circle.value) circle.value = { ...circle.value, wcCurrentUserRole: next }
    circleStore.setCircleRole(next)
  }

  const membership = useSubmitGuard()

  // Join and leave change only the role; nothing is loaded again.
  function changeMembership(send: (id: string) => Promise<void>, next: CircleRole, doneKey: string) {
    void membership.run(async () => {
      try {
        await send(circleId)
      } catch (error) {
        void alert(refusalOf(error, 'circle_action_failed'))
        // Leaving here keeps the old role on screen and in the store, and skips the success text.
        return
      }
      setRole(next)
      void alert(t(doneKey))
    })
  }

  const addCircle = () => changeMembership(joinCircle, 'MEMBER', 'circle288')
  const exitCircle = () => changeMembership(leaveCircle, 'VISITOR', 'circle298')

  function load() {
    void loadDetail()
    void loadBanners()
  }

  return { circle, banners, role, isVisitor, membership, addCircle, exitCircle, alert, load }
}
