// The region picker's levels: choosing an entry, when the choice is complete, and
// the reopening on a former path of ids. The fetch of sub-regions is passed in.

import { isRecord, textOf } from './flag'

export interface RegionEntry {
  id: string
  name: string
}

export interface PickerLevel {
  id: string
  localName: string
  children: RegionEntry[]
}

/** Region rows of the server (`area`, `name`) as entries; junk rows skipped. */
export function entriesOf(rows: unknown): RegionEntry[] {
  return Array.isArray(rows) ? rows.filter(isRecord).map((r) => ({ id: textOf(r.area), name: textOf(r.name) })).filter((e) => e.id !== '') : []
}

export type FetchChildren = (id: string) => Promise<RegionEntry[]>

export interface ChooseResult {
  levels: PickerLevel[]
  /** the choice is complete: emit and close */
  done: boolean
}

/**
 * Chooses `entry` on level `index`: lower levels go, and the next level is fetched
 * unless `pickerSize` levels are chosen; an entry without sub-regions completes.
 */
export async function chooseEntry(levels: readonly PickerLevel[], index: number, entry: RegionEntry, pickerSize: number, loadChildren: FetchChildren, caption: string): Promise<ChooseResult> {
  const level = levels[index]
  if (!level) return { levels: [...levels], done: false }
  if (level.id === entry.id) return { levels: [...levels], done: false }
  const kept = [...levels.slice(0, index), { ...level, id: entry.id, localName: entry.name }]
  if (kept.length >= pickerSize) return { levels: kept, done: true }
  const children = await loadChildren(entry.id)
  if (children.length === 0) return { levels: kept, done: true }
  return { levels: [...kept, { id: '', localName: caption, children }], done: false }
}

/** The levels shown when the picker opens on a former path of ids. */
export async function prefill(first: RegionEntry[], cityId: readonly string[], loadChildren: FetchChildren, caption: string): Promise<PickerLevel[]> {
  const top: PickerLevel = { id: '', localName: caption, children: first }
  if (cityId.length === 0) return [top]
  const pick = (list: RegionEntry[], id: string) => list.find((e) => e.id === id)
  const chosen = pick(first, cityId[0]!)
  if (!chosen) return [top]
  const levels: PickerLevel[] = [{ ...top, id: chosen.id, localName: chosen.name }]
  for (let i = 1; i < cityId.length; i++) {
    const children = await loadChildren(cityId[i - 1]!)
    const entry = pick(children, cityId[i]!)
    if (!entry) {
      levels.push({ id: '', localName: caption, children })
      break
    }
    levels.push({ id: entry.id, localName: entry.name, children })
  }
  return levels
}

/** The shown entries of a level: names holding the search text. */
export function filterEntries(list: readonly RegionEntry[], search: string): RegionEntry[] {
  return search === '' ? [...list] : list.filter((e) => e.name.includes(search))
}
