// The fixed test pictures of the two test prints: a CODE39 symbol on white.

import { code39Modules } from './code39'

/** Dots of a picture, row by row from the top; true prints black. */
export interface Picture {
  width: number
  height: number
  dot(x: number, y: number): boolean
}

function barcodePicture(data: string, width: number, height: number, module: number, top: number, bottom: number): Picture {
  const modules = code39Modules(data)
  const left = Math.floor((width - modules.length * module) / 2)
  return {
    width,
    height,
    dot: (x, y) => y >= top && y < height - bottom && x >= left && Boolean(modules[Math.floor((x - left) / module)]),
  }
}

/** The label test picture: 192 × 130 dots. */
export const LABEL_TEST_PICTURE = barcodePicture('T1', 192, 130, 2, 12, 12)
/** The receipt test picture: 190 × 48 dots. */
export const RECEIPT_TEST_PICTURE = barcodePicture('E1', 190, 48, 2, 4, 4)

/** TSPL BITMAP rows: leftmost dot in the highest bit, a 0 bit prints black. */
export function tsplBitmap(p: Picture): Uint8Array {
  const rowBytes = Math.ceil(p.width / 8)
  const out = new Uint8Array(rowBytes * p.height).fill(0xff)
  for (let y = 0; y < p.height; y++) {
    for (let x = 0; x < p.width; x++) if (p.dot(x, y)) out[y * rowBytes + (x >> 3)]! &= ~(0x80 >> (x & 7))
  }
  return out
}

/** ESC * 33 band data: 3 bytes a column, the top dot in the highest bit, 1 prints black. */
export function escBand(p: Picture, band: number): Uint8Array {
  const out = new Uint8Array(p.width * 3)
  for (let x = 0; x < p.width; x++) {
    for (let k = 0; k < 24; k++) {
      const y = band * 24 + k
      if (y < p.height && p.dot(x, y)) out[x * 3 + (k >> 3)]! |= 0x80 >> (k & 7)
    }
  }
  return out
}
