import { onBeforeUnmount, ref } from 'vue'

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

  let barTimer: ReturnType<typeof setTimeout> | undefined
  let boxTimer: ReturnType<typeof setTimeout> | undefined
  let left = false
  onBeforeUnmount(() => {
    left = true
    clearTimeout(barTimer)
    clearTimeout(boxTimer)
  })

  // A reply that lands after the screen was left tells the next screen nothing.
  function bar(message: string | undefined) {
    if (left || !message) return
    barText.value = message
    barShown.value = true
    clearTimeout(barTimer)
    barTimer = setTimeout(() => (barShown.value = false), NOTICE_BAR_MS)
  }

  function box(text: string) {
    if (left) return
    tipsType.value = text
    assTip.value = true
    clearTimeout(boxTimer)
    boxTimer = setTimeout(() => (assTip.value = false), NOTICE_BOX_MS)
  }

  function dialog(text: string) {
    if (left) return
    tipsType.value = text
    tstErrorTips.value = true
  }

  return { assTip, tstErrorTips, tipsType, barShown, barText, bar, box, dialog }
}

export type MapNotices = ReturnType<typeof useMapNotices>
