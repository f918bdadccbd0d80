import { useRoute } from 'vue-router'

export type ViewerId = 'tkhId' | 'itmId' | 'resId' | 'modId' | 'userEntId'

/** The ids of the viewer's path, as texts exactly as they stand there. */
export function useViewerIds() {
  const route = useRoute()
  return (name: ViewerId) => {
    const value = route.params[name]
    return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
  }
}
