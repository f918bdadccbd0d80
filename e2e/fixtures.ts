import { test as base, expect, type Page } from '@playwright/test'
import cnTable from '../src/i18n/locales/cn'
import { fileURLToPath } from 'node:url'
import { startStandIn, type RunningStandIn } from '../devserver/server'
import type { Fault, LoggedRequest } from '../devserver/standIn'
import { installFakeShell, type FakeShellOptions } from './fakeShell'

const root = fileURLToPath(new URL('..', import.meta.url))

/**
 * Each worker serves the client and its own stand-in at 127.0.0.N; the browser knows it as app.test.
 * E2E_SLOT (0–7) moves the range, so that several runs on one machine do not meet.
 */
const slot = Number(process.env.E2E_SLOT ?? 0)
export const workerHost = (index: number) => `127.0.0.${10 + slot * 25 + index}`
const dist = process.env.E2E_DIST ?? 'dist'
export const APP_PORT = 8085

export interface StandInControl {
  log(): Promise<LoggedRequest[]>
  /** The logged requests to one path (exact), in order. */
  requests(path: string): Promise<LoggedRequest[]>
  clearLog(): Promise<void>
  fail(fault: Fault): Promise<void>
  /** Holds every reply back by `ms` (0 ends it). */
  delayAll(ms: number): Promise<void>
  /** Requests the stand-in has received and not yet answered. */
  inFlight(): Promise<number>
  signIn(usrSteUsrId: string): Promise<{ token: string; usrEntId: number }>
  readonly running: RunningStandIn
}

interface TestFixtures {
  stand: StandInControl
  /** Installs the fake shell before the client starts; call before page.goto. */
  shell: (options?: FakeShellOptions) => Promise<void>
  /** Signs in a sample user by writing the session keys, as a login would. */
  signInAs: (usrSteUsrId: string) => Promise<{ token: string; usrEntId: number }>
  pageErrors: string[]
}

interface WorkerFixtures {
  standIn: RunningStandIn
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standIn: [
    async ({}, use, workerInfo) => {
      const running = await startStandIn({
        dist: `${root}${dist}`,
        publicDir: `${root}devserver/public`,
        host: workerHost(workerInfo.parallelIndex),
        port: APP_PORT,
        testMode: true,
      })
      await use(running)
      await running.close()
    },
    { scope: 'worker' },
  ],

  launchOptions: [
    async ({ launchOptions }, use, workerInfo) => {
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          `--host-resolver-rules=MAP app.test ${workerHost(workerInfo.parallelIndex)}`,
        ],
      })
    },
    { scope: 'worker' },
  ],

  stand: async ({ standIn }, use) => {
    standIn.standIn.reset()
    const control = `${standIn.url}__stand`
    const post = (path: string, body: unknown) =>
      fetch(`${control}${path}`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json())
    await use({
      running: standIn,
      log: () => fetch(`${control}/log`).then((r) => r.json() as Promise<LoggedRequest[]>),
      requests: async (path) =>
        ((await fetch(`${control}/log`).then((r) => r.json())) as LoggedRequest[]).filter((r) => r.path === path),
      clearLog: () => fetch(`${control}/log`, { method: 'DELETE' }).then(() => undefined),
      fail: (fault) => post('/fault', fault).then(() => undefined),
      delayAll: (ms) => post('/delay', { ms }).then(() => undefined),
      inFlight: () =>
        fetch(`${control}/in-flight`)
          .then((r) => r.json() as Promise<{ count: number }>)
          .then((r) => r.count),
      signIn: (usrSteUsrId) => post('/sign-in', { usrSteUsrId }),
    })
  },

  pageErrors: async ({}, use) => {
    await use([])
  },

  // Any page error, unhandled rejection or console error fails the test. Every page test
  // gets a freshly reset stand-in, whether it talks to it or not.
  page: async ({ page, pageErrors, stand: _stand }, use) => {
    page.on('pageerror', (error) => pageErrors.push(`page error: ${error.message}`))
    page.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(`console error: ${message.text()}`)
    })
    await use(page)
    expect(pageErrors, 'errors in the page').toEqual([])
  },

  shell: async ({ page }, use) => {
    await use((options = {}) => page.addInitScript(installFakeShell, options).then(() => undefined))
  },

  signInAs: async ({ page, stand }, use) => {
    await use(async (usrSteUsrId) => {
      const session = await stand.signIn(usrSteUsrId)
      await page.addInitScript(
        ({ token, usrEntId, name }) => {
          // Init scripts also run in blank pages and in frames sandboxed without their origin,
          // which have no storage.
          if (location.origin === 'null' || self.origin === 'null') return
          if (!sessionStorage.getItem('__signedIn')) {
            sessionStorage.setItem('token', token)
            sessionStorage.setItem('loginUser', String(usrEntId))
            sessionStorage.setItem('__signedIn', '1')
            localStorage.setItem('usrSteUsrId', name)
          }
        },
        { ...session, name: usrSteUsrId },
      )
      return session
    })
  },
})

export { expect }

const cnTexts = cnTable as unknown as Record<string, string>

/** The "cn" text of a key (the client's first-start language), with its {value} filled. */
export function t(key: string, value?: string | number): string {
  const text = cnTexts[key]
  if (text === undefined) throw new Error(`no cn text for ${key}`)
  return text.replace('{value}', String(value ?? ''))
}

/** Signs in through the login screen, as a user would, and waits for the home screen. */
export async function signInThroughLogin(page: Page, name: string, password: string): Promise<void> {
  await page.getByLabel(t('login_user_name')).fill(name)
  await page.getByLabel(t('login_password')).fill(password)
  await page.getByRole('button', { name: t('btn_login') }).click()
  await expect(page).toHaveURL(/#\/home$/)
}

// The test build exposes the running client as window.__client.
declare global {
  interface Window {
    __client: {
      http(): { get(url: string, config?: unknown): Promise<{ data: unknown }> }
      router: { push(path: string): Promise<unknown>; currentRoute: { value: { path: string } } }
      config: { keepAliveList: string[]; addKeepAliveList(name: string): void; appUrl: string }
      i18n: { global: { locale: { value: string } } }
    }
    __fakeShell: {
      calls: Array<{ name: string; args: unknown[] }>
      ready(): void
      pressBack(): void
      scan(text: string, type?: number): void
      dismissAlert(): void
      tasks(): Array<Record<string, unknown>>
      storage(): Record<string, string>
      files(): string[]
      emit(id: string, next: Record<string, number>): void
    }
  }
}
