/*
 * Draws the encoder's modules as a barcode image and lets ZXing decode it, so the result is judged
 * by an independent reader instead of a copied bar pattern.
 */
import { describe, expect, it } from 'vitest'
import { BarcodeFormat, BinaryBitmap, DecodeHintType, HybridBinarizer, MultiFormatReader, RGBLuminanceSource } from '@zxing/library'
import { code128 } from './code128'

/**
 * A true module becomes a black column 3 pixels wide. The 10 white modules at each side are the
 * quiet zone a reader needs to find the symbol.
 */
function read(modules: boolean[]): string {
  const scale = 3
  const quiet = 10
  const w = (modules.length + quiet * 2) * scale
  const h = 40
  const lum = new Uint8ClampedArray(w * h).fill(255)
  modules.forEach((bar, i) => {
    if (!bar) return
    for (let y = 0; y < h; y++) for (let x = 0; x < scale; x++) lum[y * w + (i + quiet) * scale + x] = 0
  })
  const hints = new Map<DecodeHintType, unknown>([[DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]]])
  return new MultiFormatReader().decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(lum, w, h))), hints).getText()
}

describe('CODE128 modules', () => {
  it.each(['M0001', 'T1A2B3C4D', 'a b~{}'])('%s reads back as itself', (text) => {
    // For 'M0001' that is 11 * 7 + 13 = 90 modules.
    const m = code128(text)!
    // start, one symbol per character, check and stop
    expect(m).toHaveLength(11 * (text.length + 2) + 13)
    expect(read(m)).toBe(text)
  })

  it.each(['', '會員', 'tab\tin'])('%j has no symbol', (text) => {
    expect(code128(text)).toBeNull()
  })
})
