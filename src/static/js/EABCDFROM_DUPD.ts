// Hooks of the document type EABCDFROM_DUPD (daily planning monitor): a status and a
// completion percentage that follow each other.

import { textOf, toInt } from '@/public/flag'
import { rebuildLines } from './shared'
import type { DocFormOwner, PanelOwner } from './owners'

/** Lines into the server's line template before the save confirmation, keeping their own numbers. */
export function OooBeforeSave(form: DocFormOwner): void {
  rebuildLines(form)
}

export { keepDefaultLines as OooShowFrom2 } from './planning'

export function OooAfterLinkage(panel: PanelOwner, entry: { value?: unknown } | null | undefined): void {
  const raw = textOf(entry?.value).trim()
  if (raw === '' || !Number.isFinite(Number(raw))) return
  const value = toInt(raw)
  const header = panel.earydata
  if (panel.seltype === 'status') {
    if (value === 0) header.comp_perc = 0
    else if (value === 2) header.comp_perc = 100
  } else if (panel.seltype === 'comp_perc') {
    header.status = value === 100 ? 2 : value === 0 ? 0 : 1
  }
}
