/*
 * Calls the goods search handler directly with a hand-made call, so no server has to run, and
 * checks the rows found, the empty answer and the refusals.
 */
import { describe, it, expect } from 'vitest'
import type { IncomingMessage } from 'node:http'
import Doc2 from './doc2'

/**
 * The body is spread after the default user, so a case can blank zloginuser and reach the login
 * refusal.
 */
const search = (body: Record<string, unknown>, lang: 1 | 2 | 3 = 1) =>
  Doc2.SearchStock!({ body: { zloginuser: 'AMY', ...body }, lang, req: {} as IncomingMessage }) as unknown as Record<string, unknown>

describe('the stock search', () => {
  it('finds every unit of a product by code or barcode, with prices and both names', () => {
    for (const code of ['A1001', 'a1001', '4891234567890']) {
      const rows = search({ zstock: code }).arystock as Record<string, unknown>[]
      // The box of 12 costs 138, not 12 × 12 = 144, so its price cannot be derived from the single
      // unit's.
      expect(rows.map((r) => [r.stock, r.conv_ratio, r.salesprice_stk3])).toEqual([['A1001', 1, 12], ['A1001', 12, 138]])
      expect(rows[0]).toMatchObject({ des: 'Vacuum flask 500ml', des2: '真空保溫杯 500毫升', barcode: '4891234567890' })
    }
    expect((search({ zstock: 'B2002' }).arystock as Record<string, unknown>[])[0]!.promotion_netprice).toBe(19.9)
  })

  it('answers an unknown code with no rows', () => {
    expect(search({ zstock: 'NOPE' })).toMatchObject({ code: 1, arystock: [] })
  })

  // The numeric code 12 must be refused by type before any text method is called on it.
  it.each([
    ['no code', { zstock: '' }, 'Please enter a code'],
    ['a code that is no text', { zstock: 12 }, 'Please enter a code'],
    ['no logged-in user', { zstock: 'A1001', zloginuser: '' }, 'Please log in first'],
  ])('refuses %s with a clear message', (_name, body, msg) => {
    expect(search(body)).toMatchObject({ code: 0, msg })
  })
})
