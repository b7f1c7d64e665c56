// `npm test`: type check, lint, unit and component tests, the build with its size budget, then the
// browser journeys on a build of their own (with the test hooks). Stops at the first step that fails.
import { spawnSync } from 'node:child_process'
import { requireChromium } from './chromium.mjs'

requireChromium()
const env = { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' }
const steps = [
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'node_modules/.bin/eslint', ['--max-warnings', '0', '.']],
  ['unit and component tests', 'node_modules/.bin/vitest', ['run']],
  ['build', 'node_modules/.bin/vite', ['build', '--logLevel', 'warn']],
  ['size budget', process.execPath, ['scripts/check-size.mjs']],
  ['test build', 'node_modules/.bin/vite', ['build', '--mode', 'e2e', '--logLevel', 'warn']],
  ['browser journeys', 'node_modules/.bin/playwright', ['test']],
]

for (const [name, cmd, args] of steps) {
  console.log(`\n▶ ${name}`)
  const started = Date.now()
  const r = spawnSync(cmd, args, { stdio: 'inherit', env })
  if (r.status !== 0) {
    console.error(`\n✖ ${name} failed`)
    process.exit(r.status ?? 1)
  }
  console.log(`✔ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`)
}
