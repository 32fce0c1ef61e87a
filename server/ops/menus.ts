// TarnShop/IGetNavMenuData and TarnShop/IAsyncNavTree: the navigation drawer's
// first level with the hot words, and the children of one entry.

import type { Controller } from './types'
import { fail, ok } from './types'
import { localise } from '../data/layouts'
import { children, firstLevel, hotWords } from '../data/menus'
import { pick, str } from './shared'

const TarnShopMenus: Controller<'TarnShop'> = {
  IGetNavMenuData: (ctx) =>
    ok({
      serchdata: localise(hotWords, ctx.lang),
      menudata: localise(firstLevel, ctx.lang),
    }),

  IAsyncNavTree: (ctx) => {
    const key = str(ctx.body.navkey)
    if (key === '') return fail(pick(ctx.lang, ['A menu entry is needed.', '需要選單項目。', '需要菜单项。']))
    return ok({ data: localise(children[key] ?? [], ctx.lang) })
  },
}

export default TarnShopMenus
