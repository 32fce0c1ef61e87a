// What both pickers do on opening and on handing a choice back.

import { navigateBack } from '@/platform/page-stack'
import { getStored, removeStored } from '@/public/stored'
import { emitAppEvent } from '@/public/event'
import { isRecord } from '@/public/flag'
import type { FieldDescriptor, HandClickRecord } from '@/public/types'

/** The hand-over keys the opener wrote: the looked-up field and a copy of its header. */
export function readHandOver(): { item: FieldDescriptor; copy: Record<string, unknown> } {
  const item = getStored('itemdata')
  const header = getStored('earydata')
  return {
    item: isRecord(item) && typeof item.grc_field === 'string' ? (item as FieldDescriptor) : { grc_field: '' },
    copy: isRecord(header) ? (JSON.parse(JSON.stringify(header)) as Record<string, unknown>) : {},
  }
}

function dropHandOver(): void {
  removeStored('itemdata')
  removeStored('earydata')
}

/** Leaves without a choice: no event. */
export function leave(): void {
  dropHandOver()
  void navigateBack()
}

/** Goes back and sends the choice once the page beneath is in front. */
export async function handBack(payload: HandClickRecord): Promise<void> {
  dropHandOver()
  await navigateBack()
  emitAppEvent('handClick', payload)
}
