import type { RequestHandler } from 'msw'
import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { loadHttpClient, setClientBaseUrl } from '@/api/http'
import { appDefaults } from '@/appDefaults'
import { createStandIn, type StandIn } from '~devserver/standIn'

export interface TestStandIn extends StandIn {
  /** Handlers put in front of the stand-in for the current test (msw's `server.use`). */
  use(...handlers: RequestHandler[]): void
}

/**
 * The stand-in server behind MSW for one test file; data, log, faults and handlers put in front
 * reset after each test. Each test starts with the shared client on the default base URL, as
 * start-up makes it.
 */
export function useStandIn(): TestStandIn {
  const standIn = createStandIn()
  const server = setupServer(...standIn.handlers)
  beforeAll(async () => {
    server.listen({ onUnhandledRequest: 'error' })
    // As once the client runs: the HTTP library is in, and requests go to it directly.
    await loadHttpClient()
  })
  beforeEach(() => setClientBaseUrl(appDefaults.appUrl))
  afterEach(() => {
    server.resetHandlers()
    standIn.reset()
  })
  afterAll(() => server.close())
  return Object.assign(standIn, { use: (...handlers: RequestHandler[]) => server.use(...handlers) })
}
