// Runs the browser journeys against a fresh build of their own (the app with its test hooks, in dist-e2e)
// served by the fake back end with its test controls.
import { spawnSync } from 'node:child_process'
import { requireChromium } from './chromium.mjs'

requireChromium()
const bin = (name) => `node_modules/.bin/${name}`
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' } })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

if (!process.argv.includes('--no-build')) run(bin('vite'), ['build', '--mode', 'e2e', '--logLevel', 'warn'])
run(bin('playwright'), ['test', ...process.argv.slice(2).filter((a) => a !== '--no-build')])
