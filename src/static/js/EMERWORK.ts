// Hooks of the document type EMERWORK (merchandiser work form): lines by chain type from
// the server, and a line editor that shows each line's own fields.

import { getStored } from '@/public/stored'
import { isFlag, recordsOf, toInt } from '@/public/flag'
import type { DocHeader, DocLine, FieldDescriptor } from '@/public/types'
import { hookPaths } from './paths'
import { isSet, quietCall } from './hook-kit'
import type { DocFormOwner, LineEditorOwner } from './owners'

const checked = (v: unknown): boolean => v === true || isFlag(v, 1)

/** The chain's lines; none when the server refused or failed, so the form keeps its own. */
export async function Ooogetearydata2(_form: DocFormOwner, header: DocHeader): Promise<DocLine[]> {
  const answer = await quietCall(hookPaths.stockByChain, { earydata: [header] })
  return answer ? (recordsOf(answer.earydata2) as DocLine[]) : []
}

/** The fields a line of either kind does not use are left out of the editor. */
function trimFields(line: DocLine, fields: FieldDescriptor[]): FieldDescriptor[] {
  const drop = isSet(line.refnum1) ? ['onshelve', 'refrem2'] : isSet(line.refnum2) ? ['hasfoodbar', 'refrem1'] : []
  return fields.filter((d) => !drop.includes(d.grc_field))
}

export function OootrimScreendata(editor: LineEditorOwner, line: DocLine, fields: FieldDescriptor[]): void {
  editor.screendata = trimFields(line, Array.isArray(fields) ? fields : [])
  // the editor shows the tick as a switch
  line.is_check = checked(line.is_check)
  if (editor.earydata && editor.earydata !== line) editor.earydata.is_check = line.is_check
}

export function OoorestoreEary(form: DocFormOwner, lines: DocLine[], row: Record<string, unknown>): void {
  const target = lines[toInt(getStored('editIndex'), -1)]
  if (target) Object.assign(target, row)
  for (const l of lines) l.is_check = checked(l.is_check) ? 1 : 0
  form.earydata2 = [...lines]
}
