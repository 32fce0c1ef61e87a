// Vant's icon stylesheet carries its font inline (about 25 KB of base64) and names a
// CDN copy as a fallback. The app serves the font as files of its own instead: the
// stylesheet that pages wait for stays small, and no outside address is ever asked.
// The icons draw with `font-display: swap`, so no text or picture waits for the font,
// and each glyph keeps the square the font gives it, so nothing moves when it arrives.
//
// The first screens of the main pages show a handful of icons (the headers, the tab bar,
// the carousel's arrows, the list's sort and filter bar, the product's actions, the
// cart's ticks, the staff form's buttons). Those glyphs are cut into a font of their own, under a
// `unicode-range` that the whole font does not claim, so a start fetches the whole
// font only once a screen shows some other icon.

import { mkdirSync, writeFileSync } from 'node:fs'
import { join, relative, dirname } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const ICON_BOX = '\n.van-icon:before{width:1em;text-align:center}\n'
export const FONT_FACE = /@font-face\{font-weight:400;font-family:vant-icon;([^}]*?)font-display:auto;src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\),url\([^)]*\) format\("woff"\)\}/
const GLYPH = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]{4})"\}/g

/** Icons of the main pages' first screens: the home's headers, the usual tab icons, the carousel arrows, the list's bar, the detail's actions, the cart's ticks, the staff form's buttons. */
export const FIRST_SCREEN_ICONS = [
  'wap-nav', 'phone-o', 'chat-o', 'user-o', 'search', 'cart-o', 'user-circle-o', 'info-o', 'bell', 'close',
  'arrow', 'arrow-left', 'home-o', 'wap-home', 'wap-home-o', 'apps-o', 'cart', 'manager', 'manager-o',
  'arrow-down', 'arrow-up', 'filter-o', 'bars', 'like-o', 'description', 'share-o', 'bag-o', 'plus', 'success', 'credit-pay', 'ellipsis', 'scan',
]

/** The icon stylesheet's glyphs: icon name to code point. */
export function glyphsOf(css: string): Map<string, number> {
  const out = new Map<string, number>()
  for (const m of css.matchAll(GLYPH)) out.set(m[1]!, parseInt(m[2]!, 16))
  return out
}

/** A `unicode-range` value for a set of code points, runs joined. */
export function unicodeRange(points: Iterable<number>): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b)
  const runs: string[] = []
  for (let i = 0; i < sorted.length; ) {
    let j = i
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j++
    const hex = (n: number) => `U+${n.toString(16).toUpperCase()}`
    runs.push(i === j ? hex(sorted[i]!) : `${hex(sorted[i]!)}-${sorted[j]!.toString(16).toUpperCase()}`)
    i = j + 1
  }
  return runs.join(',')
}

export function vantIconFont(root: string): Plugin {
  const outDir = join(root, 'node_modules', '.vurem-cache')
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.split('?')[0]!
      if (!ICON_CSS.test(file)) return null
      const m = FONT_FACE.exec(code)
      if (!m) return null
      const font = Buffer.from(m[2]!, 'base64')
      const glyphs = glyphsOf(code)
      const first = new Set(FIRST_SCREEN_ICONS.map((n) => glyphs.get(n)).filter((p): p is number => p !== undefined))
      const rest = [...glyphs.values()].filter((p) => !first.has(p))
      const { default: subsetFont } = await import('subset-font')
      const firstFont = await subsetFont(font, String.fromCodePoint(...first), { targetFormat: 'woff2' })

      mkdirSync(outDir, { recursive: true })
      const whole = join(outDir, 'vant-icon.woff2')
      const firstFile = join(outDir, 'vant-icon-first.woff2')
      writeFileSync(whole, font)
      writeFileSync(firstFile, firstFont)
      const rel = (f: string) => relative(dirname(file), f).split('\\').join('/')
      const face = (src: string, range: string) =>
        `@font-face{font-weight:400;font-family:vant-icon;${m[1]}font-display:swap;src:url("${rel(src)}") format("woff2");unicode-range:${range}}`
      const faces = face(firstFile, unicodeRange(first)) + face(whole, unicodeRange(rest))
      return { code: code.replace(FONT_FACE, faces) + ICON_BOX, map: null }
    },
  }
}
