import { onBeforeUnmount, reactive, ref } from 'vue'
import { useSubmitGuard } from '@/composables/useSubmitGuard'
import { useTimers } from '@/composables/useTimers'
import { outcomeOfFailure, outcomeOfReply, type ExchangeOutcome } from '@/components/mall/outcome'
import { isRecordReply } from '@/api/types'
import { getNewestBuysInfo, getProDetail, postOldExchange, type ProductDetailReply } from './api'
import { freshStop, refusalKey, type Delivery } from './rules'

export interface ExchangeHooks {
  /** The fresh product from the check before the exchange. */
  replace(reply: ProductDetailReply): void
  /** Asks for the product again, after any answer to an exchange. */
  reload(): void
  /** A box of the screen, hidden again after 3000 ms. */
  tip(key: string): void
  /** A message dialog with one button. */
  alert(key: string): void
}

/*
 * The older mall's exchange dialogue: last address or address dialog, the check panel, a fresh
 * look at stock, points and end time, then the exchange. From the first confirming tap until
 * the check and the exchange have answered, no second exchange can start.
 */
export function useExchange(id: string, hooks: ExchangeHooks) {
  const fields = reactive<Delivery>({ user: '', phone: '', ip: '' })
  const pwdOk = ref(false)
  const checkAddress = ref(false)
  const confirmInfoTip = ref(false)
  const asking = ref(false)
  const placing = useSubmitGuard<void>()
  let left = false
  onBeforeUnmount(() => (left = true))
  const timers = useTimers()
  // The reset that follows an answer, until its 500 ms have passed.
  let pendingReset: (() => void) | undefined

  const empty = () => Object.assign(fields, { user: '', phone: '', ip: '' })
  const closePanels = () => {
    checkAddress.value = false
    confirmInfoTip.value = false
  }

  async function start() {
    if (asking.value || placing.busy.value) return
    // Opened again within the wait after an answer: the reset happens now, not under the user.
    if (pendingReset) {
      timers.clear()
      pendingReset()
    }
    asking.value = true
    try {
      const reply = await getNewestBuysInfo()
      if (left) return
      const last = reply && reply.code === 200 ? reply.data : undefined
      if (last && typeof last === 'object' && Object.keys(last).length > 0) {
        Object.assign(fields, {
          user: String(last.receiver ?? ''),
          phone: String(last.linktel ?? ''),
          ip: String(last.address ?? ''),
        })
        checkAddress.value = true
      } else {
        pwdOk.value = true
      }
    } catch {
      // Without the last address the dialogue does not open.
    } finally {
      asking.value = false
    }
  }

  function afterAnswer(emptyFields: boolean) {
    timers.clear()
    const reset = () => {
      pendingReset = undefined
      if (emptyFields) empty()
      hooks.reload()
    }
    pendingReset = reset
    timers.later(500, reset)
  }

  function tell(outcome: ExchangeOutcome) {
    if (outcome.kind === 'silent') return
    closePanels()
    if (outcome.kind === 'placed') hooks.tip('exchange_redemption_tips_1')
    else if (outcome.kind === 'refused') hooks.alert(refusalKey(outcome.text))
    // Whether it was placed shows in the records; the fields stay for a retry.
    else hooks.alert('integralmall_outcome_unknown')
    afterAnswer(outcome.kind !== 'unknown')
  }

  const confirmInfoOk = () =>
    placing.run(async () => {
      let fresh: ProductDetailReply
      try {
        fresh = await getProDetail(id)
      } catch {
        if (!left) hooks.tip('exchange_redemption_tips_10')
        return
      }
      if (left) return
      if (!isRecordReply(fresh) || !fresh.imItem) {
        hooks.tip('exchange_redemption_tips_10')
        return
      }
      const stop = freshStop(fresh, Date.now())
      if (stop) {
        closePanels()
        hooks.replace(fresh)
        hooks.tip(stop)
        return
      }
      const outcome = await postOldExchange({
        ielConsignee: fields.user,
        ielLinktel: fields.phone,
        ielAddress: fields.ip,
        ielImpId: id,
        ielDeliver: 1,
      }).then(outcomeOfReply, outcomeOfFailure)
      if (!left) tell(outcome)
    })

  return {
    fields,
    pwdOk,
    checkAddress,
    confirmInfoTip,
    placing,
    start,
    confirmInfoOk,
    modifyAddress() {
      // The address of an exchange on its way is the one it was placed with.
      if (placing.busy.value) return
      checkAddress.value = false
      pwdOk.value = true
    },
    cancelLast() {
      checkAddress.value = false
    },
    exchangeOk(ready: boolean) {
      if (!ready) return false
      pwdOk.value = false
      confirmInfoTip.value = true
      return true
    },
    exchangeCancel() {
      pwdOk.value = false
      empty()
    },
    cancelPed() {
      confirmInfoTip.value = false
      empty()
    },
    back() {
      confirmInfoTip.value = false
      pwdOk.value = true
    },
  }
}
