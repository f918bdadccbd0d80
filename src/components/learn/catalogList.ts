import { computed, ref } from 'vue'
import { useRoute, type LocationQueryValue } from 'vue-router'
import type { CatalogNode } from './api'
import { readCatalog } from './catalog'

const text = (value: LocationQueryValue | LocationQueryValue[] | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? ''

/**
 * The node a catalogue list shows, from its query (`id`, `title`, `fid`), and the tree the frame
 * handed over. A pick in the drawer changes the node; the query stays, so coming back from an
 * item shows the query's node again. `layout` binds the list's frame; the screen lists the node.
 */
export function useCatalogNode() {
  const route = useRoute()
  const id = text(route.query.id)
  const title = ref(text(route.query.title))
  const activeFId = ref<number | string>(Number(text(route.query.fid)))
  const activeCId = ref<number | string>(Number(id))
  const catalogList = readCatalog()

  function pick(node: CatalogNode, fid: CatalogNode['id']) {
    activeFId.value = fid
    activeCId.value = node.id
    title.value = String(node.name ?? '')
  }

  const layout = computed(() => ({
    title: title.value,
    catalogList,
    activeFId: activeFId.value,
    activeCId: activeCId.value,
  }))

  /** The node of the query, listed when the screen is made. */
  const queryNode = Number(id)

  return { queryNode, layout, pick }
}
