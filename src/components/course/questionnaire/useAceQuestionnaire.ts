/*
 * Runs one after-class questionnaire from loading to sending, for a screen that binds to the refs
 * and calls the functions returned here. The route's query decides at setup which of two lists is
 * loaded, and the reply is flattened into `asked`, with a working answer at the same index in
 * `answers`. Edits go by that index. `submit` only checks and opens dialogs; `send` posts the
 * answers and is meant to follow the confirmation, as it doesn't repeat the checks.
 */
import { onBeforeUnmount, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRoute, useRouter } from 'vue-router'
import { errorReply, isCancelled } from '@/api/http'
import { isErrorStatus, isRecordReply } from '@/api/types'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { getAnswerList, getClazzList, postSubmit, type Questionnaire } from './api'
import {
  askedSubjects,
  buildSubmission,
  emptyAnswer,
  refusalsOf,
  toggleOption,
  type AskedSubject,
  type OptionId,
  type WorkingAnswer,
} from './rules'

export type QuestionnaireState = 'loading' | 'ready' | 'failed'

/** A text of the route's query, or undefined when it is not given. */
function queryText(value: unknown): string | undefined {
  // A parameter repeated in the address arrives as an array, of which the first value counts; one
  // without a value arrives as null and reads as not given.
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : undefined
}

/**
 * One after-class questionnaire: its loading, answers, checks and sending. Answers live only
 * here; a failed submission keeps them for another try, and only a failed load leaves.
 */
export function useAceQuestionnaire() {
  const { t } = useI18n()
  const route = useRoute()
  const router = useRouter()
  const query = (name: string) => queryText(route.query[name])

  // Taken once at setup, so the time spent loading is included and a second try after a failed
  // submission sends the same start.
  const startTime = Date.now()
  const lessonForm = query('operation') === '1'
  const itmId = query('itmId')
  const modId = query('modId')
  const lessonStr = query('lessonStr')

  const state = ref<QuestionnaireState>('loading')
  const name = ref('')
  // Shallow is enough because the list is only replaced whole; `answers` is changed by index and
  // needs a deep ref.
  const asked = shallowRef<AskedSubject[]>([])
  const answers = ref<WorkingAnswer[]>([])

  const leaveShown = ref(false)
  const confirmShown = ref(false)
  const incompleteShown = ref(false)
  const singleOpenShown = ref(false)
  const tooLongShown = ref(false)
  const doneShown = ref(false)
  /** The server's text, shown as plain text; after a failed load its confirmation leaves. */
  const serverError = ref<{ text: string; leaves: boolean }>()

  const failureText = (error: unknown) => {
    // `||` also passes over empty texts, so the general message appears whenever the server gives
    // no wording.
    const reply = errorReply(error)
    return reply?.errMsg || reply?.errorMsg || t('lab_system_tips_1')
  }

  const loading = new AbortController()
  // Only the load is tied to the screen: `postSubmit` gets no signal, so unmounting doesn't cancel
  // a submission under way.
  onBeforeUnmount(() => loading.abort())

  async function load() {
    let reply: Questionnaire<unknown>
    try {
      reply = lessonForm
        ? await getClazzList(itmId ?? '', lessonStr ?? '', loading.signal)
        : await getAnswerList(modId ?? '', loading.signal, {
            itmId,
            courseId: query('courseId'),
            previewInd: query('resPreviewInd'),
          })
    } catch (error) {
      // A cancelled request belongs to a screen that is going, or to an ended session.
      if (isCancelled(error)) return
      state.value = 'failed'
      serverError.value = { text: failureText(error), leaves: true }
      return
    }
    // Neither case touches the state, which stays 'loading' with no dialog from here.
    if (loading.signal.aborted || isErrorStatus(reply)) return
    const list = isRecordReply(reply) ? reply.evaluationSubjectInfoList : undefined
    // A missing or null list counts as a failed load, while an empty array passes and gives a
    // ready form without subjects.
    if (!Array.isArray(list)) {
      state.value = 'failed'
      serverError.value = { text: reply?.errMsg || reply?.msg || t('ace_no_subjects'), leaves: true }
      return
    }
    name.value = reply.questionnaireName ?? ''
    asked.value = askedSubjects(lessonForm, list)
    // Fills one slot per asked subject, [] for a multiple choice and '' otherwise. The slots must
    // stay aligned with `asked`, since the checks and the submission pair them by index.
    answers.value = asked.value.map(({ subject }) => emptyAnswer(subject))
    state.value = 'ready'
  }
  // Not awaited, so the caller gets its refs at once, in the 'loading' state.
  void load()

  function choose(at: number, id: OptionId) {
    answers.value[at] = id
  }

  function tick(at: number, id: OptionId) {
    const ticked = answers.value[at]
    // Puts a new array in the slot: with [21], ticking 20 gives [21, 20], and tapping 21 again
    // leaves [20].
    answers.value[at] = toggleOption(Array.isArray(ticked) ? ticked : [], id)
  }

  function write(at: number, text: string) {
    answers.value[at] = text
  }

  function submit() {
    if (state.value !== 'ready') return
    const refusals = refusalsOf(lessonForm, asked.value, answers.value)
    // Each flag is set on every try, so one left from an earlier try is cleared. On a lesson form
    // the last two can open together.
    incompleteShown.value = refusals.includes('incomplete')
    singleOpenShown.value = refusals.includes('singleOpen')
    tooLongShown.value = refusals.includes('tooLong')
    if (refusals.length === 0) confirmShown.value = true
  }

  const sending = useSubmitGuard()

  function send() {
    confirmShown.value = false
    void sending.run(async () => {
      const body = buildSubmission({ startTime, lessonStr, itmId, modId }, asked.value, answers.value)
      try {
        const reply = await postSubmit(body)
        // An ended session answers this way; its own notice takes over.
        if (isErrorStatus(reply)) return
      } catch (error) {
        if (isCancelled(error)) return
        // `leaves: false` keeps the screen open after the message, with the answers still in
        // place.
        serverError.value = { text: failureText(error), leaves: false }
        return
      }
      doneShown.value = true
    })
  }

  function confirmServerError() {
    // Read before the error is cleared, or the choice to go back would be lost.
    const leaves = serverError.value?.leaves
    serverError.value = undefined
    if (leaves) router.back()
  }

  function finish() {
    doneShown.value = false
    // `replace` takes the questionnaire out of the history, so going back from home doesn't reopen
    // it.
    if (query('shareLink') === '1') void router.replace('/home')
    else router.back()
  }

  function back() {
    // Only a ready form can hold answers to lose; while loading or after a failure it goes back
    // without asking.
    if (state.value === 'ready') leaveShown.value = true
    else router.back()
  }

  return {
    lessonForm,
    state,
    name,
    asked,
    answers,
    leaveShown,
    confirmShown,
    incompleteShown,
    singleOpenShown,
    tooLongShown,
    doneShown,
    serverError,
    sending,
    choose,
    tick,
    write,
    submit,
    send,
    confirmServerError,
    finish,
    back,
    leave: () => router.back(),
  }
}
