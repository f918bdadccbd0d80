import { afterEach } from 'vitest'

afterEach(() => {
  // Node-environment specs (the stand-in server's) have no page to clean.
  if (typeof document === 'undefined') return
  sessionStorage.clear()
  localStorage.clear()
  document.body.innerHTML = ''
})
