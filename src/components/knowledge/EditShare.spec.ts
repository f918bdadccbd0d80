import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { mountWithApp } from '@/test/mount'
import { useStandIn } from '@/test/standIn'
import { flushPromises } from '@vue/test-utils'
import { createMessageLookup } from '@/i18n'
import { setMessageLookup } from '@/i18n/lookup'
import { unmountAfterEach } from '@/test/helpers'
import EditShare from './EditShare.vue'

const stand = useStandIn()
/**
 * Timers due within ms run first, then the promises they resolved. With the default of 0 only work
 * that is already due gets done, so a delayed reply stays pending.
 */
const settle = async (ms = 0) => {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
const track = unmountAfterEach()

const INSERT = '/app/kb/center/mobile/insert'
/**
 * The search covers the whole document and not the mounted wrapper, because popups and toasts may
 * be rendered outside it.
 */
const $ = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector)
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * The trimmed text must match in full, so a name that is part of a longer one is not picked by
 * mistake. Without a match the result is undefined, which tap reports as a failed expectation.
 */
const byText = (selector: string, text: string) => all(selector).find((el) => el.textContent?.trim() === text)
const rowValue = (name: string) => $(`[data-test="${name}-row"] .van-cell__value`)?.textContent?.trim() ?? ''
const publish = () => $('.share-form__save')!
const kbRequests = () => stand.log.filter((r) => r.path.startsWith('/app/kb/'))
/**
 * A closed toast can stay in the document with display "none", so hidden ones are skipped. The
 * result is an empty string when none is visible.
 */
const toast = () =>
  all('.van-toast')
    .find((el) => el.style.display !== 'none')
    ?.textContent?.trim() ?? ''

/** The JSON text of the one part "json" of a logged multipart body. */
function jsonPart(body: unknown): Record<string, unknown> {
  // After the name header the pattern skips further header lines up to the blank one, then takes
  // the shortest text before a line break followed by "--", which starts the next boundary. Line
  // breaks inside JSON strings are escaped, so a value cannot end the match early. Without such a
  // part the caller gets an empty object.
  const match = /name="json"\r\n(?:[^\r\n]*\r\n)*\r\n([\s\S]*?)\r\n--/.exec(String(body))
  return match ? (JSON.parse(match[1]!) as Record<string, unknown>) : {}
}

async function tap(element: Element | null | undefined) {
  // Without this check a missing control would end in a bare type error on click, which says less
  // about what went wrong.
  expect(element, 'the control to tap').toBeTruthy()
  ;(element as HTMLElement).click()
  await settle()
}

async function type(selector: string, text: string) {
  const box = $<HTMLTextAreaElement>(selector)!
  box.value = text
  // Setting the value from a script fires no event, so the form learns of the new text only
  // through this one.
  box.dispatchEvent(new Event('input'))
  await settle(20)
}

async function pick(name: string) {
  const input = $<HTMLInputElement>('input[type="file"]')!
  // A file input takes no plain array as its files, so the property is redefined on the element
  // itself. It has to be configurable, or a second pick on the same input would throw.
  Object.defineProperty(input, 'files', { value: [new File(['x'], name)], configurable: true })
  input.dispatchEvent(new Event('change'))
  await settle()
}

/** Ticks or unticks entries in a picker by their names, then saves it. */
async function inPicker(row: 'catalog' | 'tag', names: string[]) {
  // Each tap toggles an entry, so a name given twice is unticked and ticked again. The names are
  // tapped in the order given, which matters because the save keeps that order.
  await tap($(`[data-test="${row}-row"]`))
  for (const name of names) await tap(byText('[data-test="picker"] button', name))
  await tap(byText('[data-test="picker"] .share-layer__save', '保存'))
}

async function open(kind: string, kbiId: number) {
  const routes = [
    { path: '/editShare', component: EditShare },
    { path: '/:other(.*)*', component: { render: () => null } },
  ]
  // The screen is entered from /knowledge/mySharing, so there is an entry in the history for the
  // back control to return to.
  const mounted = await mountWithApp({ template: '<router-view />' }, { routes, path: '/knowledge/mySharing' })
  track(mounted.wrapper)
  await mounted.router.push(`/editShare?type=${kind}&kbiId=${kbiId}`)
  await settle()
  return { ...mounted, at: () => mounted.router.currentRoute.value.fullPath }
}

beforeEach(() => {
  vi.useFakeTimers()
  // The over-limit rules look their messages up.
  setMessageLookup(createMessageLookup('cn'))
  sessionStorage.setItem('token', stand.signIn('learner').token)
})
afterEach(() => {
  // Toasts live outside the mounted component, so one left open could be read by toast() in the
  // next test.
  closeToast(true)
  vi.useRealTimers()
})

describe('loading', () => {
  it('asks for catalogues, tags and the item at once, and fills the form from the item', async () => {
    // Holding back the item's reply for 200 ms shows that the three requests do not wait for one
    // another, and that publishing stays inactive until the form is filled.
    stand.fail({ path: '/app/kb/center/getKbItem', kind: 'delay', ms: 200 })
    await open('VEDIO', 9804)
    expect(kbRequests().map((r) => [r.method, r.path, r.query])).toEqual([
      ['POST', '/app/kb/catalog/admin/getCatalogJson', {}],
      ['POST', '/app/kb/tag/admin/getTagJson', {}],
      ['POST', '/app/kb/center/getKbItem', { kbiId: '9804' }],
    ])
    expect(publish().classList.contains('is-active')).toBe(false)
    await settle(200)
    expect($('.van-nav-bar__title')!.textContent).toBe('编辑视频')
    expect($<HTMLTextAreaElement>('#edit-title')!.value).toBe('客户投诉处理 待审4')
    expect(rowValue('catalog')).toBe('商务写作,企业文化')
    expect(rowValue('tag')).toBe('入门,进阶,模板')
    // The file name is shortened in the middle: its first 7 characters, three dots, and its last
    // 9.
    expect(all('[data-test="file"]').map((f) => f.textContent?.trim())).toEqual(['recordi...-9804.mp4'])
    expect(publish().classList.contains('is-active')).toBe(true)
  })
})

describe('the save', () => {
  it.each<[string, string, number, Array<['catalog' | 'tag', string[]]>, Record<string, string>]>([
    ['as loaded', 'VEDIO', 9804, [], { tag: '51,52,53', catalog: '320,500' }],
    [
      'a tag unticked and another ticked',
      'VEDIO',
      9804,
      [['tag', ['进阶', '沟通']]],
      { tag: '51,53,56', catalog: '320,500' },
    ],
    [
      'catalogues unticked and ticked in a new order',
      'VEDIO',
      9804,
      [['catalog', ['商务写作', '数据分析', '商务写作']]],
      { tag: '51,52,53', catalog: '500,410,320' },
    ],
    ['no tag', 'ARTICLE', 9801, [], { tag: '', catalog: '3101,500' }],
  ])('%s: the query keeps the ticked order', async (_, kind, kbiId, picks, query) => {
    await open(kind, kbiId)
    // For the catalogue case the ids go from 320,500 to 500 when the first is unticked, to 500,410
    // with the new one, and to 500,410,320 when the first is ticked again. A ticked entry goes to
    // the end and is not sorted back into place.
    for (const [row, names] of picks) await inPicker(row, names)
    await tap(publish())
    const [insert] = kbRequests().filter((r) => r.path === INSERT)
    expect(insert!.query).toEqual(query)
    expect(insert!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
  })

  it('sends the whole item in its field order; an article its text, a file kind its attachment ids', async () => {
    await open('ARTICLE', 9801)
    await type('#edit-desc', '新的简介')
    await tap(publish())
    const article = jsonPart(kbRequests().find((r) => r.path === INSERT)!.body)
    // Comparing entries and not objects makes the order of the fields count, and also fails on a
    // field too many.
    expect(Object.entries(article)).toEqual([
      ['kbi_title', '销售话术整理 待审1'],
      ['kbi_desc', '新的简介'],
      ['kbi_content', '销售话术整理 待审1的正文。'],
      ['kbi_type', 'ARTICLE'],
      ['kbi_default_image', '/imglib/knowledge/h1/kc_a_01.jpg'],
      ['kbi_online', 'OFFLINE'],
      ['kbi_id', '9801'],
    ])
  })

  it('after a success deletes the removed files in removal order, stays 3000 ms under the toast, then goes', async () => {
    const { at } = await open('IMAGE', 9803)
    // The controls are collected before the first tap. The second file is removed first, so the
    // order of removal differs from the order on the screen and the delete requests can tell the
    // two apart.
    const deletes = all('[data-test="file"] [role="button"]')
    await tap(deletes[1])
    await tap(deletes[0])
    await pick('新照片.PNG')
    expect(all('[data-test="file"]')).toHaveLength(1)
    await tap(publish())
    // The second tap must send nothing, as the list below holds a single insert.
    await tap(publish())
    // Loading and uploading requests are dropped by their paths, which leaves the insert and the
    // deletes in the order they were sent.
    const sent = kbRequests().filter((r) => !r.path.includes('get') && !r.path.includes('upload'))
    expect(sent.map((r) => r.path)).toEqual([
      INSERT,
      '/app/kb/attachment/delete/98032',
      '/app/kb/attachment/delete/98031',
    ])
    // Both loaded files are gone, so the content holds just the id of the newly picked one.
    expect(jsonPart(sent[0]!.body).kbi_content).toBe('30000')
    expect(toast()).toBe('修改成功，请等待审批')
    expect(publish().classList.contains('is-active')).toBe(false)
    await settle(2999)
    expect(at()).toMatch(/^\/editShare/)
    await settle(1)
    // The capital M differs from the address the screen was entered from, so this shows a move to
    // a new address and not a step back.
    expect(at()).toBe('/knowledge/MySharing')
  })

  it.each([
    ['a failed request', { kind: 'status' as const, status: 500 }, undefined],
    ['a reply with status "error"', undefined, '已和其他知识的标题发生重复'],
  ])('%s deletes nothing and keeps the screen and its input', async (_, fault, message) => {
    const { at } = await open('DOCUMENT', 9802)
    // The case without a fault gets its error from the typed title, which the server already knows
    // from another item.
    if (fault) stand.fail({ path: INSERT, ...fault })
    await tap($('[data-test="file"] [role="button"]'))
    await pick('plan.docx')
    if (!fault) await type('#edit-title', '跨部门沟通的七个误区')
    await tap(publish())
    // The full wait of a successful save passes here, so a move wrongly started after a failure
    // would show.
    await settle(3000)
    expect(kbRequests().filter((r) => r.path.startsWith('/app/kb/attachment/delete'))).toHaveLength(0)
    expect(at()).toMatch(/^\/editShare/)
    expect(all('[data-test="file"]').map((f) => f.textContent?.trim())).toEqual(['plan.docx'])
    if (message) expect(toast()).toBe(message)
    expect(publish().classList.contains('is-active')).toBe(true)
  })

  it('the move is dropped when the screen is left within the wait', async () => {
    const { router, at } = await open('VEDIO', 9804)
    await tap(publish())
    // Leaving before the 3000 ms are over must cancel the pending move, or it would pull the user
    // away from the new page.
    await router.push('/elsewhere')
    await settle(3000)
    expect(at()).toBe('/elsewhere')
  })
})

describe('files and fields', () => {
  it.each([
    ['a picture named in capitals', 'IMAGE', 9803, 'photo.Png', 3, ''],
    [
      'a document whose extension is only part of the list',
      'DOCUMENT',
      9814,
      'report.pd',
      1,
      '文件类型必须为"doc/docx/xls/xlsx/ppt/pdf"',
    ],
  ])('%s', async (_, kind, kbiId, name, files, tip) => {
    await open(kind, kbiId)
    // A document item holds one file and offers no file input while it has it, so the old one must
    // go before another can be picked.
    if (kind === 'DOCUMENT') await tap($('[data-test="file"] [role="button"]'))
    await pick(name)
    // The picture item loads with two files, so an accepted pick makes three. "pd" is a piece of
    // "pdf" and would pass a mere search in the list of extensions; it has to be refused.
    expect(all('[data-test="file"]')).toHaveLength(kind === 'DOCUMENT' ? 0 : files)
    expect($('.share-notices__tip')?.textContent ?? '').toBe(tip)
  })

  it('a document without its file shows the hint and the add control, and publishes no more', async () => {
    await open('DOCUMENT', 9802)
    expect($('input[type="file"]')).toBeNull()
    await tap($('[data-test="file"] [role="button"]'))
    expect($('.share-files__note')!.textContent).toBe('注：支持doc、docx、xls、xlsx、ppt、pdf格式的文件')
    expect($('input[type="file"]')).not.toBeNull()
    expect(publish().classList.contains('is-active')).toBe(false)
  })

  it('a title over 80 units tells 40 and stops the publishing', async () => {
    await open('VEDIO', 9804)
    // A Chinese character counts as two units, so 41 of them make 82 and pass the limit of 80. The
    // message gives the limit in Chinese characters, hence 40.
    await type('#edit-title', '汉'.repeat(41))
    expect($('.edit-share__error')!.textContent!.trim()).toBe('已超出40中文范围')
    expect(publish().classList.contains('is-active')).toBe(false)
  })

  it('the catalogue picker saves only while one is ticked; its back control closes it all the same', async () => {
    await open('DOCUMENT', 9802)
    await tap($('[data-test="catalog-row"]'))
    // This is the one catalogue the item has, so the tap unticks it and leaves none.
    await tap(byText('[data-test="picker"] button', '会议纪要'))
    const save = byText('[data-test="picker"] .share-layer__save', '保存')!
    expect(save.getAttribute('aria-disabled')).toBe('true')
    // The click is still delivered to a control that is merely marked as disabled, so the screen
    // itself has to ignore it.
    await tap(save)
    expect($('[data-test="picker"]')).not.toBeNull()
    await tap($('[data-test="picker"] .van-nav-bar__left'))
    expect($('[data-test="picker"]')).toBeNull()
    // Going back does not restore the old choice: the unticking has already reached the form, and
    // publishing is blocked until a catalogue is ticked again.
    expect(rowValue('catalog')).toBe('')
    expect(publish().classList.contains('is-active')).toBe(false)
  })

  it('leaving a loaded item asks first; confirming goes back', async () => {
    const { at } = await open('VEDIO', 9804)
    await tap($('.van-nav-bar__left'))
    expect($('.leave-confirm .van-dialog__message')?.textContent).toBe('退出此页面，您填写的内容将不会保留')
    await tap($('.leave-confirm .van-dialog__confirm'))
    await settle(500)
    expect(at()).toBe('/knowledge/mySharing')
  })
})
