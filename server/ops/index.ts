import type { Controller } from './types'
import TarnShop from './tarnshop'
import TarnShopLayout from './layout'

/** Controllers by name, as they appear in /qzrapi/<Controller>/<Action>. */
export const controllers: Record<string, Controller> = {
  TarnShop: { ...TarnShop, ...TarnShopLayout },
}
