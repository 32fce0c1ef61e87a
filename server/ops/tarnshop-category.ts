// The product category tree: an operation the app caches, answered with 304 while
// the caller's stored tree is current.

import type { Controller } from './types'
import { ok, pick } from './types'
import { revalidated, versionOf } from '../revalidate'

type Texts = readonly [string, string, string]

interface Node {
  code: string
  name: Texts
  des: Texts
  children?: Node[]
}

const tree: Node[] = [
  {
    code: 'FRUIT',
    name: ['Fruit', '水果', '水果'],
    des: ['Fresh fruit every morning', '每朝新鮮到貨', '每朝新鲜到货'],
    children: [
      { code: 'FRUIT-CIT', name: ['Citrus', '柑橘', '柑橘'], des: ['', '', ''] },
      { code: 'FRUIT-BER', name: ['Berries', '莓果', '莓果'], des: ['', '', ''] },
    ],
  },
  {
    code: 'TEA',
    name: ['Tea', '茶葉', '茶叶'],
    des: ['Loose leaf and bags', '散裝及茶包', '散装及茶包'],
    children: [
      { code: 'TEA-GRN', name: ['Green tea', '綠茶', '绿茶'], des: ['', '', ''] },
      { code: 'TEA-BLK', name: ['Black tea', '紅茶', '红茶'], des: ['', '', ''] },
    ],
  },
  {
    code: 'SNACK',
    name: ['Snacks', '零食', '零食'],
    des: ['', '', ''],
  },
]

/** When the sample tree last changed. */
const TREE_DATE = '2024-03-05T08:09:07'

function nodeOf(n: Node, lang: 1 | 2 | 3): Record<string, unknown> {
  return {
    codetag: 'category',
    code: n.code,
    category: pick(lang, n.name),
    cat_des: pick(lang, n.des),
    iconimg: '',
    iconfont: '',
    items: (n.children ?? []).map((c) => nodeOf(c, lang)),
  }
}

function categoryAnswer(lang: 1 | 2 | 3): Record<string, unknown> {
  return ok({ stkcattype: 1, stk_apply: 0, nostk_isshow_cat: 0, cattree: tree.map((n) => nodeOf(n, lang)) })
}

const versions = new Map<number, ReturnType<typeof versionOf>>()

function versionFor(lang: 1 | 2 | 3) {
  let v = versions.get(lang)
  if (!v) versions.set(lang, (v = versionOf(categoryAnswer(lang), TREE_DATE)))
  return v
}

const categoryOps: Controller = {
  IGetProductCategory: (ctx) => revalidated(ctx, versionFor(ctx.lang), () => categoryAnswer(ctx.lang)),
}

export default categoryOps
