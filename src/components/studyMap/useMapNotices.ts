import { ref } from 'vue'
import { useTimers } from '@/composables/useTimers'

// The kit's own time for its notice bar, and the time of the box.
const NOTICE_BAR_MS = 3000
const NOTICE_BOX_MS = 3000

/**
 * The three ways the study map tells the user something: the amber notice bar across the top,
 * the dark box in the middle (gone after three seconds) and the dialog with one button.
 */
export function useMapNotices() {
  const assTip = ref(false)
  const tstErrorTips = ref(false)
  const tipsType = ref('')
  const barShown = ref(false)
  const barText = ref('')

  const timers = useTimers()
  let stopBar = () => {}
  let stopBox = () => {}

  // A reply that lands after the screen was left tells the next screen nothing.
  function bar(message: string | undefined) {
    if (!timers.alive || !message) return
    barText.value = message
    barShown.value = true
    stopBar()
    stopBar = timers.later(NOTICE_BAR_MS, () => (barShown.value = false))
  }

  function box(text: string) {
    if (!timers.alive) return
    tipsType.value = text
    assTip.value = true
    stopBox()
    stopBox = timers.later(NOTICE_BOX_MS, () => (assTip.value = false))
  }

  function dialog(text: string) {
    if (!timers.alive) return
    tipsType.value = text
    tstErrorTips.value = true
  }

  return { assTip, tstErrorTips, tipsType, barShown, barText, bar, box, dialog }
}

export type MapNotices = ReturnType<typeof useMapNotices>
