import { onActivated, onDeactivated, onMounted, ref, shallowRef } from 'vue'
import { onBeforeRouteUpdate, useRoute } from 'vue-router'
import { latest } from '@/composables/latest'
import { zqDecryption } from '@/helpers/scrambler'
import { getUserDetail, type UserDetail } from '@/components/personal/api'

/*
 * The user of a board's top block: the route id chooses the avatar and name shown and the id the
 * links pass on. A kept board entered again by another id loads that user, so the block never
 * shows the first visit's user; the board itself stays as kept.
 */
export function useBoardOwner() {
  const route = useRoute()
  const current = () => String(route.params.encId ?? '')
  const routeId = ref(current())
  const userDetail = shallowRef<UserDetail>()

  const load = latest((id: string, signal: AbortSignal) => getUserDetail(zqDecryption(id), signal))

  async function enter(id: string) {
    routeId.value = id
    userDetail.value = undefined
    try {
      const reply = await load(id)
      userDetail.value = reply && typeof reply === 'object' ? reply : undefined
    } catch {
      // A missing record hides the block; its update line stays.
    }
  }

  onMounted(() => void enter(current()))
  let left = false
  onDeactivated(() => (left = true))
  onActivated(() => {
    if (left && current() !== routeId.value) void enter(current())
  })
  onBeforeRouteUpdate((to) => {
    const id = String(to.params.encId ?? '')
    if (id !== routeId.value) void enter(id)
  })

  return { routeId, userDetail }
}

/** A route id as one path segment. */
export const segment = (id: unknown) => encodeURIComponent(String(id ?? ''))
