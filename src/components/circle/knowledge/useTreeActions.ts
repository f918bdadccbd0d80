import { ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { showConfirmDialog } from 'vant'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import {
  createFolder,
  deleteNode,
  deleteNodes,
  eraseNode,
  moveNodes,
  renameNode,
  restoreNode,
  type TeamTreeNode,
} from './api'
import { refusalOf as refusal, toast } from './feedback'
import type { TeamTree } from './useTeamTree'

/**
 * What changes a team's tree: the folder dialog, deleting, erasing and restoring one node, and
 * deleting or moving the ticked nodes. Each kind of action sends one request per tap; after a
 * success the level is loaded again.
 */
export function useTreeActions(wctId: string, tree: TeamTree) {
  const { t } = useI18n()

  const refusalOf = (error: unknown) => refusal(error, t('circle_action_failed'))
  /** Resolves true on confirmation. */
  const confirmed = (message: string) =>
    showConfirmDialog({ message, confirmButtonText: t('sure'), cancelButtonText: t('cancel') }).then(
      () => true,
      () => false,
    )

  const folderSaving = useSubmitGuard()
  const nodeAction = useSubmitGuard()
  const batch = useSubmitGuard()

  // The folder dialog: a new folder, or a new name for the node it remembers.
  const dialogShown = ref(false)
  const dialogName = ref('')
  const dialogNodeId = ref<number>()

  function openFolderDialog(node?: TeamTreeNode) {
    dialogName.value = node?.ttName ?? ''
    dialogNodeId.value = node?.ttId
    dialogShown.value = true
  }

  function closeFolderDialog() {
    dialogShown.value = false
    dialogName.value = ''
    dialogNodeId.value = undefined
  }

  function createOrUpdateDir() {
    const ttId = dialogNodeId.value
    const body = { ttName: dialogName.value, ttParentId: tree.folderId.value ?? 0, ttWctId: Number(wctId) }
    return folderSaving.run(async () => {
      try {
        if (ttId === undefined) await createFolder(body)
        else await renameNode({ ...body, ttId })
      } catch (error) {
        // The dialog stays open with what was typed.
        toast(refusalOf(error))
        return
      }
      toast(t(ttId === undefined ? 'circle_kg_37' : 'circle_kg_36'))
      closeFolderDialog()
      tree.reloadLater()
    })
  }

  async function deleteNodeById(node: TeamTreeNode, erase = false) {
    if (!(await confirmed(t('circle_kg_6')))) return
    await nodeAction.run(async () => {
      try {
        await (erase ? eraseNode(node.ttId) : deleteNode(node.ttId))
      } catch {
        // The rows stay as they were.
        return
      }
      toast(t('circle_kg_7'))
      tree.clearTicks()
      tree.reloadLater()
    })
  }

  function restore(node: TeamTreeNode) {
    return nodeAction.run(async () => {
      try {
        await restoreNode(node.ttId)
      } catch (error) {
        toast(refusalOf(error))
        return
      }
      toast(t('circle_kg_74'))
      tree.reloadLater()
    })
  }

  async function deleteFor() {
    const ids = [...tree.ticked.value]
    if (!(await confirmed(t('circle_kg_34', { value: ids.length })))) return
    await batch.run(async () => {
      try {
        await deleteNodes(wctId, ids)
      } catch {
        return
      }
      toast(t('circle_kg_7'))
      tree.endMultiSelect()
      tree.reloadLater()
    })
  }

  // The folder sheet's last result, handed back to it as its preset.
  const moveTarget = ref(-1)
  const sheetShown = ref(false)

  async function moveFor(targetId: number) {
    moveTarget.value = targetId
    // Without a chosen folder there is nowhere to move to.
    if (targetId === -1) {
      toast(t('circle_kg_move_no_target'))
      return
    }
    const ids = [...tree.ticked.value]
    if (!(await confirmed(t('circle_kg_31', { value: ids.length })))) return
    await batch.run(async () => {
      try {
        await moveNodes(wctId, { targetId, idList: ids })
      } catch {
        toast(t('circle_kg_33'))
        return
      }
      toast(t('circle_kg_32'))
      tree.endMultiSelect()
      tree.reloadLater()
    })
  }

  return {
    dialogShown,
    dialogName,
    dialogNodeId,
    folderSaving,
    nodeAction,
    batch,
    openFolderDialog,
    closeFolderDialog,
    createOrUpdateDir,
    deleteNodeById,
    restore,
    deleteFor,
    moveTarget,
    sheetShown,
    moveFor,
  }
}
