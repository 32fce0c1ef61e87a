import type { Controller } from './types'
import { ok } from './types'
import { siteConfig, shopSettings, currencies, bottomTabs, cacheRules, pageProperties, textOverrides } from '../data/site'
import { categoryTree } from '../data/categories'

const TarnShop: Controller = {
  IGetSiteConfig: () =>
    ok({
      data: [siteConfig],
      shopconfig2: shopSettings,
      curr: currencies,
      cacheapis: cacheRules,
      bottom: bottomTabs,
    }),

  IGetSitePageProperty: () => ok({ pageproperty: pageProperties, language: textOverrides }),

  IGetProductCategory: (ctx) =>
    ok({
      stkcattype: 1,
      stk_apply: 0,
      nostk_isshow_cat: 0,
      cattree: categoryTree(ctx.lang),
    }),
}

export default TarnShop
