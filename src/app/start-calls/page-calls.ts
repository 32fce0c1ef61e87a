// The first calls of the pages a start may be addressed at (a reload, a shared link), as
// the pages themselves send them once they are drawn: what the address and the start's
// own answers tell before any of the page's code has run. A page the table does not
// know, or whose first call depends on more than that, sends its own.

import { listSetup } from '@/public/catalogue/list-query'
import { isBlank, isFlag, isRecord, recordsOf, textOf, usableList } from '@/public/flag'
import { pictureAddress } from '@/public/pictures/picture-address'
import type { OpenRecord } from '@/public/types'

/** What a page's first calls are built from. */
export interface PageCallContext {
  query: Record<string, string>
  /** the site configuration the start's answer brought (shop edition) */
  site: OpenRecord
  /** the page properties the start's answer brought, or null while none came */
  properties: OpenRecord | null
  /** the logged-in member's (or staff member's) code; "" for a guest */
  client: string
  /** a guest's add kept for after the sign-in ("cartpost"), which the cart sends before it reads the lines */
  pendingCartAdd: boolean
}

export type PageCall = [path: string, record: OpenRecord]

export interface PageCalls {
  /** the answers the page's first calls are built from: the site configuration alone, or the page properties too */
  after: 'site' | 'properties' | 'nothing'
  calls: (ctx: PageCallContext) => PageCall[]
  /** the picture an answer names that the page's first screen shows first, as the page addresses it */
  firstPicture?: (path: string, answer: OpenRecord) => string
  /** the calls the page sends once an answer has come, as far as the answer and the address tell them */
  followUp?: (path: string, answer: OpenRecord, ctx: PageCallContext) => PageCall[]
}

/** One page's properties record, or null when it has none (as the page reads it). */
function propertyOf(properties: OpenRecord | null, key: string): OpenRecord | null {
  const entry = properties && Object.hasOwn(properties, key) ? properties[key] : undefined
  return isRecord(entry) ? entry : null
}

const DOC_LAYOUT = 'TarnAPP/EditSetting'

export const PAGE_CALLS: Record<string, PageCalls> = {
  // the filter groups at once, the first products half a second later (both from the address)
  'pages/goods/list': {
    after: 'properties',
    calls({ query, properties }) {
      const setup = listSetup(query, propertyOf(properties, 'goodslist'), '')
      const list: PageCall = ['TarnShop/IGetProductToList', { ...setup.listRequest, index: 0 }]
      return setup.series !== '' ? [list] : [['TarnShop/IGetProductToSort', { ...setup.sortRequest }], list]
    },
  },
  // the description (asked first, with the member's code), the product, and the related products of the extended view
  'pages/goods/detail': {
    after: 'site',
    calls({ query, client, site }) {
      const zstock = query.zstock ?? ''
      const calls: PageCall[] = [
        ['TarnShop/IGetComStockInfo', { zstock, zclient: client, zloginuser: client, isreview: 0 }],
        ['TarnShop/IGetStockInfo', { zstock, zloginuser: client, zclient: client }],
      ]
      if (textOf(site.goodsinfoview) === 'style2') calls.push(['TarnShop/IGetStockLinkMarket', { zclient: client, zstock, isreview: 0 }])
      return calls
    },
    // the first of the product's phone pictures, at the top of the page
    firstPicture(path, answer) {
      if (path !== 'TarnShop/IGetStockInfo') return ''
      const first = recordsOf<{ app?: unknown; picpath2?: unknown }>(answer.picture).find((p) => p.app === 'MOBILE')
      return first?.picpath2 ? pictureAddress(first.picpath2) : ''
    },
  },
  // the older flow's cart of a signed-in member (the newer flow's cart is another page)
  'pages/shopping/cart': {
    after: 'site',
    calls({ site, client, pendingCartAdd }) {
      const guestCart = !isBlank(site.isnlogincart) && !isFlag(site.isnlogincart, 0) && site.isnlogincart !== false
      if (isFlag(site.use_neworder, 1) || client === '' || (pendingCartAdd && !guestCart)) return []
      return [['TarnShop/IQueryShopCart', { zweid: client, dataview: 1 }]]
    },
  },
  // the staff document form's layout: it needs only the address and the staff login; then the
  // new record through the operation the layout names (a type's hooks that change the form
  // before it asks make the form ask itself)
  'pages/retail/publicdoc': {
    after: 'nothing',
    calls: ({ query }) => (textOf(query.zskipapp) === '' ? [] : [[DOC_LAYOUT, { zskipapp: textOf(query.zskipapp), keyword: '', index: 0 }]]),
    followUp(path, answer, { query }) {
      const record = textOf(answer.api_record)
      const lists = [answer.data_panel, answer.data_grid]
      const usable = lists.some((l) => l !== undefined) && lists.every((l) => l === undefined || usableList(l))
      if (path !== DOC_LAYOUT || record === '' || !usable) return []
      return [[record, { date: '', zstatus: textOf(query.zstatus) || 'A', keycode: textOf(query.keycode), zskipapp: textOf(query.zskipapp) }]]
    },
  },
}
