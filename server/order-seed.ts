// Test-only seeding of orders: an end-to-end test places its own orders for a sample
// member (any status, delivery settings, full and closed days, a scripted pay check)
// and may set the member's wallet, so parallel tests never share an order.

import type { IncomingMessage, ServerResponse } from 'node:http'
import { readJson, reply } from './small-io'
import { addOrder, type OrderDetail } from './data/orders'
import { setWallet } from './data/order-records'
import { members } from './data/members'

const ORDER_SEED_PATH = '/__test/orders'
let serial = 0


interface SeedOrder extends OrderDetail {
  payamt?: number
  curr?: string
}

/** The seeding route in test mode; outside it, a handler that handles nothing. */
export function orderSeedRoute(enabled: boolean) {
  return async (req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> => {
    if (!enabled || path !== ORDER_SEED_PATH) return false
    if (req.method !== 'POST') return reply(res, 405, { code: 0, msg: 'Use POST.' })
    const body = (await readJson(req, 50_000)) as { client?: unknown; orders?: unknown; wallet?: unknown } | null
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
        goods: ['Fuji apples, 6 pcs', '富士蘋果 6個', '富士苹果 6个'],
        paid: false,
        detail: {
          lines: [
            { stock: 'ST001', des: ['Fuji apples, 6 pcs', '富士蘋果 6個', '富士苹果 6个'], price: 38, qty: 2 },
            { stock: 'ST008', des: ['Extra virgin olive oil 500ml', '特級初榨橄欖油 500毫升', '特级初榨橄榄油 500毫升'], price: 79, qty: 3 },
          ],
          ...detail,
        },
      })
    })
    return reply(res, 200, { code: 1, orders: placed.map((o) => ({ wborderid: o.wborderid, orderid: o.orderid })) })
  }
}
