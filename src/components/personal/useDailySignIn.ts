import { ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { showToast } from 'vant'
import { errorReply } from '@/api/http'
import { isErrorStatus, isRecordReply } from '@/api/types'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { getSignInStatus, signInToday, type SignInStatus } from './api'

/** What the page needs of its calendar: forgetting the days, so that the next opening asks again. */
export interface SignInCalendar {
  forgetDays(): void
}

/** Today's sign-in of the signed-in user: the status, the icon's action and the calendar popup. */
export function useDailySignIn(userEntId: string, calendar: Ref<SignInCalendar | undefined>) {
  const { t } = useI18n()
  const isSignIn = ref(false)
  const isCurrentSignIn = ref(false)
  const goSignInPop = ref(false)
  const posting = useSubmitGuard()

  async function isCurrentDayUserSignIn() {
    if (!userEntId) return
    try {
      const status = await getSignInStatus(userEntId)
      if (!isRecordReply(status)) return
      const { isSignIn: offered, isCurrentSignIn: signed } = status as SignInStatus
      isSignIn.value = offered === true
      isCurrentSignIn.value = signed === true
    } catch {
      // No status: the icon stays hidden.
    }
  }

  // One POST per tap while it is on its way; a failure still opens the calendar.
  function goSignInBtn() {
    if (!userEntId) return undefined
    if (isCurrentSignIn.value) {
      goSignInPop.value = true
      return undefined
    }
    return posting.run(async () => {
      try {
        const reply = await signInToday(userEntId)
        if (isErrorStatus(reply)) throw new Error('refused')
        isCurrentSignIn.value = true
        // Today is now signed: the calendar asks for the days again.
        calendar.value?.forgetDays()
      } catch (error) {
        showToast(errorReply(error)?.errMsg || t('sign_in_fail'))
      }
      goSignInPop.value = true
    })
  }

  return { isSignIn, isCurrentSignIn, goSignInPop, signing: posting.busy, isCurrentDayUserSignIn, goSignInBtn }
}
