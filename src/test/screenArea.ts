import { defineComponent, h, KeepAlive } from 'vue'
import { RouterView } from 'vue-router'
import { useConfigStore } from '@/stores/config'

/** The root's screen area for component tests: screens named in the keep-alive list are kept. */
export const ScreenArea = defineComponent({
  name: 'ScreenArea',
  setup() {
    const config = useConfigStore()
    return () =>
      h(RouterView, null, {
        default: ({ Component }: { Component?: object }) =>
          h(KeepAlive, { include: [...config.keepAliveList] }, { default: () => (Component ? h(Component) : null) }),
      })
  },
})
