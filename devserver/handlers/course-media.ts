import { http, HttpResponse } from 'msw'
import type { StandInContext } from '../context'

export const courseMediaHandlers = (ctx: StandInContext) => [
  // The client asks a failing HLS stream's own address for its source file. The stand-in streams
  // no HLS, so the player's own fetches (without the client's headers) are refused by the gate.
  http.get('*/app/upload/vod/:id/index.m3u8', ({ request }) => {
    // Addresses made of the base URL and a path starting with "/" hold a doubled "/".
    const path = new URL(request.url).pathname.replace(/^\/+/, '/')
    const stream = ctx.db.streams.find((s) => s.path === path)
    if (!stream) return HttpResponse.json({ errCode: 'NOT_FOUND', errMsg: 'no such stream' }, { status: 404 })
    return HttpResponse.json(stream.resourcePath === undefined ? {} : { resourcePath: stream.resourcePath })
  }),

  // What the shell's downloader fetches to keep a module on the phone.
  http.get('*/app/course/downloadByMod', ({ request }) => {
    const modId = Number(new URL(request.url).searchParams.get('modId'))
    const file = ctx.db.moduleFiles.find((f) => f.modId === modId)
    if (!file) return HttpResponse.json({ errCode: 'NOT_FOUND', errMsg: 'no such module file' }, { status: 404 })
    return new HttpResponse(new Uint8Array(file.size), {
      headers: {
        'Content-Type': 'video/mp4',
        'Content-Length': String(file.size),
        'Content-Disposition': `attachment; filename="${file.fileName}"`,
      },
    })
  }),
]
