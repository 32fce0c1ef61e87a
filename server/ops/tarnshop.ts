import type { Controller } from './types'
import { ok } from './types'
import { siteConfig, shopSettings, currencies, bottomTabs, cacheRules, pageProperties, textOverrides } from '../data/site'
import { categoryTree } from '../data/categories'
import { revalidated, versionOf, type AnswerVersion } from '../revalidate'
import { categoryStyleFor, siteOverridesFor, type CategoryStyle } from '../test-scenarios'
import { deviceOf } from './appupdate'

/** When the sample category tree last changed. */
const CATEGORY_DATE = '2024-03-05T08:09:07'
const categoryVersions = new Map<string, AnswerVersion>()
/** The shop's own category style; a test may choose another for its device. */
const DEFAULT_CATEGORY_STYLE: CategoryStyle = { stkcattype: 1, stk_apply: 0, nostk_isshow_cat: 1 }

// the style is part of the answer, so a changed style is a new version and replaces the app's cached tree
function categoryVersion(lang: 1 | 2 | 3, style: CategoryStyle): AnswerVersion {
  const key = `${lang}:${style.stk_apply}:${style.stkcattype}:${style.nostk_isshow_cat}`
  let v = categoryVersions.get(key)
  if (!v) categoryVersions.set(key, (v = versionOf({ tree: categoryTree(lang), style }, CATEGORY_DATE)))
  return v
}

const TarnShop: Controller<'TarnShop'> = {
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
  IGetProductCategory: (ctx) => {
    const style = categoryStyleFor(deviceOf(ctx.body)) ?? DEFAULT_CATEGORY_STYLE
    return revalidated(ctx, categoryVersion(ctx.lang, style), () => ok({ ...style, cattree: categoryTree(ctx.lang) }))
  },
}

export default TarnShop
