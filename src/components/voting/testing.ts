/*
 * Gives tests of the vote screens their endpoint paths, a route table with the real components,
 * and a helper that opens one of the routes in the app. `openVoting` passes that table to
 * `openAfter`, which takes /home as the screen to come from.
 */
import type { RouteRecordRaw } from 'vue-router'
import App from '@/App.vue'
import { elsewhere, openAfter } from '@/test/screens'
import List from './List.vue'
import Detail from './Detail.vue'
import VotingIndex from './VotingIndex.vue'
import Voting from './Voting.vue'
import MyVoting from './MyVoting.vue'
import VotingDetails from './VotingDetails.vue'

/**
 * Two families of endpoints: the public ones lie under /app/api/trainee/voting and the rest under
 * /app/voting. PUBLIC_DETAIL ends in a slash, ready for an id.
 */
export const PUBLIC_LIST = '/app/api/trainee/voting/page'
export const PUBLIC_DETAIL = '/app/api/trainee/voting/detail/'
export const PUBLIC_VOTE = '/app/api/trainee/voting/response'
export const CENTRE_ING = '/app/voting/pageJsonForIng'
export const CENTRE_ED = '/app/voting/pageJsonForEd'
export const MY_VOTES = '/app/voting/queryMyVoting'
export const GET_VOTING = '/app/voting/getVoting'
export const VOTE_RESULT = '/app/voting/viewResultForMobile'
export const CENTRE_VOTE = '/app/voting/voteForMobile'

/** The vote screens as the table of screens has them. */
export const votingRoutes: RouteRecordRaw[] = [
  { path: '/home', component: elsewhere('homeIndex') },
  { path: '/publicVoting', component: List },
  { path: '/publicVoting/Detail/:votId', component: Detail },
  {
    path: '/votingIndex',
    name: 'votingIndex',
    component: VotingIndex,
    children: [{ path: 'voting', name: 'voting', component: Voting }],
  },
  { path: '/myVoting', name: 'myVoting', component: MyVoting },
  { path: '/votingDetails', name: 'votingDetails', component: VotingDetails },
]

/** Opens `path` as a new screen after the home stand-in, so that going back has somewhere to go. */
export async function openVoting(path: string, language = 'cn') {
  // Stored before `openAfter` runs, so the stored language and the `language` option agree from
  // the start.
  localStorage.setItem('globalLang', language)
  return openAfter(path, { root: App, routes: votingRoutes, from: '/home', language })
}
