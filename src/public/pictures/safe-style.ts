// Style records built from server settings, made safe to bind: a picture address
// inside url() is quoted and escaped, so an address with a blank, a quote or a
// bracket cannot end the url() early and spill into the rest of the value.

import { cssUrl } from './image-source'

export type StyleRecord = Record<string, string | number | undefined>

// a background as the layout settings write it: "<colour> url(<address>)[ <placement>]"
const UNQUOTED = /^(.*?)url\((?!["'])(.*)\)((?: [a-z0-9%. -]*)?)$/i

/** One style value with an unquoted url(...) quoted; other values unchanged. */
export function quoteUrl(value: string): string {
  const m = UNQUOTED.exec(value)
  if (!m) return value
  const [, before = '', address = '', after = ''] = m
  return `${before}${cssUrl(address) ?? 'none'}${after}`
}

/** A copy of a style record whose url() values are quoted; a non-record gives {}. */
export function safeStyle(style: unknown): StyleRecord {
  if (typeof style !== 'object' || style === null || Array.isArray(style)) return {}
  const out: StyleRecord = {}
  for (const [k, v] of Object.entries(style as Record<string, unknown>)) {
    if (typeof v === 'string') out[k] = v.includes('url(') ? quoteUrl(v) : v
    else if (typeof v === 'number') out[k] = v
  }
  return out
}
