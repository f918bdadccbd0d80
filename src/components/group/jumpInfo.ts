import { useRouter } from 'vue-router'
import { zqEncryptor } from '@/helpers/scrambler'
import { useConfigStore } from '@/stores/config'

/** The keep-alive name of the group page. */
export const GROUP_PAGE = 'GroupInfo'

/**
 * Opens a group from any list: a page kept from an earlier visit is dropped first, so the group
 * page is built afresh. `isReload` travels with the navigation, not in the address.
 */
export function useJumpInfo(): (groupId: number | string) => Promise<unknown> {
  const router = useRouter()
  const config = useConfigStore()
  return (groupId) => {
    config.removeKeepAliveList(GROUP_PAGE)
    return router.push({ name: 'groupInfo', params: { id: zqEncryptor(groupId) }, state: { isReload: true } })
  }
}
