// Operations the document types' hook scripts call: batch labels and their
// recalculation, cartons of a transfer, the sales quantity log and chain work lines.
// Values are compared with sample records, never run.

import type { Call, Controller, EnvelopeContext, OpContext, Served } from './types'
import { fail, ok } from './types'
import { pick, str } from './shared'
import { staffOf } from './staff-context'
import { withoutHiddenCosts } from './staff-costs'
import { chainWork, stockLots, transferCartons } from '../data/hook-stock'
import { stockRows } from '../data/stock'

const MAX_CODE = 50

const texts = {
  login: ['Please log in to the shop again.', '請重新登入店舖。', '请重新登录店铺。'],
  code: ['Please enter a code of at most 50 characters.', '請輸入最多50個字元的編號。', '请输入最多50个字符的编号。'],
  lines: ['The lines are not readable.', '明細無法讀取。', '明细无法读取。'],
  chain: ['Please choose a chain type.', '請選擇連鎖類型。', '请选择连锁类型。'],
  log: ['The quantity log names no sales order lines.', '數量記錄沒有銷售訂單明細。', '数量记录没有销售订单明细。'],
} as const

type Row = Record<string, unknown>
const rows = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((x): x is Row => !!x && typeof x === 'object' && !Array.isArray(x)) : [])
const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : 0)
const cents = (n: number): number => Math.round(n * 100) / 100

function staffOnly<P extends string>(handler: (ctx: OpContext<P>) => Served<P>): (ctx: OpContext<P>) => Served<P> {
  return (ctx) => (staffOf(ctx) ? handler(ctx) : fail(pick(ctx.lang, texts.login)))
}

function codeOf<B extends object>(ctx: Call<B>, field: keyof B & string): string | null {
  const code = str(ctx.body[field]).toUpperCase()
  return code === '' || code.length > MAX_CODE ? null : code
}

/** A goods unit as a line: the unit's transfer cost as its price. */
function unitLine(ctx: EnvelopeContext, stock: string, pkgunit: string): Row | undefined {
  const row = stockRows(stock).find((r) => r.pkgunit === pkgunit)
  if (!row) return undefined
  return { ...row, stockdes: ctx.lang === 1 ? row.des : row.des2, pkgprice: row.unitcost, cost: row.unitcost, pocost: row.unitcost }
}

export const TarnAppHooks: Controller<'TarnApp'> = {
  /** The batch of a scanned batch label: its goods. */
  SearchStocklot: staffOnly((ctx) => {
    const code = codeOf(ctx, 'zstocklot')
    if (code === null) return fail(pick(ctx.lang, texts.code))
    const lot = code.length > 5 ? code.slice(0, -5) : ''
    const found = Object.hasOwn(stockLots, lot) ? stockLots[lot]! : undefined
    return ok({ earydata: found ? [{ stocklot: lot, stock: found.stock, pkgunit: found.pkgunit }] : [] })
  }),

  /** Keeps a sales order that asked for more than was available. */
  AddCheckScQtyLog: staffOnly((ctx) => {
    const lines = rows(ctx.body.earysc2)
    if (str(ctx.body.ztblname) !== 'sc2' || lines.length === 0) return fail(pick(ctx.lang, texts.log))
    scQtyLog.push({ usercode: staffOf(ctx)!.session.usercode, header: rows(ctx.body.earysc)[0] ?? {}, lines })
    if (scQtyLog.length > 200) scQtyLog.shift()
    return ok({})
  }),
}

/** Sales orders logged by the quantity check, newest last (tests read it). */
export const scQtyLog: { usercode: string; header: Row; lines: Row[] }[] = []

export const TarnAPPHooks: Controller<'TarnAPP'> = {
  /** Recalculates a transfer's batch lines: a weighed line's quantity is its batch weight. */
  Calc_Cao: staffOnly((ctx) => {
    const header = rows(ctx.body.earydata)[0]
    const lines = rows(ctx.body.earydata2)
    if (!header || !Array.isArray(ctx.body.earydata2)) return fail(pick(ctx.lang, texts.lines))
    const now = rows(ctx.body.earydata_now)[0]
    const out = lines.map((line) => {
      const unit = unitLine(ctx, str(line.stock).toUpperCase(), str(line.pkgunit))
      const price = unit ? num(unit.pkgprice) : 0
      const current = now && str(now.stock) === str(line.stock) && str(now.pkgunit) === str(line.pkgunit)
      const qty = current && num(line.weight) > 0 ? cents(num(line.weight)) : num(line.pkgqty)
      return { ...line, pkgqty: qty, qty, pkgprice: price, cost: price, pocost: price, amt: cents(price * qty) }
    })
    const total = cents(out.reduce((s, l) => s + l.amt, 0))
    return ok({ earydata: [{ ...header, total }], earydata2: withoutHiddenCosts(ctx, str(ctx.body.zskipapp), out) })
  }),

  /** The goods packed in one carton of a transfer; any letter case. */
  GetStockBycartonid: staffOnly((ctx) => {
    const carton = codeOf(ctx, 'zcartonid')
    if (carton === null) return fail(pick(ctx.lang, texts.code))
    const transfer = str(ctx.body.zstktfo).toUpperCase()
    const transfers = transfer === '' ? Object.values(transferCartons) : Object.hasOwn(transferCartons, transfer) ? [transferCartons[transfer]!] : []
    const packed = transfers.flatMap((t) => (Object.hasOwn(t, carton) ? t[carton]! : []))
    const arystock = packed.flatMap((p) => {
      const unit = unitLine(ctx, p.stock, p.pkgunit)
      return unit ? [{ ...unit, pkgqty: p.pkgqty, refvar1: carton }] : []
    })
    return ok({ arystock: withoutHiddenCosts(ctx, str(ctx.body.zskipapp), arystock) })
  }),

  /** A merchandiser's work lines for the header's chain type. */
  IGetStockByChain: staffOnly((ctx) => {
    const chain = str(rows(ctx.body.earydata)[0]?.chaintype).toUpperCase()
    if (!Object.hasOwn(chainWork, chain)) return fail(pick(ctx.lang, texts.chain))
    const earydata2 = chainWork[chain]!.lines.map((l, i) => ({
      seq: i + 1,
      seq_int: i + 1,
      stock: l.stock,
      des: pick(ctx.lang, l.des),
      refnum1: l.shelf ? 1 : 0,
      refnum2: l.shelf ? 0 : 1,
      is_check: 0,
      onshelve: '',
      refrem1: '',
      refrem2: '',
      hasfoodbar: '',
    }))
    return ok({ earydata2 })
  }),
}
