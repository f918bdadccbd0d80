import type { Component } from 'vue'
import { mountWithApp } from './mount'

export type PickerEvent = [string, unknown]

/**
 * Mounts a shown-or-hidden user picker (`isShow` with `changeIdList`, `changeObjList`, `close`),
 * hidden, and records what it reports in order; its own closing is fed back as a parent would.
 */
export async function mountPicker(component: Component, props: Record<string, unknown> = {}) {
  const events: PickerEvent[] = []
  const mounted = await mountWithApp(component, {
    props: {
      isShow: false,
      ...props,
      onChangeIdList: (ids: unknown) => events.push(['changeIdList', ids]),
      onChangeObjList: (users: unknown) => events.push(['changeObjList', users]),
      'onUpdate:isShow': (shown: boolean) => {
        events.push(['update:isShow', shown])
        void mounted.wrapper.setProps({ isShow: shown })
      },
      onClose: (shown: unknown) => events.push(['close', shown]),
    },
  })
  return { ...mounted, events }
}
