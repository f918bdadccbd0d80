import { ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import {
  checkTestPrev,
  getExamPaper,
  getQuestionnaireType,
  putAccessTime,
  putAccessTimeBare,
} from '@/components/course/contents/api'
import {
  assignmentPath,
  examPath,
  singleQuestionnaireRoute,
  surveyPath,
  unitListPath,
  viewerPath,
  type LaunchIds,
} from '@/components/course/contents/rules'
import type { ExamPaper } from '@/components/course/contents/types'
import { coloring, isTest, outsidePeriod } from './rules'
import { COURSE_NODE, type MapChild, type MapModule } from './types'
import type { StudyMap } from './useStudyMap'

const VIEWER_TYPES = ['RDG', 'VOD', 'AUD', 'SCO', 'REF', 'SCLASS']
const isDone = (status: unknown) => status === 'C' || status === 'P'

/**
 * What a tap on a checkpoint's child does: a course opens its screen; a module needs the map
 * enrolment, its period and the checks of its type, then opens with the map's ids.
 */
export function useMapLauncher(map: StudyMap) {
  const { t } = useI18n()
  const router = useRouter()
  const { notices } = map

  const examTip = ref(false)
  const examInfo = shallowRef<ExamPaper>({})
  const examList = shallowRef<unknown[]>([])
  // One round of checks per tap, and one access request per start.
  const launching = useSubmitGuard()
  const starting = useSubmitGuard()

  // Every module of the map belongs to the map's own item and enrolment.
  const idsOf = (mod: MapModule): LaunchIds => ({
    tkhId: map.tkhId.value,
    itmId: map.itmId,
    userEntId: map.userEntId,
    modId: mod.moduleId,
    // The viewers take the module id in the resource segment too; the packaged-course player
    // puts it into the launch data, so it gets the map's resource id, as the course screen does.
    resId: mod.modType === 'SCO' ? map.mapData.value.resId : mod.moduleId,
  })

  function jumpCourseDetail(child: MapChild) {
    if (Number(child.nodeType) === COURSE_NODE) {
      const id = child.traineeAeitemMapDTO?.itmId
      void router.push(`/course/${encodeURIComponent(String(id ?? ''))}/0`)
      return
    }
    if (map.mapData.value.appTkhId !== null && map.mapData.value.appTkhId !== undefined && map.hasApply.value) {
      void launching.run(() => start(child))
      return
    }
    // Enrols only: the user taps again once enrolled.
    void map.submitApply()
  }

  async function start(child: MapChild) {
    const mod = child.moduleBaseDTO ?? {}
    if (outsidePeriod(Date.now(), mod.beginTime, mod.endTime)) {
      notices.box(t('mod_end_notice'))
      return
    }
    const type = mod.modType ?? ''
    const test = child.traineeTestDetailDTO ?? mod.traineeTestDetailDTO
    if (type === 'ASS') {
      if (coloring(type, test, mod.submitTime)) notices.dialog(t('mod_tips_2'))
      else await router.push(assignmentPath(idsOf(mod)))
    } else if (isTest(type)) {
      if (isDone(mod.movStatus)) notices.dialog(t('mod_tips_3'))
      else if (coloring(type, test, mod.submitTime)) notices.dialog(t('mod_tips_4'))
      else await startTest(mod)
    } else if (VIEWER_TYPES.includes(type)) {
      jumpModuleDetail(mod)
    } else if (type === 'SVY' || type === 'ACE') {
      if (mod.movStatus === 'C') notices.dialog(t('mod_tips_7'))
      else if (mod.movStatus !== 'P') await (type === 'SVY' ? router.push(surveyPath(idsOf(mod))) : openEvaluation(mod))
    }
  }

  async function startTest(mod: MapModule) {
    map.isLoading.value = true
    try {
      const check = await checkTestPrev(mod.moduleId ?? '')
      if (!check?.modStartedInd) return
      const paper = await getExamPaper(mod.moduleId ?? '')
      examInfo.value = paper && typeof paper === 'object' ? paper : {}
      examList.value = Array.isArray(paper?.questions) ? paper.questions : []
      examTip.value = true
    } catch {
      // A failed check or paper shows nothing.
    } finally {
      map.isLoading.value = false
    }
  }

  async function openEvaluation(mod: MapModule) {
    let answer
    try {
      answer = await getQuestionnaireType(mod.moduleId ?? '')
    } catch {
      return
    }
    if (answer.status !== 200) return
    await router.push(answer.single ? singleQuestionnaireRoute(idsOf(mod)) : unitListPath(idsOf(mod)))
  }

  function jumpModuleDetail(mod: MapModule) {
    const path = viewerPath(mod.modType, idsOf(mod))
    if (path) void router.push(path)
  }

  /** "exam_start" of the test start dialog. */
  function startExam() {
    examTip.value = false
    const paperId = examInfo.value.id
    return starting.run(async () => {
      try {
        const { code } = (await putAccessTime(paperId ?? '')) ?? {}
        if (Number(code) === 401) return notices.box(t('cos_num_of_attempts'))
        if (Number(code) === 402) return notices.box(t('has_deleted_learning_record'))
        if (Number(code) !== 200 && (await putAccessTimeBare())) return notices.bar(t('forced_to_suspend'))
      } catch {
        // A failed access request shows nothing.
        return
      }
      await router.push(examPath({ tkhId: map.tkhId.value, itmId: map.itmId }, paperId))
    })
  }

  return { examTip, examInfo, examList, jumpCourseDetail, startExam }
}
