import { conversionTime } from '@/helpers/formatters'
import { weightedLength } from '@/utils/weightedLength'
import type { ImItem, ProductDetailReply } from './api'

export type BuyState = 'unavailable' | 'soldOut' | 'fewPoints' | 'ended' | 'notStarted' | 'open'

/** The message key of each state of the exchange button. */
export const BUY_LABELS: Record<BuyState, string> = {
  unavailable: 'lab_unavailable',
  soldOut: 'exchange_redemption_tips_7',
  fewPoints: 'exchange_redemption_tips_8',
  ended: 'credits_activity_ends',
  notStarted: 'lab_not_started_yet',
  open: 'exchange_redemption_tips_6',
}

const isAfter = (now: number, text: string | undefined) => {
  const at = text ? conversionTime(text) : false
  return at !== false && Number.isFinite(at) && now > at
}

const isBefore = (now: number, text: string | undefined) => {
  const at = text ? conversionTime(text) : false
  return at !== false && Number.isFinite(at) && now < at
}

const fewPoints = (item: ImItem, userCredits: unknown) => Number(userCredits ?? 0) < Number(item.exchange ?? 0)

/** The first test that holds; -1 stock is unlimited, points equal to the price pass. */
export function buyState(reply: ProductDetailReply, now: number): BuyState {
  const item = reply.imItem ?? {}
  if (item.status === 0) return 'unavailable'
  if (item.total === 0) return 'soldOut'
  if (fewPoints(item, reply.userCredits)) return 'fewPoints'
  if (isAfter(now, item.endtime)) return 'ended'
  if (isBefore(now, item.starttime)) return 'notStarted'
  return 'open'
}

/** Just before the exchange, against the server's fresh figures: the toast of the stop, if any. */
export function freshStop(reply: ProductDetailReply, now: number): string | undefined {
  const item = reply.imItem ?? {}
  if (item.total === 0) return 'exchange_redemption_tips_3'
  if (fewPoints(item, reply.userCredits)) return 'exchange_redemption_tips_4'
  if (isAfter(now, item.endtime)) return 'exchange_redemption_tips_2'
  return undefined
}

const REFUSALS: Record<string, string> = {
  ERROR_PRODUCT_NOT_EXIST: 'exchange_redemption_tips_9',
  ERROR_RECEIVE_INFO_NULL: 'exchange_redemption_tips_5',
  ERROR_USER_CREDITS_NOT_ENOUGH: 'exchange_redemption_tips_8',
  ERROR_PRODUCT_NOT_ENOUGH: 'exchange_redemption_tips_7',
}

/** The message key of a refused exchange, by the server's `errMsg`. */
export const refusalKey = (errMsg: unknown): string =>
  typeof errMsg === 'string' && Object.hasOwn(REFUSALS, errMsg) ? REFUSALS[errMsg]! : 'exchange_redemption_tips_10'

/** Weighted limits of the receiver and the address; the user is told half of each. */
export const NAME_LIMIT = 40
export const ADDRESS_LIMIT = 80
export const PHONE_LIMIT = 11

export const nameFits = (text: string) => weightedLength(text) <= NAME_LIMIT
export const addressFits = (text: string) => weightedLength(text) <= ADDRESS_LIMIT

/** What the phone field keeps of what was typed: digits, at most 11. */
export const phoneDigits = (text: string) => text.replace(/\D/g, '').slice(0, PHONE_LIMIT)

export interface Delivery {
  user: string
  phone: string
  ip: string
}

export const deliveryReady = ({ user, phone, ip }: Delivery) =>
  !!user && !!phone && !!ip && nameFits(user) && addressFits(ip)

/** The state line of an older exchange record. */
export function sendgoodsKey(sendgoods: unknown): string {
  if (sendgoods === 1) return 'credits_to_be_delivered'
  if (sendgoods === 2) return 'credits_pending_receipt'
  return 'credits_received'
}

/** The date part of "yyyy-MM-dd HH:mm:ss". */
export const datePart = (text: unknown) => (typeof text === 'string' ? (text.split(' ')[0] ?? '') : '')

export const catalogNames = (proCatalog: unknown) =>
  typeof proCatalog === 'string' && proCatalog ? proCatalog.split(',') : []
