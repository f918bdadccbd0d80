/*
 * Checks which URL a learning item or a knowledge item leads to, and that opening a learning item
 * pushes a history entry. The items are opened on a memory-history router with one catch-all
 * route, and the address it ends at is compared. One case reads the route object directly, before
 * the router has encoded it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { itemRoute, knowledgeItemRoute, openItem, openKnowledgeItem, type OpenableItem } from './openItem'

/**
 * A new router for each call, so no history carries over between cases.
 */
const router = () => createRouter({ history: createMemoryHistory(), routes: [{ path: '/:any(.*)*', component: {} }] })

describe('where a learning item leads', () => {
  // Its two ids differ, so the URL tells which was used: 801 for the special's screen, 99 for the
  // course screen.
  const special: OpenableItem = { itmType: 'KNOWLEDGE', itmId: 99, itmTitle: '专题课', ksId: 801, ksTitle: '安全 专题' }

  // The boolean is passed as knowledgeSpecial. It matters for "KNOWLEDGE" alone: the open class
  // 510 leads to the same address with true and false.
  it.each<[string, OpenableItem, boolean, string]>([
    ['an open class', { itmType: 'AUDIOVIDEO', itmId: 510 }, true, '/publicClass/openDetail/510'],
    [
      'a study map, by its id and title',
      { itmType: 'MAP', itmId: 88, itmTitle: '新人地图&1' },
      true,
      `/studyMapDetail?itmId=88&title=${encodeURIComponent('新人地图&1')}`,
    ],
    ['a study map without a title', { itmType: 'MAP', itmId: 88 }, true, '/studyMapDetail?itmId=88&title='],
    [
      'a knowledge special, by the special’s own id',
      special,
      true,
      `/konwledgeDetail?id=801&title=${encodeURIComponent('安全')}+${encodeURIComponent('专题')}`,
    ],
    ['a knowledge special in a list that opens it as a course', special, false, '/course/99/0'],
    ['an open class in such a list', { itmType: 'AUDIOVIDEO', itmId: 510 }, false, '/publicClass/openDetail/510'],
    ['a classroom course', { itmType: 'CLASSROOM', itmId: 507 }, true, '/course/507/0'],
    ['a type in lower case', { itmType: 'audiovideo', itmId: 5 }, true, '/course/5/0'],
    ['a row without a type', { itmId: 6 }, true, '/course/6/0'],
    ['an id that would reshape the path', { itmType: 'SELFSTUDY', itmId: '1/../x' }, true, '/course/1%2F..%2Fx/0'],
  ])('%s', async (_, item, knowledgeSpecial, fullPath) => {
    const r = router()
    await openItem(r, item, { knowledgeSpecial })
    expect(r.currentRoute.value.fullPath).toBe(fullPath)
  })

  it('opens the knowledge special unless told otherwise', () => {
    // The numeric ksId becomes text, and the title stays unencoded because the router encodes the
    // query itself.
    expect(itemRoute(special)).toEqual({ path: '/konwledgeDetail', query: { id: '801', title: '安全 专题' } })
  })

  it('pushes a history entry, so going back returns to the list', async () => {
    const r = router()
    // Awaited, so the list is a finished history entry before the item is pushed on top of it.
    await r.push('/learn/myCourses/1001')
    await openItem(r, { itmType: 'SELFSTUDY', itmId: 501 })
    r.back()
    await flushPromises()
    expect(r.currentRoute.value.fullPath).toBe('/learn/myCourses/1001')
  })
})

describe('a knowledge item', () => {
  // An id goes out as one encoded segment: "a/b" becomes "a%2Fb", and the router's path keeps that
  // encoded form.
  it.each([
    [7101, '/knowledgeDetail/7101'],
    ['100007101_99990000', '/knowledgeDetail/100007101_99990000'],
    ['a/b', '/knowledgeDetail/a%2Fb'],
  ])('%s opens its detail', async (kbiId, path) => {
    expect(knowledgeItemRoute(kbiId)).toBe(path)
    const r = router()
    await openKnowledgeItem(r, kbiId)
    expect(r.currentRoute.value.path).toBe(path)
  })
})
