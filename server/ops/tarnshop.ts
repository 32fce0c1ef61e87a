import type { Controller } from './types'
import { ok } from './types'
import { siteConfig, shopSettings, currencies, bottomTabs, pageProperties, textOverrides } from '../data/site'

const TarnShop: Controller = {
  IGetSiteConfig: () =>
    ok({
      data: [siteConfig],
      shopconfig2: shopSettings,
      curr: currencies,
      cacheapis: [],
      bottom: bottomTabs,
    }),

  IGetSitePageProperty: () => ok({ pageproperty: pageProperties, language: textOverrides }),
}

export default TarnShop
