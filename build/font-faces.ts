// The traditional Chinese font comes as about a hundred character subsets, and its
// stylesheet names the subset of each character. As published, the Chinese subsets
// also claim Latin letters, punctuation and symbols, so an English screen can fetch
// Chinese subsets for an arrow or a bullet; and the sheet (140 KB) is one file. This
// cuts it in two stylesheets of its own:
//   "<weight>-latin.css"  the alphabetic subsets, as published;
//   "<weight>-cjk.css"    the Chinese subsets, each claiming only the characters of the
//                         Chinese and fullwidth blocks (from U+2E80 on),
// each face with its woff2 file alone (every browser the build targets reads woff2).

import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'

/** The first code point of the CJK blocks (radicals, punctuation, kana, ideographs, fullwidth forms). */
export const CJK_FROM = 0x2e80

const FACE = /\/\*[^*]*\*\/\s*@font-face\s*\{[^}]*\}/g

/** A unicode-range value keeping only the code points from `from` on; "" when none is left. */
export function rangeFrom(range: string, from: number): string {
  const kept: string[] = []
  for (const part of range.split(',')) {
    const m = /^\s*U\+([0-9a-f]+)(?:-([0-9a-f]+))?\s*$/i.exec(part)
    if (!m) continue
    const lo = parseInt(m[1]!, 16)
    const hi = m[2] ? parseInt(m[2], 16) : lo
    if (hi < from) continue
    const start = Math.max(lo, from)
    kept.push(start === hi ? `U+${start.toString(16)}` : `U+${start.toString(16)}-${hi.toString(16)}`)
  }
  return kept.join(',')
}

const woff2Only = (face: string) => face.replace(/,\s*url\([^)]*\.woff\)\s*format\('woff'\)/g, '')

/** The published stylesheet of one weight, cut into its alphabetic and its Chinese faces. */
export function splitFaces(css: string): { latin: string; cjk: string } {
  const latin: string[] = []
  const cjk: string[] = []
  for (const face of css.match(FACE) ?? []) {
    // the Chinese subsets are numbered: "noto-sans-hk-[12]-600-normal"
    if (!/\[\d+\]/.test(face.slice(0, face.indexOf('*/')))) {
      latin.push(woff2Only(face))
      continue
    }
    const range = /unicode-range:\s*([^;]*);/.exec(face)?.[1] ?? ''
    const kept = rangeFrom(range, CJK_FROM)
    if (kept) cjk.push(woff2Only(face).replace(range, kept))
  }
  return { latin: latin.join('\n\n') + '\n', cjk: cjk.join('\n\n') + '\n' }
}

const WANTED = /^@fontsource\/noto-sans-hk\/(\d+)-(latin|cjk)\.css$/

/** Serves "@fontsource/noto-sans-hk/600-latin.css" and "…/600-cjk.css", cut from "…/600.css". */
export function fontFaces(root: string): Plugin {
  const dir = join(root, 'node_modules/@fontsource/noto-sans-hk')
  return {
    name: 'font-faces',
    enforce: 'pre',
    resolveId(source) {
      const m = WANTED.exec(source)
      // beside the published sheet, so that its url(./files/…) resolve as they are
      return m ? join(dir, `${m[1]}-${m[2]}.css`) : null
    },
    load(id) {
      if (!id.startsWith(dir + '/')) return null
      const m = /\/(\d+)-(latin|cjk)\.css$/.exec(id)
      if (!m) return null
      const path = join(dir, `${m[1]}.css`)
      this.addWatchFile(path)
      const parts = splitFaces(readFileSync(path, 'utf8'))
      return m[2] === 'cjk' ? parts.cjk : parts.latin
    },
  }
}
