// Receipt commands (ESC/POS) as pure byte builders; the driver writes them.

import type { Charsets } from './charset'
import { asText, columnWidth, decimals, hasChinese, PadLeft, PadRight, PadRight2, stripControls } from './text-width'

const ESC = 27
const GS = 29
const LF = 10

const b = (...bytes: number[]) => Uint8Array.from(bytes)
const join = (...parts: (Uint8Array | number[])[]) => Uint8Array.from(parts.flatMap((p) => [...p]))

const SIZE_CODES = [0, 0, 17, 34, 51, 68, 85, 102, 119, 16]

export const init_printer = () => b(ESC, 64)
export const setLineSpacing = (n: number) => b(ESC, 51, 8 * n)
export const setDefaultLineSpacing = (_ignored?: unknown) => b(ESC, 50)
export const nextLine = (n = 0) => new Uint8Array(Number.isInteger(n) && n > 0 ? n : 0).fill(LF)
export const underlineWithOneDotWidthOn = () => b(ESC, 45, 1)
export const underlineWithTwoDotWidthOn = () => b(ESC, 45, 2)
export const underlineOff = () => b(ESC, 45, 0)
// 15, not 1: the printer reads the lowest bit
export const boldOn = () => b(ESC, 69, 15)
export const boldOff = () => b(ESC, 69, 0)
export const alignLeft = () => b(ESC, 97, 0)
export const alignCenter = () => b(ESC, 97, 1)
export const alignRight = () => b(ESC, 97, 2)
export const set_HT_position = (n: number) => b(ESC, 68, n, 0)
/** Sizes 1 to 9; any other size prints the normal font. */
export const fontSizeSetBig = (n: number) => b(GS, 33, SIZE_CODES[n] ?? 0)
export const fontSizeSetSmall = (n: number) => b(ESC, 33, n)
export const feedPaperCutAll = () => b(GS, 86, 65, 0)
export const feedPaperCutPartial = () => b(GS, 86, 66, 0)
export const bacodewidth = (n: number) => b(GS, 119, n)
export const bacodeheigth = (n: number) => b(GS, 104, n)
export const barcodeDataPosition = (n: number) => b(GS, 72, n)

/** Barcode data: GBK, without control bytes (a NUL would end the data early). */
const barcodeData = (cs: Charsets, data: unknown) => cs.gbk(stripControls(asText(data)))

export const writebacode = (cs: Charsets, m: number, data: unknown) => join([GS, 107, m], barcodeData(cs, data), [0])
export const writebacode2 = (cs: Charsets, m: number, n: number, data: unknown) => join([GS, 107, m, n], barcodeData(cs, data))

export const QRCodesize = () => b(GS, 40, 107, 3, 0, 49, 67, 5)
export function QRCodememory(cs: Charsets, text: unknown): Uint8Array {
  const data = barcodeData(cs, text)
  const len = data.length + 3
  return join([GS, 40, 107, len & 0xff, (len >> 8) & 0xff, 49, 80, 48], data)
}
export const QRCodeprint = () => b(GS, 40, 107, 3, 0, 49, 81, 48)

/** The text's length in characters, low byte and bits 8 to 15. */
export function getLowHighByte(text: string): [number, number] {
  const n = String(text).length
  return [n % 256, (n >> 8) & 0xff]
}

/** Receipt text: GB18030, without control bytes. */
export const writeString = (cs: Charsets, text: unknown) => cs.gb18030(stripControls(asText(text)))

/** Three columns of 0.2, 0.6 and 0.2 of `width`; the third is an amount unless it is Chinese or flag is 0. */
export function stringfor(first: unknown, second: unknown, third: unknown, width: number, flag: unknown): string {
  const t = asText(third)
  const n = Number(t)
  const amount = !(hasChinese(t) || Number(flag) === 0) && t.trim() !== '' && Number.isFinite(n)
  return (
    PadRight(asText(first), columnWidth(0.2, width)) +
    PadRight(asText(second), columnWidth(0.6, width)) +
    PadLeft(amount ? '$' + decimals(n, 2) : t, columnWidth(0.2, width))
  )
}

/** As many columns as values, column s `ratios[s]` of `width`, each filled one short. */
export function stringfor2(values: unknown[], ratios: number[], width: number): string {
  return values.map((v, s) => PadRight2(asText(v), columnWidth(ratios[s] ?? 0, width))).join('')
}

export const writeStringfor = (cs: Charsets, first: unknown, second: unknown, third: unknown, width: number, flag: unknown) =>
  writeString(cs, stringfor(first, second, third, width, flag))
export const writeStringfor2 = (cs: Charsets, values: unknown[], ratios: number[], width: number) =>
  writeString(cs, stringfor2(values, ratios, width))

/** ESC/POS image commands kept under "mainimgEsc": a list of byte lists; other entries are skipped. */
export function storedLogo(value: unknown): Uint8Array[] {
  if (!Array.isArray(value)) return []
  return value.filter(isByteList).map((list) => Uint8Array.from(list))
}

/** The same key holding one flat byte list; anything else writes nothing. */
export function storedLogoFlat(value: unknown): Uint8Array | null {
  return isByteList(value) && value.length > 0 ? Uint8Array.from(value) : null
}

function isByteList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((x) => Number.isInteger(x) && x >= 0 && x <= 255)
}

export const pintdemo = () => join([27, 36, 20, 0], [29, 35, 3], [29, 47, 3], nextLine(6), [29, 86, 0])
