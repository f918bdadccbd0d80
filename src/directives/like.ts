import { http } from '@/api/http'
import { lowered, show, toggleDirective, type ToggleState } from './toggle'

/** The JSON body of a like or its take-back. */
export interface LikeRequest {
  targetId: number
  typeEnum: string
  isLike: boolean
  /** The directive never likes comments; the comment list sends its own. */
  isComment: boolean
}

async function sendLike(el: HTMLElement, state: ToggleState): Promise<void> {
  const taking = state.on
  const request: LikeRequest = { targetId: state.id, typeEnum: state.type, isLike: !taking, isComment: false }
  let body: unknown
  try {
    body = (await http().post('/app/api/valuation/like', request)).data
  } catch {
    // A failed like changes nothing and tells nobody.
    return
  }
  state.on = !taking
  state.count = taking ? lowered(state.count) : state.count + 1
  show(el, state)
  state.fn?.(taking ? 'cancel' : 'add', body)
}

/** `v-like`: the like toggle with its count. */
export const like = toggleDirective(sendLike)
