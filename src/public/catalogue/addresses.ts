// Addresses of the catalogue pages. Every value is URI-encoded, so a code holding
// "%", "&" or "#" reaches the page as it was; the page stack decodes leniently.

function withQuery(route: string, query: Record<string, string | number | undefined>): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${route}?${parts.join('&')}` : route
}

const LIST_ROUTE = '/pages/goods/list'

/** The product list with the given query keys, in the given order. */
export function listAddress(query: Record<string, string | number | undefined>): string {
  return withQuery(LIST_ROUTE, query)
}

/** A promotion entry's page: the buy-and-gift page for "P110", else the list filtered by it. */
export function promotionPage(entry: { pmttype?: unknown; promotion?: unknown }, instock?: unknown): string {
  const promotion = String(entry.promotion ?? '')
  if (entry.pmttype === 'P110') return withQuery('/pages/promotion/promote', { promotion, instock: instock === undefined ? undefined : String(instock) })
  return listAddress({ promotion })
}

/** The search box's address: a keyword list, or the list without a query for an empty box. */
export function searchAddress(word: string): string {
  return word === '' ? LIST_ROUTE : listAddress({ keyword: word })
}
