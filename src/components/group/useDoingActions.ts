import { reactive } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import { showConfirmDialog } from 'vant'
import { useImagePreview } from '@/helpers/imagePreview'
import type { SavedModuleFile } from '@/helpers/upload'
import { cancelPraise, deleteDoing, praiseDoing, type SnsDoing } from './api'
import { fileAddress, likeCountOf } from './rules'

/** What the dynamics tab does with one dynamic: like, delete, open its files and pictures. */
export function useDoingActions(hooks: { deleted(): void; beforeDelete?(fromOverlay: boolean): void }) {
  const { t } = useI18n()
  const router = useRouter()
  const preview = useImagePreview()

  // One like request per dynamic at a time; the mark changes only with a successful reply.
  const liking = reactive(new Set<number>())

  async function clickCntLike(doing: SnsDoing) {
    const id = doing.s_doi_id
    if (liking.has(id)) return
    liking.add(id)
    try {
      if (doing.is_user_like === 1) {
        const reply = await cancelPraise(id)
        if (reply?.status !== 'success') return
        doing.snsCount = { ...doing.snsCount, s_cnt_like_count: Math.max(0, likeCountOf(doing) - 1) }
        doing.is_user_like = 0
      } else {
        const reply = await praiseDoing(id)
        if (reply?.status !== 'success') return
        const count = Number(reply.likeCount)
        doing.snsCount = {
          ...doing.snsCount,
          s_cnt_like_count: Number.isFinite(count) ? count : likeCountOf(doing) + 1,
        }
        doing.is_user_like = 1
      }
    } catch {
      // Left as it was.
    } finally {
      liking.delete(id)
    }
  }

  function openFile(file: SavedModuleFile) {
    const address = fileAddress(file)
    if (address === undefined) return
    void router.push({ path: '/filePage', query: { fileUrl: encodeURIComponent(address) } })
  }

  let deleting = false

  /** Asks first; a dynamic shown in the overlay closes it before the request. */
  function askDelete(doing: SnsDoing, fromOverlay: boolean) {
    showConfirmDialog({
      message: t('confirm_exit_4'),
      confirmButtonText: t('sure'),
      cancelButtonText: t('cancel'),
    }).then(
      () => void confirmlDelete(doing.s_doi_id, fromOverlay),
      () => {
        // Cancel keeps the dynamic.
      },
    )
  }

  async function confirmlDelete(id: number, fromOverlay: boolean) {
    if (deleting) return
    deleting = true
    hooks.beforeDelete?.(fromOverlay)
    try {
      await deleteDoing(id)
    } catch {
      return
    } finally {
      deleting = false
    }
    hooks.deleted()
  }

  return { liking, clickCntLike, openFile, preview, askDelete }
}
