// The key-figure block of the staff home: the pages of a SYSMODULESANALY record, each
// a row of figures laid out by its field descriptors. Pure: the component draws these.

import { format } from '@/public/format'
import { isRecord, textOf } from '@/public/flag'
import type { OpenRecord, LayoutRecord } from '@/public/types'

/** One figure: a descriptor's caption and the formatted value of the page's first record. */
interface FigureCell {
  caption: string
  value: string
}

export interface FigurePage {
  cells: FigureCell[]
}

/** Layout width before any page: the head-and-details layout. */
const DEFAULT_WIDTH = 3

function descriptors(page: OpenRecord): OpenRecord[] {
  return Array.isArray(page.grid) ? page.grid.filter((d): d is OpenRecord => isRecord(d) && textOf(d.grc_field) !== '') : []
}

function cellsOf(page: OpenRecord): FigureCell[] {
  const source = Array.isArray(page.source) && isRecord(page.source[0]) ? (page.source[0] as OpenRecord) : {}
  return descriptors(page).map((d) => {
    const raw = source[textOf(d.grc_field)]
    const shown = format(raw, textOf(d.grc_format), textOf(d.grc_type))
    return { caption: textOf(d.grc_caption), value: textOf(shown) }
  })
}

/** The figure pages of a record; junk entries of `casedata2` are skipped. */
export function figurePages(record: LayoutRecord | undefined): FigurePage[] {
  const list = record?.casedata2
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((page) => ({ cells: cellsOf(page) }))
}

/** The number of descriptors of the first page, which sets the layout of every page. */
export function layoutWidth(record: LayoutRecord | undefined): number {
  const list = record?.casedata2
  if (!Array.isArray(list) || list.length === 0 || !isRecord(list[0])) return DEFAULT_WIDTH
  return descriptors(list[0]).length
}

/** The page dots lie flat when the designer asks for "hor". */
export function horizontalDots(record: LayoutRecord | undefined): boolean {
  const prop = record?.attrprop
  return isRecord(prop) && prop.pages_style === 'hor'
}

/** The module grid shows under the figures when the record has entries. */
export function hasModules(record: LayoutRecord | undefined): boolean {
  return Array.isArray(record?.casedata) && record.casedata.length > 0
}
