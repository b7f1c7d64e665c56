// Lighthouse's mobile audit (simulated slow 4G and 4x CPU slowdown) of a returning user's Home tab, in
// Debian's Chromium: the browser keeps the user's stored session, and Lighthouse empties its cache before
// each run.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { chromium } from '@playwright/test'
import lighthouse from 'lighthouse'
import { chromiumArgs, requireChromium } from './chromium.mjs'
import { median, returningUser, storeValues } from './measure.mjs'

async function devToolsPort(dir) {
  for (let i = 0; i < 100; i++) {
    try {
      return Number(readFileSync(path.join(dir, 'DevToolsActivePort'), 'utf8').split('\n')[0])
    } catch {
      await new Promise((r) => setTimeout(r, 100))
    }
  }
  throw new Error('Chromium did not open its debugging port')
}

/** Runs the audit `runs` times; the run of the median score, with its figures. */
export async function lighthouseRuns(url, runs = 3) {
  const dir = mkdtempSync(path.join(tmpdir(), 'qv-lighthouse-'))
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: requireChromium(),
    args: [...chromiumArgs(), '--remote-debugging-port=0'],
  })
  try {
    // The session is stored from a file of the app's origin that runs nothing: the app itself would write
    // its own record over it when its page goes.
    const seed = await context.newPage()
    await seed.goto(url + '/static/logo.svg')
    await seed.evaluate(storeValues, await returningUser(url))
    await seed.close()
    const port = await devToolsPort(dir)
    const results = []
    for (let i = 0; i < runs; i++) {
      const { lhr } = await lighthouse(url + '/', { port, logLevel: 'error', onlyCategories: ['performance'] })
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`)
      const audit = (id) => lhr.audits[id]?.numericValue ?? NaN
      results.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: audit('first-contentful-paint'),
        lcp: audit('largest-contentful-paint'),
        tbt: audit('total-blocking-time'),
        cls: audit('cumulative-layout-shift'),
        si: audit('speed-index'),
        lcpOf: lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.selector ?? '',
      })
    }
    const mid = median(results.map((r) => r.score))
    return { ...results.find((r) => r.score === mid), scores: results.map((r) => r.score), tbts: results.map((r) => r.tbt) }
  } finally {
    await context.close()
    rmSync(dir, { recursive: true, force: true })
  }
}
