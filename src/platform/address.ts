// Page addresses ("/pages/goods/detail?id=1"): the one reader of their route and query,
// shared by the page stack and by everything that decides from an address.

export type Query = Record<string, string>

/** "/pages/goods/detail/" → "pages/goods/detail": the registry's form of a route. */
export function normalizeRoute(path: string): string {
  return path.replace(/^\/+/, '').replace(/\/+$/, '')
}

/** Decodes a query part; a stray "%" must not lose the value, so what decodes is decoded. */
function decodeLenient(s: string): string {
  const plus = s.replace(/\+/g, ' ')
  try {
    return decodeURIComponent(plus)
  } catch {
    return plus.replace(/(%[0-9a-fA-F]{2})+/g, (m) => {
      try {
        return decodeURIComponent(m)
      } catch {
        return m
      }
    })
  }
}

export function parseUrl(url: string): { route: string; query: Query } {
  const [path = '', qs = ''] = url.split(/\?(.*)/s)
  const query: Query = {}
  for (const part of qs.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = eq < 0 ? part : part.slice(0, eq)
    const v = eq < 0 ? '' : part.slice(eq + 1)
    query[decodeLenient(k)] = decodeLenient(v)
  }
  return { route: normalizeRoute(path), query }
}

/** The route an address names, without its query. */
export function routeOf(url: string): string {
  return normalizeRoute(url.split('?')[0] ?? '')
}

/** The page address an address-bar hash names ("#/pages/home/home" → "/pages/home/home"). */
export function addressOfHash(hash: string): string {
  return hash.replace(/^#/, '')
}
