// TarnShop/IGetNavMenuData and TarnShop/IAsyncNavTree: the navigation drawer's
// first level with the hot words, and the children of one entry.

import type { Controller } from './types'
import { fail, ok } from './types'
import { localise } from '../data/layouts'
import { children, firstLevel, hotWords } from '../data/menus'
import { str } from './shared'

const TarnShopMenus: Controller = {
  IGetNavMenuData: (ctx) =>
    ok({
      serchdata: localise(hotWords, ctx.lang),
      menudata: localise(firstLevel, ctx.lang),
    }),

  IAsyncNavTree: (ctx) => {
    const key = str(ctx.body.navkey)
    if (key === '') return fail(ctx.lang === 1 ? 'A menu entry is needed.' : ctx.lang === 3 ? '需要菜单项。' : '需要選單項目。')
    return ok({ data: localise(children[key] ?? [], ctx.lang) })
  },
}

export default TarnShopMenus
