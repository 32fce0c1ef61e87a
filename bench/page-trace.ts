// A Chromium performance trace of one page's start at CPU 4×, with a summary of its long
// tasks: what each spends its time on (script, style recalculation and how many elements,
// layout, paint, parsing, collection). It measures what Lighthouse only calls
// "Unattributable". It never fails.
//
//   TRACE_PAGE=cart | checkout | <hash address>   the page (default: checkout)
//   TRACE_LINES=5                                 products in the member's cart
//   TRACE_OUT=file.json                           keep the trace, to open in the performance panel
//   TRACE_CPU=4                                   CPU slow-down
//   TRACE_DIST=dir                                another build than dist/
//   TRACE_JS=1                                    add the script profiler (slows the page)
//   TRACE_CSS='rules'                             a style sheet added to the page, to try a change out
//   TRACE_LONG_MS=12.5                            the shortest task listed (default 50 ms over the slow-down)
//   TRACE_TOP=25, TRACE_ALL=1                     how many functions per task; with the framework's own
//   TRACE_CATS=fonts,blink                        further trace categories (font look-ups inside a layout, say)
//   TRACE_PORT=4711                               the sample server's port (default: a free one)
//
// Lighthouse's figures come from an unthrottled run whose tasks it counts four times over:
// TRACE_CPU=1 TRACE_LONG_MS=12.5 lists the tasks it calls long.

import { existsSync, writeFileSync } from 'node:fs'
import { spawn } from 'node:child_process'
import { join } from 'node:path'
import { chromium } from '@playwright/test'
import { member, seed } from './bench-session'
import { freePort } from './ports'

const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '')
const chromePath = process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined)
const CPU = Math.max(1, Number(process.env.TRACE_CPU ?? 4) || 4)
const LONG_MS = Number(process.env.TRACE_LONG_MS ?? 50 / CPU)
const pages: Record<string, string> = { cart: '#/pages/shopping/cart', checkout: '#/pages/shopping/cartorder' }
const target = process.env.TRACE_PAGE ?? 'checkout'

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  tid: number
  pid: number
  args?: { data?: Record<string, unknown>; elementCount?: number; beginData?: Record<string, unknown> } & Record<string, unknown>
}

async function main() {
  const port = Number(process.env.TRACE_PORT) || (await freePort())
  const origin = `http://127.0.0.1:${port}`
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/index.ts')], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', SAMPLE_TEST_MODE: '1', SAMPLE_CHECK_LATENCY_MS: '0', ...(process.env.TRACE_DIST ? { SAMPLE_DIST: process.env.TRACE_DIST } : {}) },
    stdio: 'ignore',
  })
  try {
    for (let i = 0; i < 150; i++) {
      const up = await fetch(`${origin}/`).then((r) => r.ok, () => false)
      if (up) break
      await new Promise((r) => setTimeout(r, 100))
    }
    const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--no-first-run'] })
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, permissions: ['notifications'] })
    const m = await member(context, origin, Number(process.env.TRACE_LINES ?? 5))
    const older = target === 'cart'
    if (older) await context.request.post(`${origin}/__test/scenario`, { data: { device: 'bench-older-flow', site: { use_neworder: 0 } } })
    await seed(context, origin, { locale: 'en', userInfo: m, ...(older ? { uuid: 'bench-older-flow' } : {}) })
    const page = await context.newPage()
    const css = process.env.TRACE_CSS
    if (css) await page.addInitScript((rules) => document.addEventListener('DOMContentLoaded', () => document.head.append(Object.assign(document.createElement('style'), { textContent: rules }))), css)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
    const traced: TraceEvent[] = []
    cdp.on('Tracing.dataCollected', (e) => void traced.push(...(e.value as unknown as TraceEvent[])))
    await cdp.send('Tracing.start', {
      categories: `${process.env.TRACE_CATS ? process.env.TRACE_CATS + ',' : ''}devtools.timeline,disabled-by-default-devtools.timeline,v8,v8.execute,blink.user_timing,loading${process.env.TRACE_JS === '1' ? ',disabled-by-default-v8.cpu_profiler' : ''}`,
      transferMode: 'ReportEvents',
    })
    await page.goto(`${origin}/${pages[target] ?? target}`)
    await page.waitForTimeout(6000)
    const done = new Promise<void>((r) => cdp.once('Tracing.tracingComplete', () => r()))
    await cdp.send('Tracing.end')
    await done
    await browser.close()
    if (process.env.TRACE_OUT) writeFileSync(process.env.TRACE_OUT, JSON.stringify({ traceEvents: traced }))
    summarise(traced)
  } finally {
    child.kill()
  }
}

interface ProfileNode {
  id: number
  parent?: number
  children?: number[]
  callFrame: { functionName: string; url: string; lineNumber: number }
}

const frameName = (f: ProfileNode['callFrame']) => `${f.functionName || '(anonymous)'} ${(f.url ?? '').split('/').pop()}:${f.lineNumber}`

/** The script profiler's samples: for each function (self time), the times it was on top. */
function profileSamples(events: TraceEvent[], inclusive = false): Map<string, number[]> {
  const out = new Map<string, number[]>()
  const nodes = new Map<number, ProfileNode>()
  let at = 0
  for (const e of events) {
    if (e.name === 'Profile') at = Number((e.args?.data as { startTime?: number } | undefined)?.startTime ?? e.ts)
    if (e.name !== 'ProfileChunk') continue
    const d = e.args?.data as { cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] }
    for (const n of d.cpuProfile?.nodes ?? []) {
      const known = nodes.get(n.id)
      nodes.set(n.id, { ...n, parent: n.parent ?? known?.parent })
      for (const c of n.children ?? []) nodes.set(c, { ...(nodes.get(c) ?? { id: c, callFrame: { functionName: '', url: '', lineNumber: 0 } }), parent: n.id })
    }
    const ids = d.cpuProfile?.samples ?? []
    for (const [i, id] of ids.entries()) {
      at += d.timeDeltas?.[i] ?? 0
      const keys = new Set<string>()
      for (let n = nodes.get(id); n; n = inclusive && n.parent !== undefined ? nodes.get(n.parent) : undefined) {
        keys.add(frameName(n.callFrame))
        if (!inclusive) break
      }
      for (const key of keys) {
        if (!out.has(key)) out.set(key, [])
        out.get(key)!.push(at)
      }
    }
  }
  return out
}

function summarise(events: TraceEvent[]) {
  const samples = profileSamples(events)
  const stacks = profileSamples(events, true)
  const byThread = new Map<string, TraceEvent[]>()
  for (const e of events) {
    const k = `${e.pid}:${e.tid}`
    if (!byThread.has(k)) byThread.set(k, [])
    byThread.get(k)!.push(e)
  }
  // the renderers' main threads; the page's is the one that runs its script
  const rendererNames = events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`)
  const navStart = events.find((e) => e.name === 'navigationStart' || e.name === 'markAsMainFrame')?.ts
  for (const k of rendererNames) {
    const evs = byThread.get(k)!.filter((e) => e.ph === 'X' || e.ph === 'B' || e.ph === 'E').sort((a, b) => a.ts - b.ts)
    const tasks = evs.filter((e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) / 1000 >= LONG_MS)
    if (!tasks.some((t) => evs.some((e) => e.name === 'FunctionCall' && e.ts >= t.ts && e.ts < t.ts + t.dur!))) continue
    const t0 = navStart ?? tasks[0]?.ts ?? 0
    console.log(`thread ${k}: ${tasks.length} tasks ≥ ${LONG_MS.toFixed(1)} ms (CPU ×${CPU})`)
    for (const t of tasks) {
      const inside = evs.filter((e) => e.ts >= t.ts && e.ts + (e.dur ?? 0) <= t.ts + t.dur! && e !== t && e.ph === 'X')
      const sums = new Map<string, number>()
      // only the outermost of each kind counts, so nested calls are not counted twice
      const open: Record<string, number> = {}
      for (const e of inside) {
        let key = e.name
        if (e.name === 'UpdateLayoutTree') key += ` (${e.args?.elementCount ?? e.args?.beginData?.elementCount ?? '?'} el)`
        if (e.name === 'FunctionCall' || e.name === 'EvaluateScript' || e.name === 'v8.compile' || e.name === 'ParseHTML') {
          const d = e.args?.data ?? e.args?.beginData ?? {}
          const url = String(d.url ?? d.scriptName ?? '').split('/').pop()
          key += ` ${url}${d.functionName ? ':' + String(d.functionName) : ''}`
        }
        const end = e.ts + (e.dur ?? 0)
        if ((open[e.name] ?? 0) > e.ts) continue
        open[e.name] = end
        sums.set(key, (sums.get(key) ?? 0) + (e.dur ?? 0) / 1000)
      }
      const top = [...sums.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12)
      console.log(`\n- at ${((t.ts - t0) / 1000).toFixed(0)} ms: ${(t.dur! / 1000).toFixed(1)} ms`)
      for (const [name, ms] of top) if (ms >= 0.3) console.log(`    ${ms.toFixed(1).padStart(6)} ms  ${name}`)
      const fns = [...samples.entries()].map(([fn, ts]) => [fn, ts.filter((x) => x >= t.ts && x <= t.ts + t.dur!).length] as const).filter(([, n]) => n > 0)
      const total = fns.reduce((n, [, c]) => n + c, 0)
      if (total) console.log('    script, share of samples by function (self):')
      for (const [fn, n] of fns.sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`      ${((100 * n) / total).toFixed(0).padStart(3)} %  ${fn}`)
      // the app's own functions with what they call: which component or step the time goes to
      const own = [...stacks.entries()].filter(([fn]) => process.env.TRACE_ALL === '1' || !/^\S+ vue-|^\S+ (:|$)|\(root\)|\(program\)/.test(fn)).map(([fn, ts]) => [fn, ts.filter((x) => x >= t.ts && x <= t.ts + t.dur!).length] as const).filter(([, n]) => n > 0)
      if (own.length) console.log('    app functions, share with what they call:')
      for (const [fn, n] of own.sort((a, b) => b[1] - a[1]).slice(0, Number(process.env.TRACE_TOP ?? 25))) console.log(`      ${((100 * n) / total).toFixed(0).padStart(3)} %  ${fn}`)
    }
  }
}

main().catch((err) => console.error('page-trace could not run:', err instanceof Error ? err.message : err))
