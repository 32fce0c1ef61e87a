// Measures the request layer: building and encoding the envelope, a round trip to
// the sample server in this process, a 304 revalidation and an answer from the
// response cache. It reports figures and never fails the run.
//
// The app's modules read Vite build settings (import.meta.env), so they are loaded
// through Vite's SSR loader; the sample server runs as plain Node code.

import { createServer as createVite } from 'vite'
import type { AddressInfo } from 'node:net'
import { performance } from 'node:perf_hooks'
import { createSampleServer } from '../server/app'
import { settings } from '../server/settings'

interface Result {
  name: string
  runs: number
  opsPerSec: number
  p50: number
  p95: number
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!
}

async function measure(name: string, runs: number, warmup: number, once: () => Promise<unknown>): Promise<Result> {
  for (let i = 0; i < warmup; i++) await once()
  const times: number[] = []
  const started = performance.now()
  for (let i = 0; i < runs; i++) {
    const t = performance.now()
    await once()
    times.push(performance.now() - t)
  }
  const total = performance.now() - started
  times.sort((a, b) => a - b)
  return { name, runs, opsPerSec: (runs / total) * 1000, p50: percentile(times, 50), p95: percentile(times, 95) }
}

function print(results: Result[]): void {
  const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(3)} ms` : 'n/a')
  console.log('')
  console.log('request layer'.padEnd(36), 'runs'.padStart(6), 'ops/s'.padStart(10), 'p50'.padStart(12), 'p95'.padStart(12))
  for (const r of results) {
    console.log(r.name.padEnd(36), String(r.runs).padStart(6), r.opsPerSec.toFixed(0).padStart(10), ms(r.p50).padStart(12), ms(r.p95).padStart(12))
  }
}

async function main(): Promise<void> {
  const vite = await createVite({ server: { middlewareMode: true, hmr: false, watch: null }, appType: 'custom', logLevel: 'silent' })
  const server = createSampleServer({ apiUser: settings.apiUser, apiPassword: settings.apiPassword, distDir: '/nonexistent' })
  try {
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()))
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`

    const load = <T>(id: string) => vite.ssrLoadModule(id) as Promise<T>
    const { createPinia, setActivePinia } = await load<typeof import('pinia')>('pinia')
    const request = await load<typeof import('../src/public/request')>('/src/public/request.ts')
    const http = await load<typeof import('../src/platform/http')>('/src/platform/http.ts')
    const storage = await load<typeof import('../src/platform/storage')>('/src/platform/storage.ts')
    const ui = await load<typeof import('../src/platform/ui')>('/src/platform/ui.ts')
    const { config } = await load<typeof import('../src/public/config/config')>('/src/public/config/config.ts')
    const { useSession } = await load<typeof import('../src/store')>('/src/store/index.ts')

    setActivePinia(createPinia())
    storage.setStorageBackend('memory')
    ui.setUiAdapter({
      showToast: () => {},
      hideToast: () => {},
      showModal: () => Promise.resolve({ confirm: true, cancel: false }),
      showActionSheet: () => Promise.resolve(null),
      showLoading: () => {},
      hideLoading: () => {},
    })
    config.url = base
    // the bench's member and shop, set in the store that owns them
    useSession().$patch({ lang: 1, shopid: 'HK01', shopname: 'Vurem Online', userInfo: { client: 'M001', clientname: 'Ann' } })
    storage.setStorageSync('uuid', 'bench-device')
    storage.setStorageSync('versionapp', '6.2.2')

    const record = () => ({ zstock: 'TEA01', keyword: '綠茶', earydata: [{ stock: 'TEA01', qty: 2, rem: '"特級"' }] })
    const results: Result[] = []
    const run = async (name: string, runs: number, warmup: number, once: () => Promise<unknown>) => {
      try {
        results.push(await measure(name, runs, warmup, once))
      } catch (err) {
        console.log(`${name}: could not be measured (${err instanceof Error ? err.message : String(err)})`)
      }
    }

    // envelope, client tag, double encoding and answer rules, with an instant transport
    const instant = { statusCode: 200, headers: {}, text: '{"code":1,"msg":""}', data: { code: 1, msg: '' } }
    http.setTransport(() => Promise.resolve(instant))
    await run('envelope + encode (no network)', 5000, 500, () => request.baseRequest('TarnShop/IGetProductDetails', record()))

    // the same with call tracing installed but off for this user: the figure should match
    const trace = await load<typeof import('../src/public/request-trace')>('/src/public/request-trace.ts')
    const { apiTracer } = await load<typeof import('../src/public/api-debug')>('/src/public/api-debug.ts')
    trace.setApiTracer(apiTracer)
    await run('envelope + encode, tracing off', 5000, 500, () => request.baseRequest('TarnShop/IGetProductDetails', record()))
    trace.setApiTracer(null)

    // a real HTTP round trip to the sample server
    http.setTransport(null)
    await run('round trip IGetSiteConfig', 500, 50, () => request.baseRequest('TarnShop/IGetSiteConfig', { pageid: '' }))

    // revalidation: a stale entry asks again and gets a 304
    storage.setStorageSync('cacheapi_rules', [
      { apiname: 'TarnShop/IGetProductCategory', cachekey: 'stockcate', seconds: 0 },
      { apiname: 'TarnShop/IGetLayoutData', cachekey: 'layout', seconds: 60 },
    ])
    await request.baseRequest('TarnShop/IGetProductCategory', { code: '', starters: 2, category: '' })
    await run('round trip 304 IGetProductCategory', 500, 50, () =>
      request.baseRequest('TarnShop/IGetProductCategory', { code: '', starters: 2, category: '' }),
    )

    // a fresh cached answer, no network at all
    storage.setStorageSync('cacheapik_layout', {
      INDEXp0_0: { payload: { code: 1, data: [{ pagepart: 'BANNER' }] }, data_lastverno: 'v1', data_lastdate: '', lastdatecache: '', lastcacheMs: Date.now() },
    })
    await run('cache hit IGetLayoutData', 5000, 500, () => request.baseRequest('TarnShop/IGetLayoutData', { pagecategory2: 'INDEX', pagesize: 0, index: 0, decryption: 0, uniquecacheid: 'INDEXp0_0' }))

    print(results)
  } finally {
    await new Promise<void>((r) => server.close(() => r()))
    await vite.close()
  }
}

main()
  .catch((err: unknown) => console.log('bench: could not run', err instanceof Error ? err.message : String(err)))
  .finally(() => {
    process.exitCode = 0
  })
