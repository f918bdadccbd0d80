// Finds the system's Chromium for the browser tests; on a root Debian machine installs it.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export function findChromium() {
  const set = process.env.CHROMIUM_PATH
  // A set CHROMIUM_PATH is final: if nothing exists there, the result is undefined and the names
  // below are not tried.
  if (set) return existsSync(set) ? set : undefined
  for (const name of ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome']) {
    // "command -v" is built into the shell, hence sh; a missing name prints nothing and the loop
    // goes on.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim()
    if (found) return found
  }
  return undefined
}

// Holds only when the script is started directly, so importing findChromium installs nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  let path = findChromium()
  // Windows has no getuid, which makes this false there.
  const isRoot = process.getuid?.() === 0
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).stdout.trim() !== ''
  if (!path && !process.env.CHROMIUM_PATH && isRoot && hasApt) {
    console.log("Chromium not found: installing Debian's chromium")
    // A failing apt-get throws and ends the script here.
    execFileSync('apt-get', ['update'], { stdio: 'inherit' })
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
    path = findChromium()
  }
  if (!path) {
    console.error(
      'No Chromium for the browser tests: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
    )
    process.exit(1)
  }
  console.log(`Chromium: ${path}`)
}
