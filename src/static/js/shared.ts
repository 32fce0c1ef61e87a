// Routines that several document types' hooks share: the picking flag, the rebuild of
// the lines into the server's line template before a save, and the one-button notice.

import { isRecord } from '@/public/flag'
import type { DocLine } from '@/public/types'
import type { DocFormOwner } from './owners'

/** The form may be opened as a line picker for another document. */
export function setPickingFlag(owner: { booble?: unknown }): void {
  owner.booble = 1
}

export interface RebuildOptions {
  /** number the lines 1..n in list order (`seq_int`, `seq`) */
  renumber?: boolean
  /** a type's own last touch of each copy, before `zzzorgtag` is set */
  settle?: (copy: Record<string, unknown>, line: DocLine) => void
}

function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T
}

/**
 * Rewrites the form's lines into the empty line template: every template field takes
 * the line's own value when the line has the field (zero and empty texts included),
 * else keeps the template's; fields the template lacks are not sent. Without a template
 * the lines are left as they are rather than lost.
 */
export function rebuildLines(form: DocFormOwner, options: RebuildOptions = {}): void {
  const lines = Array.isArray(form.earydata2) ? form.earydata2 : []
  const template = form.recordata?.data_model?.data2?.[0]
  if (!isRecord(template)) {
    if (lines.length > 0) console.warn('line template missing: lines sent as they are')
    return
  }
  const copies = lines.map((line, at) => {
    const copy = deepCopy(template)
    for (const field of Object.keys(copy)) {
      if (isRecord(line) && Object.hasOwn(line, field)) copy[field] = line[field]
    }
    if (options.renumber) {
      copy.seq_int = at + 1
      copy.seq = at + 1
    }
    options.settle?.(copy, line)
    if (Object.hasOwn(template, 'zzzorgtag')) copy.zzzorgtag = copy.seq_int
    return copy as DocLine
  })
  form.earydata2 = copies
}

/** Turns the form's confirmation into a notice with one button that only closes it. */
export function showNotice(form: DocFormOwner, text: string, popuptype: '' | 'tip' = ''): void {
  form.content = text
  form.showcancelbtn = false
  form.show = true
  form.popuptype = popuptype
}
