import { createStandIn } from '../standIn'

const BASE = 'http://127.0.0.1:85'

/** A fresh stand-in with `name` signed in, and a JSON request as the client sends it. */
export function signedInStandIn(name = 'learner') {
  const stand = createStandIn()
  const { token } = stand.signIn(name)
  const send = async (method: string, path: string, body?: unknown) => {
    const reply = await stand.handle(
      new Request(`${BASE}${path}`, {
        method,
        headers: { token, developer: 'mobile', 'Content-Type': 'application/json;charset=UTF-8' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    )
    return { status: reply!.status, body: (await reply!.json()) as Record<string, unknown> }
  }
  return { stand, send }
}
