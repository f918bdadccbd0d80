import { ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { onBeforeRouteLeave, useRoute, useRouter } from 'vue-router'
import { showToast } from 'vant'
import { isErrorStatus } from '@/api/types'
import { latest } from '@/composables/latest'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { useTimers } from '@/composables/useTimers'
import { useConfigStore } from '@/stores/config'
import {
  getCachedAttempt,
  getPaper,
  saveAttempt,
  submitAttempt,
  type ExamCache,
  type ExamPaper,
  type ExamQuestion,
  type ExamSheet,
} from './api'
import { clockText, restoreAnswers } from './answers'
import { useAnswerSheet } from './useAnswerSheet'

const TICK_MS = 1000
const UNTIMED_SAVE_MS = 5000

/** Submission codes that refuse the attempt, with their notices. */
const REFUSALS: Record<number, string> = {
  301: 'has_deleted_learning_record',
  601: 'exam_tips_8',
  500: 'exam_tips_9',
}

const seg = (value: string) => encodeURIComponent(value)

/**
 * One attempt of a test: loading or resuming it, the clock, the saves to the server's attempt
 * cache, the leave guard and the submission. The screen binds its dialogs to the flags here.
 */
export function useExamSession() {
  const { t } = useI18n()
  const route = useRoute()
  const router = useRouter()
  const config = useConfigStore()

  // The route values go to the server as they stand in the path.
  const appId = String(route.params.tkhId ?? '')
  const examId = String(route.params.modId ?? '')
  const itmId = String(route.params.itmId ?? '')

  const topicList = ref<ExamQuestion[]>([])
  const title = ref('')
  const subId = ref(0)
  const allInfo = shallowRef<ExamPaper>()
  const saveTime = ref<number | null>(null)
  const timing = ref('')
  const autoSaveLock = ref(false)
  /** While set, the leave guard lets any change of screen pass. */
  const confirmBackFlag = ref(false)
  const timeOut = ref(false)
  const loadFailed = ref(false)
  const sheet = useAnswerSheet(topicList)

  const submitOpen = ref(false)
  const submitText = ref('')
  const timeOutOpen = ref(false)
  const leaveOpen = ref(false)
  const noQuestionsOpen = ref(false)
  const refusalOpen = ref(false)
  const refusalText = ref('')

  // Nothing is saved before the attempt is known: an empty save would replace the cached one.
  let loaded = false
  // Saves wait while the submission is under way and stop for good once it is taken.
  let submitting = false
  let submitted = false
  let finalSaveSent = false
  // Saves go one at a time, so the server's last one holds the newest answers.
  let saving = false
  let waitingSave: ExamSheet | undefined
  // A save due while the submission is on its way: sent only if the submission is not taken.
  let heldSave: ExamSheet | undefined
  const timers = useTimers()
  let stopTicker: (() => void) | undefined

  const sheetNow = (): ExamSheet => ({
    appId,
    examId,
    subId: subId.value,
    examInfo: allInfo.value ?? {},
    userAnswer: sheet.getAnswer(),
    markQuestions: [],
    remainingTime: saveTime.value,
  })

  // Not tied to the screen: the final save is sent after the screen went, behind the one in flight.
  function send(body: ExamSheet) {
    if (saving) {
      waitingSave = body
      return
    }
    saving = true
    saveAttempt(body)
      .then((reply) => {
        if (!timers.alive || submitting || submitted || isErrorStatus(reply)) return
        // The server no longer takes this attempt: only the submission is left.
        if (!reply) timeOutOpen.value = true
      })
      .catch(() => undefined)
      .finally(() => {
        saving = false
        const next = waitingSave
        waitingSave = undefined
        if (next) send(next)
      })
  }

  function autoSave() {
    if (!loaded || submitting || submitted || finalSaveSent) return
    send(sheetNow())
  }

  function stopClock() {
    stopTicker?.()
    stopTicker = undefined
  }

  function timeIsUp() {
    timeOutOpen.value = true
    timeOut.value = true
    confirmBackFlag.value = true
    stopClock()
  }

  function startClock(start: number | null | undefined) {
    stopClock()
    if (start !== null && start !== undefined && start > 0) {
      let left = start
      stopTicker = timers.every(TICK_MS, () => {
        left -= TICK_MS
        saveTime.value = left
        timing.value = clockText(left)
        if (!autoSaveLock.value) {
          autoSaveLock.value = true
          void autoSave()
          timers.later(config.examAutoSubmitTime, () => (autoSaveLock.value = false))
        } else if (left <= 0) {
          // The last answers reach the server even when the period has not passed yet.
          void autoSave()
        }
        if (left <= 0) timeIsUp()
      })
      return
    }
    saveTime.value = start ?? null
    timing.value = t('mod_unlimited_time')
    stopTicker = timers.every(UNTIMED_SAVE_MS, autoSave)
  }

  function show(paper: ExamPaper, questions: ExamQuestion[]) {
    allInfo.value = paper
    title.value = paper.title ?? ''
    topicList.value = questions
    loaded = true
    if (!questions.length) noQuestionsOpen.value = true
  }

  function resume(cache: ExamCache & { examInfo: ExamPaper }) {
    const paper = cache.examInfo
    const questions = Array.isArray(paper.questions) ? paper.questions : []
    restoreAnswers(questions, cache.userAnswer)
    subId.value = Number(cache.subId ?? 0)
    const remaining = cache.remainingTime
    const timed = Number(paper.timeLimit ?? 0) > 0
    show(paper, questions)
    if (timed && typeof remaining === 'number' && remaining <= 0) {
      // The time of this attempt ran out while the learner was away: it can only be submitted.
      saveTime.value = 0
      timing.value = clockText(0)
      timeIsUp()
    } else {
      startClock(remaining ? remaining : paper.timeLimit)
    }
  }

  function fresh(paper: ExamPaper) {
    const questions = Array.isArray(paper.questions) ? paper.questions : []
    subId.value = Number(paper.subId ?? 0)
    show(paper, questions)
    startClock(paper.timeLimit)
  }

  // Ends with the screen: a reply after leaving asks for no paper and starts no clock.
  const fetchAttempt = latest(async (signal: AbortSignal) => {
    const cache = await getCachedAttempt(examId, appId, signal)
    if (cache && typeof cache === 'object' && !isErrorStatus(cache) && cache.examInfo)
      return { cache: cache as ExamCache & { examInfo: ExamPaper }, paper: undefined }
    const paper = await getPaper(examId, signal)
    if (!paper || typeof paper !== 'object' || isErrorStatus(paper)) throw new Error('no paper')
    return { cache: undefined, paper }
  })

  async function load() {
    try {
      const start = await fetchAttempt()
      if (start.cache) resume(start.cache)
      else fresh(start.paper)
    } catch {
      loadFailed.value = true
    }
  }

  /** The header's submit button. */
  function askSubmit() {
    confirmBackFlag.value = true
    submitText.value = t(sheet.answered.value.length < topicList.value.length ? 'exam_tips_6' : 'exam_tips_7')
    submitOpen.value = true
  }

  const submission = useSubmitGuard()

  function submit() {
    if (sheet.errorList.value.length) {
      sheet.overLimitOpen.value = true
      return
    }
    if (!loaded) return
    void submission.run(async () => {
      submitting = true
      heldSave = waitingSave
      waitingSave = undefined
      // The attempt stays in the server's cache: the save held back goes now.
      const notTaken = () => {
        submitting = false
        const held = heldSave
        heldSave = undefined
        if (held) send(held)
        return timers.alive
      }
      let reply
      try {
        reply = await submitAttempt(sheetNow())
      } catch {
        if (notTaken()) showToast(t('exam_tips_9'))
        return
      }
      if (isErrorStatus(reply)) {
        notTaken()
        return
      }
      const refusal = REFUSALS[Number(reply?.code)]
      if (refusal) {
        if (!notTaken()) return
        refusalText.value = t(refusal)
        refusalOpen.value = true
        return
      }
      submitted = true
      heldSave = undefined
      confirmBackFlag.value = true
      stopClock()
      const attemptNbr = Number(reply?.results?.attemptNbr ?? 0) || 0
      // The learner may have left while the reply was on its way; the report is not forced on them.
      if (!timers.alive) return
      await router.replace(`/testingReport/${seg(itmId)}/${seg(appId)}/${seg(examId)}?attemptNbr=${attemptNbr}`)
    })
  }

  function finalSave() {
    if (finalSaveSent || !loaded || submitted) return
    finalSaveSent = true
    if (submitting) heldSave = sheetNow()
    else send(sheetNow())
  }

  /** Leaving through a notice: one more save, then back one screen. */
  function confirmBack() {
    confirmBackFlag.value = true
    finalSave()
    router.back()
  }

  onBeforeRouteLeave(() => {
    if (confirmBackFlag.value) {
      stopClock()
      // Leaving without a taken submission keeps the latest answers in the attempt cache.
      if (!submitted) finalSave()
      return true
    }
    if (!timeOut.value) leaveOpen.value = true
    return false
  })

  void load()

  return {
    topicList,
    title,
    timing,
    saveTime,
    sheet,
    loadFailed,
    busy: submission.busy,
    submitOpen,
    submitText,
    timeOutOpen,
    leaveOpen,
    noQuestionsOpen,
    refusalOpen,
    refusalText,
    askSubmit,
    submit,
    confirmBack,
  }
}
