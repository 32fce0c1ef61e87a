// Field panels of the second header panel, the one-screen form and the enquiry filter:
// titled, foldable groups whose descriptors lie in `items[0]`. Hooks that look a
// descriptor up by its field reach them through `panelFields`.

import { isRecord } from './flag'
import { descriptorsOf } from './doc-layout'
import type { FieldDescriptor, LayoutPanel } from './types'

/** The panels of a list, skipping entries that are no record. */
export function panelsOf(list: unknown): LayoutPanel[] {
  return Array.isArray(list) ? (list.filter(isRecord) as LayoutPanel[]) : []
}

/** The descriptors of one panel (its `items[0]`). */
export function fieldsOfPanel(panel: LayoutPanel): FieldDescriptor[] {
  return Array.isArray(panel.items) ? descriptorsOf(panel.items[0]) : []
}

/** Every descriptor of every panel, in order: the one flattening helper. */
export function panelFields(panels: readonly LayoutPanel[]): FieldDescriptor[] {
  return panels.flatMap(fieldsOfPanel)
}

/** A copy of the panels whose every field is read-only; the host's descriptors stay as they are. */
export function readOnlyPanels(panels: readonly LayoutPanel[]): LayoutPanel[] {
  return panels.map((panel) => ({ ...panel, items: [fieldsOfPanel(panel).map((d) => ({ ...d, grc_read: 1 }))] }))
}
