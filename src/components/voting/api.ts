import { http } from '@/api/http'
import type { PagedResults, PagedRows } from '@/api/types'

// Public votes (newer endpoints) and the training centre's older votes. The circles' votes use
// the same three public records on endpoints of their own.

/** One vote: a row of the vote list, and with its options the whole reply of the detail. */
export interface Vote {
  votId: number
  votTitle: string
  /** Plain text. */
  votSummary?: string
  /** Server markup. */
  votContent?: string
  /** "IMG": the options carry pictures. */
  votType?: string
  /** The vote's one question; sent back as `vrpVtqId`. */
  vtqId: number
  /** "MC_S" single choice, "MC_M" multiple choice. */
  vtqType?: string
  /** Empty: no start limit. */
  votEffDateFrom?: string
  votEffDateTo?: string
  votCreateTimestamp?: string
  /** "END" once closed. */
  status?: string
  /** True or non-zero once the current user has voted. */
  involved?: boolean | number
  involvedCount?: number
  /** Votes cast: what the public screens take option percentages over. */
  totalVotes?: number
  authorName?: string
  /** Detail only, in display order. */
  voteOptions?: VoteOption[]
}

export interface VoteOption {
  vtoId: number
  vtoDesc: string
  /** Server-relative picture of a picture vote's option. */
  vtoImgPath?: string
  selectedCount?: number
  selected?: boolean
}

/** The body of a vote. */
export interface VoteResponse {
  /** The chosen `vtoId`s: one for single choice, one to four for multiple choice. */
  results: number[]
  vrpVotId: number
  vrpVtqId: number
}

export type VoteCondition = '' | 'INITIATED' | 'INVOLVED'
export type VoteStatus = '' | 'ongoing' | 'finished'
export type VoteSource = '' | 'workcircle' | 'public'

export interface VoteFilter {
  condition: VoteCondition
  status: VoteStatus
  source: VoteSource
}

// The three filters go along even when empty: an empty value means "all".
export const getPublicData = (filter: VoteFilter, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedResults<Vote>>('/app/api/trainee/voting/page', {
      params: { ...filter, pageNo, pageSize: 10, sortorder: 'DESC' },
      signal,
    })
    .then((r) => r.data)

export const getVoteDetail = (votId: string | number, signal?: AbortSignal) =>
  http()
    .get<Vote>(`/app/api/trainee/voting/detail/${encodeURIComponent(String(votId))}`, { signal })
    .then((r) => r.data)

/** Success is any reply that is not an error; its body is not read. */
export const putVoteResult = (response: VoteResponse) =>
  http()
    .post<unknown>('/app/api/trainee/voting/response', response)
    .then((r) => r.data)

/** A training-centre vote, with the older API's field names. */
export interface CentreVote {
  vot_id: number
  vot_title?: string
  /** Server markup: the vote's question. */
  vot_content?: string
  vot_eff_date_to?: string
  voteUserCount?: number
  /** Empty until the current user has voted. */
  voteResponse?: { vrp_respone_time?: string } | null
  timeExpired?: boolean
  /** Rows of the training-centre list. */
  tcTrainingCenter?: { tcr_title?: string } | null
  /** Rows of my votes. */
  tcr_title?: string
  /** Empty: no chart at all (0 still draws the ring). */
  responseCount?: number | null
  voteQuestion?: CentreVoteQuestion | null
}

export interface CentreVoteQuestion {
  vtq_type?: string
  voteOptions?: CentreVoteOption[]
}

export interface CentreVoteOption {
  vto_id: number
  vto_desc: string
  vto_order: number
  /** 1 when the current user chose it. */
  selected?: number
}

/** One option's result; the screen takes them as one per option in option order. */
export interface VoteResultEntry {
  /** `vto_desc` immediately followed by `vto_order`. */
  labelOrder: string
  label: string
  count: number
  total: number
}

export interface CentreVoteResult {
  voting?: CentreVote
  responseResult?: VoteResultEntry[]
}

export type CentreTab = 0 | 1

export const getCentreVotes = (tab: CentreTab, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedRows<CentreVote>>(tab === 0 ? '/app/voting/pageJsonForIng' : '/app/voting/pageJsonForEd', {
      params: { pageSize: 10, pageNo },
      signal,
    })
    .then((r) => r.data)

export const getMyVotes = (tab: CentreTab, pageNo: number, signal?: AbortSignal) =>
  http()
    .get<PagedResults<CentreVote>>('/app/voting/queryMyVoting', {
      params: { pageSize: 10, pageNo, option: tab === 0 ? 'ing' : 'end' },
      signal,
    })
    .then((r) => r.data)

// Both take the scrambled id as the screen received it.
export const getVoting = (encVotId: string, signal?: AbortSignal) =>
  http()
    .get<CentreVote>('/app/voting/getVoting', { params: { enc_vot_id: encVotId }, signal })
    .then((r) => r.data)

export const getVoteResult = (encVotId: string, signal?: AbortSignal) =>
  http()
    .get<CentreVoteResult>('/app/voting/viewResultForMobile', {
      params: { enc_vot_id: encVotId, isQelMobile40: true },
      signal,
    })
    .then((r) => r.data)

/** 0 accepted; -3 not published, -4 outside the voting time, -5 deleted. */
export type VoteOutcome = number

// The older endpoint takes everything in the query and answers with a bare number.
export const submitDetermine = (answers: number[], votId: number) =>
  http()
    .post<VoteOutcome>('/app/voting/voteForMobile', null, { params: { answers: answers.join(','), vot_id: votId } })
    .then((r) => r.data)
