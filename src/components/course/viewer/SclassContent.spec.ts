// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { settle } from '@/test/helpers'
import { BASE, CONTENTS, DETAIL, openViewer, type ViewerOptions, viewerTestClock } from './testing'
import SclassContent from './SclassContent.vue'

vi.mock('@/components/video/VideoPlay.vue', async () => ({
  __esModule: true,
  default: (await import('./testing')).FakePlayer,
}))

const stand = useStandIn()
const PATTERN = '/sclassContent/:tkhId/:itmId/:resId/:modId'
const LESSON = '/sclassContent/7501/501/5010/50106'

viewerTestClock()

/**
 * Opens the lesson page and adds layout(), which reads the children of each passage in page order,
 * so that text before a picture and a picture before text give different results.
 */
async function open(options?: ViewerOptions) {
  const viewer = await openViewer(stand, SclassContent, PATTERN, LESSON, options)
  /** Each passage as the kinds of its parts, in order. */
  const layout = () =>
    viewer.wrapper.findAll('.sclass-content__passage').map((passage) =>
      [...passage.element.children].map((part) => {
        if (part.matches('.sclass-content__picture')) return 'picture'
        if (part.matches('.fake-player')) return 'video'
        if (part.matches('audio')) return 'audio'
        // An element of no known kind is reported by its class name, so it shows up in a failed
        // comparison instead of being passed over.
        return part.matches('.sclass-content__text') ? 'text' : part.className
      }),
    )
  return { ...viewer, layout }
}

/**
 * Looked up on each call, so a test edits the record the stand holds at that moment. Edits have to
 * come before open(), which fetches the module.
 */
const page = () => stand.db.moduleDetails[50106]!.smallClassDTO!

describe('a classroom page', () => {
  it('shows its head: title, author and the update time as it came', async () => {
    const { wrapper, requests } = await open()
    expect(requests(DETAIL).map((r) => r.query)).toEqual([{ itmId: '501', modId: '50106' }])
    expect(wrapper.find('.sclass-content__title').text()).toBe('课堂讲义：结构化表达')
    // Author and time are neighbouring elements, so their texts run together without a space.
    expect(wrapper.find('.sclass-content__byline').text()).toBe('王晓楠2024-03-09 16:20:00')
  })

  // The page's passages: a video, an audio recording and two pictures.
  const four = <T>(parts: T) => [parts, parts, parts, parts]
  // Layouts 1 and 2 draw all four passages as pictures and differ in the order only. Layouts 3 and
  // 4 draw the video and the recording, before or after the text, and leave the two picture
  // passages with their text alone.
  it.each([
    [1, four(['picture', 'text'])],
    [2, four(['text', 'picture'])],
    [3, [['video', 'text'], ['audio', 'text'], ['text'], ['text']]],
    [4, [['text', 'video'], ['text', 'audio'], ['text'], ['text']]],
    // A layout the client does not know keeps the texts.
    [7, four(['text'])],
  ])('layout %s arranges the passages as %j', async (scType, passages) => {
    page().scType = scType
    const { layout } = await open()
    expect(layout()).toEqual(passages)
  })

  it('plays each recording from the server, every video in a player of its own', async () => {
    // scType stays as stored, which must be one of the media layouts, 3 or 4, for players to
    // appear. The added passage is a second video with no text.
    page().passageList.push({ scpType: 'VOD', scpSrcLink: '/upload/course/media/second.mp4', scpContent: '' })
    const { wrapper } = await open({ shell: true })
    expect(wrapper.findAll('.fake-player').map((p) => [p.attributes('data-src'), p.attributes('data-height')])).toEqual(
      [
        [`${BASE}upload/course/media/listening.mp4`, 'auto'],
        [`${BASE}upload/course/media/second.mp4`, 'auto'],
      ],
    )
    // every() would also pass on an empty list; the comparison above has already established that
    // there are two players.
    expect(wrapper.findAll('.fake-player').every((p) => !p.attributes('data-start'))).toBe(true)
    const audio = wrapper.find('audio')
    expect(audio.attributes()).toMatchObject({ src: `${BASE}upload/course/media/passage.mp3`, preload: 'auto' })
    expect(audio.attributes()).toHaveProperty('controls')
  })

  it('shows pictures from the server in the picture layouts', async () => {
    // In this layout the recordings are drawn as pictures too, so their paths are among the
    // sources. The paths stay as stored here, while the test above, inside the shell, expects BASE
    // in front.
    page().scType = 2
    const { wrapper } = await open()
    expect(wrapper.findAll('.sclass-content__picture').map((img) => img.attributes('src'))).toEqual([
      '/upload/course/media/listening.mp4',
      '/upload/course/media/passage.mp3',
      '/upload/course/passages/pyramid.svg',
      '/upload/course/passages/structure.svg',
    ])
  })

  it('renders the passage markup without its scripts', async () => {
    const { wrapper } = await open()
    const text = wrapper.findAll('.sclass-content__text')[1]!
    expect(text.text()).toBe('听一段录音，找出说话人的结论。提示：结论在最前面。')
    // Reading the attribute also needs the image to be there, so the test shows that the handler
    // is removed and the picture kept. The strong element below shows the same for ordinary
    // markup.
    expect(text.find('img').attributes('onerror')).toBeUndefined()
    expect(wrapper.findAll('.sclass-content__text')[0]!.find('strong').text()).toBe('一句话')
  })

  it('without the module record shows an empty head and no passages, and still records the exit', async () => {
    stand.fail({ path: DETAIL, kind: 'status', status: 500 })
    const { wrapper, exitArrow, records, route } = await open()
    expect(wrapper.find('.sclass-content__title').text()).toBe('')
    expect(wrapper.findAll('.sclass-content__passage')).toHaveLength(0)
    await exitArrow().trigger('click')
    await settle()
    // One record exactly: leaving must not store the visit twice.
    expect(records()).toHaveLength(1)
    expect(route()).toBe(CONTENTS)
  })
})

describe('leaving a classroom page', () => {
  it('records the visit for the signed-in user, whose id the path does not carry', async () => {
    const { exitArrow, records, route, wrapper } = await open({ user: 'learner' })
    expect(wrapper.find('a[download]').exists()).toBe(false)
    await exitArrow().trigger('click')
    await settle()
    // entId has to come from the signed-in user, since PATTERN has no part for it. startTime
    // depends on the clock, so only its type is compared; any further field with a value would
    // fail the comparison.
    expect(records()).toEqual([
      { entId: '1001', itmId: '501', modId: '50106', startTime: expect.any(String), tkhId: '7501' },
    ])
    expect(route()).toBe(CONTENTS)
  })
})
