// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandIn } from '@/test/standIn'
import { mountScreen } from './testing'
import { dialogText, hostVantPopups, settle, unmountAfterEach } from '@/test/helpers'
import TopicPublish from './TopicPublish.vue'

const stand = useStandIn()
const TOPIC = '/app/api/trainee/topic'

beforeEach(() => {
  vi.useFakeTimers()
  hostVantPopups()
})
const track = unmountAfterEach()
afterEach(() => vi.useRealTimers())

/**
 * The method is checked as well as the exact path, so only attempts to publish count, refused ones
 * included.
 */
const posts = () => stand.log.filter((r) => r.path === TOPIC && r.method === 'POST')

async function open(circleId = 2001, user = 'learner') {
  const mounted = await mountScreen(
    stand,
    TopicPublish,
    '/circle/topic/edit',
    `/circle/topic/list?circleId=${circleId}`,
    user,
  )
  track(mounted.wrapper)
  await mounted.router.push(`/circle/topic/edit?circleId=${circleId}`)
  await settle()
  const { wrapper, router } = mounted
  // Looked up by id in the document, so the screen has to be attached to it, and read anew on each
  // call.
  const area = () => document.getElementById('topic-publish-area')!
  const type = async (text: string) => {
    // Appending keeps what is already in the area, so several calls build up one text. Changing
    // the DOM from code fires no input event, so it is dispatched by hand.
    area().append(text)
    area().dispatchEvent(new Event('input'))
    await settle()
  }
  const choose = async (name: string) => {
    await wrapper.find('.topic-publish__tag').trigger('click')
    await settle()
    // The sheet's items are searched in the whole document, not in the wrapper, and the name must
    // match exactly.
    const action = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find(
      (item) => item.textContent === name,
    )!
    action.click()
    await settle()
  }
  const sheetItems = async () => {
    await wrapper.find('.topic-publish__tag').trigger('click')
    await settle()
    return [...document.querySelectorAll('.van-action-sheet__item')].map((item) => item.textContent)
  }
  const publish = async () => {
    await wrapper.find('.topic-publish__actions .van-button').trigger('click')
    await settle()
  }
  const route = () => router.currentRoute.value.fullPath
  return { ...mounted, area, type, choose, sheetItems, publish, route }
}

describe('the tags', () => {
  it('the sheet offers the tags by their names and the row shows the one chosen', async () => {
    const page = await open()
    expect(page.wrapper.find('.topic-publish__tag').text()).toBe('请选择')
    expect(await page.sheetItems()).toEqual(['学习心得', '经验分享', '问题求助', '轻松一刻'])
    await page.choose('问题求助')
    expect(page.wrapper.find('.topic-publish__tag').text()).toBe('问题求助')
  })
})

describe('publishing', () => {
  it('sends the markup, the mentions as texts, the tag with its name under "name" and the circle as text', async () => {
    const page = await open()
    await page.choose('经验分享')
    // The angle brackets are typed as plain text and must be sent escaped, while the real br
    // element added next stays a tag. U+1F600 is 128512 in decimal, which gives the reference
    // &#128512;.
    await page.type('a\u{1F600}<b>')
    page.area().append(document.createElement('br'))
    await page.type('line')
    // The span carries only data-id; the contenteditable and style attributes in the expected
    // markup are added by the form. The same data-id supplies the entry in atUsers.
    const span = document.createElement('span')
    span.setAttribute('data-id', '3001')
    span.textContent = '@张伟'
    page.area().append(span)
    // Adds no text; it is called for the input event, which tells the form about the span appended
    // by hand.
    await page.type('')
    await page.publish()
    expect(posts().map((r) => r.body)).toEqual([
      {
        atUsers: ['3001'],
        tcontent:
          'a&#128512;&lt;b&gt;<br>line<span contenteditable="false" data-id="3001" style="color: #0078f0;">@张伟</span>',
        topicTags: [{ ttId: 12, name: '经验分享', ttWcId: 2001, ttOrder: 2, ttCreateDatetime: '2024-01-05 09:00:00' }],
        twcId: '2001',
      },
    ])
    expect(page.route()).toBe('/circle/topic/list?circleId=2001')
    // The circle id was sent as text but is stored as the number 2001.
    expect(stand.db.topics.topics.at(-1)).toMatchObject({ wcId: 2001, ttId: 12, atUsers: ['3001'] })
  })

  // The tag is checked before the text: with both missing, the message is about the tag. Circle
  // 2002 offers no tags, so its form cannot get past that check.
  it.each([
    ['no tag and no text', 2001, undefined, '', '请选择话题分类'],
    ['no tag', 2001, undefined, 'text', '请选择话题分类'],
    ['a tag and no text', 2001, '学习心得', '', '请输入内容'],
    ['a circle without tags', 2002, undefined, 'text', '请选择话题分类'],
  ])('with %s it says so and sends nothing', async (_, circleId, tag, text, message) => {
    const page = await open(circleId)
    if (tag) await page.choose(tag)
    if (text) await page.type(text)
    await page.publish()
    expect(dialogText()).toBe(message)
    expect(posts()).toEqual([])
  })

  it('a second tap while the first request runs sends nothing', async () => {
    const page = await open()
    await page.choose('学习心得')
    await page.type('once')
    // Holds the first request open for 500 ms, so the second tap comes while it is still running.
    stand.fail({ path: TOPIC, kind: 'delay', ms: 500 })
    await page.publish()
    await page.publish()
    await settle(500)
    expect(posts()).toHaveLength(1)
  })

  // errorMsg comes first, and errMsg is used only when it is empty. The supervisor case sets no
  // reply of its own: the refusal follows from the user signed in.
  it.each([
    ['the server’s errorMsg', 'supervisor', undefined, '加入圈子后才能发布话题'],
    [
      'its errMsg when errorMsg is empty',
      'learner',
      { errCode: 'X', errorMsg: '', errMsg: '话题含有敏感词' },
      '话题含有敏感词',
    ],
  ])('a refusal shows %s, keeps the form and can be sent again', async (_, user, body, message) => {
    // Can be set before opening, because the tags are loaded from another path and do not use it
    // up.
    if (body) stand.fail({ path: TOPIC, kind: 'status', status: 400, body })
    const page = await open(2001, user)
    await page.choose('学习心得')
    await page.type('kept')
    await page.publish()
    expect(dialogText()).toBe(message)
    expect(page.route()).toBe('/circle/topic/edit?circleId=2001')
    expect(page.wrapper.find('.topic-publish__tag').text()).toBe('学习心得')
    expect(page.area().textContent).toBe('kept')
    await page.publish()
    // The second request shows that a refusal frees the submit guard; its outcome is not checked.
    expect(posts()).toHaveLength(2)
  })
})
