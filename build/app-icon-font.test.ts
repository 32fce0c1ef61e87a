/*
 * Checks the app's icon table from both ends: the icon class names found in the source text must
 * be in APP_ICONS, and the glyphs APP_ICONS names must be in Vant's icon stylesheet. The glyph map
 * is read from node_modules once, as the tests load, so the packages must be installed.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { APP_ICONS, FALLBACK_ICON } from '../src/app/icon-names.ts'
import { appIconCss, appIconPoints } from './app-icon-font.ts'
import { glyphsOf } from './vant-icon-font.ts'

const root = join(import.meta.dirname, '..')
const vantCss = readFileSync(join(root, 'node_modules', 'vant', 'es', 'icon', 'index.css'), 'utf8')
const glyphs = glyphsOf(vantCss)

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n)
    if (statSync(p).isDirectory()) return sources(p)
    return /\.(ts|vue)$/.test(n) && !/\.test\.ts$/.test(n) ? [p] : []
  })
}

// an icon class as a whole word: not part of "van-icon-x", "data-icon-x", an attribute name ("icon-size=") or a picture's file name
const ICON_CLASS = /(?<![\w/-])icon-([A-Za-z0-9_-]+)(?![\w.=-])/g

describe('the app icon font', () => {
  it('has a glyph of its own for every icon class the app and the sample server name', () => {
    const named = new Set<string>()
    for (const f of [...sources(join(root, 'src')), ...sources(join(root, 'server'))]) {
      for (const m of readFileSync(f, 'utf8').matchAll(ICON_CLASS)) named.add(m[1]!)
    }
    // A wrong folder or pattern would find no names, and the next check would then pass on an
    // empty list.
    expect(named.size).toBeGreaterThan(10)
    expect([...named].filter((n) => !(n in APP_ICONS))).toEqual([])
  })

  it('draws every table entry and the neutral glyph from the icon set', () => {
    const missing = [FALLBACK_ICON, ...Object.values(APP_ICONS)].filter((g) => !glyphs.has(g))
    expect(missing).toEqual([])
    // appIconPoints drops a missing glyph silently, so the check above comes first; classes
    // sharing a glyph count once, hence the set.
    expect(appIconPoints(glyphs).length).toBe(new Set([FALLBACK_ICON, ...Object.values(APP_ICONS)]).size)
  })

  it('gives an unknown class the neutral glyph and lets a known class win over it', () => {
    const css = appIconCss(glyphs, './app-icons.woff2')
    // Both selectors weigh the same in CSS (one class or attribute, one pseudo-element), so the
    // later rule wins and the position in the sheet decides.
    const neutral = css.indexOf(`[class*=" icon-"]:before{content:"\\${glyphs.get(FALLBACK_ICON)!.toString(16)}"`)
    const home = css.indexOf(`.icon-home:before{content:"\\${glyphs.get(APP_ICONS.home!)!.toString(16)}"}`)
    expect(neutral).toBeGreaterThan(-1)
    expect(home).toBeGreaterThan(neutral)
    expect(css).toContain('src:url("./app-icons.woff2") format("woff2")')
  })

  it('refuses a table entry whose glyph the set lacks', () => {
    // With the neutral glyph alone the base rules are built, and the throw comes from the loop
    // over the table.
    const few = new Map([[FALLBACK_ICON, 0xe600]])
    expect(() => appIconCss(few, 'x.woff2')).toThrow(/no glyph/)
  })
})
