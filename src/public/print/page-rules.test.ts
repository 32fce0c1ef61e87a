/*
 * Checks the plain data rules behind three screens: label search rows, printer lists and the
 * receipt preview. Rows and devices go in as small literals, and the results are compared as
 * values or, where nothing may change, as the same array. For the preview, a sample invoice is
 * built, formatted in place by previewpage, and only then read as header lines, table rows or
 * printer bytes. The barcode is also drawn and decoded, so screen and print are held to one code.
 */
import { describe, it, expect } from 'vitest'
import { bindRows, searchRecord, unitRows } from './label-search'
import { pairedList, withFound } from './printer-list'
import { headerLines, previewpage, previewWrites, REDEMPTION_CODE, REDEMPTION_DATA, sampleInvoice, tableRows } from './preview'
import { code39Modules } from './code39'
import { BarcodeFormat, cs, decodeGb18030, flat, readBarcode } from '../../../tests/kits/print-kit'

const row = (stock: string, conv_ratio: number) => ({ stock, conv_ratio })

describe('the label search', () => {
  it('sends the code in upper case with the staff member\'s shop and location', () => {
    expect(searchRecord('a1001', { shopid: 'S01', location: 'L2', locname: 'Back' })).toEqual({
      zskipapp: 'EAPPRETAIL', zstock: 'A1001', zlocname: 'Back', zstockimg: '1', iscall: 1, apply_stock6unit: 1, zshopid: 'S01', zlocation: 'L2',
    })
    // Without a staff record the three shop fields become empty strings; toMatchObject leaves the
    // other fields unchecked here.
    expect(searchRecord('x', undefined)).toMatchObject({ zlocname: '', zshopid: '', zlocation: '' })
  })

  // Each case gives the rows, the preferred unit and the conv_ratio values that must remain. A
  // single row skips the unit choice, so ratio 12 survives unit 1, while 6 and 12 together leave
  // nothing because neither is 1.
  it.each([
    ['unit 1 keeps the base unit', [row('A', 1), row('A', 12)], 1, [1]],
    ['unit 2 keeps the largest unit', [row('A', 1), row('A', 12)], 2, [12]],
    ['no preferred unit counts as 1', [row('A', 1), row('A', 12)], undefined, [1]],
    ['one row is taken whatever its unit', [row('A', 12)], 1, [12]],
    ['no base unit among several leaves nothing', [row('A', 6), row('A', 12)], 1, []],
  ])('%s', (_name, rows, unit, ratios) => {
    expect(unitRows(rows, unit).map((r) => r.conv_ratio)).toEqual(ratios)
  })

  it('adds every row to an empty list, then only a new product\'s first row', () => {
    const first = bindRows([], [row('A', 1), row('B', 1)])
    expect(first.map((r) => r.stock)).toEqual(['A', 'B'])
    // D is dropped because a non-empty list takes just the first row of a new batch.
    expect(bindRows(first, [row('C', 1), row('D', 1)]).map((r) => r.stock)).toEqual(['A', 'B', 'C'])
    // toBe asks for the same array, not an equal copy, when the product is already listed or no
    // rows came.
    expect(bindRows(first, [row('A', 1)])).toBe(first)
    expect(bindRows(first, [])).toBe(first)
  })
})

describe('the printer lists', () => {
  it('lists a paired device once, a nameless one as unknown', () => {
    // The first entry for an id wins, so A stays unknown although its repeat has a name; an empty
    // id is skipped.
    expect(pairedList([{ deviceId: 'A', name: '' }, { deviceId: 'A', name: 'x' }, { deviceId: '', name: 'y' }])).toEqual([{ deviceId: 'A', name: '未知設備' }])
  })

  it('adds a found device once, by name or local name, and never a paired one', () => {
    const paired = [{ deviceId: 'P', name: 'Paired' }]
    // Each call feeds the next: N enters by its local name, then its repeat, the paired P and the
    // nameless Q all leave the list as it was.
    let list = withFound([], paired, { devices: [{ deviceId: 'N', localName: 'Printer' }] })
    list = withFound(list, paired, { devices: [{ deviceId: 'N', name: 'Printer' }] })
    list = withFound(list, paired, { devices: [{ deviceId: 'P', name: 'Paired' }] })
    list = withFound(list, paired, { devices: [{ deviceId: 'Q' }] })
    expect(list).toEqual([{ deviceId: 'N', name: 'Printer' }])
  })
})

const HARBOUR = { shopid: 'S01', shopname: 'Harbour Shop', addr: '3 Canton Road, Tsim Sha Tsui', locname: 'Back store', usercode: 'AMY', username: 'Amy' }

describe('the receipt preview', () => {
  // previewpage overwrites the invoice's own fields, so this one is formatted once here and then
  // only read by the tests that share it.
  const inv = previewpage(sampleInvoice(HARBOUR))

  it.each([
    ['the signed-in shop, its address, location and staff member', HARBOUR, ['店鋪名稱:Harbour Shop', '店鋪地址:3 Canton Road, Tsim Sha Tsui', '營業員:Amy']],
    ['another shop', { shopname: '九龍灣店', addr: '九龍灣常悅道8號', usercode: 'WONG' }, ['店鋪名稱:九龍灣店', '店鋪地址:九龍灣常悅道8號', '營業員:WONG']],
    ['a shop known only by its description', { shopdes: 'Harbour City flagship' }, ['店鋪名稱:Harbour City flagship']],
  ])('is the sample receipt of %s', (_name, staff, lines) => {
    // A fresh invoice per case keeps formatted values from reaching the next case.
    const header = headerLines(previewpage(sampleInvoice(staff)))
    for (const l of lines) expect(header).toContain(l)
    expect(header.join('\n')).not.toContain('海港城店')
  })

  it('prints no shop line without a staff login record', () => {
    const header = headerLines(previewpage(sampleInvoice(null)))
    expect(header.some((l) => l.startsWith('店鋪名稱') || l.startsWith('店鋪地址'))).toBe(false)
    expect(header).toContain('交易時間:20:00')
  })

  it('shows and prints minutes and seconds, grouped numbers, and no line for an empty field', () => {
    const header = headerLines(inv)
    // The format is mm:ss, so 23:20:00 shows as 20:00, without the hour.
    expect(header).toContain('交易時間:20:00')
    expect(header).toContain('交易日期:2024-03-05')
    expect(header.some((l) => l.startsWith('店鋪Logo'))).toBe(false)
    // The amount is 11 × 1234.5 = 13579.5, grouped and given two decimals; the description is kept
    // apart from the values.
    expect(tableRows(inv).lines[0]!.values).toEqual(['A1001', '11', '1,234.50', '13,579.50'])
    const text = decodeGb18030(flat(previewWrites(cs(), inv)))
    for (const l of header) expect(text).toContain(l)
    // Five characters and seven spaces fill 12 columns, one less than the 13 that a quarter of 55
    // rounds down to.
    expect(text).toContain('A1001' + ' '.repeat(7) + '11')
  })

  it('prints CODE39 of the redemption code and shows the same symbol, read back by a barcode reader', () => {
    const writes = previewWrites(cs(), inv)
    // Each command is a write of its own, so the barcode can be found by its first two bytes.
    const barcode = writes.find((w) => w[0] === 29 && w[1] === 107)!
    expect([...barcode]).toEqual([29, 107, 4, ...[...REDEMPTION_CODE].map((c) => c.charCodeAt(0)), 0])
    const modules = code39Modules(REDEMPTION_CODE)
    const quiet = 20
    // Positions in the margins fall outside the modules and read as undefined, which counts as
    // light; the reader needs that blank space on both sides.
    const dark = (x: number) => Boolean(modules[x - quiet])
    expect(readBarcode(modules.length + 2 * quiet, 30, (x) => dark(x), [BarcodeFormat.CODE_39])).toBe(REDEMPTION_DATA)
  })
})
