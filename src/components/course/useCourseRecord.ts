/*
 * Loads one course by the id in the route and holds what the course screen shows of it as refs. A
 * detail reply goes through takeDetail, which spreads the record over the separate flags, starts
 * the rating request and lets judgeCourseType pick the opening tab. Like counts, points balance
 * and user details are fetched alongside; when one of these fails, the earlier values stand, while
 * a failed detail request sends the user back. The returned refs are what useCourseSummary and
 * useEnrolment work on, and selectType keeps the selected tab and the child route in step.
 */
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { showToast } from 'vant'
import { errorReply } from '@/api/http'
import { isRecordReply } from '@/api/types'
import { latest } from '@/composables/latest'
import { useTimers } from '@/composables/useTimers'
import type { UserDetail } from '@/components/personal/api'
import type { PointsBill } from '@/repeatComponents/api'
import { useCourseStore } from '@/stores/course'
import { getCourseDetail, getCourseScore, getCredit, getSnsCount, getUserDetail } from './api'
import type { CourseApp, CourseDetail, CourseSnsCount, ScoreDetail } from './types'

const STATUS_LABELS: Record<string, string> = {
  I: 'cos_app_inprogress',
  C: 'cos_app_completed',
  F: 'cos_app_fail',
  W: 'cos_app_withdrawn',
}

/** The status label key of a record's application, or the empty text. */
function statusKey(record: CourseDetail): string | undefined {
  // The two empty results differ for takeDetail: undefined, for a record without an application,
  // leaves currentState as it was, while the empty text, for an unknown status, clears it.
  const status = record.app?.appStatus
  if (!record.app) return undefined
  const learner = record.learnerStatus ?? ''
  if (status === 'Waiting') return 'cos_in_wait_list'
  // An admitted application is labelled by the learner status instead: 'Admitted' with 'C' gives
  // 'cos_app_completed', and 'Admitted' with no learner status gives the empty text.
  if (status === 'Admitted') return Object.hasOwn(STATUS_LABELS, learner) ? STATUS_LABELS[learner]! : ''
  if (status === 'Pending' || status === 'IP') return 'cos_app_pending'
  if (status && Object.hasOwn(STATUS_LABELS, status)) return STATUS_LABELS[status]!
  if (status === 'Rejected') return 'approve_status_1'
  return ''
}

/**
 * One sub-course with a learner status, in either list, is enough to set the flag, which makes
 * cancelEnrol in useEnrolment raise its tip instead of sending a request. The record already sits
 * in a shallowRef, so this write triggers no update itself; it is seen because it happens in the
 * same synchronous run as that assignment.
 */
function markIntegratedLearner(record: CourseDetail) {
  const groups = record.integratedCourseModuleDTO
  if (!groups) return
  for (const group of [...(groups.compulsoryList ?? []), ...(groups.electiveList ?? [])]) {
    if ((group.courseList ?? []).some((sub) => !!sub.learnerStatus)) {
      record.isLearnerModule = true
      return
    }
  }
}

const isRecord = (value: unknown): value is CourseDetail => isRecordReply(value)

/**
 * The course screen's record: the course with its kind, application status and rating, its
 * like and collect counts, the points balance and the learner's picture, and the three tabs.
 * Loads on creation and again when the route moves to another course.
 */
export function useCourseRecord() {
  const route = useRoute()
  const router = useRouter()
  const course = useCourseStore()

  // Functions rather than constants, because the route can change under a living screen and each
  // call must give the current id. A missing parameter becomes the empty text.
  const routeItmId = () => String(route.params.itmId ?? '')
  const routeTkhId = () => String(route.params.tkhId ?? '')
  const routeParams = () => ({ itmId: routeItmId(), tkhId: routeTkhId() })

  const freshDetail = shallowRef<CourseDetail>({})
  const app = shallowRef<CourseApp | null>(null)
  const freshQuery = shallowRef<CourseSnsCount>({})
  // The toggles read their binding once; a counts reply gives them new elements.
  const countsVersion = ref(0)
  const scoreDetail = reactive<ScoreDetail>({})
  const freshUserInfo = shallowRef<UserDetail>({})
  const selected = ref(0)
  const typeKinds = ref<'cos' | 'exam'>('cos')
  const isSelfStudy = ref(false)
  const isClass = ref(false)
  const isOffline = ref(false)
  const isOpen = ref(false)
  const isIntegrated = ref(false)
  const signUpBtn = ref(false)
  const canReStudy = ref(false)
  const currentState = ref('')
  const pageNo = ref(1)
  const isTop = ref(false)
  const isLoading = ref(true)
  const playTour = reactive<PointsBill>({ code: 'ONLINE', dataId: routeItmId(), localIntegral: 0 })

  // The empty starting object means that no reply has come yet; a record with a single field
  // already counts as loaded.
  const loaded = computed(() => Object.keys(freshDetail.value).length > 0)
  const kindKnown = computed(
    () => isSelfStudy.value || isClass.value || isOffline.value || isOpen.value || isIntegrated.value,
  )
  const showBars = computed(() => course.getIsShowNav && selected.value !== 2)

  // Replies that come after the screen has moved to another course are dropped by latest().
  const fetchDetail = latest((itmId: string, signal: AbortSignal) => getCourseDetail(itmId, signal))
  const fetchCounts = latest((itmId: string, signal: AbortSignal) => getSnsCount(itmId, signal))
  const fetchScore = latest((itmId: string, signal: AbortSignal) => getCourseScore(itmId, signal))
  const fetchCredit = latest((signal: AbortSignal) => getCredit(signal))

  // A failed request and a reply that is no record both lead back to the previous page; only the
  // first can show a message, and only if the server sent one.
  async function getFreshDetail() {
    const itmId = routeItmId()
    isLoading.value = true
    // A rating summary of the record being replaced must not land on the new one.
    fetchScore.cancel()
    let record: unknown
    try {
      record = await fetchDetail(itmId)
    } catch (error) {
      isLoading.value = false
      const reply = errorReply(error)
      if (reply?.errMsg) showToast(reply.errMsg)
      router.back()
      return
    }
    if (!isRecord(record)) {
      isLoading.value = false
      router.back()
      return
    }
    takeDetail(record, itmId)
  }

  // Runs through without awaiting, so the refs change together before the next render.
  // judgeCourseType has to follow the switch, because it reads isIntegrated.
  function takeDetail(record: CourseDetail, itmId: string) {
    freshDetail.value = record
    isLoading.value = false
    app.value = record.app ?? null
    isTop.value = true
    // Refilled in place, since other code holds this reactive object. The undefined values go in
    // first so that a field the new record leaves out does not keep the previous course's rating.
    Object.assign(
      scoreDetail,
      { csId: undefined, courseScore: undefined, studentScore: undefined },
      record.scoreDetailDTO ?? {},
    )
    const status = statusKey(record)
    if (status !== undefined) currentState.value = status
    void checkOptionScore(itmId)
    // A rejected application can be made again even when it has an appTkhId. Otherwise only null
    // or undefined counts as not enrolled, so an appTkhId of 0 keeps the button off.
    signUpBtn.value =
      record.app?.appStatus === 'Rejected' ? true : record.appTkhId === null || record.appTkhId === undefined
    typeKinds.value = (record.itmExamInd ?? 0) > 0 ? 'exam' : 'cos'
    switch (record.courseEnum) {
      case 'OFF_LINE_COURSE':
        isClass.value = true
        isIntegrated.value = false
        break
      case 'ON_LINE_COURSE':
        isSelfStudy.value = true
        isIntegrated.value = false
        break
      case 'OFF_EXAM_COURSE':
        isOffline.value = true
        isIntegrated.value = false
        break
      case 'OPEN_COURSE':
        isOpen.value = true
        isIntegrated.value = false
        break
      case 'INTEGRATED_COURSE':
        markIntegratedLearner(record)
        isIntegrated.value = true
        break
    }
    // With itmRetakeInd 1, status 'F' or 'C' allows a retake and 'I' does not.
    canReStudy.value = record.itmRetakeInd === 1 && (record.learnerStatus === 'C' || record.learnerStatus === 'F')
    course.increment(record as Record<string, unknown>)
    judgeCourseType(record)
  }

  async function checkOptionScore(itmId: string) {
    try {
      const summary = await fetchScore(itmId)
      if (!summary || typeof summary !== 'object') return
      // csId is left alone: it comes from the record and is sent along when the user rates.
      scoreDetail.courseScore = summary.courseScore
      scoreDetail.studentScore = summary.studentScore
    } catch {
      // The rating stays as the record gave it.
    }
  }

  // Completes the kind flags and opens a tab. An unknown courseEnum ends as self-study, so
  // kindKnown holds once a record has been taken, whatever its kind.
  function judgeCourseType(record: CourseDetail) {
    const kind = record.courseEnum
    if (kind === 'ON_LINE_COURSE' || kind === 'OFF_LINE_COURSE' || kind === 'OPEN_COURSE') {
      isSelfStudy.value = true
      if (kind === 'OFF_LINE_COURSE') isClass.value = true
    } else if (!isIntegrated.value) {
      isSelfStudy.value = true
    }
    // This also runs on a reload, so a tab chosen while the request was under way gives way to the
    // one picked here. Replacing the route instead of pushing keeps the back button leading out of
    // the screen.
    if (record.app) {
      selected.value = 1
      void router.replace({ name: 'contents', params: routeParams() })
    } else {
      selected.value = 0
      void router.replace({ name: 'composition', params: routeParams() })
    }
  }

  // A path given as text is not encoded by the router, unlike the params of a named route, so the
  // ids are encoded here.
  const childPath = (child: string) =>
    `/course/${encodeURIComponent(routeItmId())}/${encodeURIComponent(routeTkhId())}/${child}`

  function selectType(index: number) {
    // The contents tab stays shut until the kind is known; returning before the assignment keeps
    // the tab and the route together.
    if (index === 1 && !kindKnown.value) return
    selected.value = index
    if (index === 0) void router.replace(childPath('composition'))
    else if (index === 1) void router.replace({ name: 'contents', params: routeParams() })
    else {
      pageNo.value = 1
      // A bottom on another tab takes the latch, and no comment page is then on its way to free it.
      course.onFetching = false
      void router.replace({ path: childPath('courseComment'), query: { id: String(freshDetail.value.itmId ?? '') } })
    }
  }

  async function getCourseQuery() {
    try {
      const counts = await fetchCounts(routeItmId())
      if (!counts || typeof counts !== 'object') return
      freshQuery.value = counts
      countsVersion.value += 1
    } catch {
      // The toggles keep what they show.
    }
  }

  async function getIntegral() {
    try {
      playTour.localIntegral = await fetchCredit()
    } catch {
      // The balance stays as it was.
    }
  }

  // Called once on creation and not by the watcher, as the user stays the same when the course
  // changes.
  async function getUserInfo() {
    const loginUser = sessionStorage.getItem('loginUser')
    if (!loginUser) return
    try {
      const user = await getUserDetail(loginUser)
      if (user && typeof user === 'object') freshUserInfo.value = user
    } catch {
      // No picture then.
    }
  }

  void getFreshDetail()
  void getCourseQuery()
  void getIntegral()
  void getUserInfo()

  // A sub-course opened from an integrated course's contents changes the id under the screen.
  watch(
    () => route.params.itmId,
    (next, before) => {
      // The id also goes missing when the user leaves for a route without that parameter; there is
      // nothing to load then.
      if (!next || next === before) return
      // The old course's counts must not show, nor be bound to the new course's toggles.
      freshQuery.value = {}
      countsVersion.value += 1
      void getFreshDetail()
      void getCourseQuery()
      void getIntegral()
      playTour.dataId = routeItmId()
      // takeDetail raises isClass, isSelfStudy and isOffline but does not lower them, so a
      // classroom course would otherwise leave isClass set for an online course opened from it.
      // The request has already been started above, but its reply is handled after an await and so
      // comes after this reset.
      isOffline.value = false
      isClass.value = false
      isIntegrated.value = false
      isSelfStudy.value = false
      signUpBtn.value = false
    },
  )

  const timers = useTimers()
  let stopRefresh = () => {}
  // isTop turns true again when takeDetail receives a record. Stopping the waiting refresh first
  // means that two pulls within 300 ms cause one reload.
  function onPulldownTop() {
    isTop.value = false
    stopRefresh()
    stopRefresh = timers.later(300, () => {
      selectType(0)
      void getFreshDetail()
    })
  }

  // onFetching is a latch in the store: the first bottom event moves page 1 to 2, and further ones
  // are ignored until the latch is released elsewhere.
  function onScrollBottom() {
    if (course.onFetching) return
    course.onFetching = true
    pageNo.value += 1
  }

  return {
    routeItmId,
    freshDetail,
    app,
    freshQuery,
    countsVersion,
    scoreDetail,
    freshUserInfo,
    selected,
    typeKinds,
    isClass,
    isIntegrated,
    signUpBtn,
    canReStudy,
    currentState,
    pageNo,
    isTop,
    isLoading,
    playTour,
    loaded,
    kindKnown,
    showBars,
    getFreshDetail,
    getIntegral,
    selectType,
    onPulldownTop,
    onScrollBottom,
  }
}

export type CourseRecord = ReturnType<typeof useCourseRecord>
