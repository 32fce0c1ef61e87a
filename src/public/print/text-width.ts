// Column arithmetic of the printers: how wide a text prints and how it is filled.

// East Asian wide characters: CJK, kana, Hangul, full-width forms
const WIDE = /[\u1100-\u115f\u2e80-\u303e\u3041-\u33ff\u3400-\u4dbf\u4e00-\u9fff\ua000-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6\u{20000}-\u{3fffd}]/u

/** A Chinese (wide) character takes two printer columns, any other one. */
function displayWidth(text: string): number {
  let w = 0
  for (const ch of text) w += WIDE.test(ch) ? 2 : 1
  return w
}

export function hasChinese(text: string): boolean {
  return WIDE.test(text)
}

const fill = (n: number, ch: string) => (n > 0 ? ch.repeat(n) : '')

/** Fills on the left up to `width` columns; a wider text comes back whole. */
export const PadLeft = (text: string, width: number, ch = ' ') => fill(width - displayWidth(text), ch) + text
export const PadRight = (text: string, width: number, ch = ' ') => text + fill(width - displayWidth(text), ch)
/** As PadRight, one column short. */
export const PadRight2 = (text: string, width: number, ch = ' ') => text + fill(width - displayWidth(text) - 1, ch)

/** A column's width: the whole part of its share of the line. */
export const columnWidth = (ratio: number, width: number) => Math.floor(ratio * width)

/** A value as text; nothing gives the empty text. */
export const asText = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** A number with exactly `places` decimals; anything that is not a number counts as 0. */
export function decimals(value: unknown, places: number): string {
  const n = typeof value === 'number' ? value : Number(asText(value).trim() === '' ? NaN : value)
  return (Number.isFinite(n) ? n : 0).toFixed(places)
}

/** The label page's width: a character above code 255 counts two. */
export function getLen(text: string): number {
  let w = 0
  for (const ch of text) w += ch.codePointAt(0)! > 255 ? 2 : 1
  return w
}

/** The longest leading part of `text` whose width stays within `budget`. */
export function cutOutStr(text: string, budget: number): string {
  let w = 0
  let out = ''
  for (const ch of text) {
    w += ch.codePointAt(0)! > 255 ? 2 : 1
    if (w > budget) break
    out += ch
  }
  return out
}

/** C0 control characters and DEL, which would act as printer commands inside text. */
// eslint-disable-next-line no-control-regex -- finding control characters is the point
export const stripControls = (text: string) => text.replace(/[\u0000-\u001f\u007f]/g, '')
