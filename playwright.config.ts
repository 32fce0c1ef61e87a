/*
 * Runs the end-to-end tests on an emulated phone against two servers that Playwright starts
 * itself. The shop project skips the staff folder and uses the base port. The staff project takes
 * just that folder and the next port, whose server first builds its own edition into dist-retail,
 * hence the longer start-up time.
 */
import { defineConfig, devices } from '@playwright/test'
import { existsSync } from 'node:fs'

/**
 * Number matters for the sum below: 4173 + 1 gives 4174, while the text '4173' + 1 would give
 * '41731'.
 */
const port = Number(process.env.E2E_PORT ?? 4173)
// the staff edition is built and served beside the shop, one port up
const staffPort = port + 1
/**
 * With neither the variable nor the system browser, undefined leaves Playwright to use its own
 * installed browser.
 */
const chromium = process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined)
const serverEnv = { HOST: '127.0.0.1', SAMPLE_TEST_MODE: '1' }

export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 2 : 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    // the emulated phone lets the app notify; flows about the permission question take it away
    permissions: ['notifications'],
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'shop', testIgnore: 'staff/**' },
    { name: 'staff', testMatch: 'staff/**/*.spec.ts', use: { baseURL: `http://127.0.0.1:${staffPort}` } },
  ],
  webServer: [
    {
      command: 'tsx server/index.ts',
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      env: { ...serverEnv, PORT: String(port) },
      timeout: 30_000,
    },
    {
      command: 'vite build --logLevel warn --outDir dist-retail --emptyOutDir && tsx server/index.ts',
      url: `http://127.0.0.1:${staffPort}/`,
      reuseExistingServer: false,
      env: { ...serverEnv, PORT: String(staffPort), VITE_SYSNAME: 'APP-RETAIL', SAMPLE_DIST: 'dist-retail' },
      timeout: 60_000,
    },
  ],
})
