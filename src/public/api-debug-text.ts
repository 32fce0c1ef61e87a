// The texts of API call tracing: stamps, page descriptions, data texts and shortening.
// Every data text is masked by the one secret rule of src/public/secret-mask.ts.

import { maskText, maskValue } from './secret-mask'

export { maskText, maskUrl, maskValue } from './secret-mask'

const MAX_DATA = 2000

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/** "2024-03-05 08:09:07.045", local time. */
export function timeStamp(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
}

/** "20240305080907", local time. */
export function fileStamp(d: Date): string {
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`
}

/** The route, and its options as unencoded key=value pairs after "?". */
export function pageDescription(page: { route: string; options?: Record<string, unknown> } | undefined): string {
  if (!page) return '(none)'
  const pairs = Object.entries(page.options ?? {}).map(([k, v]) => `${k}=${String(v)}`)
  return pairs.length > 0 ? `${page.route}?${pairs.join('&')}` : page.route
}

/** The action of an operation path ("TarnShop/IGetSiteConfig" → "IGetSiteConfig"). */
export function shortName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1)
}

/** A text over `max` characters keeps max − 1 of them and "…". */
export function shorten(text: string, max: number): string {
  return text.length > max ? text.slice(0, max - 1) + '…' : text
}

/** The data of a call as one masked line of at most 2000 characters and a marker. */
export function dataText(data: unknown): string {
  if (data === undefined || data === null || data === '') return ''
  let text: string
  if (typeof data === 'string') text = maskText(data)
  else {
    try {
      text = JSON.stringify(maskValue(data)) ?? ''
    } catch {
      return '[unserializable]'
    }
  }
  return text.length > MAX_DATA ? text.slice(0, MAX_DATA) + '...(truncated)' : text
}
