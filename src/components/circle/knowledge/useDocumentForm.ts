/*
 * Holds the state of one document form and carries it from the server through the user's changes
 * to a save. In edit mode the document loads first and the team's members only after it, because
 * restoring the chosen members needs the record's team and stored ids; a new document asks for the
 * members at once. The upload and the member choice write to the same refs, from which
 * `saveOrUpdate` builds one request body. A save must wait until the document is ready and no
 * upload is running.
 */
import { computed, onBeforeUnmount, ref, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import type { UploaderFileListItem } from 'vant'
import { isRecordReply } from '@/api/types'
import { latest } from '@/composables/latest'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { uploadFile } from '@/helpers/upload'
import {
  editKnowledgeItem,
  getKnowledgeDetail,
  isDownloadable,
  saveKnowledgeDocument,
  type KnowledgeItem,
} from '@/components/knowledge/api'
import { getTeamMembers, type TeamMember } from './api'
import {
  attachmentOf,
  documentBody,
  folderIdOf,
  isComplete,
  membersOfIds,
  newDocument,
  sourceAddressRefused,
  type DocumentPlace,
  type DocumentRecord,
} from './documentForm'
import { toast } from './feedback'

export type LoadState = 'loading' | 'ready' | 'failed'

// The Part's own words for a reprint address that is no web address.
const SOURCE_REFUSED = '外部链接输入错误，请以http://或https://开头'

/**
 * The document form's record and flows: the document to edit, the team's members, the upload,
 * the member choice and the save. `ttKbiId` makes it edit; the record's `kbiId` picks the endpoint.
 */
export function useDocumentForm(place: DocumentPlace, ttKbiId: string | undefined) {
  const { t } = useI18n()
  const router = useRouter()

  // The record that gets saved. `fileList` beside it is only what the picker shows, so loading,
  // uploading and removing have to keep the two in step.
  const kgData = ref<DocumentRecord>(newDocument(place))
  const fileList = ref<UploaderFileListItem[]>([])
  const kbiDownload = ref(false)
  const workCircleFolderName = ref('')
  const isShowCatalogBox = ref(false)
  const isShowMemberBox = ref(false)

  // A document that did not load cannot be saved: the save would make a second one.
  const documentState = ref<LoadState>(ttKbiId ? 'loading' : 'ready')

  const oldTeamMemberList = shallowRef<TeamMember[]>([])
  const membersState = ref<LoadState>('loading')
  const selectMembers = ref<TeamMember[]>([])
  // The stored ids while the members could not be loaded; a save sends them unchanged.
  const keptIds = ref<number[]>()

  const fetchDocument = latest((id: string, signal: AbortSignal) => getKnowledgeDetail(id, signal))
  const fetchMembers = latest((wctId: string, signal: AbortSignal) => getTeamMembers(wctId, signal))

  // Ids are turned into numbers for matching, so ['12', '7'] gives [12, 7]; a missing list gives
  // [].
  const storedIds = () => (kgData.value.kbiAccessPersonnelIds ?? []).map(Number)
  // Comparing as text lets both 1 and '1' count as "chosen members only".
  const choosesMembers = () => String(kgData.value.kbiAccessType) === '1'

  // Takes the team from `kgData` at the moment of the call, so in edit mode the loaded record must
  // already be in place.
  async function getMembers() {
    membersState.value = 'loading'
    const wctId = String(kgData.value.wctId ?? '')
    let reply: unknown
    try {
      reply = await fetchMembers(wctId)
    } catch {
      membersState.value = 'failed'
      if (ttKbiId && choosesMembers() && storedIds().length) keptIds.value = storedIds()
      return
    }
    if (Array.isArray(reply) && reply.length) oldTeamMemberList.value = reply as TeamMember[]
    membersState.value = 'ready'
    // The kept ids take precedence in a save, so they have to go once the real selection can be
    // restored.
    keptIds.value = undefined
    if (ttKbiId && choosesMembers() && storedIds().length) {
      selectMembers.value = membersOfIds(storedIds(), oldTeamMemberList.value)
    }
  }

  async function getKgDataByTtId() {
    if (!ttKbiId) return
    documentState.value = 'loading'
    let reply: unknown
    try {
      reply = await fetchDocument(ttKbiId)
    } catch {
      documentState.value = 'failed'
      return
    }
    // Anything but a record counts as a failed load: stored as it is, it could lack a `kbiId`, and
    // the save would then create a document.
    if (!isRecordReply(reply)) {
      documentState.value = 'failed'
      return
    }
    const item = reply as KnowledgeItem & DocumentRecord
    // Attachments become an array in any case, because the next line indexes them and `upload`
    // spreads them.
    kgData.value = { ...item, attachments: Array.isArray(item.attachments) ? item.attachments : [] }
    const first = kgData.value.attachments[0]
    // The picker shows only the first attachment, while the record keeps them all.
    fileList.value = first ? [{ url: first.url, status: 'done' }] : []
    kbiDownload.value = isDownloadable(item)
    if (!choosesMembers()) selectMembers.value = []
    documentState.value = 'ready'
    // Not awaited, so the form is ready before the members are; `membersState` reports on them
    // separately.
    void getMembers()
  }

  // --- File ------------------------------------------------------------------------------

  const uploading = computed(() => fileList.value.some((entry) => entry.status === 'uploading'))

  // Of several picked files only the first is sent. On failure an entry is dropped when either the
  // entry or its file matches: Vue may hand out a proxy of the entry, which is not identical to
  // the raw object, but it does not wrap a File.
  async function upload(picked: UploaderFileListItem | UploaderFileListItem[]) {
    const entry = Array.isArray(picked) ? picked[0] : picked
    const file = entry?.file
    if (!entry || !file) return
    entry.status = 'uploading'
    let url: string
    try {
      url = await uploadFile(file, file.name)
    } catch {
      // The picker is free again for another try.
      fileList.value = fileList.value.filter((item) => item !== entry && item.file !== file)
      toast(t('circle_kg_upload_failed'))
      return
    }
    // The address joins the record only after the upload succeeded, so a failed one leaves the
    // attachments untouched.
    kgData.value.attachments = [...kgData.value.attachments, attachmentOf(file.name, url)]
    entry.status = 'done'
  }

  // Empties the whole attachment list, including attachments the picker did not show.
  function removeFile() {
    kgData.value.attachments = []
    fileList.value = []
  }

  // --- Members ---------------------------------------------------------------------------

  function showMemberBox() {
    kgData.value.kbiAccessType = '1'
    isShowMemberBox.value = true
  }

  // A confirmed choice replaces the selection and drops the kept ids, which would otherwise still
  // win in `saveOrUpdate`.
  function okSelectMember(members: TeamMember[]) {
    selectMembers.value = members
    keptIds.value = undefined
  }

  function closeSelectMember(member: TeamMember) {
    selectMembers.value = selectMembers.value.filter((m) => m.tmEntId !== member.tmEntId)
  }

  // --- Save ------------------------------------------------------------------------------

  const saving = useSubmitGuard()
  const canSave = computed(() => documentState.value === 'ready' && isComplete(kgData.value))

  function saveOrUpdate() {
    // A running upload blocks the save because its file is not yet among the attachments and would
    // be left out of the body.
    if (!canSave.value || uploading.value || saving.busy.value) return
    if (sourceAddressRefused(kgData.value)) {
      toast(SOURCE_REFUSED)
      return
    }
    // With stored ids 4 and 9 and a failed member load, `keptIds` is [4, 9] and is sent although
    // nothing is selected; otherwise the selection decides.
    const chosen = keptIds.value ?? selectMembers.value.map((member) => member.tmEntId)
    const body = documentBody(kgData.value, kbiDownload.value, chosen)
    // Only undefined and null mean a new document; an id of 0 would still be an edit.
    const kbiId = kgData.value.kbiId
    void saving.run(async () => {
      try {
        if (kbiId !== undefined && kbiId !== null) await editKnowledgeItem({ ...body, kbiId })
        else await saveKnowledgeDocument(body)
      } catch {
        toast(t('circle_kg_38'))
        return
      }
      toast(t(kbiId !== undefined && kbiId !== null ? 'circle_kg_56' : 'circle_kg_57'))
      router.back()
    })
  }

  // Folder id 0 counts as chosen, -1 does not.
  const folderChosen = computed(() => folderIdOf(kgData.value.workCircleFolderId) > -1)

  if (ttKbiId) void getKgDataByTtId()
  else void getMembers()

  onBeforeUnmount(() => {
    fetchDocument.cancel()
    fetchMembers.cancel()
  })

  return {
    kgData,
    fileList,
    kbiDownload,
    workCircleFolderName,
    isShowCatalogBox,
    isShowMemberBox,
    documentState,
    oldTeamMemberList,
    membersState,
    selectMembers,
    keptIds,
    uploading,
    canSave,
    saving,
    folderChosen,
    getKgDataByTtId,
    getMembers,
    upload,
    removeFile,
    showMemberBox,
    okSelectMember,
    closeSelectMember,
    saveOrUpdate,
  }
}
