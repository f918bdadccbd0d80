import { afterAll, afterEach, vi } from 'vitest'

afterEach(() => {
  // Node-environment specs (the stand-in server's) have no page to clean.
  if (typeof document === 'undefined') return
  sessionStorage.clear()
  localStorage.clear()
  document.body.innerHTML = ''
})

afterAll(async () => {
  if (typeof document === 'undefined') return
  // The kit's fixed bars measure themselves 100, 200 and 300 ms after mounting; let those timers
  // run while the page still exists, instead of after the file's page is gone.
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
})
