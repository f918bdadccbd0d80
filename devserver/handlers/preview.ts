import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'

// The preview service answers, as text, the address of a page that renders the stored file.
export const previewHandlers = (_ctx: StandInContext) => [
  http.get('*/app/idv/previewUrl', ({ request }) => {
    const url = new URL(request.url)
    const filePath = url.searchParams.get('filePath')?.trim()
    if (!filePath) return HttpResponse.json({ errCode: 'ERROR_PARAM', errMsg: 'filePath' }, { status: 400 })
    return HttpResponse.text(`${url.origin}/preview/document.html?file=${encodeURIComponent(filePath)}`)
  }),
]
