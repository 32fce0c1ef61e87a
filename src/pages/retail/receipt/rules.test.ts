/*
 * Checks the receipt rules as plain functions, with no page mounted and no request sent. The first
 * group puts server-named operations and search answers through operationPath and takeSearch; the
 * second edits, removes and books on an opened order. Edits are read back from the object passed
 * in, since the rules change it in place.
 */
import { describe, expect, it } from 'vitest'
import * as rules from './rules'

describe('operations named by the search answer', () => {
  it.each([
    ['TarnAPP/IGetPoRecord', 'TarnAPP/IGetPoRecord'],
    [' Doc2/Save_GRN ', 'Doc2/Save_GRN'],
    ['https://elsewhere.example/steal', ''],
    ['../../admin/Delete', ''],
    ['TarnAPP/IGetPoRecord?x=1', ''],
    ['TarnAPP', ''],
    [42, ''],
  ])('%j is used as %j', (value, want) => {
    expect(rules.operationPath(value)).toBe(want)
  })

  it('keeps the orders and their operations; a code without orders empties the list and shows the prompt', () => {
    const s = rules.createReceipt()
    // The string 'junk' is not a record and is dropped, so two entries count as 1.
    expect(rules.takeSearch(s, { data: [{ po: 'PO1' }, 'junk'], zskipapp: 'EPO', api_record: 'A/B', api_save: 'javascript:alert(1)', zskipapp_save: 'EGRN' })).toBe(1)
    expect(s).toMatchObject({ nogood: false, zskipapp: 'EPO', api_record: 'A/B', api_save: '', zskipapp_save: 'EGRN' })
    expect(rules.takeSearch(s, { data: [], api_record: 'X/Y' })).toBe(0)
    // An empty answer returns before the operations are assigned, so 'A/B' stays and 'X/Y' is not
    // taken.
    expect([s.nogood, s.polistdata, s.api_record]).toEqual([true, [], 'A/B'])
  })
})

describe('an opened order', () => {
  it('lowers a quantity within 1 and the quantity when editing began', () => {
    const l: rules.ReceiptLine = { stock: 'A', pkgqty: 5 }
    rules.startEdit(l)
    rules.editQty(l, 9)
    expect(l.pkgqty).toBe(5)
    rules.editQty(l, 3)
    rules.endEdit(l)
    expect([l.pkgqty, l.isactive]).toEqual([3, false])
    // Editing again takes its bound from the lowered quantity: 3, no longer 5.
    rules.startEdit(l)
    expect(l.defqty).toBe(3)
    rules.editQty(l, 0)
    expect(l.pkgqty).toBe(1)
  })

  it('removes the first line of the same goods', () => {
    const r: rules.OrderRecord = { data: [{ po: 'PO1' }], data2: [{ stock: 'B', pkgunit: 'PK' }, { stock: 'C' }, { stock: 'B', pkgunit: 'CTN' }] }
    // Goods match by stock alone, so passing the CTN line removes the PK line at index 0.
    rules.removeLine(r, { stock: 'B', pkgunit: 'CTN' })
    expect(r.data2).toEqual([{ stock: 'C' }, { stock: 'B', pkgunit: 'CTN' }])
  })

  it.each([
    [['PO1'], [], true],
    [['PO0', 'PO1', 'PO2'], ['PO0', 'PO2'], false],
  ])('booking %j leaves %j', (pos, left, prompt) => {
    // A list of one is emptied without comparing po; of three, PO1 is found at index 1 and cut
    // out.
    const s = rules.createReceipt()
    rules.takeSearch(s, { data: pos.map((po) => ({ po })) })
    s.popdata = { data: [{ po: 'PO1' }], data2: [] }
    s.goodshow = true
    rules.booked(s)
    expect([s.polistdata.map((o) => o.po), s.nogood, s.goodshow]).toEqual([left, prompt, false])
  })

  it('reads an empty record as nothing to open', () => {
    expect(rules.recordOf({ data: { data: [], data2: [] } })).toBeNull()
    expect(rules.recordOf({ data: 'x' })).toBeNull()
    expect(rules.datePart('2024-03-01T00:00:00')).toBe('2024-03-01')
  })
})
