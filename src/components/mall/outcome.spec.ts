/*
 * Feeds reply bodies to `outcomeOfReply` and thrown errors to `outcomeOfFailure`, and compares the
 * outcome each is sorted into. A failure that carries a reply counts as refused, one without a
 * reply as unknown, and a cancelled request or a session message as silent.
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosResponse } from 'axios'
import { describe, expect, it } from 'vitest'
import { outcomeOfFailure, outcomeOfReply } from './outcome'

const config = { headers: new AxiosHeaders() }
/**
 * Builds a failure with a response attached, which `outcomeOfFailure` looks for before it reads a
 * reason; without one the outcome would be unknown.
 */
const replied = (status: number, data: unknown) =>
  new AxiosError('failed', 'ERR_BAD_RESPONSE', config, {}, {
    status,
    data,
    statusText: '',
    headers: {},
    config,
  } as AxiosResponse)

describe('an exchange reply', () => {
  it.each([
    ['any body', { ielId: 8100 }, { kind: 'placed' }],
    ['no body', '', { kind: 'placed' }],
    ['an error status with its reason', { status: 'error', msg: '库存不足' }, { kind: 'refused', text: '库存不足' }],
    ['an error status without reason', { status: 'error' }, { kind: 'refused' }],
    ['an expired session', { status: 'error', msg: 'ERROR_TOKEN_INVALID' }, { kind: 'silent' }],
    ['a sign-in elsewhere', { status: 'error', msg: 'error_landed_somewhere_else' }, { kind: 'silent' }],
  ])('%s', (_, body, outcome) => {
    // `toEqual` skips undefined properties, so a result with `text: undefined` matches an
    // expectation without `text`.
    expect(outcomeOfReply(body)).toEqual(outcome)
  })
})

describe('a failed exchange', () => {
  it.each([
    [
      'a refusal with errMsg',
      replied(400, { errCode: 'X', errMsg: '积分不足' }),
      { kind: 'refused', text: '积分不足' },
    ],
    ['a refusal with errorMsg only', replied(400, { errorMsg: '已下架' }), { kind: 'refused', text: '已下架' }],
    ['a reply without body', replied(502, ''), { kind: 'refused' }],
    ['no reply at all', new AxiosError('Network Error', 'ERR_NETWORK', config), { kind: 'unknown' }],
    ['a cancelled request', new CanceledError(), { kind: 'silent' }],
  ])('%s', (_, error, outcome) => {
    expect(outcomeOfFailure(error)).toEqual(outcome)
  })
})
