// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle } from '@/test/helpers'
import { BASE, CONTENTS, DETAIL, openViewer, turnTo, type ViewerOptions, viewerTestClock } from './testing'
import TeachingMaterial from './TeachingMaterial.vue'

const stand = useStandIn()
const PATTERN = '/teachingMaterial/:userEntId/:tkhId/:itmId/:resId/:modId'
const HANDBOOK = '/teachingMaterial/1001/7501/501/5010/50103'
const PREVIEW = '/app/idv/previewUrl'

// No start time is given, so the checks below leave the record's startTime alone.
viewerTestClock()

/**
 * Opens the viewer and adds two lookups. Both are functions because the iframe and the link come
 * and go with replies and rotation, so each check has to query the current page.
 */
async function open(path = HANDBOOK, options?: ViewerOptions) {
  const viewer = await openViewer(stand, TeachingMaterial, PATTERN, path, options)
  const frame = () => viewer.wrapper.find('iframe')
  const download = () => viewer.wrapper.find('a[download]')
  return { ...viewer, frame, download }
}

describe('showing a document', () => {
  it('asks the preview for the server path and frames its answer as it came', async () => {
    const { frame, requests, download } = await open(HANDBOOK, { shell: true })
    expect(requests(DETAIL).map((r) => r.query)).toEqual([{ itmId: '501', modId: '50103' }])
    // Even inside the shell the preview is asked with the bare server path, not with the base URL
    // in front.
    expect(requests(PREVIEW).map((r) => r.query)).toEqual([{ filePath: '/upload/course/docs/handbook.pdf' }])
    // The file path inside the preview's answer stays percent-encoded; decoding or re-encoding it
    // on the way to the iframe would fail here.
    expect(frame().attributes('src')).toBe(
      `http://127.0.0.1:85/preview/document.html?file=${encodeURIComponent('/upload/course/docs/handbook.pdf')}`,
    )
    expect(frame().attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')
    // Only the download takes the full file address.
    expect(download().attributes('href')).toBe(`${BASE}upload/course/docs/handbook.pdf`)
    expect(download().text()).toBe('下载')
  })

  it('offers no download for a document that does not allow it', async () => {
    // Module 50109 differs from the handbook in its download permission: the document is still
    // framed and only the link disappears.
    const { frame, download } = await open('/teachingMaterial/1001/7501/501/5010/50109')
    expect(frame().exists()).toBe(true)
    expect(download().exists()).toBe(false)
  })

  it('without the module record asks no preview and offers nothing, and still records the exit', async () => {
    // Without a record there is no file path, so neither the preview nor the link has anything to
    // work with. The exit needs only the ids from the route, which is why the visit can still be
    // recorded.
    stand.fail({ path: DETAIL, kind: 'status', status: 404 })
    const { frame, download, requests, exitArrow, records, route } = await open()
    expect(requests(PREVIEW)).toEqual([])
    expect(frame().exists()).toBe(false)
    expect(download().exists()).toBe(false)
    await exitArrow().trigger('click')
    await settle()
    // toMatchObject also compares array length, so this proves exactly one record was sent while
    // ignoring its startTime.
    expect(records()).toMatchObject([{ entId: '1001', itmId: '501', modId: '50103', tkhId: '7501' }])
    expect(route()).toBe(CONTENTS)
  })

  it('without a preview keeps the download and the exit', async () => {
    // Only the preview fails here. The link comes from the module record, so it survives, and
    // outside the shell it is the bare path without the server base URL.
    stand.fail({ path: PREVIEW, kind: 'status', status: 500 })
    const { frame, download, exitArrow, route } = await open()
    expect(frame().exists()).toBe(false)
    expect(download().attributes('href')).toBe('/upload/course/docs/handbook.pdf')
    await exitArrow().trigger('click')
    await settle()
    expect(route()).toBe(CONTENTS)
  })

  it('left while the module record is on its way, asks for no preview', async () => {
    // The reply is due after 1500 ms, so the viewer is already left when it arrives; settling for
    // 2000 ms below passes that moment. A preview request after it would mean the viewer carried
    // on loading after being left.
    stand.fail({ path: DETAIL, kind: 'delay', ms: 1500 })
    const { requests, router, route } = await open()
    await router.push(CONTENTS)
    await settle(2000)
    expect(route()).toBe(CONTENTS)
    expect(requests(DETAIL)).toHaveLength(1)
    expect(requests(PREVIEW)).toEqual([])
  })

  it('frames nothing when the preview answers an address that is no web page', async () => {
    // Status 200 makes this a successful reply with a chosen body, so the empty frame comes from
    // the check of the address and not from error handling. Framed as it came, a javascript:
    // address would run as script.
    stand.fail({ path: PREVIEW, kind: 'status', status: 200, body: 'javascript:alert(1)' })
    const { frame } = await open()
    expect(frame().exists()).toBe(false)
  })
})

describe('landscape', () => {
  it.each([
    ['en', '48px'],
    ['cn', '20px'],
    ['hk', '20px'],
  ])('keeps the frame beside the exit bar, whose title is %s wide in %s', async (language, width) => {
    // Set before the viewer is mounted, so that it starts in this language; the clean-up in
    // viewerTestClock clears the store again before the next row.
    localStorage.setItem('globalLang', language)
    const { frame, exitBar, exitArrow, wrapper, records, route } = await open()
    // A body of 844 by 390 is wider than high, which the viewer takes as landscape.
    await turnTo(844, 390)
    expect(exitArrow().exists()).toBe(false)
    expect(frame().exists()).toBe(true)
    expect(wrapper.find('.viewer-frame--landscape .viewer-frame__content iframe').exists()).toBe(true)
    // Only the width is looked for, so other inline styles on the title do not matter.
    expect(exitBar().find('.viewer-frame__exit-title').attributes('style')).toContain(`width: ${width}`)
    await exitBar().trigger('click')
    await settle()
    expect(records()).toHaveLength(1)
    expect(route()).toBe(CONTENTS)
  })
})
