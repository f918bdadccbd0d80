import { reactive, ref, type Ref } from 'vue'
import type { AnswerMap, ExamQuestion } from './api'
import {
  BLANK_LIMIT,
  ESSAY_LIMIT,
  answeredIds,
  boxContent,
  buildAnswerMap,
  choose,
  isOverLimit,
  optionValue,
} from './answers'

/** What the learner's input records, by question type. */
export type Selection =
  | { type: 'MC'; position: number }
  | { type: 'TF'; value: boolean }
  | { type: 'FB'; boxes: string[] }
  | { type: 'ES'; box: string }

/**
 * The answers of the paper on view: recording them on the questions, the answer map, the
 * answered list, the boxes over their limits and the question on view.
 */
export function useAnswerSheet(topicList: Ref<ExamQuestion[]>) {
  const topicIndex = ref(0)
  const answered = ref<number[]>([])
  /** Indexes of the questions over a limit, in the order they went over. */
  const errorList = ref<number[]>([])
  /** Question index → for each of its boxes, whether it is over its limit. */
  const overBoxes = reactive<Record<number, boolean[]>>({})
  /** 0 sources, 1 targets: one tab for every matching question. */
  const switchTabIndex = ref(0)
  const matching = ref<{ index: number; target: number }>()
  /** The test screen's notice that lists the questions over a limit. */
  const overLimitOpen = ref(false)

  const getAnswer = (): AnswerMap => buildAnswerMap(topicList.value)

  function getAnswered() {
    answered.value = answeredIds(getAnswer())
  }

  function markOver(index: number, over: boolean[]) {
    overBoxes[index] = over
    const listed = errorList.value.includes(index)
    if (over.some(Boolean) && !listed) errorList.value = [...errorList.value, index]
    if (!over.some(Boolean) && listed) errorList.value = errorList.value.filter((i) => i !== index)
  }

  function selectAnswer(selection: Selection, index: number) {
    const question = topicList.value[index]
    if (!question) return
    switch (selection.type) {
      case 'MC': {
        const option = question.options?.[selection.position - 1]
        if (option) question.answerOptions = choose(question, optionValue(question, option, selection.position))
        break
      }
      case 'TF':
        question.answerJudgment = selection.value
        break
      case 'FB': {
        const boxes = selection.boxes.map(boxContent)
        markOver(
          index,
          boxes.map((html) => isOverLimit(html, BLANK_LIMIT)),
        )
        question.answerFillBlank = boxes
        break
      }
      case 'ES': {
        const box = boxContent(selection.box)
        markOver(index, [isOverLimit(box, ESSAY_LIMIT)])
        question.answerShort = box
        break
      }
    }
    getAnswered()
  }

  function openMatching(index: number, target: number) {
    const question = topicList.value[index]
    if (!question) return
    question.index = target
    matching.value = { index, target }
  }

  /** Gives source `source` to the target open in the popup; another target holding it loses it. */
  function mtConfirm(source: number) {
    const open = matching.value
    const question = open && topicList.value[open.index]
    if (!open || !question) return
    const next = Object.fromEntries(Object.entries(question.answerMatching ?? {}).filter(([, s]) => s !== source))
    next[String(open.target)] = source
    question.answerMatching = next
    matching.value = undefined
    getAnswered()
  }

  function chooseTab(tab: number) {
    switchTabIndex.value = tab
  }

  function closeMatching() {
    matching.value = undefined
  }

  function jumpTopic(index: number) {
    overLimitOpen.value = false
    if (index >= 0 && index < topicList.value.length) topicIndex.value = index
  }

  return {
    topicIndex,
    answered,
    errorList,
    overBoxes,
    switchTabIndex,
    matching,
    overLimitOpen,
    getAnswer,
    getAnswered,
    selectAnswer,
    openMatching,
    mtConfirm,
    chooseTab,
    closeMatching,
    jumpTopic,
  }
}

export type AnswerSheet = ReturnType<typeof useAnswerSheet>
