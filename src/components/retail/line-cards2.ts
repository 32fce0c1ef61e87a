// What the second line card shows: which cards join the next one (a promotion line,
// a quotation set), the gift mark, the unit and product-details columns, and the title
// the goods line page opens under.

import { isFlag, textOf } from '@/public/flag'
import { toNumber } from '@/public/format'
import type { DocLine, FieldDescriptor } from '@/public/types'
import type { TextsByKey } from '@/public/message-keys'

const priceOf = (line: DocLine): number => toNumber(line.pkgprice) ?? 0

/** A promotion line given away: price 0. */
export const isGift = (line: DocLine): boolean => isFlag(line.pricesource, 7) && toNumber(line.pkgprice) === 0

/**
 * The unit price a card shows: the line's net price where the line has one (a discount,
 * even to 0, gives it one), else the package price entered; the plain line amount mode
 * leaves the net price of an undiscounted line as the template had it.
 */
export function cardUnitPrice(line: DocLine): unknown {
  const net = toNumber(line.pkgnetprice)
  const discounted = ['dis', 'dis1', 'dis2', 'dis3', 'dis4', 'disamt'].some((f) => (toNumber(line[f]) ?? 0) !== 0)
  return (net !== undefined && net !== 0) || discounted ? line.pkgnetprice : line.pkgprice
}

/** Each line with `isActive`: drawn without a gap to the next card. */
export function joinedCards(lines: readonly DocLine[]): (DocLine & { isActive: boolean })[] {
  return lines.map((line, i) => {
    const quot = textOf(line.quot)
    const next = lines[i + 1]
    const promotion = isFlag(line.pricesource, 7) && priceOf(line) !== 0
    const sameSet = quot !== '' && next !== undefined && textOf(next.quot) === quot
    return { ...line, isActive: promotion || sameSet }
  })
}

/** The unit column and the product-details column (`prodspec`, `prodspec2`) of the language (1 English). */
export function cardColumns(descriptors: readonly FieldDescriptor[], lang: number): { unit: FieldDescriptor | null; spec: FieldDescriptor | null } {
  const spec = lang === 1 ? 'prodspec' : 'prodspec2'
  return {
    unit: descriptors.find((d) => d.grc_field === 'pkgunit') ?? null,
    spec: descriptors.find((d) => d.grc_field === spec) ?? null,
  }
}

/** The title of the goods line page: a view in state "Q", an edit otherwise; a charge line's own. */
export function goodsTitle(line: DocLine, zstatus: string, texts: TextsByKey): string {
  if (textOf(line.itype) === 'A') return textOf(texts.odify)
  return textOf(zstatus === 'Q' ? texts.goodsview : texts.goodsedit)
}
