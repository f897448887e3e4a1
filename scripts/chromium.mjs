// Debian's chromium for the browser tests: the one named by CHROMIUM_PATH, else the first on PATH. A browser is
// never downloaded.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export const CHROMIUM_HINT =
  'no chromium for the browser tests: install it with `sudo apt-get install chromium fonts-noto-cjk` (or set CHROMIUM_PATH to a chromium)'

/** The chromium to drive, or null when there is none. */
export function findChromium() {
  const named = process.env.CHROMIUM_PATH
  if (named) return existsSync(named) ? named : null
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' }).trim()
      if (p) return p
    } catch {
      /* try the next name */
    }
  }
  return null
}
