import { flushPromises } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { RouterView, type RouteRecordRaw } from 'vue-router'
import { afterEach, beforeEach, vi } from 'vitest'
import { closeToast } from 'vant'
import { hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'
import { useCircleStore, type CircleRole } from '@/stores/circle'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import AddPhoto from './AddPhoto.vue'
import PhotoDetail from './PhotoDetail.vue'
import PhotoList from './PhotoList.vue'
import UploadPhotoImg from './UploadPhotoImg.vue'

export { dialogText, settle, toastText } from '@/test/helpers'

const elsewhere: Component = { name: 'Elsewhere', render: () => h('p', { class: 'elsewhere' }, 'elsewhere') }

const routes: RouteRecordRaw[] = [
  { path: '/circle/photo/photoList/:wcId', component: PhotoList },
  { path: '/circle/photo/addPhoto', component: AddPhoto },
  { path: '/circle/photo/photoDetail', component: PhotoDetail },
  { path: '/circle/photo/uploadPhotoImg/:wcaId', component: UploadPhotoImg },
  { path: '/:any(.*)*', component: elsewhere },
]

export const ATLAS = '/app/api/trainee/work-circle/atlas'

/**
 * The stand-in, a faked clock and fresh popup hosts for one test file. `open` signs a sample user in,
 * puts `role` into the circle store as the circle page would, and shows `path` after a first screen,
 * so that a step back has somewhere to go.
 */
export function usePhotoScreens() {
  const stand = useStandIn()
  const track = unmountAfterEach()
  beforeEach(() => {
    vi.useFakeTimers()
    hostVantPopups()
  })
  afterEach(() => {
    closeToast(true)
    window.onpopstate = null
    vi.useRealTimers()
  })

  async function open(user: string, path: string, options: { role?: CircleRole; settleMs?: number } = {}) {
    const session = stand.signIn(user)
    sessionStorage.setItem('token', session.token)
    sessionStorage.setItem('loginUser', String(session.usrEntId))
    const Root: Component = {
      setup() {
        useCircleStore().setCircleRole(options.role ?? '')
        return () => h(RouterView)
      },
    }
    const mounted = await mountWithApp(Root, { routes, path: '/start' })
    track(mounted.wrapper)
    await mounted.router.push(path)
    await settle(options.settleMs ?? 900)
    const { wrapper, router } = mounted
    const scroller = () => wrapper.findComponent({ name: 'ViewScroll' })
    return {
      ...mounted,
      session,
      route: () => router.currentRoute.value,
      /** The scroller reports its end. */
      bottom: () => scroller().vm.$emit('on-scroll-bottom'),
      pull: () => scroller().vm.$emit('on-pulldown-loading'),
      sent: (path: string, method = 'GET') => stand.log.filter((r) => r.path === path && r.method === method),
      text: (selector: string) => wrapper.find(selector).text(),
      flush: flushPromises,
    }
  }

  return { stand, open }
}

/** A picked picture file. */
export const pictureFile = (name: string) => new File(['picture'], name, { type: 'image/png' })

/** Picks files in an uploader, as one choice, and waits until the uploader lists them. */
export async function pick(input: HTMLInputElement, files: File[]) {
  const uploader = input.closest('.van-uploader')!
  const listed = () => uploader.querySelectorAll('.van-uploader__preview').length
  const before = listed()
  Object.defineProperty(input, 'files', { value: files, configurable: true })
  input.dispatchEvent(new Event('change'))
  // The uploader reads the files first, which the faked clock does not drive.
  await vi.waitFor(
    async () => {
      await flushPromises()
      if (listed() === before) throw new Error('the uploader lists nothing new yet')
    },
    { timeout: 2000, interval: 1 },
  )
  await flushPromises()
}
