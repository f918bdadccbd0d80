/*
 * Runs a knowledge item page: it loads the item, its comments and the user's point balance side by
 * side, then handles the user's actions on them. Actions go through a submit guard, send one
 * request and change the local state only after it succeeded. Likes and favourites are patched
 * into the data already shown, while sending or deleting a comment loads the list again.
 * `isLoading` joins the guards with the wait for comments, and most handlers do nothing while it
 * is true. The comment box is a component reached through `box`, which may still be undefined,
 * hence the optional calls.
 */
import { computed, onBeforeUnmount, reactive, ref, shallowRef, watch, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { showConfirmDialog, showToast } from 'vant'
import { isRecordReply } from '@/api/types'
import { latest } from '@/composables/latest'
import { usePagedList } from '@/composables/usePagedList'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { appUrl } from '@/helpers/appUrl'
import type Comment from '@/repeatComponents/comment/Comment.vue'
import {
  deleteComment as requestDelete,
  getCommentList,
  saveComment as requestSave,
  type CommentEntry,
  type CommentRequest,
  type PointsBill,
} from '@/repeatComponents/api'
import { saveShare } from '@/components/common/api'
import { getCredit } from '@/components/course/api'
import { collectKnowledge, getKnowledgeDetail, likeKnowledge, type KnowledgeItem } from '@/components/knowledge/api'
import { refusalOf, toast } from './feedback'
import { withServerPictures } from './itemRules'

type CommentBox = InstanceType<typeof Comment>

const TYPE = 'KNOWLEDGE'

/**
 * Counts that are missing or not numeric are taken as 0, and the result does not fall below 0: '3'
 * gives 2, undefined gives 0.
 */
const lowered = (count: unknown) => Math.max(0, (Number(count) || 0) - 1)
const raised = (count: unknown) => (Number(count) || 0) + 1

/** What the box's send writes: a first-level comment has both ids 0. */
interface CommentDraft {
  content: string
  /** The thread's first-level comment. */
  commentId: number
  /** The comment answered: the first-level one or one of its replies. */
  topCommentId: number
  /**
   * Copied into a new array for the request, so the later reset of the draft cannot touch the body
   * sent.
   */
  atUsers: string[]
}

/**
 * The circle knowledge item page's record and flows: the item, its comment thread, writing,
 * liking and deleting comments, likes and favourites of the item, sharing and the tip's balance.
 * One busy flag holds the page's taps while the comments load after the start, a send or a
 * deletion, and while an action's request is on its way.
 */
export function useKnowledgeInfo(kbiId: string, box: Ref<CommentBox | undefined>) {
  const { t } = useI18n()
  const userId = Number(sessionStorage.getItem('loginUser'))

  // Shallow, so changing a field in place would not redraw the page; every update here assigns a
  // new object.
  const kgData = shallowRef<KnowledgeItem>()
  const itemFault = ref('')

  // `localIntegral` is 0 until the balance arrives.
  const playTour = reactive<PointsBill>({ code: TYPE, dataId: kbiId, localIntegral: 0 })

  const fetchItem = latest((signal: AbortSignal) => getKnowledgeDetail(kbiId, signal))
  const fetchCredit = latest((signal: AbortSignal) => getCredit(signal))

  async function getKgDataByKbiId() {
    itemFault.value = ''
    let reply: unknown
    try {
      reply = await fetchItem()
    } catch (error) {
      itemFault.value = refusalOf(error, t('circle_kg_item_failed'))
      return
    }
    if (!isRecordReply(reply)) return
    const item = reply as KnowledgeItem
    // Picture addresses are completed before the item is stored, so the page gets content it can
    // show directly. An item without content is stored as it came.
    kgData.value = item.kbiContent ? { ...item, kbiContent: withServerPictures(item.kbiContent, appUrl.value) } : item
  }

  async function getUserIntegral() {
    try {
      playTour.localIntegral = await fetchCredit()
    } catch {
      // The balance stays as it was; the dialog still refuses amounts above it.
    }
  }

  // --- Comments ----------------------------------------------------------------------------

  // Held from the start, a send and a deletion until the comments of the refresh arrive.
  const waiting = ref(true)
  // Asks for first-level comments only. An empty reply becomes a page without rows.
  const comments = usePagedList<CommentEntry>(
    (pageNo) =>
      getCommentList({ pageNo }, { type: TYPE, targetId: kbiId, isTop: true }).then((reply) =>
        reply ? { rows: reply.results ?? [], total: reply.totalRecord } : { rows: [] },
      ),
    {
      // A failed load has to release the flag as well, or `isLoading` would stay true and block
      // the page's actions.
      onError: () => {
        waiting.value = false
      },
    },
  )
  // Only the change to true releases the flag; the change back to false at a new refresh is
  // ignored.
  watch(comments.onTopLoading, (done) => {
    if (done) waiting.value = false
  })

  const acting = useSubmitGuard()
  const sharing = useSubmitGuard()
  const isLoading = computed(() => waiting.value || acting.busy.value || sharing.busy.value)

  // Once the list has loaded, its total replaces the count that came with the item: with 12 on the
  // item and 13 in the list, 13 is shown.
  const commentCount = computed(() =>
    comments.loaded.value ? comments.total.value : Number(kgData.value?.commentCount) || 0,
  )

  // Runs inside `acting.run`, so `waiting` is already true when the guard lets go and `isLoading`
  // does not drop in between.
  function refreshComments({ empty }: { empty: boolean }) {
    if (empty) comments.rows.value = []
    waiting.value = true
    void comments.refresh()
  }

  // Both sides are numbers, so an id of '15' in an entry matches a stored login id of 15.
  const isMine = (entry: CommentEntry) => Number(entry.commentUserEntId) === userId

  // Ids of comments marked by `showIng` until `closeIng` removes them. Vue tracks a Set inside a
  // ref, so adding and deleting in place is enough.
  const showIngMap = ref(new Set<number>())
  const showIng = (cmtId: number) => showIngMap.value.add(cmtId)
  const closeIng = (cmtId: number) => showIngMap.value.delete(cmtId)

  // --- Writing -------------------------------------------------------------------------------

  const comment = reactive<CommentDraft>({ content: '', commentId: 0, topCommentId: 0, atUsers: [] })
  const placeholder = ref('circle278')
  const isShowComment = computed(() => !!box.value?.commentSwitch)

  // Does nothing while the box is already open or the page is busy.
  function openBox() {
    if (isShowComment.value || isLoading.value) return
    box.value?.openComment()
  }

  // Both ids at 0 mark a first-level comment, which `saveComment` tests for.
  function showComment() {
    comment.commentId = 0
    comment.topCommentId = 0
    placeholder.value = 'circle278'
    openBox()
  }

  /** A reply in the thread of `topId`, answering `replyId` or the first-level comment itself. */
  function commentTop(topId: number, replyId?: number) {
    // Answering reply 31 in the thread of comment 20 gives `commentId` 20 and `topCommentId` 31;
    // answering comment 20 itself gives 20 for both.
    comment.commentId = topId
    comment.topCommentId = replyId ?? topId
    placeholder.value = 'circle_kg_71'
    openBox()
  }

  const closeComment = () => box.value?.closeComment()

  function saveComment() {
    void acting.run(async () => {
      // Called before the body is built, so whatever it changes in the draft is still sent.
      box.value?.changeUserList()
      const first = comment.commentId === 0 && comment.topCommentId === 0
      // Only a first-level comment names the item through `targetId`; a reply is placed by its two
      // ids.
      const body: CommentRequest = {
        content: comment.content,
        type: TYPE,
        commentId: comment.commentId,
        topCommentId: comment.topCommentId,
        atUsers: [...comment.atUsers],
        ...(first ? { targetId: kbiId } : {}),
      }
      try {
        await requestSave(body)
      } catch {
        // The box keeps the text and the reply target for another try.
        showToast(t('circle_action_failed'))
        return
      }
      box.value?.closeComment()
      // Reset in place, because the page holds this same reactive object. It happens only after
      // success, since a failure has returned above.
      Object.assign(comment, { content: '', commentId: 0, topCommentId: 0, atUsers: [] })
      placeholder.value = 'circle278'
      box.value?.clearComment()
      refreshComments({ empty: true })
    })
  }

  // The question is asked outside the guard, so an open dialog does not count as a running action.
  // Cancelling rejects the dialog's promise and ends here with nothing sent.
  async function deleteComment(cmtId: number) {
    if (isLoading.value) return
    try {
      await showConfirmDialog({ message: t('circle_kg_6') })
    } catch {
      return
    }
    void acting.run(async () => {
      try {
        await requestDelete(cmtId, TYPE)
      } catch (error) {
        toast(refusalOf(error, t('circle_action_failed')))
        return
      }
      toast(t('circle_kg_7'))
      refreshComments({ empty: true })
    })
  }

  // --- Likes, favourites, shares -----------------------------------------------------------

  function patchComment(cmtId: number, patch: (entry: CommentEntry) => Partial<CommentEntry>) {
    // Builds new rows and hands `patch` the entry as it is now, so counts start from the current
    // row and not from the one tapped. An id no longer in the list changes nothing.
    comments.rows.value = comments.rows.value.map((entry) =>
      entry.cmtId === cmtId ? { ...entry, ...patch(entry) } : entry,
    )
  }

  /** The item's like, or a first-level comment's. */
  function likeHandle(entry?: CommentEntry) {
    const item = kgData.value
    if (isLoading.value || (!entry && !item)) return
    // The state at the tap decides both the request and the later patch, so the two cannot
    // disagree.
    const liked = entry ? !!entry.isLike : !!item!.valuation
    void acting.run(async () => {
      try {
        await likeKnowledge(entry ? entry.cmtId : kbiId, !liked, !!entry)
      } catch (error) {
        toast(refusalOf(error, t('circle_action_failed')))
        return
      }
      // A comment stores its like as 0 or 1, the item as a boolean. An item liked with a count of
      // 5 becomes `valuation` false with a count of 4.
      if (entry) {
        patchComment(entry.cmtId, (now) => ({
          isLike: liked ? 0 : 1,
          likeCount: liked ? lowered(now.likeCount) : raised(now.likeCount),
        }))
      } else if (kgData.value) {
        const now = kgData.value
        kgData.value = {
          ...now,
          valuation: !liked,
          valuationCount: liked ? lowered(now.valuationCount) : raised(now.valuationCount),
        }
      }
    })
  }

  function favoritesHandle() {
    const item = kgData.value
    if (isLoading.value || !item) return
    const collected = !!item.favorites
    void acting.run(async () => {
      try {
        await collectKnowledge(kbiId, !collected)
      } catch (error) {
        toast(refusalOf(error, t('circle_action_failed')))
        return
      }
      // Read again after the request, so that an item reloaded meanwhile keeps its newer fields.
      // It is set, because the check above passed and nothing here clears it.
      const now = kgData.value!
      kgData.value = {
        ...now,
        favorites: !collected,
        favoritesCount: collected ? lowered(now.favoritesCount) : raised(now.favoritesCount),
      }
    })
  }

  // Without recipients nothing is sent. The title serves as both content and subject, and is empty
  // while no item has loaded.
  function selectUserHandle(ids: Array<number | string>) {
    if (!ids.length) return
    const title = kgData.value?.kbiTitle ?? ''
    void sharing.run(async () => {
      try {
        await saveShare({ content: title, subject: title, recEntIds: ids, mtpId: kbiId, code: TYPE })
      } catch (error) {
        toast(refusalOf(error, t('circle_action_failed')))
        return
      }
      toast(t('circle_kg_72'))
    })
  }

  // The new balance is fetched from the server, not computed from the amount given.
  function playTourSuccessful() {
    toast(t('circle294'))
    void getUserIntegral()
  }

  // The three loads do not wait for each other, so a failed item still leaves the comments to
  // load. `waiting` starts out true to cover this first refresh.
  void getKgDataByKbiId()
  void comments.refresh()
  void getUserIntegral()

  onBeforeUnmount(() => {
    fetchItem.cancel()
    fetchCredit.cancel()
  })

  return {
    kgData,
    itemFault,
    playTour,
    comments,
    commentCount,
    isLoading,
    isMine,
    showIngMap,
    showIng,
    closeIng,
    comment,
    placeholder,
    isShowComment,
    showComment,
    commentTop,
    closeComment,
    saveComment,
    deleteComment,
    likeHandle,
    favoritesHandle,
    selectUserHandle,
    playTourSuccessful,
    getKgDataByKbiId,
  }
}
