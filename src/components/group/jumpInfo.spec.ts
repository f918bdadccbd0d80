/*
 * Mounts a small list screen, opens a group through its jump function and checks the keep-alive
 * list, the address and the history state afterwards.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { zqEncryptor } from '@/helpers/scrambler'
import { useConfigStore } from '@/stores/config'
import { mountWithApp } from '@/test/mount'
import { useJumpInfo } from './jumpInfo'

describe('opening a group from a list', () => {
  it('drops the kept group page, scrambles the id and says the page is to reload', async () => {
    // The composable needs an app's injection context, so this placeholder is replaced inside the
    // setup of a mounted component.
    let jump: ReturnType<typeof useJumpInfo> = async () => undefined
    const List = defineComponent({
      setup() {
        jump = useJumpInfo()
        return () => null
      },
    })
    const routes = [
      { path: '/groupInfo/:id', name: 'groupInfo', component: { render: () => null } },
      { path: '/:any(.*)*', component: List },
    ]
    const { router, pinia } = await mountWithApp(defineComponent({ template: '<router-view />' }), {
      routes,
      path: '/groupMain',
    })
    const config = useConfigStore(pinia)
    config.addKeepAliveList('GroupInfo')
    // A second kept screen shows that the jump drops the group page alone.
    config.addKeepAliveList('courseDetail')
    await jump(301)
    expect(config.keepAliveList).toEqual(['courseDetail'])
    expect(router.currentRoute.value.fullPath).toBe(`/groupInfo/${zqEncryptor(301)}`)
    expect(router.options.history.state).toMatchObject({ isReload: true })
  })
})
