/*
 * Runs the real router through its start: with three records at first, then with the whole table,
 * and with code that fails to load. Whether a token is stored decides the path taken, since
 * without one each path ends at the login screen and nothing has to wait for the table.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createAppRouter } from './index'

// A screen's code fails to arrive, as after a deployment removed the old chunks.
vi.mock('@/components/installation/About.vue', () => {
  // Makes the import reject, which lazy turns into the ScreenLoadError that the router's error
  // handler answers with a reload.
  throw new TypeError('Failed to fetch dynamically imported module')
})

// A screen that arrives at once.
vi.mock('@/components/course/classroom/Schedule.vue', () => ({ default: { name: 'Schedule', render: () => null } }))

beforeEach(() => setActivePinia(createPinia()))

describe('a screen whose code cannot be loaded', () => {
  it('starts the client again', async () => {
    // Without a token the guard would lead to the login screen and this screen's code would not be
    // asked for.
    sessionStorage.setItem('token', 't1')
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const router = createAppRouter()
    // The push rejects with the load error; the test judges by the reload instead.
    await router.push('/about').catch(() => {})
    expect(reload).toHaveBeenCalledTimes(1)
  })
})

describe('the table of screens', () => {
  it('is not needed to show the login screen, and comes in once it is drawn', async () => {
    const router = createAppRouter()
    await router.push('/course/12/0/contents')
    expect(router.currentRoute.value.fullPath).toBe('/loginIndex')
    expect(router.getRoutes()).toHaveLength(3)
    // The table comes after an animation frame and a timer, so it has to be polled for.
    await vi.waitFor(() => expect(router.getRoutes().length).toBeGreaterThan(170))
    expect(router.resolve('/course/12/0/contents').matched.map((record) => record.path)).toEqual([
      '/course/:itmId/:tkhId',
      '/course/:itmId/:tkhId/contents',
    ])
  })

  it('is waited for by a path the login screen cannot show with a session', async () => {
    sessionStorage.setItem('token', 't1')
    const router = createAppRouter()
    // The catch-all record holds this path until the table is in, then the same full path is
    // looked up again. That keeps the query and the typed capitals, though the record is written
    // in lower case.
    await router.push('/Schedule/12?type=1')
    expect(router.currentRoute.value.fullPath).toBe('/Schedule/12?type=1')
    expect(router.currentRoute.value.matched.map((record) => record.path)).toEqual(['/schedule/:itmId'])
  })

  it('that cannot be loaded starts the client again', async () => {
    // The modules are dropped so that the import below builds a new router module that meets the
    // failing table.
    vi.resetModules()
    vi.doMock('./routes', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const { createAppRouter: fresh } = await import('./index')
    sessionStorage.setItem('token', 't1')
    const reload = vi.spyOn(window.location, 'reload').mockImplementation(() => {})
    await fresh()
      .push('/home')
      .catch(() => {})
    // Once, because the later background load swallows its own failure and does not reach the
    // error handler.
    expect(reload).toHaveBeenCalledTimes(1)
    vi.doUnmock('./routes')
  })
})
