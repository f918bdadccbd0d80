import { computed, ref } from 'vue'
import { fromRows, usePagedList } from '@/composables/usePagedList'
import { latest } from '@/composables/latest'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import {
  applyJoinGroup,
  getDoings,
  getGroupDetail,
  getGroupMembers,
  getJoinRequests,
  type SnsDoing,
  type SnsGroupDetail,
  type SnsGroupMember,
} from './api'
import { groupFlags, privacyOf } from './rules'

/**
 * The group page's data: the detail with its derived flags, the first members, the pending
 * count and the dynamics. `id` is the group id as the page received it.
 */
export function useGroupPage(id: () => string) {
  const getGroupInfo = ref<SnsGroupDetail>()
  const userList = ref<SnsGroupMember[]>([])
  const userTotal = ref(0)
  const approvalNum = ref(0)
  const isApproval = ref(false)
  const isApplicationJoin = ref(false)
  const isPublicGroup = ref(false)

  const privacy = computed(() => privacyOf(getGroupInfo.value))

  const fetchDetail = latest((groupId: string, signal: AbortSignal) => getGroupDetail(groupId, signal))
  const fetchMembers = latest((groupId: string, signal: AbortSignal) =>
    getGroupMembers(groupId, { pageNo: 1, pageSize: 8 }, signal),
  )
  const fetchPending = latest((groupId: string, signal: AbortSignal) => getJoinRequests('pending', groupId, 1, signal))

  // A later detail may grant the approval and the open type, never take them back.
  function applyDetail(detail: SnsGroupDetail) {
    getGroupInfo.value = detail
    const flags = groupFlags(detail)
    if (flags.isApproval) {
      isApproval.value = true
      void loadPending()
    }
    isApplicationJoin.value = flags.isApplicationJoin
    if (flags.isPublicGroup) isPublicGroup.value = true
  }

  async function loadDetail() {
    try {
      applyDetail(await fetchDetail(id()))
    } catch {
      // The page stays as it stood.
    }
  }

  async function loadMembers() {
    try {
      const reply = await fetchMembers(id())
      userList.value = Array.isArray(reply.rows) ? reply.rows : []
      userTotal.value = Number(reply.total) || 0
    } catch {
      // No faces.
    }
  }

  async function loadPending() {
    try {
      approvalNum.value = Number((await fetchPending(id())).total) || 0
    } catch {
      // The badge keeps its number.
    }
  }

  const doings = usePagedList<SnsDoing>((pageNo, signal) =>
    getDoings(sessionStorage.getItem('loginUser') ?? '', id(), pageNo, signal).then(fromRows),
  )

  const applying = useSubmitGuard()

  /** Applies to join; the button shows the pending state once the server took the application. */
  function apply() {
    return applying.run(async () => {
      try {
        await applyJoinGroup(id())
      } catch {
        return
      }
      const group = getGroupInfo.value?.snsGroup
      if (group) group.s_gpm = { ...group.s_gpm, s_gpm_status: 0 }
      await loadDetail()
    })
  }

  function reset() {
    fetchDetail.cancel()
    fetchMembers.cancel()
    fetchPending.cancel()
    getGroupInfo.value = undefined
    userList.value = []
    userTotal.value = 0
    approvalNum.value = 0
    isApproval.value = false
    isApplicationJoin.value = false
    isPublicGroup.value = false
  }

  /** Everything of the page at once; each reply applies when it arrives. */
  function start() {
    void loadDetail()
    void loadMembers()
    void doings.reload()
  }

  return {
    getGroupInfo,
    userList,
    userTotal,
    approvalNum,
    isApproval,
    isApplicationJoin,
    isPublicGroup,
    privacy,
    doings,
    applying,
    apply,
    reset,
    start,
  }
}
