// The layer with the user's login name repeated over the whole window.
export const WATERMARK_ID = '1.23452384164.123412415'

let watchTimer: ReturnType<typeof setInterval> | undefined
let resizeHandler: (() => void) | undefined

function tile(text: string): string {
  const canvas = document.createElement('canvas')
  canvas.width = 220
  canvas.height = 140
  const context = canvas.getContext('2d')
  if (!context) return ''
  context.rotate((-20 * Math.PI) / 180)
  context.font = '15px sans-serif'
  context.fillStyle = 'rgba(160, 160, 160, 0.22)'
  context.textAlign = 'left'
  context.textBaseline = 'middle'
  // fillText draws the name as pixels: nothing in it is ever read as markup.
  context.fillText(text, 10, canvas.height / 1.4)
  return canvas.toDataURL('image/png')
}

function draw(text: string): void {
  document.getElementById(WATERMARK_ID)?.remove()
  const layer = document.createElement('div')
  layer.id = WATERMARK_ID
  layer.setAttribute('aria-hidden', 'true')
  layer.dataset.text = text
  const image = tile(text)
  Object.assign(layer.style, {
    pointerEvents: 'none',
    position: 'fixed',
    top: '0',
    left: '0',
    width: `${document.documentElement.clientWidth || window.innerWidth}px`,
    height: `${document.documentElement.clientHeight || window.innerHeight}px`,
    zIndex: '100000',
    backgroundRepeat: 'repeat',
    backgroundImage: image ? `url("${image}")` : 'none',
  })
  document.body.appendChild(layer)
}

/** Draws the watermark and keeps it drawn: a removed layer comes back, a resize redraws it. */
export function set(text: string): void {
  draw(text)
  if (watchTimer !== undefined) clearInterval(watchTimer)
  watchTimer = setInterval(() => {
    if (!document.getElementById(WATERMARK_ID)) draw(text)
  }, 500)
  if (resizeHandler) window.removeEventListener('resize', resizeHandler)
  // A layer hidden by out stays hidden until the next set, whatever the window does.
  resizeHandler = () => {
    if (document.getElementById(WATERMARK_ID)?.style.display !== 'none') draw(text)
  }
  window.addEventListener('resize', resizeHandler)
}

/** Hides the layer; it stays in the page so the watch does not bring it back. */
export function out(): void {
  const layer = document.getElementById(WATERMARK_ID)
  if (layer) layer.style.display = 'none'
}

export default { set, out }
