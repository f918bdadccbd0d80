// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle, toastText } from '@/test/helpers'
import { CONTENTS, DETAIL, openViewer, type ViewerOptions, viewerTestClock } from './testing'
import RefContent from './RefContent.vue'

const stand = useStandIn()
const PATTERN = '/refContent/:userEntId/:tkhId/:itmId/:resId/:modId'
/**
 * The ids follow the order of PATTERN: user 1001, tkhId 7501, course 501, resId 5010, module
 * 50104. The exit record below is expected to carry all of them but resId.
 */
const LINKS = '/refContent/1001/7501/501/5010/50104'

viewerTestClock()

/**
 * Mounts the viewer and adds lookups for its rows. They are functions because the list appears
 * later, and each call has to search the page as it is then. address finds a link by its shortened
 * text, so an address that is not drawn yields undefined and the test stops at its first use.
 */
async function open(path = LINKS, options?: ViewerOptions) {
  const viewer = await openViewer(stand, RefContent, PATTERN, path, options)
  const titles = () => viewer.wrapper.findAll('.ref-content__title').map((row) => row.text())
  const empty = () => viewer.wrapper.find('.ref-content__empty')
  const loadingBox = () => viewer.wrapper.find('.common-loading')
  const address = (shown: string) => viewer.wrapper.findAll('.ref-content__address').find((a) => a.text() === shown)!
  return { ...viewer, titles, empty, loadingBox, address }
}

/** The links of module 50104 replaced, as the server would keep them. */
function linksAre(list: unknown) {
  // Call it before open(), which already sends the request for the module. The cast lets a test
  // store null, which the type of the list does not allow.
  stand.db.moduleDetails[50104]!.referenceDTOList = list as never
}

describe('the list of links', () => {
  it('stands a second after the reply, the loading box over the no-data block until then', async () => {
    const { titles, empty, loadingBox, requests } = await open()
    expect(requests(DETAIL).map((r) => r.query)).toEqual([{ itmId: '501', modId: '50104' }])
    // The no-data block is there from the start, so its text alone does not mean that the list is
    // empty. The loading box is looked for at 0, 500 and 1000 ms and expected absent, present and
    // absent.
    expect(empty().text()).toBe('暂无数据')
    expect(loadingBox().exists()).toBe(false)
    await settle(500)
    expect(loadingBox().exists()).toBe(true)
    await settle(500)
    expect(loadingBox().exists()).toBe(false)
    expect(empty().exists()).toBe(false)
    expect(titles()).toEqual([
      '非暴力沟通导读',
      '倾听练习清单',
      '课程讨论区',
      '内部知识库：沟通案例',
      '沟通自测（外部）',
      '案例视频合集',
    ])
  })

  it('shows a description only where the link has one', async () => {
    const { wrapper } = await open()
    await settle(1000)
    const descriptions = wrapper.findAll('.ref-content__link').map((row) => row.find('.ref-content__desc').exists())
    // One entry for each of the six links, in the order of the titles above.
    expect(descriptions).toEqual([true, false, true, true, false, false])
  })

  // After a full second both cases look the same; only the check at 500 ms tells them apart, with
  // the box present for the empty list and gone for null.
  it.each([
    ['an empty list keeps the loading box until the hand-over', [], true],
    ['no list ends the loading at once', null, false],
  ])('%s', async (_, list, boxMeanwhile) => {
    linksAre(list)
    const { empty, loadingBox } = await open()
    await settle(500)
    expect(loadingBox().exists()).toBe(boxMeanwhile)
    await settle(500)
    expect(loadingBox().exists()).toBe(false)
    expect(empty().text()).toBe('暂无数据')
  })

  // The ids of the exit record are in the path, so leaving can be recorded although the module
  // never arrived.
  it('after a failed request ends the loading box and still records the exit', async () => {
    stand.fail({ path: DETAIL, kind: 'status', status: 500 })
    const { empty, loadingBox, exitArrow, records, route } = await open()
    await settle(1000)
    expect(empty().exists()).toBe(true)
    expect(loadingBox().exists()).toBe(false)
    await exitArrow().trigger('click')
    await settle()
    expect(records()).toMatchObject([{ entId: '1001', itmId: '501', modId: '50104', tkhId: '7501' }])
    expect(route()).toBe(CONTENTS)
  })

  // A shortened address keeps its first 14 and last 10 characters around three dots: the 31
  // characters of the last row become 27, while the 22 of the second row stay whole.
  it.each([
    ['https://www.example.org/books/nonviolent-communication/introduction', 'https://www.ex...troduction'],
    ['www.example.org/listen', 'www.example.org/listen'],
    ['https://example.com/abc/defghij', 'https://exampl...bc/defghij'],
  ])('shows %s as %s', async (url, shown) => {
    linksAre([{ id: 1, title: 'a', url }])
    const { address } = await open()
    await settle(1000)
    expect(address(shown).exists()).toBe(true)
  })
})

describe('opening a link', () => {
  // The test page is served over http from 127.0.0.1:85, as the client would be in a browser.
  it.each([
    ['https://www.ex...troduction', 'https://www.example.org/books/nonviolent-communication/introduction'],
    ['www.example.org/listen', 'http://www.example.org/listen'],
    ['/forum/course-501.html', `${location.protocol}//${location.host}/forum/course-501.html`],
    ['http://wiki.ex...ageId=1001', 'http://wiki.example.com:8090/pages/viewpage.action?pageId=1001'],
  ])('inside the shell hands %s to the phone browser as %s', async (shown, opened) => {
    const { address, openURL } = await open(LINKS, { shell: true })
    await settle(1000)
    await address(shown).trigger('click')
    // Comparing the whole call list also proves that there was one call with one argument.
    expect(openURL.mock.calls).toEqual([[opened]])
    expect(toastText()).toBeUndefined()
  })

  it('in a browser opens a new window that cannot reach back', async () => {
    // With noopener a real browser returns null as well, so the viewer must not count on getting a
    // window back.
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null)
    const { address } = await open()
    await settle(1000)
    await address('www.example.org/listen').trigger('click')
    expect(windowOpen.mock.calls).toEqual([['http://www.example.org/listen', '_blank', 'noopener']])
  })

  // Both ways out are watched, the shell's openURL and window.open, so that a refused address
  // cannot pass through the other one unnoticed.
  it.each([['javascript:ale...nt.cookie)'], ['intent://play/...player;end']])(
    'refuses %s with a notice and opens nothing',
    async (shown) => {
      const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null)
      const { address, openURL } = await open(LINKS, { shell: true })
      await settle(1000)
      await address(shown).trigger('click')
      expect(toastText()).toBe('该链接无法打开')
      expect(openURL).not.toHaveBeenCalled()
      expect(windowOpen).not.toHaveBeenCalled()
    },
  )
})
