// Birthday-card wording of a line: the stored card records ("carddata"), the chosen
// wording and the length limits of a personal wording.

import type { CardRecord, CartLine } from '@/public/types'
import { isRecord, textOf, toInt } from '@/public/flag'
import { getStored, setStored } from '@/public/stored'

const CARD_KEY = 'carddata'

/** The wording's counts: a digit counts in both, a Chinese character twice in the Chinese count. */
export function wordingCounts(text: string): { en: number; cn: number } {
  let en = 0
  let cn = 0
  for (const ch of text) {
    if (/[0-9]/.test(ch)) {
      en += 1
      cn += 2
    } else if (ch.codePointAt(0)! > 255) cn += 2
    else en += 1
  }
  return { en, cn }
}

/** The warning a personal wording raises against the stored limits; the Chinese one wins. */
export function wordingWarning(text: string, limitEn: unknown, limitCn: unknown): 'engbcharacter' | 'chnbcharacter' | null {
  const { en, cn } = wordingCounts(text)
  let warn: 'engbcharacter' | 'chnbcharacter' | null = null
  if (en !== 0 && en > toInt(limitEn)) warn = 'engbcharacter'
  if (cn !== 0 && cn > 2 * toInt(limitCn)) warn = 'chnbcharacter'
  return warn
}

/** The limits as stored (0 when absent). */
export function storedLimits(): { en: number; cn: number } {
  return { en: toInt(getStored('bdaycardfen')), cn: toInt(getStored('bdaycardfcn')) }
}

/** The stored card records; junk is skipped. */
function storedCards(): CardRecord[] {
  const list = getStored(CARD_KEY)
  return Array.isArray(list) ? (list.filter(isRecord) as unknown as CardRecord[]) : []
}

/**
 * Which cart line a record belongs to. Positions repeat across groups, so a record
 * also names its line: the server's sequence number, else group, position and code.
 */
export function lineKey(line: CartLine, group: number, position: number): string {
  const seq = textOf(line.seq)
  return seq !== '' ? `seq:${seq}` : `${group}:${position}:${textOf(line.stock)}`
}

/** Kinds of a wording choice: none clears, 1 a preset wording, 0 a personal one. */
export type WordingKind = 0 | 1 | undefined

/** The card records after a choice for one line. */
export function applyCard(records: readonly CardRecord[], key: string, position: number, kind: WordingKind, wording: string): CardRecord[] {
  const cids = position + 1
  const mine = (r: CardRecord) => (r.line === undefined ? toInt(r.cids) === cids : r.line === key)
  if (kind === undefined) return records.filter((r) => !mine(r))
  const out = records.map((r) => ({ ...r }))
  const found = out.find(mine)
  if (found) Object.assign(found, { card: wording, number: kind, cids, line: key })
  else out.push({ card: wording, cids, number: kind, line: key })
  return out
}

/** Applies a choice to the line and the stored records. */
export function chooseWording(line: CartLine, key: string, position: number, kind: WordingKind, wording: string): void {
  line.birthcardWord = kind === undefined ? '' : wording
  setStored(CARD_KEY, applyCard(storedCards(), key, position, kind, wording))
  line.isBdaycard_word = !line.isBdaycard_word
}

/** Opens or closes a line's card panel. */
export function toggleCardPanel(line: CartLine): void {
  line.isBdaycard_word = !line.isBdaycard_word
}

/** Turns a line's length warning on with its message, or off. */
export function setCardWarning(line: CartLine, message: string | null): void {
  line.birthcard_overflow = message !== null
  if (message !== null) line.birthOverflow_word = message
}
