/*
 * Checks the module matrix by a round trip: it is painted as a greyscale image and read back by an
 * independent decoder, so wrong text bytes or swapped cells show up as a different or unreadable
 * text.
 */
import { describe, expect, it } from 'vitest'
import { BinaryBitmap, HybridBinarizer, QRCodeReader, RGBLuminanceSource } from '@zxing/library'
import { qrMatrix } from './qr-code'

function decode(m: boolean[][]): string {
  const scale = 4
  // Readers need a light margin of 4 modules around the code.
  const quiet = 4
  const n = (m.length + quiet * 2) * scale
  const lum = new Uint8ClampedArray(n * n).fill(255)
  m.forEach((row, r) => row.forEach((dark, c) => {
    if (!dark) return
    for (let y = 0; y < scale; y++) for (let x = 0; x < scale; x++) lum[((r + quiet) * scale + y) * n + (c + quiet) * scale + x] = 0
  }))
  return new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(lum, n, n)))).getText()
}

describe('QR modules', () => {
  it.each(['M0001', 'T1A2B3C4D', '會員 0042'])('%s decodes back to itself', (text) => {
    expect(decode(qrMatrix(text))).toBe(text)
  })

  it('draws nothing for no text', () => {
    expect(qrMatrix('')).toEqual([])
  })
})
