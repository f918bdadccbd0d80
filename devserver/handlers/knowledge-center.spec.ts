import { beforeEach, describe, expect, it } from 'vitest'
import { createStandIn } from '../standIn'

const stand = createStandIn()
let token = ''
beforeEach(() => {
  stand.reset()
  token = stand.signIn('learner').token
})

async function call(method: string, path: string, body?: FormData) {
  // No content type is set: Request derives it from the FormData, including the multipart boundary
  // the server needs to split the parts.
  const request = new Request(`http://app.test${path}`, { method, headers: { token, developer: 'mobile' }, body })
  const reply = (await stand.handle(request))!
  return (await reply.json()) as Record<string, unknown>
}

const insertForm = (json: Record<string, unknown>) => {
  const form = new FormData()
  form.append('json', JSON.stringify(json))
  return form
}
/**
 * For a document, kbi_content is a comma-separated list of attachment ids, not text; 98021 is the
 * file the item has at the start.
 */
const document9802 = {
  kbi_title: '带教清单',
  kbi_desc: '',
  kbi_content: '98021',
  kbi_type: 'DOCUMENT',
  kbi_default_image: '/imglib/knowledge/h1/kc_a_01.jpg',
  kbi_online: 'OFFLINE',
  kbi_id: '9802',
}

describe('the older knowledge centre stand-in', () => {
  it.each([
    ['PENDING', 2, 14],
    ['APPROVED', 3, 27],
    ['REAPPROVAL', 2, 13],
  ])('my sharing holds %s items over %i pages (%i in all)', async (state, pages, total) => {
    const first = await call('POST', `/app/kb/center/index/my_share?pageNo=1&kbi_app_status=${state}`)
    const last = await call('POST', `/app/kb/center/index/my_share?pageNo=${pages}&kbi_app_status=${state}`)
    const past = await call('POST', `/app/kb/center/index/my_share?pageNo=${pages + 1}&kbi_app_status=${state}`)
    expect(first.total).toBe(total)
    expect((first.rows as unknown[]).length).toBe(10)
    // The last page holds the remainder: for APPROVED 27 - (3 - 1) * 10 = 7 rows.
    expect((last.rows as unknown[]).length).toBe(total - (pages - 1) * 10)
    expect(past.rows).toEqual([])
    // An item without a picture has no imageAttachment key at all, and the first page must show at
    // least one such row.
    expect((first.rows as Array<Record<string, unknown>>).some((row) => !row.imageAttachment)).toBe(true)
  })

  it('ranks the published items by heat, newest first on a tie', async () => {
    const { rows } = (await call('POST', '/app/kb/center/index/hottest?pageNo=1')) as {
      rows: Array<{ kbi_access_count: number }>
    }
    const counts = rows.map((row) => row.kbi_access_count)
    // The copy matters because sort works in place; sorting counts itself would compare the array
    // with itself.
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
  })

  it.each([
    ['a rejected item of the user', 9821, 'success'],
    ['a pending item of the user', 9801, 'error'],
    ["another user's item", 9840, 'error'],
  ])('deletes %s: %s', async (_, kbiId, status) => {
    expect((await call('GET', `/app/kb/admin/delete?kbi_id=${kbiId}`)).status).toBe(status)
    // The expected status also tells the item's fate: after "error" it must still be in the store.
    expect(stand.db.knowledge.items.some((i) => i.kbiId === kbiId)).toBe(status === 'error')
  })

  it('saves an edited item with a new file; it awaits approval again, and the old file can go', async () => {
    const upload = new FormData()
    upload.append('file', new File(['x'], 'plan.docx'))
    const stored = (await call('POST', '/app/kb/attachment/uploadMobile', upload)) as {
      result: { attachment: { kba_id: number; kba_file: string } }
    }
    const kbaId = stored.result.attachment.kba_id
    expect(stored.result.attachment.kba_file).toMatch(/^kb\d+\.docx$/)
    // The ids in kbi_content replace the item's whole file list, so this save attaches the new
    // file and lets go of 98021.
    const saved = await call(
      'POST',
      '/app/kb/center/mobile/insert?tag=52&catalog=410,500',
      insertForm({ ...document9802, kbi_content: String(kbaId) }),
    )
    expect(saved.status).toBe('success')
    // By now 98021 is on no item, and deleting it must still answer success.
    expect((await call('POST', '/app/kb/attachment/delete/98021')).status).toBe('success')
    const item = (await call('POST', '/app/kb/center/getKbItem?kbiId=9802')) as Record<string, unknown>
    // toMatchObject compares arrays by length too, so the single attachment also proves that the
    // old file is gone.
    expect(item).toMatchObject({
      kbi_title: '带教清单',
      catalogues: [
        { kbc_id: 410, kbc_title: '数据分析' },
        { kbc_id: 500, kbc_title: '企业文化' },
      ],
      tags: [{ tag_id: 52, tag_title: '进阶' }],
      attachments: [{ kba_id: kbaId, kba_filename: 'plan.docx' }],
    })
  })

  it.each([
    ["an item not the user's", { kbi_id: '9840' }, 'catalog=310'],
    ['no catalogue', {}, 'catalog='],
    ['a file that is no attachment', { kbi_content: '1' }, 'catalog=310'],
    ['a title another item holds', { kbi_title: '跨部门沟通的七个误区' }, 'catalog=310'],
  ])('refuses %s with status "error"', async (_, change, query) => {
    // The other fields stay as in document9802, so the refusal comes from the one change or from
    // the query.
    const reply = await call(
      'POST',
      `/app/kb/center/mobile/insert?tag=&${query}`,
      insertForm({ ...document9802, ...change }),
    )
    expect(reply.status).toBe('error')
  })
})
