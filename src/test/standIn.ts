import { setupServer } from 'msw/node'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { createStandIn, type StandIn } from '~devserver/standIn'

/** The stand-in server behind MSW for one test file; data, log and faults reset after each test. */
export function useStandIn(): StandIn {
  const standIn = createStandIn()
  const server = setupServer(...standIn.handlers)
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterEach(() => standIn.reset())
  afterAll(() => server.close())
  return standIn
}
