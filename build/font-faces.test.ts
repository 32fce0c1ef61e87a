/*
 * Runs the installed Noto Sans HK stylesheet of weight 600 through splitFaces and compares the
 * code points claimed before and after the cut, expanding unicode-range values into single
 * numbers. The sheet is found from the working directory, so the tests must start at the project
 * root.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { CJK_FROM, rangeFrom, splitFaces } from './font-faces'

const published = readFileSync(join(process.cwd(), 'node_modules/@fontsource/noto-sans-hk/600.css'), 'utf8')

/** Every code point a unicode-range value names. */
function points(range: string): number[] {
  // "U+20-22" gives 0x20, 0x21 and 0x22; a part without a dash, such as "U+4e00", has no end and
  // gives one number.
  return range.split(',').flatMap((p) => {
    const [lo, hi] = p.replace('U+', '').split('-').map((h) => parseInt(h, 16))
    return Array.from({ length: (hi ?? lo!) - lo! + 1 }, (_, i) => lo! + i)
  })
}
const rangesOf = (css: string) => [...css.matchAll(/unicode-range:\s*([^;]*);/g)].map((m) => m[1]!)

describe('the Chinese font cut in two', () => {
  const { latin, cjk } = splitFaces(published)

  it('lets no Chinese subset claim a Latin letter, a digit, punctuation or a symbol of an English screen', () => {
    const claimed = new Set(rangesOf(cjk).flatMap(points))
    // "Adjust – 12 × 3 → ✓ • 50% off"
    for (const ch of 'Adjust–12×3→✓•50%off…€£') expect(claimed.has(ch.codePointAt(0)!), ch).toBe(false)
    // while Chinese text and its punctuation keep their subsets
    for (const ch of '調整數量，。「」：（）') expect(claimed.has(ch.codePointAt(0)!), ch).toBe(true)
    expect(Math.min(...claimed)).toBeGreaterThanOrEqual(CJK_FROM)
  })

  it('keeps every Chinese character of the published subsets, and the alphabetic faces as published', () => {
    // The last four faces of the published sheet are taken as the alphabetic ones, so their ranges
    // are left out before comparing.
    const publishedCjk = new Set(
      rangesOf(published)
        .slice(0, -4)
        .flatMap(points)
        .filter((p) => p >= CJK_FROM),
    )
    expect(new Set(rangesOf(cjk).flatMap(points))).toEqual(publishedCjk)
    expect(latin.match(/@font-face/g)).toHaveLength(4)
    expect(latin).toContain('unicode-range: U+0000-00FF,U+0131')
  })

  it('names the woff2 file of each face alone', () => {
    for (const css of [latin, cjk]) {
      expect(css).toMatch(/\.woff2\) format\('woff2'\);/)
      expect(css).not.toMatch(/\.woff\)/)
    }
  })

  it.each([
    ['U+20-22,U+3001-3002,U+4e00', 'U+3001-3002,U+4e00'],
    ['U+2000-2f00', 'U+2e80-2f00'],
    ['U+41-5d,U+2013', ''],
  ])('keeps of %s the Chinese blocks: %s', (range, kept) => {
    // A range across the border is cut: 2000-2f00 then starts at 2e80. When all of it lies below,
    // the result is empty, and splitFaces drops that face.
    expect(rangeFrom(range, CJK_FROM)).toBe(kept)
  })
})
