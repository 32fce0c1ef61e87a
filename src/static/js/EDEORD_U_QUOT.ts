// Hooks of the document type EDEORD_U_QUOT: changing the destination while restock
// lines exist asks first, since their quantities are emptied.

import { amountOf } from '@/public/money'
import type { PanelOwner } from './owners'

export function OooBeforeLinkage(panel: PanelOwner, field: string): boolean {
  return field === 'locnameto' && amountOf(panel.restocktotal) !== 0
}
