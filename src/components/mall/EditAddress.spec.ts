import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Fault } from '~devserver/standIn'
import { useStandIn } from '@/test/standIn'
import { dialogText, hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'
import { EXCHANGE, openMall } from './testing'

const stand = useStandIn()
const track = unmountAfterEach()

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/**
 * Bodies are compared as JSON text, so the order of the keys in `SENT` matters as well as their
 * values.
 */
const posted = () => stand.log.filter((r) => r.path === EXCHANGE).map((r) => `${r.method} ${JSON.stringify(r.body)}`)

const ENTERED = { name: '林晓', tel: '13800001001', address: '上海市浦东新区世纪大道 100 号 12 楼' }
/**
 * The product id is text here because it comes from the route, although the stand's products carry
 * it as a number.
 */
const SENT = { ielAddress: ENTERED.address, ielConsignee: ENTERED.name, ielLinktel: ENTERED.tel, ielImpId: '6003' }

/**
 * A closed dialog can stay in the document hidden by `display: none`, so the selector skips those.
 * With no dialog open the result is null and the click on it throws.
 */
const dialogButton = (kind: 'confirm' | 'cancel') =>
  document.querySelector<HTMLButtonElement>(`.van-dialog:not([style*="display: none"]) .van-dialog__${kind}`)!

async function open(impId = '6003') {
  // The detail page is put in before the form, giving the success case a page to go back to.
  const mounted = await openMall(`/mall/EditAddress/${impId}`, { before: [`/mall/MallDetails/${impId}`] })
  track(mounted.wrapper)
  const { wrapper } = mounted
  const fields = () => ({
    name: (wrapper.find('.van-address-edit input:not([type="tel"])').element as HTMLInputElement).value,
    tel: (wrapper.find('.van-address-edit input[type="tel"]').element as HTMLInputElement).value,
    address: (wrapper.find('.van-address-edit textarea').element as HTMLTextAreaElement).value,
  })
  const fill = async (values = ENTERED) => {
    await wrapper.find('.van-address-edit input:not([type="tel"])').setValue(values.name)
    await wrapper.find('.van-address-edit input[type="tel"]').setValue(values.tel)
    await wrapper.find('.van-address-edit textarea').setValue(values.address)
  }
  // Submitting the form only raises the question; `settle` gives that dialog time to appear.
  const save = async () => {
    await wrapper.find('form.van-address-edit').trigger('submit')
    await settle()
  }
  const saveBusy = () => wrapper.find('.van-address-edit__button').classes('van-button--loading')
  return { ...mounted, fields, fill, save, saveBusy }
}

describe('the delivery form', () => {
  it('is the kit’s editor without region, taking 11 phone digits and 200 address characters in 4 rows', async () => {
    const { wrapper, fill, fields } = await open()
    // Both values are too long on purpose: 15 phone digits are cut to the first 11, and 205
    // characters to 200.
    await fill({ name: '林晓', tel: '138000010019999', address: '路'.repeat(205) })
    expect(fields()).toEqual({ name: '林晓', tel: '13800001001', address: '路'.repeat(200) })
    expect(wrapper.find('.van-address-edit textarea').attributes('rows')).toBe('4')
    // The kit may render fields it keeps hidden, so only the visible ones are counted: name, phone
    // and address.
    expect(wrapper.findAll('.van-address-edit .van-field').filter((f) => f.isVisible())).toHaveLength(3)
    expect(wrapper.find('.van-address-edit__button').text()).toBe('确认兑换')
  })

  it('asks before the exchange; cancelling sends nothing and keeps the fields', async () => {
    const { fill, save, fields } = await open()
    await fill()
    await save()
    expect(dialogText()).toBe('确定使用积分兑换该商品吗？')
    dialogButton('cancel').click()
    await settle(500)
    expect(posted()).toEqual([])
    expect(fields()).toEqual(ENTERED)
  })

  it('places the exchange with the four texts, tells the user and goes back to the detail', async () => {
    const { fill, save, router } = await open()
    await fill()
    await save()
    dialogButton('confirm').click()
    await settle()
    expect(posted()).toEqual([`POST ${JSON.stringify(SENT)}`])
    expect(dialogText()).toBe('兑换成功，请耐心等待发货')
    expect(stand.db.pointBalances[1001]).toBe(40)
    // The route changes only once the success message is confirmed, so the form is still current
    // here.
    expect(router.currentRoute.value.fullPath).toBe('/mall/EditAddress/6003')
    dialogButton('confirm').click()
    await settle(500)
    expect(router.currentRoute.value.fullPath).toBe('/mall/MallDetails/6003')
  })

  it('a second confirm and a second save while the reply is slow place nothing more', async () => {
    const { fill, save, saveBusy, wrapper } = await open()
    await fill()
    // The reply takes 2000 ms, leaving time to press everything again while the first request is
    // pending.
    stand.fail({ path: EXCHANGE, kind: 'delay', ms: 2000 })
    await save()
    dialogButton('confirm').click()
    await settle()
    expect(dialogButton('confirm').classList).toContain('van-button--loading')
    dialogButton('confirm').click()
    dialogButton('cancel').click()
    await save()
    // Part of the delay passes here, enough to see both busy signs; the 1400 ms below takes the
    // clock past the reply.
    await settle(600)
    expect(saveBusy()).toBe(true)
    expect(wrapper.find('.common-loading').exists()).toBe(true)
    await settle(1400)
    expect(posted()).toHaveLength(1)
    // One charge leaves 120 - 80 = 40; a second exchange would have changed this figure too.
    expect(stand.db.pointBalances[1001]).toBe(40)
    expect(dialogText()).toBe('兑换成功，请耐心等待发货')
    expect(saveBusy()).toBe(false)
  })
})

describe('an exchange that is not placed', () => {
  const unknown = '未收到服务器的答复，无法确定兑换是否成功。请先到兑换记录中查看，再决定是否重新兑换。'
  // Each row gives the fault, the expected dialog text and the balance afterwards. The lost reply
  // is the case where the balance drops to 40: the server did place the exchange, so the message
  // must not call it failed. With an expired session this form opens no dialog of its own.
  it.each<[string, Fault | undefined, string | undefined, number]>([
    ['a refusal shows its errMsg as text', undefined, '商品库存不足，无法兑换', 120],
    [
      'a refusal’s markup stays text',
      { path: EXCHANGE, kind: 'status', status: 400, body: { errCode: 'X', errMsg: '<b>暂停兑换</b>' } },
      '<b>暂停兑换</b>',
      120,
    ],
    [
      'an error status in a 200 reply is no success',
      { path: EXCHANGE, kind: 'status', status: 200, body: { status: 'error', msg: '系统繁忙' } },
      '系统繁忙',
      120,
    ],
    ['a lost reply leaves the outcome open', { path: EXCHANGE, kind: 'lost' }, unknown, 40],
    ['an expired session leaves the word to its notice', { path: EXCHANGE, kind: 'expired' }, undefined, 120],
  ])('%s; the fields stay', async (_, fault, message, balance) => {
    if (fault) stand.fail(fault)
    else stand.db.mall.products.find((p) => p.impId === 6003)!.impTotal = 0
    const { fill, save, fields, router } = await open()
    await fill()
    await save()
    dialogButton('confirm').click()
    await settle(500)
    // One request in every case, the lost reply included, shows that the form does not retry by
    // itself.
    expect(posted()).toHaveLength(1)
    expect(dialogText()).toBe(message)
    expect(document.querySelector('.van-dialog__message b')).toBeNull()
    expect(stand.db.pointBalances[1001]).toBe(balance)
    expect(fields()).toEqual(ENTERED)
    expect(router.currentRoute.value.fullPath).toBe('/mall/EditAddress/6003')
  })

  it('a refused exchange can be mended and sent again', async () => {
    // 50 points fall short of the price of 80, and the 100 set further down cover it. The refusal
    // must release the guard against double sending, or the second save would post nothing.
    stand.db.pointBalances[1001] = 50
    const { fill, save } = await open()
    await fill()
    await save()
    dialogButton('confirm').click()
    await settle(500)
    expect(dialogText()).toBe('积分不足，无法兑换')
    dialogButton('confirm').click()
    stand.db.pointBalances[1001] = 100
    await save()
    dialogButton('confirm').click()
    await settle()
    expect(posted()).toHaveLength(2)
    expect(dialogText()).toBe('兑换成功，请耐心等待发货')
  })
})
