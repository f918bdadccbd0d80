import type { Db } from './db'
import { userOfToken } from './db'
import type { SampleUser } from './data/users'

/** What every area's handlers get: the data and the caller. */
export interface StandInContext {
  readonly db: Db
  /** The signed-in caller; the gate has already refused requests without one. */
  user(request: Request): SampleUser
}

export function contextOf(getDb: () => Db): StandInContext {
  return {
    get db() {
      return getDb()
    },
    user(request) {
      const user = userOfToken(getDb(), request.headers.get('token'))
      if (!user) throw new Error('no session: the gate lets no such request through')
      return user
    },
  }
}
