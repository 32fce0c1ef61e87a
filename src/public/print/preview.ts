// The receipt preview: its built-in layout and sample data, the texts prepared once
// for screen and print alike, and the receipt stream that prints them.

import { format } from '@/public/format'
import { textOf } from '@/public/flag'
import type { StaffLoginRecord } from '@/public/types'
import type { Charsets } from './charset'
import { code39Data } from './code39'
import * as e from './escpos'
import { asText } from './text-width'

/** One field of the receipt layout. */
interface ReceiptField {
  caption: string
  fldname: string
  fldtype: string
  format: string
  align: string
}

export interface Invoice {
  data: { papersize: string; header: ReceiptField[]; detail: ReceiptField[]; footer: ReceiptField[] }
  data2: { datadet: Record<string, unknown>[]; datadet2: Record<string, unknown>[] }
}

const f = (caption: string, fldname: string, fldtype = '', fmt = ''): ReceiptField => ({ caption, fldname, fldtype, format: fmt, align: '' })

/** The redemption code of the barcode block, as the stream sends it to CODE39. */
export const REDEMPTION_CODE = '*PS1021060003*'
/** What the barcode carries: CODE39 takes the "*" at either end as start and stop. */
export const REDEMPTION_DATA = code39Data(REDEMPTION_CODE)

const line = (seq: number, stock: string, stockdes: string, qty: number, price: number) => ({
  seq, seq_int: seq, stock, barcode: '489' + String(seq).padStart(10, '0'), itype: 'N', stockdes, cost: 0, qty, unit: 'PC',
  price, pkgqty: qty, pkgunit: 'PC', pkgprice: price, conv_ratio: 1, dis: 0, dis1: 0, dis2: 0, dis3: 0, dis4: 0, disamt: 0,
  amt: qty * price, est_deli_date: '2024-03-06T00:00:00', refvar5: '', pocost: 0, onhand: 40, aviqty: 38, refnum10: 0,
  zzzorgtag: '', stockimg: '', showonhand: 1,
})

/** The sample receipt of the signed-in staff member's shop and location, sold by that staff member. */
export function sampleInvoice(staff: StaffLoginRecord | null): Invoice {
  const shop = textOf(staff?.shopname) || textOf(staff?.shopdes)
  const user = textOf(staff?.username) || textOf(staff?.usercode)
  return {
    data: {
      papersize: '80mm',
      header: [
        f('店鋪Logo', 'shoplogo', '', 'logo'),
        f('店鋪名稱', 'shopname'),
        f('店鋪地址', 'shopaddr'),
        f('條碼', 'cinv', '', 'barcode 或 qrcode'),
        f('交易日期', 'date', 'D', 'yyyy-MM-dd'),
        f('交易時間', 'dtime', 'D', 'mm:ss'),
        f('營業員', 'salesdes2'),
      ],
      detail: [f('貨品', 'stock'), f('描述', 'stockdes'), f('數量', 'qty', 'N', 'n0'), f('單價', 'price', 'N', 'n2'), f('金額', 'amt', 'N', 'n2')],
      footer: [f('備註', 'rem', 'REM'), f('打印時間', '#PRINTTIME#', '常量'), f('打印次數', 'prints', 'N')],
    },
    data2: {
      datadet: [
        {
          cinv: 'PS1021060003', locname: textOf(staff?.locname), shopname: shop, shopaddr: textOf(staff?.addr), date: '2024-03-05T23:20:00',
          dtime: '2024-03-05T23:20:00', client: 'C0001', clientname1: 'Chan Tai Man', clientname2: '陳大文', addr1: 'Canton Road 3',
          addr2: '廣東道3號', dnaddr1: 'Canton Road 3', dnaddr2: '廣東道3號', curr: 'HKD', sales: textOf(staff?.usercode), salesdes1: user, salesdes2: user, rem: '',
        },
      ],
      datadet2: [
        line(1, 'A1001', '真空保溫杯 500毫升', 11, 1234.5),
        line(2, 'B2002', '茉莉花綠茶茶包', 2, 24.5),
        line(3, 'C3003', '特級生抽 1公升', 1, 18.8),
      ],
    },
  }
}

const filled = (v: unknown) => asText(v) !== ''

/** Formats the dates of the header and the numbers of the lines in place, once. */
export function previewpage(inv: Invoice): Invoice {
  for (const d of inv.data.header) {
    if (d.format !== 'yyyy-MM-dd' && d.format !== 'mm:ss') continue
    for (const row of inv.data2.datadet) {
      if (filled(row[d.fldname])) row[d.fldname] = asText(format(row[d.fldname], d.format, 'D'))
    }
  }
  for (const row of inv.data2.datadet2) {
    for (const d of inv.data.detail) {
      if (d.fldname !== 'stockdes' && d.format.includes('n')) row[d.fldname] = asText(format(row[d.fldname], d.format, 'N'))
    }
  }
  return inv
}

/** The header lines that show and print: caption, ":" and a value that is there. */
export function headerLines(inv: Invoice): string[] {
  return inv.data.header.flatMap((d) => inv.data2.datadet.filter((row) => filled(row[d.fldname])).map((row) => d.caption + ':' + asText(row[d.fldname])))
}

const columnFields = (inv: Invoice) => inv.data.detail.filter((d) => d.fldname !== 'stockdes')

/** The table: the titles, then each line's values and its description. */
export function tableRows(inv: Invoice): { titles: string[]; lines: { values: string[]; stockdes: string }[] } {
  const cols = columnFields(inv)
  return {
    titles: cols.map((d) => d.caption),
    lines: inv.data2.datadet2.map((row) => ({ values: cols.map((d) => asText(row[d.fldname])), stockdes: asText(row.stockdes) })),
  }
}

const SHARES = [0.25, 0.25, 0.25, 0.25]

/**
 * The writes between `init` and `end`. A receipt printer prints a label printer's
 * "PRINT 1,1" as text, so the receipt ends with its feeds alone.
 */
export function previewWrites(cs: Charsets, inv: Invoice): Uint8Array[] {
  const out: Uint8Array[] = [e.alignLeft(), e.setLineSpacing(2)]
  for (const text of headerLines(inv)) out.push(e.writeString(cs, text), e.nextLine(3))
  out.push(e.nextLine(2), e.alignCenter(), e.boldOn(), e.writeString(cs, '兌換代碼'), e.boldOff(), e.nextLine(2))
  out.push(e.bacodewidth(3), e.bacodeheigth(100), e.writebacode(cs, 4, REDEMPTION_CODE), e.nextLine(1))
  out.push(e.writeString(cs, REDEMPTION_CODE), e.nextLine(3))
  const table = tableRows(inv)
  out.push(e.alignLeft(), e.underlineWithTwoDotWidthOn(), e.writeStringfor2(cs, table.titles, SHARES, 55), e.underlineOff(), e.nextLine(1))
  for (const l of table.lines) out.push(e.writeStringfor2(cs, l.values, SHARES, 55), e.writeString(cs, l.stockdes), e.nextLine(3))
  out.push(e.nextLine(3))
  return out
}
