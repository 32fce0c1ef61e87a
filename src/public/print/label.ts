// The six price label formats as the TSPL lines a label job sends, in order.

import type { StockHit } from '@/public/types'
import * as t from './tspl'
import { asText, cutOutStr, decimals, getLen } from './text-width'

/**
 * The numbering carries meaning: `labelLines` takes 4 and above as the 60 mm label and the rest as
 * 80 mm.
 */
export type LabelFormat = 1 | 2 | 3 | 4 | 5 | 6

/** The label formats in the order the page lists them. */
export const printMethods: { name: string; value: LabelFormat }[] = [
  { name: '基本價錢牌', value: 1 },
  { name: '特價價錢牌', value: 2 },
  { name: '多買Label', value: 3 },
  { name: '新-基本價錢牌', value: 4 },
  { name: '新-特價價錢牌', value: 5 },
  { name: '新-多買Label', value: 6 },
]

/** The offer pop-up's texts, exactly as typed. */
export interface OfferFields {
  /**
   * Goes into the label text without reformatting. Format 2 and 3 print it bare, 5 and 6 put a '$'
   * in front, so the typed text should not bring its own.
   */
  offer: string
  /**
   * Placed between two characters, so '3' prints as 買3件.
   */
  num: string
  avg: string
}

/**
 * The default of `labelLines`. It is enough for formats 1 and 4, whose templates use none of these
 * fields.
 */
export const RESTING_OFFER: OfferFields = { offer: '0.00', num: '0', avg: '0.0' }

/** Formats 2, 3, 5 and 6 ask for the offer figures first. */
export const needsOffer = (format: LabelFormat) => format !== 1 && format !== 4

/** LINE1 of at most 33 columns and the rest. */
export function twoLines(text: string): [string, string] {
  // The limit counts display columns, but the cut is made by the length of the first part, so the
  // two parts join back to the text. The rest is not limited: 70 single-width characters give 33
  // and 37.
  const first = cutOutStr(text, 33)
  return [first, text.slice(first.length)]
}

/** Three lines of at most 16 columns each but the last. */
export function threeLines(text: string): [string, string, string] {
  // Later parts are cut from what the earlier ones left, and the early returns fill unused lines
  // with ''. Templates can therefore draw three lines without checking. Whatever is left after two
  // cuts goes whole into the third.
  const first = cutOutStr(text, 16)
  if (getLen(text) <= 16) return [first, '', '']
  const rest = text.slice(first.length)
  if (getLen(rest) <= 16) return [first, rest, '']
  const second = cutOutStr(rest, 16)
  return [first, second, rest.slice(second.length)]
}

/**
 * Holds just the drawing of a format; size, clearing and printing are added by `labelLines`.
 * Keying the record by `LabelFormat` makes the compiler demand a template when a format is added.
 */
const TEMPLATES: Record<LabelFormat, (v: LabelValues) => string[]> = {
  1: (v) => [
    t.setBox(5, 5, 502, 300, 1),
    t.setBox(28, 15, 480, 100, 2),
    t.setText(35, 30, 'TSS24.BF2', '1', '1', '標準價'),
    t.setText(152, 35, '5', '1', '1', '$' + v.price),
    t.setText(30, 120, 'TSS24.BF2', '1', '1', v.two[0]),
    t.setText(30, 150, 'TSS24.BF2', '1', '1', v.two[1]),
    t.setBar(30, 200, '128', 65, 1, 3, 20, v.barcode),
  ],
  // The 0 after the barcode height turns off the readable digits below the bars; formats 1, 4, 5
  // and 6 pass 1.
  2: (v) => [
    t.setBox(5, 5, 502, 300, 1),
    t.setBox(20, 28, 470, 150, 1),
    t.setText(100, 40, '4', '1', '1', v.price),
    t.setText(235, 45, 'TSS24.BF2', '1', '1', '標準價'),
    t.setText(32, 85, 'TSS48.BF2', '2', '2', '特價'),
    t.setText(160, 85, '5', '1', '1', v.offer),
    t.setText(30, 160, 'TSS20.BF2', '1', '1', v.two[0]),
    t.setText(30, 190, 'TSS20.BF2', '1', '1', v.two[1]),
    t.setBar(220, 230, '128', 60, 0, 2, 18, v.barcode),
  ],
  // The description stands to the left of the barcode, from x 30 against 220, so it uses the three
  // narrow lines instead of the two wide ones.
  3: (v) => [
    t.setBox(5, 5, 502, 300, 1),
    t.setBox(20, 25, 480, 180, 1),
    t.setText(30, 38, 'TSS24.BF2', '1', '1', '單件實價'),
    t.setText(30, 70, '3', '1', '1', v.price),
    t.setText(30, 108, 'TSS24.BF2', '1', '1', '平均每件折實'),
    t.setText(30, 142, '3', '1', '1', v.avg),
    t.setText(230, 45, 'TSS48.BF2', '2', '2', '買' + v.num + '件'),
    t.setText(235, 115, '5', '1', '1', v.offer),
    t.setText(30, 200, 'TSS20.BF2', '1', '1', v.three[0]),
    t.setText(30, 225, 'TSS20.BF2', '1', '1', v.three[1]),
    t.setText(30, 250, 'TSS20.BF2', '1', '1', v.three[2]),
    t.setBar(220, 220, '128', 60, 0, 2, 18, v.barcode),
  ],
  // Laid out like format 1, but without the outer frame and moved left for the narrower label.
  4: (v) => [
    t.setBox(18, 15, 438, 100, 2),
    t.setText(28, 30, 'TSS24.BF2', '1', '1', '標準價'),
    t.setText(148, 35, '5', '1', '1', '$' + v.price),
    t.setText(20, 120, 'TSS24.BF2', '1', '1', v.two[0]),
    t.setText(20, 150, 'TSS24.BF2', '1', '1', v.two[1]),
    t.setBar(20, 200, '128', 65, 1, 3, 20, v.barcode),
  ],
  5: (v) => [
    t.setBox(18, 18, 438, 148, 2),
    t.setText(100, 34, '4', '1', '1', '$' + v.price),
    t.setText(250, 36, 'TSS24.BF2', '1', '1', '標準價'),
    t.setText(30, 75, 'TSS48.BF2', '2', '2', '特價'),
    t.setText(158, 75, '5', '1', '1', '$' + v.offer),
    t.setText(20, 156, 'TSS20.BF2', '1', '1', v.two[0]),
    t.setText(20, 186, 'TSS20.BF2', '1', '1', v.two[1]),
    t.setBar(210, 220, '128', 60, 1, 2, 18, v.barcode),
  ],
  // Shares the arrangement of format 3, but all three amounts carry a '$' here.
  6: (v) => [
    t.setBox(15, 15, 438, 180, 1),
    t.setText(20, 28, 'TSS24.BF2', '1', '1', '單件實價'),
    t.setText(20, 60, '3', '1', '1', '$' + v.price),
    t.setText(20, 98, 'TSS24.BF2', '1', '1', '平均每件折實'),
    t.setText(20, 132, '3', '1', '1', '$' + v.avg),
    t.setText(220, 35, 'TSS48.BF2', '2', '2', '買' + v.num + '件'),
    t.setText(220, 105, '5', '1', '1', '$' + v.offer),
    t.setText(20, 190, 'TSS20.BF2', '1', '1', v.three[0]),
    t.setText(20, 215, 'TSS20.BF2', '1', '1', v.three[1]),
    t.setText(20, 240, 'TSS20.BF2', '1', '1', v.three[2]),
    t.setBar(200, 208, '128', 58, 1, 2, 18, v.barcode),
  ],
}

/**
 * What the templates draw from, already turned into text, so they need no checks of their own.
 */
interface LabelValues extends OfferFields {
  /**
   * One decimal and no '$'; a template adds the sign where its format shows it.
   */
  price: string
  barcode: string
  two: [string, string]
  three: [string, string, string]
}

/** The lines of one label of `product`: size, reference, clear, the format's drawing, print. */
export function labelLines(format: LabelFormat, product: StockHit, fields: OfferFields = RESTING_OFFER): string[] {
  // A product without this description gives '', so its lines are sent as empty texts and the line
  // count of a format stays the same.
  const text = asText(product.des2)
  const values: LabelValues = {
    ...fields,
    price: decimals(product.salesprice_stk3, 1),
    barcode: asText(product.barcode),
    two: twoLines(text),
    three: threeLines(text),
  }
  const small = format >= 4
  // The order matters: CLS empties the printer's image buffer, so it has to precede the drawing,
  // and nothing appears on paper until the closing PRINT.
  return [t.setSize(small ? 60 : 80, 40), t.setReference(0, 0), t.setCls(), ...TEMPLATES[format](values), t.setPagePrint()]
}

/** The format value of a position in `printMethods`; 1 when there is none. */
export const formatAt = (index: number): LabelFormat => printMethods[index]?.value ?? 1
