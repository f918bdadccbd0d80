// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { startStandIn, type RunningStandIn } from './server'
import { createStandIn } from './standIn'

let dist: string
/**
 * Runs without test mode and is the only one with a public folder, which is resolved against the
 * working directory.
 */
let plain: RunningStandIn
/**
 * Shared by several tests and not reset between them, so a delay or log entry left here is seen by
 * the tests that follow.
 */
let testing: RunningStandIn

beforeAll(async () => {
  // A one-line page takes the place of a real build; later tests look for its title to tell that
  // the client page was served.
  dist = mkdtempSync(join(tmpdir(), 'dist-'))
  writeFileSync(join(dist, 'index.html'), '<title>corvane-mobile</title>')
  plain = await startStandIn({ dist, publicDir: 'devserver/public' })
  testing = await startStandIn({ dist, testMode: true })
})
afterAll(async () => {
  await plain.close()
  await testing.close()
})

describe('stand-in server', () => {
  it('serves the client for any path that is no file', async () => {
    const reply = await fetch(`${plain.url}some/deep/link`)
    expect(await reply.text()).toContain('corvane-mobile')
  })

  it('reads a doubled slash after the base URL as a path', async () => {
    // The base URL ends in a slash, so this requests "//download/update.json". Left as it is, URL
    // parsing would take "download" for a host name.
    const reply = await fetch(`${plain.url}/download/update.json`)
    expect(reply.headers.get('content-type')).toContain('application/json')
    expect(await reply.json()).toHaveProperty('Android')
  })

  it('answers /app/ through the gate', async () => {
    const reply = await fetch(`${plain.url}app/api/user/current`, { headers: { developer: 'mobile' } })
    // With the developer header but no token, the gate passes its first check and stops at the
    // session check.
    expect(await reply.json()).toEqual({ status: 'error', msg: 'ERROR_TOKEN_INVALID' })
  })

  it('serves an uploaded file back from memory, and the client for an upload path it does not hold', async () => {
    const { token } = plain.standIn.signIn('learner')
    const form = new FormData()
    form.append('file', new File(['纪要'], 'minutes.txt', { type: 'text/plain' }))
    // No Content-Type is given because fetch must write the multipart one itself, with the
    // boundary it chose.
    const stored = await fetch(`${plain.url}app/api/file`, {
      method: 'POST',
      body: form,
      headers: { token, developer: 'mobile' },
    })
    const { url } = (await stored.json()) as { url: string }
    expect(await (await fetch(`${plain.url}${url.slice(1)}`)).text()).toBe('纪要')
    expect(await (await fetch(`${plain.url}upload/file/1.png`)).text()).toContain('corvane-mobile')
  })

  it('opens the control interface in test mode only', async () => {
    // With the interface closed, the path is treated like any unknown one and gets the client
    // page.
    expect((await fetch(`${plain.url}__stand/log`)).headers.get('content-type')).toContain('text/html')
    await fetch(`${testing.url}app/api/user/current`, { headers: { developer: 'mobile' } })
    const log = (await (await fetch(`${testing.url}__stand/log`)).json()) as Array<{ path: string }>
    // Control calls do not pass the gate and leave no entry. The exact match also relies on no
    // earlier test having sent an /app/ request to `testing`.
    expect(log.map((r) => r.path)).toEqual(['/app/api/user/current'])
  })

  it('a lost reply: the endpoint does its work, the connection drops in the middle of the reply', async () => {
    const { token } = testing.standIn.signIn('learner')
    const balance = testing.standIn.db.pointBalances[1001]!
    // Without `times` the fault is used up by the next matching request.
    testing.standIn.fail({ path: '/app/api/trainee/im/exchange', kind: 'lost' })
    const reply = await fetch(`${testing.url}app/api/trainee/im/exchange`, {
      method: 'POST',
      headers: { developer: 'mobile', token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ ielImpId: '6003', ielConsignee: '林晓', ielLinktel: '13800001001', ielAddress: '上海' }),
    })
    // The status line and headers do arrive, so fetch itself resolves; only reading the body
    // fails.
    await expect(reply.text()).rejects.toThrow()
    expect(testing.standIn.db.pointBalances[1001]).toBe(balance - 80)
  })

  it('holds every reply back while a delay is set: logged on arrival, in flight until answered', async () => {
    // Calls handle() directly, with no socket in between, so faked timers control all the waiting.
    vi.useFakeTimers()
    try {
      const standIn = createStandIn()
      const { token } = standIn.signIn('learner')
      const headers = { developer: 'mobile', token }
      standIn.delayAll(1500)
      let answered = false
      const reply = standIn.handle(new Request('http://app.test/app/api/user/current', { headers }))
      void reply.then(() => (answered = true))
      // One millisecond short of 1500: the request is logged and counted but unanswered. The
      // single millisecond below completes it.
      await vi.advanceTimersByTimeAsync(1499)
      expect([answered, standIn.inFlight, standIn.log.map((r) => r.path)]).toEqual([
        false,
        1,
        ['/app/api/user/current'],
      ])
      await vi.advanceTimersByTimeAsync(1)
      expect([answered, standIn.inFlight, (await reply)?.status]).toEqual([true, 0, 200])

      // Reset ends the delay.
      standIn.reset()
      // Reset also replaces the sessions, so the first token is void. Time is still faked, so a
      // leftover delay would keep this call pending.
      const { token: again } = standIn.signIn('learner')
      await expect(
        standIn.handle(new Request('http://app.test/app/api/user/current', { headers: { ...headers, token: again } })),
      ).resolves.toHaveProperty('status', 200)
    } finally {
      vi.useRealTimers()
    }
  })

  it('sets the delay and counts the requests in flight through the control interface', async () => {
    const control = `${testing.url}__stand`
    await fetch(`${control}/delay`, { method: 'POST', body: JSON.stringify({ ms: 0 }) })
    expect(await (await fetch(`${control}/in-flight`)).json()).toEqual({ count: 0 })
    await fetch(`${control}/delay`, { method: 'POST', body: JSON.stringify({ ms: 250 }) })
    // Not awaited yet, so that the poll can catch it during its 250 ms wait.
    const reply = fetch(`${testing.url}app/api/user/current`, { headers: { developer: 'mobile' } })
    await expect.poll(async () => (await (await fetch(`${control}/in-flight`)).json()).count).toBe(1)
    await reply
    expect(await (await fetch(`${control}/in-flight`)).json()).toEqual({ count: 0 })
    // Later requests to the shared server would otherwise stay slow.
    await fetch(`${control}/delay`, { method: 'POST', body: JSON.stringify({ ms: 0 }) })
  })
})
