import { ref, type Ref } from 'vue'

/**
 * A strip of catalogue tabs headed by `all` (id 0, every catalogue), asked for once. Without a
 * usable reply there is no strip and the list under it shows every catalogue.
 */
export function useCatalogTabs<T>(all: T, load: () => Promise<unknown>) {
  const tabs = ref([]) as Ref<T[]>
  const selected = ref(0)
  load().then(
    (reply) => {
      if (Array.isArray(reply)) tabs.value = [all, ...(reply as T[])]
    },
    () => undefined,
  )
  return { tabs, selected }
}
