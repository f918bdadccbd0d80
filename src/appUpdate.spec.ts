import { flushPromises } from '@vue/test-utils'
import { closeDialog } from 'vant'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ShellBridge } from '@/shell'
import { checkAppUpdate, UPDATE_TITLE, type AppVersionFile } from './appUpdate'

// The real dialog, counted.
const { showDialog } = vi.hoisted(() => ({ showDialog: vi.fn() }))
vi.mock('vant', async (importOriginal) => {
  const vant = await importOriginal<typeof import('vant')>()
  showDialog.mockImplementation(vant.showDialog)
  return { ...vant, showDialog }
})

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile'
const IOS =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
const DESKTOP = 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0'

const file = (android: object, ios: object = android): AppVersionFile => ({
  Android: { url: 'https://example.com/a.apk', note: 'Android notes', ...android },
  IOS: { url: 'https://example.com/ios', note: 'iOS notes', ...ios },
})

function shell(versionCode: number | string) {
  const openURL = vi.fn()
  return { config: { plus: { runtime: { versionCode, openURL } } as unknown as ShellBridge }, openURL }
}

function serve(body: unknown, init: ResponseInit = { status: 200 }) {
  return vi
    .spyOn(globalThis, 'fetch')
    .mockResolvedValue(new Response(typeof body === 'string' ? body : JSON.stringify(body), init))
}

const dialog = () => document.querySelector('.van-dialog')
const shown = () => showDialog.mock.calls.length > 0
const confirm = () => document.querySelector<HTMLButtonElement>('.van-dialog__confirm')!.click()

// The control kit mounts its dialog into the page once; keep it there across the emptied pages.
let kept: Element[] = []
beforeEach(() => {
  document.body.append(...kept)
  showDialog.mockClear()
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ANDROID)
})
afterEach(() => {
  closeDialog()
  kept = [...document.body.children]
})

describe('app update check', () => {
  it('does nothing without the shell’s bridge', async () => {
    const fetched = serve(file({ version: 101 }))
    await checkAppUpdate({ appUrl: '' }, { plus: undefined })
    expect(fetched).not.toHaveBeenCalled()
  })

  it('asks the version file outside the shared client, with a time stamp', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1_700_000_000_000)
    const fetched = serve(file({ version: 100 }))
    await checkAppUpdate({ appUrl: 'http://127.0.0.1:85/' }, shell(100).config)
    vi.useRealTimers()
    expect(fetched).toHaveBeenCalledTimes(1)
    expect(fetched.mock.calls[0]![0]).toBe('http://127.0.0.1:85/download/update.json?_t=1700000000000')
    expect(fetched.mock.calls[0]![1]).toBeUndefined()
  })

  it.each([
    ['100 against 101', 100, 101, true],
    ['100 against 100', 100, '100', false],
    ['101 against 100', 101, 100, false],
    ['"1.10" against "1.9" (leading decimal number only)', '1.10', '1.9', true],
    ['"1.9.3" against "1.10.0"', '1.9.3', '1.10.0', false],
  ])('installed %s: notice %j', async (_, installed, published, notice) => {
    serve(file({ version: published }))
    void checkAppUpdate({ appUrl: '' }, shell(installed).config)
    await flushPromises()
    // The dialog's code comes with the first notice.
    await vi.dynamicImportSettled()
    expect(shown()).toBe(notice)
  })

  it('opens the download address outside the app on confirmation', async () => {
    serve(file({ version: 101 }))
    const { config, openURL } = shell(100)
    const done = checkAppUpdate({ appUrl: '' }, config)
    await vi.waitFor(() => expect(shown()).toBe(true))
    expect(dialog()!.querySelector('.van-dialog__header')!.textContent).toBe(UPDATE_TITLE)
    expect(dialog()!.querySelector('.van-dialog__message')!.textContent).toBe('Android notes')
    confirm()
    await done
    expect(openURL).toHaveBeenCalledWith('https://example.com/a.apk')
  })

  it('takes the iOS entry on an iPhone', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IOS)
    serve(file({ version: 100 }, { version: 102 }))
    void checkAppUpdate({ appUrl: '' }, shell(101).config)
    await vi.waitFor(() => expect(shown()).toBe(true))
    expect(dialog()!.querySelector('.van-dialog__message')!.textContent).toBe('iOS notes')
  })

  it('shows the note as text and opens no address but a web one', async () => {
    serve(file({ version: 101, note: '<img src=x onerror="alert(1)">new', url: 'javascript:alert(1)' }))
    const { config, openURL } = shell(100)
    const done = checkAppUpdate({ appUrl: '' }, config)
    await vi.waitFor(() => expect(shown()).toBe(true))
    expect(dialog()!.querySelector('img')).toBeNull()
    expect(dialog()!.querySelector('.van-dialog__message')!.textContent).toBe('<img src=x onerror="alert(1)">new')
    confirm()
    await done
    expect(openURL).not.toHaveBeenCalled()
  })

  it.each([
    ['another phone system', () => vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(DESKTOP)],
    ['a failed request', () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'))],
    ['an error status', () => serve(file({ version: 101 }), { status: 404 })],
    ['an unreadable file', () => serve('{"Android": {')],
    ['a missing entry', () => serve({ IOS: { version: 101 } })],
    ['a missing version', () => serve(file({ version: undefined }))],
  ])('%s shows nothing', async (_, arrange) => {
    serve(file({ version: 101 }))
    arrange()
    await expect(checkAppUpdate({ appUrl: '' }, shell(100).config)).resolves.toBeUndefined()
    await flushPromises()
    expect(shown()).toBe(false)
  })
})
