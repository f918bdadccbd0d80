import { computed, ref, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { showDialog, showToast } from 'vant'
import type { CourseDetail, CourseSnsCount } from '@/components/course/types'
import type { ToggleBinding, ToggleOutcome } from '@/directives'
import { getSnsCount } from './api'

// Written once the first-favourite hint has been shown on this phone; never removed here.
const FIRST_COLLECT_KEY = 'isOpenDetailCollection'

export const toast = (message: string) => showToast({ message, position: 'middle', className: 'open-detail__toast' })

/**
 * The like and favourite toggles of an open class: asked with the id as it came, bound to the
 * course's plain id, and shown once both the course record and the counts are in.
 */
export function useOpenClassSns(id: string, detail: Ref<CourseDetail | undefined>, signal: AbortSignal) {
  const { t } = useI18n()
  const counts = ref<CourseSnsCount>()

  getSnsCount(id, signal).then(
    (reply) => {
      if (reply && typeof reply === 'object') counts.value = reply
    },
    () => undefined,
  )

  function isCollection(outcome: ToggleOutcome, body?: unknown) {
    if (outcome === 'cancel') return void toast(t('collect_cancel'))
    if (outcome !== 'add') return
    const first = !!body && typeof body === 'object' && (body as { first?: unknown }).first === true
    if (first && localStorage.getItem(FIRST_COLLECT_KEY) === null) {
      localStorage.setItem(FIRST_COLLECT_KEY, 'true')
      void showDialog({
        message: `${t('lab_collect_open')}\n${t('lab_collect_tips')}`,
        confirmButtonText: t('sure'),
      }).catch(() => undefined)
      return
    }
    toast(t('collect_success'))
  }

  const barShown = computed(() => !!detail.value && !!counts.value)
  const likeBinding = computed<ToggleBinding>(() => ({
    type: 'Course',
    id: detail.value?.itmId ?? '',
    isClick: !!counts.value?.isLike,
    count: Number(counts.value?.likeCount) || 0,
  }))
  const collectBinding = computed<ToggleBinding>(() => ({
    type: 'Course',
    id: detail.value?.itmId ?? '',
    isClick: !!counts.value?.isCollect,
    count: Number(counts.value?.collectCount) || 0,
    fn: isCollection,
  }))

  return { barShown, likeBinding, collectBinding }
}
