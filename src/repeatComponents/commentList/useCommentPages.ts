import { computed, ref } from 'vue'

/**
 * The comment pages of a detail screen, asked from the bottom of its scroller: the next page once
 * the list has answered the last. `list` binds the CommentList (`v-bind`) with the count of more
 * comments and the screen's own controls beside the input.
 */
export function useCommentPages() {
  const pageNo = ref(1)
  let waiting = false

  function nextPage() {
    if (waiting) return
    waiting = true
    pageNo.value += 1
  }

  const answered = () => {
    waiting = false
  }

  const list = computed(() => ({
    pageNo: pageNo.value,
    moreCommentCount: true,
    sendCommentOther: true,
    onChangeSuccess: answered,
  }))

  return { nextPage, answered, list }
}
