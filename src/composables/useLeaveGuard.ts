import { ref } from 'vue'

/*
 * Leaving a form: at once while nothing would be lost, otherwise only once the user confirmed.
 * Bind `asking` to LeaveConfirm and its confirm to `leave`.
 *
 *   const leaving = useLeaveGuard(() => !title.value, () => router.back())
 *   <LeaveConfirm v-model:show="leaving.asking.value" @confirm="leaving.leave" />
 */
export function useLeaveGuard(untouched: () => boolean, leave: () => void) {
  const asking = ref(false)

  function back() {
    if (untouched()) leave()
    else asking.value = true
  }

  return { asking, back, leave }
}
