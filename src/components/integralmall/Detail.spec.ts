// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { dialogText, hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'
import { createMessageLookup } from '@/i18n'
import { DETAIL, EXCHANGE, LAST_ADDRESS, openIntegralMall } from './testing'

const stand = useStandIn()
const track = unmountAfterEach()
/**
 * Expected texts are looked up by key in the same language as the screen, so a change of wording
 * does not break a test but a wrong key does.
 */
const { t } = createMessageLookup('cn').global

beforeEach(() => {
  vi.useFakeTimers()
  // The period cases depend on this date: an end of 1 June 2026 is past, a start of 1 July is
  // still ahead, and a start of 1 January has been reached.
  vi.setSystemTime(new Date('2026-06-15T12:00:00'))
  hostVantPopups()
})
afterEach(() => vi.useRealTimers())

const product = (id: number) => stand.db.integralmall.products.find((p) => p.productid === id)!
/**
 * A path counts when it begins with the given one, because the detail request carries the product
 * id at its end: DETAIL also finds the request for 9005.
 */
const sent = (path: string) => stand.log.filter((r) => r.path === path || r.path.startsWith(path))

/**
 * The token is stored before mounting so that the first request already has it. The id is encoded
 * here to remain a single route segment, even when it contains a slash.
 */
async function open(id: number | string, user = 'learner') {
  sessionStorage.setItem('token', stand.signIn(user).token)
  const mounted = await openIntegralMall(`/integralmall/detail/${encodeURIComponent(String(id))}`)
  track(mounted.wrapper)
  await settle(600)
  const { wrapper } = mounted
  const button = () => wrapper.find('[data-test="exchange"]')
  // A closed dialog can stay in the document under an inline `display: none`. Finding the element
  // is therefore not enough: this gives null for a hidden one, while a plain `querySelector` still
  // reaches its fields.
  const visible = (name: string) =>
    document.querySelector<HTMLElement>(`[data-test="${name}"]:not([style*="display: none"])`)
  // The search covers the whole document, not just the wrapper, and takes the first match. A
  // scripted click also reaches a hidden element, so a test that cares about visibility has to ask
  // `visible` itself.
  const tap = async (selector: string) => {
    document.querySelector<HTMLElement>(selector)!.click()
    await settle()
  }
  return { ...mounted, button, visible, tap }
}

/**
 * A product that can be exchanged: on offer, five in stock, 100 points, begun and without an end.
 * Each case lays its one difference over this. `refusal` is spelled out as undefined because
 * `Object.assign` copies it and so wipes a value the record already had.
 */
const OPEN = { status: 1, total: 5, exchange: 100, starttime: '2026-01-01 00:00:00', endtime: '', refusal: undefined }

describe('the product and its button', () => {
  // A balance of 100 just meets the price of 100, and 99 is one short. The other cases keep 100
  // points, so the points cannot be what turns their button grey.
  it.each([
    ['exchangeable', {}, 100, 'exchange_redemption_tips_6', 'rgb(81, 134, 240)'],
    ['not available', { status: 0 }, 100, 'lab_unavailable', 'rgb(204, 204, 204)'],
    ['sold out', { total: 0 }, 100, 'exchange_redemption_tips_7', 'rgb(204, 204, 204)'],
    ['too few points', {}, 99, 'exchange_redemption_tips_8', 'rgb(204, 204, 204)'],
    ['period over', { endtime: '2026-06-01 00:00:00' }, 100, 'credits_activity_ends', 'rgb(204, 204, 204)'],
    ['not started', { starttime: '2026-07-01 00:00:00' }, 100, 'lab_not_started_yet', 'rgb(204, 204, 204)'],
  ])(
    '%s: its label and colour; only the exchangeable one asks for the last address',
    async (name, item, points, key, colour) => {
      Object.assign(product(9005), OPEN, item)
      stand.db.pointBalances[1001] = points
      const { button } = await open(9005)
      expect(button().text()).toBe(t(key))
      expect((button().element as HTMLElement).style.background).toBe(colour)
      await button().trigger('click')
      await settle()
      // The grey button is tapped as well, and the tap must not send a request.
      expect(sent(LAST_ADDRESS)).toHaveLength(name === 'exchangeable' ? 1 : 0)
    },
  )

  it('shows the figures, the categories, the markup without its scripts and the period', async () => {
    // A total of -1 stands for unlimited stock and an empty end time for an open period; both read
    // as the same word. The markup has one script element and one inline handler to lose, and a
    // bold tag to keep.
    Object.assign(product(9005), OPEN, {
      total: -1,
      brief: '<p onclick="alert(1)">好<b>物</b></p><script>alert(2)</script>',
      endtime: '',
    })
    product(9005).catalogIds = [11, 12]
    const { wrapper } = await open(9005)
    expect(wrapper.find('[data-test="stock"]').text()).toBe(t('cos_unlimited'))
    expect(wrapper.findAll('[data-test="catalogs"] li').map((li) => li.text())).toEqual(['数码配件', '办公用品'])
    const brief = wrapper.find('[data-test="brief"]')
    expect(brief.html()).toContain('<b>物</b>')
    expect(brief.html()).not.toMatch(/script|onclick/)
    expect(wrapper.find('[data-test="period"]').text()).toBe(`2026-01-01 00:00 ${t('time_to')} ${t('cos_unlimited')}`)
  })

  it('puts the id into the path percent-encoded', async () => {
    await open('90/01?x')
    // Left raw, the slash would split the path and the question mark would start a query. The
    // single entry also shows that opening the screen asks for the product once.
    expect(sent(DETAIL).map((r) => r.path)).toEqual([`${DETAIL}90%2F01%3Fx`])
  })
})

describe('the exchange dialogue', () => {
  beforeEach(() => Object.assign(product(9005), OPEN))

  it('a double tap on confirm places one exchange; the reply reloads the product 500 ms later', async () => {
    // The reply is held back for 300 ms so that the second tap arrives while the first exchange is
    // still under way.
    stand.fail({ path: EXCHANGE, kind: 'delay', ms: 300 })
    const { button, tap, wrapper } = await open(9005)
    await button().trigger('click')
    await settle()
    await tap('[data-test="last-address"] [data-test="confirm"]')
    await tap('[data-test="last-address"] [data-test="confirm"]')
    await settle(300)
    expect(sent(EXCHANGE).map((r) => r.body)).toEqual([
      {
        ielConsignee: '林晓',
        ielLinktel: '13800001001',
        ielAddress: '上海市浦东新区世纪大道 100 号 12 楼',
        ielImpId: '9005',
        ielDeliver: 1,
      },
    ])
    expect(wrapper.find('[data-test="tip"]').text()).toBe(t('exchange_redemption_tips_1'))
    // One request came from opening the screen and one has followed since; the reload is the third
    // and is not due until 500 ms after the reply.
    expect(sent(DETAIL)).toHaveLength(2)
    await settle(500)
    expect(sent(DETAIL)).toHaveLength(3)
    // What is left once the price of 100 points has come off.
    expect(wrapper.find('[data-test="credits"]').text()).toBe('20')
    await settle(3000)
    expect(wrapper.find('[data-test="tip"]').exists()).toBe(false)
  })

  // Four codes have a text of their own. The last case is an unknown code wrapped in markup: it
  // gets the general text, and since the whole dialog text is compared, nothing of the server's
  // message may appear.
  it.each([
    ['ERROR_PRODUCT_NOT_EXIST', 'exchange_redemption_tips_9'],
    ['ERROR_RECEIVE_INFO_NULL', 'exchange_redemption_tips_5'],
    ['ERROR_USER_CREDITS_NOT_ENOUGH', 'exchange_redemption_tips_8'],
    ['ERROR_PRODUCT_NOT_ENOUGH', 'exchange_redemption_tips_7'],
    ['<b>ERROR_NEW</b>', 'exchange_redemption_tips_10'],
  ])('a refusal %s reads %s, and the product reloads', async (errMsg, key) => {
    stand.fail({ path: EXCHANGE, kind: 'status', status: 400, body: { errCode: 'X', errMsg } })
    const { button, tap } = await open(9005)
    await button().trigger('click')
    await settle()
    await tap('[data-test="last-address"] [data-test="confirm"]')
    expect(dialogText()).toBe(t(key))
    await settle(500)
    expect(sent(DETAIL)).toHaveLength(3)
  })

  it('a lost reply says the outcome is unknown, keeps the fields and reloads the product', async () => {
    // Without a reply the screen cannot tell whether the exchange was placed, so the message
    // claims neither success nor failure and the reload fetches the current state.
    stand.fail({ path: EXCHANGE, kind: 'lost' })
    const { button, tap, visible } = await open(9005)
    await button().trigger('click')
    await settle()
    await tap('[data-test="last-address"] [data-test="confirm"]')
    expect(dialogText()).toBe(t('integralmall_outcome_unknown'))
    expect(visible('last-address')).toBeNull()
    await settle(500)
    expect(sent(DETAIL)).toHaveLength(3)
    // The dialog is hidden by now but still in the document, so its receiver can be read with a
    // plain query.
    expect(document.querySelector('[data-test="last-address"] [data-test="receiver"]')?.textContent).toBe('林晓')
  })

  it('the last address cannot be edited while the exchange is being placed', async () => {
    stand.fail({ path: EXCHANGE, kind: 'delay', ms: 300 })
    const { button, tap, visible } = await open(9005)
    await button().trigger('click')
    await settle()
    await tap('[data-test="last-address"] [data-test="confirm"]')
    expect(visible('edit')?.getAttribute('aria-disabled')).toBe('true')
    // `aria-disabled` does not stop a click by itself, so this tap reaches the control and the
    // screen has to ignore it.
    await tap('[data-test="last-address"] [data-test="edit"]')
    expect(visible('address-dialog')).toBeNull()
    await settle(300)
    expect(sent(EXCHANGE)).toHaveLength(1)
    // Checked again after the answer, so that an ignored tap does not open the dialog late.
    expect(visible('address-dialog')).toBeNull()
  })

  it('opened again within the 500 ms after an answer, the dialogue keeps its fields', async () => {
    // Enough points for a second exchange; otherwise the button could refuse to open the dialogue
    // again.
    stand.db.pointBalances[1001] = 1000
    const { button, tap } = await open(9005)
    await button().trigger('click')
    await settle()
    await tap('[data-test="last-address"] [data-test="confirm"]')
    await settle(100)
    await button().trigger('click')
    // The dialogue is reopened 100 ms after the confirmation, and this wait carries it past the
    // 500 ms mark, where the fields must not be emptied under the user.
    await settle(1000)
    expect(document.querySelector('[data-test="last-address"] [data-test="receiver"]')?.textContent).toBe('林晓')
    expect(sent(DETAIL)).toHaveLength(3)
  })

  it('a screen left before the 500 ms asks for nothing more', async () => {
    const { button, tap, wrapper } = await open(9005)
    await button().trigger('click')
    await settle()
    await tap('[data-test="last-address"] [data-test="confirm"]')
    wrapper.unmount()
    // Well beyond the 500 ms, so a timer that outlived the screen would show up as a third
    // request.
    await settle(4000)
    expect(sent(DETAIL)).toHaveLength(2)
  })

  it('the address dialog holds its rules and the check panel can go back with the fields kept', async () => {
    stand.db.pointBalances[1002] = 500
    const { button, visible, tap } = await open(9005, 'supervisor')
    await button().trigger('click')
    await settle()
    const dialog = visible('address-dialog')!
    expect(dialog.classList.contains('no-submit')).toBe(true)
    // Sets the value and fires the input event by hand, as typing would. The field is returned
    // after settling, so a caller can read what the screen made of the text.
    const type = async (selector: string, value: string) => {
      const field = dialog.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!
      field.value = value
      field.dispatchEvent(new Event('input'))
      await settle()
      return field
    }
    await type('[data-test="field-user"] input', ' 周衡 ')
    // Letters and dashes are dropped, which leaves 1380000100299, and those 13 digits are cut to
    // the first 11: 13800001002.
    expect((await type('[data-test="field-phone"]', '13a8-0000100299')).value).toBe('13800001002')
    // 41 characters, one over the limit of 40.
    await type('[data-test="field-ip"] textarea', '北'.repeat(41))
    expect(dialog.querySelector('[data-test="ip-error"]')?.textContent?.trim()).toBe(
      t('exceeded_word_range_tips', { value: '40' }),
    )
    // The tap on confirm must do nothing while the address is too long, so the dialog is still
    // visible afterwards.
    await tap('[data-test="address-dialog"] .van-dialog__confirm')
    expect(visible('address-dialog')).not.toBeNull()
    await type('[data-test="field-ip"] textarea', '北京市朝阳区建国路 88 号')
    expect(dialog.classList.contains('no-submit')).toBe(false)
    await tap('[data-test="address-dialog"] .van-dialog__confirm')
    await settle(400)
    // The spaces typed around the name are gone here, and also in the body sent at the end.
    expect(visible('check')?.querySelector('[data-test="receiver"]')?.textContent).toBe('周衡')
    await tap('[data-test="check"] [data-test="previous"]')
    await settle(400)
    expect(dialog.querySelector<HTMLInputElement>('[data-test="field-phone"]')!.value).toBe('13800001002')
    await tap('[data-test="address-dialog"] .van-dialog__confirm')
    await settle(400)
    await tap('[data-test="check"] [data-test="confirm"]')
    expect(sent(EXCHANGE).map((r) => r.body)).toEqual([
      {
        ielConsignee: '周衡',
        ielLinktel: '13800001002',
        ielAddress: '北京市朝阳区建国路 88 号',
        ielImpId: '9005',
        ielDeliver: 1,
      },
    ])
  })

  it('a last-address reply with an empty record opens the empty address dialog', async () => {
    // The balance covers the price, so the button leads on to the address step.
    stand.db.pointBalances[1003] = 500
    const { button, visible } = await open(9005, 'newcomer')
    await button().trigger('click')
    await settle()
    expect(visible('last-address')).toBeNull()
    expect(visible('address-dialog')?.querySelector<HTMLInputElement>('[data-test="field-user"] input')?.value).toBe('')
  })
})
