// Shop-written texts shown as markup: line feeds become line breaks.

import { textOf } from '@/public/flag'

/** The return notice with every line feed as a break. */
export function noticeMarkup(mservice: unknown): string {
  return textOf(mservice).replace(/\n/g, '<br/>')
}
