// What Lighthouse's simulation puts on a page's way to its largest paint: each request and
// task of the simulated load (slow 4G, CPU 4×) that the largest paint waits for, with its
// simulated start and end, the largest paint's time last. Lighthouse draws its figure from
// this model, not from the run it watched: a phone's six connections to the server, each
// request a round trip (150 ms) or more, the bandwidth (1.6 Mbit/s) shared by the requests
// in flight. It says which file the page's figure waits for, and what holds that file up.
// It reports; it never fails.
//
//   LCP_PAGE='#/pages/goods/detail?zstock=ST001'   the page (default: the home page), as a guest
//   LCP_RUNS=2        runs (the first start is served gzip while the server makes brotli)
//   LCP_DIST=dir      another build than dist/ (or dist-retail/)
//   LCP_STAFF=1       the staff edition (dist-retail/), signed in as the bench's staff member; LCP_PAGE default: its login
//   LCP_SENDS=1       also the task of the observed run that sent each request, and its length:
//                     a request waits in the model for the task that sent it, if that task is long

import { spawn } from 'node:child_process'
import { existsSync, mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js'
import { chromium } from '@playwright/test'
import { seed, staffLogin } from './bench-session'
import { freePort } from './ports'

const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '')
const chromePath = process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined)
const staff = process.env.LCP_STAFF === '1'
const page = process.env.LCP_PAGE ?? (staff ? '' : '#/pages/home/home')
const dist = process.env.LCP_DIST ?? (staff ? join(root, 'dist-retail') : undefined)
const runs = Math.max(1, Number(process.env.LCP_RUNS ?? 2) || 2)

interface SimNode {
  type: 'network' | 'cpu'
  duration: number
  request: { url: string; resourceType?: string; transferSize?: number }
  getEvaluateScriptURLs(): Set<string>
  didPerformLayout(): boolean
}
interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { data?: { url?: string } }
}
const timings = () => (Lantern as unknown as { Simulation: { Simulator: { allNodeTimings: Map<string, Map<SimNode, { startTime: number; endTime: number }>> } } }).Simulation.Simulator.allNodeTimings

function printSends(events: TraceEvent[], origin: string): void {
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X')
  const t0 = events.find((e) => e.name === 'navigationStart')?.ts ?? 0
  const ms = (us: number) => (us / 1000).toFixed(1)
  console.log('\nrequests of the observed run and the task that sent each (start + length, ms):')
  for (const e of events.filter((x) => x.name === 'ResourceSendRequest')) {
    const task = tasks.find((t) => t.pid === e.pid && t.tid === e.tid && t.ts <= e.ts && t.ts + (t.dur ?? 0) >= e.ts)
    console.log(`  ${ms(e.ts - t0).padStart(7)}  ${String(e.args?.data?.url ?? '').replace(origin, '').slice(0, 60).padEnd(60)}  ${task ? `${ms(task.ts - t0)} + ${ms(task.dur ?? 0)}` : '–'}`)
  }
}

async function main() {
  const port = await freePort()
  const origin = `http://127.0.0.1:${port}`
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/index.ts')], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', SAMPLE_TEST_MODE: '1', SAMPLE_CHECK_LATENCY_MS: '0', ...(dist ? { SAMPLE_DIST: dist } : {}) },
    stdio: 'ignore',
  })
  const profile = mkdtempSync(join(tmpdir(), 'vurem-lcp-'))
  const debugPort = await freePort()
  try {
    for (let i = 0; i < 150; i++) {
      try {
        if ((await fetch(`${origin}/`)).ok) break
      } catch {
        // not up yet
      }
      await new Promise((r) => setTimeout(r, 100))
    }
    const args = ['--headless=new', `--remote-debugging-port=${debugPort}`, '--disable-gpu', '--no-first-run', '--disable-background-networking']
    const context = await chromium.launchPersistentContext(profile, { executablePath: chromePath, headless: true, args, permissions: ['notifications'] })
    try {
      for (let run = 1; run <= runs; run++) {
        await context.clearCookies()
        await seed(context, origin, staff ? staffLogin(origin) : { locale: 'en' })
        timings().clear()
        const result = await lighthouse(`${origin}/${page}`, { port: debugPort, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
        if (!result) continue
        console.log(`\n=== run ${run}: LCP ${((result.lhr.audits['largest-contentful-paint']?.numericValue ?? NaN) / 1000).toFixed(2)} s (the mean of the two estimates below)`)
        for (const [label, nodes] of timings()) {
          if (!/LargestContentfulPaint/.test(label)) continue
          const rows = [...nodes].sort((a, b) => a[1].endTime - b[1].endTime)
          console.log(`-- ${label.replace('LargestContentfulPaint', '')}: ${Math.max(...rows.map(([, t]) => t.endTime)).toFixed(0)} ms\n   start    end`)
          for (const [node, t] of rows) {
            const what =
              node.type === 'network'
                ? `${node.request.resourceType ?? ''} ${node.request.transferSize ?? 0} B ${node.request.url.replace(origin, '').slice(0, 70)}`
                : `task ${(node.duration / 1000).toFixed(1)} ms observed${node.didPerformLayout() ? ', layout' : ''} ${[...node.getEvaluateScriptURLs()].map((u) => u.replace(origin, '')).join(' ')}`
            console.log(`  ${t.startTime.toFixed(0).padStart(5)}  ${t.endTime.toFixed(0).padStart(5)}  ${what}`)
          }
        }
        if (process.env.LCP_SENDS === '1') printSends((result.artifacts as unknown as { Trace: { traceEvents: TraceEvent[] } }).Trace.traceEvents, origin)
      }
    } finally {
      await context.close()
    }
  } finally {
    child.kill()
    rmSync(profile, { recursive: true, force: true })
  }
}

main().catch((err) => {
  // a benchmark reports; it does not fail the build
  console.error(err)
})
