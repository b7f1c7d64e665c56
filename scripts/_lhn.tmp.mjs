/*
 * Starts a server on port 5493, runs Lighthouse against it (3 times unless an argument says
 * otherwise) and prints the figures.
 */
import { startServer } from '/work/wt/issue-19/scripts/serve.mjs'
import { lighthouseRuns } from '/work/wt/issue-19/scripts/lighthouse.mjs'
const server = await startServer(5493)
const r = await lighthouseRuns(server.url, Number(process.argv[2] ?? 3))
console.log('scores', r.scores.join(','), 'tbts', r.tbts.map(Math.round).join(','), 'lcp', Math.round(r.lcp), 'fcp', Math.round(r.fcp), 'cls', r.cls.toFixed(3))
server.stop()
