import type { VueWrapper } from '@vue/test-utils'
import type { RouteRecordRaw } from 'vue-router'
import { bottomOf, elsewhere, openAfter } from '@/test/screens'
import MallList from './MallList.vue'
import ConvertibleMallList from './ConvertibleMallList.vue'
import MallTopList from './MallTopList.vue'
import MallDetails from './MallDetails.vue'
import EditAddress from './EditAddress.vue'

export const LIST = '/app/api/trainee/im/product/list'
export const CATALOGS = '/app/api/trainee/im/catalog/all'
export const CREDIT = '/app/credit/user'
export const DETAIL = '/app/api/trainee/im/product/'
export const EXCHANGE = '/app/api/trainee/im/exchange'

/** The mall's screens as the table of screens has them. */
export const mallRoutes: RouteRecordRaw[] = [
  { path: '/find', component: elsewhere('find') },
  { path: '/mall/list', component: MallList },
  { path: '/mall/ConvertibleMallList', component: ConvertibleMallList },
  { path: '/mall/MallTopList', component: MallTopList },
  { path: '/mall/MallDetails/:impId', component: MallDetails },
  { path: '/mall/EditAddress/:impId', component: EditAddress },
]

/** Opens `path` after the discover stand-in, and then `then` screens on top, so that going back has somewhere to go. */
export async function openMall(path: string, { before = [] as string[], language = 'cn' } = {}) {
  localStorage.setItem('globalLang', language)
  return openAfter([...before, path], { routes: mallRoutes, from: '/find', language })
}

/** The screen's scroll area: `scroll(top)` reports a scroll offset, `bottom()` its end as a fling does. */
export function scrollerOf(wrapper: VueWrapper) {
  const area = () => wrapper.find('.view-scroll').element as HTMLElement
  return {
    scroll(top: number) {
      const box = area()
      box.scrollTop = top
      box.dispatchEvent(new Event('scroll'))
    },
    bottom: bottomOf(wrapper),
    pull() {
      wrapper.findComponent({ name: 'ViewScroll' }).vm.$emit('on-pulldown-loading')
    },
  }
}
