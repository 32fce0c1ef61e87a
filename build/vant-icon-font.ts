// Vant's icon stylesheet carries its font inline (about 25 KB of base64) and names a
// CDN copy as a fallback. The app serves the font as a file of its own instead: the
// stylesheet that pages wait for stays small, and no outside address is ever asked.
// The icons draw with `font-display: swap`, so no text or picture waits for the font,
// and each glyph keeps the square the font gives it, so nothing moves when it arrives.

import { mkdirSync, writeFileSync } from 'node:fs'
import { join, relative, dirname } from 'node:path'
import type { Plugin } from 'vite'

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const ICON_BOX = '\n.van-icon:before{width:1em;text-align:center}\n'
const DISPLAY = /font-family:vant-icon;([^}]*?)font-display:auto/
const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\),url\([^)]*\) format\("woff"\)/

export function vantIconFont(root: string): Plugin {
  const outDir = join(root, 'node_modules', '.vurem-cache')
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]!
      if (!ICON_CSS.test(file)) return null
      const m = FONT_SRC.exec(code)
      if (!m) return null
      mkdirSync(outDir, { recursive: true })
      const font = join(outDir, 'vant-icon.woff2')
      writeFileSync(font, Buffer.from(m[1]!, 'base64'))
      const rel = relative(dirname(file), font).split('\\').join('/')
      const out = code.replace(FONT_SRC, `src:url("${rel}") format("woff2")`).replace(DISPLAY, 'font-family:vant-icon;$1font-display:swap')
      return { code: out + ICON_BOX, map: null }
    },
  }
}
