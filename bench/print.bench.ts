// Time to build each label format's stream and the receipts, with the encoders the
// printing pages load. It reports figures; it never fails on them.
//
// The app's modules read Vite build settings (import.meta.env), so they are loaded
// through Vite's SSR loader.

import { createServer as createVite } from 'vite'
import { performance } from 'node:perf_hooks'
import type * as Tables from '../src/public/print/charset-tables'
import type * as Label from '../src/public/print/label'
import type * as Tspl from '../src/public/print/tspl'
import type * as Receipt from '../src/public/print/receipt'
import type * as Preview from '../src/public/print/preview'

const runs = Number(process.env.BENCH_RUNS ?? 2000)

/**
 * The 50 untimed builds let the engine warm up first, so the average is not weighed down by the
 * first slow calls. The average is in milliseconds and is printed in microseconds: 2000 builds in
 * 500 ms give 0.25 ms each, shown as 250.0 µs.
 */
function time(name: string, build: () => Uint8Array[]): void {
  for (let i = 0; i < 50; i++) build()
  const start = performance.now()
  let bytes = 0
  // Overwritten on each pass, so the printed size is that of one build, not the sum of the runs.
  for (let i = 0; i < runs; i++) bytes = build().reduce((n, w) => n + w.length, 0)
  const each = (performance.now() - start) / runs
  console.log(`${name.padEnd(28)} ${(each * 1000).toFixed(1).padStart(8)} µs  ${String(bytes).padStart(6)} bytes`)
}

async function main(): Promise<void> {
  // Middleware mode opens no port, and with reloading and file watching off nothing of Vite's
  // reacts to file changes during the timings.
  const vite = await createVite({ server: { middlewareMode: true, hmr: false, watch: null }, appType: 'custom', logLevel: 'silent' })
  try {
    // The type is only asserted: path and type argument must be kept in step by hand.
    const load = <T>(id: string) => vite.ssrLoadModule(id) as Promise<T>
    const { buildCharsets } = await load<typeof Tables>('/src/public/print/charset-tables.ts')
    const { labelLines } = await load<typeof Label>('/src/public/print/label.ts')
    const { encodeLine } = await load<typeof Tspl>('/src/public/print/tspl.ts')
    const { receiptWrites } = await load<typeof Receipt>('/src/public/print/receipt.ts')
    const { previewWrites, previewpage, sampleInvoice } = await load<typeof Preview>('/src/public/print/preview.ts')
    run(buildCharsets, labelLines, encodeLine, receiptWrites, previewWrites, previewpage, sampleInvoice)
  } finally {
    await vite.close()
  }
}

/**
 * Takes the loaded functions as parameters because the imports above are types only and vanish at
 * run time.
 */
function run(
  buildCharsets: typeof Tables.buildCharsets,
  labelLines: typeof Label.labelLines,
  encodeLine: typeof Tspl.encodeLine,
  receiptWrites: typeof Receipt.receiptWrites,
  previewWrites: typeof Preview.previewWrites,
  previewpage: typeof Preview.previewpage,
  sampleInvoice: typeof Preview.sampleInvoice,
): void {
  const t0 = performance.now()
  // Built once, cold, and shared by the rows below, whose figures therefore leave this cost out.
  const cs = buildCharsets()
  console.log(`character set tables built in ${(performance.now() - t0).toFixed(1)} ms`)
  const product = { stock: 'B2002', des2: '茉莉花綠茶茶包二十個裝特惠家庭號', barcode: '4897654321098', salesprice_stk3: 24.5 }
  const offer = { offer: '19.90', num: '3', avg: '18.5' }
  for (const format of [1, 2, 3, 4, 5, 6] as Label.LabelFormat[]) {
    // Laying out the label and encoding its lines are both inside the timed call.
    time(`label format ${format}`, () => labelLines(format, product, offer).map((l) => encodeLine(cs, l)))
  }
  // One full line with the shop's details plus nine short ones, S0 with quantity 1 to S8 with
  // quantity 9, make the ten of the row's name.
  const lines = [
    { shopdes: '海港城店', shopaddr: '尖沙咀廣東道3號', shoptel: '2345 6789', cinv: 'PS1021060003', dtime: '2020-12-12T23:20:00', sales: '陳大文', stock: 'A1001', qty: 2, des: '保溫杯', serialno: [{ serialno: 'SN1', lastudate: '2021-06-30T00:00:00' }], printtimes: 1 },
    ...Array.from({ length: 9 }, (_, i) => ({ stock: 'S' + i, qty: i + 1, des: '貨品描述' + i })),
  ]
  time('redemption receipt, 10 lines', () => receiptWrites(cs, lines, true, 'R88', null))
  // Prepared outside the timed call, so the row measures previewWrites alone.
  const invoice = previewpage(sampleInvoice({ shopname: '海港店', addr: '尖沙咀廣東道3號', locname: 'Back store', usercode: 'AMY', username: 'Amy' }))
  time('preview receipt', () => previewWrites(cs, invoice))
}

main().catch((err) => console.error('print benchmark:', err))
