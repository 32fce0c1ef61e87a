// Test fixtures for the printer streams: an encoder that is not ours for golden
// bytes, decoders for the text runs, and a barcode reader for pictures.

import iconv from 'iconv-lite'
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library'
import { buildCharsets } from '@/public/print/charset-tables'
import type { Charsets } from '@/public/print/charset'

let charsets: Charsets | undefined
/** The encoders under test, built once. */
export const cs = (): Charsets => (charsets ??= buildCharsets())

/** Bytes as a reference encoder writes them. */
export const gb18030 = (text: string) => [...iconv.encode(text, 'gb18030')]
export const gbk = (text: string) => [...iconv.encode(text, 'gbk')]

export const decodeGb18030 = (bytes: ArrayLike<number>) => new TextDecoder('gb18030').decode(Uint8Array.from(bytes))
export const decodeGbk = (bytes: ArrayLike<number>) => new TextDecoder('gbk').decode(Uint8Array.from(bytes))

export const flat = (writes: ArrayLike<number>[]) => writes.flatMap((w) => [...Array.from(w)])

/** Reads a 1D symbol from a picture given as dark(x, y), scaled up for the reader. */
export function readBarcode(width: number, height: number, dark: (x: number, y: number) => boolean, formats: BarcodeFormat[]): string | null {
  const scale = 2
  const w = width * scale
  const h = height * scale
  const lum = new Uint8ClampedArray(w * h)
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) lum[y * w + x] = dark(Math.floor(x / scale), Math.floor(y / scale)) ? 0 : 255
  const reader = new MultiFormatReader()
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, formats],
    [DecodeHintType.TRY_HARDER, true],
  ])
  try {
    return reader.decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(lum, w, h))), hints).getText()
  } catch {
    return null
  }
}

/** Widths of the runs of bars and spaces, from the first bar. */
export function runs(modules: boolean[]): number[] {
  const out: number[] = []
  const start = modules.indexOf(true)
  const last = modules.lastIndexOf(true)
  for (let i = start; i <= last; i++) {
    if (i === start || modules[i] !== modules[i - 1]) out.push(0)
    out[out.length - 1]! += 1
  }
  return out
}

export { BarcodeFormat }
