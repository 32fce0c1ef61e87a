/*
 * Compares the bytes of a redemption receipt with a stream spelled out by hand. The expected side
 * is put together from opening, itemLine and a closing feed of ten lines, with text encoded by a
 * separate reference encoder, so an error in the receipt's own encoding cannot hide. Most tests
 * compare the complete stream, which fixes the order of the commands as well as their content.
 */
import { describe, it, expect } from 'vitest'
import { receiptWrites, type ReceiptLine } from './receipt'
import { cs, decodeGb18030, flat, gb18030 } from '../../../tests/kits/print-kit'

/**
 * Shared by every successful print here; tests that need more fields spread it into a new object.
 * Header texts are read from the first line alone.
 */
const head: ReceiptLine = {
  shopdes: '海港城店',
  shopaddr: '尖沙咀廣東道3號',
  shoptel: '2345 6789',
  cinv: 'PS1021060003',
  dtime: '2020-12-12T23:20:00',
  sales: '陳大文',
  stock: 'A1001',
  qty: 2,
  des: '保溫杯 500ml',
}

// the bytes written, spelled out with a reference encoder for the text
const B = (...b: number[]) => b
const T = (text: string) => gb18030(text)
const LF = (n: number) => new Array(n).fill(10)
const BOLD = B(27, 69, 15)
const CENTER = B(27, 97, 1)
const LEFT = B(27, 97, 0)

/**
 * The bytes up to the item rows. Stored logo bytes belong between the centring and the first feed,
 * and the barcode data ends with a 0 byte. In the titles, 0.8 of 32 rounds down to 25 and is
 * filled one short, to 24 columns: five for the caption and 19 spaces. The second column likewise
 * gets 5 of its 6.
 */
function opening(codeTitle: string, logo: number[] = []): number[] {
  return [
    ...BOLD, ...CENTER, ...logo, ...LF(1), ...LEFT, 27, 51, 16,
    ...T('店舖名稱:海港城店'), ...LF(1), ...T('門市地址:尖沙咀廣東道3號'), ...LF(1), ...T('電話:2345 6789'), ...LF(3),
    ...CENTER, ...T(codeTitle), ...LF(2),
    29, 104, 80, 29, 72, 2, 29, 107, 4, ...T('PS1021060003'), 0, ...LF(2),
    ...LEFT, ...T('交易日期:2020-12-12'), ...LF(1), ...T('交易時間:23:20:00'), ...LF(1), ...T('營業員:陳大文'), ...LF(3),
    27, 45, 2, ...T('貨品:' + ' '.repeat(19) + '數量 '), 27, 45, 0, ...LF(1),
  ]
}

/**
 * Uses the same 24 and 5 columns as the titles. Padding goes by string length, so stock and qty
 * must be single-width characters.
 */
const itemLine = (stock: string, qty: string, des: string, serials: number[] = []) => [
  ...T(stock + ' '.repeat(24 - stock.length) + qty + ' '.repeat(5 - qty.length)), ...LF(1), ...T(des), ...LF(2), ...serials, ...T('-'.repeat(32)), ...LF(2),
]

describe('the redemption receipt', () => {
  // The code is added to the title only when the flag is given and the code is not empty; R88
  // without a flag leaves the plain title.
  it.each([
    ['without a code', [], '兌換代碼'],
    ['with a code', [true, 'R88'], '兌換代碼(R88)'],
    ['with an empty code', [true, ''], '兌換代碼'],
    ['with a code but no flag', [undefined, 'R88'], '兌換代碼'],
  ] as const)('prints %s', (_name, [withCode, code], title) => {
    const bytes = flat(receiptWrites(cs(), [head], withCode, code, undefined))
    expect(bytes).toEqual([...opening(title), ...itemLine('A1001', '2', '保溫杯 500ml'), ...LF(10)])
  })

  it('prints a stored logo after the centring, one write per stored list', () => {
    const writes = receiptWrites(cs(), [head], undefined, undefined, [[27, 42, 0], [10]])
    // Checks the separate writes, since the flattened bytes would look the same if the two stored
    // lists were merged.
    expect(writes.slice(0, 4).map((w) => [...w])).toEqual([BOLD, CENTER, [27, 42, 0], [10]])
    expect(flat(writes)).toEqual([...opening('兌換代碼', [27, 42, 0, 10]), ...itemLine('A1001', '2', '保溫杯 500ml'), ...LF(10)])
  })

  it('prints serial numbers large, each with its valid-until date, and skips empty parts', () => {
    const line: ReceiptLine = {
      ...head,
      serialno: [
        { serialno: 'SN-001', lastudate: '2021-06-30T00:00:00' },
        { serialno: '', lastudate: '2021-07-31T00:00:00' },
        { serialno: 'SN-003', lastudate: '' },
      ],
    }
    // 27, 33, 0 resets the whole print mode, bold included, so bold has to be switched on again
    // after the number.
    const big = (sn: string) => [...BOLD, 29, 33, 16, ...LF(1), ...T(sn), 27, 33, 0, ...BOLD, ...LF(1)]
    // An empty number or date drops its own part, but the two closing feeds remain for each entry.
    const serials = [
      ...big('SN-001'), ...T('有效日期至:2021-06-30'), ...LF(2),
      ...T('有效日期至:2021-07-31'), ...LF(2),
      ...big('SN-003'), ...LF(2),
    ]
    expect(flat(receiptWrites(cs(), [line], undefined, undefined, null))).toEqual([
      ...opening('兌換代碼'), ...itemLine('A1001', '2', '保溫杯 500ml', serials), ...LF(10),
    ])
  })

  it('ends with the message, the remark and the right-aligned reprint count', () => {
    const bytes = flat(receiptWrites(cs(), [{ ...head, msgcinvdes: '多謝惠顧', remcinvdes: '換貨請保留收據', printtimes: 2 }], undefined, undefined, null))
    // The message and the remark are each followed by five feeds, and the right alignment comes
    // after both so that it affects the count alone.
    const tail = [...T('多謝惠顧'), ...LF(5), ...T('換貨請保留收據'), ...LF(5), 27, 97, 2, ...T('REPRINT  2'), ...LF(10)]
    expect(bytes.slice(-tail.length)).toEqual(tail)
  })

  it('prints no reprint line for a first print and no serials for a line without a list', () => {
    // A count of 0 is not above 0, so no reprint line appears. The second line has no header
    // fields or serial list, and needs none.
    const lines: ReceiptLine[] = [{ ...head, printtimes: 0 }, { stock: 'B2', qty: 10, des: '杯蓋' }]
    const bytes = flat(receiptWrites(cs(), lines, undefined, undefined, null))
    expect(decodeGb18030(bytes)).not.toContain('REPRINT')
    expect(bytes).toEqual([...opening('兌換代碼'), ...itemLine('A1001', '2', '保溫杯 500ml'), ...itemLine('B2', '10', '杯蓋'), ...LF(10)])
  })

  it('decodes back to the receipt\'s Chinese texts', () => {
    const text = decodeGb18030(flat(receiptWrites(cs(), [head], true, 'R88', null)))
    for (const part of ['店舖名稱:海港城店', '門市地址:尖沙咀廣東道3號', '兌換代碼(R88)', '交易日期:2020-12-12', '交易時間:23:20:00', '營業員:陳大文', '保溫杯 500ml']) {
      expect(text).toContain(part)
    }
  })

  it('refuses an empty receipt before writing anything', () => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => receiptWrites(cs(), [], undefined, undefined, null)).toThrow(/at least one line/)
  })
})
