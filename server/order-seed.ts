// Test-only seeding of orders: an end-to-end test places its own orders for a sample
// member (any status, delivery settings, full and closed days, a scripted pay check)
// and may set the member's wallet, so parallel tests never share an order.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { addOrder, type OrderDetail } from './data/orders'
import { setWallet } from './data/order-records'
import { members } from './data/members'

export const ORDER_SEED_PATH = '/__test/orders'
let serial = 0

function reply(res: ServerResponse, status: number, body: unknown): true {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(JSON.stringify(body))
  return true
}

function readJson(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    let text = ''
    req.setEncoding('utf8')
    req.on('data', (c: string) => {
      text += c
      if (text.length > 50_000) req.destroy()
    })
    req.on('end', () => {
      try {
        resolve(JSON.parse(text))
      } catch {
        resolve(null)
      }
    })
    req.on('error', () => resolve(null))
  })
}

interface SeedOrder extends OrderDetail {
  payamt?: number
  curr?: string
}

/** The seeding route in test mode; outside it, a handler that handles nothing. */
export function orderSeedRoute(enabled: boolean) {
  return async (req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> => {
    if (!enabled || path !== ORDER_SEED_PATH) return false
    if (req.method !== 'POST') return reply(res, 405, { code: 0, msg: 'Use POST.' })
    const body = (await readJson(req)) as { client?: unknown; orders?: unknown; wallet?: unknown } | null
    const client = typeof body?.client === 'string' ? body.client : ''
    if (!members.some((m) => m.client === client) || !Array.isArray(body?.orders) || body.orders.length > 20) {
      return reply(res, 400, { code: 0, msg: 'Send {client, orders: [...]} for a sample member.' })
    }
    if (typeof body.wallet === 'number') setWallet(client, body.wallet)
    const placed = (body.orders as SeedOrder[]).map((o) => {
      const n = `${Date.now().toString(36).toUpperCase()}${String(++serial).padStart(3, '0')}`
      const { payamt = 268.5, curr = 'HKD', ...detail } = o ?? {}
      return addOrder({
        wborderid: `WT${n}`,
        orderid: `ST${n}`,
        client,
        payamt,
        curr,
        goods: ['Clear phone case', '透明手機殼', '透明手机壳'],
        paid: false,
        detail: { lines: [{ stock: 'ST001', des: ['Clear phone case', '透明手機殼', '透明手机壳'], price: 38, qty: 2 }, { stock: 'ST008', des: ['Tempered glass screen guard', '鋼化玻璃保護貼', '钢化玻璃保护贴'], price: 79, qty: 3 }], ...detail },
      })
    })
    return reply(res, 200, { code: 1, orders: placed.map((o) => ({ wborderid: o.wborderid, orderid: o.orderid })) })
  }
}
