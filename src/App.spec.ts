import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { mountWithApp } from '@/test/mount'
import { useConfigStore } from '@/stores/config'
import App from './App.vue'

let made = 0
const List = defineComponent({
  name: 'LearnIndex',
  setup() {
    made++
    const rows = ref(1)
    return () => h('button', { class: 'list', onClick: () => rows.value++ }, `rows ${rows.value}`)
  },
})
const Detail = defineComponent({ name: 'courseDetail', render: () => h('p', { class: 'detail' }, 'detail') })

const routes = [
  { path: '/list', component: List },
  { path: '/detail', component: Detail },
]

describe('screen area', () => {
  it('keeps a listed screen across a visit to a detail, and makes it anew once unlisted', async () => {
    made = 0
    const { wrapper, router } = await mountWithApp(App, { routes, path: '/list' })
    const config = useConfigStore()
    config.addKeepAliveList('LearnIndex')
    await flushPromises()
    await wrapper.find('.list').trigger('click')
    expect(wrapper.find('.list').text()).toBe('rows 2')

    await router.push('/detail')
    await flushPromises()
    await router.push('/list')
    await flushPromises()
    expect(wrapper.find('.list').text()).toBe('rows 2')
    expect(made).toBe(1)

    await router.push('/detail')
    config.removeKeepAliveList('LearnIndex')
    await flushPromises()
    await router.push('/list')
    await flushPromises()
    expect(wrapper.find('.list').text()).toBe('rows 1')
    expect(made).toBe(2)
  })

  it('makes an unlisted screen anew at every visit', async () => {
    made = 0
    const { router } = await mountWithApp(App, { routes, path: '/list' })
    await router.push('/detail')
    await router.push('/list')
    await flushPromises()
    expect(made).toBe(2)
  })
})
