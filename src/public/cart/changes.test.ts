/*
 * Holds the cart add to one record shape, whichever page asks for it, and checks the quantity a
 * page shows before the server has answered. Fixed lines and choices go through the quantity
 * change, the sheet, the buy-and-gift page and the guest's pending add, and the resulting records
 * are compared whole with the expected ones below.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { setStorageBackend, setStorageSync } from '@/platform/storage'
import type { CartLine } from '@/public/types'
import { EMPTY_LENS, addLines, buildAddRequest } from '@/public/add-to-cart/lines'
import { cartLines } from '@/public/promotion/buy-gift'
import { addCartRequest, pendingAddRequest, quantityChangeRequest, shiftedQuantity } from './changes'

beforeEach(() => {
  setStorageBackend('memory')
  setStorageSync('viewdata', { amt_decs: 2 })
})

// what each page sent before the cart add had one builder, field for field
const base = { shopcart: 'M0001', weid: 'M0001', cid: '', appid: '', systype: 3, deinfo: '' }
const setLine: CartLine = { stock: 'ST013', price: 268, unit: 'pc', stock_groupid: 2, qty: 1, stuffing: [{ stock: 'AD001', price: 8 }] }
/**
 * The add-on takes the change and the group of the main line and names it in stock_p; its unit is
 * sent empty.
 */
const setLines = (qty: number) => [
  { ...base, stock: 'ST013', price: 268, qty, stock_groupid: 2, unit: 'pc' },
  { ...base, stock: 'AD001', price: 8, qty, stock_p: 'ST013', stock_groupid: 2, unit: '' },
]
/**
 * The price is the formatted text of the variant's netprice, 1268.5 becoming "1,268.50", whereas a
 * quantity change passes the line's price on as held.
 */
const sheetLine = {
  ...base, stock: 'CAKE', price: '1,268.50', qty: 2, promotion: 'PM01', fullgift_set_mode: 1, qtygift_set_mode: 0, stock_groupid: 0, unit: 'PC', ...EMPTY_LENS,
}
const sheetChoice = {
  variant: { stock: 'CAKE', netprice: 1268.5, defunit: 'PC', promotiondata: [{ promotion: 'PM01', pmttype: 'P101', fullgift_set_mode: 1, qtygift_set_mode: 0 }] },
  unitIndex: 0, quantity: 2, addons: [], lens: { ...EMPTY_LENS },
}
const giftLine = { ...base, stock: 'ST008', price: '79.00', qty: 2, promotion: 'PM02', fullgift_set_mode: 0, qtygift_set_mode: 0, stock_groupid: 1, re_seq: 1, unit: 'bottle', itype: 'X' }

describe('the cart add, one builder for every page', () => {
  // The builders are wrapped in functions because this table is made while the tests are
  // collected, before beforeEach has prepared the storage. The pending add is built with an empty
  // client first, so it matches the sheet's record only if the member's code is written into the
  // record and its lines.
  it.each([
    ['the old-flow cart +1 of a line with an add-on', () => quantityChangeRequest(setLine, 1, 'M0001'), { zclient: 'M0001', earydata: setLines(1) }],
    ['the checkout -1, which asks for the cart back', () => quantityChangeRequest(setLine, -1, 'M0001', true), { zclient: 'M0001', returnquerycart: 1, dataview: 1, earydata: setLines(-1) }],
    ['the add-to-cart sheet', () => addCartRequest('M0001', addLines(sheetChoice, 'M0001')), { zclient: 'M0001', earydata: [sheetLine] }],
    ['the buy-and-gift page', () => addCartRequest('M0001', cartLines('M0001', 'PM02', { X: [{ stock: 'ST008', refnum3: 2, seq_int: 1, pkgprice: 79, pkgunit: 'bottle' }], Y: [], Z: [] })), { zclient: 'M0001', earydata: [giftLine] }],
    [
      'the pending add of a guest who signed in',
      () => pendingAddRequest(buildAddRequest(sheetChoice, ''), 'M0001'),
      { zclient: 'M0001', earydata: [sheetLine] },
    ],
  ])('sends what %s sent', (_name, build, record) => {
    const req = build()!
    expect(req.key).toBe('addcart')
    expect(req.data).toEqual(record)
  })

  it.each([
    ['null', [null]],
    ['a text and a number', ['AD001', 7]],
  ])('a quantity change of a line whose add-on entries are %s sends the line alone and does not throw', (_name, stuffing) => {
    const line = { ...setLine, stuffing } as unknown as CartLine
    expect(quantityChangeRequest(line, 1, 'M0001', true).data.earydata).toEqual([setLines(1)[0]])
  })

  // The stored record is spread first and the new add over it, so "note" survives while zclient
  // and earydata are replaced. A record without lines still gives a request with an empty list;
  // only a value that is no record gives null.
  it('keeps the other fields of a stored pending add, leaves out its junk lines and reads nothing else as one', () => {
    const req = pendingAddRequest({ zclient: '', note: 'kept', earydata: [{ stock: 'ST001', qty: 1, shopcart: '', weid: '' }, null, 'x'] }, 'M0001')
    expect(req?.data).toEqual({ zclient: 'M0001', note: 'kept', earydata: [{ stock: 'ST001', qty: 1, shopcart: 'M0001', weid: 'M0001' }] })
    expect(pendingAddRequest({ zclient: '' }, 'M0001')?.data).toEqual({ zclient: 'M0001', earydata: [] })
    for (const junk of [null, 'cart', [1], 3]) expect(pendingAddRequest(junk, 'M0001')).toBeNull()
  })
})

describe('a quantity shown at once and taken back', () => {
  // The text "2" is turned into a number before -1 is added and back into text afterwards, giving
  // "1". "two" gives no finite number and is returned untouched.
  it.each<[string, CartLine['qty'], number, CartLine['qty']]>([
    ['a number', 2, 1, 3],
    ['a text stays a text', '2', -1, '1'],
    ['taken back', 3, -1, 2],
    ['no number stays as it is', 'two', 1, 'two'],
  ])('%s', (_, qty, change, want) => {
    expect(shiftedQuantity(qty, change)).toStrictEqual(want)
  })
})
