/*
 * Loads one study map, keeps track of the user's enrolment in it and decides whether a tapped
 * checkpoint may open. getMapData has to succeed first: it fills mapData, and submitApply takes
 * the course id from there, not from the address. A tap reaches showCatalogCourse, which may start
 * an enrolment beside its own checks and then fills the catalogue. From one child of a checkpoint,
 * exhibition builds the record for the module screen, stamped with the enrolment id known at that
 * moment.
 */
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRoute } from 'vue-router'
import { errorReply } from '@/api/http'
import { isErrorStatus, isRecordReply } from '@/api/types'
import { latest } from '@/composables/latest'
import { enrol, getCourseDetail } from '@/components/course/api'
import type { ExhibitionItem } from '@/repeatComponents/courseExhibition'
import { hasNoApplication, isLockedByOrder, mapBackground, positionOf, prerequisiteNotice } from './rules'
import { COURSE_NODE, type MapCheckpoint, type MapChild, type MapRecord } from './types'
import { useMapNotices } from './useMapNotices'

const ENROLLING = '系统正在为你报名，请稍后再试'

/**
 * The router gives an array for a repeated key and undefined for an absent one; both become an
 * empty string here.
 */
const queryText = (value: unknown) => (typeof value === 'string' ? value : '')
/**
 * Zero and the empty string count as set, so an appTkhId of 0 still means enrolled in isEnrolled.
 */
const isSet = (value: unknown) => value !== null && value !== undefined

/** The enrolment id a sign-in reply grants; none when the user is not enrolled by it. */
function grantedEnrolment(reply: unknown): number | string | undefined {
  if (!reply || typeof reply !== 'object' || isErrorStatus(reply)) return undefined
  const id = (reply as { results?: { appTkhId?: unknown } }).results?.appTkhId
  // A numeric 0 is a grant, an empty string is not; submitApply then goes on to look for
  // unfinished prerequisites.
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined
}

function unfinishedPrerequisites(reply: unknown): string[] {
  const list = reply && typeof reply === 'object' ? (reply as { keyList?: unknown }).keyList : undefined
  return Array.isArray(list) ? list.map(String) : []
}

/** The study map screen's state: the map, the enrolment and the checkpoint that is open. */
export function useStudyMap() {
  const { t } = useI18n()
  const route = useRoute()
  const notices = useMapNotices()

  // Passed on to the server and to the module screens as it came.
  const itmId = queryText(route.query.itmId)
  const title = queryText(route.query.title)
  const userEntId = sessionStorage.getItem('loginUser') ?? ''

  const mapData = ref<MapRecord>({})
  // Shallow refs react only to a new array, so replace these lists and never push into them.
  // mapData is a deep ref because submitApply writes appTkhId inside it.
  const mapListData = shallowRef<MapCheckpoint[]>([])
  const level = shallowRef<MapCheckpoint[][]>([])
  const mapDetail = computed(() => mapData.value.mapCourseDetailDTO ?? {})
  const type = computed(() => mapDetail.value.aimEntryModeInd ?? 0)
  const tkhId = ref<number | string | null>(0)
  // Holds false, the raw appTkhId of the loaded map, or true after a grant; isEnrolled reads only
  // whether it is truthy.
  const hasApply = ref<unknown>(false)
  const isTkhLoading = ref(false)
  const isLoading = ref(false)

  const selectCatalog = ref(false)
  const customsNumber = ref(0)
  const catalogList = shallowRef<MapChild[]>([])

  const exhibitionSwitch = ref(false)
  const exhibitionData = shallowRef<ExhibitionItem>({})

  const fetchMap = latest((id: string, signal: AbortSignal) => getCourseDetail(id, signal))
  onBeforeUnmount(() => fetchMap.cancel())

  async function getMapData() {
    isLoading.value = true
    let record: unknown
    try {
      record = await fetchMap(itmId)
    } catch {
      // The screen stays empty; the grid says there is nothing.
      isLoading.value = false
      return
    }
    isLoading.value = false
    // Any other reply leaves the map, the enrolment and the background as they were.
    if (!isRecordReply(record)) return
    const map = record as MapRecord
    tkhId.value = map.appTkhId ?? null
    hasApply.value = map.appTkhId
    mapData.value = map
    mapListData.value = Array.isArray(map.contentList) ? map.contentList : []
    level.value = mapBackground(mapListData.value)
  }

  const isEnrolled = () => isSet(mapData.value.appTkhId) || !!hasApply.value

  async function submitApply() {
    // Tested before isEnrolled, and set before the first await, so two quick taps send one request
    // and the second tap gets the notice.
    if (isTkhLoading.value) {
      notices.bar(ENROLLING)
      return
    }
    if (isEnrolled()) return
    const id = Number(mapData.value.itmId)
    // A map that is not loaded has no itmId, Number gives NaN, and nothing is sent.
    if (!Number.isSafeInteger(id)) return
    isTkhLoading.value = true
    try {
      const reply = await enrol(id)
      const granted = grantedEnrolment(reply)
      if (granted !== undefined) {
        hasApply.value = true
        tkhId.value = granted
        // Recorded in the map as a number while tkhId keeps the form the server sent: a granted
        // '55' leaves 55 here and '55' there.
        mapData.value.appTkhId = Number(granted)
        return
      }
      // Unfinished prerequisites: the server has not enrolled the user.
      const titles = unfinishedPrerequisites(reply)
      if (titles.length) notices.bar(prerequisiteNotice(titles))
    } catch (error) {
      const body = errorReply(error)
      // Uses || so that an empty errorMsg falls through to errMsg.
      notices.bar(body?.errorMsg || body?.errMsg)
    } finally {
      isTkhLoading.value = false
    }
  }

  function showCatalogCourse(checkpoint: MapCheckpoint, index: number, group?: number) {
    const position = positionOf(index, group)
    // Started before the rule and not waited for: a refused checkpoint still enrols.
    if (hasNoApplication(mapData.value.appId)) void submitApply()
    if (isLockedByOrder(type.value, mapListData.value, position)) {
      notices.bar(t('study_map_learning_next'))
      return
    }
    // Only a missing list is refused; an empty array passes and opens a catalogue without entries.
    if (!Array.isArray(checkpoint.childList)) {
      notices.bar(t('study_map_no_data'))
      return
    }
    // Positions count from 0 and the shown number from 1, so position 4 is checkpoint 5.
    customsNumber.value = position + 1
    catalogList.value = checkpoint.childList
    selectCatalog.value = true
  }

  function exhibition(child: MapChild) {
    const isCourse = Number(child.nodeType) === COURSE_NODE
    const record = isCourse
      ? { ...child.traineeAeitemMapDTO }
      : {
          ...child.moduleBaseDTO,
          traineeTestDetailDTO: child.moduleBaseDTO?.traineeTestDetailDTO ?? child.traineeTestDetailDTO,
        }
    // These fields come after the spread and so win over fields of the same name in the record.
    // tkhId is copied, so an enrolment that finishes later does not reach a record already built.
    exhibitionData.value = { ...record, nodeType: child.nodeType, itemId: itmId, tkhId: tkhId.value }
    exhibitionSwitch.value = true
  }

  return {
    itmId,
    title,
    userEntId,
    mapData,
    mapListData,
    level,
    mapDetail,
    type,
    tkhId,
    hasApply,
    isTkhLoading,
    isLoading,
    selectCatalog,
    customsNumber,
    catalogList,
    exhibitionSwitch,
    exhibitionData,
    notices,
    getMapData,
    submitApply,
    showCatalogCourse,
    exhibition,
  }
}

export type StudyMap = ReturnType<typeof useStudyMap>
