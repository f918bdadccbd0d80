/*
 * Mounts the knowledge cards with items built by `item` and checks what each card shows and where
 * a tap leads. `show` mounts them in an app with a router, whose current path tells the outcome of
 * a tap.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { KnowledgeItem } from '@/components/knowledge/api'
import { mountWithApp } from '@/test/mount'
import knowledgeListItem from './KnowledgeListItem.vue'

/**
 * `fields` is spread last and wins over the defaults. Both counts are left out of the defaults, so
 * a test can see the 0 that a card shows for them.
 */
const item = (fields: Partial<KnowledgeItem>): KnowledgeItem => ({
  kbiId: 8001,
  kbiType: 'ARTICLE',
  kbiTitle: '沟通要点',
  kbiPublishDatetime: '2024-05-06 09:30:00',
  ...fields,
})

async function show(list: KnowledgeItem[]) {
  const { wrapper, router } = await mountWithApp(knowledgeListItem, { props: { list }, path: '/learn/knowledge' })
  return { wrapper, router, cards: () => wrapper.findAll('[data-test="knowledge-row"]') }
}

describe('knowledge cards', () => {
  it.each([
    ['a document', 'DOCUMENT', 'description'],
    ['an article', 'ARTICLE', 'notes-o'],
    ['a video', 'VEDIO', undefined],
    ['a kind the client does not know', 'LINK', undefined],
  ])('%s shows its icon', async (_, kbiType, icon) => {
    const { cards } = await show([item({ kbiType })])
    const kind = cards()[0]!.find('[data-test="kind"]')
    // A row without an icon name expects the whole element to be absent, not merely empty.
    if (icon) expect(kind.classes()).toContain(`van-icon-${icon}`)
    else expect(kind.exists()).toBe(false)
  })

  it('shows the title, the counts (0 when left out) and the date as it came', async () => {
    // The second item has no counts and a date of year and month only, which would change if the
    // card formatted dates.
    const { cards } = await show([
      item({ kbiAccessCount: 12, valuationCount: 3 }),
      item({ kbiId: 8002, kbiTitle: '没人看过', kbiPublishDatetime: '2024-05' }),
    ])
    const text = (position: number, part: string) => cards()[position]!.find(`[data-test="${part}"]`).text()
    expect([text(0, 'views'), text(0, 'likes'), text(0, 'published')]).toEqual(['12', '3', '2024-05-06 09:30:00'])
    expect([text(1, 'views'), text(1, 'likes'), text(1, 'published')]).toEqual(['0', '0', '2024-05'])
    expect(cards()[1]!.find('p').text()).toBe('没人看过')
  })

  it('a tap opens the item’s detail', async () => {
    const { cards, router } = await show([item({}), item({ kbiId: 8002 })])
    // Tapping the second of two cards shows that the path takes the tapped item's id, not the
    // first one's.
    await cards()[1]!.trigger('click')
    // Navigation finishes asynchronously, so the path is read only after pending promises have
    // run.
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/knowledgeDetail/8002')
  })
})
