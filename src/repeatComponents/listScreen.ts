import { reactive, type Ref } from 'vue'

/** What a list screen needs of its paged list. */
export interface ScreenList {
  onTopLoading: Readonly<Ref<boolean>>
  refresh: () => unknown
  nextPage: () => unknown
}

/**
 * A list screen's bindings to its list, for `v-bind` on ListScreen: the end of a pull-down, the
 * screen's first wait (none without `isLoading`) and the two moves; `pulldown` stands in for the
 * list's own refresh where the screen does more on a pull-down.
 */
export function bindScreen(list: ScreenList, isLoading?: Readonly<Ref<boolean>>, pulldown = list.refresh) {
  return reactive({
    onTopLoading: list.onTopLoading,
    isLoading,
    onPulldown: () => void pulldown(),
    onBottom: () => void list.nextPage(),
  })
}
