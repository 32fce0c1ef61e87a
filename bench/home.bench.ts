// Lighthouse on the home page, in its mobile mode, against the built app and the
// sample server. It reports figures; it never fails on them.

import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { createSampleServer } from '../server/app'

const chromePath = process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined)
const runs = Number(process.env.BENCH_RUNS ?? 3)

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') execSync('npx vite build', { stdio: 'inherit' })
  const server = createSampleServer()
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
  const { port } = server.address() as AddressInfo
  const url = `http://127.0.0.1:${port}/#/pages/home/home`

  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags })
  const rows: Record<string, number>[] = []
  try {
    for (let i = 0; i < runs; i++) {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
      const lhr = result!.lhr
      const scripts = (lhr.audits['network-requests']?.details as { items?: { resourceType?: string; transferSize?: number }[] } | undefined)?.items ?? []
      rows.push({
        score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
        lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
        tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
        cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
        js: scripts.filter((s) => s.resourceType === 'Script').reduce((n, s) => n + (s.transferSize ?? 0), 0),
      })
    }
  } finally {
    await chrome.kill()
    server.close()
  }
  const median = (k: string) => rows.map((r) => r[k]!).sort((a, b) => a - b)[Math.floor(rows.length / 2)]!
  console.log(`\nhome page, Lighthouse mobile, median of ${rows.length} runs (${url.replace(/:\d+/, ':<port>')})`)
  console.log(`performance score  ${median('score')}`)
  console.log(`LCP                ${(median('lcp') / 1000).toFixed(2)} s`)
  console.log(`TBT                ${Math.round(median('tbt'))} ms`)
  console.log(`CLS                ${median('cls').toFixed(3)}`)
  console.log(`JavaScript         ${(median('js') / 1024).toFixed(1)} KB transferred`)
}

main().catch((err) => {
  // a benchmark reports; it does not fail the build
  console.error('bench:home could not run:', err instanceof Error ? err.message : err)
})
