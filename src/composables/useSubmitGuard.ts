import { readonly, ref, type Ref } from 'vue'

/*
 * One request per action while it is pending: a second tap, or a second confirmation of a
 * dialog, while the first request is on its way is dropped. Bind `busy` to the control
 * (`:loading` or `:disabled`) so that the user sees the action is under way.
 *
 *   const posting = useSubmitGuard()
 *   const post = () => posting.run(async () => { await saveComment(body); ... })
 *
 *   const retake = useSubmitGuard(() => enrol(true))   // the action given once
 *   <van-button :loading="retake.busy.value" @click="retake.run()">
 *
 * `run` resolves to the action's result, or to undefined when it was dropped. A failure of
 * the action releases the guard and comes back as the rejection: catch it inside the action
 * or on the returned promise.
 */
export interface SubmitGuard<T> {
  /** The action's request is pending. */
  readonly busy: Readonly<Ref<boolean>>
  /** The same flag as `busy`. */
  readonly pending: Readonly<Ref<boolean>>
  run<R = T>(action?: () => R | Promise<R>): Promise<R | undefined>
}

export function useSubmitGuard<T = unknown>(defaultAction?: () => T | Promise<T>): SubmitGuard<T> {
  const busy = ref(false)
  const shown = readonly(busy)

  async function run<R = T>(action?: () => R | Promise<R>): Promise<R | undefined> {
    const work = (action ?? defaultAction) as (() => R | Promise<R>) | undefined
    if (!work || busy.value) return undefined
    busy.value = true
    try {
      return await work()
    } finally {
      busy.value = false
    }
  }

  return { busy: shown, pending: shown, run }
}
