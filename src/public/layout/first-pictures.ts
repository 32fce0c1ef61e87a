// The pictures the home page's first screen opens with: the first picture of each of
// its first picture blocks, as their blocks will ask for them. They are asked for as
// soon as the layout answer names them, while the launch page still waits for the
// update check.

import type { LayoutRecord } from '@/public/types'
import { recordsOf } from '@/public/flag'
import { pictureSource } from '@/public/pictures/block-pictures'
import { pictureAllowed } from '@/public/pictures/image-source'

/** Records that can reach a phone's first screen (the page record, headers, a menu, pictures). */
export const FIRST_SCREEN_RECORDS = 6
/** Pictures asked for ahead: a first screen holds no more than a few blocks of pictures. */
const FIRST_SCREEN_PICTURES = 3

export function firstScreenPictures(records: readonly LayoutRecord[]): string[] {
  const out: string[] = []
  for (const record of recordsOf<LayoutRecord>(records).slice(0, FIRST_SCREEN_RECORDS)) {
    const first = recordsOf(record.casedata)[0]
    // a block shows a picture address only when it is a text
    const src = typeof first?.image === 'string' ? pictureSource(first.image) : ''
    if (src !== '' && pictureAllowed(src) && !out.includes(src)) out.push(src)
    if (out.length === FIRST_SCREEN_PICTURES) break
  }
  return out
}
