// Sample product categories: two levels under each top category, names in English,
// traditional and simplified Chinese. Icons are drawn by the sample picture route.

import { pick } from '../ops/shared'
import { treeCount } from './listing'

/**
 * The position gives the language: English, traditional Chinese, simplified Chinese. pick chooses
 * by the call's language number.
 */
type Names = readonly [string, string, string]

interface Category {
  code: string
  names: Names
  items?: Category[]
}

/**
 * These codes form a tree of their own and need not equal a product's category: this one has DRINK
 * where products carry DRINKS.
 */
const categories: Category[] = [
  {
    code: 'FRUIT',
    names: ['Fruit & Vegetables', '蔬果', '蔬果'],
    items: [
      { code: 'FRUIT-FRESH', names: ['Fresh Fruit', '新鮮水果', '新鲜水果'] },
      { code: 'FRUIT-VEG', names: ['Vegetables', '蔬菜', '蔬菜'] },
    ],
  },
  {
    code: 'DRINK',
    names: ['Drinks', '飲品', '饮品'],
    items: [
      { code: 'DRINK-TEA', names: ['Tea', '茶', '茶'] },
      { code: 'DRINK-JUICE', names: ['Juice', '果汁', '果汁'] },
      { code: 'DRINK-WATER', names: ['Water', '水', '水'] },
    ],
  },
  {
    code: 'SNACK',
    names: ['Snacks', '零食', '零食'],
    items: [
      { code: 'SNACK-BISCUIT', names: ['Biscuits', '餅乾', '饼干'] },
      { code: 'SNACK-NUTS', names: ['Nuts', '果仁', '果仁'] },
    ],
  },
  {
    code: 'HOME',
    names: ['Household', '家居用品', '家居用品'],
    items: [{ code: 'HOME-CLEAN', names: ['Cleaning', '清潔用品', '清洁用品'] }],
  },
]

export interface CategoryNode {
  codetag: string
  code: string
  category: string
  cat_des: string
  iconimg: string
  iconfont: string
  /**
   * An empty list for a category without children, never absent.
   */
  items: CategoryNode[]
}

/**
 * Translates a category and its children recursively. The icon path uses the lower-cased code, so
 * FRUIT-VEG gives category/fruit-veg.svg.
 */
function node(c: Category, lang: 1 | 2 | 3): CategoryNode {
  return {
    codetag: 'category',
    code: c.code,
    category: c.code,
    cat_des: pick(lang, c.names),
    iconimg: `category/${c.code.toLowerCase()}.svg`,
    iconfont: '',
    items: (c.items ?? []).map((i) => node(i, lang)),
  }
}

/** The category tree in the call's language, without the categories that hold no goods. */
export function categoryTree(lang: 1 | 2 | 3): CategoryNode[] {
  // Prunes from the bottom up. A category stays or goes by its own count, so one at zero takes its
  // whole branch with it. The spread makes a copy, which keeps the shared constant complete for
  // later calls.
  const stocked = (c: Category): Category | null => {
    const items = (c.items ?? []).map(stocked).filter((x): x is Category => x !== null)
    return treeCount(c.code) > 0 ? { ...c, items } : null
  }
  // Empty categories are removed before translation, so node only sees what will be sent.
  return categories.map(stocked).filter((c): c is Category => c !== null).map((c) => node(c, lang))
}
