/*
 * Derives what the personal page displays from the refs of the page object it is given, and turns
 * taps into navigation. The derived values are computeds, so a reply that lands in those refs
 * updates pictures, badges and link groups without a call from here. A link either names its route
 * or carries an action, and the actions end in the same push once they have checked an id or
 * dropped a kept-alive frame.
 */
import { computed } from 'vue'
import { useI18n } from 'vue-i18n'
import { useRouter, type RouteLocationRaw } from 'vue-router'
import { KNOW_INDEX } from '@/components/know/keepAlive'
import type { MedalRecord } from '@/components/medal/api'
import { medalPicture as pictureOf } from '@/components/medal/rules'
import { appUrl, joinUrl } from '@/helpers/appUrl'
import { useConfigStore } from '@/stores/config'
import type { SnsArea } from './api'
import { admits, badgeText, isPrivateAccount } from './rules'
import type { usePersonalPage } from './usePersonalPage'

interface PersonalLink {
  key: string
  label: string
  value?: string
  /**
   * A link sets either this or the action; the action is for a tap that must check or prepare
   * something before it navigates.
   */
  to?: RouteLocationRaw
  action?: () => void
}

/** What the personal page shows of its load, and where its taps lead. */
export function usePersonalLinks(page: ReturnType<typeof usePersonalPage>) {
  const { t } = useI18n()
  const router = useRouter()
  const config = useConfigStore()
  const { personal, isMeInd } = page

  // Keeps an id within one path segment: "a/b" becomes "a%2Fb". Null and undefined give an empty
  // segment, not the word "undefined".
  const segment = (id: unknown) => encodeURIComponent(String(id ?? ''))
  const setting = computed(() => personal.value.snsSetting)
  /** On another user's page an area opens only as the owner's settings allow. */
  const open = (area: SnsArea) => isMeInd.value || admits(setting.value, area, page.snsAttentionId.value)

  // Both a missing grade and the literal "Unspecified" come out as an empty string, so a caller
  // needs one test only.
  const grade = computed(() => {
    const name = personal.value.userGrade?.ugrDisplayBil
    return name && name !== 'Unspecified' ? name : ''
  })
  const avatar = computed(() => (personal.value.userPoto ? joinUrl(appUrl.value, personal.value.userPoto) : undefined))
  // The activity image goes first; an empty string there also falls through to the thumbnail.
  const medalPicture = (medal: MedalRecord) => pictureOf(medal.activityImg || medal.thumbnailImg, appUrl.value)
  const todoBadge = computed(() => badgeText(page.notCount.value))
  const showsPanel = computed(() => !isMeInd.value && isPrivateAccount(setting.value, page.snsAttentionId.value))
  // Undefined means no approval row at all. Zero is a real count: firstLinks tests against
  // undefined, so staff with nothing pending still get the row, with "0".
  const approval = computed(() => {
    const staff = page.staff.value
    return isMeInd.value && staff?.isHasStaff ? staff.approvalCount : undefined
  })

  function go(to: RouteLocationRaw) {
    void router.push(to)
  }

  function back() {
    config.removeKeepAliveList('Personal')
    router.back()
  }

  function toPersonalFile() {
    if (open('s_set_my_files')) go(`/personalFile/${segment(page.encId.value)}`)
  }

  function toMedalManagement() {
    if (page.isMyPersonal.value) go(`/medalManagement/${segment(page.encId.value)}`)
  }

  function toMyData() {
    // The id comes from the loaded record, so a tap before the record has arrived does nothing.
    if (personal.value.usrEntId !== undefined) go(`/myData/${segment(personal.value.usrEntId)}`)
  }

  function jumpMyAnswer() {
    // The questions and answers frame is built anew, so that it opens on the viewer's answers.
    config.removeKeepAliveList(KNOW_INDEX)
    go({ name: 'myAnswer' })
  }

  const firstLinks = computed(() => {
    const own = isMeInd.value
    const encId = segment(page.encId.value)
    // A failed condition leaves false or undefined in the array, and the filter at the end drops
    // it; the cast is there because the literal's type still includes those values. On another
    // user's page only the data link is left, since approval is undefined there too.
    return [
      own && { key: 'courses', label: t('new-my-11'), to: '/myLearn/myCourses' },
      { key: 'data', label: t(own ? 'personal_my_data' : 'personal_his_data'), action: toMyData },
      approval.value !== undefined && {
        key: 'approval',
        label: t('personal_apply'),
        value: String(approval.value),
        to: '/approval',
      },
      own && config.plus && { key: 'offline', label: t('personal_offline'), to: `/offline/${encId}/completed` },
      // Another user's collection is left out: its request names no user and would list the viewer's own.
      own && { key: 'collection', label: t('personal_my_collection'), to: `/collection/${encId}` },
      own && { key: 'knowledge', label: t('personal_knowledge'), to: `/myKnowledge/${segment(page.userEntId)}` },
    ].filter(Boolean) as PersonalLink[]
  })

  // These rows carry no ownership test of their own: linkGroups hands them out on the viewer's own
  // page only, and a new use elsewhere would need that test.
  const secondLinks = computed<PersonalLink[]>(() => [
    { key: 'votes', label: t('new-my-12'), to: { path: '/publicVoting', query: { INITIATED: 'INITIATED' } } },
    { key: 'surveys', label: t('personal_SVY'), to: { path: '/evaluation', query: { index: '1' } } },
    { key: 'answers', label: t('personal_my_answer'), action: jumpMyAnswer },
  ])

  /** The link groups under the totals, in order: the viewer's own page has three. */
  const linkGroups = computed(() =>
    isMeInd.value
      ? [
          firstLinks.value,
          secondLinks.value,
          [{ key: 'redemption', label: t('point_redemption_record'), to: '/mall/ConvertibleRecord' }],
        ]
      : [firstLinks.value],
  )

  return {
    segment,
    open,
    grade,
    avatar,
    medalPicture,
    todoBadge,
    showsPanel,
    go,
    back,
    toPersonalFile,
    toMedalManagement,
    linkGroups,
  }
}
