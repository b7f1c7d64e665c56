// Finds the Chromium that the browser tests and the bench drive: CHROMIUM_PATH, else one on PATH.
import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null
  for (const name of NAMES) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (found) return found
    } catch {
      // not on PATH
    }
  }
  return null
}

export function requireChromium() {
  const found = findChromium()
  if (!found) {
    console.error(
      [
        'Chromium was not found (looked at CHROMIUM_PATH and for chromium on PATH).',
        'Install it on Debian or Ubuntu with:',
        '  sudo apt-get update && sudo apt-get install -y chromium fonts-wqy-microhei',
        'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
      ].join('\n'),
    )
    process.exit(1)
  }
  return found
}

/** Flags for a headless Chromium on a machine with no outside network. */
export function chromiumArgs() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ]
  return args
}
