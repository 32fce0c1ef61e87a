// Time to apply one quantity change to a 200-line cart on the sample server: the
// change itself and the cart answer it returns. It reports figures and never fails.

import type { IncomingMessage } from 'node:http'
import { performance } from 'node:perf_hooks'
import { controllers } from '../server/ops/index'
import { startSession } from '../server/sessions'
import { cartOf } from '../server/data/carts'
import { catalogue } from '../server/data/catalogue'

const member = 'M0002'
const cookie = startSession({ headers: {}, socket: {} } as IncomingMessage, member).split(';')[0]!
const req = { headers: { cookie }, socket: {} } as unknown as IncomingMessage
const cart = cartOf(member)
for (let i = 0; i < 200; i++) {
  const x = catalogue[i % catalogue.length]!
  cart.push({ stock: x.stock, price: x.netprice, qty: 90, unit: '', promotion: x.promotions?.[0]?.promotion ?? '', stock_p: '', stock_groupid: i + 1, lens: {} })
}

async function once(change: number) {
  const body = { zloginuser: member, zclient: member, returnquerycart: 1, earydata: [{ shopcart: member, weid: member, stock: cart[100]!.stock, qty: change, stock_groupid: 101, unit: '' }] }
  const a = (await controllers.TarnShop!.IAddShopCart!({ body, lang: 1, req })) as { code: number; msg: string }
  if (a.code !== 1) throw new Error(`the change was refused: ${a.msg}`)
  // lowering only: a raise of a set adds another set; start again before the line runs out
  if (cart[100]!.qty <= 2) cart[100]!.qty = 90
}

const runs = Number(process.env.BENCH_RUNS ?? 300)
for (let i = 0; i < 20; i++) await once(-1)
const times: number[] = []
for (let i = 0; i < runs; i++) {
  const t = performance.now()
  await once(-1)
  times.push(performance.now() - t)
}
times.sort((a, b) => a - b)
const at = (p: number) => times[Math.min(times.length - 1, Math.floor(p * times.length))]!.toFixed(2)
console.log(`quantity change of a 200-line cart with its refreshed answer: p50 ${at(0.5)} ms, p95 ${at(0.95)} ms over ${runs} runs`)
