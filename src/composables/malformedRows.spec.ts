import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { useStandIn } from '@/test/standIn'
import { mountWithApp } from '@/test/mount'
import { useCircleStore } from '@/stores/circle'
import { settle, unmountAfterEach } from '@/test/helpers'
import { signedInOnFakeTimers } from '@/test/screens'
import { openLearn } from '@/components/learn/testing'
import { openArea } from '@/components/know/testing'
import { openVoting } from '@/components/voting/testing'
import { openMall } from '@/components/mall/testing'
import KnowledgeDetail from '@/components/circle/knowledge/KnowledgeDetail.vue'

const stand = useStandIn()
const track = unmountAfterEach()

signedInOnFakeTimers(stand)

/**
 * The array matters: its `typeof` is "object" as well, so a check by type name alone would let it
 * through.
 */
const BROKEN = [null, 7, 'row', [1]]

// The stand-in's own reply, with rows that are not records put before its rows.
function brokenRows(prefix: string) {
  stand.use(
    http.all('*', async ({ request }) => {
      // Returning undefined leaves the request to the next handler, so other endpoints answer as
      // usual.
      if (!new URL(request.url).pathname.startsWith(prefix)) return undefined
      const reply = await stand.handle(request)
      const body = (await reply!.json()) as Record<string, unknown> | null
      // Replies name their list either `results` or `rows`; a body with neither goes out
      // unchanged.
      for (const key of ['results', 'rows']) {
        const rows = body?.[key]
        if (body && Array.isArray(rows)) body[key] = [...BROKEN, ...rows]
      }
      return HttpResponse.json(body)
    }),
  )
}

async function openTeamTree() {
  const mounted = await mountWithApp(defineComponent({ render: () => h(RouterView) }), {
    routes: [
      { path: '/circle/knowledge/knowledgeDetail', component: KnowledgeDetail },
      { path: '/:any(.*)*', component: { render: () => null } },
    ],
    path: '/circle/detail',
  })
  // The role is set while the blank catch-all route is shown, so it is in the store before the
  // knowledge screen is created.
  useCircleStore(mounted.pinia).setCircleRole('GZLEADER')
  await mounted.router.push('/circle/knowledge/knowledgeDetail?wctWcId=2001&wctId=60101')
  return mounted
}

describe('rows that are not records', () => {
  it.each<[string, string, () => Promise<{ wrapper: VueWrapper }>, string]>([
    [
      '/Learn/myCourses/1001',
      '/app/api/trainee/course/center/list',
      () => openLearn('/Learn/myCourses/1001'),
      '.course-list__row',
    ],
    [
      '/know/relatedToMe/myQuestion',
      '/app/api/trainee/know/list/page',
      () => openArea('/know/relatedToMe/myQuestion'),
      '.question-row',
    ],
    [
      '/circle/knowledge/knowledgeDetail',
      '/app/api/trainee/work-circle/team/treenode',
      openTeamTree,
      '.knowledge-detail__name',
    ],
    ['/publicVoting', '/app/api/trainee/voting/page', () => openVoting('/publicVoting'), '.vote-row'],
    ['/mall/list', '/app/api/trainee/im/product/list', () => openMall('/mall/list'), '[data-test="card"]'],
  ])('%s skips them and draws the records', async (_, endpoint, open, row) => {
    brokenRows(endpoint)
    const { wrapper } = await open()
    track(wrapper)
    await settle(900)
    // Proves that the broken endpoint was really asked; rows drawn from elsewhere would otherwise
    // pass the test. The row counts differ by screen, so one row is enough.
    expect(stand.log.some((r) => r.path.startsWith(endpoint))).toBe(true)
    expect(wrapper.findAll(row).length).toBeGreaterThan(0)
  })
})
