// Operations of the sample shop's catalogue pages: the list's filter groups and
// pages, the product's details and related goods, reviews and buy-and-gift
// promotions. Filters, sorts and labels are taken only from the codes the server
// offers; a list is computed over the catalogue, never from a query built of text.

import type { BodyOf, Call, Controller, EnvelopeContext } from './types'
import { fail, ok } from './types'
import { pick, str } from './shared'
import { localise } from '../data/text'
import { catalogue, findProduct, productRecord, type Product } from '../data/catalogue'
import { brands } from '../data/catalogue'
import {
  categoriesOf,
  categoryNames,
  findGiftPromotion,
  hasTag,
  labelTags,
  productCategories,
  promotionArticles,
  promotionSets,
  reviewModes,
  seedReviews,
  trending,
} from '../data/listing'
import { reviewsOf } from './upload'
import { signedInMember } from '../sessions'
import { settings } from '../settings'
import { favouritesOf } from './catalogue'

/**
 * Keep each entry in the order English, traditional Chinese, simplified Chinese: pick chooses by
 * the call's language number, and language 1 gives the English text.
 */
const T = {
  badFilter: ['This filter is not offered.', '沒有這個篩選條件。', '没有这个筛选条件。'],
  badSort: ['This sort order is not offered.', '沒有這個排序方式。', '没有这个排序方式。'],
  badLabel: ['This label is not offered.', '沒有這個標籤。', '没有这个标签。'],
  badPaging: ['Please ask for a page size from 1 to 100 and a page from 0.', '每頁數量須為1至100，頁碼由0起。', '每页数量须为1至100，页码从0起。'],
  noProduct: ['This product is not available.', '此商品不存在或已下架。', '此商品不存在或已下架。'],
  signIn: ['Please sign in first.', '請先登入。', '请先登录。'],
  noReviews: ['Reviews are closed for this product.', '此商品不接受評價。', '此商品不接受评价。'],
  noPromotion: ['This promotion is not available.', '此推廣活動不存在。', '此推广活动不存在。'],
} as const

/**
 * Accepts digits alone, with both bounds included: for 1 to 100, "25" gives 25, while "0", "-1",
 * "1.5" and an empty text give null. Since 0 can be a valid result, callers must compare with null
 * and not test for truth.
 */
function wholeIn(v: unknown, min: number, max: number): number | null {
  const s = str(v)
  if (!/^\d+$/.test(s)) return null
  const n = Number(s)
  return n >= min && n <= max ? n : null
}

/**
 * Null means a guest. The lists then show no favourites, while the review check refuses the call.
 */
function member(ctx: EnvelopeContext): string | null {
  return signedInMember(ctx.req, ctx.body.zloginuser)
}

/** Text of a record in every language, lower case, for the keyword search. */
function searchable(x: Product): string {
  // The zero character between the parts keeps a keyword from matching across the end of one field
  // and the start of the next. The keyword itself is lowered in scopeOf, so both sides compare in
  // the same case.
  return [x.stock, x.brand, ...x.des.__t].join('\u0000').toLowerCase()
}

/**
 * Pairs built by pairsOf have a lower-case codetag and an upper-case code, which the exact
 * comparisons in matchesPairs rely on.
 */
type Pair = { codetag: string; code: string }

/** The request's filter pairs; null when one names a filter the server does not offer. */
function pairsOf(v: unknown): Pair[] | null {
  // A missing or empty value means no filter, whereas any other value that is not an array is
  // refused. One bad entry also refuses the whole request, so a list is never answered with part
  // of its filter ignored.
  if (v === undefined || v === null || v === '') return []
  if (!Array.isArray(v)) return null
  const out: Pair[] = []
  for (const p of v) {
    if (typeof p !== 'object' || p === null) return null
    const r = p as Record<string, unknown>
    const codetag = str(r.codetag).toLowerCase()
    const code = str(r.code).toUpperCase()
    // the list page skips a pair with an empty member
    if (codetag === '' || code === '') continue
    if (codetag === 'category' || codetag === 'stktype') {
      // This check is what allows matchesPairs to call categoriesOf(p.code) without testing for a
      // missing result.
      if (!categoriesOf(code)) return null
    } else if (codetag === 'brand') {
      if (!brands.includes(code)) return null
    } else return null
    out.push({ codetag, code })
  }
  return out
}

/** Pairs of the tree ("category") must all hold; drawer entries of one kind are alternatives. */
function matchesPairs(x: Product, pairs: Pair[]): boolean {
  // Tree pairs narrow one another: DRINK together with DRINK-TEA leaves the goods that belong to
  // both.
  const tree = pairs.filter((p) => p.codetag === 'category')
  if (!tree.every((p) => categoriesOf(p.code)!(x))) return false
  // The two kinds combine with "and", the entries within a kind with "or": brands SPRINGS and
  // MEDITERRA give the goods of either, and a ticked stktype then narrows that result. A kind with
  // nothing ticked excludes nothing.
  for (const kind of ['stktype', 'brand']) {
    const mine = pairs.filter((p) => p.codetag === kind)
    if (!mine.length) continue
    const ok = mine.some((p) => (kind === 'brand' ? x.brand === p.code : categoriesOf(p.code)!(x)))
    if (!ok) return false
  }
  return true
}

/**
 * A product belongs either through its own promotions or through the set listed for the code, so a
 * set can include goods that do not carry the promotion themselves. An unknown code matches
 * nothing and leads to an empty list, not a refusal.
 */
function inPromotion(x: Product, promotion: string): boolean {
  return (x.promotions ?? []).some((p) => p.promotion === promotion) || (promotionSets[promotion] ?? []).includes(x.stock)
}

/**
 * An empty text or an empty array means that this part does not restrict the list. The texts other
 * than the keyword are upper case; the keyword is lower case.
 */
interface Scope {
  keyword: string
  promotion: string
  assstock: string
  series: string
  pairs: Pair[]
  tags: string[]
}

/** The goods a list call names: its keyword, product, promotion, category pairs and, for a page of products, its series and label. */
function scopeOf(ctx: Call<Pick<BodyOf<'TarnShop/IGetProductToList'>, 'keyword' | 'assstock' | 'promotion' | 'zaryfilter' | 'tagunit' | 'zserialid'>>): Scope | { error: string } {
  // Only null is a refusal here; an empty array counts as true and passes as "no filter".
  const pairs = pairsOf(ctx.body.zaryfilter)
  if (!pairs) return { error: pick(ctx.lang, T.badFilter) }
  const rawTags = ctx.body.tagunit
  const tags: string[] = []
  if (Array.isArray(rawTags)) {
    for (const t of rawTags) {
      const id = str((t as Record<string, unknown> | null)?.zserialid)
      // Label ids are compared exactly as sent, without the change of case that filter codes get,
      // and one unknown id refuses the whole call.
      if (!labelTags.some((l) => l.zserialid === id)) return { error: pick(ctx.lang, T.badLabel) }
      tags.push(id)
    }
  } else if (rawTags !== undefined && rawTags !== '') return { error: pick(ctx.lang, T.badLabel) }
  return {
    keyword: str(ctx.body.keyword).toLowerCase(),
    promotion: str(ctx.body.promotion).toUpperCase(),
    assstock: str(ctx.body.assstock).toUpperCase(),
    series: str(ctx.body.zserialid).toUpperCase(),
    pairs,
    tags,
  }
}

/**
 * All conditions must hold together, and an empty one is skipped, so a scope with nothing set lets
 * the whole catalogue through.
 */
function inScope(x: Product, s: Scope): boolean {
  if (s.keyword !== '' && !searchable(x).includes(s.keyword)) return false
  if (s.promotion !== '' && !inPromotion(x, s.promotion)) return false
  // an associated set is a series of the sample shop
  if (s.assstock !== '' && !x.series.includes(s.assstock)) return false
  if (s.series !== '' && !x.series.includes(s.series)) return false
  if (!matchesPairs(x, s.pairs)) return false
  // every checked label must be carried
  return s.tags.every((t) => hasTag(x, t))
}

/**
 * The keys are the sort codes a request may send. Both price orders fall back to the product code
 * on equal prices, which keeps the order fixed from one page request to the next, so no product is
 * repeated or lost between pages.
 */
const SORTS: Record<string, (a: Product, b: Product) => number> = {
  // newest first: the sample numbers its products as they arrive
  '0': (a, b) => b.stock.localeCompare(a.stock),
  '1': (a, b) => b.netprice - a.netprice || a.stock.localeCompare(b.stock),
  '2': (a, b) => a.netprice - b.netprice || a.stock.localeCompare(b.stock),
  '3': (a, b) => a.stock.localeCompare(b.stock),
}

/**
 * The favourites are fetched once for the whole list; a guest gets an empty set, so nothing is
 * marked.
 */
function listed(ctx: EnvelopeContext, goods: Product[]) {
  const client = member(ctx)
  const fav = client ? favouritesOf(client) : new Set<string>()
  return goods.map((x) => localise(productRecord(x, fav.has(x.stock)), ctx.lang))
}

/**
 * Offers just the categories and brands found among the goods passed in, in the order of the
 * shop's own lists. A group with no entries is dropped, so the answer may hold two, one or no
 * groups.
 */
function filterGroups(ctx: EnvelopeContext, goods: Product[]) {
  const cats = productCategories.filter((c) => goods.some((x) => x.category === c))
  const brandList = brands.filter((b) => goods.some((x) => x.brand === b))
  const groups = [
    { zserialid: 1, code: 'stktype', caption: pick(ctx.lang, ['Category', '分類', '分类']), sublist: cats.map((c) => ({ codetag: 'stktype', code: c, caption: localise(categoryNames[c] ?? c, ctx.lang) })) },
    { zserialid: 2, code: 'brand', caption: pick(ctx.lang, ['Brand', '品牌', '品牌']), sublist: brandList.map((b) => ({ codetag: 'brand', code: b, caption: b })) },
  ]
  return groups.filter((g) => g.sublist.length > 0)
}

/**
 * Uploaded reviews come before the seeded ones. Spreading both into a new array leaves the stored
 * lists untouched.
 */
const reviewsFor = (stock: string) => [...reviewsOf(stock), ...(seedReviews[stock] ?? [])]

function reviewAnswer(stock: string) {
  const list = reviewsFor(stock)
  const photos: Record<string, string> = {}
  // Keyed by client, so several reviews by one member share a single photo entry. Encoding turns a
  // slash or question mark in the code into part of the file name.
  for (const r of list) photos[r.client] = `avatar/${encodeURIComponent(r.client)}.svg`
  return ok({ reviews: list, reviewsphoto: photos })
}

// the sample video as a web address of this server: the app plays description videos from the web only
const VIDEO = '/sample-video/kitchen-tour.webm'
/**
 * The host header ends up inside an HTML attribute, so it is used only when it is a plain name
 * with an optional port of up to five digits. Anything else, such as a missing header, a quote
 * mark or a bracketed IPv6 host, falls back to the host and port of the settings.
 */
function videoAddress(ctx: EnvelopeContext): string {
  const host = ctx.req.headers.host ?? ''
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) ? `http://${host}${VIDEO}` : `http://${settings.host}:${settings.port}${VIDEO}`
}

const videoDetail = (x: Product, lang: 1 | 2 | 3, video: string) => {
  const name = localise(x.des, lang) as string
  const intro = pick(lang, ['Fresh from our partners, packed the day it ships.', '由合作夥伴直送，出貨當日包裝。', '由合作伙伴直送，出货当日包装。'])
  const more = pick(lang, ['About the farm', '了解農場', '了解农场'])
  // a plain-text part with a line break, as the shop's back office writes it
  const storage = pick(lang, ['Store in a cool, dry place.\nBest before: see pack.', '請存放於陰涼乾爽處。\n最佳食用日期：見包裝。', '请存放于阴凉干爽处。\n最佳食用日期：见包装。'])
  // The parts mix markup with one plain text, joined by line breaks. For the link, the brand is
  // lowered and each run of other characters becomes one hyphen, so "A & B" would give "a-b".
  // Products other than ST001 end with an empty part instead of the video.
  return [
    `<h2>${name}</h2>`,
    `<p>${intro}</p>`,
    storage,
    `<p><a href="https://example.com/farms/${x.brand.toLowerCase().replace(/[^a-z]+/g, '-')}">${more}</a></p>`,
    x.stock === 'ST001' ? `<video controls src="${video}"></video>` : '',
  ].join('\n')
}

const TarnShopCataloguePages: Controller<'TarnShop'> = {
  IGetProductToSort: (ctx) => {
    // The ticked pairs and labels are checked here even though they are dropped below, so an
    // unknown one still refuses the call.
    const scope = scopeOf(ctx)
    if ('error' in scope) return fail(scope.error)
    const action = wholeIn(ctx.body.zaction ?? 2, 0, 9)
    if (action === null) return fail(pick(ctx.lang, T.badFilter))
    // the groups offer what the list's own scope holds, whatever is ticked
    const goods = catalogue.filter((x) => inScope(x, { ...scope, pairs: [], tags: [] }))
    // The labels are sent in full, whether or not a product in this scope carries them; the filter
    // groups are the part that follows the goods.
    return ok({ data: filterGroups(ctx, goods), tagdata: localise(labelTags, ctx.lang) })
  },

  IGetProductToList: (ctx) => {
    const scope = scopeOf(ctx)
    if ('error' in scope) return fail(scope.error)
    const size = wholeIn(ctx.body.pagesize, 1, 100)
    // Pages count from 0 and a missing index means the first page, while the page size has no
    // default and must be sent.
    const index = wholeIn(ctx.body.index ?? 0, 0, 10_000)
    if (size === null || index === null) return fail(pick(ctx.lang, T.badPaging))
    const sortCode = str(ctx.body.zsorttag) || '0'
    const sort = SORTS[sortCode]
    if (!sort) return fail(pick(ctx.lang, T.badSort))
    // The filter returns a new array, so sorting it in place does not reorder the shared
    // catalogue.
    const all = catalogue.filter((x) => inScope(x, scope)).sort(sort)
    // With size 10 and index 3 the slice runs from 30 to 40, which gives 6 rows out of 36. A page
    // past the end is an empty list with the same total, not an error.
    const answer: Record<string, unknown> = { data: listed(ctx, all.slice(index * size, (index + 1) * size)), total: all.length }
    if (scope.promotion !== '') {
      // The field is present only when a promotion was asked for; a promotion without an article
      // gives an empty list, and its goods are still listed.
      const article = promotionArticles[scope.promotion]
      answer.promotion = article ? [localise(article, ctx.lang)] : []
    }
    return ok(answer)
  },

  IGetComStockInfo: (ctx) => {
    const x = findProduct(str(ctx.body.zstock))
    if (!x) return fail(pick(ctx.lang, T.noProduct))
    // Up to seven other products of the same brand, in catalogue order; a brand with a single
    // product gives an empty list.
    const rec = catalogue.filter((y) => y.brand === x.brand && y.stock !== x.stock).slice(0, 7)
    return ok({ mdetail: videoDetail(x, ctx.lang, videoAddress(ctx)), rec_data: listed(ctx, rec), sku_review: reviewModes[x.stock] ?? 0, reviewimg: 1 })
  },

  IGetStockLinkMarket: (ctx) => {
    const x = findProduct(str(ctx.body.zstock))
    if (!x) return fail(pick(ctx.lang, T.noProduct))
    const cat = catalogue.filter((y) => y.category === x.category && y.stock !== x.stock)
    // Every code in trending must exist in the catalogue: the lookup is not checked, and a missing
    // product would make listed throw.
    const hot = trending.filter((s) => s !== x.stock).map((s) => findProduct(s)!)
    return ok({ catstock: listed(ctx, cat), hotstock: listed(ctx, hot) })
  },

  ProductReview: (ctx) => {
    const x = findProduct(str(ctx.body.zstock))
    if (!x) return fail(pick(ctx.lang, T.noProduct))
    // Uses the code of the product found, not the text sent, as the key of the reviews. Existing
    // reviews are shown whatever the product's review mode is.
    return reviewAnswer(x.stock)
  },

  CheckProductReview: (ctx) => {
    if (!member(ctx)) return fail(pick(ctx.lang, T.signIn))
    const x = findProduct(str(ctx.body.zstock))
    if (!x) return fail(pick(ctx.lang, T.noProduct))
    // A product without an entry counts as mode 0 and is open to review; from mode 2 on, as for
    // ST009, reviews are refused.
    if ((reviewModes[x.stock] ?? 0) >= 2) return fail(pick(ctx.lang, T.noReviews))
    return ok()
  },

  IGetTradePromotionInfo: (ctx) => {
    const g = findGiftPromotion(str(ctx.body.zserialid))
    if (!g) return fail(pick(ctx.lang, T.noPromotion))
    // Takes a product code and its position counted from 0, and numbers the line from 1. The codes
    // in a promotion's groups must exist in the catalogue, because the lookup is not checked.
    const line = (stock: string, k: number) => {
      const x = findProduct(stock)!
      return localise(
        { stock: x.stock, stock_des: x.des, pkgprice: x.netprice, pkgunit: x.unit, seq_int: k + 1, stockmobileimg: `/sample-img/goods/${x.stock}.png`, stockimg: `/sample-img/goods/${x.stock}.png`, refnum3: 0 },
        ctx.lang,
      )
    }
    // The numbering runs on through the three groups: with 3, 1 and 1 lines, as in PM02, the first
    // group gets 1 to 3, the second 4 and the third 5. Adding a group means adding the lengths of
    // all those before it.
    return ok({
      earydata: [
        localise(
          {
            buyqty: g.buyqty,
            buyoperator: g.buyoperator,
            giftqty: g.giftqty,
            giftqty2: g.giftqty2,
            giftoperator: g.giftoperator,
            validdatefm: '2024-01-01T00:00:00',
            validdateto: '2030-12-31T23:59:59',
            coverimg: '/sample-img/banner/gift-promotion.svg',
            promotiondes: g.des,
          },
          ctx.lang,
        ),
      ],
      earydata2: g.x.map(line),
      earydata3: g.y.map((s, k) => line(s, g.x.length + k)),
      earydata4: g.z.map((s, k) => line(s, g.x.length + g.y.length + k)),
    })
  },
}

export default TarnShopCataloguePages
