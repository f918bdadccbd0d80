/*
 * Exercises the posts of group 301 as a user meets them: how cards render, and how liking, opening
 * files, commenting and deleting behave. The feed helper opens the group screen and returns
 * lookups and actions bound to that mount, which the tests combine with faults and edits on the
 * shared stand. Data changes must precede feed, because opening the screen loads the first page.
 * Several tests then compare a card in the list with the same post in the overlay, or count list
 * requests to tell whether a reload happened.
 */
import { describe, expect, it } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { dialogText, sentTo, settle, useGroupScreens } from './testing'

const { stand, open: show } = useGroupScreens()

/**
 * The path is complete, with user 1001 and group 301 in it, so request counts based on it hold for
 * feed's default user and would miss another user's list requests.
 */
const DOINGS = '/app/doing/user/json/1001/Group/301'
const PRAISE = '/app/valuation/praise/Group/'
const CANCEL = '/app/valuation/cancel/Group/'
const DELETE = '/app/doing/del/'
const COMMENTS = '/app/api/comment/list'

async function feed(user = 'learner') {
  const mounted = await show(user, '/groupInfo/301')
  const w = mounted.wrapper as VueWrapper
  // Searches again on each call, so a card is found as currently rendered even after a reload. A
  // missing card throws with its id, which makes a bare call an existence check as well.
  const card = (doiId: number) => {
    const found = w.findAll('[data-test="doing"]').find((c) => c.find(`[data-doi="${doiId}"]`).exists())
    if (!found) throw new Error(`no card of ${doiId}`)
    return found
  }
  const overlay = () => w.find('[data-test="overlay"]')
  const tap = async (target: DOMWrapper<Element>) => {
    await target.trigger('click')
    await settle()
  }
  const path = () => mounted.router.currentRoute.value.fullPath
  // The dialog is looked up in the document, not in the wrapper. It must already be open: with no
  // confirm button present, the click throws and the test stops there.
  const confirm = async () => {
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
  }
  return { ...mounted, w, card, overlay, tap, path, confirm }
}

describe('the cards', () => {
  // [dynamic, pictures shown, document rows]
  it.each([
    ['jpg and png are pictures', 5101, ['images/group/whiteboard.jpg', 'images/group/notes.png'], []],
    ['PNG in capitals is a document', 5105, ['images/group/workshop.jpg'], [['团队合影.PNG', '512kb']]],
    [
      'documents with long names are shortened',
      5103,
      [],
      [
        ['2025年第二...盘报告终版.pdf', '1800kb'],
        ['AnnualR...l2021.docx', '40kb'],
      ],
    ],
  ])('%s', async (_, doiId, pictures, documents) => {
    const { card } = await feed()
    // Whether a file is a picture depends on the exact spelling of its extension. The jpg and png
    // files become images, while 'PNG' in capitals is listed as a document, even when the same
    // post also has a real picture.
    expect(
      card(doiId)
        .findAll('.doing-body__picture')
        .map((img) => img.attributes('src')),
    ).toEqual(pictures)
    // A long name keeps its first seven characters and the last five before the extension. For
    // '2025年第二季度销售复盘报告终版.pdf' that gives '2025年第二', then the dots, then '盘报告终版.pdf'. The extension
    // is never cut.
    expect(
      card(doiId)
        .findAll('[data-test="document"]')
        .map((row) => [row.find('.file-row__name').text(), row.find('.file-row__size').text()]),
    ).toEqual(documents)
  })

  it('leaves out a dynamic without an author', async () => {
    const { w } = await feed()
    // The id check alone would miss a card rendered without its data-doi, so the post's own text
    // is checked as well.
    expect(w.findAll('[data-doi]').map((el) => Number(el.attributes('data-doi')))).not.toContain(5106)
    expect(w.text()).not.toContain('推荐一本书')
  })

  it.each([
    ['never liked: no count', 5101, '', false],
    ['liked by others', 5103, '2', false],
    ['a counter of 0', 5105, '', false],
  ])('the like count, %s', async (_, doiId, count, marked) => {
    const { card } = await feed()
    // A missing counter and a counter of 0 both show as blank in the list; only a positive count
    // such as 2 is printed. The mark tells whether this user liked the post, so others' likes
    // leave it off.
    const like = card(doiId).find('.group-features__footer [data-action="like"]')
    expect(like.text()).toBe(count)
    expect(like.classes('is-liked')).toBe(marked)
  })

  it('offers the delete icon on one’s own dynamics only', async () => {
    const { w } = await feed()
    const own = w
      .findAll('[data-test="doing"]')
      .filter((c) => c.find('.group-features__footer [data-action="delete"]').exists())
      .map((c) => Number(c.find('[data-doi]').attributes('data-doi')))
    // This is an exact list, so it fails both when an own post loses its icon and when somebody
    // else's post gains one.
    expect(own).toEqual([5102, 5110])
  })

  it.each([
    ['the author', '.doing-body__name', '/personal/2001'],
    ['the posting row', '.group-features__post', '/releaseDynamics/301'],
  ])('%s leads on', async (_, selector, target) => {
    const { w, card, tap, path } = await feed()
    await tap(selector === '.doing-body__name' ? card(5101).find(selector) : w.find(selector))
    expect(path()).toBe(target)
  })
})

describe('liking', () => {
  it('sets the server’s count, and taking it back takes one off', async () => {
    const { card, tap } = await feed()
    // A function rather than a stored element, so each check reads the button as it stands after
    // the last update. The count goes from 2 to 3 with the praise reply and back to 2 when the
    // like is withdrawn.
    const like = () => card(5103).find('.group-features__footer [data-action="like"]')
    await tap(like())
    expect(sentTo(stand, `${PRAISE}5103`)).toHaveLength(1)
    expect([like().text(), like().classes('is-liked')]).toEqual(['3', true])
    await tap(like())
    expect(sentTo(stand, `${CANCEL}5103`)).toHaveLength(1)
    expect([like().text(), like().classes('is-liked')]).toEqual(['2', false])
  })

  it('a dynamic without a counter gets one from the reply', async () => {
    const { card, tap } = await feed()
    const like = () => card(5101).find('.group-features__footer [data-action="like"]')
    await tap(like())
    expect(like().text()).toBe('1')
  })

  it('marks only when the reply arrives, one request per tap', async () => {
    stand.fail({ path: `${PRAISE}5103`, kind: 'delay', ms: 400 })
    const { card, tap } = await feed()
    const like = () => card(5103).find('.group-features__footer [data-action="like"]')
    // The second tap lands while the first request is still waiting out its 400 ms. It must not
    // send a second praise, and the mark must stay off until the reply arrives.
    await tap(like())
    await tap(like())
    expect(like().classes('is-liked')).toBe(false)
    await settle(400)
    expect(sentTo(stand, `${PRAISE}5103`)).toHaveLength(1)
    expect(like().classes('is-liked')).toBe(true)
  })

  // Failure comes in two forms: an HTTP 200 whose body says "error", and a plain 500. Checking
  // only the HTTP status would take the first for success and raise the count to 3.
  it.each([
    ['a reply of "error"', { kind: 'status' as const, status: 200, body: { status: 'error', msg: 'ERROR' } }],
    ['a failed request', { kind: 'status' as const, status: 500 }],
  ])('%s changes nothing', async (_, fault) => {
    stand.fail({ path: `${PRAISE}5103`, ...fault })
    const { card, tap } = await feed()
    const like = () => card(5103).find('.group-features__footer [data-action="like"]')
    await tap(like())
    expect([like().text(), like().classes('is-liked')]).toEqual(['2', false])
  })
})

describe('opening a file', () => {
  // The address is built differently by file type. The lower-case mp4 joins folder and file name,
  // while 'Mp4' is not recognised as a video and uses its address alone. An "&amp;" in the stored
  // address must become "&". The script address is still passed on, because the refusal belongs to
  // the file page.
  it.each([
    [
      'a document with "&amp;" in its address',
      5103,
      0,
      `http://127.0.0.1:85/preview/document.html?file=${encodeURIComponent('2025年第二季度销售复盘报告终版.pdf')}&from=group`,
    ],
    ['a video: folder and file', 5107, 0, 'http://127.0.0.1:85/media/group/kickoff.mp4'],
    [
      'a type in mixed case: the address alone',
      5107,
      1,
      `http://127.0.0.1:85/preview/document.html?file=${encodeURIComponent('复盘录像.Mp4')}`,
    ],
    ['a bad address goes to the file page, which refuses it', 5102, 0, 'javascript:alert(document.cookie)'],
  ])('%s', async (_, doiId, index, address) => {
    const { card, tap, router } = await feed()
    await tap(card(doiId).findAll('[data-test="document"]')[index]!)
    const route = router.currentRoute.value
    expect(route.path).toBe('/filePage')
    // The router has already removed one layer of encoding from the query, and this removes the
    // second. The file name inside the address keeps its own escapes, which is why the expected
    // values still contain encoded names.
    expect(decodeURIComponent(String(route.query.fileUrl))).toBe(address)
  })

  it('an entry without an address opens nothing', async () => {
    const doing = stand.db.groups.doings.find((d) => d.s_doi_id === 5103)!
    doing.files[0]!.mtf_url = ''
    const { card, tap, path } = await feed()
    await tap(card(5103).findAll('[data-test="document"]')[0]!)
    expect(path()).toBe('/groupInfo/301/groupInfoFeatures')
  })

  it('pictures open in the preview as one gallery', async () => {
    const { card, tap } = await feed()
    await tap(card(5101).findAll('.doing-body__picture')[1]!)
    // The preview is rendered outside the mounted wrapper, so it has to be searched for in the
    // document.
    const preview = document.querySelector('.van-image-preview')
    expect(preview).not.toBeNull()
    expect(preview!.querySelectorAll('.van-image-preview__image img, .van-image-preview__image')).not.toHaveLength(0)
    expect(window.location.href).toContain('&look')
  })
})

describe('the comment overlay', () => {
  it('covers the page, hides its header bars and loads the comments of the dynamic', async () => {
    const { w, card, overlay, tap, config } = await feed()
    await tap(card(5101).find('[data-action="comments"]'))
    expect(overlay().exists()).toBe(true)
    expect(w.find('.group-info__bar').exists()).toBe(false)
    expect(config.iosHeaderShow).toBe(true)
    expect(overlay().find('.van-nav-bar__title').text()).toBe('Post details')
    // The number of replies wanted travels in the query, while the post is identified in the body.
    // Comparing the whole list also proves that opening the overlay sends a single comment
    // request.
    expect(sentTo(stand, COMMENTS).map((r) => [r.query.moreCommentCount, r.body])).toEqual([
      ['true', { targetId: 5101, isTop: true, type: 'GROUP' }],
    ])
    // No counter: 0 here, blank in the list.
    expect(overlay().find('.comment-list__other [data-action="like"]').text()).toBe('0')
    expect(card(5101).find('.group-features__footer [data-action="like"]').text()).toBe('')
  })

  it('a like in the overlay shows in the list too', async () => {
    const { card, overlay, tap } = await feed()
    await tap(card(5103).find('[data-action="comments"]'))
    // The like is given in the overlay only, yet both places must go from 2 to 3. This fails if
    // the overlay works on its own copy of the count.
    await tap(overlay().find('.comment-list__other [data-action="like"]'))
    expect(overlay().find('.comment-list__other [data-action="like"]').text()).toBe('3')
    expect(card(5103).find('.group-features__footer [data-action="like"]').text()).toBe('3')
  })

  it('back closes it, brings the header bars back and reloads the dynamics from page 1', async () => {
    const { w, card, overlay, tap } = await feed()
    await tap(card(5101).find('[data-action="comments"]'))
    await tap(overlay().find('.van-nav-bar__left'))
    expect(overlay().exists()).toBe(false)
    expect(w.findAll('.group-info__bar')).toHaveLength(2)
    // The second '1' is the reload caused by closing. It starts over at page 1 instead of
    // continuing with page 2.
    expect(sentTo(stand, DOINGS).map((r) => r.query.pageNo)).toEqual(['1', '1'])
  })

  it('the scroller’s bottom asks the comment list for its next page', async () => {
    // Twelve comments are added before the screen opens, enough for the list to have a second page
    // to ask for. The padded minute keeps the times in the same order as the ids, from 10:00 to
    // 10:11.
    for (let i = 0; i < 12; i += 1) {
      stand.db.comments.push({
        cmtId: 90000 + i,
        targetId: '5101',
        type: 'GROUP',
        threadId: 0,
        replyTo: 0,
        content: `评论 ${i}`,
        usrEntId: 2001,
        time: `2025-06-28 10:${String(i).padStart(2, '0')}:00.0`,
        likes: [],
      })
    }
    const { card, overlay, tap } = await feed()
    await tap(card(5101).find('[data-action="comments"]'))
    expect(overlay().find('.comment-list__other [data-action="to-comments"]').text()).toBe('12')
    const scroller = overlay().find('.view-scroll').element as HTMLElement
    // Equal heights put the scroller at its bottom without moving it. Unlike the posts list, the
    // comment list asks for its next page without a 100 ms wait, so a bare settle is enough here.
    Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(scroller, 'scrollHeight', { value: 600, configurable: true })
    scroller.dispatchEvent(new Event('scroll'))
    await settle()
    expect(sentTo(stand, COMMENTS).map((r) => r.query.pageNo)).toEqual(['1', '2'])
  })
})

describe('deleting one’s own dynamic', () => {
  it('from the list: asks, sends once and reloads page 1', async () => {
    const { w, card, tap, confirm } = await feed()
    await tap(card(5102).find('.group-features__footer [data-action="delete"]'))
    expect(dialogText()).toBe('Confirm to delete?')
    await confirm()
    // The post is named in the path alone, so the request has no body. A single entry also shows
    // that one confirmation sends one request.
    expect(sentTo(stand, `${DELETE}5102`).map((r) => [r.method, r.body])).toEqual([['POST', undefined]])
    expect(sentTo(stand, DOINGS).map((r) => r.query.pageNo)).toEqual(['1', '1'])
    expect(w.findAll('[data-doi="5102"]')).toHaveLength(0)
  })

  it('from the overlay: it closes at once and the list reloads when the reply arrives', async () => {
    stand.fail({ path: `${DELETE}5102`, kind: 'delay', ms: 300 })
    const { w, card, overlay, tap, confirm } = await feed()
    await tap(card(5102).find('[data-action="comments"]'))
    await tap(overlay().find('.group-features__delete-link'))
    await confirm()
    expect(overlay().exists()).toBe(false)
    expect(w.findAll('.group-info__bar')).toHaveLength(2)
    // The overlay is already gone, but the list has not been requested again. The reload has to
    // wait for the delete reply, since an earlier one could still return the post being deleted.
    expect(sentTo(stand, DOINGS)).toHaveLength(1)
    await settle(300)
    expect(sentTo(stand, DOINGS).map((r) => r.query.pageNo)).toEqual(['1', '1'])
  })

  it('a second confirmation while the first is on its way sends nothing more', async () => {
    stand.fail({ path: `${DELETE}5102`, kind: 'delay', ms: 300 })
    const { card, tap, confirm } = await feed()
    const icon = () => card(5102).find('.group-features__footer [data-action="delete"]')
    await tap(icon())
    await confirm()
    // The card is still in the list because the reload waits for the reply, so its icon can be
    // tapped and the dialog confirmed again. The guard therefore has to act when sending, not when
    // asking.
    await tap(icon())
    await confirm()
    await settle(300)
    expect(sentTo(stand, DELETE)).toHaveLength(1)
  })

  it('a refusal reloads nothing', async () => {
    // The server refuses with HTTP 200 and an "error" body, so success must be read from the body.
    // The single list request and the surviving card show that nothing was reloaded or removed
    // early.
    stand.fail({
      path: `${DELETE}5102`,
      kind: 'status',
      status: 200,
      body: { status: 'error', msg: 'ERROR_NO_PERMISSION' },
    })
    const { card, tap, confirm } = await feed()
    await tap(card(5102).find('.group-features__footer [data-action="delete"]'))
    await confirm()
    expect(sentTo(stand, DOINGS)).toHaveLength(1)
    expect(card(5102).exists()).toBe(true)
  })
})
