/*
 * Holds the state of one survey from loading to the thanks, for a screen to bind to. Questions and
 * answers are two arrays matched by position and filled together when the reply arrives. `submit`
 * just picks the dialog to show, and `send`, meant for its confirmation, posts the answers. `back`
 * asks first if something has been answered, while `leave` goes at once.
 */
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import { showToast } from 'vant'
import { errorReply } from '@/api/http'
import { isErrorStatus, isRecordReply } from '@/api/types'
import { latest } from '@/composables/latest'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { getAnswerList, postSubmit, type QuestionnaireSubject } from '@/components/course/questionnaire/api'
import { buildSubmission, isShown, selectAnswer } from './rules'

export type SurveyState = 'loading' | 'ready' | 'failed'

/**
 * One survey's questions, answers and sending. Answers live only here until they are sent;
 * leaving drops them. Submitting waits until the questions have arrived, so that a survey that
 * failed to load is never sent empty and reported done.
 */
export function useSurvey(moduleId: string) {
  const { t } = useI18n()
  const router = useRouter()
  // Taken at creation, before the questions load, and sent later as the start time.
  const openedAt = new Date()

  const state = ref<SurveyState>('loading')
  const name = ref('')
  const subjects = shallowRef<QuestionnaireSubject[]>([])
  const answers = ref<string[]>([])
  const leaveShown = ref(false)
  const incompleteShown = ref(false)
  const completeShown = ref(false)
  const doneShown = ref(false)

  // Any text that is not empty counts, even spaces; `buildSubmission` draws the same line.
  const answered = computed(() => answers.value.filter((answer) => answer !== '').length)

  const fetchQuestions = latest((id: string, signal: AbortSignal) => getAnswerList(id, signal))

  fetchQuestions(moduleId).then(
    (reply) => {
      // A request can succeed without bringing a usable list, so the shape is checked before use.
      const list = isRecordReply(reply) ? reply.evaluationSubjectInfoList : undefined
      const shown = Array.isArray(list) ? list.filter(isShown) : []
      if (shown.length === 0) {
        state.value = 'failed'
        return
      }
      name.value = reply.questionnaireName ?? ''
      subjects.value = shown
      // One empty text per shown question keeps positions aligned: a choice on question 2 lands in
      // `answers[1]`.
      answers.value = shown.map(() => '')
      state.value = 'ready'
    },
    () => {
      state.value = 'failed'
    },
  )
  // Drops a load still under way when the screen goes.
  onBeforeUnmount(() => fetchQuestions.cancel())

  function choose(position: number, index: number) {
    const subject = subjects.value[position]
    if (!subject) return
    // `index` counts from 0 and option numbers from 1, so index 9 is stored as "10".
    answers.value[position] = selectAnswer(subject.type, answers.value[position] ?? '', index + 1)
  }

  function write(position: number, text: string) {
    answers.value[position] = text
  }

  function submit() {
    if (state.value !== 'ready') return
    if (answered.value !== subjects.value.length) incompleteShown.value = true
    else completeShown.value = true
  }

  const sending = useSubmitGuard()

  function send() {
    // Both dialogs are closed before sending, whichever one was confirmed.
    incompleteShown.value = false
    completeShown.value = false
    void sending.run(async () => {
      try {
        const reply = await postSubmit(buildSubmission(subjects.value, answers.value, openedAt))
        // An expired session answers with an error status; the session notice takes over.
        if (isErrorStatus(reply)) return
      } catch (error) {
        // The answers stay for another try.
        showToast(errorReply(error)?.errMsg || t('lab_system_tips_1'))
        return
      }
      // Reached after an accepted reply alone; a refusal or an error status has returned above.
      doneShown.value = true
    })
  }

  function back() {
    if (answered.value === 0) router.back()
    else leaveShown.value = true
  }

  return {
    state,
    name,
    subjects,
    answers,
    answered,
    leaveShown,
    incompleteShown,
    completeShown,
    doneShown,
    sending,
    choose,
    write,
    submit,
    send,
    back,
    leave: () => router.back(),
  }
}
