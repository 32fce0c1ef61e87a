// The gift exchange page's choices: up to three variant levels, the item and the
// collection shop, each a picker list that starts with its empty entry. Choosing a
// level gives the next level its list and clears every deeper choice.

import { recordsOf, textOf } from '@/public/flag'

interface PickEntry {
  value: string
  label: string
  /** the children's entries of a variant; points of an item; `shopname` of a shop */
  next: PickEntry[] | string
}

interface Chosen {
  label: string
  value: string
  position: number
}

export interface GiftChoices {
  /** names of the variant levels (zero to three) */
  names: string[]
  /** lists of the variant levels, then the item list */
  lists: PickEntry[][]
  /** choices of the variant levels, then the item */
  chosen: Chosen[]
  shops: PickEntry[]
  shop: Chosen & { shopname: string }
  /** points of the chosen item; 0 while none is chosen */
  points: number
}

export interface ChoiceTexts {
  pchoose1?: string
  good?: string
  shop?: string
}

const none = (): Chosen => ({ label: '', value: '', position: 0 })
const LEVEL_KEYS: [string, string][] = [
  ['color', 'colordes'],
  ['stktype', 'stktypedes'],
  ['size', 'sizedes'],
]

function itemEntries(list: unknown, empty: string): PickEntry[] {
  return [{ value: '', label: empty, next: '' }, ...recordsOf(list).map((i) => ({ value: textOf(i.stock), label: textOf(i.des), next: textOf(i.totpoint) }))]
}

/** How many variant levels the tree has, judged on its first real node. */
export function variantDepth(arydata: unknown): number {
  const first = recordsOf(arydata)[0]
  if (!first || textOf(first.colordes) === '') return 0
  const child = recordsOf(first.items)[0]
  if (!child || textOf(child.stktypedes) === '') return 1
  const grandchild = recordsOf(child.items)[0]
  return grandchild && textOf(grandchild.sizedes) !== '' ? 3 : 2
}

/** The choices of an item answer (`caption`, `arydata`, `aryshopid`). */
export function giftChoices(answer: Record<string, unknown>, t: ChoiceTexts): GiftChoices {
  const depth = variantDepth(answer.arydata)
  const names = recordsOf(answer.caption)
    .slice(0, depth)
    .map((c) => textOf(c.caption))
  const select = textOf(t.pchoose1)
  const emptyOf = (level: number) => `${select}${level < depth ? (names[level] ?? '') : textOf(t.good)}`
  const build = (nodes: unknown, level: number): PickEntry[] => {
    if (level >= depth) return itemEntries(nodes, emptyOf(level))
    const [code, des] = LEVEL_KEYS[level]!
    const entries = recordsOf(nodes).map((n) => ({ value: textOf(n[code]), label: textOf(n[des]), next: build(n.items, level + 1) }))
    return [{ value: '', label: emptyOf(level), next: [] }, ...entries]
  }
  const lists: PickEntry[][] = Array.from({ length: depth + 1 }, () => [])
  lists[0] = build(answer.arydata, 0)
  for (let l = 1; l <= depth; l++) lists[l] = [{ value: '', label: emptyOf(l), next: [] }]
  const shops = [{ value: '', label: `${select}${textOf(t.shop)}`, next: '' }, ...recordsOf(answer.aryshopid).map((s) => ({ value: textOf(s.shopid), label: textOf(s.shopdes), next: textOf(s.shopname) }))]
  const c: GiftChoices = { names, lists, chosen: Array.from({ length: depth + 1 }, none), shops, shop: { ...none(), shopname: '' }, points: 0 }
  // a gift of one item and no variants comes with it chosen
  if (depth === 0 && lists[0]!.length === 2) choose(c, 0, 1)
  return c
}

/** Confirms position `at` of level `level` (the item level is the last). */
export function choose(c: GiftChoices, level: number, at: number): void {
  const depth = c.lists.length - 1
  const entry = c.lists[level]?.[at]
  if (!entry) return
  const real = entry.value !== '' || at > 0
  if (level === depth) {
    c.chosen[level] = real ? { label: entry.label, value: entry.value, position: at } : none()
    c.points = real ? Number(entry.next) || 0 : 0
    return
  }
  c.chosen[level] = real ? { label: entry.label, value: entry.value, position: at } : none()
  c.lists[level + 1] = real && Array.isArray(entry.next) ? entry.next : [emptyEntry(c.lists[level + 1])]
  for (let l = level + 1; l <= depth; l++) {
    c.chosen[l] = none()
    if (l > level + 1) c.lists[l] = [emptyEntry(c.lists[l])]
  }
  c.points = 0
}

function emptyEntry(list: PickEntry[] | undefined): PickEntry {
  const first = list?.[0]
  return first && first.value === '' ? first : { value: '', label: '', next: [] }
}

export function chooseShop(c: GiftChoices, at: number): void {
  const entry = c.shops[at]
  c.shop = entry && at > 0 ? { label: entry.label, value: entry.value, position: at, shopname: textOf(entry.next) } : { ...none(), shopname: '' }
}

/** The name of the first missing choice, for the "Select …" toast; null when all are made. */
export function missingChoice(c: GiftChoices, pickRow: boolean, pickdate: string, t: ChoiceTexts & { pickUpDate?: string }): string | null {
  const depth = c.lists.length - 1
  for (let l = 0; l < depth; l++) if (c.names[l] && c.chosen[l]!.position === 0) return c.names[l]!
  if (c.chosen[depth]!.position === 0) return textOf(t.good)
  if (c.shop.position === 0) return textOf(t.shop)
  if (pickRow && pickdate === '') return textOf(t.pickUpDate)
  return null
}

