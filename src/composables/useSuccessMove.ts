import { ref } from 'vue'
import { showToast, type ToastOptions } from 'vant'
import { useTimers } from './useTimers'

/*
 * The end of a form that went through: it is done (no second send, no leave question), the user
 * is told, and after a while the screen moves on. The move is dropped if the user left meanwhile,
 * so the next screen is never replaced from under them.
 */
export function useSuccessMove() {
  const done = ref(false)
  const timers = useTimers()

  function finish(move: () => void, delay: number, tip?: ToastOptions) {
    done.value = true
    if (tip) showToast(tip)
    timers.later(delay, move)
  }

  return { done, timers, finish }
}
