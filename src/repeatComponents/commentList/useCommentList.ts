/*
 * Holds the state and flows behind the comment list and hands them to the template as one object.
 * Rows come in through `getCommentList`, which appends the page named by `page.pageNo` and moves
 * that counter on after a good reply. Posts and deletions do not edit the rows: they empty the
 * list and load again from page 1. The send bar and the reply panel keep separate texts but share
 * one reply target, `userIdObj`, and an open panel is filled again from the list after a
 * successful load.
 */
import { computed, nextTick, onBeforeUnmount, onMounted, reactive, ref, useTemplateRef, watch, type Ref } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter } from 'vue-router'
import { showToast } from 'vant'
import { records } from '@/composables/usePagedList'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { appUrl, joinUrl } from '@/helpers/appUrl'
import { formTime } from '@/helpers/formatters'
import { useConfigStore } from '@/stores/config'
import { useCourseStore } from '@/stores/course'
import { isRecordReply } from '@/api/types'
import { weightedLength } from '@/utils/weightedLength'
import {
  deleteComment,
  getCommentList as fetchCommentList,
  saveComment,
  type CommentEntry,
  type CommentListReply,
  type CommentRequest,
} from '../api'
import { useCommentLikes } from './useCommentLikes'

/**
 * `module` is sent in capitals as the type of the target. The value of `pageNo` is not used as a
 * page number: a change of it asks for the next page by the list's own counter.
 */
export interface CommentListProps {
  id?: number | string
  module?: string
  pageNo?: number | string
  moreCommentCount?: boolean | string
  sendCommentOther?: boolean | string
}

export interface CommentListEmit {
  (event: 'change-success', reply: CommentListReply): void
  (event: 'upLen', total: number): void
}

const PAGE_SIZE = 10
const MAX_WEIGHT = 400
const LATCH_DELAY = 800

interface ReplyTarget {
  /** The thread's first-level comment. */
  id: number
  /** The author answered. */
  userId: number | string
  /** The comment answered. */
  repalyTo: number
  /**
   * Position of the thread in `commentList` when the reply was started; it is not part of the
   * posted body.
   */
  index: number
}

/** Comment text as the server keeps it, back to markup for the sanitiser. */
export function unescapeHTML(content: string | undefined): string | undefined {
  if (content === undefined || content === null) return content
  // `&amp;` comes last so that one level of escaping is undone: `&amp;lt;` ends as `&lt;`. Were it
  // first, the same text would go on to become `<`.
  return content.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&')
}

/** The comment list's flows: paging, posting in the bar or the reply panel, likes and deletions. */
export function useCommentList(props: CommentListProps, emit: CommentListEmit) {
  const { t } = useI18n()
  const router = useRouter()
  const config = useConfigStore()
  const course = useCourseStore()

  const commentList = ref<CommentEntry[]>([])
  const page = reactive({ pageNo: 1, pageSize: PAGE_SIZE, totalRecord: 0, totalPage: 0, init: true })
  const total = ref(0)
  const userEntId = ref('')
  // Shared by the bar and the panel, so aiming one replaces the target of the other. Undefined
  // means a new first-level comment in the bar and an answer to the head in the panel.
  const userIdObj = ref<ReplyTarget>()
  const isFocusInput = ref(false)
  const deleteTip = ref(false)
  // Holds the id of the comment to delete, not of a user.
  const deleteUserId = ref<number>()
  const isShowMover = ref(false)
  const firstLevelComment = ref<CommentEntry>()
  const tipInfo = ref<{ index: number; id: number; item: CommentEntry }>()
  const secondaryList = ref<CommentEntry[]>([])
  const hideSendInput = ref(false)

  const text = ref('')
  const replyName = ref('')
  const panelText = ref('')
  const panelReplyName = ref('')
  // The two send bars of the template.
  const input = useTemplateRef<{ focus: () => void }>('input')
  const panelInput = useTemplateRef<{ focus: () => void }>('panelInput')

  const type = computed(() => String(props.module ?? '').toUpperCase())
  const placeholder = computed(() => (replyName.value ? `@${replyName.value}` : t('comment_write')))
  const panelPlaceholder = computed(() => (panelReplyName.value ? `@${panelReplyName.value}` : t('comment_write')))
  const showOther = computed(() => !!props.sendCommentOther && !isFocusInput.value)

  // Two separate guards, so a post and a deletion may overlap; each then reloads, and `generation`
  // decides which reply counts.
  const posting = useSubmitGuard()
  const deleting = useSubmitGuard()

  // The stored id is text, hence the conversion. Before mounting, or with nobody stored, it is
  // empty and no comment counts as own.
  const isOwn = (entry: CommentEntry) => !!userEntId.value && String(entry.commentUserEntId) === userEntId.value
  // Drops a fraction of a second before formatting: `2024-03-01 09:00:00.0` is passed on as
  // `2024-03-01 09:00:00`.
  const timeOf = (entry: CommentEntry) => formTime((entry.commentTime ?? '').split('.')[0] ?? '')
  const repliesOf = (entry: CommentEntry) => entry.childComment ?? []
  // The last three in the order received: of five replies the third to the fifth, of two both.
  const lastReplies = (entry: CommentEntry) => repliesOf(entry).slice(-3)
  const photoOf = (entry: CommentEntry) => joinUrl(appUrl.value, entry.commentUserImage ?? '')

  function openPersonal(entry: CommentEntry) {
    void router.push(`/personal/${entry.commentUserEntId}`)
  }

  // --- Loading -------------------------------------------------------------------------------

  let isLoadingData = false
  // Number of the newest request; a reply whose own number differs is out of date.
  let generation = 0

  function isListReply(data: unknown): data is CommentListReply {
    return isRecordReply(data)
  }

  // Set by the course screen when it raises `pageNo`; released here once more pages remain.
  function releaseCourseLatch() {
    // Raw: the latch is the course store's, and must open even when this list is gone.
    setTimeout(() => {
      course.onFetching = false
    }, LATCH_DELAY)
  }

  /**
   * Loads the page `page.pageNo`. A trigger while a page is on its way is dropped; a reload after
   * a post or a deletion (`fresh`) goes out anyway and the older reply is dropped, so that the
   * list never misses its new first page.
   */
  async function getCommentList(fresh = false) {
    if (isLoadingData && !fresh) return
    isLoadingData = true
    generation += 1
    const mine = generation
    let reply: CommentListReply | undefined
    try {
      const data = await fetchCommentList(
        {
          pageNo: page.pageNo,
          pageSize: PAGE_SIZE,
          sortname: 's_cmt_create_datetime',
          sortorder: 'desc',
          moreCommentCount: props.moreCommentCount || 'false',
        },
        { targetId: props.id as number | string, isTop: true, type: type.value },
      )
      if (isListReply(data)) reply = data
    } catch {
      reply = undefined
    }
    // A newer request has taken over. `isLoadingData` is left alone here because it now belongs to
    // that request.
    if (mine !== generation) return
    // A failed or empty reply frees the list and the screen's latch; the same page is asked again.
    isLoadingData = false
    if (!reply) {
      releaseCourseLatch()
      emit('upLen', total.value)
      return
    }
    emit('change-success', reply)
    const more = Number(reply.moreCommentCount) || 0
    // The wider count wins when it was asked for and is not zero: 37 with a `totalRecord` of 12
    // gives 37, while 0 or a missing count gives 12.
    total.value = props.moreCommentCount && more ? more : Number(reply.totalRecord) || 0
    const results = records<(typeof commentList.value)[number]>(reply.results)
    if (results.length) commentList.value = [...commentList.value, ...results]
    // Must follow the append, since the panel takes its replies from the row in `commentList`.
    if (isShowMover.value) rebuildMover()
    // Reached after a good reply alone, which is why a failed page is asked for again.
    page.pageNo += 1
    page.pageSize = Number(reply.pageSize) || page.pageSize
    page.totalRecord = Number(reply.totalRecord) || 0
    page.totalPage = Number(reply.totalPage) || 0
    page.init = false
    // The counter already names the next page. With three pages in all, it is 3 after the second,
    // so the latch opens; after the third it is 4 and the latch stays as it is.
    if (page.pageNo <= page.totalPage) releaseCourseLatch()
    emit('upLen', total.value)
  }

  // The list and the counter are reset before the call, because `getCommentList` reads the counter
  // at once and appends to whatever rows are there.
  function reloadFromFirstPage() {
    commentList.value = []
    page.pageNo = 1
    void getCommentList(true)
  }

  watch(
    () => props.pageNo,
    () => void getCommentList(),
  )

  // --- Reply target --------------------------------------------------------------------------

  function sendComment(item: CommentEntry, index: number, answered: CommentEntry = item) {
    // `item` is the thread and `answered` the comment tapped. Answering reply 14 in thread 10
    // gives `id` 10 and `repalyTo` 14; answering the thread itself gives 10 for both.
    userIdObj.value = { id: item.cmtId, userId: answered.commentUserEntId, repalyTo: answered.cmtId, index }
    replyName.value = answered.commentUser ?? ''
    input.value?.focus()
  }

  function inputBlur() {
    replyName.value = ''
    // With text typed the target survives the blur, so a later send still goes out as a reply; an
    // empty field drops it.
    if (!text.value) userIdObj.value = undefined
  }

  // --- Posting -------------------------------------------------------------------------------

  /** The body of a post, or undefined when the text was refused with a notice. */
  function requestFor(content: string, target: ReplyTarget | undefined): CommentRequest | undefined {
    const weight = weightedLength(content)
    if (weight === 0) {
      showToast(t('message_please_content'))
      return undefined
    }
    // A weight of exactly 400 passes and 401 is refused.
    if (weight > MAX_WEIGHT) {
      showToast({ message: t('comment_max_input'), duration: 3000 })
      return undefined
    }
    // The names mislead: `commentId` carries the thread and `topCommentId` the comment answered. A
    // reply goes without `targetId`; a first-level comment has zeros for both and names its
    // target.
    if (target) return { content, type: type.value, commentId: target.id, topCommentId: target.repalyTo }
    return { content, type: type.value, commentId: 0, topCommentId: 0, targetId: props.id as number | string }
  }

  function afterPost() {
    userIdObj.value = undefined
    replyName.value = ''
    total.value = 0
    reloadFromFirstPage()
  }

  // The body is built before the guard runs, so it holds the text and target of the moment of the
  // tap. `sent` runs after a successful save, before the reload starts.
  function post(field: Ref<string>, target: ReplyTarget | undefined, sent?: () => void) {
    const body = requestFor(field.value, target)
    if (!body) return
    void posting.run(async () => {
      try {
        await saveComment(body)
      } catch {
        // The text stays as typed; the list is unchanged.
        return
      }
      field.value = ''
      sent?.()
      afterPost()
    })
  }

  function postComment() {
    // Tested before the text is checked, so a tap during a running post brings up no notice
    // either.
    if (posting.busy.value) return
    post(text, userIdObj.value)
  }

  // --- Likes ---------------------------------------------------------------------------------

  const valuation = useCommentLikes(type, commentList)

  // --- Deleting ------------------------------------------------------------------------------

  function clickDeleteComment(cmtId: number) {
    deleteUserId.value = cmtId
    deleteTip.value = true
  }

  // The dialog stays with its confirm button busy until the server has answered.
  async function beforeDeleteClose(action: string): Promise<boolean> {
    // Anything but a confirmation closes the dialog at once. After a confirmation it closes once
    // the request has ended, whether or not the deletion succeeded.
    if (action !== 'confirm' || deleteUserId.value === undefined) return true
    const cmtId = deleteUserId.value
    await deleting.run(async () => {
      try {
        await deleteComment(cmtId, type.value)
      } catch {
        return
      }
      reloadFromFirstPage()
    })
    return true
  }

  // --- Reply panel ---------------------------------------------------------------------------

  function fillSecondary() {
    const opener = tipInfo.value
    const entry = opener ? commentList.value[opener.index] : undefined
    const byId = new Map<number, CommentEntry>()
    // The row is looked up by position and then checked by id: if a reload has put another comment
    // there, its replies are not shown and the panel's list is empty. The map keeps one reply per
    // id, the later copy winning.
    if (opener && entry && entry.cmtId === opener.id) for (const child of repliesOf(entry)) byId.set(child.cmtId, child)
    // Ascending by id: replies 31, 28 and 31 come out as 28, 31.
    secondaryList.value = [...byId.values()].sort((a, b) => a.cmtId - b.cmtId)
  }

  function showMoverFn(index: number, id: number, item: CommentEntry) {
    hideSendInput.value = true
    // Set before `fillSecondary`, which finds the thread through it.
    tipInfo.value = { index, id, item }
    firstLevelComment.value = item
    isShowMover.value = true
    fillSecondary()
    config.setIosHeaderShow(false)
  }

  function rebuildMover() {
    if (!tipInfo.value) return
    firstLevelComment.value = tipInfo.value.item
    fillSecondary()
    config.setIosHeaderShow(false)
  }

  function closeComment() {
    config.setIosHeaderShow(true)
    isShowMover.value = false
    hideSendInput.value = true
    panelText.value = ''
  }

  /** A reply control inside the panel aims the panel's own input at `answered`. */
  function aimPanel(answered: CommentEntry) {
    const head = firstLevelComment.value
    const opener = tipInfo.value
    if (!head || !opener) return
    userIdObj.value = {
      id: head.cmtId,
      userId: answered.commentUserEntId,
      repalyTo: answered.cmtId,
      index: opener.index,
    }
    panelReplyName.value = answered.commentUser ?? answered.user?.usr_display_bil ?? ''
    hideSendInput.value = false
    // The input has just been unhidden, so the focus waits until the template has been updated.
    void nextTick(() => panelInput.value?.focus())
  }

  function panelBlur() {
    panelReplyName.value = ''
    // A draft keeps both its target and the input in view; an empty field gives up both.
    if (!panelText.value) {
      userIdObj.value = undefined
      hideSendInput.value = true
    }
  }

  function postPanel() {
    const head = firstLevelComment.value
    const opener = tipInfo.value
    if (posting.busy.value || !head || !opener) return
    // Without an aimed reply the post answers the head, so `id` and `repalyTo` are the same.
    const target = userIdObj.value ?? {
      id: head.cmtId,
      userId: head.commentUserEntId,
      repalyTo: head.cmtId,
      index: opener.index,
    }
    post(panelText, target, () => {
      hideSendInput.value = true
    })
  }

  // --- Life ----------------------------------------------------------------------------------

  onMounted(() => {
    userEntId.value = sessionStorage.getItem('loginUser') ?? ''
    void getCommentList()
  })

  // A screen left with the panel open would otherwise keep every page header hidden.
  onBeforeUnmount(() => {
    if (isShowMover.value) config.setIosHeaderShow(true)
  })

  return {
    t,
    commentList,
    page,
    total,
    isFocusInput,
    deleteTip,
    isShowMover,
    firstLevelComment,
    secondaryList,
    hideSendInput,
    text,
    panelText,
    placeholder,
    panelPlaceholder,
    showOther,
    posting,
    isOwn,
    timeOf,
    repliesOf,
    lastReplies,
    photoOf,
    openPersonal,
    sendComment,
    inputBlur,
    postComment,
    valuation,
    clickDeleteComment,
    beforeDeleteClose,
    showMoverFn,
    closeComment,
    aimPanel,
    panelBlur,
    postPanel,
  }
}
