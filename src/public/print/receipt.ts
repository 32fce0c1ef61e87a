// The redemption receipt as the list of writes the driver sends, in order.

import type { Charsets } from './charset'
import * as e from './escpos'
import { asText } from './text-width'

/** One serial number of a receipt line. */
interface ReceiptSerial {
  /** serial number */
  serialno?: string
  /** valid until, as "2020-12-12T23:20:00" */
  lastudate?: string
}

/** One line of a redemption receipt; the first line carries the header too. */
export interface ReceiptLine {
  /** item code */
  stock?: string
  /** quantity */
  qty?: number | string
  /** description */
  des?: string
  serialno?: ReceiptSerial[]
  /** shop name */
  shopdes?: string
  /** shop address */
  shopaddr?: string
  /** shop telephone */
  shoptel?: string
  /** document number, printed as a barcode */
  cinv?: string
  /** transaction date and time, "2020-12-12T23:20:00" */
  dtime?: string
  /** salesperson */
  sales?: string
  msgcinvdes?: string
  remcinvdes?: string
  /** above 0: the receipt is a reprint */
  printtimes?: number | string
}

/** The date and the time of "2020-12-12T23:20:00". */
function dateAndTime(value: unknown): [string, string] {
  const pieces = asText(value).replace('T', ' ').split(' ')
  return [pieces[0] ?? '', pieces[1] ?? '']
}

const filled = (v: unknown) => asText(v).trim() !== ''

/**
 * The writes of `print_template`. `logo` is what "mainimgEsc" holds; `withCode` is only
 * tested for being given. A receipt needs at least one line.
 */
export function receiptWrites(cs: Charsets, lines: ReceiptLine[], withCode: unknown, code: unknown, logo: unknown): Uint8Array[] {
  const head = lines[0]
  if (!head) throw new Error('a receipt needs at least one line')
  const out: Uint8Array[] = []
  const text = (t: unknown) => out.push(e.writeString(cs, t))
  const feed = (n: number) => out.push(e.nextLine(n))

  out.push(e.boldOn(), e.alignCenter())
  out.push(...e.storedLogo(logo))
  feed(1)
  out.push(e.alignLeft(), e.setLineSpacing(2))
  text('店舖名稱:' + asText(head.shopdes))
  feed(1)
  text('門市地址:' + asText(head.shopaddr))
  feed(1)
  text('電話:' + asText(head.shoptel))
  feed(3)
  out.push(e.alignCenter())
  text(withCode !== undefined && typeof code === 'string' && code !== '' ? '兌換代碼(' + code + ')' : '兌換代碼')
  feed(2)
  out.push(e.bacodeheigth(80), e.barcodeDataPosition(2), e.writebacode(cs, 4, head.cinv))
  feed(2)
  const [date, time] = dateAndTime(head.dtime)
  out.push(e.alignLeft())
  text('交易日期:' + date)
  feed(1)
  text('交易時間:' + time)
  feed(1)
  text('營業員:' + asText(head.sales))
  feed(3)
  out.push(e.underlineWithTwoDotWidthOn(), e.writeStringfor2(cs, ['貨品:', '數量'], [0.8, 0.2], 32), e.underlineOff())
  feed(1)
  for (const l of lines) {
    out.push(e.writeStringfor2(cs, [l.stock, l.qty], [0.8, 0.2], 32))
    feed(1)
    text(l.des)
    feed(2)
    for (const s of Array.isArray(l.serialno) ? l.serialno : []) {
      if (filled(s?.serialno)) {
        out.push(e.boldOn(), e.fontSizeSetBig(9))
        feed(1)
        text(s.serialno)
        out.push(e.fontSizeSetSmall(0), e.boldOn())
        feed(1)
      }
      if (filled(s?.lastudate)) text('有效日期至:' + dateAndTime(s.lastudate)[0])
      feed(2)
    }
    text('-'.repeat(32))
    feed(2)
  }
  if (filled(head.msgcinvdes)) {
    text(head.msgcinvdes)
    feed(5)
  }
  if (filled(head.remcinvdes)) {
    text(head.remcinvdes)
    feed(5)
  }
  if (Number(head.printtimes) > 0) {
    out.push(e.alignRight())
    text('REPRINT  ' + asText(head.printtimes))
  }
  feed(10)
  // an empty feed writes nothing at all
  return out.filter((w) => w.length > 0)
}
