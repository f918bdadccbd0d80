/*
 * Takes a tap on a module row through local checks, a server permission check and then the branch
 * for the module's type, which opens a screen, a dialog or a notice. `beforeLearn` is the way in
 * and hands over to `start` once the server agrees. Tests and finished courses stop at a dialog
 * first, and `startExam` and `confirmReview` carry on from there. The notice and the timed box
 * share one text, `tipsType`, so a newer message replaces the older one in both. The ids are read
 * through computed values, so paths follow the row's current module.
 */
import { computed, ref, shallowRef, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import { showNotify, showToast } from 'vant'
import { errorReply } from '@/api/http'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { useCourseStore } from '@/stores/course'
import { isLaterThan } from '@/utils/date'
import type { CourseDetail } from '../types'
import {
  checkBeforeLearn,
  checkTestPrev,
  getExamPaper,
  getModuleDetail,
  getQuestionnaireType,
  putAccessTime,
  putAccessTimeBare,
} from './api'
import {
  assignmentPath,
  blockedTestKey,
  coloring,
  examPath,
  isFinishedCourse,
  isShowLearnBtn,
  prerequisiteBlocks,
  prerequisiteLeadIn,
  reportPath,
  singleQuestionnaireRoute,
  surveyPath,
  unitListPath,
  viewerPath,
  type LaunchIds,
} from './rules'
import type { ExamPaper, moduleBaseDTO } from './types'
import { useTimers } from '@/composables/useTimers'

const NOTICE_BOX_MS = 3000
/**
 * Types that open through `viewerPath`. A type neither listed here nor named in `start` opens
 * nothing and shows nothing.
 */
const CONTENT_TYPES = ['RDG', 'VOD', 'AUD', 'SCO', 'REF', 'SCLASS']

/** Counts as true: any value but false, 0, null, undefined or the empty text. */
const countsAsTrue = (value: unknown) => !!value

/**
 * The module launcher of one module row: the checks before a module opens, its dialogs and the
 * screen it opens. `busy` holds while a launch waits for the server.
 */
export function useModuleLauncher(module: Ref<moduleBaseDTO>, ids: Ref<Omit<LaunchIds, 'modId'>>) {
  const { t } = useI18n()
  const router = useRouter()
  const course = useCourseStore()

  // True while a test may be started; `startTest` holds it at false for as long as it waits for
  // the server.
  const examDoing = ref(true)
  const noticeOpen = ref(false)
  const tipsType = ref('')
  const noticeBoxShown = ref(false)
  const startOpen = ref(false)
  const examInfo = shallowRef<ExamPaper>()
  const examList = shallowRef<unknown[]>([])
  const reviewOpen = ref(false)
  // One launch at a time: a tap while the server is still being asked sends nothing.
  const launching = useSubmitGuard()

  const learnerStatus = computed(() => (course.getDetail as CourseDetail).learnerStatus)
  const showLearnBtn = computed(() => isShowLearnBtn(learnerStatus.value, module.value.modType))
  const launchIds = computed<LaunchIds>(() => ({ ...ids.value, modId: module.value.moduleId }))

  const timers = useTimers()
  // Does nothing at first, so that `noticeBox` can call it before a timer has ever been set.
  let stopBox = () => {}

  function notice(text: string) {
    tipsType.value = text
    noticeOpen.value = true
  }

  function noticeBox(text: string) {
    tipsType.value = text
    noticeBoxShown.value = true
    // Drops the timer of the previous box. Otherwise a box shown 2 s after another would be hidden
    // after 1 s by the older timer.
    stopBox()
    stopBox = timers.later(NOTICE_BOX_MS, () => (noticeBoxShown.value = false))
  }

  function prerequisiteText(mod: moduleBaseDTO) {
    return `${t(prerequisiteLeadIn(mod.rrqModType, mod.rrqStatus))}「${mod.rrqModTitle}」${t('mod_prep_requeid_attempt_2')}`
  }

  async function beforeLearn() {
    const mod = module.value
    const test = mod.traineeTestDetailDTO
    // Only an explicit `true` marks a managed test, while an absent `startedInd` counts as not
    // started.
    if (test?.managedInd === true && !test.startedInd) {
      showToast({ message: t('exam_not_start'), forbidClick: true })
      return
    }
    if (!showLearnBtn.value) return
    if (prerequisiteBlocks(mod)) {
      notice(prerequisiteText(mod))
      examDoing.value = true
      return
    }
    // `start` is awaited inside the guarded run, so `busy` also covers the test pre-check and the
    // loading of the paper.
    await launching.run(async () => {
      let reply
      try {
        reply = await checkBeforeLearn({
          itmId: ids.value.itmId ?? '',
          modId: mod.moduleId ?? '',
          tkhId: ids.value.tkhId,
        })
      } catch {
        // A failed permission check shows nothing.
        return
      }
      // A reply without "success" ends here, and one without a message opens the notice with empty
      // text.
      if (reply?.errCode === 'success') await start(mod)
      else notice(reply?.errMsg ?? '')
    })
  }

  async function start(mod: moduleBaseDTO) {
    // Asked again because the learner status in the store may have changed while the permission
    // check was under way.
    if (!showLearnBtn.value) return
    // An absent or null `isValidity` passes; just `false` ends the launch.
    if (mod.isValidity === false) {
      notice(t('online_module_end'))
      return
    }
    const type = mod.modType ?? ''
    if (type === 'ASS') return startAssignment(mod)
    if (type === 'TST' || type === 'DXT') return startTest(mod)
    if (CONTENT_TYPES.includes(type)) {
      if (isFinishedCourse(learnerStatus.value)) reviewOpen.value = true
      else jumpModuleDetail()
      return
    }
    if (type === 'SVY' || type === 'ACE') {
      // "C" gets a notice and "P" does nothing; any other status, a missing one included, opens
      // the survey or evaluation.
      if (mod.movStatus === 'C') notice(t('mod_tips_7'))
      else if (mod.movStatus !== 'P')
        await (type === 'SVY' ? router.push(surveyPath(launchIds.value)) : openEvaluation())
    }
  }

  async function startAssignment(mod: moduleBaseDTO) {
    // An absent begin time has begun, an absent end time never ends.
    if (mod.beginTime && isLaterThan(mod.beginTime)) return notice(t('mod_start_err'))
    if (mod.dueTime && !isLaterThan(mod.dueTime)) return notice(t('mod_end_err'))
    if (mod.endTime && !isLaterThan(mod.endTime)) return notice(t('mod_end_err'))
    if (coloring(mod)) return notice(t('mod_tips_2'))
    try {
      // The reply is not used: the request merely has to succeed before the assignment opens.
      await getModuleDetail(ids.value.itmId ?? '', mod.moduleId ?? '')
    } catch {
      return notice(t('mod_tips_2'))
    }
    await router.push(assignmentPath(launchIds.value))
  }

  async function startTest(mod: moduleBaseDTO) {
    if (!examDoing.value) return
    examDoing.value = false
    try {
      if (coloring(mod)) {
        const key = blockedTestKey(mod)
        if (key) notice(t(key))
        return
      }
      let check
      try {
        check = await checkTestPrev(mod.moduleId ?? '')
      } catch (error) {
        // A failure that carries a server reply shows its message; one without a reply ends
        // silently.
        const reply = errorReply(error)
        if (reply) notice(reply.errMsg ?? '')
        return
      }
      if (!check?.modStartedInd) return
      let paper
      try {
        paper = await getExamPaper(mod.moduleId ?? '')
      } catch {
        return
      }
      examInfo.value = paper
      // A paper whose `questions` is missing or not an array still opens the dialog, with an empty
      // list.
      examList.value = Array.isArray(paper?.questions) ? paper.questions : []
      startOpen.value = true
    } finally {
      // Runs on every way out above, early returns included; without it one blocked test would
      // leave later taps without effect.
      examDoing.value = true
    }
  }

  async function openEvaluation() {
    let answer
    try {
      answer = await getQuestionnaireType(module.value.moduleId ?? '')
    } catch {
      return
    }
    // An answer with another status opens nothing, just like a failed request.
    if (answer.status !== 200) return
    await router.push(answer.single ? singleQuestionnaireRoute(launchIds.value) : unitListPath(launchIds.value))
  }

  function jumpModuleDetail() {
    const path = viewerPath(module.value.modType, launchIds.value)
    if (path) void router.push(path)
  }

  /** "exam_start" of the start dialog. */
  async function startExam() {
    startOpen.value = false
    // Read before the requests, so the access request and the exam path use the same paper id.
    const paperId = examInfo.value?.id
    try {
      const reply = await putAccessTime(paperId ?? '')
      // `Number` lets a code sent as text, such as "401", match too. A missing code becomes NaN
      // and takes the path for codes other than 200.
      const code = Number(reply?.code)
      if (code === 401) return noticeBox(t('cos_num_of_attempts'))
      if (code === 402) return noticeBox(t('has_deleted_learning_record'))
      // The second request goes out just for codes other than 200. A true answer suspends the
      // start, a false one lets the exam open all the same.
      if (code !== 200 && countsAsTrue(await putAccessTimeBare())) {
        showNotify({ message: t('forced_to_suspend'), color: '#fff', background: '#ffc002' })
        return
      }
    } catch {
      // A failed access request shows nothing.
      return
    }
    await router.push(examPath(launchIds.value, paperId))
  }

  /** "sure" of the review notice. */
  function confirmReview() {
    reviewOpen.value = false
    jumpModuleDetail()
  }

  function JumpTestingReport() {
    void router.push(reportPath(launchIds.value, module.value.traineeTestDetailDTO?.totalAttempt))
  }

  return {
    busy: launching.busy,
    examDoing,
    noticeOpen,
    tipsType,
    noticeBoxShown,
    startOpen,
    examInfo,
    examList,
    reviewOpen,
    showLearnBtn,
    beforeLearn,
    startExam,
    confirmReview,
    JumpTestingReport,
  }
}
