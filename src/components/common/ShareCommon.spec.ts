import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import ShareCommon from './ShareCommon.vue'

const stand = useStandIn()
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms)
const shares = () => stand.log.filter((e) => e.path === '/app/api/share/save')
const toast = () => document.querySelector('.van-toast__text')?.textContent ?? ''

const click = async (element: Element | null | undefined) => {
  ;(element as HTMLElement).click()
  await settle()
}
const nameEl = (name: string) =>
  [...document.querySelectorAll('[data-test="user"] .select-user__name')].find((n) => n.textContent === name)
const ticked = () => document.querySelectorAll('[data-test="user"] .van-checkbox__icon--checked').length

async function setup(props: Record<string, unknown>) {
  const mounted = await mountWithApp(ShareCommon, { props })
  const share = async (...people: string[]) => {
    await mounted.wrapper.find('[data-action="share"]').trigger('click')
    // Gives the sheet time to open and its users to load; a name looked up too early would be
    // undefined and the click would throw.
    await settle(900)
    for (const name of people) await click(nameEl(name))
    await click(document.querySelector('.select-user__confirm'))
  }
  return { ...mounted, share }
}

beforeEach(() => {
  vi.useFakeTimers()
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => {
  // The toast lives in the document, outside the mounted component, so its text could be read by
  // the next test; true closes all open toasts.
  closeToast(true)
  vi.useRealTimers()
})

describe('ShareCommon', () => {
  it('shows its label at its size', async () => {
    const { wrapper } = await setup({ code: 'COURSE', size: '12' })
    expect(wrapper.find('.share-common__label').text()).toBe('分享')
    expect(wrapper.find('.share-common__label').attributes('style')).toBe('font-size: 12px;')
  })

  it('shares the item with the picked users in ticking order and says so', async () => {
    const { share } = await setup({ code: 'COURSE', size: '12', mtpId: 501, content: '销售沟通技巧' })
    await share('Ada Park', '周衡')
    // Ada Park was ticked first, so 1003 stands before 1002: the order is that of ticking, not of
    // the ids.
    expect(shares().map((r) => r.body)).toEqual([
      { content: '销售沟通技巧', subject: '销售沟通技巧', recEntIds: [1003, 1002], mtpId: 501, code: 'COURSE' },
    ])
    expect(toast()).toBe('分享成功')
  })

  // Only the listed fields are compared. Without a subject the content takes its place, an absent
  // mtpId goes out as -1, and a text '77' stays text.
  it.each([
    ['no subject', { content: '文档' }, { content: '文档', subject: '文档', mtpId: -1, code: 'KNOWLEDGE' }],
    ['a subject', { content: '文档', subject: '主题', mtpId: '77' }, { subject: '主题', mtpId: '77' }],
  ])('with %s sends its fields', async (_, props, expected) => {
    const { share } = await setup(props)
    await share('林晓')
    expect(shares()[0]?.body).toMatchObject(expected)
  })

  it('sends nothing before the item has loaded', async () => {
    const { share } = await setup({ content: '' })
    await share('林晓')
    expect(shares()).toHaveLength(0)
    expect(toast()).toBe('')
  })

  it('reports nothing when the share fails', async () => {
    stand.fail({ path: '/app/api/share/save', kind: 'status', status: 500 })
    const { share } = await setup({ content: '文档' })
    await share('林晓')
    // The failed request is still logged, which shows that the missing toast is due to the failure
    // and not to a share that was never sent.
    expect(shares()).toHaveLength(1)
    expect(toast()).toBe('')
  })

  it('starts every opening without ticks', async () => {
    const { share, wrapper } = await setup({ content: '文档' })
    await share('林晓')
    await wrapper.find('[data-action="share"]').trigger('click')
    await settle()
    expect(ticked()).toBe(0)
  })
})
