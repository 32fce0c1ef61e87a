// Lighthouse on the pages a shopper and a staff member spend their time on, each run
// beside a bare Vue page served the same way, plus the time from a tap to the next
// paint of the main interactions at CPU 4×. It prints one table; it never fails.
//
// The shop and the staff edition are served by sample servers in test mode (no update,
// no start advert) whose update check answers at once (SAMPLE_CHECK_LATENCY_MS=0): the
// demo delay of the check is kept out of the figures. Signed-in pages start with the
// member's or staff member's login in storage and their session cookie; the cart is
// filled through the sample server before each run. Storage is cleared before each run.
//
//   BENCH_RUNS=3            Lighthouse runs per page (median shown)
//   BENCH_SKIP_BUILD=1      measure dist/ and dist-retail/ as they are
//   BENCH_PAGES=cart,home   only these pages (names of the table's first column)
//   BENCH_NO_TAPS=1         leave out the interaction timings
//   BENCH_TAP_ROWS=staff    only the interaction rows whose name holds one of these words
//   BENCH_DUMP=dir          keep each run's Lighthouse report (JSON) in dir, to look into
//   BENCH_NO_FLOOR=1        leave out the floor runs: for each page, a bare Vue page served under
//                           /__floor/ by the page's own server that sends the calls the page waits for
//                           before its largest paint, in the app's order, and draws an element of the
//                           same size (bench/floor-page.ts): the LCP no app code can beat
//   BENCH_BEFORE_DIST=dir, BENCH_BEFORE_STAFF_DIST=dir
//                           another build of each edition (an earlier version, say) measured in
//                           the same run, its rows marked "(before)": on a busy machine only
//                           figures of one run compare

import { execSync, spawn, type ChildProcess } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import type { AddressInfo } from 'node:net'
import type { Server } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { chromium, type BrowserContext } from '@playwright/test'
import { createSampleServer } from '../server/app'
import { buildBaseline, buildFloor } from './baseline'
import { spread } from './lighthouse-figures'
import { measureTaps, type TapFigure } from './taps'
import { apiHeaders, member, olderFlowDevice, seed, staffLogin, staffSignIn } from './bench-session'
import { freePort } from './ports'

const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '')
const chromePath = process.env.CHROMIUM_PATH ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined)
const dumpDir = process.env.BENCH_DUMP
if (dumpDir) mkdirSync(dumpDir, { recursive: true })
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 3) || 3)

function listen(server: Server): Promise<number> {
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r((server.address() as AddressInfo).port)))
}

/** A test-mode sample server in its own process (its switches are process-wide). */
async function sampleServer(extra: Record<string, string>): Promise<{ origin: string; child: ChildProcess }> {
  const port = await freePort()
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/index.ts')], {
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', SAMPLE_TEST_MODE: '1', SAMPLE_CHECK_LATENCY_MS: '0', ...extra },
    stdio: 'ignore',
  })
  const origin = `http://127.0.0.1:${port}`
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(`${origin}/`)).ok) return { origin, child }
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  child.kill()
  throw new Error('a sample server did not start')
}

interface PageCase {
  name: string
  url: (o: Origins) => string
  /** storage and session before the run */
  prepare: (context: BrowserContext, o: Origins) => Promise<void>
  /** the floor page's name for this page, and which server serves it */
  floor?: { name: string; edition: 'shop' | 'staff' }
}

interface Origins {
  shop: string
  staff: string
  bare: string
  /** the servers of the other build, when one is measured beside */
  beforeShop?: string
  beforeStaff?: string
}

/** The same page, served from the other build. */
function before(p: PageCase): PageCase {
  const swap = (o: Origins): Origins => ({ ...o, shop: o.beforeShop!, staff: o.beforeStaff! })
  return { name: `${p.name} (before)`, url: (o) => p.url(swap(o)), prepare: (c, o) => p.prepare(c, swap(o)) }
}

/** The page's floor: its calls and an element of its largest paint's size, without the app. */
function floorOf(p: PageCase): PageCase {
  const f = p.floor!
  return { name: `${p.name} floor`, url: (o) => `${o[f.edition]}/__floor/index.html#${f.name}`, prepare: p.prepare }
}

const guest = (o: string) => (context: BrowserContext) => seed(context, o, { locale: 'en' })
const withCart = (lines: number, olderFlow = false) => async (context: BrowserContext, o: Origins) => {
  const m = await member(context, o.shop, lines)
  const device = olderFlow ? { uuid: await olderFlowDevice(context, o.shop) } : {}
  await seed(context, o.shop, { locale: 'en', userInfo: m, ...device })
}

const PAGES: PageCase[] = [
  { name: 'bare Vue page', url: (o) => `${o.bare}/`, prepare: async () => {} },
  { name: 'home', url: (o) => `${o.shop}/#/pages/home/home`, prepare: (c, o) => guest(o.shop)(c), floor: { name: 'home', edition: 'shop' } },
  { name: 'product list', url: (o) => `${o.shop}/#/pages/goods/list?codetag=category&code=FRUIT&caption=Fruit`, prepare: (c, o) => guest(o.shop)(c), floor: { name: 'list', edition: 'shop' } },
  { name: 'product detail', url: (o) => `${o.shop}/#/pages/goods/detail?zstock=ST001`, prepare: (c, o) => guest(o.shop)(c), floor: { name: 'detail', edition: 'shop' } },
  { name: 'cart', url: (o) => `${o.shop}/#/pages/shopping/cart`, prepare: withCart(5, true), floor: { name: 'cart', edition: 'shop' } },
  { name: 'new-flow checkout', url: (o) => `${o.shop}/#/pages/shopping/cartorder`, prepare: withCart(5), floor: { name: 'checkout', edition: 'shop' } },
  { name: 'staff login', url: (o) => `${o.staff}/`, prepare: (c, o) => seed(c, o.staff, staffLogin(o.staff)), floor: { name: 'staff-login', edition: 'staff' } },
  {
    name: 'staff document form',
    floor: { name: 'staff-form', edition: 'staff' },
    url: (o) => `${o.staff}/#/pages/retail/publicdoc?zskipapp=ESTKADJ&title=Adjust`,
    prepare: async (c, o) => {
      await seed(c, o.staff, staffLogin(o.staff))
      await (await staffSignIn(c, o.staff)).close()
    },
  },
]

interface Lhr {
  categories: Record<string, { score: number | null } | undefined>
  audits: Record<string, { score?: number | null; numericValue?: number; details?: unknown } | undefined>
}

interface Figures {
  score: number
  a11y: number
  bp: number
  lcp: number
  cls: number
  tbt: number
  scripts: number
  jsKb: number
  failed: string[]
}

interface Req {
  url: string
  resourceType?: string
  transferSize?: number
  networkEndTime?: number
}

function figuresOf(lhr: Lhr): Figures {
  const cat = (k: string) => Math.round((lhr.categories[k]?.score ?? 0) * 100)
  const items = ((lhr.audits['network-requests']?.details as { items?: Req[] } | undefined)?.items ?? []) as Req[]
  const metrics = (lhr.audits['metrics']?.details as { items?: Record<string, number>[] } | undefined)?.items?.[0] ?? {}
  const lcpObserved = metrics.observedLargestContentfulPaint ?? Infinity
  const firstScreen = items.filter((r) => r.resourceType === 'Script' && (r.networkEndTime ?? Infinity) <= lcpObserved)
  const failed = Object.entries(lhr.audits)
    .filter(([k, a]) => a?.score === 0 && ['meta-viewport', 'image-alt', 'aria-dialog-name', 'errors-in-console', 'color-contrast', 'button-name', 'link-name', 'label', 'document-title', 'html-has-lang', 'heading-order', 'target-size', 'list', 'listitem', 'aria-allowed-attr', 'aria-required-children', 'aria-hidden-focus', 'select-name', 'image-size-responsive', 'image-aspect-ratio', 'inspector-issues'].includes(k))
    .map(([k]) => k)
  return {
    score: cat('performance'),
    a11y: cat('accessibility'),
    bp: cat('best-practices'),
    lcp: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
    cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? NaN,
    tbt: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
    scripts: firstScreen.length,
    jsKb: firstScreen.reduce((n, r) => n + (r.transferSize ?? 0), 0) / 1024,
    failed,
  }
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    execSync('npx vite build --logLevel warn', { stdio: 'inherit', cwd: root })
    execSync('npx vite build --logLevel warn --outDir dist-retail --emptyOutDir', { stdio: 'inherit', cwd: root, env: { ...process.env, VITE_SYSNAME: 'APP-RETAIL' } })
  }
  const bareDir = await buildBaseline(root)
  // the floor pages are served by the app's own servers, from a folder of their dist
  const floors = process.env.BENCH_NO_FLOOR === '1' ? [] : [join(root, 'dist/__floor'), join(root, 'dist-retail/__floor')]
  if (floors.length) {
    const floorDir = await buildFloor(root, apiHeaders.Authorization)
    for (const f of floors) cpSync(floorDir, f, { recursive: true })
  }
  const bare = createSampleServer({ distDir: bareDir })
  const barePort = await listen(bare)
  const shop = await sampleServer({})
  const staff = await sampleServer({ SAMPLE_DIST: join(root, 'dist-retail') })
  const origins: Origins = { shop: shop.origin, staff: staff.origin, bare: `http://127.0.0.1:${barePort}` }
  const beforeDist = process.env.BENCH_BEFORE_DIST
  const beforeServers = beforeDist
    ? [await sampleServer({ SAMPLE_DIST: beforeDist }), await sampleServer({ SAMPLE_DIST: process.env.BENCH_BEFORE_STAFF_DIST ?? join(root, 'dist-retail') })]
    : []
  if (beforeServers.length) {
    origins.beforeShop = beforeServers[0]!.origin
    origins.beforeStaff = beforeServers[1]!.origin
  }

  const debugPort = await freePort()
  const profile = mkdtempSync(join(tmpdir(), 'vurem-bench-'))
  const args = ['--headless=new', `--remote-debugging-port=${debugPort}`, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
  const context = await chromium.launchPersistentContext(profile, { executablePath: chromePath, headless: true, args, permissions: ['notifications'] })
  const wanted = (process.env.BENCH_PAGES ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  const chosen = PAGES.filter((p) => p.name === 'bare Vue page' || wanted.length === 0 || wanted.includes(p.name))
  const cases = chosen.flatMap((p) => [p, ...(beforeServers.length && p.name !== 'bare Vue page' ? [before(p)] : []), ...(floors.length && p.floor ? [floorOf(p)] : [])])
  const rows = new Map<string, Figures[]>(cases.map((p) => [p.name, []]))
  let taps: TapFigure[] = []
  try {
    // the pages take turns, so a busy spell of the machine falls on all of them
    for (let i = 0; i < runs; i++) {
      for (const p of cases) {
        try {
          await context.clearCookies()
          await p.prepare(context, origins)
          const result = await lighthouse(p.url(origins), { port: debugPort, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility', 'best-practices'] })
          if (result) rows.get(p.name)!.push(figuresOf(result.lhr as unknown as Lhr))
          if (result && dumpDir) writeFileSync(join(dumpDir, `${p.name.replace(/\W+/g, '-')}-${i + 1}.json`), JSON.stringify(result.lhr))
        } catch (err) {
          console.error(`${p.name}: run ${i + 1} failed:`, err instanceof Error ? err.message : err)
        }
      }
    }
    if (process.env.BENCH_NO_TAPS !== '1') {
      taps = await measureTaps(context, origins)
      if (origins.beforeShop) {
        const earlier = await measureTaps(context, { shop: origins.beforeShop, staff: origins.beforeStaff! })
        taps = taps.flatMap((t, i) => [t, { ...earlier[i]!, name: `${earlier[i]!.name} (before)` }])
      }
    }
  } finally {
    await context.close()
    rmSync(profile, { recursive: true, force: true })
    bare.close()
    shop.child.kill()
    staff.child.kill()
    for (const b of beforeServers) b.child.kill()
    for (const f of floors) rmSync(f, { recursive: true, force: true })
  }
  printTable(rows)
  printTaps(taps)
}

function printTable(rows: Map<string, Figures[]>): void {
  const med = (xs: Figures[], k: keyof Omit<Figures, 'failed'>) => spread(xs.map((x) => x[k])).median
  const floors = [...rows.keys()].some((k) => k.endsWith(' floor'))
  const head = ['page', 'perf', 'LCP', ...(floors ? ['floor LCP'] : []), 'CLS', 'TBT', 'JS first screen', 'a11y', 'best pr.', 'failing audits (any run)']
  const out: string[][] = [head]
  const seconds = (xs: Figures[]) => `${(med(xs, 'lcp') / 1000).toFixed(2)} s`
  for (const [name, xs] of rows) {
    if (name.endsWith(' floor')) continue
    const floor = floors ? [name.endsWith(' (before)') || !rows.has(`${name} floor`) ? '' : rows.get(`${name} floor`)!.length ? seconds(rows.get(`${name} floor`)!) : 'no run'] : []
    if (xs.length === 0) {
      out.push([name, '–', '–', ...floor, '–', '–', '–', '–', '–', 'no run'])
      continue
    }
    const failed = [...new Set(xs.flatMap((x) => x.failed))].join(', ')
    out.push([
      name,
      String(med(xs, 'score')),
      seconds(xs),
      ...floor,
      med(xs, 'cls').toFixed(3),
      `${Math.round(med(xs, 'tbt'))} ms`,
      `${Math.round(med(xs, 'scripts'))} files, ${med(xs, 'jsKb').toFixed(0)} KB`,
      String(med(xs, 'a11y')),
      String(med(xs, 'bp')),
      failed || '–',
    ])
  }
  console.log(`\nLighthouse 12, mobile (simulated slow 4G, CPU 4×), median of ${runs} run(s); update check answered at once (its 500 ms demo delay left out)`)
  console.log('JS first screen: scripts (as sent, compressed) that had arrived by the observed largest paint')
  if (floors) console.log("floor LCP: a bare Vue page with only the page's calls, in the app's order, and an element of its largest paint's size")
  console.log('')
  const widths = head.map((_, c) => Math.max(...out.map((r) => r[c]!.length)))
  for (const [i, r] of out.entries()) {
    console.log('| ' + r.map((cell, c) => cell.padEnd(widths[c]!)).join(' | ') + ' |')
    if (i === 0) console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|')
  }
}

function printTaps(taps: TapFigure[]): void {
  if (taps.length === 0) return
  console.log('\nInteractions, Chromium at 375×812, CPU 4×: tap to next paint (Event Timing) and to settled (answer drawn), median of runs\n')
  const head = ['interaction', 'tap → paint', 'tap → settled', 'runs']
  const out = [head, ...taps.map((t) => [t.name, t.paint, t.settled, String(t.runs)])]
  const widths = head.map((_, c) => Math.max(...out.map((r) => r[c]!.length)))
  for (const [i, r] of out.entries()) {
    console.log('| ' + r.map((cell, c) => cell.padEnd(widths[c]!)).join(' | ') + ' |')
    if (i === 0) console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|')
  }
  console.log('\nthe floor for a tap is one frame (16 ms); scrolling 400 products: npm run bench:list')
}

main().catch((err) => {
  // a benchmark reports; it does not fail the build
  console.error('bench:pages could not run:', err instanceof Error ? err.message : err)
})
