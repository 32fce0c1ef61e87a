// TarnShop/IGetNavMenuData and TarnShop/IAsyncNavTree: the navigation drawer's
// first level with the hot words, and the children of one entry.

import type { Controller } from './types'
import { fail, ok } from './types'
import { localise } from '../data/layouts'
import { children, firstLevel, hotWords, type MenuNode } from '../data/menus'
import { treeCount } from '../data/listing'
import { pick, str } from './shared'

/** The entries with the goods count of each category entry (kind "17", its own or its parent's). */
function counted(nodes: MenuNode[], parentType = ''): MenuNode[] {
  return nodes.map((n) => {
    const type = n.pagetype ?? parentType
    const items = n.items ? counted(n.items, type) : undefined
    return { ...n, ...(type === '17' ? { stocktotal: treeCount(n.zserialid) } : {}), ...(items ? { items } : {}) }
  })
}

/** The kind of a first-level entry, which its children take when they name none. */
const kindOf = (key: string) => firstLevel.find((n) => n.zserialid === key)?.pagetype ?? ''

const TarnShopMenus: Controller<'TarnShop'> = {
  IGetNavMenuData: (ctx) =>
    ok({
      serchdata: localise(hotWords, ctx.lang),
      menudata: localise(counted(firstLevel), ctx.lang),
    }),

  IAsyncNavTree: (ctx) => {
    const key = str(ctx.body.navkey)
    if (key === '') return fail(pick(ctx.lang, ['A menu entry is needed.', '需要選單項目。', '需要菜单项。']))
    return ok({ data: localise(counted(children[key] ?? [], kindOf(key)), ctx.lang) })
  },
}

export default TarnShopMenus
