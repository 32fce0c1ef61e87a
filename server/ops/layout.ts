// TarnShop/IGetLayoutData: a page's layout records, page by page, or one record
// by its layout item id (the report charts and the item refreshes ask that way).

import type { Controller, OpContext } from './types'
import { ok } from './types'
import { cartCount } from '../data/carts'
import { DEFAULT_PAGE_SIZE, layoutPages as basePages, layoutSiteData, localise, memberRow, type LayoutPage } from '../data/layouts'
import { blockPages } from '../data/block-pages'
import { signedInMember } from '../sessions'
import { findAccount } from '../data/members'
import { addressesOf } from '../data/checkout-options'
import { str } from './shared'

const layoutPages: LayoutPage[] = [...basePages, ...blockPages]

/** A whole number of at least 0, or the fallback for anything else. */
function count(v: unknown, fallback: number): number {
  const n = Number(v)
  return v !== '' && v !== null && Number.isInteger(n) && n >= 0 ? n : fallback
}

/** The page code wins; without one the page type names the page. */
function findPage(body: { pagecategory?: unknown; pagecategory2?: unknown }): LayoutPage | undefined {
  const code = str(body.pagecategory)
  if (code) return layoutPages.find((p) => p.code === code)
  const type = str(body.pagecategory2)
  return type ? layoutPages.find((p) => p.type === type) : undefined
}

// the date presets ask for the same report over another period
const presetScale: Record<string, number> = { DAY: 0.05, DAY1: 0.05, WEEK: 0.25, WEEK1: 0.25, WEEK_1: 0.25, MONTH: 1, MONTH_1: 1, QUARTERLY: 3, YEAR: 12, YEAR_1: 12 }

function scaledChart(casedata: Record<string, unknown>, preset: string): Record<string, unknown> {
  const scale = presetScale[preset] ?? (preset ? 0.5 : 1)
  if (!Array.isArray(casedata.series)) return casedata
  return {
    ...casedata,
    series: (casedata.series as Record<string, unknown>[]).map((s) => ({
      ...s,
      // pies and funnels carry name–value pairs
      data: Array.isArray(s.data) ? s.data.map((v) => (typeof v === 'object' && v !== null ? { ...v, value: Math.round(Number((v as { value?: unknown }).value) * scale) } : Math.round(Number(v) * scale))) : s.data,
    })),
  }
}

const GOODS_PARTS = new Set(['NEWEST', 'ACTIVE', 'CATEGORY'])

function withoutGoods(r: Record<string, unknown>): void {
  for (const field of ['casedata', 'casedata2']) {
    const groups = r[field]
    if (!Array.isArray(groups)) continue
    r[field] = groups.map((g) => {
      if (typeof g !== 'object' || g === null) return g
      const { item: _item, ...rest } = g as Record<string, unknown>
      return rest
    })
  }
}

function present(record: Record<string, unknown>, ctx: OpContext<'TarnShop/IGetLayoutData'>): Record<string, unknown> {
  const r = localise(record, ctx.lang) as Record<string, unknown>
  if (r.pagepart === 'CLIENTINFO') {
    // the member card is the session's member's, whatever login user the body names
    const signedIn = ctx.req?.headers ? signedInMember(ctx.req, str(ctx.body.zloginuser)) : null
    const account = signedIn ? findAccount(signedIn) : undefined
    const row = account ? memberRow(account, addressesOf(account.client)[0]?.address ?? '') : null
    r.casedata = { data_source: row ? [localise(row, ctx.lang)] : [], shopcart: signedIn ? cartCount(signedIn) : 0 }
  }
  if (r.pagepart === 'CHARTSLIST' && typeof r.casedata === 'object' && r.casedata !== null) {
    r.casedata = scaledChart(r.casedata as Record<string, unknown>, str(ctx.body.presetdate))
  }
  // pages that ask for goods blocks without their goods fetch them block by block
  if (Number(ctx.body.asynchilddata) === 1 && GOODS_PARTS.has(String(r.pagepart))) withoutGoods(r)
  // the designer's settings travel as JSON text
  r.attrjson = r.attrjson && typeof r.attrjson === 'object' ? JSON.stringify(r.attrjson) : str(r.attrjson)
  return r
}

function oneRecord(ctx: OpContext<'TarnShop/IGetLayoutData'>, item: string) {
  const page = findPage(ctx.body)
  const pages = page ? [page, ...layoutPages.filter((p) => p !== page)] : layoutPages
  for (const p of pages) {
    const found = p.records.find((r) => r.showcase === item)
    if (found) return ok({ ztotalRecord: 1, pageoffset: 1, layout: [present(found, ctx)], data: [] })
  }
  return ok({ ztotalRecord: 0, pageoffset: 0, layout: [], data: [] })
}

const TarnShopLayout: Controller<'TarnShop'> = {
  IGetLayoutData: (ctx) => {
    const item = str(ctx.body.layoutitem)
    if (item) return oneRecord(ctx, item)
    const page = findPage(ctx.body)
    if (!page) return ok({ ztotalRecord: 0, pageoffset: 0, layout: [], data: [] })
    const size = count(ctx.body.pagesize, 0) || DEFAULT_PAGE_SIZE
    const index = count(ctx.body.index, 0)
    const total = page.records.length
    const records = page.records.slice(index * size, (index + 1) * size)
    return ok({
      ztotalRecord: total,
      pageoffset: Math.min(total, index * size + records.length),
      layout: records.map((r) => present(r, ctx)),
      data: page.type === 'INDEX' ? layoutSiteData : [],
    })
  },
}

export default TarnShopLayout
