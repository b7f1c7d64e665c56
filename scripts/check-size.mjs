// The size budget of the first screen, checked against the build: fails when it grows past it.
import { startServer } from './serve.mjs'
import { BUDGET, initialLoad, launch } from './measure.mjs'

const server = await startServer(Number(process.env.SIZE_PORT ?? 5394))
const browser = await launch()
try {
  // Sizes are read from the built files in `dist`, not from the responses; a requested file
  // missing there counts as 0.
  const load = await initialLoad(browser, server.url)
  const kb = (n) => (n / 1024).toFixed(1)
  console.log(`Initial load of the Home tab: JS ${kb(load.js)} KB gzip (budget ${BUDGET.jsKb}), CSS ${kb(load.css)} KB gzip (budget ${BUDGET.cssKb})`)
  const over = []
  // Only above the limit fails: 51,200 bytes pass, 51,201 do not, though both print as 50.0.
  if (load.js > BUDGET.jsKb * 1024) over.push('JS')
  if (load.css > BUDGET.cssKb * 1024) over.push('CSS')
  if (over.length) {
    for (const r of load.rows.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${kb(r.gzip).padStart(6)} KB  ${r.path}`)
    console.error(`Over budget: ${over.join(' and ')}`)
    // Unlike `process.exit()`, this lets the `finally` block close the browser and server first.
    process.exitCode = 1
  }
} finally {
  await browser.close()
  server.stop()
}
