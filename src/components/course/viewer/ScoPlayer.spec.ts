// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle } from '@/test/helpers'
import { BASE, DETAIL, openViewer, RECORD, viewerTestClock } from './testing'
import ScoPlayer from './ScoPlayer.vue'

const stand = useStandIn()
const PATTERN = '/scoPlayer/:userEntId/:itmId/:tkhId/:modId/:resId'
const COURSEWARE = '/scoPlayer/1001/501/7501/50105/5010'

// Month 9 is October, so the clock starts at 5 October 2024, 09:07:03, which the launch stamp
// shows as 20241005090703.
viewerTestClock(new Date(2024, 9, 5, 9, 7, 3))

/**
 * Writes the expected address out by hand instead of calling the code under test. Only the stamp,
 * the package address and the base vary. The base must end in a slash, and the empty fourth
 * session field leaves two separators side by side.
 */
const launch = (stamp: string, cosUrl: string, base = BASE) =>
  `${base}htm/sco_player_mobile40.htm?mod_id=50105&cos_url=${cosUrl}&tkh_id=7501` +
  `&aicc_sid=1001:_:_:5010:_:_:50105:_:_::_:_:${stamp}:_:_:7501:_:_:` +
  `&aicc_url=/app/module/cmi&web_launch=null&cos_id=5010&tkh_id=7501&mod_id=50105`

describe('the packaged-course player', () => {
  it('frames the player page at once, then anew with the package once the module is known', async () => {
    // Holding the module record back for two seconds makes the frame without a package observable.
    stand.fail({ path: DETAIL, kind: 'delay', ms: 2000 })
    const { wrapper, requests } = await openViewer(stand, ScoPlayer, PATTERN, COURSEWARE, { shell: true })
    const frame = () => wrapper.find('#play_sco_content iframe')
    const first = frame().element
    expect(frame().attributes()).toMatchObject({
      id: 'play_content',
      name: 'content',
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
    })
    expect(new URL(frame().attributes('src')!).href).toBe(new URL(launch('20241005090703', '')).href)

    await settle(2000)
    expect(requests(DETAIL).map((r) => r.query)).toEqual([{ itmId: '501', modId: '50105' }])
    // The faked clock has moved on two seconds, so the stamp ends in 05 instead of 03: the whole
    // address is built again when the record arrives.
    expect(frame().attributes('src')).toBe(launch('20241005090705', `${BASE}upload/course/sco/expression/index.html`))
    // Compares element identity: a changed src on the same iframe would fail here.
    expect(frame().element).not.toBe(first)
    expect(requests(RECORD)).toEqual([])
  })

  it('keeps the page without a package when the module record is refused', async () => {
    stand.fail({ path: DETAIL, kind: 'status', status: 500 })
    const { wrapper } = await openViewer(stand, ScoPlayer, PATTERN, COURSEWARE, { shell: true })
    // A parameter missing from the query would read as null, so the empty text proves that cos_url
    // is still sent.
    expect(new URLSearchParams(wrapper.find('iframe').attributes('src')!.split('?')[1]).get('cos_url')).toBe('')
  })

  it('in a browser opens the player page of the client’s own server', async () => {
    const { wrapper } = await openViewer(stand, ScoPlayer, PATTERN, COURSEWARE)
    // With no base argument, URL throws on a relative address, so the src has to be absolute even
    // in a browser.
    const src = new URL(wrapper.find('iframe').attributes('src')!)
    expect(src.origin).toBe(location.origin)
    expect(src.pathname).toBe('/htm/sco_player_mobile40.htm')
    expect(src.searchParams.get('cos_url')).toBe('/upload/course/sco/expression/index.html')
  })
})
