/*
 * Runs the browser tests in `e2e` as a touch phone with a Chinese locale and Shanghai time,
 * against a server that Playwright starts for the run from the `dist-e2e` build. One port constant
 * feeds the base URL, the server command and the address polled for readiness, so the three cannot
 * drift apart.
 */
import { defineConfig } from '@playwright/test'
import { chromiumArgs, requireChromium } from './scripts/chromium.mjs'

/**
 * `reuseExistingServer` is off, so a port already in use fails the run; E2E_PORT picks another.
 */
const PORT = Number(process.env.E2E_PORT ?? 5393)

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS ?? 4),
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
    launchOptions: { executablePath: requireChromium(), args: chromiumArgs() },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  // The browser tests' own build (`vite build --mode e2e`), served with the fake back end's test controls.
  webServer: {
    command: `node --import tsx mock/server.ts --port ${PORT} --dist dist-e2e --control`,
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
