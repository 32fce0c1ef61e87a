// Lighthouse on the home page, in its mobile mode (simulated slow 4G), against the
// built app and the sample server, beside a bare Vue page served by the same server
// as a measure of the machine's speed. It reports figures; it never fails on them.
//
// A cold start at the home address runs the launch page first. Two starts are measured:
// - "launch": the sample server as it is; the launch page shows the start advert and,
//   on a first open without the notification permission, the notification question,
//   so Lighthouse sees the launch page;
// - "home": the update check answers at once with neither update nor advert (the
//   sample server's test mode, its 500 ms demo delay of the check left out) and
//   notifications are permitted, so the launch goes home as soon as the check answers
//   and Lighthouse sees the home page's first screen.
//
//   BENCH_RUNS=5          runs per page (at least 5 are taken)
//   BENCH_SKIP_BUILD=1    measure the build in dist/ as it is
//   BENCH_SAVE=file.json  keep the last home report, to read its request chain
//   BENCH_PAGES=home      measure only the named pages (home, launch, baseline), for a quick look
//   BENCH_NO_LONG=1       leave out the long-layout timing
//   BENCH_BEFORE_DIST=dir another build (an earlier version, say) whose home page is measured in the
//                         same run, as "home (before)": on a busy machine only figures of one run compare
//
// It also times the first picture of the home column with a 5,000-record layout (bench/long-layout.ts).

import { execSync, spawn, type ChildProcess } from 'node:child_process'
import { existsSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import puppeteer from 'puppeteer-core'
import { createSampleServer } from '../server/app'
import { summarise, type Row, type Summary } from './lighthouse-figures'
import { reportLongLayout } from './long-layout'
import { buildBaseline } from './baseline'

const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '')
const chromePath = process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined)
const runs = Math.max(process.env.BENCH_ANY_RUNS === '1' ? 1 : 5, Number(process.env.BENCH_RUNS ?? 5) || 5)

function listen(server: Server): Promise<number> {
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r((server.address() as AddressInfo).port)))
}

/** The sample server in test mode runs in a process of its own: its switches are process-wide. */
async function testModeServer(extra: Record<string, string> = {}): Promise<{ port: number; child: ChildProcess }> {
  const probe = createSampleServer()
  const port = await listen(probe)
  await new Promise((r) => probe.close(r))
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/index.ts')], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', SAMPLE_TEST_MODE: '1', SAMPLE_CHECK_LATENCY_MS: '0', ...extra },
    stdio: 'ignore',
  })
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/`)).ok) return { port, child }
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  child.kill()
  throw new Error('the test-mode sample server did not start')
}

/** Lets the pages of an origin notify, as a phone whose user allowed it. */
async function permitNotifications(port: number, origin: string): Promise<void> {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` })
  await browser.defaultBrowserContext().overridePermissions(origin, ['notifications'])
  await browser.disconnect()
}

interface Lhr {
  categories: { performance?: { score: number | null } }
  audits: Record<string, { numericValue?: number; details?: unknown } | undefined>
}

interface Request {
  url: string
  resourceType?: string
  transferSize?: number
  networkRequestTime?: number
  networkEndTime?: number
}

/** One run's figures, read from the report's JSON (the metrics and the request list). */
function figures(lhr: Lhr): Row {
  const net = lhr.audits['network-requests']?.details as { items?: Request[]; debugData?: { networkStartTimeTs?: number } } | undefined
  const metrics = (lhr.audits['metrics']?.details as { items?: Record<string, number>[] } | undefined)?.items?.[0] ?? {}
  const start = net?.debugData?.networkStartTimeTs ?? NaN
  // the request list counts from its first request; the observed paints from the trace
  const at = (ts: number | undefined) => ((ts ?? NaN) - start) / 1000
  const fcpAt = at(metrics.observedFirstContentfulPaintTs)
  const lcpAt = at(metrics.observedLargestContentfulPaintTs)
  const items = net?.items ?? []
  const before = (t: number) => items.filter((r) => r.networkRequestTime !== undefined && r.networkRequestTime < t)
  const scriptBytes = (list: Request[]) => list.filter((r) => r.resourceType === 'Script').reduce((n, r) => n + (r.transferSize ?? 0), 0)
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: lhr.audits['first-contentful-paint']?.numericValue ?? NaN,
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
    cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
    jsBeforePaint: scriptBytes(items.filter((r) => r.networkEndTime !== undefined && r.networkEndTime <= fcpAt)),
    jsAskedBeforePaint: scriptBytes(before(fcpAt)),
    requestsBeforeLcp: before(lcpAt).length,
  }
}

function lcpElement(lhr: Lhr): string {
  const d = lhr.audits['largest-contentful-paint-element']?.details as
    | { items?: { items?: { node?: { selector?: string; snippet?: string } }[] }[] }
    | undefined
  const node = d?.items?.[0]?.items?.[0]?.node
  return node ? `${node.selector ?? ''} ${node.snippet ?? ''}`.trim() : '(not reported)'
}

interface ChainNode {
  request: { url: string; endTime: number; startTime: number }
  children?: Record<string, ChainNode>
}

function longestChain(lhr: Lhr): string[] {
  const d = lhr.audits['critical-request-chains']?.details as { chains?: Record<string, ChainNode> } | undefined
  let best: string[] = []
  let bestEnd = -1
  const walk = (node: ChainNode, path: string[]) => {
    const here = [...path, node.request.url.replace(/^https?:\/\/[^/]+/, '')]
    const kids = Object.values(node.children ?? {})
    if (kids.length === 0 && node.request.endTime > bestEnd) {
      bestEnd = node.request.endTime
      best = here
    }
    for (const k of kids) walk(k, here)
  }
  for (const c of Object.values(d?.chains ?? {})) walk(c, [])
  return best
}

function print(title: string, s: Summary): void {
  const line = (label: string, k: keyof Row, fmt: (n: number) => string) => {
    const f = s[k]
    console.log(`  ${label.padEnd(26)}${fmt(f.median).padStart(10)}   (${fmt(f.min)} – ${fmt(f.max)})`)
  }
  const sec = (n: number) => `${(n / 1000).toFixed(2)} s`
  console.log(`\n${title}: median (range) of ${s.runs} runs`)
  line('performance score', 'score', (n) => String(n))
  line('FCP', 'fcp', sec)
  line('LCP', 'lcp', sec)
  line('TBT', 'tbt', (n) => `${Math.round(n)} ms`)
  line('CLS', 'cls', (n) => n.toFixed(3))
  line('JS before first paint', 'jsBeforePaint', (n) => `${(n / 1024).toFixed(1)} KB`)
  line('  JS asked for by then', 'jsAskedBeforePaint', (n) => `${(n / 1024).toFixed(1)} KB`)
  line('requests before LCP', 'requestsBeforeLcp', (n) => String(n))
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') execSync('npx vite build', { stdio: 'inherit', cwd: root })
  const baselineDir = await buildBaseline(root)
  const app = createSampleServer()
  const baseline = createSampleServer({ distDir: baselineDir })
  const appPort = await listen(app)
  const basePort = await listen(baseline)
  const quiet = await testModeServer()
  const beforeDist = process.env.BENCH_BEFORE_DIST
  const earlier = beforeDist ? await testModeServer({ SAMPLE_DIST: beforeDist }) : null
  const pages = {
    home: `http://127.0.0.1:${quiet.port}/#/pages/home/home`,
    before: earlier ? `http://127.0.0.1:${earlier.port}/#/pages/home/home` : '',
    launch: `http://127.0.0.1:${appPort}/#/pages/home/home`,
    baseline: `http://127.0.0.1:${basePort}/`,
  }

  const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  if (process.getuid?.() === 0) flags.push('--no-sandbox')
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags })
  const rows: Record<keyof typeof pages, Row[]> = { home: [], before: [], launch: [], baseline: [] }
  let last: Lhr | undefined
  const wanted = (process.env.BENCH_PAGES ?? '').split(',').filter(Boolean)
  const measured = (['home', 'before', 'launch', 'baseline'] as const).filter((n) => (n !== 'before' || earlier) && (wanted.length === 0 || wanted.includes(n) || (n === 'before' && wanted.includes('home'))))
  try {
    await permitNotifications(chrome.port, `http://127.0.0.1:${quiet.port}`)
    if (earlier) await permitNotifications(chrome.port, `http://127.0.0.1:${earlier.port}`)
    // the pages take turns, so a busy spell of the machine falls on all of them
    for (let i = 0; i < runs; i++) {
      for (const name of measured) {
        const result = await lighthouse(pages[name], { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
        if (!result) continue
        const lhr = result.lhr as unknown as Lhr
        rows[name].push(figures(lhr))
        if (name === 'home') last = lhr
      }
    }
    if (process.env.BENCH_NO_LONG !== '1') await reportLongLayout(`http://127.0.0.1:${quiet.port}`, chromePath, runs)
  } finally {
    await chrome.kill()
    app.close()
    baseline.close()
    quiet.child.kill()
    earlier?.child.kill()
  }
  console.log('\nLighthouse 12.2.3, mobile (simulated slow 4G), cold start with empty storage at /#/pages/home/home')
  const titles = {
    home: 'home       no update, no advert, notifications permitted; the check answers at once',
    before: 'home (before)  the same, served from BENCH_BEFORE_DIST',
    launch: 'launch     start advert, notification question (sample server as it is, the check held 500 ms)',
    baseline: 'baseline   a bare Vue 3 page, same server',
  }
  for (const name of measured) print(titles[name], summarise(rows[name]))
  if (last && process.env.BENCH_SAVE) writeFileSync(process.env.BENCH_SAVE, JSON.stringify(last))
  console.log('\nJS before first paint: script (compressed, as sent) that had arrived when the first paint came;')
  console.log('the line below it counts what had been asked for by then. Paints are observed, sizes as sent.')
  if (last) {
    console.log(`\nhome page, last run: LCP element ${lcpElement(last)}`)
    console.log(`longest request chain: ${longestChain(last).join(' → ') || '(not reported)'}`)
  }
}

main().catch((err) => {
  // a benchmark reports; it does not fail the build
  console.error('bench:home could not run:', err instanceof Error ? err.message : err)
})
