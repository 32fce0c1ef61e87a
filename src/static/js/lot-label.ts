// Batch labels of the transfer-out form: a batch number followed by five digits that
// carry the weight (01250 is 12.50), and the running count and weight of a line.

import { isBlank, textOf, toInt } from '@/public/flag'
import { roundMoney, sumMoney } from '@/public/money'

export interface LotLabel {
  lot: string
  weight: number
}

/** Reads a scanned code as a batch label; null when its last five characters are not all digits. */
export function readLotLabel(code: string): LotLabel | null {
  const text = textOf(code)
  const tail = text.slice(-5)
  if (text.length <= 5 || !/^\d{5}$/.test(tail)) return null
  return { lot: text.slice(0, -5), weight: Number(`${tail.slice(0, 3)}.${tail.slice(3)}`) }
}

/** One more label on a line: its weights text, count and total weight (two decimals, summed exactly). */
export function addLabel(line: Record<string, unknown>, weight: number): void {
  line.zzz_count = `${isBlank(line.zzz_count) ? '' : textOf(line.zzz_count)}${weight},`
  line.count = toInt(line.count) + 1
  line.weight = roundMoney(sumMoney(line.weight, weight), 2)
}
