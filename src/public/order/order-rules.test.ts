/*
 * Runs the order rules and the region picker on small literal records. The order functions tested
 * here only compute on their arguments, so their cases need no request. The picker is handed a
 * mocked fetch that looks up sub-regions in a fixed tree, and its call count is part of what is
 * checked.
 */
import { describe, it, expect, vi } from 'vitest'
import { buildQuery, dateState, goodsCount, payTimeText, shownMethods, twinAddress } from './detail'
import { isDateFull, methodsFor, orderQuery, refusalText } from './orders'
import { prefill, chooseEntry } from '@/public/region-picker'

describe('order rules', () => {
  // The second row passes pushmsg before orderid and an empty title: the address follows the fixed
  // key order and drops the blank key. The third row is already on the route its flag asks for, so
  // null means stay.
  it.each([
    ['pages/shopping/orderinfo', true, { orderid: 'W1', type: '1' }, '/pages/shopping/cartorderinfo?orderid=W1&type=1'],
    ['pages/shopping/cartorderinfo', false, { pushmsg: '9', orderid: 'W1', title: '' }, '/pages/shopping/orderinfo?orderid=W1&pushmsg=9'],
    ['pages/shopping/orderinfo', false, { orderid: 'W1' }, null],
  ])('%s with the new flow %s goes to %j', (route, flag, query, url) => {
    expect(twinAddress(route, flag, query)).toBe(url)
  })

  // Dates are set against the severdate in the answer, 2024-06-10. The 1900 date stands for no
  // date at all, so it never asks for a new choice although it lies in the past.
  it.each([
    ['an order without a date', '1900-01-01T00:00:00', false],
    ['an order whose date has passed', '2024-05-01T00:00:00', true],
    ['an order whose date still stands', '2024-06-20T00:00:00', false],
  ])('%s asks for a new date before paying: %s', (_name, dndate, optional) => {
    const answer = { severdate: '2024-06-10T09:00:00', dntype: [{ dndateday: 1, dndateday2: 30, isdndate: 1, chkdnqty: 1 }], closingdate: [] }
    expect(dateState({ dndate, paystatus: 1 }, answer).isoptional).toBe(optional)
  })

  it('rebuilds no query when nothing has a value', () => expect(buildQuery({ title: '' })).toBe(''))

  it('asks for the member and order through the fixed view', () => {
    const q = orderQuery('M1', 'W1', { pushmsg: '', dataview: true })
    // An empty pushmsg is still sent, since only undefined leaves the key out, and dataview true
    // goes out as the number 1.
    expect(q).toMatchObject({ zskipapp: 'ESRH_CINV_D_ONLINEORDER', detail_items: 1, dataview: 1, pushmsg: '' })
    expect((q.where_data as { field: string; fm_value: string }[]).map((c) => [c.field, c.fm_value])).toEqual([['paystatus', ''], ['member', 'M1'], ['wborderid', 'W1']])
  })

  // Date-full needs both level 10016, as number or text, and 101306 within the message; the last
  // two rows each miss one. The refusal text loses a code prefix ending in a colon, while a bare
  // code stays as it is.
  it.each([
    [{ code: 0, level: 10016, msg: 'E101306:Full day' }, true, 'Full day'],
    [{ code: 0, level: '10016', msg: '101306' }, true, '101306'],
    [{ code: 0, level: 10016, msg: 'E101307:Closed' }, false, 'Closed'],
    [{ code: 0, level: 1, msg: 'E101306:x' }, false, 'x'],
  ])('reads %o as date-full %s', (answer, full, text) => {
    expect(isDateFull(answer)).toBe(full)
    expect(refusalText(answer)).toBe(text)
  })

  it('offers only methods that take the currency, and folds to five plus the current', () => {
    // uncurr lists the currencies a method refuses, so A drops out for USD; an empty or absent
    // list refuses none, and 'junk' is no record.
    const list = [{ mpayment: 'A', uncurr: 'HKD,USD' }, { mpayment: 'B', uncurr: '' }, { mpayment: 'C' }, 'junk']
    expect(methodsFor(list, 'USD').map((m) => m.mpayment)).toEqual(['B', 'C'])
    const seven = 'ABCDEFG'.split('').map((mpayment) => ({ mpayment }))
    // G is seventh but current, so it joins the first five and only F is hidden.
    expect(shownMethods(seven, 'G', false).map((m) => m.mpayment)).toEqual(['A', 'B', 'C', 'D', 'E', 'G'])
    expect(shownMethods(seven, 'G', true)).toHaveLength(7)
  })

  it('counts quantities over the groups and leaves the payment time out for unpaid and cancelled orders', () => {
    // A quantity may be text, and a line without one adds 0: 2 + 3 + 0.
    expect(goodsCount([{ items: [{ qty: 2 }, { qty: '3' } as never] }, { items: [{} as never] }])).toBe(5)
    expect(payTimeText({ paydtime: '2024-05-01T10:25:00' }, '1')).toBe('')
    expect(payTimeText({ paydtime: '2024-05-01T10:25:00' }, '6')).toBe('')
    expect(payTimeText({ paydtime: '2024-05-01T10:25:00' }, '2')).toBe('2024-05-01 10:25:00 GMT+8')
  })
})

describe('the region picker', () => {
  const top = [{ id: 'HK', name: 'Hong Kong' }, { id: 'MO', name: 'Macau' }]
  // Children by parent id. An id without an entry, such as MO, makes the mock answer an empty
  // list.
  const tree: Record<string, { id: string; name: string }[]> = { HK: [{ id: 'HKI', name: 'Island' }], HKI: [{ id: 'CW', name: 'Central' }], CW: [{ id: 'CEN', name: 'Centre' }] }
  it('prefills two ids with one request and opens on the second level', async () => {
    const fetch = vi.fn(async (id: string) => tree[id] ?? [])
    const levels = await prefill(top, ['HK', 'HKI'], fetch, 'Select')
    // One request is enough because the name of HK is already in the top list.
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(levels.map((l) => [l.id, l.localName])).toEqual([['HK', 'Hong Kong'], ['HKI', 'Island']])
  })

  it('completes at the fourth level without a request, and at an entry without sub-regions', async () => {
    const fetch = vi.fn(async (id: string) => tree[id] ?? [])
    const three = await prefill(top, ['HK', 'HKI', 'CW'], fetch, 'Select')
    // The fourth level is opened by hand, still unchosen, with the children of CW to pick from.
    const opened = [...three, { id: '', localName: 'Select', children: tree.CW! }]
    // Clears the calls prefill made, so the check below counts only those of chooseEntry.
    fetch.mockClear()
    const done = await chooseEntry(opened, 3, { id: 'CEN', name: 'Centre' }, 4, fetch, 'Select')
    expect(done.done).toBe(true)
    expect(fetch).not.toHaveBeenCalled()
    // Choosing at index 0 replaces HK and discards the levels below it; the empty answer for MO
    // ends the choice there.
    const mo = await chooseEntry(three, 0, { id: 'MO', name: 'Macau' }, 4, fetch, 'Select')
    expect(mo).toMatchObject({ done: true, levels: [{ id: 'MO', localName: 'Macau' }] })
  })
})
