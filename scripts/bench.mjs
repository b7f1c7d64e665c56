// `npm run bench`: bundle sizes of the first screen, and its timings under 4x CPU slowdown and slow 4G.
import { spawnSync } from 'node:child_process'
import { startServer } from './serve.mjs'
import { BUDGET, initialLoad, launch, median, throttledStart } from './measure.mjs'
import { ordersList } from './measureOrders.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' })
if (build.status !== 0) process.exit(build.status ?? 1)

const server = await startServer(Number(process.env.BENCH_PORT ?? 5395))
const browser = await launch()
try {
  const load = await initialLoad(browser, server.url)
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await throttledStart(browser, server.url))
  const orders = await ordersList(browser, server.url)
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`
  const ms = (n) => `${Math.round(n)} ms`
  const rows = [
    ['initial JS (gzip)', kb(load.js), `≤ ${BUDGET.jsKb} KB`, load.js <= BUDGET.jsKb * 1024],
    ['initial CSS (gzip)', kb(load.css), `≤ ${BUDGET.cssKb} KB`, load.css <= BUDGET.cssKb * 1024],
    ['first contentful paint (4x CPU, slow 4G)', ms(median(runs.map((r) => r.fcp))), '≤ 1500 ms', median(runs.map((r) => r.fcp)) <= 1500],
    ['Home tab shown, splash closed', ms(median(runs.map((r) => r.home))), '', true],
    ['page opened from Home, code over the network', ms(median(runs.map((r) => r.openCold))), '', true],
    ['page opened from Home, drawn after its code', ms(median(runs.map((r) => r.openWarm))), '≤ 100 ms', median(runs.map((r) => r.openWarm)) <= 100],
    [`Orders tab: 5000 orders loaded page by page (4x CPU)`, `${orders.loadSeconds.toFixed(1)} s`, '', true],
    ['Orders tab: appending the last page (4x CPU)', ms(orders.appendLast), '≤ 100 ms', orders.appendLast <= 100],
    ['Orders tab: longest task scrolling to the end (4x CPU)', ms(orders.longestTask), '≤ 50 ms', orders.longestTask <= 50],
  ]
  console.log(`\nQuorvel bench (median of ${RUNS} throttled runs)\n`)
  const w = Math.max(...rows.map((r) => r[0].length))
  for (const [name, value, budget, ok] of rows) {
    console.log(`${name.padEnd(w)}  ${value.padStart(9)}  ${budget.padEnd(10)} ${budget ? (ok ? 'ok' : 'OVER') : ''}`)
  }
  console.log('\nFiles of the initial load:')
  for (const r of load.rows.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${kb(r.gzip).padStart(9)}  ${r.path}`)
} finally {
  await browser.close()
  server.stop()
}
