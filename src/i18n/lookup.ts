import type { MessageLookup } from './index'

// The one message lookup of the running client, for code outside components.
let current: MessageLookup | undefined

export function setMessageLookup(lookup: MessageLookup): void {
  current = lookup
}

export function i18nGlobal(): MessageLookup['global'] {
  if (!current) throw new Error('the message lookup is made at start-up')
  return current.global
}
