import { randomUUID } from 'node:crypto'
import { sampleUsers, type SampleUser } from './data/users'

/** The stand-in's in-memory data; every instance starts from the same samples. */
export interface Db {
  users: SampleUser[]
  /** token → the signed-in user's entity id */
  sessions: Map<string, number>
  settings: { waterMark: 'ON' | 'OFF'; logoPath: string }
}

export function createDb(): Db {
  return {
    users: sampleUsers(),
    sessions: new Map(),
    settings: { waterMark: 'OFF', logoPath: '' },
  }
}

export function openSession(db: Db, user: SampleUser): string {
  const token = randomUUID()
  db.sessions.set(token, user.usrEntId)
  return token
}

export function userOfToken(db: Db, token: string | null): SampleUser | undefined {
  if (!token) return undefined
  const id = db.sessions.get(token)
  return id === undefined ? undefined : db.users.find((u) => u.usrEntId === id)
}
