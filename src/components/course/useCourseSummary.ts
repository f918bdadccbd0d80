/*
 * Turns the record's refs into the labels, visibility flags and click handlers that the course
 * screen draws. Nearly everything is computed from the refs of useCourseRecord, so a reloaded
 * record updates it without further calls. The handlers navigate or open the points tip and leave
 * the record alone, except that playTourSuccessful has the balance fetched again.
 */
import { computed, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import { showDialog, showToast } from 'vant'
import type { ToggleBinding } from '@/directives'
import { appUrl, joinUrl } from '@/helpers/appUrl'
import { useTypeLabels } from '@/helpers/typeLabels'
import type PlayTour from '@/repeatComponents/PlayTour.vue'
import type { CourseRecord } from './useCourseRecord'

const RATED_KINDS = new Set(['ON_LINE_COURSE', 'INTEGRATED_COURSE', 'OFF_LINE_COURSE'])

/** What the course screen shows of its record: the header, status box, kind line, tabs, toggles and points tip. */
export function useCourseSummary(record: CourseRecord, playTourRef: Ref<InstanceType<typeof PlayTour> | undefined>) {
  const { t } = useI18n()
  const router = useRouter()
  const { freshCourseType, freshExamType } = useTypeLabels()
  const { freshDetail, app, freshQuery, scoreDetail, typeKinds, isClass, signUpBtn } = record

  // The application's own id goes before the record's. Course 501 with itmExamInd 0 and no
  // application leads to /detailMessage/501/1/NotApp.
  function openNotices() {
    if (!record.loaded.value) return
    const id = app.value ? app.value.appItmId : freshDetail.value.itmId
    const isCourse = freshDetail.value.itmExamInd === 0 ? 1 : 0
    const appStatus = app.value?.appStatus || 'NotApp'
    void router.push(
      `/detailMessage/${encodeURIComponent(String(id ?? ''))}/${isCourse}/${encodeURIComponent(appStatus)}`,
    )
  }

  // takeDetail sets signUpBtn for a rejected application, so without its own test here the refusal
  // would be hidden. A pending one is shown even while it has no appTkhId.
  const showStatusBox = computed(
    () => !!app.value && (!signUpBtn.value || app.value.appStatus === 'Rejected' || app.value.appStatus === 'Pending'),
  )

  // An application still waiting for a decision has no learning status to open, so the tap does
  // nothing.
  function jumpStatus() {
    const status = app.value?.appStatus
    if (!status || status === 'IP' || status === 'Pending' || status === 'Waiting') return
    const { itmId, appTkhId } = freshDetail.value
    void router.push(
      `/learningstatus/${encodeURIComponent(String(itmId ?? ''))}/${encodeURIComponent(String(appTkhId ?? ''))}`,
    )
  }

  // The classroom flag goes before the tables; an unknown kind gives the empty text.
  const kindLabel = computed(() => {
    const kind = String(freshDetail.value.courseEnum ?? '')
    if (isClass.value) return t(typeKinds.value === 'exam' ? 'examination_time' : 'cos_type_classroom')
    const table = typeKinds.value === 'exam' ? freshExamType : freshCourseType
    return Object.hasOwn(table, kind) ? table[kind] : ''
  })

  const showsRating = computed(() => RATED_KINDS.has(String(freshDetail.value.courseEnum ?? '')))
  // A score of 4 reads "4.0"; 0, null and text that is no number read as no score.
  const ratingText = computed(() => {
    const score = Number(scoreDetail.courseScore)
    return scoreDetail.courseScore && score ? score.toFixed(1) : t('cos_detail_no_score')
  })
  const canRate = computed(() => showsRating.value && freshDetail.value.learnerStatus === 'C')
  // A rating of 0 counts as rated, since only null and undefined mean that none was given.
  const notRated = computed(() => scoreDetail.studentScore === null || scoreDetail.studentScore === undefined)

  const middleTab = computed(() =>
    freshDetail.value.courseEnum === 'OFF_EXAM_COURSE' && typeKinds.value === 'exam'
      ? 'examination_time'
      : 'cos_contents',
  )
  // The position is the index selectType takes: 0 details, 1 contents, 2 comments.
  const tabs = computed(() => ['cos_module_detail', middleTab.value, 'contents_comment'])

  const likeDone = (outcome: string) => {
    if (outcome === 'add') showToast(t('circle276'))
    else if (outcome === 'cancel') showToast(t('circle277'))
  }
  const collectDone = (outcome: string) => {
    if (outcome === 'add') showToast(t('collect_success'))
    else if (outcome === 'cancel') showToast(t('collect_cancel'))
  }

  const likeBinding = computed<ToggleBinding>(() => ({
    type: 'Course',
    id: freshDetail.value.itmId ?? '',
    isClick: !!freshQuery.value.isLike,
    count: freshQuery.value.likeCount ?? 0,
    fn: likeDone,
  }))
  const collectBinding = computed<ToggleBinding>(() => ({
    type: 'Course',
    id: freshDetail.value.itmId ?? '',
    isClick: !!freshQuery.value.isCollect,
    count: freshQuery.value.collectCount ?? 0,
    fn: collectDone,
  }))

  function toPlayTour() {
    playTourRef.value?.openPlayTour()
  }

  // The balance is awaited so that it is current when the dialog opens; getIntegral swallows its
  // own failure, so the dialog comes either way.
  async function playTourSuccessful() {
    await record.getIntegral()
    void showDialog({ message: t('circle294'), width: 180, confirmButtonColor: '#00aeef' }).catch(() => undefined)
  }

  const pictureOf = (path: string | undefined) => (path ? joinUrl(appUrl.value, path) : undefined)

  return {
    openNotices,
    showStatusBox,
    jumpStatus,
    kindLabel,
    showsRating,
    ratingText,
    canRate,
    notRated,
    tabs,
    likeBinding,
    collectBinding,
    toPlayTour,
    playTourSuccessful,
    pictureOf,
  }
}
