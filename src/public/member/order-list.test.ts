/*
 * Follows the order list from its tabs to the card, the detail address and the paged query. The
 * tab names are built once for a retail customer and reused by the status and address cases, so a
 * change in tab order shows up in several groups. Rows carry numbers as well as strings, since
 * codes may arrive as either.
 */
import { describe, expect, it } from 'vitest'
import { detailAddress, lastPageIndex, orderButtons, orderDateText, orderListRequest, statusName, tabNames, tabOfCode } from './order-list'

const i18n = { dfk: 'Unpaid', dfh: 'Processing', dsh: 'Shipped', ywc: 'Completed', yqx: 'Cancelled', whole: 'Whole', dqr: 'To be confirmed', yqr: 'Confirmed', dshs: 'To be delivered', ysh: 'Received', qkd: 'Arrears' }
const names = tabNames('R', i18n)

describe('status tabs', () => {
  // Tabs are found by code, not by number: there is no code 5, so '6' sits at index 4 and '5'
  // falls back to the first tab.
  it.each([
    ['1', 0],
    ['6', 4],
    ['0', 5],
    ['5', 0],
    ['', 0],
  ])('code %s opens tab %i', (code, tab) => expect(tabOfCode(code)).toBe(tab))

  it('names the tabs for retail and wholesale customers', () => {
    expect(names).toEqual(['Unpaid', 'Processing', 'Shipped', 'Completed', 'Cancelled', 'Whole'])
    expect(tabNames('W', i18n)).toEqual(['To be confirmed', 'Confirmed', 'To be delivered', 'Received', 'Arrears', 'Whole'])
  })

  // Code 0 belongs to the whole tab, which is no order status, so it has no name here although its
  // tab does.
  it.each([
    [1, 'Unpaid'],
    ['6', 'Cancelled'],
    [0, ''],
    [5, ''],
    [null, ''],
  ])('status %s is named %j', (status, name) => expect(statusName(status, names)).toBe(name))
})

describe('order card', () => {
  // The cancelled row gets 'again' from the open tab's code and not from its own status, so the
  // same row offers nothing on the whole tab.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['unpaid', { doctype: 1, paystatus: 1 }, '1', ['cancel', 'pay']],
    ['processing', { doctype: '2', paystatus: '2' }, '2', ['again']],
    ['shipped', { doctype: 3, paystatus: 3 }, '3', ['again', 'express']],
    ['completed', { doctype: 4, paystatus: 4 }, '4', []],
    ['cancelled, on its tab', { doctype: 6, paystatus: 6 }, '6', ['again']],
    ['cancelled, on the whole tab', { doctype: 6, paystatus: 6 }, '0', []],
  ])('%s offers %j', (_, row, tab, buttons) => expect(orderButtons(row, tab)).toEqual(buttons))

  // Status 4 drops the time, and a trade answer, true or 1, drops the zone. The last row has no
  // time at all, so nothing is left.
  it.each<[Record<string, unknown>, unknown, string]>([
    [{ doctype: 1, wbordertime: '2024-05-01T10:20:30' }, false, '2024-05-01 10:20:30 GMT+8'],
    [{ doctype: 4, wbordertime: '2024-05-01T10:20:30' }, false, '2024-05-01 GMT+8'],
    [{ doctype: 2, wbordertime: '2024-05-01T10:20:30' }, true, '2024-05-01 10:20:30'],
    [{ doctype: 2 }, 1, ''],
  ])('date line of %j (istrade %s)', (row, istrade, text) => expect(orderDateText(row, istrade)).toBe(text))

  it('the detail page takes the tab name, or on the whole tab the status name', () => {
    // The title comes from the tab '3' here; below, tab '0' makes it come from the status '6'. The
    // blank in the order id must be encoded to survive in the address.
    expect(detailAddress({ wborderid: 'W 1' }, 3, '3', names, true)).toBe('/pages/shopping/cartorderinfo?orderid=W%201&title=Shipped&type=3')
    expect(detailAddress({ wborderid: 'W1' }, '6', '0', names, false)).toBe('/pages/shopping/orderinfo?orderid=W1&title=Cancelled&type=6')
  })
})

describe('paging', () => {
  // Page indexes start at 0: 11 records make ceil(11 / 10) - 1 = 1. An empty list ends at -1, so
  // no index lies within it.
  it.each([
    [10, 0],
    [11, 1],
    [0, -1],
    ['25', 2],
  ])('a total of %s ends at page %i', (total, last) => expect(lastPageIndex(total)).toBe(last))

  it('asks for one status of one member', () => {
    // The whole request is compared, so a changed page size or an added condition with a value
    // fails here.
    expect(orderListRequest('3', 'M1', 2)).toEqual({
      zskipapp: 'ESRH_SC_APPSHOP',
      detail_items: 0,
      where_data: [
        { field: 'paystatus', fm_value: '3', operator: '', datatype: '', to_value: '' },
        { field: 'member', fm_value: 'M1', operator: '', datatype: '', to_value: '' },
      ],
      pagesize: 10,
      index: 2,
    })
  })
})
