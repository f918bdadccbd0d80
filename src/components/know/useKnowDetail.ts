import { computed, h, reactive, ref, watch } from 'vue'
import { useI18n } from 'vue-i18n'
import { onBeforeRouteLeave, useRoute, useRouter } from 'vue-router'
import { showConfirmDialog } from 'vant'
import { latest } from '@/composables/latest'
import { fromResults, usePagedList } from '@/composables/usePagedList'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { useImagePreview } from '@/helpers/imagePreview'
import { useConfigStore } from '@/stores/config'
import {
  deleteAnswer,
  deleteQuestion,
  getAnswerPage,
  getKnowDetail,
  getPendingUploads,
  likeAnswer,
  saveAnswer,
  saveDiscuss,
  setBestAnswer,
  type DiscussTarget,
  type KnowAnswer,
  type PendingUpload,
  type QuestionDetail,
} from './api'
import { isAskerOf } from './detailRules'
import { KNOW_INDEX } from './keepAlive'
import type { ListEnd } from './useQuestionList'

const MY_QUESTIONS = '/know/relatedToMe/myQuestion'

/** Asks with the buttons `sure` and `cancel`; true when confirmed. */
function confirmed(message: string | (() => ReturnType<typeof h>), t: (key: string) => string): Promise<boolean> {
  return showConfirmDialog({ message, confirmButtonText: t('sure'), cancelButtonText: t('cancel') }).then(
    () => true,
    () => false,
  )
}

/**
 * The question detail's data and flows: the question and its answer pages, the screen's like
 * latch, the asker's best-answer choice and deletions, the writing layer that posts answers and
 * discussion entries, and the picture preview.
 */
export function useKnowDetail() {
  const { t } = useI18n()
  const route = useRoute()
  const router = useRouter()
  const config = useConfigStore()

  const routeId = () => String(route.params.id ?? '')

  const knowDetail = ref<QuestionDetail>()
  const loginUser = ref(sessionStorage.getItem('loginUser') ?? '')
  const isAsker = computed(() => isAskerOf(loginUser.value, knowDetail.value))
  const queType = computed(() => knowDetail.value?.queType)
  const bestAnswer = computed(() => knowDetail.value?.bestAnswer)

  const fetchDetail = latest((id: string, signal: AbortSignal) => getKnowDetail(id, signal))
  async function getDetail() {
    try {
      knowDetail.value = await fetchDetail(routeId())
    } catch {
      // The question shown stays as it was.
    }
  }

  // The server is asked again past its last page, as it expects; the empty reply adds nothing.
  // Rows are reactive so that a like shows on the row it changed.
  const answers = usePagedList<KnowAnswer>(
    (pageNo, signal) =>
      getAnswerPage(routeId(), pageNo, signal)
        .then(fromResults)
        .then((page) => ({ ...page, rows: page.rows.map((row) => reactive(row) as KnowAnswer) })),
    { pastEnd: true },
  )
  // "1" until the first page: the end marker spins until then.
  const total = ref(1)
  watch([answers.loaded, answers.total], ([loaded, count]) => {
    if (loaded) total.value = count
  })

  const end = computed<ListEnd>(() => {
    if (queType.value === 'FAQ') return 'end'
    if (queType.value !== 'UNSOLVED' && queType.value !== 'SOLVED') return 'none'
    if (total.value === 0) return 'none'
    return answers.rows.value.length < total.value ? 'more' : 'end'
  })

  /** The answers from page 1 and the question again, after an action succeeded. */
  function reloadAll() {
    void answers.reload()
    void getDetail()
  }

  function start() {
    loginUser.value = sessionStorage.getItem('loginUser') ?? ''
    void getDetail()
    void answers.reload()
  }

  // Keyed by answer, so that a reload never shows another answer whole.
  const expanded = reactive(new Set<number>())

  const isLikeLoading = ref(false)
  async function likeHandle(answer: KnowAnswer) {
    if (isLikeLoading.value) return
    isLikeLoading.value = true
    const liked = !!answer.submitted
    try {
      await likeAnswer(answer.id, !liked)
    } catch {
      return
    } finally {
      isLikeLoading.value = false
    }
    const count = Number(answer.likeCount) || 0
    answer.likeCount = liked ? Math.max(0, count - 1) : count + 1
    answer.submitted = !liked
  }

  const choosing = useSubmitGuard()
  async function chooseBest(answer: KnowAnswer) {
    const message = () =>
      h('div', [
        h('p', { class: 'know-detail__dialog-text' }, t('know_tip_set_best_anwser')),
        h('p', { class: 'know-detail__dialog-note' }, t('know_tip_set_best_anwser_1')),
        h('p', { class: 'know-detail__dialog-note' }, t('know_tip_set_best_anwser_2')),
      ])
    if (!(await confirmed(message, t))) return
    const queId = knowDetail.value?.id ?? routeId()
    await choosing.run(async () => {
      try {
        await setBestAnswer(queId, answer.id)
      } catch {
        return
      }
      reloadAll()
    })
  }

  const removingAnswer = useSubmitGuard()
  async function removeAnswer(answer: KnowAnswer) {
    if (!(await confirmed(t('know_delete_tips_2'), t))) return
    await removingAnswer.run(async () => {
      try {
        await deleteAnswer(answer.id)
      } catch {
        return
      }
      reloadAll()
    })
  }

  const showMore = ref(false)
  const removingQuestion = useSubmitGuard()
  async function removeQuestion() {
    if (!(await confirmed(t('know_delete_tips'), t))) return
    const id = knowDetail.value?.id ?? routeId()
    await removingQuestion.run(async () => {
      try {
        await deleteQuestion(id)
      } catch {
        return
      }
      showMore.value = false
      // The area starts afresh, so my questions no longer list it.
      config.removeKeepAliveList(KNOW_INDEX)
      await router.replace(MY_QUESTIONS)
    })
  }

  // The writing layer and the discussion sheet.
  const writeAnwser = ref(false)
  const answer = ref('')
  const toUserInfo = ref<DiscussTarget | null>(null)
  const showDiscussBox = ref(false)
  const answerId = ref<number | null>(null)
  const fileList = ref<PendingUpload[]>([])

  function answerQuestion() {
    answer.value = ''
    toUserInfo.value = null
    getPendingUploads().then(
      (uploads) => (fileList.value = uploads),
      () => undefined,
    )
    writeAnwser.value = true
  }

  function startDiscussion(row: KnowAnswer) {
    toUserInfo.value = { answerId: row.id, userEntId: row.regUser.usrEntId, userName: row.regUser.usrDisplayBil }
    writeAnwser.value = true
  }

  function openDiscussion(row: KnowAnswer) {
    answerId.value = row.id
    showDiscussBox.value = true
  }

  function closeLayer() {
    writeAnwser.value = false
    toUserInfo.value = null
  }

  // The back key leaves through the router: with text in the open layer it asks first, as forms do.
  const leaveHint = ref(false)
  let leaveConfirmed = false
  onBeforeRouteLeave(() => {
    if (leaveConfirmed || !writeAnwser.value || answer.value.trim() === '') return true
    leaveHint.value = true
    return false
  })
  function confirmLeave() {
    leaveConfirmed = true
    router.back()
  }

  const publishing = useSubmitGuard()
  function addAnwser() {
    void publishing.run(async () => {
      expanded.clear()
      writeAnwser.value = false
      const target = toUserInfo.value
      const text = answer.value
      const sent = target ? saveDiscuss(target, text) : saveAnswer(knowDetail.value?.id ?? routeId(), text)
      // At once, whatever the reply: the sheet closes and starts afresh on its next answer.
      showDiscussBox.value = false
      toUserInfo.value = null
      answerId.value = 0
      try {
        await sent
      } catch {
        // The text stays in the box for another try.
        return
      }
      reloadAll()
    })
  }

  const preview = useImagePreview()

  return {
    knowDetail,
    queType,
    bestAnswer,
    isAsker,
    answers,
    total,
    end,
    start,
    expanded,
    isLikeLoading,
    likeHandle,
    chooseBest,
    removeAnswer,
    showMore,
    removeQuestion,
    writeAnwser,
    answer,
    toUserInfo,
    showDiscussBox,
    answerId,
    fileList,
    answerQuestion,
    startDiscussion,
    openDiscussion,
    closeLayer,
    addAnwser,
    preview,
    leaveHint,
    confirmLeave,
  }
}
