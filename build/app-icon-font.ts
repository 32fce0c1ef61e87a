// The app's icon font. `src/app/app-icons.css` is a stub that this plugin fills at
// build time: a font cut from Vant's icon set down to the glyphs the app's icon table
// names (written as a file of the build, never inlined, never fetched from outside),
// and a class per table entry. Any other `icon-*` class draws the table's neutral glyph.

import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import type { Plugin } from 'vite'
import { APP_ICONS, FALLBACK_ICON } from '../src/app/icon-names.ts'
import { FONT_FACE, glyphsOf } from './vant-icon-font.ts'

const STUB = /[\\/]src[\\/]app[\\/]app-icons\.css$/
const FAMILY = 'vurem-icon'
// every element that names an icon class, however the class list was put together
const ICON_ELEMENTS = ['.iconfont', '[class^="icon-"]', '[class*=" icon-"]']

const hex = (p: number) => '\\' + p.toString(16)

/** The stylesheet of the icon classes; throws when the table names a glyph the set lacks. */
export function appIconCss(glyphs: ReadonlyMap<string, number>, fontUrl: string): string {
  const point = (glyph: string) => {
    const p = glyphs.get(glyph)
    if (p === undefined) throw new Error(`the icon set has no glyph "${glyph}"`)
    return p
  }
  const rules = [
    `@font-face{font-family:${FAMILY};font-weight:400;font-style:normal;font-display:block;src:url("${fontUrl}") format("woff2")}`,
    `${ICON_ELEMENTS.join(',')}{font-family:${FAMILY}!important;font-style:normal;font-weight:400;display:inline-block;line-height:1;text-rendering:auto;-webkit-font-smoothing:antialiased}`,
    // the neutral glyph comes first; a known class's own rule, later, wins over it
    `${ICON_ELEMENTS.map((s) => s + ':before').join(',')}{content:"${hex(point(FALLBACK_ICON))}";display:inline-block;width:1em;text-align:center}`,
  ]
  for (const [name, glyph] of Object.entries(APP_ICONS)) {
    if (!/^[A-Za-z0-9_-]+$/.test(name)) throw new Error(`"icon-${name}" is not a plain class name`)
    rules.push(`.icon-${name}:before{content:"${hex(point(glyph))}"}`)
  }
  return rules.join('\n') + '\n'
}

/** The code points the app's icons use. */
export function appIconPoints(glyphs: ReadonlyMap<string, number>): number[] {
  const names = new Set([FALLBACK_ICON, ...Object.values(APP_ICONS)])
  return [...names].map((n) => glyphs.get(n)).filter((p): p is number => p !== undefined)
}

export function appIconFont(root: string): Plugin {
  const outDir = join(root, 'node_modules', '.vurem-cache')
  const source = join(root, 'node_modules', 'vant', 'es', 'icon', 'index.css')
  return {
    name: 'app-icon-font',
    enforce: 'pre',
    async transform(_code, id) {
      const file = id.split('?')[0]!
      if (!STUB.test(file)) return null
      const vant = readFileSync(source, 'utf8')
      const m = FONT_FACE.exec(vant)
      if (!m) throw new Error('the icon set\'s font was not found in its stylesheet')
      const glyphs = glyphsOf(vant)
      const { default: subsetFont } = await import('subset-font')
      const font = await subsetFont(Buffer.from(m[2]!, 'base64'), String.fromCodePoint(...appIconPoints(glyphs)), { targetFormat: 'woff2' })
      mkdirSync(outDir, { recursive: true })
      const out = join(outDir, 'app-icons.woff2')
      writeFileSync(out, font)
      this.addWatchFile(join(root, 'src', 'app', 'icon-names.ts'))
      return { code: appIconCss(glyphs, relative(dirname(file), out).split('\\').join('/')), map: null }
    },
  }
}
