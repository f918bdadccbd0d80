/*
 * Runs the form that edits an existing knowledge item, from filling its fields to publishing the
 * changes. The item's reply fills the same refs that the fields, pickers and file control write
 * to, and `input` gathers them afresh for the publish check, the save and the leave check. Removed
 * files wait in a queue that is worked off only after an accepted save, so leaving or failing
 * earlier deletes nothing on the server. The lists sit in shallow refs and must be replaced, not
 * changed in place, or the screen does not follow.
 */
import { computed, shallowRef } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import { useField, useForm } from 'vee-validate'
import { showToast } from 'vant'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import {
  deleteAttachment,
  getCatalogRows,
  getEditItem,
  getTagRows,
  insertEditedItem,
  uploadEditFile,
  type KnowledgeAttachmentRow,
  type KnowledgeCatalogRow,
  type KnowledgeTagRow,
} from './centerApi'
import {
  arrayToString,
  canPublish,
  insertJson,
  isRefused,
  mayLeaveAtOnce,
  registerEditRules,
  type EditInput,
} from './editRules'
import { kindTexts } from './shareRules'
import { useFilePick } from './useFilePick'
import { useLeaveGuard } from '@/composables/useLeaveGuard'
import { useSuccessMove } from '@/composables/useSuccessMove'

const TIP_TIME = 3000
/**
 * As long as the success toast stays, so its text can be read before the screen changes.
 */
const MOVE_DELAY = 3000

/** Takes the entry with the same id out of the list, or appends it: the ticked list keeps tick order. */
function toggled<T>(list: T[], entry: T, id: (item: T) => unknown): T[] {
  // Compared by id because the picker's rows and the item's own rows come from different requests
  // and are never the same objects.
  const at = list.findIndex((item) => id(item) === id(entry))
  return at >= 0 ? list.filter((_, position) => position !== at) : [...list, entry]
}

/*
 * The edit form's state and flows: the three loads, the pickers' ticks, the files and the queue
 * of removed ones, the save and the way back to my sharing.
 */
export function useEditShare(type: string, kbiId: string) {
  const { t } = useI18n()
  const router = useRouter()
  const kind = kindTexts(type)

  // The fields below name their rules as strings, so the rules are registered first.
  registerEditRules()
  useForm()
  const titleField = useField<string>('kbi_title', 'knowledgeEditTitle', { initialValue: '' })
  const descField = useField<string>('kbi_desc', 'knowledgeEditDetail', { initialValue: '' })
  const contentField = useField<string>('content', 'knowledgeEditContent', { initialValue: '' })
  const kbi_title = titleField.value
  const kbi_desc = descField.value
  const content = contentField.value
  const overLimit = {
    title: computed(() => !!titleField.errorMessage.value),
    desc: computed(() => !!descField.errorMessage.value),
    content: computed(() => !!contentField.errorMessage.value),
  }
  const upFiles = shallowRef<KnowledgeAttachmentRow[]>([])
  // A plain array, since nothing on the screen is drawn from it.
  const tempDeleteFile: number[] = []
  const getClassifyList = shallowRef<KnowledgeCatalogRow[]>([])
  const getTagList = shallowRef<KnowledgeTagRow[]>([])
  // The rows' lists are the ticked lists: a tick in a picker shows beneath at once.
  const classificationList = shallowRef<KnowledgeCatalogRow[]>([])
  const labelList = shallowRef<KnowledgeTagRow[]>([])

  const saving = useSubmitGuard()
  const { done: saved, finish } = useSuccessMove()

  // Side by side; each fills its own fields, and a failure leaves them empty.
  getCatalogRows().then(
    (rows) => (getClassifyList.value = rows),
    () => undefined,
  )
  getTagRows().then(
    (rows) => (getTagList.value = rows),
    () => undefined,
  )
  getEditItem(kbiId).then(
    (item) => {
      // Null fields become empty text and a list that is no array becomes [], so later code can
      // read lengths and spread the lists without checking.
      kbi_title.value = item.kbi_title ?? ''
      kbi_desc.value = item.kbi_desc ?? ''
      content.value = item.kbi_content ?? ''
      classificationList.value = Array.isArray(item.catalogues) ? item.catalogues : []
      labelList.value = Array.isArray(item.tags) ? item.tags : []
      upFiles.value = Array.isArray(item.attachments) ? item.attachments : []
    },
    () => undefined,
  )

  const input = (): EditInput => ({
    type,
    kbiId,
    title: kbi_title.value,
    desc: kbi_desc.value,
    content: content.value,
    upFiles: upFiles.value,
    catalogCount: classificationList.value.length,
  })

  // Off while a save is running and also once one is done, so nothing can be published again
  // during the wait before the move.
  const active = computed(() => canPublish(input()) && !saving.busy.value && !saved.value)

  const selectedCatalogHandle = (row: KnowledgeCatalogRow) =>
    (classificationList.value = toggled(classificationList.value, row, (c) => c.kbc_id))
  const selectedTagsHandle = (row: KnowledgeTagRow) =>
    (labelList.value = toggled(labelList.value, row, (tag) => tag.tag_id))

  const picking = useFilePick(type, uploadEditFile, (attachment) => {
    // Pictures are appended; another kind's file takes the first place only. With [a, b] held and
    // c picked, pictures give [a, b, c], a document gives [c, b].
    upFiles.value = kind.many ? [...upFiles.value, attachment] : [attachment, ...upFiles.value.slice(1)]
  })

  /** Queued: the stored file goes only once a save has succeeded. */
  function deleteUpFile(file: KnowledgeAttachmentRow) {
    tempDeleteFile.push(file.kba_id)
    upFiles.value = upFiles.value.filter((entry) => entry !== file)
  }

  function save() {
    // Checked here as well as on the control, so a call made while the form is incomplete or busy
    // sends nothing.
    if (!active.value) return
    void saving.run(async () => {
      let reply: Awaited<ReturnType<typeof insertEditedItem>>
      try {
        reply = await insertEditedItem(
          insertJson(input()),
          arrayToString(labelList.value, 'tag_id'),
          arrayToString(classificationList.value, 'kbc_id'),
        )
      } catch {
        showToast({ message: t('knowledge_share_fail'), duration: TIP_TIME })
        return
      }
      // A refusal deletes nothing and keeps the input for another try.
      if (isRefused(reply)) {
        // The reply may be no object at all, and its msg may be empty; both end in the general
        // failure text.
        const text = reply && typeof reply === 'object' ? reply.msg : ''
        showToast({ message: text || t('knowledge_share_fail'), duration: TIP_TIME })
        return
      }
      // splice(0) empties the queue and hands over its ids in one step, so none is sent twice. The
      // deletions are not awaited and their failures are swallowed: the item is already saved, and
      // a leftover file must not hold up the move.
      for (const kbaId of tempDeleteFile.splice(0)) void deleteAttachment(kbaId).catch(() => undefined)
      // The route is replaced, so going back from my sharing does not reopen this form.
      finish(() => void router.replace('/knowledge/MySharing'), MOVE_DELAY, {
        message: t('knowledge_share_tips_5'),
        duration: TIP_TIME,
        className: 'edit-share__toast',
      })
    })
  }

  const leaving = useLeaveGuard(
    () => saved.value || mayLeaveAtOnce({ ...input(), catalogs: classificationList.value, tags: labelList.value }),
    () => router.back(),
  )

  // `saving` and `saved` are not handed out; the screen sees them only through `active`.
  return {
    kind,
    kbi_title,
    kbi_desc,
    content,
    overLimit,
    upFiles,
    getClassifyList,
    getTagList,
    classificationList,
    labelList,
    ...picking,
    leaveHint: leaving.asking,
    leave: leaving.leave,
    active,
    selectedCatalogHandle,
    selectedTagsHandle,
    deleteUpFile,
    save,
    back: leaving.back,
  }
}
