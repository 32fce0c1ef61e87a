import type { Controller } from './types'
import TarnShop from './tarnshop'

/** Controllers by name, as they appear in /qzrapi/<Controller>/<Action>. */
export const controllers: Record<string, Controller> = {
  TarnShop,
}
