/*
 * Mounts the tab bar with a list of categories and reads the drawn titles, the active mark and the
 * emitted events back from the DOM. The mounting helper waits one tick before handing over the
 * wrapper, because titles read earlier would be missing. Both the helper and the title reader work
 * on rendered text, so the count in brackets is part of what is compared.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import Tab from './Tab.vue'

type TabProps = InstanceType<typeof Tab>['$props']

// The kit draws its titles once its tabs have registered, a tick after mount.
async function setup(tabs: TabProps['tabs']) {
  const wrapper = mount(Tab, { props: { tabs } })
  await nextTick()
  return wrapper
}

const titles = (wrapper: Awaited<ReturnType<typeof setup>>) => wrapper.findAll('.van-tab').map((tab) => tab.text())

describe('Tab', () => {
  it('draws one tab per category with its count, leaving out "公告" and "资讯" only', async () => {
    const wrapper = await setup([
      { name: '课程', type: 'COURSE', sum: 12 },
      { name: '公告', type: 'BULLETIN', sum: 3 },
      { name: '资讯', type: 'ARTICLE', sum: 4 },
      { name: '資訊', type: 'NEWS', sum: 5 },
      { name: 'Information', type: 'INFO', sum: 0 },
    ])
    // The traditional 資訊 stays while the simplified 资讯 goes, and a sum of 0 is still drawn as
    // "(0)".
    expect(titles(wrapper)).toEqual(['课程(12)', '資訊(5)', 'Information(0)'])
    expect(wrapper.find('.van-tab--active').text()).toBe('课程(12)')
  })

  it('a tap hands back the tapped category’s type and marks it', async () => {
    const wrapper = await setup([
      { name: 'All', type: 'ALL', sum: 9 },
      { name: 'Users', type: 'USER', sum: 2 },
    ])
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    // The second tap hits the tab that is already active and must still emit.
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    expect(wrapper.emitted('selectType')).toEqual([['USER'], ['USER']])
    expect(wrapper.find('.van-tab--active').text()).toBe('Users(2)')
  })

  it('draws an empty bar when every category is hidden', async () => {
    const wrapper = await setup([{ name: '公告', type: 'BULLETIN', sum: 1 }])
    expect(wrapper.find('.van-tabs').exists()).toBe(true)
    expect(titles(wrapper)).toEqual([])
  })
})
