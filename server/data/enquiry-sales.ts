// Sample sales documents behind the staff edition's sales enquiries and reports: two
// shops' orders over the last weeks, each with its lines, clients named in English and
// Chinese. Dates run back from the day the server started, so date filters find them.

import { shopLocations } from './staff-lookups'
import { dayText, pick, type Texts } from '../ops/shared'
import { noteNumbers } from './doc-numbers'
import { keep } from '../persist'

export interface SalesLine {
  seq: number
  stock: string
  des: Texts
  pkgunit: string
  pkgqty: number
  pkgprice: number
}

export interface SalesDoc {
  docno: string
  shopid: string
  /** "yyyy-MM-ddT00:00:00" */
  docdate: string
  client: string
  clientname: Texts
  status: 'OPEN' | 'DONE' | 'CANCEL'
  urgent: 0 | 1
  remark: Texts
  dateto_type: 'specific' | 'open'
  dateto: string
  lines: SalesLine[]
}

const CLIENTS: [string, Texts][] = [
  ['C0001', ['Lumen Trading Ltd', '明光貿易有限公司', '明光贸易有限公司']],
  ['C0002', ['Harbourview Optical', '港景眼鏡', '港景眼镜']],
  ['C0003', ['Sun Kee Macau', '澳門新記', '澳门新记']],
  ['C0004', ['Jade Garden Café', '翠園咖啡室', '翠园咖啡室']],
]

const GOODS: [string, Texts, string, number][] = [
  ['A1001', ['Vacuum flask 500ml', '真空保溫杯 500毫升', '真空保温杯 500毫升'], 'PC', 12],
  ['B2002', ['Jasmine green tea 20 bags', '茉莉花綠茶茶包', '茉莉花绿茶茶包'], 'PK', 24.5],
  ['C3003', ['Soy sauce 1L', '特級生抽 1公升', '特级生抽 1公升'], 'BTL', 18.8],
]

const REMARKS: Texts[] = [
  ['Deliver before noon', '中午前送貨', '中午前送货'],
  ['Call on arrival 100%_off', '到達時致電 100%_off', '到达时致电 100%_off'],
  ['', '', ''],
]

const STATUSES: SalesDoc['status'][] = ['OPEN', 'DONE', 'OPEN', 'CANCEL']

function daysBack(n: number): string {
  const d = new Date()
  d.setDate(d.getDate() - n)
  return `${dayText(d)}T00:00:00`
}

function build(shopid: string, count: number): SalesDoc[] {
  return Array.from({ length: count }, (_, i) => {
    // client C0001 has most documents, so its detail list pages
    const client = CLIENTS[i % 2 === 0 ? 0 : (i % 3) + 1]!
    const lines = GOODS.slice(0, 1 + (i % 3)).map(([stock, des, pkgunit, pkgprice], j) => ({ seq: j + 1, stock, des, pkgunit, pkgqty: 1 + ((i + j) % 4), pkgprice }))
    return {
      docno: `SO-${shopid}-${String(i + 1).padStart(4, '0')}`,
      shopid,
      docdate: daysBack(i * 2),
      client: client[0],
      clientname: client[1],
      status: STATUSES[i % STATUSES.length]!,
      urgent: i % 5 === 0 ? 1 : 0,
      remark: REMARKS[i % REMARKS.length]!,
      dateto_type: i % 4 === 1 ? 'specific' : 'open',
      dateto: i % 4 === 1 ? daysBack(i - 3) : '1900-01-01T00:00:00',
      lines,
    }
  })
}

/** Documents of both shops; S01 has 14 (two pages of 12), S02 has 6. */
export const salesDocs: SalesDoc[] = [...build('S01', 14), ...build('S02', 6)]
// a new sales order of a shop takes the number after its last one here
noteNumbers(...salesDocs.map((d) => d.docno))

export const lineAmount = (l: SalesLine) => Math.round(l.pkgqty * l.pkgprice * 100) / 100
export const docAmount = (d: SalesDoc) => Math.round(d.lines.reduce((s, l) => s + lineAmount(l), 0) * 100) / 100
export const docQty = (d: SalesDoc) => d.lines.reduce((s, l) => s + l.pkgqty, 0)

/** Delivery notes generated from sales documents, by sales document number. */
export const generatedDeliveries = keep('generated-deliveries', new Map<string, string>())

/** A sales document's status: done once a delivery note was generated from it. */
export const statusOf = (d: SalesDoc): SalesDoc['status'] => (generatedDeliveries.has(d.docno) ? 'DONE' : d.status)

/** A sales document of a shop as the sales order type (ESC) records it, for the forms and views that open it by number. */
export function salesOrderDocument(docno: string, shopid: string, lang: 1 | 2 | 3): { header: Record<string, unknown>; lines: Record<string, unknown>[] } | undefined {
  const doc = salesDocs.find((d) => d.docno === docno && d.shopid === shopid)
  if (!doc) return undefined
  return {
    header: { docno: doc.docno, date: doc.docdate, client: doc.client, clientname1: doc.clientname[0], clientname2: pick(lang === 3 ? 3 : 2, doc.clientname), locname: pick(lang, shopLocations(doc.shopid)[0]?.locname ?? ['', '', '']), shopid: doc.shopid, status: statusOf(doc), remark: pick(lang, doc.remark), total: docAmount(doc) },
    lines: doc.lines.map((l) => ({ seq: l.seq, seq_int: l.seq, zzzorgtag: 0, stock: l.stock, des: l.des[0], des2: l.des[1], pkgunit: l.pkgunit, pkgqty: l.pkgqty, qty: l.pkgqty, conv_ratio: 1, pkgprice: l.pkgprice, amt: lineAmount(l), itype: 'N' })),
  }
}
