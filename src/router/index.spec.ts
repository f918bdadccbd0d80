import { createPinia, setActivePinia } from 'pinia'
import { describe, expect, it, vi } from 'vitest'
import { createAppRouter } from './index'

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
    await router.push('/courseLeaderboard').catch(() => {})
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
