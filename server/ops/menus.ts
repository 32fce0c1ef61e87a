// TarnShop/IGetNavMenuData and TarnShop/IAsyncNavTree: the navigation drawer's
// first level with the hot words, and the children of one entry.

import type { Controller } from './types'
import { fail, ok } from './types'
import { localise } from '../data/layouts'
import { children, firstLevel, hotWords } from '../data/menus'

function text(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

const TarnShopMenus: Controller = {
  IGetNavMenuData: (ctx) =>
    ok({
      serchdata: localise(hotWords, ctx.lang),
      menudata: localise(firstLevel, ctx.lang),
    }),

  IAsyncNavTree: (ctx) => {
    const key = text(ctx.body.navkey)
    if (key === '') return fail(ctx.lang === 1 ? 'A menu entry is needed.' : ctx.lang === 3 ? '需要菜单项。' : '需要選單項目。')
    return ok({ data: localise(children[key] ?? [], ctx.lang) })
  },
}

export default TarnShopMenus
