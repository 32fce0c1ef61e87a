// @vitest-environment node
import { describe, it, expect } from 'vitest'
import bwipjs from 'bwip-js/node'
import { PNG } from 'pngjs'
import { LABEL_TEST_PICTURE, RECEIPT_TEST_PICTURE, escBand, tsplBitmap } from './bitmaps'
import { code39Modules } from './code39'
import { testLabelJob } from './tspl'
import { BarcodeFormat, readBarcode, runs } from '../../../tests/kits/print-kit'

describe('the fixed test pictures, read back by a barcode reader', () => {
  it('reads the label test picture from its TSPL bit image (a 0 bit is black)', () => {
    // The bit image follows 46 bytes of commands and takes 24 bytes a row × 130 rows = 3120 bytes.
    const bits = testLabelJob().slice(46, 46 + 3120)
    expect([...bits]).toEqual([...tsplBitmap(LABEL_TEST_PICTURE)])
    // 192 dots make 24 bytes a row. Dot x = 10 is in byte 1 under mask 0x20, and a cleared bit
    // counts as dark.
    const dark = (x: number, y: number) => (bits[y * 24 + (x >> 3)]! & (0x80 >> (x & 7))) === 0
    expect(readBarcode(192, 130, dark, [BarcodeFormat.CODE_39])).toBe('T1')
  })

  it('reads the receipt test picture from its two ESC * bands (top dot in the high bit, 1 is black)', () => {
    // The picture is 48 dots high and a band covers 24, so bands 0 and 1 hold all of it, each 190
    // columns × 3 bytes = 570.
    const bands = [escBand(RECEIPT_TEST_PICTURE, 0), escBand(RECEIPT_TEST_PICTURE, 1)]
    expect(bands.map((b) => b.length)).toEqual([570, 570])
    const dark = (x: number, y: number) => {
      const band = bands[Math.floor(y / 24)]!
      // Row 30 falls in band 1 with k = 6, so it is read from the column's first byte under mask
      // 0x02.
      const k = y % 24
      return (band[x * 3 + (k >> 3)]! & (0x80 >> (k & 7))) !== 0
    }
    expect(readBarcode(190, 48, dark, [BarcodeFormat.CODE_39])).toBe('E1')
  })
})

describe('CODE39 bars', () => {
  // Comparing run lengths checks the wide to narrow ratio and the gaps between characters as well
  // as the order of bars. The third value covers the symbols outside letters and digits.
  it.each(['E1', 'PS1021060003', 'AZ-. $/+%'])('draws %s with the bars a reference encoder draws', (data) => {
    const [ref] = bwipjs.raw({ bcid: 'code39', text: data }) as unknown as { sbs: number[] }[]
    // the reference ends with the space after the last bar
    expect(runs(code39Modules(data))).toEqual(ref!.sbs.slice(0, -1))
  })

  it('takes "*" at the ends as start and stop', () => {
    expect(code39Modules('*PS1021060003*')).toEqual(code39Modules('PS1021060003'))
  })
})

function readPng(buffer: Buffer, format: BarcodeFormat): string | null {
  const png = PNG.sync.read(buffer)
  // Pixels are four bytes each and only the first, red, is compared. That is enough for black bars
  // on white, but transparency is ignored.
  return readBarcode(png.width, png.height, (x, y) => png.data[(y * png.width + x) * 4]! < 128, [format])
}

describe('barcode data of the streams, drawn by a reference encoder', () => {
  it.each([
    ['a label barcode (CODE128)', 'code128', '4891234567890', BarcodeFormat.CODE_128],
    ['a label barcode with letters (CODE128)', 'code128', 'A1001-B', BarcodeFormat.CODE_128],
    ['the receipt document number (CODE39)', 'code39', 'PS1021060003', BarcodeFormat.CODE_39],
  ])('reads back %s', async (_name, bcid, data, format) => {
    // The white background is set explicitly because readPng does not look at transparency, and
    // the padding leaves the blank margin a reader needs beside the bars.
    const png = await bwipjs.toBuffer({ bcid, text: data, scale: 2, height: 10, paddingwidth: 10, paddingheight: 4, backgroundcolor: 'FFFFFF' })
    expect(readPng(png, format)).toBe(data)
  })
})
