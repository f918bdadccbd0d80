import { computed, type ComputedRef } from 'vue'
import { weightedLength } from '@/utils/weightedLength'

/** The text is past its limit of weighted units (see weightedLength). */
export const useOverLimit = (text: () => string, limit: number): ComputedRef<boolean> =>
  computed(() => weightedLength(text()) > limit)
