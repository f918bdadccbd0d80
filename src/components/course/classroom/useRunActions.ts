import { onBeforeUnmount, onDeactivated, ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRoute, useRouter } from 'vue-router'
import { closeToast, showToast } from 'vant'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { zqEncryptor } from '@/helpers/scrambler'
import { cancelEnrolment, enrolInRun } from './api'
import { cancelRefused, enrollChecked, enrolled, refusalMessage, type RunAction } from './runRules'
import type { ClassRun, ConflictCourse, TimeConflict } from './types'

/**
 * What a run's buttons do: enrol (with its clash and prerequisite notices), cancel, and the
 * moves to a run, its schedule or a clashing course. `reload` fetches the runs again;
 * `hideBottom` hides the course screen's bottom bar while the prerequisite notice covers it.
 */
export function useRunActions(reload: () => Promise<void>, hideBottom: (hidden: boolean) => void) {
  const { t } = useI18n()
  const route = useRoute()
  const router = useRouter()

  const signUpItmId = ref<number>()
  const tipShown = ref(false)
  const clashShown = ref(false)
  const clashes = ref<TimeConflict[]>([])
  const noticeShown = ref(false)
  const conditions = ref<Array<[string, ConflictCourse[]]>>([])

  const guard = useSubmitGuard()

  function tapAction(view: { run: ClassRun; action: RunAction }) {
    if (view.action === 'signUp' || view.action === 'retake') signUpFace(view.run)
    else if (view.action === 'cancel') cancel(view.run)
  }

  function signUpFace(run: ClassRun) {
    // Enrolment opens by the clock at the tap, not at the last drawing.
    if (!enrollChecked(run, Date.now())) return
    void guard.run(async () => {
      let reply
      try {
        reply = await enrolInRun(run.itm_id)
      } catch {
        return
      }
      if (enrolled(reply)) {
        void reload()
        showToast({ message: t('cos_app_admitted'), className: 'class-result-toast' })
        signUpItmId.value = run.itm_id
        tipShown.value = true
        return
      }
      const conflict = reply?.conflictMap
      if (reply?.result === 'ERROR_HAVE_CONFLICT' && conflict?.conditionType === 3 && conflict.conflictRequirementMap) {
        conditions.value = Object.entries(conflict.conflictRequirementMap).sort(([a], [b]) => Number(a) - Number(b))
        // A message of an earlier attempt does not stand over this answer.
        closeToast()
        noticeShown.value = true
        hideBottom(true)
        return
      }
      if (reply?.result === 'ERROR_HAVE_CONFLICT' && conflict?.conditionType === 5) {
        clashes.value = conflict.timeConfilictItmList ?? []
        closeToast()
        clashShown.value = true
        return
      }
      // A reply without a result (an error status, say) is a refusal like any unknown result.
      const message = refusalMessage(String(reply?.result ?? ''), conflict?.conditionType)
      if (message) showError(message)
    })
  }

  const showError = (key: string) => showToast({ message: t(key), duration: 3000, className: 'class-error-toast' })

  function cancel(run: ClassRun) {
    const appId = run.app?.app_id
    if (appId === undefined || appId === null) return
    void guard.run(async () => {
      let body: unknown
      try {
        body = await cancelEnrolment(appId)
      } catch {
        return
      }
      if (cancelRefused(body)) return showError('cos_cancel_enroll_fail')
      void reload()
      tipShown.value = false
      showToast({ message: t('delete_enroll'), className: 'class-result-toast' })
    })
  }

  const openCourse = (itmId: number | string) => router.push(`/course/${zqEncryptor(itmId)}/0`)

  function openSchedule(run: ClassRun) {
    const type = route.query.type
    void router.push({ path: `/schedule/${run.itm_id}`, query: type === undefined ? {} : { type } })
  }

  function openClashCourse(entry: TimeConflict) {
    clashShown.value = false
    void router.replace(`/course/${zqEncryptor(entry.itmId)}/0/composition`)
  }

  function openClashRun(entry: TimeConflict) {
    clashShown.value = false
    void openCourse(entry.runItmId)
  }

  function closeNotice() {
    if (!noticeShown.value) return
    noticeShown.value = false
    hideBottom(false)
  }

  function openPrerequisite(course: ConflictCourse) {
    // The course screen's bottom bar must not stay hidden behind a notice that is gone.
    closeNotice()
    void openCourse(course.itmId)
  }

  onDeactivated(closeNotice)
  onBeforeUnmount(closeNotice)

  return {
    signUpItmId,
    tipShown,
    clashShown,
    clashes,
    noticeShown,
    conditions,
    guard,
    tapAction,
    openCourse,
    openSchedule,
    openClashCourse,
    openClashRun,
    closeNotice,
    openPrerequisite,
  }
}
