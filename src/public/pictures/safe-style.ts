// Style records built from server settings, made safe to bind: a picture address
// inside url() is quoted and escaped, so an address with a blank, a quote or a
// bracket cannot end the url() early and spill into the rest of the value.

import { cssUrl, pictureAllowed } from './image-source'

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

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i
const FUNCTION = /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/deg]*\)$/i
const NAMED = /^[a-z]{3,30}$/i

/** A colour setting as a CSS colour (#hex, rgb(), rgba(), hsl(), hsla() or a named colour); "" for anything else. */
export function colourOf(value: unknown): string {
  if (typeof value !== 'string') return ''
  const v = value.trim()
  return HEX.test(v) || FUNCTION.test(v) || NAMED.test(v) ? v : ''
}

// anything that could load an address or run code inside a style value
const LOADS = /url\s*\(|image-set|image\s*\(|expression|@import|javascript:|\\/i
const QUOTED_URL = /url\("((?:[^"\\]|\\.)*)"\)/g
const COLOUR_KEY = /colou?r$/i

/**
 * A copy of a style record that loads nothing but pictures from allowed addresses:
 * url() values are quoted (and dropped for other schemes), colours must be colours,
 * other values holding anything that loads are left out; a non-record gives {}.
 */
export function safeStyle(style: unknown): StyleRecord {
  if (typeof style !== 'object' || style === null || Array.isArray(style)) return {}
  const out: StyleRecord = {}
  for (const [k, v] of Object.entries(style as Record<string, unknown>)) {
    if (typeof v === 'number') out[k] = v
    if (typeof v !== 'string') continue
    if (COLOUR_KEY.test(k)) {
      const c = colourOf(v)
      if (c !== '') out[k] = c
      continue
    }
    const value = v.includes('url(') ? quoteUrl(v) : v
    // the quoted url() of an allowed picture is the one load a style may make
    const quoted = [...value.matchAll(QUOTED_URL)].map((m) => m[1]!)
    if (quoted.some((a) => !pictureAllowed(a))) continue
    if (!LOADS.test(value.replace(QUOTED_URL, ''))) out[k] = value
  }
  return out
}
