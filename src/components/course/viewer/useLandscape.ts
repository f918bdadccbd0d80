import { computed, onBeforeUnmount, onMounted, ref } from 'vue'

/** Landscape while the page body is wider than high; measured at mount and on every resize. */
export function useLandscape() {
  const width = ref(0)
  const height = ref(0)
  const measure = () => {
    width.value = document.body.clientWidth
    height.value = document.body.clientHeight
  }
  onMounted(() => {
    measure()
    window.addEventListener('resize', measure)
  })
  onBeforeUnmount(() => window.removeEventListener('resize', measure))
  return { isHorizontalScreen: computed(() => width.value > height.value) }
}
