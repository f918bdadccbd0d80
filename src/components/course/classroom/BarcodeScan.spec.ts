import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMessageLookup } from '@/i18n'
import type { PermissionState, ShellBridge } from '@/shell'
import { useConfigStore } from '@/stores/config'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import BarcodeScan from './BarcodeScan.vue'

const stand = useStandIn()
/**
 * Under fake timers nothing delayed runs by itself: this runs what falls due within ms and lets
 * promises go on. With 0 it still flushes what is due already.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const { t } = createMessageLookup('cn').global
const SIGN_IN = (code: string) => `/app/api/trainee/course/qiandao/${code}`

beforeEach(() => {
  // Must come before the mount, so that timers the screen sets are fake ones that settle() can
  // drive.
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/** Just the scanner, the permission check and the alert of the shell. */
function fakeBridge(camera: PermissionState = 'authorized') {
  // The test and the screen share this one object: the screen sets onmarked on it, and the mocks
  // record its calls.
  const scanner = {
    onmarked: null as null | ((type: number, text: string) => void),
    start: vi.fn(),
    close: vi.fn(),
  }
  const bridge = {
    camera: { checkPermission: vi.fn(() => camera) },
    nativeUI: { alert: vi.fn() },
    barcode: { create: vi.fn(() => scanner) },
  }
  // onmarked is looked up at the moment of the scan, so a callback set after this object was built
  // is found. Before one is set, a scan does nothing.
  return { bridge, scanner, scan: (text: string) => scanner.onmarked?.(0, text) }
}

/**
 * Passing null leaves the shell out, as in a plain browser; the shell in the result is then null
 * despite its type, so such a test must not touch it.
 */
async function open(shell: ReturnType<typeof fakeBridge> | null = fakeBridge()) {
  const blank = { render: () => null }
  const routes = [
    { path: '/barcodeScan', component: BarcodeScan },
    { path: '/:other(.*)*', component: blank },
  ]
  // Starting on a schedule page gives the history an entry below the scan screen, which the tests
  // of going back expect to land on.
  const mounted = await mountWithApp({ template: '<router-view />' }, { routes, path: '/schedule/50701' })
  // The shell has to be in the store before the push below, because the scan screen is mounted by
  // that push.
  if (shell) useConfigStore(mounted.pinia).setPlus(shell.bridge as unknown as ShellBridge)
  await mounted.router.push('/barcodeScan?type=cos')
  await settle()
  // Searched in the whole document rather than in the wrapper. A dialog hidden by an inline
  // display style counts as absent.
  const dialog = () => document.querySelector<HTMLElement>('.scan-result:not([style*="display: none"])')
  // Matches the whole trimmed label, and gives undefined when no dialog is showing.
  const button = (text: string) =>
    [...(dialog()?.querySelectorAll<HTMLElement>('button') ?? [])].find((b) => b.textContent?.trim() === text)
  const signIns = () => stand.log.filter((r) => r.path.startsWith('/app/api/trainee/course/qiandao/'))
  return { ...mounted, shell: shell!, dialog, button, signIns }
}

describe('opening the scanner', () => {
  it('starts the scanner on the scan area, keeping the pictures of codes', async () => {
    const { shell } = await open()
    expect(shell.bridge.barcode.create).toHaveBeenCalledWith('bcid')
    expect(shell.scanner.start).toHaveBeenCalledWith({ conserve: true, filename: '_doc/barcode/' })
    expect(shell.scanner.onmarked).toBeTypeOf('function')
  })

  it('with the camera refused, says so natively and goes back once it is dismissed', async () => {
    const { shell, router } = await open(fakeBridge('denied'))
    expect(shell.bridge.barcode.create).not.toHaveBeenCalled()
    expect(shell.bridge.nativeUI.alert).toHaveBeenCalledWith(t('scan_tips_11'), expect.any(Function))
    expect(router.currentRoute.value.path).toBe('/barcodeScan')
    // The second argument of the alert is its dismissal callback. Calling it by hand stands for
    // the user's tap; until then the route has to stay on the scan screen.
    shell.bridge.nativeUI.alert.mock.calls[0]![1]()
    await settle()
    expect(router.currentRoute.value.path).toBe('/schedule/50701')
  })

  it('in a plain browser says it works in the app only', async () => {
    const { wrapper } = await open(null)
    expect(wrapper.text()).toContain(t('scan_tips_app_only'))
  })
})

describe('a recognised code', () => {
  it('is sent without its line feeds, once, however many codes the scanner reports', async () => {
    const { shell, signIns } = await open()
    // Three reports come in before any reply: the same code twice, then another. Only the first
    // may become a request, and its path must hold "12345" without the line feed.
    shell.scan('12345\n')
    shell.scan('12345\n')
    shell.scan('67890')
    await settle()
    expect(signIns().map((r) => [r.method, r.path, r.body])).toEqual([['POST', SIGN_IN('12345'), { isMobile: 1 }]])
  })

  // Digits alone are accepted: a letter, a space, a minus sign and an empty text are each refused
  // before a request is made.
  it.each(['12a45', '12 45', '-1245', ''])('"%s" is refused with a plain alert and sends nothing', async (code) => {
    const alert = vi.fn()
    vi.stubGlobal('alert', alert)
    const { shell, signIns, dialog } = await open()
    shell.scan(code)
    await settle()
    expect(alert).toHaveBeenCalledWith(t('scan_tips_10'))
    expect(signIns()).toEqual([])
    expect(dialog()).toBeNull()
    // The one call is from opening the screen; a refusal does not start the scanner again.
    expect(shell.scanner.start).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a failed sign-in request', { kind: 'status', status: 500 }],
    ['an expired session', { kind: 'expired' }],
    ['a reply that is no record', { kind: 'malformed' }],
  ] as const)('%s shows nothing and leaves the screen as it is', async (_, fault) => {
    const { shell, dialog, router } = await open()
    // The fault is tied to the path of this very code, so the code scanned below must be the same.
    stand.fail({ path: SIGN_IN('5070103'), ...fault })
    shell.scan('5070103')
    await settle()
    expect(dialog()).toBeNull()
    // The scanner is closed by a usable reply, not by the scan itself, so after these faults it is
    // still open.
    expect(shell.scanner.close).not.toHaveBeenCalled()
    expect(router.currentRoute.value.path).toBe('/barcodeScan')
  })
})

describe('the reply', () => {
  const titles = { itmId: 507, itmTitle: '领导力工作坊', classItmTitle: '一期' }
  // Columns are the reply's msg, its title fields, the expected text and the expected course line.
  // Two codes share the success text, a msg that is no known code is shown as it came, and without
  // a run title the line is empty.
  it.each([
    ['qiandao_no_apply', titles, t('scan_tips_1'), '「领导力工作坊 - 一期」'],
    ['qiandao_time_out', titles, t('scan_tips_3'), '「领导力工作坊 - 一期」'],
    ['qiandao_uneffect_time', titles, t('scan_tips_13'), '「领导力工作坊 - 一期」'],
    ['qiandao_ok', titles, t('scan_tips_4'), '「领导力工作坊 - 一期」'],
    ['qiandao_succeed', titles, t('scan_tips_4'), '「领导力工作坊 - 一期」'],
    ['签到成功，但您已缺勤！', titles, t('scan_tips_5'), '「领导力工作坊 - 一期」'],
    ['签到成功，但您已迟到！', titles, t('scan_tips_6'), '「领导力工作坊 - 一期」'],
    ['qiandao_succeed', { itmId: 507, itmTitle: '领导力工作坊' }, t('scan_tips_4'), ''],
    ['您已签到，无需重复签到', titles, '您已签到，无需重复签到', '「领导力工作坊 - 一期」'],
  ])('%s shows the result dialog', async (msg, fields, text, line) => {
    const { shell, dialog } = await open()
    // A "failure" of status 200 is simply a reply with a body of the test's choosing.
    stand.fail({ path: SIGN_IN('1'), kind: 'status', status: 200, body: { msg, ...fields } })
    shell.scan('1')
    await settle()
    expect(shell.scanner.close).toHaveBeenCalledTimes(1)
    expect(dialog()!.querySelector('.scan-result__text')!.textContent).toBe(text)
    // A missing line element and an empty one both count as no line.
    expect(dialog()!.querySelector('.scan-result__line')?.textContent ?? '').toBe(line)
  })

  it('the course being off shows the failure dialog, with no way into the course', async () => {
    const { shell, dialog, button, router } = await open()
    stand.fail({ path: SIGN_IN('1'), kind: 'status', status: 200, body: { msg: 'global_publish_off', ...titles } })
    shell.scan('1')
    await settle()
    expect(dialog()!.querySelector('.scan-result__text')!.textContent).toBe(t('scan_tips_7'))
    expect(dialog()!.querySelector('.scan-result__plain')!.textContent).toBe(t('scan_tips_8'))
    // Comparing the full list of labels is what proves that the button into the course is absent.
    expect([...dialog()!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual([t('sure')])
    button(t('sure'))!.click()
    await settle()
    expect(router.currentRoute.value.path).toBe('/schedule/50701')
  })

  it('enters the course in place of the scan screen, or goes back', async () => {
    const entering = await open()
    entering.shell.scan('5070103')
    await settle()
    expect(entering.dialog()!.querySelector('.scan-result__text')!.textContent).toBe(t('scan_tips_4'))
    entering.button(t('scan_enter'))!.click()
    await settle()
    expect(entering.router.currentRoute.value.path).toBe('/course/507/0')
    // Going back from the course must reach the schedule page. Had the course been pushed on top
    // of the scan screen instead of replacing it, this would land on /barcodeScan.
    entering.router.back()
    await settle()
    expect(entering.router.currentRoute.value.path).toBe('/schedule/50701')

    const back = await open()
    back.shell.scan('5070101')
    await settle()
    back.button(t('button_back'))!.click()
    await settle()
    expect(back.router.currentRoute.value.path).toBe('/schedule/50701')
    // Both the reply and leaving the screen are occasions to close the scanner; together they must
    // close it once.
    expect(back.shell.scanner.close).toHaveBeenCalledTimes(1)
  })

  it('leaving before a code closes the scanner', async () => {
    const { shell, router, wrapper } = await open()
    router.back()
    await settle()
    expect(shell.scanner.close).toHaveBeenCalledTimes(1)
    // The fake still holds whatever callback the screen left there, so this late report checks
    // that a screen already left sends nothing.
    shell.scan('5070103')
    await settle()
    expect(stand.log.filter((r) => r.path.includes('qiandao'))).toEqual([])
    wrapper.unmount()
    // The unmount comes after the screen was left and must not add a second close.
    expect(shell.scanner.close).toHaveBeenCalledTimes(1)
  })
})
