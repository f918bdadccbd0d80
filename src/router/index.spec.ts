import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { createAppRouter } from './index'
import { routes, unavailableLoaders } from './routes'

// The stand-in screen's code fails to arrive, as after a deployment removed the old chunks.
vi.mock('@/components/common/ScreenUnavailable.vue', () => {
  throw new TypeError('Failed to fetch dynamically imported module')
})

describe('a screen whose code cannot be loaded', () => {
  it('starts the client again', async () => {
    setActivePinia(createPinia())
    sessionStorage.setItem('token', 't1')
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const router = createAppRouter()
    // Any screen still served by the stand-in screen, whichever is left.
    const standIn = routes.find(
      (r) => !r.path.includes(':') && unavailableLoaders.has(r.component as never) && !r.children?.length,
    )
    await router.push(standIn!.path).catch(() => {})
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
