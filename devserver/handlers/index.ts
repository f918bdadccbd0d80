import type { HttpHandler } from 'msw'
import type { StandInContext } from '../context'
import { sessionHandlers } from './session'

/** Every area's endpoints; each area adds its factory here. */
export const areaHandlers = (ctx: StandInContext): HttpHandler[] => [...sessionHandlers(ctx)]
