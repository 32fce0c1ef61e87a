/*
 * Compares the lines of all six label formats with literal expected lines, then encodes them and
 * checks the bytes against a reference GBK encoder. Further tests cover how prices are rounded,
 * how a description is split by display width, and which formats need offer figures. No driver is
 * used, since `labelLines` returns plain strings.
 */
import { describe, it, expect } from 'vitest'
import { formatAt, labelLines, needsOffer, threeLines, twoLines, type LabelFormat } from './label'
import { encodeLine } from './tspl'
import { getLen } from './text-width'
import { cs, decodeGbk, gbk } from '../../../tests/kits/print-kit'

/**
 * The Chinese description is 10 columns wide, so it fits on the first line of either split and the
 * following description lines are expected to be empty.
 */
const product = { stock: 'A1001', des: 'Vacuum flask', des2: '真空保溫杯', barcode: '4891234567890', salesprice_stk3: 12 }
/**
 * Given as text and expected back unchanged: '9.90' keeps its two decimals, while the product
 * price is formatted to one.
 */
const offer = { offer: '9.90', num: '3', avg: '8.5' }

/**
 * The opening lines of formats 1 to 3; formats 4 to 6 use the 60 mm head below.
 */
const head80 = ['SIZE 80 mm,40 mm', 'REFERENCE 0,0', 'CLS']
const head60 = ['SIZE 60 mm,40 mm', 'REFERENCE 0,0', 'CLS']

describe('price labels', () => {
  // The expected lines are written out in full rather than built with the `tspl` functions, so a
  // change in those functions shows up here too.
  it.each([
    [1, [...head80,
      'BOX 5,5,502,300,1', 'BOX 28,15,480,100,2',
      'TEXT 35,30,"TSS24.BF2",0,1,1,"標準價"', 'TEXT 152,35,"5",0,1,1,"$12.0"',
      'TEXT 30,120,"TSS24.BF2",0,1,1,"真空保溫杯"', 'TEXT 30,150,"TSS24.BF2",0,1,1,""',
      'BARCODE 30,200,"128",65,1,0,3,20,"4891234567890"', 'PRINT 1,1']],
    [2, [...head80,
      'BOX 5,5,502,300,1', 'BOX 20,28,470,150,1',
      'TEXT 100,40,"4",0,1,1,"12.0"', 'TEXT 235,45,"TSS24.BF2",0,1,1,"標準價"',
      'TEXT 32,85,"TSS48.BF2",0,2,2,"特價"', 'TEXT 160,85,"5",0,1,1,"9.90"',
      'TEXT 30,160,"TSS20.BF2",0,1,1,"真空保溫杯"', 'TEXT 30,190,"TSS20.BF2",0,1,1,""',
      'BARCODE 220,230,"128",60,0,0,2,18,"4891234567890"', 'PRINT 1,1']],
    [3, [...head80,
      'BOX 5,5,502,300,1', 'BOX 20,25,480,180,1',
      'TEXT 30,38,"TSS24.BF2",0,1,1,"單件實價"', 'TEXT 30,70,"3",0,1,1,"12.0"',
      'TEXT 30,108,"TSS24.BF2",0,1,1,"平均每件折實"', 'TEXT 30,142,"3",0,1,1,"8.5"',
      'TEXT 230,45,"TSS48.BF2",0,2,2,"買3件"', 'TEXT 235,115,"5",0,1,1,"9.90"',
      'TEXT 30,200,"TSS20.BF2",0,1,1,"真空保溫杯"', 'TEXT 30,225,"TSS20.BF2",0,1,1,""', 'TEXT 30,250,"TSS20.BF2",0,1,1,""',
      'BARCODE 220,220,"128",60,0,0,2,18,"4891234567890"', 'PRINT 1,1']],
    [4, [...head60,
      'BOX 18,15,438,100,2',
      'TEXT 28,30,"TSS24.BF2",0,1,1,"標準價"', 'TEXT 148,35,"5",0,1,1,"$12.0"',
      'TEXT 20,120,"TSS24.BF2",0,1,1,"真空保溫杯"', 'TEXT 20,150,"TSS24.BF2",0,1,1,""',
      'BARCODE 20,200,"128",65,1,0,3,20,"4891234567890"', 'PRINT 1,1']],
    [5, [...head60,
      'BOX 18,18,438,148,2',
      'TEXT 100,34,"4",0,1,1,"$12.0"', 'TEXT 250,36,"TSS24.BF2",0,1,1,"標準價"',
      'TEXT 30,75,"TSS48.BF2",0,2,2,"特價"', 'TEXT 158,75,"5",0,1,1,"$9.90"',
      'TEXT 20,156,"TSS20.BF2",0,1,1,"真空保溫杯"', 'TEXT 20,186,"TSS20.BF2",0,1,1,""',
      'BARCODE 210,220,"128",60,1,0,2,18,"4891234567890"', 'PRINT 1,1']],
    [6, [...head60,
      'BOX 15,15,438,180,1',
      'TEXT 20,28,"TSS24.BF2",0,1,1,"單件實價"', 'TEXT 20,60,"3",0,1,1,"$12.0"',
      'TEXT 20,98,"TSS24.BF2",0,1,1,"平均每件折實"', 'TEXT 20,132,"3",0,1,1,"$8.5"',
      'TEXT 220,35,"TSS48.BF2",0,2,2,"買3件"', 'TEXT 220,105,"5",0,1,1,"$9.90"',
      'TEXT 20,190,"TSS20.BF2",0,1,1,"真空保溫杯"', 'TEXT 20,215,"TSS20.BF2",0,1,1,""', 'TEXT 20,240,"TSS20.BF2",0,1,1,""',
      'BARCODE 200,208,"128",58,1,0,2,18,"4891234567890"', 'PRINT 1,1']],
  ] as [LabelFormat, string[]][])('format %i sends its lines, GBK bytes equal to a reference encoder\'s', (format, lines) => {
    const got = labelLines(format, product, offer)
    expect(got).toEqual(lines)
    const bytes = got.flatMap((l) => [...encodeLine(cs(), l)])
    // `encodeLine` ends a line with CR LF, so the expected text adds it before encoding.
    expect(bytes).toEqual(gbk(lines.map((l) => l + '\r\n').join('')))
    expect(decodeGbk(bytes)).toBe(lines.map((l) => l + '\r\n').join(''))
  })

  // A missing or non-numeric price prints as zero and does not fail the label.
  it.each([
    [12, '12.0'],
    ['12.34', '12.3'],
    [undefined, '0.0'],
    ['abc', '0.0'],
  ])('prints a price of %s as %s', (price, printed) => {
    // Index 6 follows three head lines, two boxes and the caption. Format 2 draws its price before
    // the caption, hence index 5, and without a '$'.
    expect(labelLines(1, { ...product, salesprice_stk3: price })[6]).toBe(`TEXT 152,35,"5",0,1,1,"$${printed}"`)
    expect(labelLines(2, { ...product, salesprice_stk3: price })[5]).toBe(`TEXT 100,40,"4",0,1,1,"${printed}"`)
  })

  it('prints an empty text when the product has no Chinese description', () => {
    expect(labelLines(1, { ...product, des2: undefined })[7]).toBe('TEXT 30,120,"TSS24.BF2",0,1,1,""')
  })

  // The limit of 33 is odd: sixteen two-width characters take 32 columns and a seventeenth would
  // need 34, so that line ends at 32. In the last row the wide character moves whole to the second
  // line, giving 2 + 1 = 3.
  it.each([
    ['40 single-width characters', 'x'.repeat(40), [33, 7]],
    ['20 two-width characters', '保'.repeat(20), [32, 8]],
    ['a two-width character at the limit', 'x'.repeat(32) + '保x', [32, 3]],
  ])('splits %s into lines of at most 33 columns', (_name, text, widths) => {
    const lines = twoLines(text)
    expect(lines.map(getLen)).toEqual(widths)
    // The joined lines must equal the input, so no character is lost or doubled at the cut.
    expect(lines.join('')).toBe(text)
  })

  // In the last row the wide character would reach column 17, so the first line stops at 15. The
  // second line takes it with 14 more characters, and 6 remain.
  it.each([
    ['a text of width 40', 'x'.repeat(40), [16, 16, 8]],
    ['a text of width 16', 'x'.repeat(16), [16, 0, 0]],
    ['a text of width 30', '保'.repeat(15), [16, 14, 0]],
    ['a two-width character at a line end', 'x'.repeat(15) + '保' + 'x'.repeat(20), [15, 16, 6]],
  ])('splits %s into three lines of at most 16 columns', (_name, text, widths) => {
    const lines = threeLines(text)
    expect(lines.map(getLen)).toEqual(widths)
    expect(lines.join('')).toBe(text)
  })

  it('asks for the offer figures for every format but the basic ones', () => {
    expect(([1, 2, 3, 4, 5, 6] as LabelFormat[]).filter(needsOffer)).toEqual([2, 3, 5, 6])
    // Positions count from zero, so 5 is the sixth entry; 9 lies past the list and falls back to
    // format 1.
    expect([formatAt(0), formatAt(5), formatAt(9)]).toEqual([1, 6, 1])
  })
})
