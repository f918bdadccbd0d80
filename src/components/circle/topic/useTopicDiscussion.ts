import { computed, ref, shallowRef, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { showConfirmDialog, showDialog, showToast } from 'vant'
import { errorReply } from '@/api/http'
import { fromResults, usePagedList } from '@/composables/usePagedList'
import { useSubmitGuard, type SubmitGuard } from '@/composables/useSubmitGuard'
import type Comment from '@/repeatComponents/comment/Comment.vue'
import {
  deleteTopicComment,
  getTopicComments,
  getTopicReplies,
  likeTopic,
  sendTopicComment,
  sendTopicReply,
  type TopicComment,
} from './api'
import { lowered, withoutFloor } from './floors'

type CommentBox = InstanceType<typeof Comment>

interface DiscussionOptions {
  topicId: string
  /** The one in-flight guard of sends, likes and collections. */
  optioning: SubmitGuard<unknown>
  box: Ref<CommentBox | undefined>
  closeMenu: () => void
  /** A first-level comment was added or removed. */
  onCommentsChanged: (change: 'added' | 'removed') => void
}

/**
 * The discussion of a topic: the first-level comments with their floors, the thread of one of
 * them in the reply sheet, and sending, liking and deleting comments and replies.
 */
export function useTopicDiscussion({ topicId, optioning, box, closeMenu, onCommentsChanged }: DiscussionOptions) {
  const { t } = useI18n()

  const comments = usePagedList<TopicComment>(
    (pageNo, signal) => getTopicComments(topicId, pageNo, signal).then(fromResults),
    { nextDelay: 200 },
  )

  const threadId = ref<number>()
  // The thread's comment as it was opened, should its row leave the list.
  const threadHead = shallowRef<TopicComment>()
  const switchComment = ref(false)
  const commentTo = computed(() =>
    threadId.value === undefined
      ? undefined
      : (comments.rows.value.find((row) => row.tcId === threadId.value) ?? threadHead.value),
  )

  const replies = usePagedList<TopicComment>(
    (pageNo, signal) => getTopicReplies(threadId.value ?? 0, pageNo, signal).then(fromResults),
    { nextDelay: 200 },
  )

  const comment = ref('')
  const atUsers = ref<string[]>([])
  /** What a reply answers: 0 the thread's comment, else a reply's `tcId`. */
  const toReplayChild = ref(0)

  /** Changes one first-level comment in the list and in the open thread alike. */
  function patchComment(tcId: number, patch: (row: TopicComment) => Partial<TopicComment>) {
    comments.rows.value = comments.rows.value.map((row) => (row.tcId === tcId ? { ...row, ...patch(row) } : row))
    const head = threadHead.value
    if (head?.tcId === tcId) threadHead.value = { ...head, ...patch(head) }
  }

  function activeComment(row: TopicComment) {
    closeMenu()
    threadId.value = row.tcId
    threadHead.value = row
    toReplayChild.value = 0
    switchComment.value = true
    void replies.reload()
  }

  function closeChild() {
    switchComment.value = false
    threadId.value = undefined
    threadHead.value = undefined
    toReplayChild.value = 0
    replies.cancel()
    replies.rows.value = []
  }

  // The box's own state decides, so that no tap is lost after a send or the keyboard closed it.
  function clickKeyWord(target: number) {
    closeMenu()
    toReplayChild.value = target
    const current = box.value
    if (current?.commentSwitch) current.closeComment()
    else current?.openComment()
  }

  function resetBox() {
    comment.value = ''
    box.value?.closeComment()
    box.value?.clearComment()
    showToast({ message: t('circle279'), forbidClick: true })
  }

  function sendComment() {
    closeMenu()
    const rootId = switchComment.value ? threadId.value : undefined
    const answered = rootId === undefined ? undefined : toReplayChild.value || rootId
    void optioning.run(async () => {
      box.value?.changeUserList()
      const body = { atUsers: atUsers.value, tcContent: comment.value }
      try {
        if (answered === undefined) await sendTopicComment(topicId, body)
        else await sendTopicReply(answered, body)
      } catch {
        // The box keeps the text for another try.
        return
      }
      if (rootId === undefined) {
        void comments.reload()
        onCommentsChanged('added')
        resetBox()
        return
      }
      patchComment(rootId, (row) => ({ commentCount: (Number(row.commentCount) || 0) + 1 }))
      if (threadId.value === rootId) void replies.reload()
      resetBox()
    })
  }

  function likeComment(row: TopicComment) {
    closeMenu()
    void optioning.run(async () => {
      const liked = !!row.liked
      try {
        await likeTopic(row.tcId, !liked, true)
      } catch {
        return
      }
      patchComment(row.tcId, (now) => ({
        liked: !liked,
        likeCount: liked ? lowered(now.likeCount) : (Number(now.likeCount) || 0) + 1,
      }))
    })
  }

  const deleting = useSubmitGuard()

  async function deleteComment(row: TopicComment, isReply: boolean) {
    const rootId = threadId.value
    try {
      await showConfirmDialog({ message: t('circle_kg_6') })
    } catch {
      return
    }
    void deleting.run(async () => {
      try {
        await deleteTopicComment(row.tcId)
      } catch (error) {
        const reply = errorReply(error)
        void showDialog({ message: reply?.errorMsg || reply?.errMsg || t('circle_action_failed') }).catch(
          () => undefined,
        )
        return
      }
      if (isReply) {
        replies.rows.value = replies.rows.value.filter((reply) => reply.tcId !== row.tcId)
        if (rootId !== undefined) patchComment(rootId, (head) => ({ commentCount: lowered(head.commentCount) }))
      } else {
        comments.rows.value = withoutFloor(comments.rows.value, row.tcId)
        onCommentsChanged('removed')
      }
      showToast({ message: t('circle_kg_7'), forbidClick: true })
    })
  }

  return {
    comments,
    replies,
    commentTo,
    switchComment,
    comment,
    atUsers,
    toReplayChild,
    activeComment,
    closeChild,
    clickKeyWord,
    sendComment,
    likeComment,
    deleteComment,
  }
}
