// The category page's menu: the settings of the tree answer, the nodes each style
// shows, and the list address a tapped node opens.

import type { CategoryAnswer, CategoryNode } from '@/public/types'
import { isBlank, isFlag, isRecord, textOf, toInt } from '@/public/flag'
import { listAddress } from './addresses'

export { usableCategoryAnswer } from './category-answer'

export const TOP_BATCH = 30

export interface MenuSettings {
  /** 1 opens lists by code pairs, 0 by one category code */
  type: number
  /** 0 sections, 1 folding tree, 2 plain grid */
  style: number
  showLeaves: boolean
}

export function menuSettings(answer: CategoryAnswer | null | undefined): MenuSettings {
  if (!answer || !isFlag(answer.code, 1)) return { type: 1, style: 0, showLeaves: false }
  return {
    type: isBlank(answer.stkcattype) ? 1 : toInt(answer.stkcattype, 1),
    style: toInt(answer.stk_apply),
    showLeaves: toInt(answer.nostk_isshow_cat) !== 0,
  }
}

/** A menu node with the fields the page writes into it. */
export interface MenuNode extends CategoryNode {
  level?: 2 | 3
  text?: string
  children?: MenuNode[]
  items?: MenuNode[]
  parent1codetag?: string
  parent1code?: string
  parent2codetag?: string
  parent2code?: string
  parent3codetag?: string
  parent3code?: string
}

const kids = (n: MenuNode): MenuNode[] => (Array.isArray(n.items) ? n.items.filter(isRecord) : [])
const links = (n: MenuNode) => !isBlank(n.pagetype)

/**
 * The top-level nodes the menu styles list, with their level; nodes without children
 * are dropped, and unless leaves are shown so are second-level nodes without children.
 * The nodes are changed in place, so building again gives the same menu.
 */
export function menuNodes(tree: readonly MenuNode[], showLeaves: boolean): MenuNode[] {
  const out: MenuNode[] = []
  for (const top of tree) {
    if (!isRecord(top)) continue
    if (links(top)) {
      out.push(top)
      continue
    }
    let children = kids(top)
    if (children.length === 0) continue
    top.level = 2
    if (!showLeaves) {
      children = children.filter((c) => kids(c).length > 0)
      top.items = children
      if (children.length > 0) top.level = 3
    } else if (children.some((c) => kids(c).length > 0)) top.level = 3
    out.push(top)
  }
  return out
}

/** The tree style's nodes: text, children and ancestors written into the first four levels. */
export function treeNodes(tree: readonly MenuNode[]): MenuNode[] {
  const walk = (n: MenuNode, depth: number, path: MenuNode[]) => {
    n.text = textOf(n.cat_des)
    n.children = kids(n)
    if (depth >= 2) {
      n.parent1codetag = textOf(path[0]?.codetag)
      n.parent1code = textOf(path[0]?.code)
      n.parent2codetag = depth >= 3 ? textOf(path[1]?.codetag) : ''
      n.parent2code = depth >= 3 ? textOf(path[1]?.code) : ''
      if (depth === 4) {
        n.parent3codetag = textOf(path[2]?.codetag)
        n.parent3code = textOf(path[2]?.code)
      }
    }
    if (depth < 4) for (const c of n.children) walk(c, depth + 1, [...path, n])
  }
  const top = tree.filter(isRecord)
  for (const n of top) walk(n, 1, [])
  return top
}

/** The top-level nodes taken: the first `count`. */
export function takeTop<T>(tree: readonly T[] | undefined, count: number): T[] {
  return Array.isArray(tree) ? tree.slice(0, count) : []
}

/** A tap on a grid entry of the menu styles: the list address, or null for none. */
export function menuEntryAddress(settings: MenuSettings, top: MenuNode, entry: MenuNode, parent?: MenuNode): string | null {
  if (settings.type === 0) return listAddress({ codetag: 'category', code: textOf(entry.category), caption: textOf(entry.cat_des) })
  if (settings.type !== 1) return null
  return listAddress({
    codetag: textOf(top.codetag),
    code: textOf(top.category),
    codetag1: parent ? textOf(parent.codetag) : '',
    code1: parent ? textOf(parent.category) : '',
    codetag2: textOf(entry.codetag),
    code2: textOf(entry.category),
    caption: textOf(entry.cat_des),
  })
}

export type TreeTap = { kind: 'link'; node: MenuNode } | { kind: 'open'; url: string } | { kind: 'none' }

/** A tap on a leaf of the tree style. */
export function treeLeafTap(settings: MenuSettings, leaf: MenuNode): TreeTap {
  if (links(leaf)) return { kind: 'link', node: { ...leaf, caption: textOf(leaf.cat_des) } }
  if (settings.type === 0) {
    return { kind: 'open', url: listAddress({ codetag: 'category', code: textOf(leaf.category || leaf.code), caption: textOf(leaf.cat_des) }) }
  }
  if (settings.type !== 1) return { kind: 'none' }
  // a top-level leaf has no ancestors: it filters by itself
  if (leaf.parent1codetag === undefined) {
    return { kind: 'open', url: listAddress({ codetag: textOf(leaf.codetag), code: textOf(leaf.code), caption: textOf(leaf.cat_des) }) }
  }
  return {
    kind: 'open',
    url: listAddress({
      codetag: leaf.parent1codetag,
      code: textOf(leaf.parent1code),
      codetag1: textOf(leaf.parent2codetag),
      code1: textOf(leaf.parent2code),
      codetag2: textOf(leaf.codetag),
      code2: textOf(leaf.code),
      caption: textOf(leaf.cat_des),
    }),
  }
}

/** Opening one node closes every other open node that is not one of its ancestors. */
export function openAfterTap(open: readonly MenuNode[], tapped: MenuNode, ancestors: readonly MenuNode[]): MenuNode[] {
  if (open.includes(tapped)) return open.filter((n) => n !== tapped)
  return [...open.filter((n) => ancestors.includes(n)), tapped]
}

/** The left column's scroll offset that puts an entry in its middle. */
export function centredOffset(index: number, entryHeight: number, columnHeight: number): number {
  return Math.max(0, index * entryHeight + entryHeight / 2 - columnHeight / 2)
}
