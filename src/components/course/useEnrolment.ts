/*
 * Sends the user's enrol, cancel, retake and rating requests and reports their outcome in toasts.
 * Each action remembers the course id in the route before its request and drops the outcome if the
 * screen has moved to another course meanwhile. After a success the record is loaded again instead
 * of being patched here, so the buttons and the rating follow from the server's new state.
 */
import { computed, ref, watch, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { showToast } from 'vant'
import { errorReply } from '@/api/http'
import { isErrorStatus } from '@/api/types'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { cancelEnrol as cancelEnrolRequest, enrol as enrolRequest, rateCourse } from './api'
import type { EnrolResult } from './types'
import type { CourseRecord } from './useCourseRecord'

/** The enrolment refusals the server names by code; any other code brings its own text. */
const REFUSALS: Record<string, string> = {
  ERROR_BEFORE_APPLICATION_TIME: 'cos_sign_up_not_permitted_1',
  ERROR_AFTER_APPLICATION_TIME: 'cos_sign_up_not_permitted_2',
}

/**
 * An empty body is an accepted reply: with no keyList in it, enrol takes it as a success.
 */
type EnrolReply = EnrolResult | '' | null | undefined

/** A tap latch that lets go when its button is no longer drawn. */
function useFirstTap(drawn: () => boolean) {
  // The latch follows the button and not the request. After an enrolment the reloaded record turns
  // signUpBtn off, Enroll is no longer drawn, and its latch opens for a later time.
  const tapped = ref(false)
  watch(drawn, (shown) => {
    if (!shown) tapped.value = false
  })
  return (act: () => void) => {
    if (tapped.value) return
    tapped.value = true
    act()
  }
}

/** The course screen's actions on its record: enrol, cancel, retake and rate. */
export function useEnrolment(record: CourseRecord, notRated: Ref<boolean>) {
  const { t } = useI18n()
  const { freshDetail, scoreDetail, signUpBtn, routeItmId } = record

  const signUpTipsTwo = ref(false)
  const scoreValue = ref(5)
  const selectScore = ref(false)

  const isOpenCourse = computed(() => freshDetail.value.courseEnum === 'OPEN_COURSE')
  // An appTkhId of exactly 0 hides the tip; a missing one does not.
  const showsTipBox = computed(() => signUpTipsTwo.value && freshDetail.value.appTkhId !== 0)
  const showsEnroll = computed(() => signUpBtn.value && !isOpenCourse.value)
  const showsCancel = computed(() => !signUpBtn.value && !isOpenCourse.value)
  const barDrawn = computed(() => freshDetail.value.itmStatus === 'ON')

  const isStillShowing = (itmId: string) => routeItmId() === itmId

  function reload() {
    void record.getFreshDetail()
    record.selectType(0)
  }

  // force is for the retake: a learner who already has an appTkhId has signUpBtn off, and the
  // first check would stop the request.
  async function enrol(force = false) {
    if (!signUpBtn.value && !force) return
    // Before the record has loaded the id is undefined, which becomes NaN here, so nothing is
    // sent.
    const itmId = Number(freshDetail.value.itmId)
    if (!Number.isSafeInteger(itmId)) return
    const shownFor = routeItmId()
    let reply: EnrolReply
    try {
      reply = await enrolRequest(itmId)
    } catch (error) {
      if (!isStillShowing(shownFor)) return
      const body = errorReply(error)
      if (!body) return
      // ERROR_BEFORE_APPLICATION_TIME gives its translated text; a code outside the table falls
      // through to the server's errMsg, and a reply with neither stays silent.
      const key = body.errCode && Object.hasOwn(REFUSALS, body.errCode) ? REFUSALS[body.errCode] : undefined
      if (key) showToast(t(key))
      else if (body.errMsg) showToast(body.errMsg)
      return
    }
    if (!isStillShowing(shownFor)) return
    // An error status (an expired session, say) is no enrolment.
    if (isErrorStatus(reply)) return
    // The server refuses for open prerequisites within a successful reply, so the list must be
    // checked before success is announced. Titles A and B are shown as 1.A2.B.
    const keyList = reply && typeof reply === 'object' && Array.isArray(reply.keyList) ? reply.keyList : []
    if (keyList.length) {
      showToast(`请先完成以下先修课程【${keyList.map((title, i) => `${i + 1}.${title}`).join('')}】`)
      return
    }
    reload()
    signUpTipsTwo.value = true
    showToast(t('enroll_success'))
  }

  async function cancelEnrol() {
    // With nothing to cancel, or once a sub-course of an integrated course has been started, the
    // tip is raised and no request goes out.
    if (signUpBtn.value || freshDetail.value.isLearnerModule) {
      signUpTipsTwo.value = true
      return
    }
    const shownFor = routeItmId()
    try {
      await cancelEnrolRequest(freshDetail.value.appId)
    } catch {
      return
    }
    if (!isStillShowing(shownFor)) return
    reload()
    showToast(t('delete_enroll'))
  }

  // Enroll and Cancel enrollment act on the first tap while they stay drawn.
  const enrolTap = useFirstTap(() => barDrawn.value && showsEnroll.value)
  const cancelTap = useFirstTap(() => barDrawn.value && showsCancel.value)
  const tapEnroll = () => enrolTap(() => void enrol())
  const tapCancel = () => cancelTap(() => void cancelEnrol())

  const retake = useSubmitGuard(() => enrol(true))
  const contentTipBtnAction = () => retake.run()

  // Opens for any learner status as long as the user has not rated; whether the course is
  // completed is checked on submission. The stars start at 5 on each opening.
  function optionScore() {
    if (!notRated.value || freshDetail.value.learnerStatus === null || freshDetail.value.learnerStatus === undefined)
      return
    scoreValue.value = 5
    selectScore.value = true
  }

  const rating = useSubmitGuard(async () => {
    if (freshDetail.value.learnerStatus !== 'C') {
      showToast(t('standard_need_apply'))
      return
    }
    const shownFor = routeItmId()
    try {
      // The stars are sent doubled and rounded to a whole number: 4.5 becomes 9 and 5 becomes 10.
      await rateCourse({
        courseScore: scoreDetail.courseScore,
        csId: scoreDetail.csId,
        itmId: freshDetail.value.itmId,
        score: Math.round(scoreValue.value * 2),
        tkhId: freshDetail.value.appTkhId,
      })
    } catch {
      if (isStillShowing(shownFor)) showToast(t('standard_need_apply'))
      return
    }
    if (!isStillShowing(shownFor)) return
    showToast(t('standard_apply_success'))
    // studentScore is not set here, so notRated changes only through this reload.
    void record.getFreshDetail()
  })
  const operateScore = () => rating.run()

  return {
    signUpTipsTwo,
    scoreValue,
    selectScore,
    isOpenCourse,
    showsTipBox,
    showsEnroll,
    showsCancel,
    barDrawn,
    tapEnroll,
    tapCancel,
    retake,
    contentTipBtnAction,
    optionScore,
    operateScore,
  }
}
