import { reactive, ref, shallowRef } from 'vue'
import { showToast } from 'vant'
import { errorReply } from '@/api/http'
import { isRecordReply } from '@/api/types'
import { latest } from '@/composables/latest'
import { useTimers } from '@/composables/useTimers'
import { zqDecryption } from '@/helpers/scrambler'
import { getHomeMessageCount, getHomeTopCount } from '@/components/home/api'
import { getMineMedal, type MedalRecord } from '@/components/medal/api'
import {
  getCreditBoard,
  getCreditPosition,
  getFameInfo,
  getLearnedBoard,
  getLearnedPosition,
  type FameRankRow,
} from '@/components/pointsLeaderboard/api'
import { getUserDetail, type FameTotals, type UserDetail } from './api'
import { hoursOf, isAdmitted, ownership, rankOf } from './rules'
import { useI18n } from 'vue-i18n'

const BOARD_SIZE = 100
const PULL_DOWN_DELAY = 900

/** The figures box: the owner's totals and, on the own page, the viewer's places on the boards. */
export interface StudyInfo {
  timeTotal: number
  creditsTotal: number
  completeTotal: number
  learnedIndex: string
  learnDuration: string
  creditIndex: string
  creditTotal: number
}

const isRecord = <T>(value: unknown): value is T => isRecordReply(value)

/** The first three rows of a board reply; undefined leaves the list as it was. */
function topThree(reply: unknown): FameRankRow[] | undefined {
  const results = isRecord<{ results?: unknown }>(reply) ? reply.results : undefined
  return Array.isArray(results) && results.length ? (results.slice(0, 3) as FameRankRow[]) : undefined
}

const ignore = () => {}

/**
 * The state and loads of one personal page: its owner's record, medals, counts, boards and
 * totals. Replies of a load that a newer load superseded are dropped, so nothing of a previous
 * owner is painted over the current one.
 */
export function usePersonalPage() {
  const { t } = useI18n()
  // The viewer is the signed-in user, whatever page is shown.
  const userEntId = sessionStorage.getItem('loginUser') ?? ''

  const encId = ref('')
  const isMeInd = ref(false)
  const isMyPersonal = ref(false)
  const personal = shallowRef<UserDetail>({})
  const snsAttentionId = ref(false)
  const mesNum = ref<number>()
  const notCount = ref<number>()
  const staff = ref<{ isHasStaff: boolean; approvalCount: number }>()
  const medalList = shallowRef<MedalRecord[]>([])
  const learnedList = shallowRef<FameRankRow[]>([])
  const creditList = shallowRef<FameRankRow[]>([])
  const userStudyInfo = reactive<StudyInfo>({
    timeTotal: 0,
    creditsTotal: 0,
    completeTotal: 0,
    learnedIndex: '--',
    learnDuration: hoursOf(0),
    creditIndex: '--',
    creditTotal: 0,
  })
  const isLoading = ref(true)
  const isTop = ref(false)
  const header = reactive({ tallShown: true, solidOpacity: 0 })

  const fetchDetail = latest((id: number | string, signal: AbortSignal) => getUserDetail(id, signal))
  const fetchMedals = latest((signal: AbortSignal) => getMineMedal(signal))
  const fetchUnread = latest((signal: AbortSignal) => getHomeTopCount(signal))
  const fetchCounts = latest((signal: AbortSignal) => getHomeMessageCount(signal))
  const fetchLearned = latest((signal: AbortSignal) => getLearnedBoard({ pageSize: BOARD_SIZE }, signal))
  const fetchCredit = latest((signal: AbortSignal) => getCreditBoard(BOARD_SIZE, signal))
  const fetchLearnedPos = latest((signal: AbortSignal) => getLearnedPosition(signal))
  const fetchCreditPos = latest((signal: AbortSignal) => getCreditPosition(signal))
  const fetchTotals = latest((id: number | string, signal: AbortSignal) => getFameInfo(id, signal))
  const ownOnly = [fetchMedals, fetchCounts, fetchLearned, fetchCredit, fetchLearnedPos, fetchCreditPos]

  function reset() {
    personal.value = {}
    mesNum.value = undefined
    notCount.value = undefined
    staff.value = undefined
    learnedList.value = []
    creditList.value = []
    Object.assign(userStudyInfo, { timeTotal: 0, creditsTotal: 0, completeTotal: 0 })
    encId.value = ''
    isMeInd.value = false
    isMyPersonal.value = false
    snsAttentionId.value = false
    isLoading.value = true
  }

  async function getPersonal(routeId: string) {
    let reply: unknown
    try {
      reply = await fetchDetail(zqDecryption(routeId))
    } catch (error) {
      // The strip of a pull-down is released; the page waits for the next pull-down or entry.
      isTop.value = true
      showToast(errorReply(error)?.errMsg || t('personal_load_fail'))
      return
    }
    isTop.value = true
    if (!isRecord<UserDetail>(reply)) return
    personal.value = reply
    snsAttentionId.value = isAdmitted(reply.snsSetting)
    if (Object.keys(reply).length > 0) isLoading.value = false
  }

  async function getMineMedalList() {
    const reply = await fetchMedals()
    if (Array.isArray(reply)) medalList.value = reply
  }

  async function getUnread() {
    const reply = await fetchUnread()
    if (isRecord<{ unreadWebMessage?: number }>(reply)) mesNum.value = reply.unreadWebMessage
  }

  async function getNotShiJian() {
    const reply = await fetchCounts()
    if (!isRecord<Record<string, unknown>>(reply)) return
    const { announceCount, approvalCount, evaluationCount, messageCount, isHasStaff } = reply
    notCount.value = [announceCount, approvalCount, evaluationCount, messageCount].reduce<number>(
      (sum, count) => sum + Number(count),
      0,
    )
    staff.value = { isHasStaff: isHasStaff === true, approvalCount: Number(approvalCount) || 0 }
  }

  async function getRanking(routeId: string, own: boolean) {
    if (own) {
      void fetchLearned().then((reply) => (learnedList.value = topThree(reply) ?? learnedList.value), ignore)
      void fetchCredit().then((reply) => (creditList.value = topThree(reply) ?? creditList.value), ignore)
      void fetchLearnedPos().then((row) => {
        if (!isRecord<FameRankRow>(row)) return
        userStudyInfo.learnedIndex = rankOf(row)
        userStudyInfo.learnDuration = hoursOf(row.lsLearnDuration)
      }, ignore)
      void fetchCreditPos().then((row) => {
        if (!isRecord<FameRankRow>(row)) return
        userStudyInfo.creditIndex = rankOf(row)
        userStudyInfo.creditTotal = Number(row.uctTotal) || 0
      }, ignore)
    }
    const totals = await fetchTotals(zqDecryption(routeId))
    if (!isRecord<FameTotals>(totals)) return
    userStudyInfo.timeTotal = Number(totals.timeTotal) || 0
    userStudyInfo.completeTotal = Number(totals.completeTotal) || 0
    userStudyInfo.creditsTotal = Number(totals.creditsTotal) || 0
  }

  // A pull-down's load is for the owner it was pulled on: another entry or leaving drops it.
  const timers = useTimers()

  /** One load of the page; "init" first clears what the previous owner left. */
  function init(routeId: string, mode?: 'init') {
    timers.clear()
    if (mode === 'init') reset()
    onScroll(0)
    const own = ownership(routeId, userEntId)
    void getPersonal(routeId)
    // The medals request names no user: on another user's page it would show the viewer's.
    if (own.isMeInd) void getMineMedalList().catch(ignore)
    else for (const fetcher of ownOnly) fetcher.cancel()
    void getUnread().catch(ignore)
    encId.value = routeId
    isMeInd.value = own.isMeInd
    isMyPersonal.value = own.isMyPersonal
    if (own.isMeInd) void getNotShiJian().catch(ignore)
    void getRanking(routeId, own.isMeInd).catch(ignore)
  }

  /** An entry of the route: a load, and for another user's id a clearing load right after it. */
  function enter(routeId: string) {
    init(routeId)
    if (!ownership(routeId, userEntId).isMeInd) init(routeId, 'init')
  }

  function onPulldownTop() {
    isTop.value = false
    timers.clear()
    const routeId = encId.value
    timers.later(PULL_DOWN_DELAY, () => void getPersonal(routeId))
  }

  /** The tall header shows near the top; the solid one fades in over the first 100 px. */
  function onScroll(offset: number) {
    header.tallShown = offset <= 10
    header.solidOpacity = Math.min(1, Math.max(0, offset / 100))
  }

  return {
    userEntId,
    encId,
    isMeInd,
    isMyPersonal,
    personal,
    snsAttentionId,
    mesNum,
    notCount,
    staff,
    medalList,
    learnedList,
    creditList,
    userStudyInfo,
    isLoading,
    isTop,
    header,
    enter,
    onPulldownTop,
    onScroll,
  }
}
