// The member's own lists: reviews written (products and articles), favourite
// products and followed brands page by page, and the products browsed lately. The
// session names the member; a body naming another member is refused.

import type { Call, Controller, EnvelopeContext } from './types'
import { fail, ok, openBody } from './types'
import { pick, str } from './shared'
import { catalogue, findProduct, productRecord } from '../data/catalogue'
import { localise, t, type Localised } from '../data/text'
import { seedReviews } from '../data/listing'
import { reviewsOf } from './upload'
import { favouritesOf } from './catalogue'
import { sessionMember } from './member-orders'
import { browsedOf } from '../data/browsed'

/**
 * Each operation first lets sessionMember settle whose data is read, then builds rows in the
 * caller's language. Favourites and browsed products also pass through paging; their full list is
 * built first and one page is cut from it, so total counts the whole list and data holds only the
 * page. Reviews come back whole, with product reviews merged from three sources and article
 * reviews beside them.
 */
const T = {
  paging: ['Please ask for a page size from 1 to 50 and a page from 0.', '每頁數量須為1至50，頁碼由0起。', '每页数量须为1至50，页码从0起。'],
} as const

const img = (stock: string) => `/sample-img/goods/${stock}.png`

function paging(ctx: Call<{ pagesize?: unknown; index?: unknown }>, fallback: number): { size: number; index: number } | null {
  const size = str(ctx.body.pagesize ?? fallback)
  const index = str(ctx.body.index ?? 0)
  // Only plain digits pass, so -1, 1.5 and blank text give null, which callers turn into a
  // refusal. Sizes 1 and 50 are accepted, 0 and 51 are not. The page has no upper limit here; one
  // past the end is simply empty.
  if (!/^\d+$/.test(size) || !/^\d+$/.test(index) || Number(size) < 1 || Number(size) > 50) return null
  return { size: Number(size), index: Number(index) }
}

// sample members' own reviews beside those written through the app
const ownReviews: Record<string, { stock: string; viewdate: string; rating: number; viewbody: string }[]> = {
  M0001: [
    { stock: 'ST002', viewdate: '2024-03-08T09:15:00', rating: 8, viewbody: 'Fresh and creamy.  Arrived cold.\nWill order again.' },
    { stock: 'ST005', viewdate: '2024-02-21T18:40:00', rating: 7, viewbody: '香蕉很甜，但有兩條壓傷了。' },
  ],
}

interface ArticleReview {
  article: string
  caption: Localised
  viewdate: string
  viewbody: string
}
/**
 * Keys are upper-case member codes, and the lookup raises the session's code to match.
 */
const articleReviews: Record<string, ArticleReview[]> = {
  M0001: [
    { article: 'ART1001', caption: t('Keeping fruit fresh at home', '在家保存水果的方法', '在家保存水果的方法'), viewdate: '2024-03-02T12:00:00', viewbody: 'Useful tips, thank you!' },
    { article: 'ART1002', caption: t('A breakfast for busy mornings', '忙碌早晨的早餐', '忙碌早晨的早餐'), viewdate: '2024-01-19T08:05:00', viewbody: '簡單又好做。' },
  ],
}

function productReviews(ctx: EnvelopeContext, client: string) {
  const same = (c: string) => c.toUpperCase() === client.toUpperCase()
  const rows: { stock: string; viewdate: string; rating: number; viewbody: string; images: string[] }[] = []
  for (const x of catalogue) {
    // Both review sources are kept by product, so the whole catalogue is walked to gather one
    // member's reviews.
    for (const r of [...reviewsOf(x.stock), ...(seedReviews[x.stock] ?? [])]) if (same(r.client)) rows.push({ stock: x.stock, ...r })
  }
  // These reviews have no pictures; the empty list gives them the same shape as the others.
  for (const r of ownReviews[client.toUpperCase()] ?? []) rows.push({ ...r, images: [] })
  // The dates share one fixed-width form, so comparing text compares time: 2024-03-08T09:15:00
  // sorts ahead of 2024-02-21T18:40:00.
  rows.sort((a, b) => b.viewdate.localeCompare(a.viewdate))
  return rows.map((r) => {
    const x = findProduct(r.stock)
    // A review whose product is not in the catalogue is kept, with the stock code as its caption.
    return { stock: r.stock, caption: localise(x?.des ?? r.stock, ctx.lang), imagesurl: img(r.stock), viewdate: r.viewdate, rating: r.rating, viewbody: r.viewbody, images: r.images }
  })
}

export const MemberLists: Controller<'TarnShop'> = {
  IGetReviewToOwn(ctx) {
    const who = sessionMember(ctx, ctx.body.client, openBody(ctx).zclient)
    if ('refusal' in who) return who.refusal
    const articles = (articleReviews[who.client.toUpperCase()] ?? []).map((a) => ({ ...a, caption: localise(a.caption, ctx.lang), imagesurl: '' }))
    return ok({ data: productReviews(ctx, who.client), article_review: articles })
  },

  IGetFavoriteToList(ctx) {
    const who = sessionMember(ctx, ctx.body.zclient, openBody(ctx).client)
    if ('refusal' in who) return who.refusal
    const page = paging(ctx, 6)
    if (!page) return fail(pick(ctx.lang, T.paging))
    // newest first: the set keeps the order they were added in
    const marks = [...favouritesOf(who.client)].reverse()
    // Page 1 at size 6 takes positions 6 to 11.
    const cut = <X>(list: X[]) => list.slice(page.index * page.size, (page.index + 1) * page.size)
    // B in either case asks for followed brands; any other doctype gets products.
    if (str(ctx.body.doctype).toUpperCase() === 'B') {
      // Brands and products share one set. The prefix BRAND: is six characters long, so slice(6)
      // leaves the brand itself.
      const followed = marks.filter((m) => m.startsWith('BRAND:')).map((m) => m.slice(6))
      const rows = followed.map((brand) => {
        const first = catalogue.find((x) => x.brand === brand)
        // A brand borrows the picture of its first catalogue product, or has none. The total is
        // made up from the name's length: five characters give 100 + 35 = 135.
        return { brand, imgurl: first ? img(first.stock) : '', favoritetotal: 100 + brand.length * 7 }
      })
      return ok({ data: cut(rows), total: rows.length })
    }
    // Marks without a catalogue product are dropped before counting, so total and the pages agree.
    const goods = marks.filter((m) => !m.startsWith('BRAND:')).map((m) => findProduct(m)).filter((x) => x !== undefined)
    return ok({ data: cut(goods).map((x) => localise(productRecord(x, true), ctx.lang)), total: goods.length })
  },

  IGetBrowseToList(ctx) {
    const who = sessionMember(ctx, ctx.body.zclient, openBody(ctx).client)
    if ('refusal' in who) return who.refusal
    const page = paging(ctx, 10)
    if (!page) return fail(pick(ctx.lang, T.paging))
    const fav = favouritesOf(who.client)
    const goods = browsedOf(who.client).map((s) => findProduct(s)).filter((x) => x !== undefined)
    // The page is cut before the records are built, and the favourite flag is looked up for each
    // product because browsed goods may or may not be marked.
    const rows = goods.slice(page.index * page.size, (page.index + 1) * page.size).map((x) => localise(productRecord(x, fav.has(x.stock)), ctx.lang))
    return ok({ data: rows, total: goods.length })
  },
}
