import { http } from '@/api/http'
import { lowered, show, toggleDirective, type ToggleState } from './toggle'

/** The query of adding (POST) and removing (DELETE) a collection. */
export interface CollectRequest {
  targetId: number
  module: string
}

/** An add may say this was the user's first collection ever. */
export interface CollectReply {
  first?: boolean
}

// Only a body that is present and not false, 0 or empty means the server changed something.
const changed = (body: unknown) => body !== undefined && body !== null && body !== false && body !== 0 && body !== ''

async function collect(el: HTMLElement, state: ToggleState): Promise<void> {
  const params: CollectRequest = { targetId: state.id, module: state.type }
  const removing = state.on
  let body: unknown
  try {
    const reply = removing
      ? await http().delete('/app/api/collect', { params })
      : await http().post('/app/api/collect', null, { params })
    body = reply.data
  } catch {
    state.fn?.('error')
    return
  }
  if (!changed(body)) {
    state.fn?.('error', body)
    return
  }
  state.on = !removing
  state.count = removing ? lowered(state.count) : state.count + 1
  show(el, state)
  state.fn?.(removing ? 'cancel' : 'add', body)
}

/** `v-collection`: the collect (favourite) toggle with its count. */
export const collection = toggleDirective(collect)
