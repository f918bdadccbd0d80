import type { Ref } from 'vue'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { likeComment, type CommentEntry } from '../api'

/**
 * The like toggle of the comments: one request at a time; on success the tapped record and its
 * rows in the list change together.
 */
export function useCommentLikes(type: Readonly<Ref<string>>, commentList: Ref<CommentEntry[]>) {
  const liking = useSubmitGuard()

  async function valuation(row: CommentEntry | undefined) {
    if (!row) return
    await liking.run(async () => {
      const liked = !!row.isLike
      try {
        await likeComment(row.cmtId, type.value, liked ? 0 : 1)
      } catch {
        // Nothing changes on screen; the next tap may try again.
        return
      }
      const change = liked ? -1 : 1
      // The panel's head may be a record from before a reload; its row in the list follows it.
      const rows = new Set([row, ...commentList.value.filter((entry) => entry.cmtId === row.cmtId)])
      for (const entry of rows) {
        entry.isLike = liked ? 0 : 1
        entry.likeCount = (entry.likeCount ?? 0) + change
      }
    })
  }

  return valuation
}
