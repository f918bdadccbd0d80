import { ref } from 'vue'

export interface CatalogTab {
  id: number
  title: string
}

// Id 0 asks for every catalogue; its title reads the same in every language.
const ALL: CatalogTab = { id: 0, title: '全部' }

/**
 * A strip of catalogue tabs headed by the all entry, asked for once. Without a usable reply there
 * is no strip and the list under it shows every catalogue. The server answers a list, or nothing
 * when it has none.
 */
export function useCatalogTabs<T>(load: () => Promise<T[] | '' | null | undefined>, tabOf: (entry: T) => CatalogTab) {
  const tabs = ref<CatalogTab[]>([])
  const selected = ref(0)
  load().then(
    (reply) => {
      if (Array.isArray(reply)) tabs.value = [ALL, ...reply.map(tabOf)]
    },
    () => undefined,
  )
  return { tabs, selected }
}
