// Hooks of the document type ESC (sales order): cost columns hidden from staff who may
// not see costs, and for one customer's build a warning, logged on the server, when a
// line asks for more than is available.

import { config } from '@/public/config/config'
import { isRecord, textOf } from '@/public/flag'
import type { DocLine } from '@/public/types'
import { hookPaths } from './paths'
import { detailLine, hideColumns, quietCall, say, staffRecordOf } from './hook-kit'
import { showNotice } from './shared'
import type { DocFormOwner } from './owners'

/** The build whose sales orders check the available quantity. */
const CHECKING_APPID = '13500081'

export function OooAfterSet(owner: DocFormOwner): void {
  if (textOf(staffRecordOf(owner).view_refcost) === 'false') hideColumns(owner.data_grid_detial, ['pocost', 'cost'])
}

/** The application id: the staff login record's, else the build's. */
function appidOf(owner: DocFormOwner): string {
  return textOf(staffRecordOf(owner).appid) || textOf(config.appid)
}

/** Warns when the line asks for more than is available; logs it unless it came from a promotion. */
export function OooCheckscQty(form: DocFormOwner, line: unknown, promotion?: unknown): void {
  if (!isRecord(line) || appidOf(form) !== CHECKING_APPID) return
  const asked = Number(line.pkgqty)
  const available = Number(line.aviqty)
  if (textOf(line.aviqty).trim() === '' || !(asked > available)) return
  const staff = staffRecordOf(form)
  showNotice(form, say(form, 'checkaviqty', staff.locname, line.stock, `${textOf(line.pkgqty)}${textOf(line.pkgunit)}`), 'tip')
  if (Number(promotion ?? 0) !== 0) return
  void quietCall(hookPaths.checkScQtyLog, { ztblname: 'sc2', earysc: [form.earydata], earysc2: form.earydata2 }, true)
}

export function OooAfterSel(form: DocFormOwner): void {
  const line: DocLine | null = detailLine(form)
  if (line) OooCheckscQty(form, line)
}
