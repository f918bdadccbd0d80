import { computed, onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { useTimers } from '@/composables/useTimers'
import {
  getAllAnswerDetail,
  getMaxProgressAttempt,
  getTestReport,
  getTstScore,
  type AnswerDetailRow,
  type ReportIds,
  type TestReportReply,
} from './api'
import { countResults, passingScore, reportItems, roundScore, type Counters, type ReportItem } from './reportRules'

/** A score can come a while after the submission: until then the server is asked again. */
export const SCORE_POLL_MS = 3000

/**
 * The report of one test module: the attempt on view, the totals, the counters and the
 * questions. One chain of score requests at a time, ended when the screen is left.
 */
export function useTestReport(ids: ReportIds) {
  const attemptNbr = ref(0)
  const totalAttemptNbr = ref(0)
  const attemptList = ref<number[]>([])
  const maxScorePgrAttempt = ref(0)
  const maxScore = ref(0)
  const totalScore = ref(0)
  const fullScore = ref(0)
  const passScore = ref(0)
  const counters = reactive<Counters>({ correctCnt: 0, incorrectCnt: 0, partiallyCorrecttCnt: 0, notScoreCnt: 0 })
  const directoryRows = shallowRef<AnswerDetailRow[]>([])
  const questionNum = ref(0)
  const items = shallowRef<ReportItem[]>([])
  const modShowAnswerInd = ref(0)
  /** The result is on view. */
  const isShowRefresh = ref(true)
  const isLoading = ref(false)
  /** No reload is under way. */
  const isFr = ref(true)
  /** A score has come in since the screen opened; before that there is nothing to judge. */
  const scored = ref(false)

  const ungraded = computed(() => directoryRows.value.some((row) => Number(row.pgrScore) === -1))
  const passed = computed(() => totalScore.value >= passScore.value)

  // Each load supersedes the one before: its timer is cleared and its replies are dropped.
  let generation = 0
  const timers = useTimers()
  let controller: AbortController | undefined

  function supersede() {
    generation += 1
    timers.clear()
    controller?.abort()
    controller = new AbortController()
    return { mine: generation, signal: controller.signal }
  }

  function resetCounters() {
    Object.assign(counters, { correctCnt: 0, incorrectCnt: 0, partiallyCorrecttCnt: 0, notScoreCnt: 0 })
  }

  function showResult() {
    isFr.value = true
    isLoading.value = false
    isShowRefresh.value = true
  }

  async function askBest(signal: AbortSignal, mine: number) {
    const rows = await getMaxProgressAttempt(ids, signal)
    if (mine !== generation || !rows[0]) return
    maxScorePgrAttempt.value = Number(rows[0].pgrAttemptNbr)
    maxScore.value = Number(rows[0].pgrMaxScore)
  }

  function applyReport(directory: { rows: AnswerDetailRow[]; total: number }, report: TestReportReply) {
    directoryRows.value = directory.rows
    questionNum.value = directory.total
    modShowAnswerInd.value = Number(report.module?.modShowAnswerInd ?? 0)
    if (!report.questionList || !report.progressAttemptList) return
    items.value = reportItems(report.questionList, report.progressAttemptList)
    Object.assign(counters, countResults(items.value, directory.rows))
  }

  /** Loads attempt `n` (0: the latest); a first load also sets the totals, the chips and the best attempt. */
  async function tstDeatil(n: number, first: boolean) {
    const { mine, signal } = supersede()
    let rows
    try {
      rows = await getTstScore(n, ids, signal)
    } catch {
      // No reply: the lock opens again so that the refresh can be tried.
      if (mine === generation) showFailure()
      return
    }
    if (mine !== generation) return
    const row = rows[0]
    if (!row) {
      timers.later(SCORE_POLL_MS, () => void tstDeatil(n, true))
      return
    }
    scored.value = true
    attemptNbr.value = Number(row.pgrAttemptNbr)
    totalScore.value = roundScore(row.pgrScore)
    const asked: Array<Promise<unknown>> = []
    if (first) {
      totalAttemptNbr.value = Number(row.pgrAttemptNbr)
      maxScorePgrAttempt.value = Number(row.pgrAttemptNbr)
      fullScore.value = Number(row.pgrMaxScore)
      passScore.value = passingScore(row.pgrMaxScore, row.modPassScore)
      attemptList.value = Array.from({ length: Math.max(0, totalAttemptNbr.value) }, (_, i) => i + 1)
      asked.push(askBest(signal, mine))
    }
    const both = Promise.all([
      getAllAnswerDetail(ids, attemptNbr.value, signal),
      getTestReport(ids, attemptNbr.value, signal),
    ]).then(([directory, report]) => {
      // The counting waits for both replies of the same attempt.
      if (mine === generation) applyReport(directory, report)
    })
    await Promise.allSettled([...asked, both])
    if (mine === generation) showResult()
  }

  function showFailure() {
    isFr.value = true
    isLoading.value = false
  }

  /** A reload: nothing while another is under way. */
  function refreshFn(n = 0, first = false) {
    if (!isFr.value) return
    resetCounters()
    totalScore.value = 0
    isFr.value = false
    isLoading.value = true
    isShowRefresh.value = false
    void tstDeatil(n, first)
  }

  onBeforeUnmount(() => {
    supersede()
    controller?.abort()
  })

  return {
    attemptNbr,
    totalAttemptNbr,
    attemptList,
    maxScorePgrAttempt,
    maxScore,
    totalScore,
    fullScore,
    passScore,
    counters,
    directoryRows,
    questionNum,
    items,
    modShowAnswerInd,
    isShowRefresh,
    isLoading,
    isFr,
    scored,
    ungraded,
    passed,
    tstDeatil,
    refreshFn,
  }
}
