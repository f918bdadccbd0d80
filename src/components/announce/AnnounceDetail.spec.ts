// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { settle } from '@/test/helpers'
import AnnounceDetail from './AnnounceDetail.vue'

const stand = useStandIn()
/**
 * The id is inserted as given, so a caller passes it in the encoded form that the log holds.
 */
const detailPath = (id: string) => `/app/api/trainee/announce/detail/${id}`
const receiptPath = (id: string) => `/app/api/trainee/announce/sign-read/${id}`

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => vi.useRealTimers())

/**
 * The id goes into the address unchanged, so special characters must already be encoded. Changes
 * to the data have to come before this call, since the detail is requested on mounting.
 */
async function open(id: string) {
  const routes = [{ path: '/announceDetail/:id', component: AnnounceDetail }]
  const { wrapper } = await mountWithApp({ template: '<router-view />' }, { routes, path: `/announceDetail/${id}` })
  await settle()
  const sent = (path: string) => stand.log.filter((r) => r.path === path)
  return { wrapper, sent }
}

describe('announcement detail', () => {
  it('shows the title and the sanitised body and sends nothing but the detail request', async () => {
    // Without a receipt request on the message, nothing on the screen has a reason to call the
    // sign-read path.
    stand.db.announce.messages.find((m) => m.msgId === 3107)!.msgReceipt = 0
    const { wrapper } = await open('3107')
    expect(wrapper.find('.announce-detail__title').text()).toBe('第 7 号公告：部门学习安排与时间调整说明')
    expect(wrapper.find('.announce-detail__body').html()).not.toMatch(/onerror|<script|javascript:/)
    // The picture itself must survive: cleaning removes the handler, not the whole element.
    expect(wrapper.find('.announce-detail__body img').exists()).toBe(true)
    // The whole log is compared, not one path, so a reading confirmed without a tap would show up
    // as a second entry.
    expect(stand.log.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /app/api/trainee/announce/detail/3107'])
  })

  // The receipt flag decides whether the bar exists, and the read state decides which button it
  // holds. A missing flag counts like 0.
  it.each([
    ['a receipt asked, unread', 1, 0, 'receipt', '我已阅读'],
    ['a receipt asked, read', 1, 1, 'receipt-done', '已确认阅读'],
    ['no receipt, unread', 0, 0, null, undefined],
    ['no receipt, read', undefined, 1, null, undefined],
  ])('%s', async (_, msgReceipt, isRead, button, text?: string) => {
    const message = stand.db.announce.messages.find((m) => m.msgId === 3101)!
    Object.assign(message, { msgReceipt })
    // The read state is kept as a list of reader ids for each message, not on the message. 1001
    // stands for the signed-in learner: with it in the list the detail comes back as read.
    stand.db.announce.readers[3101] = isRead === 1 ? [1001] : []
    const { wrapper } = await open('3101')
    const bar = wrapper.find('[data-test="receipt-bar"]')
    expect(bar.exists()).toBe(button !== null)
    // The class has to follow the bar in both directions, so it is checked in the cases without a
    // bar too.
    expect(wrapper.find('.announce-detail').classes('has-receipt')).toBe(button !== null)
    if (button) expect(bar.find(`[data-test="${button}"]`).text()).toBe(text)
  })

  it('a grey button sends nothing when tapped', async () => {
    const { wrapper, sent } = await open('3104')
    await wrapper.find('[data-test="receipt-done"]').trigger('click')
    await settle()
    expect(sent(receiptPath('3104'))).toHaveLength(0)
  })

  it('sends one receipt for quick taps and shows the state the server reports after it', async () => {
    // The 300 ms delay keeps the first receipt unanswered while the second tap arrives; with an
    // instant reply the double tap would prove less.
    stand.fail({ path: receiptPath('3101'), kind: 'delay', ms: 300 })
    const { wrapper, sent } = await open('3101')
    const button = wrapper.find('[data-test="receipt"]')
    await button.trigger('click')
    await button.trigger('click')
    await settle(300)
    expect(sent(receiptPath('3101'))).toEqual([expect.objectContaining({ method: 'GET', query: {}, body: undefined })])
    // One request from opening and one after the receipt. The grey button thus rests on a fresh
    // reply from the server.
    expect(sent(detailPath('3101'))).toHaveLength(2)
    expect(wrapper.find('[data-test="receipt-done"]').text()).toBe('已确认阅读')
  })

  it('a failed receipt keeps the active button for another try and reloads nothing', async () => {
    stand.fail({ path: receiptPath('3101'), kind: 'status', status: 500 })
    const { wrapper, sent } = await open('3101')
    await wrapper.find('[data-test="receipt"]').trigger('click')
    await settle()
    // Still the single request from opening: a failed receipt must not trigger the reload.
    expect(sent(detailPath('3101'))).toHaveLength(1)
    // The button is looked up again and must still be the active one. This second try succeeds,
    // which brings the detail requests from one to two.
    await wrapper.find('[data-test="receipt"]').trigger('click')
    await settle()
    expect(sent(receiptPath('3101'))).toHaveLength(2)
    expect(sent(detailPath('3101'))).toHaveLength(2)
    expect(wrapper.find('[data-test="receipt-done"]').exists()).toBe(true)
  })

  it('puts the id into the path encoded, and a failed detail leaves the header alone', async () => {
    // The router decodes the parameter to "a/b", and getFreshAnnounceDetail encodes it again to
    // "a%2Fb". Without that the slash would split the id into two path segments and ask for
    // another address.
    const { wrapper, sent } = await open('a%2Fb')
    expect(sent(detailPath('a%2Fb'))).toHaveLength(1)
    expect(wrapper.find('.announce-detail__content').exists()).toBe(false)
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('通知详情')
  })
})
