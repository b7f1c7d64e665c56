// `npm run bench`: bundle sizes of the first screen, and its timings under 4x CPU slowdown and slow 4G.
// `npm run bench -- --lighthouse` adds Lighthouse's mobile audit of the same screen.
import { spawnSync } from 'node:child_process'
import { startServer } from './serve.mjs'
import { BUDGET, initialLoad, launch, median, throttledFirstStart, throttledStart } from './measure.mjs'
import { LISTS, measureList } from './measureLists.mjs'

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const LIGHTHOUSE = process.argv.includes('--lighthouse')
/**
 * Built first and synchronously, so the figures belong to the current sources. The relative path
 * to vite needs the project root as working directory.
 */
const build = spawnSync('node_modules/.bin/vite', ['build', '--logLevel', 'warn'], { stdio: 'inherit' })
// `status` is null when vite could not be started or a signal ended it; the script then exits with
// 1.
if (build.status !== 0) process.exit(build.status ?? 1)

const server = await startServer(Number(process.env.BENCH_PORT ?? 5395))
const browser = await launch()
try {
  const load = await initialLoad(browser, server.url)
  const runs = []
  const firstStarts = []
  // The starts are awaited one at a time, since parallel ones would compete for the CPU and
  // distort the timings. Each kind of start gets RUNS samples.
  for (let i = 0; i < RUNS; i++) {
    runs.push(await throttledStart(browser, server.url))
    firstStarts.push(await throttledFirstStart(browser, server.url))
  }
  const lists = []
  for (const list of Object.values(LISTS)) lists.push({ title: list.title, ...(await measureList(browser, server.url, list)) })
  // Takes the median of each metric on its own, so the paint and the layout shift in the table may
  // come from different runs.
  const mid = (key) => median(runs.map((r) => r[key]))
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`
  const ms = (n) => `${Math.round(n)} ms`
  // A row holds a name, the printed value, the budget's text and whether the value keeps to it. An
  // empty budget marks a figure that is only reported, so its `true` is never judged. The checks
  // use the unrounded value: a first paint of 1500.4 ms prints as "1500 ms" and still counts as
  // OVER.
  const rows = [
    ['initial JS (gzip)', kb(load.js), `≤ ${BUDGET.jsKb} KB`, load.js <= BUDGET.jsKb * 1024],
    ['initial CSS (gzip)', kb(load.css), `≤ ${BUDGET.cssKb} KB`, load.css <= BUDGET.cssKb * 1024],
    ['first contentful paint (4x CPU, slow 4G)', ms(mid('fcp')), '≤ 1500 ms', mid('fcp') <= 1500],
    ['Home tab shown, splash closed', ms(mid('home')), '', true],
    ['largest contentful paint of Home', ms(mid('lcp')), '≤ 2000 ms', mid('lcp') <= 2000],
    ['layout shift of Home', mid('cls').toFixed(3), '≤ 0.05', mid('cls') <= 0.05],
    ['first start: the guide drawn', ms(median(firstStarts.map((r) => r.guide))), '', true],
    ['first start: largest contentful paint', ms(median(firstStarts.map((r) => r.lcp))), '', true],
    ['page opened from Home, code over the network', ms(mid('openCold')), '', true],
    ['page opened from Home, drawn after its code', ms(mid('openWarm')), '≤ 100 ms', mid('openWarm') <= 100],
    ...lists.flatMap((l) => [
      ...(l.pages > 1 ? [[`${l.title}: 5000 rows loaded page by page (4x CPU)`, `${l.loadSeconds.toFixed(1)} s`, '', true]] : []),
      [`${l.title}: ${l.pages > 1 ? 'appending the last page' : 'drawing its one reply of 5000'} (4x CPU)`, ms(l.appendLast), '≤ 100 ms', l.appendLast <= 100],
      [`${l.title}: longest task scrolling to the end (4x CPU)`, ms(l.longestTask), '≤ 50 ms', l.longestTask <= 50],
    ]),
  ]
  // Imported only on request, so a plain bench does not load the Lighthouse module. Its rows join
  // the same table, and the two with a budget can fail the bench too.
  if (LIGHTHOUSE) {
    const { lighthouseRuns } = await import('./lighthouse.mjs')
    const lh = await lighthouseRuns(server.url)
    rows.push(
      ['Lighthouse mobile: performance score', String(lh.score), '≥ 95', lh.score >= 95],
      ['Lighthouse: first contentful paint', ms(lh.fcp), '', true],
      ['Lighthouse: largest contentful paint', ms(lh.lcp), '', true],
      ['Lighthouse: total blocking time', ms(lh.tbt), '≤ 50 ms', lh.tbt <= 50],
      ['Lighthouse: cumulative layout shift', lh.cls.toFixed(3), '', true],
      ['Lighthouse: speed index', ms(lh.si), '', true],
    )
    console.log(`\nLighthouse scores of the runs: ${lh.scores.join(', ')}; largest paint: ${lh.lcpOf}`)
  }
  console.log(`\nQuorvel bench (median of ${RUNS} throttled runs)\n`)
  const w = Math.max(...rows.map((r) => r[0].length))
  for (const [name, value, budget, ok] of rows) {
    console.log(`${name.padEnd(w)}  ${value.padStart(9)}  ${budget.padEnd(10)} ${budget ? (ok ? 'ok' : 'OVER') : ''}`)
  }
  console.log(`\nLargest paint of Home per run: ${runs.map((r) => `${r.lcpOf} ${ms(r.lcp)}`).join(', ')}`)
  // Shifts under 0.005 are left out, and the Set names an element once even if it moved in several
  // runs.
  const shifted = runs.flatMap((r) => r.shifts).filter((s) => s.value >= 0.005)
  if (shifted.length) console.log(`What moved: ${[...new Set(shifted.map((s) => s.what))].join('; ')}`)
  console.log('\nFiles of the initial load:')
  for (const r of load.rows.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${kb(r.gzip).padStart(9)}  ${r.path}`)
  // Sets the exit code instead of calling `process.exit`, which would end the process before
  // `finally` closes the browser and stops the server.
  if (rows.some(([, , budget, ok]) => budget && !ok)) process.exitCode = 1
} finally {
  await browser.close()
  server.stop()
}
