import type { Controller } from './types'
import { ok } from './types'
import { siteConfig, shopSettings, currencies, bottomTabs, cacheRules, pageProperties, textOverrides } from '../data/site'
import { categoryTree } from '../data/categories'
import { revalidated, versionOf, type AnswerVersion } from '../revalidate'
import { siteOverridesFor } from '../test-scenarios'
import { deviceOf } from './appupdate'

/** When the sample category tree last changed. */
const CATEGORY_DATE = '2024-03-05T08:09:07'
const categoryVersions = new Map<number, AnswerVersion>()

function categoryVersion(lang: 1 | 2 | 3): AnswerVersion {
  let v = categoryVersions.get(lang)
  if (!v) categoryVersions.set(lang, (v = versionOf(categoryTree(lang), CATEGORY_DATE)))
  return v
}

const TarnShop: Controller = {
  IGetSiteConfig: (ctx) =>
    ok({
      data: [{ ...siteConfig, ...siteOverridesFor(deviceOf(ctx.body)) }],
      shopconfig2: shopSettings,
      curr: currencies,
      cacheapis: cacheRules,
      bottom: bottomTabs,
    }),

  IGetSitePageProperty: () => ok({ pageproperty: pageProperties, language: textOverrides }),

  // the app caches the tree: a caller whose stored tree is current gets a 304
  IGetProductCategory: (ctx) =>
    revalidated(ctx, categoryVersion(ctx.lang), () =>
      ok({ stkcattype: 1, stk_apply: 0, nostk_isshow_cat: 0, cattree: categoryTree(ctx.lang) }),
    ),
}

export default TarnShop
