import { onBeforeUnmount, onMounted, reactive, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import type { PagedResults } from '@/api/types'
import { isRecordReply } from '@/api/types'
import { getCurrentUser, type CurrentUser } from '@/api/user'
import { getHottestCircles, type WorkCircle } from '@/components/circle/api'
import type { AnnounceMessage } from '@/components/announce/types'
import type { FreshArticle } from '@/components/information/api'
import type { InstructorDTO } from '@/components/instructor/api'
import type { QuestionSummary } from '@/components/know/questionSummary'
import { getRecommendList, type RecommendItemDTO } from '@/components/learn/recommend'
import { appUrl } from '@/helpers/appUrl'
import { zqEncryptor } from '@/helpers/scrambler'
import { useConfigStore } from '@/stores/config'
import {
  getBannerSettings,
  getHomeArticles,
  getHomeNotices,
  getLearningSummary,
  getLecturers,
  getPersonalHomeSummary,
  getPopularQuestions,
  getQuickEntry,
  getTaskOpenRule,
  type LearningSummary,
  type QuickEntrySwitches,
} from './api'
import { openPkPage } from './pk'
import { bannerPictures, countOf, firstFilledTab, learningTabs, pkAddress, segment, type LearningTab } from './rules'

/** The rows of a list reply, or none when the reply is no list. */
function rowsOf<T>(reply: PagedResults<T> | '' | null | undefined): T[] {
  return reply && Array.isArray(reply.results) ? reply.results : []
}

// The popular courses of the home page: every filter open.
const POPULAR_COURSES = {
  appStatus: '',
  isCompulsory: '',
  itemType: '',
  recommendType: '',
  isExam: false,
  isMobileInd: true,
  isPopularInd: true,
} as const

/**
 * The home dashboard's state and its loading sequence: the point-task rule when the screen is
 * made, every other block when it is shown, all at once. Each block fills from its own reply;
 * a failed request leaves its block away and the others unaffected. Also the moves its notices,
 * PK button and first-login dialog make.
 */
export function useDashboard() {
  const config = useConfigStore()
  const router = useRouter()
  const { locale } = useI18n()
  const aborts = new AbortController()
  const signal = aborts.signal

  const userEntId = ref<number | string>()
  const encId = ref('')
  const token = sessionStorage.getItem('token') ?? ''
  const loading = ref(true)

  const firstLogin = reactive({ show: false, credit: 0 as number | string, total: 0 as number | string })

  const bannerList = ref<string[]>([])
  const noticeList = shallowRef<AnnounceMessage[]>([])
  const currentNotice = ref<number | string>()

  const learningCount = ref(0)
  const tabs = shallowRef<LearningTab[]>(learningTabs(undefined))
  const currentIndex = ref(1)

  const quickEntry = reactive<Required<QuickEntrySwitches>>({ showPostMap: false, showRankMap: false })
  const articles = shallowRef<FreshArticle[]>([])
  const courseList = shallowRef<RecommendItemDTO[]>([])
  const circleList = shallowRef<WorkCircle[]>([])
  const answerList = shallowRef<QuestionSummary[]>([])
  const lecturerList = shallowRef<InstructorDTO[]>([])
  const showTaskButton = ref(false)

  // A request's failure leaves its block as it was; a request cut off by leaving does the same.
  const quietly = <T>(request: Promise<T>, use: (reply: T) => void) => {
    request.then(use, () => undefined)
  }

  function takeUser(user: CurrentUser | '' | null) {
    if (!isRecordReply(user) || !user) return
    userEntId.value = user.usrEntId
    encId.value = zqEncryptor(user.usrEntId)
    localStorage.setItem('userInfo', JSON.stringify(user))
    const regId = user.regUser?.usr_ent_id
    if (!config.isFirstLogin || regId === undefined || regId === null || regId === '') return
    quietly(getPersonalHomeSummary(regId, signal), (summary) => {
      if (!isRecordReply(summary) || !summary) return
      firstLogin.total = summary.total_credits ?? 0
      firstLogin.credit = config.loginCredit
      firstLogin.show = true
    })
  }

  function takeLearning(summary: LearningSummary | '' | null) {
    if (!isRecordReply(summary) || !summary) return
    learningCount.value = countOf(summary.learningCount)
    tabs.value = learningTabs(summary)
    currentIndex.value = firstFilledTab(tabs.value, currentIndex.value)
  }

  // Made: whether daily point tasks are open.
  quietly(getTaskOpenRule(signal), (open) => (showTaskButton.value = open === true))

  onMounted(() => {
    quietly(getCurrentUser(undefined, signal), takeUser)
    getBannerSettings(signal)
      .then(
        (reply) => (bannerList.value = bannerPictures(reply, appUrl.value)),
        () => undefined,
      )
      // The indicator goes with the banner reply, and with its failure too.
      .finally(() => (loading.value = false))
    quietly(getHomeNotices(signal), (reply) => {
      const rows = rowsOf(reply)
      if (!rows.length) return
      noticeList.value = rows
      currentNotice.value = rows[0]!.msgId
    })
    quietly(getLearningSummary(signal), takeLearning)
    quietly(getQuickEntry(signal), (reply) => {
      if (!isRecordReply(reply) || !reply) return
      quickEntry.showPostMap = reply.showPostMap === true
      quickEntry.showRankMap = reply.showRankMap === true
    })
    const fill =
      <T>(target: { value: T[] }) =>
      (reply: PagedResults<T> | '' | null) => {
        const rows = rowsOf(reply)
        if (rows.length) target.value = rows
      }
    quietly(getHomeArticles(signal), fill(articles))
    quietly(getRecommendList(POPULAR_COURSES, { pageNo: 1, pageSize: 2 }, signal), fill(courseList))
    // The home page always names "30" here; what the server makes of it is its own business.
    quietly(getHottestCircles(30, 1, 2, { sortname: '', sortorder: '', signal }), fill(circleList))
    quietly(getPopularQuestions(signal), fill(answerList))
    quietly(getLecturers(signal), fill(lecturerList))
  })

  onBeforeUnmount(() => aborts.abort())

  function leaveFirstLogin() {
    firstLogin.show = false
    config.setIsFirstLogin(false)
  }

  function openNotice() {
    if (currentNotice.value === undefined) return
    void router.push(`/announceDetail/${segment(currentNotice.value)}`)
  }

  function noticeChanged(at: number) {
    const row = noticeList.value[at]
    if (row) currentNotice.value = row.msgId
  }

  function openPk() {
    openPkPage(pkAddress(config.getAppUrl, token, locale.value))
  }

  function creditDetails() {
    leaveFirstLogin()
    void router.push(`/totalPoints/${segment(zqEncryptor(sessionStorage.getItem('loginUser') ?? ''))}`)
  }

  // One object for the screen, its refs read and written as plain fields.
  return reactive({
    userEntId,
    encId,
    loading,
    firstLogin,
    leaveFirstLogin,
    creditDetails,
    openNotice,
    noticeChanged,
    openPk,
    bannerList,
    noticeList,
    currentNotice,
    learningCount,
    tabs,
    currentIndex,
    quickEntry,
    articles,
    courseList,
    circleList,
    answerList,
    lecturerList,
    showTaskButton,
  })
}
