/*
 * Checks the receipt builders as pure functions, with no driver or printer involved. The first
 * suite compares command bytes, the second the column text and its encoded form, the third how
 * stored logo data is filtered. The character sets come from `cs()` in the print kit, whose
 * encoders and decoders serve as the reference for text. Expected bytes are written in decimal,
 * where 27 is ESC, 29 is GS and 10 is a line feed.
 */
import { describe, it, expect } from 'vitest'
import * as e from './escpos'
import { cs, decodeGb18030, gb18030, gbk } from '../../../tests/kits/print-kit'

describe('receipt commands', () => {
  // The builds are wrapped in functions, so they run inside their own test and an error fails that
  // row alone. Size 9 maps to 16 and breaks the pattern of 17 per step; size 12 lies past the
  // table and falls back to 0.
  it.each([
    ['init_printer', () => e.init_printer(), [27, 64]],
    ['setLineSpacing 2', () => e.setLineSpacing(2), [27, 51, 16]],
    ['setLineSpacing 31', () => e.setLineSpacing(31), [27, 51, 248]],
    ['setDefaultLineSpacing', () => e.setDefaultLineSpacing(5), [27, 50]],
    ['nextLine 0', () => e.nextLine(0), []],
    ['nextLine none', () => e.nextLine(), []],
    ['nextLine 3', () => e.nextLine(3), [10, 10, 10]],
    ['underline one dot', () => e.underlineWithOneDotWidthOn(), [27, 45, 1]],
    ['underline two dots', () => e.underlineWithTwoDotWidthOn(), [27, 45, 2]],
    ['underline off', () => e.underlineOff(), [27, 45, 0]],
    ['boldOn', () => e.boldOn(), [27, 69, 15]],
    ['boldOff', () => e.boldOff(), [27, 69, 0]],
    ['alignLeft', () => e.alignLeft(), [27, 97, 0]],
    ['alignCenter', () => e.alignCenter(), [27, 97, 1]],
    ['alignRight', () => e.alignRight(), [27, 97, 2]],
    ['set_HT_position 8', () => e.set_HT_position(8), [27, 68, 8, 0]],
    ['fontSizeSetBig 1', () => e.fontSizeSetBig(1), [29, 33, 0]],
    ['fontSizeSetBig 2', () => e.fontSizeSetBig(2), [29, 33, 17]],
    ['fontSizeSetBig 8', () => e.fontSizeSetBig(8), [29, 33, 119]],
    ['fontSizeSetBig 9', () => e.fontSizeSetBig(9), [29, 33, 16]],
    ['fontSizeSetBig out of range', () => e.fontSizeSetBig(12), [29, 33, 0]],
    ['fontSizeSetSmall 0', () => e.fontSizeSetSmall(0), [27, 33, 0]],
    ['feedPaperCutAll', () => e.feedPaperCutAll(), [29, 86, 65, 0]],
    ['feedPaperCutPartial', () => e.feedPaperCutPartial(), [29, 86, 66, 0]],
    ['bacodewidth 3', () => e.bacodewidth(3), [29, 119, 3]],
    ['bacodeheigth 100', () => e.bacodeheigth(100), [29, 104, 100]],
    ['barcodeDataPosition 2', () => e.barcodeDataPosition(2), [29, 72, 2]],
    ['writebacode CODE39 "A1"', () => e.writebacode(cs(), 4, 'A1'), [29, 107, 4, 65, 49, 0]],
    ['writebacode2 CODE128', () => e.writebacode2(cs(), 73, 4, '{B12'), [29, 107, 73, 4, 123, 66, 49, 50]],
    ['QRCodesize', () => e.QRCodesize(), [29, 40, 107, 3, 0, 49, 67, 5]],
    ['QRCodememory "AB"', () => e.QRCodememory(cs(), 'AB'), [29, 40, 107, 5, 0, 49, 80, 48, 65, 66]],
    ['QRCodeprint', () => e.QRCodeprint(), [29, 40, 107, 3, 0, 49, 81, 48]],
    ['pintdemo', () => e.pintdemo(), [27, 36, 20, 0, 29, 35, 3, 29, 47, 3, 10, 10, 10, 10, 10, 10, 29, 86, 0]],
  ])('%s', (_name, build, bytes) => {
    // Spread into a plain array, because `toEqual` does not treat a typed array and an array as
    // equal.
    expect([...build()]).toEqual(bytes)
  })

  // The length counts the three bytes 49, 80, 48 as well as the data: 303 = 1 × 256 + 47, sent as
  // 47, 1. With the eight leading bytes the command is 308 long.
  it('stores 300 bytes of QR data behind the length 303 as low and high byte', () => {
    const out = [...e.QRCodememory(cs(), 'x'.repeat(300))]
    expect(out.slice(0, 8)).toEqual([29, 40, 107, 47, 1, 49, 80, 48])
    expect(out).toHaveLength(308)
  })

  it('counts a Chinese QR content by its GBK bytes', () => {
    const out = [...e.QRCodememory(cs(), '兌換A')]
    // Two Chinese characters of two bytes and one letter make 5 bytes, although the string has 3
    // characters. A length taken from the string would cut the content short.
    expect(out.slice(3, 5)).toEqual([5 + 3, 0])
    expect(out.slice(8)).toEqual(gbk('兌換A'))
  })

  it('gives the low and high byte of a text length', () => {
    // 300 = 1 × 256 + 44, low byte first.
    expect(e.getLowHighByte('x'.repeat(300))).toEqual([44, 1])
  })

  it('writes receipt text as GB18030, a character outside GBK in four bytes', () => {
    const text = '店舖名稱:海港店 €𠀀'
    // The first check compares with the reference encoder, the second reads the bytes back, so a
    // character silently replaced would show up.
    expect([...e.writeString(cs(), text)]).toEqual(gb18030(text))
    expect(decodeGb18030(e.writeString(cs(), text))).toBe(text)
  })

  // Control characters are removed, not replaced by a space. Of ESC @, which would reset the
  // printer, the printable '@' stays.
  it.each([
    ['a line feed', '門市\n地址', '門市地址'],
    ['an escape command', 'A\u001b@B', 'A@B'],
    ['a NUL', 'A\u0000B', 'AB'],
  ])('keeps %s in server text out of the stream', (_what, text, printed) => {
    expect(decodeGb18030(e.writeString(cs(), text))).toBe(printed)
  })

  it('keeps control bytes out of barcode data, so a NUL cannot end it early', () => {
    // The zero left at the end is the terminator that `writebacode` adds, not the one from the
    // data.
    expect([...e.writebacode(cs(), 4, 'A\u0000\n1')]).toEqual([29, 107, 4, 65, 49, 0])
  })
})

describe('column lines', () => {
  // A width of 40 gives columns of 8, 24 and 8, so '$12.50' gets two spaces in front. A width of
  // 10 leaves 2 for the amount, which is then printed whole and lengthens the line.
  it.each([
    ['an amount at the right edge', ['A', 'B', 12.5, 40, 1], 'A' + ' '.repeat(7) + 'B' + ' '.repeat(23) + '  $12.50'],
    ['an amount wider than its column', ['A', 'B', 12.5, 10, 1], 'A ' + 'B' + ' '.repeat(5) + '$12.50'],
    ['a text when the flag is 0', ['A', 'B', '12.5', 20, 0], 'A' + ' '.repeat(3) + 'B' + ' '.repeat(11) + '12.5'],
    ['a Chinese third value as text', ['A', 'B', '免費', 20, 1], 'A' + ' '.repeat(3) + 'B' + ' '.repeat(11) + '免費'],
    ['Chinese first columns by display width', ['貨品', '描述文字', 3, 20, 1], '貨品' + '描述文字' + ' '.repeat(4) + '$3.00'],
    ['a third value that is no number as text', ['A', 'B', 'n/a', 20, 1], 'A' + ' '.repeat(3) + 'B' + ' '.repeat(11) + ' n/a'],
  ] as const)('writeStringfor: %s', (_name, [a, b, c, width, flag], line) => {
    // The text is checked first, then the same text through the encoder, so a failure tells layout
    // from encoding.
    expect(e.stringfor(a, b, c, width, flag)).toBe(line)
    expect(decodeGb18030(e.writeStringfor(cs(), a, b, c, width, flag))).toBe(line)
  })

  // Columns round down and are filled one short: 0.8 of 32 is 25.6, so the column is 25 and the
  // title is padded to 24.
  it.each([
    ['the receipt column titles', ['貨品:', '數量'], [0.8, 0.2], 32, '貨品:' + ' '.repeat(19) + '數量 '],
    ['four short values, each one short', ['a', 'b', 'c', 'd'], [0.25, 0.25, 0.25, 0.25], 38, ['a', 'b', 'c', 'd'].map((x) => x + ' '.repeat(7)).join('')],
    ['a value wider than its column, whole', ['ABCDEFGHIJ', 'x'], [0.25, 0.75], 20, 'ABCDEFGHIJx' + ' '.repeat(13)],
    ['columns of 0.25 of 55', ['貨品', '數量', '單價', '金額'], [0.25, 0.25, 0.25, 0.25], 55, ['貨品', '數量', '單價', '金額'].map((x) => x + ' '.repeat(8)).join('')],
    ['a missing value as empty', [undefined, 2], [0.5, 0.5], 10, '    2   '],
  ] as const)('writeStringfor2: %s', (_name, values, ratios, width, line) => {
    // Copied because `as const` makes the rows readonly, while the builder takes mutable arrays.
    expect(e.stringfor2([...values], [...ratios], width)).toBe(line)
    expect(decodeGb18030(e.writeStringfor2(cs(), [...values], [...ratios], width))).toBe(line)
  })
})

describe('stored logo', () => {
  // One value above 255 drops its whole list; 300 is not cut down to a byte.
  it.each([
    ['nothing', undefined, []],
    ['a list of byte lists', [[27, 42], [10]], [[27, 42], [10]]],
    ['junk entries skipped', [[27, 300], 'x', [10]], [[10]]],
  ])('as byte lists: %s', (_name, stored, writes) => {
    expect(e.storedLogo(stored).map((w) => [...w])).toEqual(writes)
  })

  // Here a single bad entry rejects everything, and the result is null rather than an empty array,
  // which is what makes `print_img2` skip its write.
  it.each([
    ['nothing', undefined, null],
    ['a flat list', [27, 42, 10], [27, 42, 10]],
    ['a list with junk', [27, -1], null],
  ])('as one flat list: %s', (_name, stored, write) => {
    const out = e.storedLogoFlat(stored)
    expect(out ? [...out] : out).toEqual(write)
  })
})
